// A stand-in for the app builder's ad-control service: records every request
// the app sends to it and answers with what the test asks for. The app runs
// in a browser here, so the answers carry the CORS header a preview needs.
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { ConsoleMessage, Page, Route } from '@playwright/test';

export interface AdControlSettings {
  baseUrl: string;
  appKey: string;
  shortId: string;
}

/** The ad-control settings of a generated app folder ("config" or "tests/fixtures/mini"). */
export function adControlOf(folder: string): AdControlSettings {
  const url = new URL(`../../../${folder}/app.json`, import.meta.url);
  return (JSON.parse(readFileSync(url, 'utf8')) as { adControl: AdControlSettings }).adControl;
}

/** The event signature as the service checks it, computed with Node's own HMAC. */
export function expectedSignature(settings: AdControlSettings, time: number): string {
  return createHmac('sha1', Buffer.from(settings.shortId, 'utf8'))
    .update(`${settings.appKey}:${time}:admob:i`, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

export type AdControlAnswer = { readonly status?: number; readonly contentType?: string; readonly body: string } | 'absent' | 'hang';

export class AdControlStandIn {
  readonly urls: string[] = [];
  private answer: AdControlAnswer = { body: '{}', contentType: 'application/json' };
  private readonly held: Route[] = [];

  static async attach(page: Page, settings: AdControlSettings, answer?: AdControlAnswer): Promise<AdControlStandIn> {
    const standIn = new AdControlStandIn();
    if (answer) standIn.answer = answer;
    await page.route(`https://${new URL(settings.baseUrl).hostname}/**`, (route) => standIn.handle(route));
    return standIn;
  }

  pings(): string[] {
    return this.urls.filter((url) => new URL(url).pathname === '/v3/ping/');
  }

  events(): string[] {
    return this.urls.filter((url) => new URL(url).pathname === '/v3/event/');
  }

  /** Answers the requests held by 'hang' with `answer`. */
  async release(answer: Exclude<AdControlAnswer, 'hang'>): Promise<void> {
    for (const route of this.held.splice(0)) await this.reply(route, answer);
  }

  private async handle(route: Route): Promise<void> {
    this.urls.push(route.request().url());
    if (this.answer === 'hang') {
      this.held.push(route);
      return;
    }
    await this.reply(route, this.answer);
  }

  private async reply(route: Route, answer: Exclude<AdControlAnswer, 'hang'>): Promise<void> {
    if (answer === 'absent') {
      await route.abort('internetdisconnected');
      return;
    }
    await route.fulfill({
      status: answer.status ?? 200,
      contentType: answer.contentType ?? 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: answer.body,
    });
  }
}

/** Console lines of the page, with objects as their JSON values. */
export function consoleLog(page: Page): unknown[] {
  const lines: unknown[] = [];
  page.on('console', (message: ConsoleMessage) => {
    const [first] = message.args();
    if (message.args().length === 1 && first) {
      void first.jsonValue().then(
        (value: unknown) => lines.push(value),
        () => lines.push(message.text()),
      );
    } else {
      lines.push(message.text());
    }
  });
  return lines;
}

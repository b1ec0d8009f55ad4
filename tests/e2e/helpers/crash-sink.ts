// A local stand-in for the crash-report service: routes the DSN's ingest
// host and keeps the events of the envelopes the real SDK sends.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

export interface ReportedEvent {
  release?: string;
  user?: Record<string, unknown>;
  tags?: Record<string, unknown>;
  exception?: { values?: Array<{ type?: string; value?: string; mechanism?: { type?: string; handled?: boolean } }> };
}

const appJson = JSON.parse(readFileSync(new URL('../../../config/app.json', import.meta.url), 'utf8')) as {
  crashReport: { accountId: string; dsn: string };
};

export const crashReportAccount = appJson.crashReport.accountId;
export const ingestOrigin = new URL(appJson.crashReport.dsn).origin;

/** Items of a Sentry envelope: a header line, then item header and payload lines. */
export function envelopeItems(body: string): Array<{ type: string; payload: unknown }> {
  const lines = body.split('\n').filter((line) => line.length > 0);
  const items: Array<{ type: string; payload: unknown }> = [];
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i]) as { type: string };
    items.push({ type: header.type, payload: JSON.parse(lines[i + 1]) });
  }
  return items;
}

export class CrashSink {
  readonly events: ReportedEvent[] = [];

  static async attach(page: Page): Promise<CrashSink> {
    const sink = new CrashSink();
    await page.route(`${ingestOrigin}/**`, async (route) => {
      const body = route.request().postData();
      if (body) {
        for (const item of envelopeItems(body)) if (item.type === 'event') sink.events.push(item.payload as ReportedEvent);
      }
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
    });
    return sink;
  }

  /** The first event whose exception message is `message`, once it has arrived. */
  async eventWithMessage(message: string): Promise<ReportedEvent> {
    const find = () => this.events.find((event) => event.exception?.values?.some((value) => value.value === message));
    await expect.poll(() => find() !== undefined, { message: `a report of "${message}"` }).toBe(true);
    return find()!;
  }
}

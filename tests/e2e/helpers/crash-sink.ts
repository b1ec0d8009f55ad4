// A local stand-in for the crash-report service: routes the DSN's ingest
// host and keeps the envelopes the real SDK sends and the events in them.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

export interface ReportedEvent {
  release?: string;
  user?: Record<string, unknown>;
  tags?: Record<string, unknown>;
  exception?: { values?: Array<{ type?: string; value?: string; mechanism?: { type?: string; handled?: boolean } }> };
  breadcrumbs?: Array<{ category?: string; data?: Record<string, unknown> }>;
  extra?: Record<string, unknown>;
}

export interface CrashReportSettings {
  accountId: string;
  dsn: string;
}

/** The crash-report settings of a generated app folder ("config" or "tests/fixtures/mini"). */
export function crashReportOf(folder: string): CrashReportSettings {
  const url = new URL(`../../../${folder}/app.json`, import.meta.url);
  return (JSON.parse(readFileSync(url, 'utf8')) as { crashReport: CrashReportSettings }).crashReport;
}

export const crashReportAccount = crashReportOf('config').accountId;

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
  /** Every envelope as sent, whatever its items. */
  readonly envelopes: string[] = [];

  /** Routes the ingest host of the DSN in `folder`'s app.json (the app's own by default). */
  static async attach(page: Page, folder = 'config'): Promise<CrashSink> {
    const sink = new CrashSink();
    const ingestOrigin = new URL(crashReportOf(folder).dsn).origin;
    await page.route(`${ingestOrigin}/**`, async (route) => {
      const body = route.request().postData();
      sink.envelopes.push(body ?? '');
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

/** The crash-report SDK's file, loaded when the app is idle. */
export const CRASH_REPORT_SDK_FILE = '**/assets/crash-reports-sdk-*.js';

/**
 * Holds the crash-report SDK's file until the returned release is called
 * (errors of the app then wait for the SDK), or lets it through at once.
 */
export async function holdCrashReportSdk(page: Page, hold: boolean): Promise<() => void> {
  if (!hold) return () => {};
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(CRASH_REPORT_SDK_FILE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Throws each of `messages` from a timer of its own in the app's window: a burst of uncaught errors. */
export async function throwBurst(page: Page, messages: readonly string[]): Promise<void> {
  await page.evaluate((burst) => {
    for (const message of burst) {
      setTimeout(() => {
        throw new Error(message);
      });
    }
  }, messages);
}

// The browser client of the crash-report service, built from its parts so
// that only what the app uses is loaded with the first screen: the global
// `error` and `unhandledrejection` handlers (the guarded zone), linked
// `cause` errors, dedupe and the page's URL and user agent. Navigation
// breadcrumbs are the app's own (see crash-reports.ts); the automatic
// console/DOM/fetch breadcrumbs, timer wrapping and sessions stay out.
// Reports go out through the fetch transport at the pace it takes them
// (paced-transport.ts).
import { version as reactVersion } from 'react';
import {
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setContext,
  setCurrentClient,
  type BrowserOptions,
} from '@sentry/react';
import { FETCH_PACE, pacedTransport, PREPARING_LIMIT } from './paced-transport';

type WebCrashReportOptions = Pick<BrowserOptions, 'dsn' | 'release' | 'beforeSend'>;

export function startWebCrashReports(options: WebCrashReportOptions): void {
  const client = new BrowserClient({
    ...options,
    integrations: [globalHandlersIntegration(), linkedErrorsIntegration(), dedupeIntegration(), httpContextIntegration()],
    stackParser: defaultStackParser,
    transport: pacedTransport(makeFetchTransport, FETCH_PACE),
    transportOptions: { bufferSize: PREPARING_LIMIT },
  });
  setCurrentClient(client);
  client.init();
  setContext('react', { version: reactVersion });
}

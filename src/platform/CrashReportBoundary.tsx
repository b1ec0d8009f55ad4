// The error boundary at the root of the view tree: a render error that no
// page or tile kept to itself is reported like any other uncaught error, and
// the app shows `fallback` (a full-screen error view with a way to restart)
// instead of going blank.
import type { ReactElement, ReactNode } from 'react';
import { ErrorBoundary } from '@sentry/react';

export function CrashReportBoundary({ fallback, children }: { fallback: ReactElement; children: ReactNode }) {
  return <ErrorBoundary fallback={fallback}>{children}</ErrorBoundary>;
}

// The error boundary at the root of the view tree: a render error is
// reported like any other uncaught error instead of vanishing.
import type { ReactNode } from 'react';
import { ErrorBoundary } from '@sentry/react';

export function CrashReportBoundary({ children }: { children: ReactNode }) {
  // No fallback screen: the user is never shown crash details.
  return <ErrorBoundary fallback={<></>}>{children}</ErrorBoundary>;
}

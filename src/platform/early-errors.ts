// Catches what escapes to the page's global handlers while the crash-report
// SDK is still loading: uncaught errors and unhandled rejections go to
// `keep` as they happen, so they take their place among the app's own
// reports and breadcrumbs. Stopped once the SDK's own handlers are in.

export interface EarlyErrors {
  stop(): void;
}

export function catchEarlyErrors(
  keep: (error: unknown) => void,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): EarlyErrors {
  const onError = (event: ErrorEvent) => keep(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => keep(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return {
    stop() {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    },
  };
}

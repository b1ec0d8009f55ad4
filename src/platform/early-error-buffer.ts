// Catches what escapes to the page's global handlers while the crash-report
// SDK is still loading: uncaught errors and unhandled rejections are kept
// (a few, the first ones) and handed over when the SDK is up, whose own
// global handlers then take over.
const LIMIT = 20;

export interface EarlyErrorBuffer {
  /** Stops listening and returns what was caught, in order. */
  drain(): unknown[];
}

export function bufferEarlyErrors(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): EarlyErrorBuffer {
  const caught: unknown[] = [];
  const keep = (error: unknown) => {
    if (caught.length < LIMIT) caught.push(error);
  };
  const onError = (event: ErrorEvent) => keep(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => keep(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return {
    drain() {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      return caught.splice(0);
    },
  };
}

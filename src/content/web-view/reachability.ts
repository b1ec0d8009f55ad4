// Whether a remote page can be reached at all. A sandboxed frame on another
// host tells the app nothing about its load (the browser's error page looks
// like any other cross-origin document from here), so the app asks the
// network itself. Any answer, error statuses included, counts as reachable:
// only no network, an unknown host or no answer in time do not.
const TIMEOUT_MS = 15_000;

export async function isReachable(url: string, signal: AbortSignal): Promise<boolean> {
  const timeout = AbortSignal.timeout(TIMEOUT_MS);
  try {
    // no-cors: the answer stays opaque, which is all a reachability check needs.
    await fetch(url, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      signal: AbortSignal.any([signal, timeout]),
    });
    return true;
  } catch {
    // Closed before the answer came: nothing is shown any more, so nothing to report.
    return signal.aborted;
  }
}

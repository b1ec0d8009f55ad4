// Plain HTTP GET for the ad-control service. On Android, Capacitor's native
// HTTP (enabled in capacitor.config.json) takes over `fetch`, so no browser
// CORS rule applies there. The app adds no request headers.

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the response has none. */
  readonly contentType: string | null;
  readBody(): Promise<Uint8Array>;
}

type HttpGet = (url: string, signal?: AbortSignal) => Promise<HttpResponse>;

const fetchGet: HttpGet = async (url, signal) => {
  const response = await fetch(url, { method: 'GET', signal });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    readBody: async () => new Uint8Array(await response.arrayBuffer()),
  };
};

let current: HttpGet = fetchGet;

/** `signal` aborts the request (and the reading of its body). */
export function httpGet(url: string, signal?: AbortSignal): Promise<HttpResponse> {
  return current(url, signal);
}

/** Unit tests answer requests themselves; undefined restores fetch. */
export function setHttpGetForTesting(next: HttpGet | undefined): void {
  current = next ?? fetchGet;
}

// Plain HTTP GET for the ad-control service. On Android, Capacitor's native
// HTTP (enabled in capacitor.config.json) takes over `fetch`, so no browser
// CORS rule applies there. The app adds no request headers.

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, or null when the response has none. */
  readonly contentType: string | null;
  readBody(): Promise<Uint8Array>;
}

type HttpGet = (url: string) => Promise<HttpResponse>;

const fetchGet: HttpGet = async (url) => {
  const response = await fetch(url, { method: 'GET' });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    readBody: async () => new Uint8Array(await response.arrayBuffer()),
  };
};

let current: HttpGet = fetchGet;

export function httpGet(url: string): Promise<HttpResponse> {
  return current(url);
}

/** Unit tests answer requests themselves; undefined restores fetch. */
export function setHttpGetForTesting(next: HttpGet | undefined): void {
  current = next ?? fetchGet;
}

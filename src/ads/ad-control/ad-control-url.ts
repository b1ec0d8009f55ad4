// Request URLs of the ad-control service: "https://", the host of the
// configured base URL (its port and path are ignored), the path, and the
// query pairs in the order given.

type QueryPairs = ReadonlyArray<readonly [string, string]>;

function hostOf(baseUrl: string): string {
  return new URL(baseUrl).hostname;
}

/** Each key and value form-encoded as a query component, joined with "&". */
function encodeQuery(pairs: QueryPairs): string {
  return new URLSearchParams(pairs.map(([key, value]) => [key, value])).toString();
}

/** `standInOrigin` replaces "https://" and the host: the builder's local stand-in of the service. */
export function adControlUrl(baseUrl: string, path: string, pairs: QueryPairs, standInOrigin?: string): string {
  return `${standInOrigin ?? `https://${hostOf(baseUrl)}`}${path}?${encodeQuery(pairs)}`;
}

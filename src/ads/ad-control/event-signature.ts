// Signature of an impression event: HMAC-SHA1 over "appKey:t:admob:i" keyed
// with the app's shortId, in URL-safe Base64 without padding, lower-cased.
// The service checks it the same way, lower-casing included.

const encoder = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

export async function eventSignature(appKey: string, time: string, shortId: string): Promise<string> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(shortId), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const message = encoder.encode(`${appKey}:${time}:admob:i`);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, message));
  // The URL-safe alphabet passes URI-component encoding unchanged.
  return encodeURIComponent(base64Url(digest)).toLowerCase();
}

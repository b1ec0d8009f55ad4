import type { APIResponse, Page, Route } from '@playwright/test';

/** The app's server under its own names and the articles' one (every name under "localhost"). */
export function isThisMachine(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname.endsWith('.localhost');
}

/**
 * Refuses every request that leaves this machine and records it, so a test
 * proves the app works offline. Routes registered later (ad-control or
 * crash-report stand-ins) take precedence over this one.
 */
export async function blockOutsideRequests(page: Page): Promise<string[]> {
  const blocked: string[] = [];
  await page.route(
    (url) => !isThisMachine(url.hostname) && url.protocol.startsWith('http'),
    (route) => {
      blocked.push(route.request().url());
      return route.abort('internetdisconnected');
    },
  );
  return blocked;
}

/**
 * The answer the browser would have had: a test's own fetch of a routed
 * request. The articles' host name is this machine to the browser, not to
 * Node's resolver, so it is asked of the loopback address under that name.
 */
export function fetchAsBrowser(route: Route): Promise<APIResponse> {
  const url = new URL(route.request().url());
  if (!url.hostname.endsWith('.localhost')) return route.fetch();
  const host = url.host;
  url.hostname = '127.0.0.1';
  return route.fetch({ url: url.href, headers: { ...route.request().headers(), host } });
}

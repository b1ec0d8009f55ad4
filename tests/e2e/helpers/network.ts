import type { Page } from '@playwright/test';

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

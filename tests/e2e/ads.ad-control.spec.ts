import { expect, test, type Page } from '@playwright/test';
import { AdControlStandIn, adControlOf, consoleLog, type AdControlAnswer } from './helpers/ad-control';
import { expectRoute } from './helpers/app';
import { ARTICLES, DASHBOARD, pressBack } from './helpers/articles';
import { blockOutsideRequests } from './helpers/network';

const settings = adControlOf('config');
/**
 * Date.UTC counts months from 0, so the 6 is July.
 */
const NOW = Date.UTC(2025, 6, 8, 9, 10, 11, 120);
/**
 * The _cb value is the app's current time, so the address is predictable only while the clock
 * stands at NOW.
 */
const PING = `https://api.quelvix.app/v3/ping/?_v=3&a=${settings.appKey}&l=1&f=0&_cb=${NOW}`;

/** The app is usable: the dashboard is drawn and a tile opens its page. */
async function expectAppRunning(page: Page): Promise<void> {
  await expectRoute(page, DASHBOARD);
  await expect(page.locator('.dashboard-tile')).toHaveCount(13);
  await page.getByRole('button', { name: ARTICLES.perhatian.title }).click();
  await expectRoute(page, ARTICLES.perhatian.route);
  // Ends where it began, so a test can call this more than once, as the slow-answer test does.
  await pressBack(page);
  await expectRoute(page, DASHBOARD);
}

test.describe('the ad-control client in this build', () => {
  test.beforeEach(async ({ page }) => {
    await blockOutsideRequests(page);
    // Fixes what Date reports but leaves timers running, so the app's own delays still pass.
    await page.clock.setFixedTime(NOW);
  });

  test('pings once at start with the launch flag, logs the URL and the parsed answer', async ({ page }) => {
    const service = await AdControlStandIn.attach(page, settings, { body: '{"isEnabled":true,"interstitialDelay":120000}' });
    const log = consoleLog(page);
    await page.goto('/');
    await expect.poll(() => service.pings()).toEqual([PING]);
    await expect.poll(() => log).toContain('Ping url -> ' + PING);
    await expect.poll(() => log).toContainEqual({ isEnabled: true, interstitialDelay: 120000 });
    expect(service.events()).toEqual([]);
  });

  test('going to the background and back pings again with the resume flag', async ({ page }) => {
    const service = await AdControlStandIn.attach(page, settings);
    await page.goto('/');
    await expect.poll(() => service.pings()).toEqual([PING]);
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((value) => {
        // An own property on document hides the browser's getter. It must be configurable, because
        // the second call defines it again.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    const resumed = `https://api.quelvix.app/v3/ping/?_v=3&a=${settings.appKey}&l=0&f=1&_cb=${NOW}`;
    // The full list is compared in order: going hidden adds no ping, and coming back adds one.
    await expect.poll(() => service.pings()).toEqual([PING, resumed]);
  });

  // Each pattern names the point of failure: the 502 page fails when parsed as JSON, not on its
  // status, while the last two answers parse but fail the check of their shape.
  for (const [name, answer, logged] of [
    [
      'an HTML error page',
      { status: 502, contentType: 'text/html', body: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' },
      /^SyntaxError: /,
    ],
    ['no answer at all (network down)', 'absent', /^TypeError: Failed to fetch/],
    ['a field of the wrong type', { body: '{"isEnabled":"no"}' }, /^PingAnswerError: "isEnabled" is not a boolean/],
    ['an answer that is not an object', { body: '"ok"' }, /^PingAnswerError: The ping answer is not a JSON object/],
  ] as [string, AdControlAnswer, RegExp][]) {
    test(`with ${name}, the failure is logged and the app keeps running`, async ({ page }) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      const service = await AdControlStandIn.attach(page, settings, answer);
      const log = consoleLog(page);
      await page.goto('/');
      await expect.poll(() => service.pings()).toEqual([PING]);
      // The log also holds parsed objects, so the type is checked before the pattern is tried.
      await expect.poll(() => log.some((line) => typeof line === 'string' && logged.test(line))).toBe(true);
      await expectAppRunning(page);
      // Read after the app has been used, so a late uncaught error counts too.
      expect(errors).toEqual([]);
    });
  }

  test('a slow answer holds nothing up; it is applied and logged when it comes', async ({ page }) => {
    const service = await AdControlStandIn.attach(page, settings, 'hang');
    const log = consoleLog(page);
    await page.goto('/');
    await expect.poll(() => service.pings()).toEqual([PING]);
    await expectAppRunning(page);
    // The app was used while the answer was still held back, so its running cannot have depended
    // on it.
    expect(log).not.toContainEqual({ isEnabled: false });
    await service.release({ body: '{"isEnabled":false}' });
    await expect.poll(() => log).toContainEqual({ isEnabled: false });
    await expectAppRunning(page);
  });
});

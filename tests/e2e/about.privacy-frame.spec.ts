// The privacy page is a remote page inside the app: whatever its scripts do,
// it reaches nothing of the app. It opens no window of its own, by timer or
// by tap, and a message it posts to the app changes nothing.
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { openAbout, pageCount, recordExternalLaunches, webView } from './helpers/articles';
import { CrashSink } from './helpers/crash-sink';

const PRIVACY_POLICY = 'https://marlint.dev/privacy-policy';
const OTHER_SITE = 'https://iklan.example';

/**
 * Serves the given body as the policy and walks the app to it. The body needs an h1 reading
 * "Kebijakan Privasi", since the last wait looks for it. The returned array is the live one the
 * route handler pushes to, so requests made after the return still land in it.
 */
async function openPrivacyPage(page: Page, body: string): Promise<string[]> {
  const otherSite: string[] = [];
  await page.route(PRIVACY_POLICY, (route) => route.fulfill({ contentType: 'text/html', body }));
  // Answered locally, so a window that did open would load and leave its address in the list.
  await page.route(`${OTHER_SITE}/**`, (route) => {
    otherSite.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>iklan</h1>' });
  });
  await openAbout(page);
  await topPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expectRoute(page, 'privacy-policy');
  await expect(webView(page).locator('h1')).toHaveText('Kebijakan Privasi');
  return otherSite;
}

test('windows the privacy page opens, from a timer or from a tapped link, never open', async ({ page, context }) => {
  const windows: string[] = [];
  // Listens before the privacy page is opened, because the page's timer starts as soon as its
  // script runs.
  context.on('page', (opened) => windows.push(opened.url()));
  const otherSite = await openPrivacyPage(
    page,
    `<h1>Kebijakan Privasi</h1>
     <a id="new-window" href="${OTHER_SITE}/tap" target="_blank">Mitra kami</a>
     <script>
       window.tries = 0;
       const timer = setInterval(() => { window.open('${OTHER_SITE}/timer-' + window.tries); if (++window.tries === 5) clearInterval(timer); }, 50);
     </script>`,
  );
  await webView(page).locator('#new-window').click();
  // The timer has run all its tries once the page says so.
  await expect
    .poll(() =>
      webView(page)
        .locator('body')
        .evaluate(() => (window as unknown as { tries: number }).tries),
    )
    .toBe(5);
  // The heading still being there shows that the tap did not navigate the frame itself to the
  // other site either.
  await expect(webView(page).locator('h1')).toHaveText('Kebijakan Privasi');
  expect(windows).toEqual([]);
  expect(otherSite).toEqual([]);
  await expectRoute(page, 'privacy-policy');
});

test('a message the privacy page posts to the app changes nothing', async ({ page }) => {
  const sink = await CrashSink.attach(page);
  const launches = await recordExternalLaunches(page);
  await openPrivacyPage(page, '<h1>Kebijakan Privasi</h1>');
  // Taken with the privacy page already open, so the storage and history changes of getting there
  // belong to the baseline.
  const before = await page.evaluate(() => ({ storage: JSON.stringify(localStorage), history: history.length, url: location.href }));
  await webView(page)
    .locator('body')
    .evaluate(() => {
      // The shapes an app might listen for: a link, a navigation object, plugin calls and a JSON
      // string. Obeying openUrl would show in the launches, and storing the preference in the
      // storage snapshot.
      const messages: unknown[] = [
        'quelvixv3://dashboard',
        { type: 'navigate', route: '/about' },
        { type: 'message', callbackId: '1', pluginId: 'App', methodName: 'exitApp', options: {} },
        { type: 'message', callbackId: '2', pluginId: 'AppLauncher', methodName: 'openUrl', options: { url: 'https://iklan.example/' } },
        {
          type: 'message',
          callbackId: '3',
          pluginId: 'Preferences',
          methodName: 'set',
          options: { key: 'rateApp_doNotOpenAgain', value: 'true' },
        },
        JSON.stringify({ back: true }),
      ];
      // The code runs inside the frame, so window.parent is the app's window. The '*' lets the
      // message be delivered whatever the app's origin is.
      for (const message of messages) window.parent.postMessage(message, '*');
    });
  // One round of the app's event loop later, with any listener done.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  await expectRoute(page, 'privacy-policy');
  // The dashboard, About and the privacy page.
  expect(await pageCount(page)).toBe(3);
  expect(await page.evaluate(() => ({ storage: JSON.stringify(localStorage), history: history.length, url: location.href }))).toEqual(
    before,
  );
  expect(await launches()).toEqual([]);
  expect(sink.events).toEqual([]);
});

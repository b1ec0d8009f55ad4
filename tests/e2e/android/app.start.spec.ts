// Starting the app on the Android path.
import type { Route } from '@playwright/test';
import { topPage } from '../helpers/app';
import { ARTICLES } from '../helpers/articles';
import { AdControlOnPhone } from './ad-control-on-phone';
import { expect, test } from './phone-test';

test('the app starts on the Android path, shows its tiles and pings through the native HTTP client', async ({ page, phone }) => {
  const adControl = AdControlOnPhone.install(phone, 'config');
  const pageRequests: string[] = [];
  page.on('request', (request) => pageRequests.push(request.url()));
  await phone.launch();
  await expect(topPage(page).locator('.dashboard-tile')).toHaveCount(13);
  const platform = await page.evaluate(() => {
    const { Capacitor } = window as unknown as { Capacitor: { getPlatform(): string; isNativePlatform(): boolean } };
    return [Capacitor.getPlatform(), Capacitor.isNativePlatform()];
  });
  expect(platform).toEqual(['android', true]);
  await expect.poll(() => adControl.flags()).toEqual(['l=1 f=0']);
  // The page asked its own server's interceptor; the service's host was reached from Java only.
  expect(pageRequests.some((url) => url.startsWith('https://'))).toBe(false);
  // Below SDK 20 there would be no ads: on this phone the bootstrap asked and went on.
  await expect.poll(() => phone.calls).toEqual(expect.arrayContaining(['Device.getInfo', 'AdMob.initialize', 'AdMob.prepareInterstitial']));
  await expect.poll(() => phone.analytics.userId).not.toBeUndefined();
});

test('on a phone below SDK level 20 the app starts without setting up any ad', async ({ page, phone }) => {
  phone.sdkLevel = 19;
  await phone.launch();
  await expect(topPage(page).getByText('PERHATIAN', { exact: true })).toBeVisible();
  await expect.poll(() => phone.calls).toContain('Device.getInfo');
  await phone.settle();
  expect(phone.calls.filter((call) => call === 'AdMob.prepareInterstitial' || call === 'AdMob.showBanner')).toEqual([]);
  expect(phone.ads.requests).toEqual([]);
});

test.describe('a start whose scripts fail to run', () => {
  const faults: Array<[file: string, fault: string, answer: (route: Route) => Promise<void>]> = [
    [
      'index',
      'cut in half',
      async (route) => {
        const response = await route.fetch();
        const body = await response.body();
        await route.fulfill({ response, body: body.subarray(0, Math.floor(body.length / 2)) });
      },
    ],
    ['react', 'empty', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' })],
    ['app-config', 'throwing as it runs', (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: 'throw new Error("broken build");' })],
  ];
  for (const [file, fault, answer] of faults) {
    test(`with ${file}-*.js ${fault}, says the app could not start, answers a tap, and its reload starts the app`, async ({ page, phone }) => {
      const broken = new RegExp(`/assets/${file}-[\\w-]+\\.js$`);
      await page.route(broken, answer);
      await phone.launch();
      const notice = page.getByRole('alertdialog', { name: 'The app could not start' });
      const tile = (await topPage(page).getByRole('button', { name: ARTICLES.tentang.title }).boundingBox())!;
      await page.touchscreen.tap(tile.x + tile.width / 2, tile.y + tile.height / 2);
      await expect(notice).toBeVisible();
      await expect(page.locator('#root')).toHaveAttribute('data-first-screen');
      // Nothing of the app ran: no plugin was called.
      expect(phone.calls).toEqual([]);

      await page.unroute(broken, answer);
      await notice.getByRole('button', { name: 'RELOAD' }).tap();
      await expect(page.locator('#root')).not.toHaveAttribute('data-first-screen');
      await expect(notice).toHaveCount(0);
      await expect(topPage(page).locator('.dashboard-tile')).toHaveCount(13);
    });
  }
});

// Starting the app on the Android path.
import { topPage } from '../helpers/app';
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

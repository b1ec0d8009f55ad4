// The mini app's native-ad card on Android: its native view, drawn over the
// web view, hides while the drawer, the menu or another page covers the
// dashboard, and comes back over its card when the dashboard is uncovered.
import { expectRoute } from '../helpers/app';
import { miniOverlays } from '../helpers/overlays';
import { MINI, openTile } from './mini-app';
import { expectAdsOverTheirCards, expectNoNativeAdOnScreen } from './native-ads-on-phone';
import { expect, test } from './phone-test';

test.beforeEach(async ({ page, phone }) => {
  phone.ads.interstitialFill = false;
  await phone.launch();
  await expectRoute(page, MINI.dashboard);
  await expectAdsOverTheirCards(page, phone);
  expect(phone.nativeAdsOnScreen()).toHaveLength(1);
});

for (const [name, open] of miniOverlays) {
  test(`the native ad hides under ${name} and is back over its card once it has closed`, async ({ page, phone }) => {
    const overlay = await open(page);
    await expect(overlay).toBeVisible();
    await expectNoNativeAdOnScreen(phone);
    phone.pressBack();
    await expect(overlay).toBeHidden();
    await expectAdsOverTheirCards(page, phone);
  });
}

test('the native ad hides under a page pushed over the dashboard and is back with the dashboard, the same ad', async ({ page, phone }) => {
  const [before] = phone.nativeAdsOnScreen();
  await openTile(page, 'First Steps', MINI.first);
  await expectNoNativeAdOnScreen(phone);
  phone.pressBack();
  await expectRoute(page, MINI.dashboard);
  await expectAdsOverTheirCards(page, phone);
  expect(phone.nativeAdsOnScreen().map((ad) => ad.id)).toEqual([before.id]);
  expect(phone.ads.requests.filter((request) => request.kind === 'native')).toHaveLength(1);
});

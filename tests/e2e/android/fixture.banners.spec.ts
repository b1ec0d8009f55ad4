// Banners on Android: the plugin's one native view, floating above the
// WebView, follows the page on top through stacked banner pages, About,
// back and leaving.
import { expectRoute, topPage } from '../helpers/app';
import { tapAbout, webView } from '../helpers/articles';
import { MINI, expectBannerInSlot, followNext, openTile } from './mini-app';
import { expect, test } from './phone-test';
import type { AndroidPhone } from './shell/phone';

async function expectNoBanner(phone: AndroidPhone) {
  await expect.poll(() => phone.banner()).toBeUndefined();
}

test.beforeEach(({ phone }) => {
  // Openings of the interstitial page then go ahead without an ad.
  phone.ads.interstitialFill = false;
});

test('the banner follows the top page through stacked banner pages, About, back and leaving', async ({ page, phone }) => {
  await phone.launch();
  await expectRoute(page, MINI.dashboard);
  await openTile(page, 'Banner Page', MINI.banner);
  await expectBannerInSlot(page, phone);

  await tapAbout(page);
  await expectNoBanner(phone);
  phone.pressBack();
  await expectRoute(page, MINI.banner);
  await expectBannerInSlot(page, phone);

  // Banner → Interstitial → Last → First → Banner: a second banner page high on the stack.
  await followNext(page, MINI.interstitial);
  await expectNoBanner(phone);
  await followNext(page, MINI.last);
  await followNext(page, MINI.first);
  await followNext(page, MINI.banner);
  await expectBannerInSlot(page, phone);

  for (const route of [MINI.first, MINI.last, MINI.interstitial]) {
    phone.pressBack();
    await expectRoute(page, route);
    await expectNoBanner(phone);
  }
  phone.pressBack();
  await expectRoute(page, MINI.banner);
  await expectBannerInSlot(page, phone);

  phone.pressBack();
  await expectRoute(page, MINI.dashboard);
  await expectNoBanner(phone);
});

test('a banner page opened right over a banner page shows its banner, and back shows the one below', async ({ page, phone }) => {
  await phone.launch();
  await openTile(page, 'Banner Page', MINI.banner);
  await expectBannerInSlot(page, phone);
  await webView(page).locator('#again').click();
  await expect(page.locator(`.app-page[data-route="${MINI.banner}"]`)).toHaveCount(2);
  await expectBannerInSlot(page, phone);
  phone.pressBack();
  await expect(page.locator(`.app-page[data-route="${MINI.banner}"]`)).toHaveCount(1);
  await expectBannerInSlot(page, phone);
  phone.pressBack();
  await expectRoute(page, MINI.dashboard);
  await expectNoBanner(phone);
});

test('going back and forth between banner pages quickly leaves one banner, on the page on top', async ({ page, phone }) => {
  await phone.launch();
  await openTile(page, 'Banner Page', MINI.banner);
  await expectBannerInSlot(page, phone);
  for (let round = 0; round < 3; round++) {
    await tapAbout(page);
    phone.pressBack();
    await expectRoute(page, MINI.banner);
  }
  await expectBannerInSlot(page, phone);
  phone.pressBack();
  await expectRoute(page, MINI.dashboard);
  await expectNoBanner(phone);
});

test('the banner page shows again each time About is closed right after its tap', async ({ page, phone }) => {
  await phone.launch();
  await openTile(page, 'Banner Page', MINI.banner);
  await expectBannerInSlot(page, phone);
  // The tap's ripple is still running in the page when About covers it and
  // when Back uncovers it. The engine got this wrong only now and then, hence
  // the many rounds.
  for (let round = 0; round < 40; round++) {
    await tapAbout(page);
    phone.pressBack();
    await expectRoute(page, MINI.banner);
    await expect(topPage(page).getByRole('button', { name: 'About' }), `round ${round}`).toBeVisible();
  }
});

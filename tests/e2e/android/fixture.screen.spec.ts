// The app on an edge-to-edge screen: whatever the WebView (one that pads the
// page clear of the bars, or one that draws under them and gets the insets)
// and whether the ads plugin has taken the window's insets listener
// (Android 15 and later), the app bar starts right below the status bar, the
// banner's box ends above the navigation bar, and the native banner sits in
// its box, also after the phone is turned and turned back.
import type { Page } from '@playwright/test';
import { expectRoute, topPage } from '../helpers/app';
import { MINI, expectBannerInSlot, openTile } from './mini-app';
import { expect, test } from './phone-test';
import { DEFAULT_SCREEN } from './shell/app-window';
import type { AndroidPhone } from './shell/phone';

async function expectAppBarBelowStatusBar(page: Page, phone: AndroidPhone) {
  const toolbar = await topPage(page).locator('.MuiToolbar-root').first().boundingBox();
  expect(toolbar?.y, 'the app bar\'s toolbar starts right below the status bar').toBeCloseTo(phone.systemBars().statusBarBottom, 0);
}

async function expectClearOfTheBars(page: Page, phone: AndroidPhone) {
  const bars = phone.systemBars();
  await expectAppBarBelowStatusBar(page, phone);
  // The slot's own padding keeps the safe area; the banner's box inside it must end above the bar.
  const box = await topPage(page).getByTestId('banner-box').boundingBox();
  expect(box, 'the banner\'s box').not.toBeNull();
  expect(box!.y + box!.height, 'the banner\'s box ends above the navigation bar').toBeLessThanOrEqual(bars.navigationBarTop + 0.5);
  await expectBannerInSlot(page, phone);
}

const phones = [
  { sdkLevel: 34, webViewMajor: 120, what: 'Android 14, a WebView that pads the page' },
  { sdkLevel: 34, webViewMajor: 150, what: 'Android 14, a WebView under the bars' },
  { sdkLevel: 35, webViewMajor: 120, what: 'Android 15, a WebView that pads the page' },
  { sdkLevel: 36, webViewMajor: 150, what: 'Android 16, a WebView under the bars' },
];

test.beforeEach(({ phone }) => {
  phone.ads.interstitialFill = false;
});

for (const { sdkLevel, webViewMajor, what } of phones) {
  test(`${what}: app bar and banner clear of the bars, and the banner follows the screen when the phone is turned`, async ({ page, phone }) => {
    phone.sdkLevel = sdkLevel;
    phone.screen = { ...DEFAULT_SCREEN, webViewMajor };
    await phone.launch();
    await expectRoute(page, MINI.dashboard);
    // The dashboard's scrolling app bar.
    await expectAppBarBelowStatusBar(page, phone);
    await openTile(page, 'Banner Page', MINI.banner);
    await expectClearOfTheBars(page, phone);
    const portrait = phone.banner()!;

    await phone.rotate();
    expect(page.viewportSize()!.width, 'the page in landscape').toBeGreaterThan(page.viewportSize()!.height);
    await expectClearOfTheBars(page, phone);
    expect(phone.banner()!.view, 'a new view, laid out for the landscape box').not.toBe(portrait.view);

    await phone.rotate();
    await expectClearOfTheBars(page, phone);
    expect(phone.banner()!.rect).toEqual(portrait.rect);
  });
}

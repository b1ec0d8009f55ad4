// Back with an overlay open closes the overlay first; the banner hides
// while an overlay covers its page.
import type { Page } from '@playwright/test';
import { expectRoute } from '../helpers/app';
import { DAY, T0, rateDialog } from '../helpers/rate-prompt';
import { MINI, openTile } from './mini-app';
import { expect, test } from './phone-test';
import type { AndroidPhone } from './shell/phone';
import { miniOverlays as overlays } from '../helpers/overlays';

for (const [name, open] of overlays) {
  test(`back with ${name} open closes it and leaves the page where it was`, async ({ page, phone }) => {
    await phone.launch();
    await expectRoute(page, MINI.dashboard);
    const overlay = await open(page);
    await expect(overlay).toBeVisible();
    phone.pressBack();
    await expect(overlay).toBeHidden();
    await expectRoute(page, MINI.dashboard);
    expect(phone.exited).toBe(false);
    // The next back is the page's again: the first page leaves the app.
    phone.pressBack();
    await expect.poll(() => phone.exited).toBe(true);
  });
}

const stored = (phone: AndroidPhone, key: string) => phone.sharedPreferences.get('CapacitorStorage')?.get(`rateApp_${key}`);

/** Two launches, the second before the prompt is due; then time passes and the banner page opens under the rate dialog. */
async function rateDialogOverTheBannerPage(page: Page, phone: AndroidPhone, now: number) {
  phone.ads.interstitialFill = false;
  await page.clock.setFixedTime(T0);
  await phone.launch();
  await expect.poll(() => stored(phone, 'launches')).toBe('1');
  await page.clock.setFixedTime(T0 + DAY / 2);
  await phone.launch();
  await expect.poll(() => stored(phone, 'launches')).toBe('2');
  await page.clock.setFixedTime(now);
  await openTile(page, 'Banner Page', MINI.banner);
  await expect(rateDialog(page)).toBeVisible();
}

test('the rate dialog hides the banner of the page under it; back closes it as "maybe later" and the banner comes back', async ({ page, phone }) => {
  const now = T0 + 2 * DAY;
  await rateDialogOverTheBannerPage(page, phone, now);
  await expect.poll(() => phone.ads.requests.filter((request) => request.kind === 'banner')).toHaveLength(1);
  // Long enough for a banner that was going to show to be up.
  await new Promise((resolve) => setTimeout(resolve, phone.ads.loadMs + 500));
  expect(phone.banner()).toBeUndefined();

  phone.pressBack();
  await expect(rateDialog(page)).toBeHidden();
  await expectRoute(page, MINI.banner);
  await expect.poll(() => stored(phone, 'minimumDate')).toBe(String(now + 2 * DAY));
  expect(stored(phone, 'doNotOpenAgain')).toBe('false');
  await expect.poll(() => phone.banner()).toBeDefined();
});

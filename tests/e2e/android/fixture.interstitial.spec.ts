// An interstitial on Android: a full-screen activity over the app's, so the
// app pauses while it is up and resumes when it is closed; the opening it
// held goes ahead then.
import { expectRoute, topPage } from '../helpers/app';
import { AdControlOnPhone } from './ad-control-on-phone';
import { INTERSTITIAL_UNIT, MINI } from './mini-app';
import { expect, test } from './phone-test';

test('an interstitial pauses the app, and closing it resumes the app and opens the page', async ({ page, phone }) => {
  const adControl = AdControlOnPhone.install(phone, 'tests/fixtures/mini');
  await phone.launch();
  await expectRoute(page, MINI.dashboard);
  await expect.poll(() => adControl.flags()).toEqual(['l=1 f=0']);

  // The warm-up lets the first two to five openings through without an ad.
  let shown = false;
  for (let opening = 0; opening < 6 && !shown; opening++) {
    await topPage(page).getByRole('button', { name: 'Interstitial Page' }).click();
    await expect.poll(async () => phone.interstitial() !== undefined || (await topPage(page).getAttribute('data-route')) === MINI.interstitial).toBe(true);
    shown = phone.interstitial() !== undefined;
    if (!shown) {
      phone.pressBack();
      await expectRoute(page, MINI.dashboard);
    }
  }
  expect(shown).toBe(true);
  expect(phone.interstitial()).toBe(INTERSTITIAL_UNIT);
  expect(phone.lifecycle).toEqual(['paused']);
  // The impression is reported, and the opening waits for the ad.
  await expect.poll(() => adControl.urls.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  await expectRoute(page, MINI.dashboard);

  phone.closeInterstitial();
  await expectRoute(page, MINI.interstitial);
  expect(phone.lifecycle).toEqual(['paused', 'resumed']);
  // The activity's pause set the resume flag, as any pause does.
  await expect.poll(() => adControl.flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
  // A new interstitial is prepared for the next opening.
  await expect.poll(() => phone.ads.requests.filter((request) => request.kind === 'interstitial').length).toBeGreaterThanOrEqual(2);
});

// Banners wait for the consent too: a banner page open while the consent
// platform could not be reached shows its banner once the consent arrives.
import { expectRoute } from '../helpers/app';
import { BANNER_UNIT, MINI, openTile } from './mini-app';
import { expect, test } from './phone-test';

test('a banner page opened while the consent request failed requests no banner, and shows it once the consent arrives on resume', async ({ page, phone }) => {
  Object.assign(phone.consent, { inConsentRegion: true, reachable: false });
  await phone.launch();
  await expectRoute(page, MINI.dashboard);
  await openTile(page, 'Banner Page', MINI.banner);
  await new Promise((resolve) => setTimeout(resolve, 500));
  await phone.settle();
  expect(phone.calls.filter((call) => call === 'AdMob.showBanner' || call === 'AdMob.prepareInterstitial')).toEqual([]);
  expect(phone.banner()).toBeUndefined();

  phone.consent.reachable = true;
  phone.leave();
  phone.comeBack();
  await expect.poll(() => phone.consentForm()).toBe('consent');
  phone.answerConsentForm(true);
  await expect.poll(() => phone.banner()).toMatchObject({ adUnitId: BANNER_UNIT, npa: true });
});

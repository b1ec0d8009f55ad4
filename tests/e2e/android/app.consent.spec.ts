// The consent of the ads network on the Android path: the AdMob plugin's
// consent methods over the user-messaging platform, and no ad request
// crossing the bridge before the consent allows ads.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { topPage } from '../helpers/app';
import { tapAbout } from '../helpers/articles';
import { expect, test } from './phone-test';
import type { AndroidPhone } from './shell/phone';

/** Plugin calls that make the ads SDK request an ad (native ads through the app's own plugin). */
const AD_REQUESTS = ['AdMob.prepareInterstitial', 'AdMob.showBanner', 'NativeAds.loadAd'];
/** What this build requests once ads are allowed, in name order: the interstitial and the four native-ad cards. */
const STARTED = ['AdMob.prepareInterstitial', ...Array<string>(4).fill('NativeAds.loadAd')];

const adRequestCalls = (phone: AndroidPhone) => phone.calls.filter((call) => AD_REQUESTS.includes(call)).sort();
const consentCalls = (phone: AndroidPhone) => phone.calls.filter((call) => /^AdMob\..*(Consent|PrivacyOptions)/.test(call));

const { appId } = JSON.parse(readFileSync(new URL('../../../config/app.json', import.meta.url), 'utf8')) as { appId: string };
/** The app's default SharedPreferences, where the consent platform writes the consent string. */
const DEFAULT_PREFERENCES = `${appId}_preferences`;
const purposeConsents = (phone: AndroidPhone) => phone.sharedPreferences.get(DEFAULT_PREFERENCES)?.get('IABTCF_PurposeConsents');

async function dashboardShown(page: Page): Promise<void> {
  await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();
}

/** Long enough for a request that should not come to have crossed the bridge. */
async function afterAWhile(phone: AndroidPhone): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 500));
  await phone.settle();
}

test('consent required: the form shows over the dashboard, and no ad request crosses the bridge before the answer', async ({ page, phone }) => {
  phone.consent.inConsentRegion = true;
  await phone.launch();
  await expect.poll(() => phone.consentForm()).toBe('consent');
  await dashboardShown(page);
  await afterAWhile(phone);
  expect(adRequestCalls(phone)).toEqual([]);
  expect(phone.ads.requests).toEqual([]);
  expect(consentCalls(phone)).toEqual(['AdMob.requestConsentInfo', 'AdMob.showConsentForm']);

  phone.answerConsentForm(false);
  await expect.poll(() => adRequestCalls(phone)).toEqual(STARTED);
  // The calls have crossed; the SDK's requests follow on the main thread.
  await expect.poll(() => phone.ads.requests.map(({ kind, npa }) => `${kind} npa=${npa}`).sort()).toEqual(['interstitial npa=true', ...Array<string>(4).fill('native npa=true')]);
  expect(purposeConsents(phone)).toMatch(/^0+$/);
});

test('not required: no form, and the interstitial loads at start as it always did', async ({ page, phone }) => {
  await phone.launch();
  await dashboardShown(page);
  await expect.poll(() => adRequestCalls(phone)).toEqual(STARTED);
  expect(consentCalls(phone)).toEqual(['AdMob.requestConsentInfo']);
  expect(phone.consentForm()).toBeUndefined();
  await tapAbout(page);
  await expect(topPage(page).getByRole('button', { name: 'Terms & Conditions' })).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Privacy options' })).toHaveCount(0);
});

test.describe('no consent, no ads', () => {
  for (const [name, network] of [
    ['the consent request fails (offline)', { inConsentRegion: true, reachable: false }],
    ['consent is required and no consent message is set up at the network', { inConsentRegion: true, messageSetUp: false }],
    ['the consent request is never answered', { inConsentRegion: true, stalled: true }],
  ] as const) {
    test(`${name}: the app runs with no ad request, and asks again when it comes back to the foreground`, async ({ page, phone }) => {
      Object.assign(phone.consent, network);
      await phone.launch();
      await dashboardShown(page);
      await afterAWhile(phone);
      expect(adRequestCalls(phone)).toEqual([]);
      expect(phone.consentForm()).toBeUndefined();

      Object.assign(phone.consent, { reachable: true, messageSetUp: true, stalled: false });
      phone.leave();
      phone.comeBack();
      await expect.poll(() => phone.consentForm()).toBe('consent');
      // Asked once at start and once on coming back.
      expect(consentCalls(phone)).toEqual(['AdMob.requestConsentInfo', 'AdMob.requestConsentInfo', 'AdMob.showConsentForm']);
      expect(adRequestCalls(phone)).toEqual([]);
      phone.answerConsentForm(true);
      await expect.poll(() => adRequestCalls(phone)).toEqual(STARTED);
    });
  }
});

test('answered in an earlier run: no form at the next start, and About opens the privacy options, whose answer is kept', async ({ page, phone }) => {
  phone.consent.inConsentRegion = true;
  await phone.launch();
  await expect.poll(() => phone.consentForm()).toBe('consent');
  phone.answerConsentForm(true);
  await expect.poll(() => adRequestCalls(phone)).toHaveLength(STARTED.length);

  await phone.launch();
  await dashboardShown(page);
  await expect.poll(() => adRequestCalls(phone)).toHaveLength(2 * STARTED.length);
  expect(phone.consentForm()).toBeUndefined();
  await tapAbout(page);
  await topPage(page).getByRole('button', { name: 'Privacy options' }).click();
  await expect.poll(() => phone.consentForm()).toBe('privacyOptions');
  phone.answerConsentForm(false);
  await expect.poll(() => purposeConsents(phone)).toMatch(/^0+$/);
  await expect.poll(() => consentCalls(phone).slice(-2)).toEqual(['AdMob.showPrivacyOptionsForm', 'AdMob.requestConsentInfo']);
  // Reading the consent string went to the default file and back: the app's own values stay in its store.
  await expect.poll(() => phone.sharedPreferences.get('CapacitorStorage')?.get('rateApp_launches')).toBe('2');
  expect(phone.sharedPreferences.get(DEFAULT_PREFERENCES)?.has('rateApp_launches')).toBe(false);
});

test.describe('analytics follow the consent answer', () => {
  const analyticsCalls = (phone: AndroidPhone) => phone.calls.filter((call) => call.startsWith('FirebaseAnalytics.'));
  const SET_CONSENT = Array<string>(4).fill('FirebaseAnalytics.setConsent');
  /** The consent in force with every type granted, or every type denied. */
  const every = (status: 'GRANTED' | 'DENIED') => ({ ANALYTICS_STORAGE: status, AD_STORAGE: status, AD_USER_DATA: status, AD_PERSONALIZATION: status });
  /** The SDK's events as "name: analytics storage / ad storage / ad user data / ad personalisation". */
  const events = (phone: AndroidPhone) =>
    phone.analytics.events.map(({ name, consent }) => `${name}: ${[consent.ANALYTICS_STORAGE, consent.AD_STORAGE, consent.AD_USER_DATA, consent.AD_PERSONALIZATION].join(' ')}`);
  const DENIED = 'DENIED DENIED DENIED DENIED';
  const GRANTED = 'GRANTED GRANTED GRANTED GRANTED';
  /** The first call of `name` comes after every consent-mode call so far. */
  const afterConsentMode = (phone: AndroidPhone, name: string) => phone.calls.indexOf(name) > phone.calls.lastIndexOf('FirebaseAnalytics.setConsent');

  test('in a consent region the SDK starts under the manifest\'s denied defaults; "Do not consent" keeps every type denied, the privacy options grant them, and the next run starts with that', async ({ page, phone }) => {
    phone.consent.inConsentRegion = true;
    await phone.launch();
    await expect.poll(() => phone.consentForm()).toBe('consent');
    await dashboardShown(page);
    await afterAWhile(phone);
    // The SDK's own start events came before any script; nothing of the app reached analytics while the form is open.
    expect(events(phone)).toEqual([`first_open: ${DENIED}`, `session_start: ${DENIED}`]);
    expect(analyticsCalls(phone)).toEqual([]);

    phone.answerConsentForm(false);
    await expect.poll(() => analyticsCalls(phone)).toEqual([...SET_CONSENT, 'FirebaseAnalytics.setUserId']);
    expect(phone.analytics.consent).toEqual(every('DENIED'));
    await expect.poll(() => adRequestCalls(phone)).toEqual(STARTED);
    // The consent mode of the answer was set before the first ad request, whose event the ads SDK logs.
    expect(afterConsentMode(phone, 'AdMob.prepareInterstitial')).toBe(true);
    await expect.poll(() => events(phone)).toEqual([`first_open: ${DENIED}`, `session_start: ${DENIED}`, `ad_query: ${DENIED}`]);

    await tapAbout(page);
    await topPage(page).getByRole('button', { name: 'Privacy options' }).click();
    await expect.poll(() => phone.consentForm()).toBe('privacyOptions');
    phone.answerConsentForm(true);
    await expect.poll(() => phone.analytics.consent).toEqual(every('GRANTED'));
    expect(analyticsCalls(phone)).toEqual([...SET_CONSENT, 'FirebaseAnalytics.setUserId', ...SET_CONSENT]);

    await phone.launch();
    await dashboardShown(page);
    await expect.poll(() => events(phone).slice(3)).toEqual([`session_start: ${GRANTED}`, `ad_query: ${GRANTED}`]);
  });

  test('outside the consent regions the first run waits under the denied defaults only until the answer, which grants every type before the first ad request and the user id', async ({ page, phone }) => {
    await phone.launch();
    await dashboardShown(page);
    await expect.poll(() => adRequestCalls(phone)).toEqual(STARTED);
    await expect.poll(() => phone.analytics.userId).toBe('123');
    expect(analyticsCalls(phone)).toEqual([...SET_CONSENT, 'FirebaseAnalytics.setUserId']);
    expect(afterConsentMode(phone, 'AdMob.prepareInterstitial')).toBe(true);
    await expect.poll(() => events(phone)).toEqual([`first_open: ${DENIED}`, `session_start: ${DENIED}`, `ad_query: ${GRANTED}`]);

    // The SDK kept the answer: the next run starts with it, and the same answer is set again.
    await phone.launch();
    await dashboardShown(page);
    await expect.poll(() => analyticsCalls(phone)).toHaveLength(2 * (SET_CONSENT.length + 1));
    await expect.poll(() => events(phone).slice(3)).toEqual([`session_start: ${GRANTED}`, `ad_query: ${GRANTED}`]);
  });
});

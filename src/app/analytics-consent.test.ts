import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentSource, type ConsentAnswer } from '../ads/bootstrap/consent-source';
import { settle } from '../ads/testing/settle';
import { setAnalyticsConsent, type AnalyticsConsent } from '../platform/analytics';
import { reportError } from '../platform/crash-reports';
import type { ConsentInfo } from '../platform/mobile-ads/mobile-ads-types';
import { setMobileAdsForTesting } from '../platform/mobile-ads/mobile-ads';
import { installFakeMobileAds, type FakeMobileAds } from '../platform/testing/fake-mobile-ads';
import { analyticsConsentOf, followConsentInAnalytics } from './analytics-consent';

vi.mock('../platform/analytics', () => ({ setAnalyticsConsent: vi.fn(async () => {}) }));
vi.mock('../platform/crash-reports', () => ({ reportError: vi.fn() }));
vi.mock('../platform/lifecycle', () => ({ onAppLifecycleChange: () => {} }));

/** "Consent" in the form: every TCF purpose. */
const EVERY_PURPOSE = Array.from({ length: 11 }, (_, index) => index + 1);
const answer = (status: ConsentAnswer['status'], purposes: number[] = []): ConsentAnswer => ({
  status,
  grantedPurposes: new Set(purposes),
});
const consent = (analyticsStorage: boolean, adStorage: boolean, adUserData: boolean, adPersonalization: boolean): AnalyticsConsent => ({
  analyticsStorage,
  adStorage,
  adUserData,
  adPersonalization,
});

describe('the consent mode an answer allows', () => {
  it.each<[string, ConsentAnswer, AnalyticsConsent]>([
    ['outside the consent regions (nobody asked)', answer('NOT_REQUIRED'), consent(true, true, true, true)],
    ['"Consent" in the form', answer('OBTAINED', EVERY_PURPOSE), consent(true, true, true, true)],
    ['"Do not consent" in the form', answer('OBTAINED'), consent(false, false, false, false)],
    ['storage on the device only', answer('OBTAINED', [1]), consent(false, true, false, false)],
    ['storage and ad measurement', answer('OBTAINED', [1, 7]), consent(false, true, true, false)],
    ['an ads profile without storage on the device', answer('OBTAINED', [3, 4]), consent(false, false, false, true)],
    ['an ads profile but not its use', answer('OBTAINED', [1, 3]), consent(false, true, false, false)],
    ['storage with content measurement and audience statistics', answer('OBTAINED', [1, 8, 9]), consent(true, true, false, false)],
    ['content measurement without storage on the device', answer('OBTAINED', [8, 9]), consent(false, false, false, false)],
    ['consent still required (form failed, or none set up)', answer('REQUIRED', EVERY_PURPOSE), consent(false, false, false, false)],
    ['an unknown status', answer('UNKNOWN', EVERY_PURPOSE), consent(false, false, false, false)],
  ])('%s', (_name, given, expected) => {
    expect(analyticsConsentOf(given)).toEqual(expected);
  });
});

describe('analytics following the consent source', () => {
  const REQUIRED: ConsentInfo = { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequired: true, formAvailable: true };
  const OBTAINED: ConsentInfo = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequired: true };
  let ads: FakeMobileAds;

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    ads = installFakeMobileAds();
  });
  afterEach(() => setMobileAdsForTesting(undefined));

  /** A user of the consent regions who answers the form with `purposes`. */
  function answeringInForm(purposes: number[]): void {
    ads.consent.requestInfo.mockResolvedValue(REQUIRED);
    ads.consent.showFormIfRequired.mockResolvedValue(OBTAINED);
    ads.consent.grantedPurposes.mockResolvedValue(new Set(purposes));
  }

  it('sets the answer of the form, then the new answer of the privacy options, and settles after the first', async () => {
    answeringInForm(EVERY_PURPOSE);
    const source = new ConsentSource();
    const follower = followConsentInAnalytics(source);
    let consentSet = false;
    void follower.consentSet.then(() => (consentSet = true));
    source.refreshConsent();
    await settle();
    expect(vi.mocked(setAnalyticsConsent).mock.calls).toEqual([[consent(true, true, true, true)]]);
    expect(consentSet).toBe(true);

    ads.consent.requestInfo.mockResolvedValue(OBTAINED);
    ads.consent.grantedPurposes.mockResolvedValue(new Set());
    await source.showPrivacyOptions();
    await settle();
    expect(vi.mocked(setAnalyticsConsent).mock.calls).toEqual([[consent(true, true, true, true)], [consent(false, false, false, false)]]);
  });

  it('hears an answer given before it followed, and does not send an unchanged answer again', async () => {
    answeringInForm([]);
    const source = new ConsentSource();
    source.refreshConsent();
    await settle();
    followConsentInAnalytics(source);
    expect(vi.mocked(setAnalyticsConsent).mock.calls).toEqual([[consent(false, false, false, false)]]);
    // The user opens the privacy options and declines again.
    ads.consent.requestInfo.mockResolvedValue(OBTAINED);
    await source.showPrivacyOptions();
    await settle();
    expect(setAnalyticsConsent).toHaveBeenCalledTimes(1);
  });

  it('sets nothing while the network has not answered, and a consent string that cannot be read grants nothing', async () => {
    let answerNetwork!: (info: ConsentInfo) => void;
    ads.consent.requestInfo.mockReturnValue(new Promise((resolve) => (answerNetwork = resolve)));
    ads.consent.grantedPurposes.mockRejectedValue(new Error('no store'));
    const source = new ConsentSource();
    followConsentInAnalytics(source);
    source.refreshConsent();
    await settle();
    expect(setAnalyticsConsent).not.toHaveBeenCalled();
    answerNetwork(OBTAINED);
    await settle();
    expect(vi.mocked(setAnalyticsConsent).mock.calls).toEqual([[consent(false, false, false, false)]]);
  });

  it('a consent-mode call that fails is reported, and still lets what waits for it go on', async () => {
    const failure = new Error('plugin down');
    vi.mocked(setAnalyticsConsent).mockRejectedValueOnce(failure);
    const source = new ConsentSource();
    const follower = followConsentInAnalytics(source);
    source.refreshConsent();
    await follower.consentSet;
    expect(reportError).toHaveBeenCalledWith(failure);
  });
});

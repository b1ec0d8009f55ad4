import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentInfo } from '../../platform/mobile-ads/mobile-ads-types';
import { setMobileAdsForTesting } from '../../platform/mobile-ads/mobile-ads';
import { installFakeMobileAds, type FakeMobileAds } from '../../platform/testing/fake-mobile-ads';
import { settle } from '../testing/settle';
import { ConsentSource } from './consent-source';

const lifecycle = vi.hoisted(() => ({ listeners: [] as Array<(state: 'paused' | 'resumed') => void> }));
vi.mock('../../platform/lifecycle', () => ({
  onAppLifecycleChange: (listener: (state: 'paused' | 'resumed') => void) => lifecycle.listeners.push(listener),
}));
const resume = () => lifecycle.listeners.forEach((listener) => listener('resumed'));
const pause = () => lifecycle.listeners.forEach((listener) => listener('paused'));

const REQUIRED: ConsentInfo = { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequired: true, formAvailable: true };
const OBTAINED: ConsentInfo = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequired: true };
const offline = () => Promise.reject(new Error('offline'));

let ads: FakeMobileAds;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  lifecycle.listeners.length = 0;
  ads = installFakeMobileAds();
});

afterEach(() => setMobileAdsForTesting(undefined));

/** A consent source that has asked once, with what it let through. */
async function asked() {
  const consent = new ConsentSource();
  const seen: string[] = [];
  consent.onAnswer((allowed) => seen.push(`answer ${allowed}`));
  consent.whenAdsAllowed(() => seen.push('request'));
  consent.refreshConsent();
  await settle();
  return { consent, seen };
}

describe('ConsentSource', () => {
  it.each<[string, () => void, { form: boolean; allowed: boolean; personalised?: boolean; privacyOptions: boolean }]>([
    ['outside the consent regions', () => {}, { form: false, allowed: true, personalised: false, privacyOptions: false }],
    [
      'a user who consents in the form',
      () => {
        ads.consent.requestInfo.mockResolvedValue(REQUIRED);
        ads.consent.showFormIfRequired.mockResolvedValue(OBTAINED);
        ads.consent.personalisedAdsAllowed.mockResolvedValue(true);
      },
      { form: true, allowed: true, personalised: true, privacyOptions: true },
    ],
    [
      'a user who declines in the form',
      () => {
        ads.consent.requestInfo.mockResolvedValue(REQUIRED);
        ads.consent.showFormIfRequired.mockResolvedValue(OBTAINED);
      },
      { form: true, allowed: true, personalised: false, privacyOptions: true },
    ],
    [
      'a user who answered before',
      () => ads.consent.requestInfo.mockResolvedValue(OBTAINED),
      { form: false, allowed: true, personalised: false, privacyOptions: true },
    ],
    [
      'consent required, no form set up',
      () => ads.consent.requestInfo.mockResolvedValue({ ...REQUIRED, formAvailable: false }),
      { form: false, allowed: false, privacyOptions: true },
    ],
    [
      'a consent request that fails',
      () => ads.consent.requestInfo.mockImplementation(offline),
      { form: false, allowed: false, privacyOptions: false },
    ],
    [
      'a form that fails to show',
      () => {
        ads.consent.requestInfo.mockResolvedValue(REQUIRED);
        ads.consent.showFormIfRequired.mockImplementation(offline);
      },
      { form: true, allowed: false, privacyOptions: true },
    ],
  ])('%s', async (_name, network, expected) => {
    network();
    const { consent, seen } = await asked();
    expect(ads.consent.showFormIfRequired).toHaveBeenCalledTimes(expected.form ? 1 : 0);
    expect(consent.adsAllowed).toBe(expected.allowed);
    expect(consent.personalisedAllowed).toBe(expected.personalised);
    expect(consent.privacyOptionsRequired).toBe(expected.privacyOptions);
    // The answer reaches the units before the first request goes out.
    expect(seen).toEqual(expected.allowed ? [`answer ${expected.personalised}`, 'request'] : []);
  });

  it('holds every request while the form is open and lets each out once when it is answered', async () => {
    ads.consent.requestInfo.mockResolvedValue(REQUIRED);
    ads.consent.personalisedAdsAllowed.mockResolvedValue(true);
    let answer: (info: ConsentInfo) => void = () => {};
    ads.consent.showFormIfRequired.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { consent, seen } = await asked();
    consent.whenAdsAllowed(() => seen.push('later request'));
    consent.refreshConsent();
    resume();
    await settle();
    expect(seen).toEqual([]);
    expect(ads.consent.requestInfo).toHaveBeenCalledOnce();

    answer(OBTAINED);
    await settle();
    expect(seen).toEqual(['answer true', 'request', 'later request']);
    consent.whenAdsAllowed(() => seen.push('request after'));
    expect(seen.at(-1)).toBe('request after');
  });

  it('after a failed request, asks again on the next resume only, and lets the requests out then', async () => {
    ads.consent.requestInfo.mockImplementationOnce(offline);
    const { consent, seen } = await asked();
    expect(seen).toEqual([]);
    resume();
    await settle();
    expect(ads.consent.requestInfo).toHaveBeenCalledTimes(2);
    expect(consent.adsAllowed).toBe(true);
    expect(seen).toEqual(['answer false', 'request']);
    resume();
    await settle();
    expect(ads.consent.requestInfo).toHaveBeenCalledTimes(2);
  });

  describe('a question that has not answered when the app is paused', () => {
    /** Each call of requestInfo waits until the test answers it. */
    function unansweredQuestions() {
      const answers: Array<(info: ConsentInfo) => void> = [];
      ads.consent.requestInfo.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
      return answers;
    }

    it('is asked again on resume, once, and the answer lets the requests out once', async () => {
      const answers = unansweredQuestions();
      const { consent, seen } = await asked();
      pause();
      resume();
      resume();
      await settle();
      expect(ads.consent.requestInfo).toHaveBeenCalledTimes(2);
      answers[1](OBTAINED);
      await settle();
      expect(consent.adsAllowed).toBe(true);
      expect(seen).toEqual(['answer false', 'request']);
      // The question left behind answers at last: it changes nothing.
      answers[0]({ ...REQUIRED, formAvailable: true });
      await settle();
      expect(ads.consent.showFormIfRequired).not.toHaveBeenCalled();
      expect(consent.adsAllowed).toBe(true);
      expect(seen).toEqual(['answer false', 'request']);
    });

    it('is asked again after each pause while none answers', async () => {
      const answers = unansweredQuestions();
      const { consent, seen } = await asked();
      for (let round = 0; round < 2; round++) {
        pause();
        resume();
      }
      await settle();
      expect(ads.consent.requestInfo).toHaveBeenCalledTimes(3);
      answers[2](OBTAINED);
      await settle();
      expect(consent.adsAllowed).toBe(true);
      expect(seen).toEqual(['answer false', 'request']);
    });

    it("is not asked again while its form is on screen: the form is the user's to answer", async () => {
      ads.consent.requestInfo.mockResolvedValue(REQUIRED);
      let answer: (info: ConsentInfo) => void = () => {};
      ads.consent.showFormIfRequired.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const { consent, seen } = await asked();
      pause();
      resume();
      await settle();
      expect(ads.consent.requestInfo).toHaveBeenCalledOnce();
      expect(ads.consent.showFormIfRequired).toHaveBeenCalledOnce();
      answer(OBTAINED);
      await settle();
      expect(consent.adsAllowed).toBe(true);
      expect(seen).toEqual(['answer false', 'request']);
    });
  });

  it('a change in the privacy options reaches the units; without the network the stored consent still counts', async () => {
    ads.consent.requestInfo.mockResolvedValue(OBTAINED);
    ads.consent.personalisedAdsAllowed.mockResolvedValue(true);
    const { consent, seen } = await asked();
    const notified = vi.fn();
    consent.subscribe(notified);

    ads.consent.personalisedAdsAllowed.mockResolvedValue(false);
    await consent.showPrivacyOptions();
    expect(seen).toEqual(['answer true', 'request', 'answer false']);

    ads.consent.requestInfo.mockImplementation(offline);
    ads.consent.personalisedAdsAllowed.mockResolvedValue(true);
    await consent.showPrivacyOptions();
    expect(ads.consent.personalisedAdsAllowed).toHaveBeenLastCalledWith(OBTAINED);
    expect(seen.at(-1)).toBe('answer true');
    expect(notified).toHaveBeenCalledTimes(2);
    // Requests were let out once, at the first answer.
    expect(seen.filter((entry) => entry === 'request')).toHaveLength(1);
  });

  it('a privacy-options form that fails changes nothing and is no crash', async () => {
    const { consent, seen } = await asked();
    ads.consent.showPrivacyOptions.mockImplementation(offline);
    await expect(consent.showPrivacyOptions()).resolves.toBeUndefined();
    expect(seen).toEqual(['answer false', 'request']);
    expect(consent.adsAllowed).toBe(true);
  });

  it('a consent string that cannot be read allows ads, not personalised ones', async () => {
    ads.consent.requestInfo.mockResolvedValue(OBTAINED);
    ads.consent.personalisedAdsAllowed.mockImplementation(offline);
    const { consent, seen } = await asked();
    expect(consent.adsAllowed).toBe(true);
    expect(seen).toEqual(['answer false', 'request']);
  });

  it('outside the consent regions asks nothing on resume', async () => {
    await asked();
    resume();
    await settle();
    expect(ads.consent.requestInfo).toHaveBeenCalledOnce();
  });
});

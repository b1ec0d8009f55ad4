// The consent side of the Android adapter against stand-ins of the plugin
// and of the store the consent string is read from.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConsentInfo } from './mobile-ads-types';

const stored = vi.hoisted(() => ({ files: new Map<string, Map<string, string>>(), reads: [] as string[] }));
vi.mock('../preferences', () => ({
  readSharedPreferencesText: async (file: string, key: string) => {
    stored.reads.push(`${file}:${key}`);
    return stored.files.get(file)?.get(key);
  },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ id: 'com.example.guide' }) } }));
vi.mock('@capacitor-community/admob', () => ({ AdMob: {} }));

import { admobConsent, consentInfoOf, purposesAllowPersonalisedAds, purposesGranted } from './admob-consent';

const OBTAINED: ConsentInfo = { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequired: true };

beforeEach(() => {
  stored.files.clear();
  stored.reads.length = 0;
});

describe('the consent string', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['1111111111', true],
    ['1011000000', true],
    ['0111111111', false],
    ['1101111111', false],
    ['1110111111', false],
    ['111', false],
  ])('purpose consents %j allow personalised ads: %s', (purposes, expected) => {
    expect(purposesAllowPersonalisedAds(purposes)).toBe(expected);
  });

  it('is read from the default SharedPreferences of the app, only for a consent given; nothing else allows personalised ads', async () => {
    stored.files.set('com.example.guide_preferences', new Map([['IABTCF_PurposeConsents', '1111111111']]));
    const consent = admobConsent();
    expect(await consent.personalisedAdsAllowed(OBTAINED)).toBe(true);
    expect(stored.reads).toEqual(['com.example.guide_preferences:IABTCF_PurposeConsents']);
    expect(await consent.personalisedAdsAllowed({ ...OBTAINED, status: 'NOT_REQUIRED' })).toBe(false);
    expect(await consent.personalisedAdsAllowed({ ...OBTAINED, status: 'REQUIRED', canRequestAds: false })).toBe(false);
    expect(await consent.personalisedAdsAllowed({ ...OBTAINED, status: 'UNKNOWN' })).toBe(false);
    expect(stored.reads).toHaveLength(1);
  });

  it.each<[string | undefined, number[]]>([
    [undefined, []],
    ['', []],
    ['00000000000', []],
    ['10000011100', [1, 7, 8, 9]],
    ['1x1', [1, 3]],
  ])('purpose consents %j grant purposes %j', (purposes, expected) => {
    expect([...purposesGranted(purposes)]).toEqual(expected);
  });

  it('gives the granted purposes of a consent given only; outside it none is read', async () => {
    stored.files.set('com.example.guide_preferences', new Map([['IABTCF_PurposeConsents', '1010']]));
    const consent = admobConsent();
    expect([...(await consent.grantedPurposes(OBTAINED))]).toEqual([1, 3]);
    expect((await consent.grantedPurposes({ ...OBTAINED, status: 'NOT_REQUIRED' })).size).toBe(0);
    expect((await consent.grantedPurposes({ ...OBTAINED, status: 'REQUIRED', canRequestAds: false })).size).toBe(0);
    expect(stored.reads).toHaveLength(1);
  });
});

describe('consentInfoOf', () => {
  it.each<[string, unknown, ConsentInfo]>([
    [
      'an answer of the request',
      { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false, privacyOptionsRequirementStatus: 'REQUIRED' },
      { status: 'REQUIRED', canRequestAds: false, privacyOptionsRequired: true, formAvailable: true },
    ],
    [
      'an answer of the form (no form availability)',
      { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' },
      { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequired: false, formAvailable: false },
    ],
    [
      'an answer out of shape',
      { status: 'maybe', canRequestAds: 'yes' },
      { status: 'UNKNOWN', canRequestAds: false, privacyOptionsRequired: false, formAvailable: false },
    ],
    ['no answer', undefined, { status: 'UNKNOWN', canRequestAds: false, privacyOptionsRequired: false, formAvailable: false }],
  ])('reads %s', (_name, answer, expected) => {
    expect(consentInfoOf(answer as never)).toEqual(expected);
  });
});

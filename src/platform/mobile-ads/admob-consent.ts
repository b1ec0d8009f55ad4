// The ads network's consent platform on Android: the user-messaging
// platform that the community AdMob plugin links. The plugin reports the
// consent status but not what the user agreed to; that is in the consent
// string the platform writes (IAB TCF) into the app's default
// SharedPreferences, the same values the ads SDK reads for every request.
import { AdMob, type AdmobConsentInfo } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { readSharedPreferencesText } from '../preferences';
import type { ConsentInfo, ConsentPlatform, ConsentStatus } from './mobile-ads-types';

const STATUSES: readonly ConsentStatus[] = ['REQUIRED', 'NOT_REQUIRED', 'OBTAINED', 'UNKNOWN'];

/** The TCF purposes personalised ads need: store and read on the device (1), build (3) and use (4) an ads profile. */
const PERSONALISED_ADS_PURPOSES = [1, 3, 4] as const;

/** The platform's answer as the app reads it; an answer out of shape allows nothing. */
export function consentInfoOf(answer: Partial<AdmobConsentInfo> | undefined): ConsentInfo {
  const status = STATUSES.find((known) => known === answer?.status) ?? 'UNKNOWN';
  return {
    status,
    canRequestAds: answer?.canRequestAds === true,
    privacyOptionsRequired: answer?.privacyOptionsRequirementStatus === 'REQUIRED',
    formAvailable: answer?.isConsentFormAvailable === true,
  };
}

/** Whether "IABTCF_PurposeConsents" (one '0' or '1' per purpose, purpose 1 first) allows personalised ads. */
export function purposesAllowPersonalisedAds(purposeConsents: string | undefined): boolean {
  return purposeConsents !== undefined && PERSONALISED_ADS_PURPOSES.every((purpose) => purposeConsents.charAt(purpose - 1) === '1');
}

/** The purposes "IABTCF_PurposeConsents" grants: each '1', purpose 1 first. */
export function purposesGranted(purposeConsents: string | undefined): ReadonlySet<number> {
  const granted = new Set<number>();
  for (const [index, flag] of [...(purposeConsents ?? '')].entries()) if (flag === '1') granted.add(index + 1);
  return granted;
}

async function storedPurposeConsents(): Promise<string | undefined> {
  // PreferenceManager.getDefaultSharedPreferences: "<package name>_preferences".
  const { id } = await App.getInfo();
  return readSharedPreferencesText(`${id}_preferences`, 'IABTCF_PurposeConsents');
}

export function admobConsent(): ConsentPlatform {
  return {
    requestInfo: async () => consentInfoOf(await AdMob.requestConsentInfo()),
    // The plugin's form call shows the form only when the status requires it.
    showFormIfRequired: async () => consentInfoOf(await AdMob.showConsentForm()),
    showPrivacyOptions: () => AdMob.showPrivacyOptionsForm(),
    async personalisedAdsAllowed(info) {
      // Only a consent the user gave allows personalised ads: outside the
      // consent regions nobody was asked, and the requests stay as they were.
      if (info.status !== 'OBTAINED') return false;
      return purposesAllowPersonalisedAds(await storedPurposeConsents());
    },
    async grantedPurposes(info) {
      if (info.status !== 'OBTAINED') return new Set();
      return purposesGranted(await storedPurposeConsents());
    },
  };
}

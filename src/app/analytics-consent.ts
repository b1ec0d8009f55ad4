// Analytics follows the ads network's consent answer. The user is asked once,
// by the network's consent platform; its answer, as IAB TCF purposes, also
// sets the analytics SDK's consent mode. Until the first answer of a run the
// SDK keeps what the manifest's defaults say (every type denied) or what an
// earlier run set, so the SDK's own events at start never run ahead of
// the user's choice.
import type { ConsentAnswer, ConsentChanges } from '../ads/bootstrap/consent-source';
import { setAnalyticsConsent, type AnalyticsConsent } from '../platform/analytics';
import { reportError } from '../platform/crash-reports';

const ALL_GRANTED: AnalyticsConsent = { analyticsStorage: true, adStorage: true, adUserData: true, adPersonalization: true };
const ALL_DENIED: AnalyticsConsent = { analyticsStorage: false, adStorage: false, adUserData: false, adPersonalization: false };

/**
 * The consent mode an answer allows. Outside the consent regions nobody is
 * asked and nothing is denied. A consent the user gave grants the ad types
 * as Google reads a TCF string (purpose 1, storage on the device: ad storage;
 * 1 and 7, ad measurement: ad user data; 3 and 4, an ads profile and its use:
 * ad personalisation). TCF has no analytics type, so analytics storage takes
 * storage on the device with content measurement and audience statistics
 * (1, 8 and 9). Anything else (consent still required, an unknown status)
 * denies every type.
 */
export function analyticsConsentOf(answer: ConsentAnswer): AnalyticsConsent {
  if (answer.status === 'NOT_REQUIRED') return ALL_GRANTED;
  if (answer.status !== 'OBTAINED') return ALL_DENIED;
  const granted = (...purposes: number[]) => purposes.every((purpose) => answer.grantedPurposes.has(purpose));
  return {
    analyticsStorage: granted(1, 8, 9),
    adStorage: granted(1),
    adUserData: granted(1, 7),
    adPersonalization: granted(3, 4),
  };
}

function sameConsent(a: AnalyticsConsent, b: AnalyticsConsent): boolean {
  return (
    a.analyticsStorage === b.analyticsStorage &&
    a.adStorage === b.adStorage &&
    a.adUserData === b.adUserData &&
    a.adPersonalization === b.adPersonalization
  );
}

export interface AnalyticsConsentFollower {
  /** Settles once the first answer of the run has been handed to analytics (set or failed). */
  readonly consentSet: Promise<void>;
}

/**
 * Hands every answer's consent mode to analytics, in the order the answers
 * come; an answer that changes nothing since the last one is not sent again.
 * A failed call is reported and the app goes on.
 */
export function followConsentInAnalytics(consent: ConsentChanges): AnalyticsConsentFollower {
  let markSet!: () => void;
  const consentSet = new Promise<void>((resolve) => (markSet = resolve));
  let last: AnalyticsConsent | undefined;
  consent.onConsentChange((answer) => {
    const mode = analyticsConsentOf(answer);
    if (last && sameConsent(last, mode)) return;
    last = mode;
    setAnalyticsConsent(mode)
      .catch((error: unknown) => reportError(error))
      .finally(markSet);
  });
  return { consentSet };
}

// Minimal activities for the ads tests: only the fields the ads code reads
// are meaningful.
import type { Activity } from '../../core/config/activity-model';

let next = 0;

export function pageActivity(fields: Partial<Activity> = {}): Activity {
  next += 1;
  return {
    kind: 'customPage',
    route: `/page_${next}`,
    bannerEnabled: false,
    bannerNetworks: [],
    interstitialEnabled: true,
    interstitialNetworks: ['adMobInterstitial'],
    nativeAdPlacement: undefined,
    ...fields,
  } as Activity;
}

// What a release build demands beyond a valid folder. A release ships to
// users: the mobile-ads network's public test ids earn nothing there and break
// the network's rules, and they are what a generated folder holds until the
// builder fills in a real account. So a release takes them only from a folder
// that says it is a test build ("testBuild": true).
import { fieldError, type PathSegment } from './field-path.ts';
import { TEST_ADS_PUBLISHER } from './value-forms.ts';

const AD_UNIT_LISTS = ['interstitialAdUnits', 'bannerAdUnits', 'nativeAdUnits'] as const;

const isTestId = (id: unknown): boolean => typeof id === 'string' && id.startsWith(`ca-app-pub-${TEST_ADS_PUBLISHER}`);

const REFUSED = 'the mobile-ads network\'s public test id; a release build takes it only from an app folder with "testBuild": true';

/** Problems that stop a release build of a folder that already validates. */
export function checkRelease(json: unknown): string[] {
  if (typeof json !== 'object' || json === null) return [];
  const app = json as Record<string, unknown>;
  if (app.testBuild === true) return [];
  const errors: string[] = [];
  const refuse = (at: PathSegment[]) => errors.push(fieldError(at, REFUSED));
  if (isTestId(app.mobileAdsAppId)) refuse(['mobileAdsAppId']);
  for (const list of AD_UNIT_LISTS) {
    const units = app[list];
    if (!Array.isArray(units)) continue;
    units.forEach((unit: { adUnitId?: unknown } | null, i) => {
      if (isTestId(unit?.adUnitId)) refuse([list, i, 'adUnitId']);
    });
  }
  return errors;
}

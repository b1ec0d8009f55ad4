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

/** The field paths of app.json that hold one of the network's public test ids. */
export function testAdIdFields(json: unknown): PathSegment[][] {
  if (typeof json !== 'object' || json === null) return [];
  const app = json as Record<string, unknown>;
  const fields: PathSegment[][] = [];
  if (isTestId(app.mobileAdsAppId)) fields.push(['mobileAdsAppId']);
  for (const list of AD_UNIT_LISTS) {
    const units = app[list];
    if (!Array.isArray(units)) continue;
    units.forEach((unit: { adUnitId?: unknown } | null, i) => {
      if (isTestId(unit?.adUnitId)) fields.push([list, i, 'adUnitId']);
    });
  }
  return fields;
}

/** Problems that stop a release build of a folder that already validates. */
export function checkRelease(json: unknown): string[] {
  if ((json as { testBuild?: unknown } | null)?.testBuild === true) return [];
  return testAdIdFields(json).map((at) => fieldError(at, REFUSED));
}

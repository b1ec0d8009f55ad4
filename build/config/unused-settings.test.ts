/*
 * Checks unusedSettingWarnings against the showcase fixture. Unedited, the fixture must give an
 * empty list; each row of the table then cuts one tie between a setting and the screens that use
 * it, and looks for the warning that follows. The edits work on a fresh copy read from disk, so
 * rows do not depend on each other or on their order.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { unusedSettingWarnings } from './unused-settings.ts';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const read = (dir: string): Json => JSON.parse(fs.readFileSync(path.resolve(dir, 'app.json'), 'utf8'));
/**
 * The path is resolved against the working directory, so the tests must be started from the
 * project's root.
 */
const SHOWCASE = 'tests/fixtures/showcase';
// The showcase: activities 0–1 custom pages (1 has the banner), 2 the dashboard, 3 About.

function changed(mutate: (c: Json) => void): Json {
  const config = structuredClone(read(SHOWCASE));
  mutate(config);
  return config;
}

describe('settings the app never acts on are warned about, naming the field', () => {
  it('the showcase, which uses every setting it has, gets no warning', () => {
    expect(unusedSettingWarnings(read(SHOWCASE))).toEqual([]);
  });

  // A row holds its name, the edit, and the beginning of the expected warning. Dropping the
  // dashboard's last child link serves two rows, as it leaves both the native units and the card
  // itself without use.
  it.each<[string, (c: Json) => void, string]>([
    ['a drawer no page shows', (c) => { c.activities[2].activity.leadingButton = 'none'; }, 'drawer: no page shows the drawer'],
    ['banner units no page asks for', (c) => { c.activities[1].activity.bannerEnabled = false; }, 'bannerAdUnits: no screen uses these units'],
    ['a banner slot without the banner network', (c) => { c.activities[1].activity.bannerNetworks = []; }, 'activities[1].activity.bannerNetworks: bannerEnabled is true but the list lacks "adMobBanner"'],
    ['interstitial units no opening asks for', (c) => { c.activities[1].activity.interstitialEnabled = false; }, 'interstitialAdUnits: no screen uses these units'],
    ['native units without a native-ad card on a dashboard', (c) => { c.activities[2].activity.childLinks.pop(); }, 'nativeAdUnits: no screen uses these units'],
    ['a banner page in an app without banner units', (c) => { c.bannerAdUnits = []; }, 'activities[1].activity.bannerEnabled: true, but bannerAdUnits is empty: the page shows no banner'],
    ['an interstitial opening in an app without interstitial units', (c) => { c.interstitialAdUnits = []; }, 'activities[1].activity.interstitialEnabled: true, but interstitialAdUnits is empty'],
    ['native-ad cards in an app without native units', (c) => { c.nativeAdUnits = []; }, 'activities[2].activity.nativeAdPlacement: names "adMobNative", but nativeAdUnits is empty'],
    ['a card no dashboard lists', (c) => { c.activities[2].activity.childLinks.pop(); }, 'activities[2].cards["nativeadcard_1700001020_aabbccdd11"]: no dashboard lists this card'],
    ['a language with no error-page texts', (c) => { delete c.errorPage; }, 'errorPage: absent: the error page shows its English texts in an app whose language is "de"'],
  ])('%s', (_name, mutate, expected) => {
    const warnings = unusedSettingWarnings(changed(mutate));
    // One edit may set off several warnings, so a single match is enough; the joined list is
    // printed when there is none.
    expect(warnings.some((w) => w.startsWith(expected)), warnings.join('\n')).toBe(true);
  });
});

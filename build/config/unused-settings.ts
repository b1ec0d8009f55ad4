// Warnings for settings that the app will never act on: a drawer no page
// shows, ad units no screen asks for, cards no dashboard lists, a language
// the error page has no texts for. Like the contrast warnings they do not
// stop the build; each names the field to look at.
import { fieldError } from './field-path.ts';
import { list, record, screensOf, text, type LooseScreen } from './loose-json.ts';

const BANNER = 'adMobBanner';
const INTERSTITIAL = 'adMobInterstitial';
const NATIVE = 'adMobNative';

/**
 * The name must match letter for letter: "admobbanner" in the list does not count as
 * "adMobBanner".
 */
const holds = (value: unknown, network: string) => list(value).includes(network);

/**
 * Goes through the activities and warns where a page asks for an ad it cannot get. unitWarnings
 * looks from the other side, at units that no page asks for.
 */
function adSlotWarnings(root: Record<string, unknown>, screens: LooseScreen[]): string[] {
  const warnings: string[] = [];
  const noUnits = (field: string) => list(root[field]).length === 0;
  for (const { index, kind, activity } of screens) {
    const at = (field: string) => ['activities', index, 'activity', field];
    // The else keeps it to one banner warning a page: with both bannerNetworks and bannerAdUnits
    // empty, only bannerNetworks is named.
    if (activity.bannerEnabled === true && !holds(activity.bannerNetworks, BANNER)) {
      warnings.push(fieldError(at('bannerNetworks'), `bannerEnabled is true but the list lacks "${BANNER}": the page shows no banner`));
    } else if (activity.bannerEnabled === true && noUnits('bannerAdUnits')) {
      warnings.push(fieldError(at('bannerEnabled'), 'true, but bannerAdUnits is empty: the page shows no banner'));
    }
    if (activity.interstitialEnabled === true && !holds(activity.interstitialNetworks, INTERSTITIAL)) {
      warnings.push(fieldError(at('interstitialNetworks'), `interstitialEnabled is true but the list lacks "${INTERSTITIAL}": no interstitial precedes this page`));
    } else if (activity.interstitialEnabled === true && noUnits('interstitialAdUnits')) {
      warnings.push(fieldError(at('interstitialEnabled'), 'true, but interstitialAdUnits is empty: no interstitial precedes this page'));
    }
    // A dashboard without a native-ad card among its links is passed over, since the empty unit
    // list takes nothing from it.
    if (kind === 'dashboard' && holds(record(activity.nativeAdPlacement).networks, NATIVE) && noUnits('nativeAdUnits') && listsNativeCard(activity, screens)) {
      warnings.push(fieldError(at('nativeAdPlacement'), 'names "adMobNative", but nativeAdUnits is empty: the native-ad cards of this dashboard show no ad'));
    }
  }
  return warnings;
}

/**
 * Follows each link to the screen that owns the card, because a dashboard may list cards that lie
 * on other screens.
 */
function listsNativeCard(activity: Record<string, unknown>, screens: LooseScreen[]): boolean {
  return list(activity.childLinks).some((link) => {
    const { screenRoute, cardKey } = record(link);
    const owner = screens.find((s) => s.route === text(screenRoute));
    return record(owner?.cards[text(cardKey) ?? '']).kind === 'nativeAd';
  });
}

function unitWarnings(root: Record<string, unknown>, screens: LooseScreen[]): string[] {
  const warnings: string[] = [];
  const some = (test: (screen: LooseScreen) => boolean) => screens.some(test);
  // An empty unit list gives no warning here, as there is nothing in it to go unused.
  const unused = (field: string, why: string) => {
    if (list(root[field]).length > 0) warnings.push(fieldError([field], `no screen uses these units: ${why}`));
  };
  // Both conditions must hold for the same activity; one page with the flag and another with the
  // network do not add up to a use.
  if (!some(({ activity }) => activity.bannerEnabled === true && holds(activity.bannerNetworks, BANNER))) {
    unused('bannerAdUnits', `no activity has bannerEnabled with "${BANNER}"`);
  }
  if (!some(({ activity }) => activity.interstitialEnabled === true && holds(activity.interstitialNetworks, INTERSTITIAL))) {
    unused('interstitialAdUnits', `no activity has interstitialEnabled with "${INTERSTITIAL}"`);
  }
  // This is the condition adSlotWarnings uses for native ads, without its look at the units; the
  // two must change together.
  const nativeShown = some((screen) => screen.kind === 'dashboard' && holds(record(screen.activity.nativeAdPlacement).networks, NATIVE) &&
    listsNativeCard(screen.activity, screens));
  if (!nativeShown) unused('nativeAdUnits', `no dashboard with "${NATIVE}" in its nativeAdPlacement lists a native-ad card`);
  return warnings;
}

function unlistedCards(screens: LooseScreen[]): string[] {
  // A card is known by its screen's route and its key together, since several screens may use the
  // same key. The pair becomes JSON text because a Set compares arrays by identity, not by
  // content.
  const listed = new Set(screens.flatMap((screen) =>
    screen.kind === 'dashboard' ? list(screen.activity.childLinks).map((link) => JSON.stringify([text(record(link).screenRoute), text(record(link).cardKey)])) : []));
  return screens.flatMap((screen) => Object.keys(screen.cards)
    .filter((key) => !listed.has(JSON.stringify([screen.route, key])))
    .map((key) => fieldError(['activities', screen.index, 'cards', key], 'no dashboard lists this card in its childLinks: it is never shown')));
}

export function unusedSettingWarnings(json: unknown): string[] {
  const root = record(json);
  const screens = screensOf(json);
  const warnings = [...adSlotWarnings(root, screens), ...unitWarnings(root, screens), ...unlistedCards(screens)];
  // A drawer without entries is let pass, even when no page would show it.
  if (list(record(root.drawer).entries).length > 0 && !screens.some((s) => s.activity.leadingButton === 'drawer')) {
    warnings.push(fieldError(['drawer'], 'no page shows the drawer: no activity has leadingButton "drawer"'));
  }
  const language = text(root.language);
  // "en", "EN" and "en-GB" count as English, "eng" does not. Only an absent errorPage is warned
  // about here, not an incomplete one.
  if (language !== undefined && !/^en(-|$)/i.test(language) && root.errorPage === undefined) {
    warnings.push(fieldError(['errorPage'], `absent: the error page shows its English texts in an app whose language is "${language}"`));
  }
  return warnings;
}

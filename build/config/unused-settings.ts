// Warnings for settings that the app will never act on: a drawer no page
// shows, ad units no screen asks for, cards no dashboard lists, a language
// the error page has no texts for. Like the contrast warnings they do not
// stop the build; each names the field to look at.
import { fieldError } from './field-path.ts';
import { list, record, screensOf, text, type LooseScreen } from './loose-json.ts';

const BANNER = 'adMobBanner';
const INTERSTITIAL = 'adMobInterstitial';
const NATIVE = 'adMobNative';

const holds = (value: unknown, network: string) => list(value).includes(network);

function adSlotWarnings(screens: LooseScreen[]): string[] {
  const warnings: string[] = [];
  for (const { index, activity } of screens) {
    const at = (field: string) => ['activities', index, 'activity', field];
    if (activity.bannerEnabled === true && !holds(activity.bannerNetworks, BANNER)) {
      warnings.push(fieldError(at('bannerNetworks'), `bannerEnabled is true but the list lacks "${BANNER}": the page shows no banner`));
    }
    if (activity.interstitialEnabled === true && !holds(activity.interstitialNetworks, INTERSTITIAL)) {
      warnings.push(fieldError(at('interstitialNetworks'), `interstitialEnabled is true but the list lacks "${INTERSTITIAL}": no interstitial precedes this page`));
    }
  }
  return warnings;
}

function unitWarnings(root: Record<string, unknown>, screens: LooseScreen[]): string[] {
  const warnings: string[] = [];
  const some = (test: (screen: LooseScreen) => boolean) => screens.some(test);
  const unused = (field: string, why: string) => {
    if (list(root[field]).length > 0) warnings.push(fieldError([field], `no screen uses these units: ${why}`));
  };
  if (!some(({ activity }) => activity.bannerEnabled === true && holds(activity.bannerNetworks, BANNER))) {
    unused('bannerAdUnits', `no activity has bannerEnabled with "${BANNER}"`);
  }
  if (!some(({ activity }) => activity.interstitialEnabled === true && holds(activity.interstitialNetworks, INTERSTITIAL))) {
    unused('interstitialAdUnits', `no activity has interstitialEnabled with "${INTERSTITIAL}"`);
  }
  const nativeShown = some((screen) => screen.kind === 'dashboard' && holds(record(screen.activity.nativeAdPlacement).networks, NATIVE) &&
    list(screen.activity.childLinks).some((link) => {
      const { screenRoute, cardKey } = record(link);
      const owner = screens.find((s) => s.route === text(screenRoute));
      return record(owner?.cards[text(cardKey) ?? '']).kind === 'nativeAd';
    }));
  if (!nativeShown) unused('nativeAdUnits', `no dashboard with "${NATIVE}" in its nativeAdPlacement lists a native-ad card`);
  return warnings;
}

function unlistedCards(screens: LooseScreen[]): string[] {
  const listed = new Set(screens.flatMap((screen) =>
    screen.kind === 'dashboard' ? list(screen.activity.childLinks).map((link) => JSON.stringify([text(record(link).screenRoute), text(record(link).cardKey)])) : []));
  return screens.flatMap((screen) => Object.keys(screen.cards)
    .filter((key) => !listed.has(JSON.stringify([screen.route, key])))
    .map((key) => fieldError(['activities', screen.index, 'cards', key], 'no dashboard lists this card in its childLinks: it is never shown')));
}

export function unusedSettingWarnings(json: unknown): string[] {
  const root = record(json);
  const screens = screensOf(json);
  const warnings = [...adSlotWarnings(screens), ...unitWarnings(root, screens), ...unlistedCards(screens)];
  if (list(record(root.drawer).entries).length > 0 && !screens.some((s) => s.activity.leadingButton === 'drawer')) {
    warnings.push(fieldError(['drawer'], 'no page shows the drawer: no activity has leadingButton "drawer"'));
  }
  const language = text(root.language);
  if (language !== undefined && !/^en(-|$)/i.test(language) && root.errorPage === undefined) {
    warnings.push(fieldError(['errorPage'], `absent: the error page shows its English texts in an app whose language is "${language}"`));
  }
  return warnings;
}

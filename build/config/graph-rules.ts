// Rules that tie the fields of app.json together: routes and ids, the
// dashboard's child links, card targets, drawer items and article paths.
// The loader and the screens rely on these holding, so a file that breaks
// one never becomes a build.
import { fieldError } from './field-path.ts';
import { list, num, record, screensOf, text, type LooseScreen } from './loose-json.ts';
import {
  ABOUT_ROUTE, CUSTOM_PAGE_ROUTE, DASHBOARD_CARD_KEY, DASHBOARD_ROUTE, NATIVE_AD_CARD_KEY, articleAssetPath,
} from './value-forms.ts';

/**
 * Keyed by screen kind. A kind with no entry has no fixed form: its route needs only the leading
 * slash and to be unique.
 */
const ROUTE_FORM: Record<string, { form: RegExp | string; says: string }> = {
  dashboard: { form: DASHBOARD_ROUTE, says: '"/dashboard_" + 10-digit seconds + "_" + 10 hex digits' },
  customPage: { form: CUSTOM_PAGE_ROUTE, says: '"/custompage_" + 10-digit seconds + "_" + 10 hex digits' },
  about: { form: ABOUT_ROUTE, says: `"${ABOUT_ROUTE}"` },
};

/**
 * A string has to equal the whole route, while a RegExp is as strict as its own anchors. A pattern
 * used here must not carry the g flag, or test() would start from where the previous call left
 * off.
 */
function matches(form: RegExp | string, value: string): boolean {
  return typeof form === 'string' ? value === form : form.test(value);
}

/**
 * Collects problems instead of throwing, and an empty array means the rules hold. The route map
 * has to be complete before any link is checked, since a screen may point at one listed after it.
 */
export function checkGraph(json: unknown): string[] {
  const errors: string[] = [];
  const screens = screensOf(json);
  const byRoute = new Map<string, LooseScreen>();
  // Looks into byRoute when called, so its answer counts only once the loop below has ended.
  const isDashboard = (route: string | undefined) => route !== undefined && byRoute.get(route)?.kind === 'dashboard';

  for (const screen of screens) {
    const at = ['activities', screen.index, 'activity', 'route'];
    if (screen.route === undefined) continue;
    if (!screen.route.startsWith('/')) errors.push(fieldError(at, `route must begin with "/" (got ${JSON.stringify(screen.route)})`));
    const rule = screen.kind === undefined ? undefined : ROUTE_FORM[screen.kind];
    // The slash is tested again so that "dashboard_1" gets the slash error alone, not a second one
    // about its form.
    if (rule && screen.route.startsWith('/') && !matches(rule.form, screen.route)) {
      errors.push(fieldError(at, `route of a ${screen.kind} screen must read ${rule.says} (got ${JSON.stringify(screen.route)})`));
    }
    // The first holder keeps the route. If screens 0, 2 and 5 share one, 2 and 5 are both reported
    // against activities[0], and links to it resolve to screen 0.
    const first = byRoute.get(screen.route);
    if (first) errors.push(fieldError(at, `route ${JSON.stringify(screen.route)} is already used by activities[${first.index}]`));
    else byRoute.set(screen.route, screen);
  }

  const aboutCount = screens.filter((s) => s.kind === 'about').length;
  if (aboutCount !== 1) errors.push(fieldError(['activities'], `must hold exactly one about screen (found ${aboutCount})`));

  const initialRoute = text(record(json).initialRoute);
  // A route held by a screen of another kind fails just like an unknown one; a missing or
  // non-string value is passed over.
  if (initialRoute !== undefined && !isDashboard(initialRoute)) {
    errors.push(fieldError(['initialRoute'], `must name a dashboard activity (no dashboard has route ${JSON.stringify(initialRoute)})`));
  }

  for (const screen of screens) {
    errors.push(...checkCards(screen, byRoute, isDashboard));
    if (screen.kind === 'dashboard') errors.push(...checkChildLinks(screen, byRoute));
    if (screen.kind === 'customPage' && screen.route !== undefined) {
      const assetPath = text(screen.activity.assetPath);
      // The article's path follows from the route, so changing a custom page's route means
      // changing its assetPath too.
      const expected = articleAssetPath(screen.route);
      if (assetPath !== undefined && assetPath !== expected) {
        errors.push(fieldError(['activities', screen.index, 'activity', 'assetPath'], `must be ${JSON.stringify(expected)} (got ${JSON.stringify(assetPath)})`));
      }
    }
  }

  // Both lists are read on every kind of screen, an absent one counting as empty. Only pushRoute
  // commands are resolved against the route map.
  for (const screen of screens) {
    for (const field of ['actions', 'aboutActions']) {
      list(screen.activity[field]).forEach((entry, i) => {
        const command = record(record(entry).command);
        const route = text(command.route);
        if (command.kind === 'pushRoute' && route !== undefined && !byRoute.has(route)) {
          errors.push(fieldError(['activities', screen.index, 'activity', field, i, 'command', 'route'], `no activity with route ${JSON.stringify(route)}`));
        }
      });
    }
  }

  list(record(record(json).drawer).entries).forEach((entry, i) => {
    const item = record(entry);
    const route = text(item.route);
    if (item.kind === 'item' && route !== undefined && !byRoute.has(route)) {
      errors.push(fieldError(['drawer', 'entries', i, 'route'], `no activity with route ${JSON.stringify(route)}`));
    }
  });
  return errors;
}

/**
 * A card key has two forms: a card id, for a dashboard's own cards, or the route of a parent
 * dashboard, for the tile that opens this screen from there. The form decides which kind and which
 * target the card may have.
 */
function checkCards(screen: LooseScreen, byRoute: Map<string, LooseScreen>, isDashboard: (route?: string) => boolean): string[] {
  const errors: string[] = [];
  for (const [key, value] of Object.entries(screen.cards)) {
    const card = record(value);
    const at = ['activities', screen.index, 'cards', key];
    const ownCard = DASHBOARD_CARD_KEY.test(key) || NATIVE_AD_CARD_KEY.test(key);
    if (ownCard && screen.kind !== 'dashboard') {
      errors.push(fieldError(at, 'only a dashboard holds cards keyed by a card id'));
    } else if (!ownCard && !isDashboard(key)) {
      errors.push(fieldError(at, 'card key must be "dashboardcard_…", "nativeadcard_…" (id form: kind, "_", 10-digit seconds, "_", 10 hex digits) or the route of a parent dashboard'));
    }
    if (NATIVE_AD_CARD_KEY.test(key) && card.kind !== undefined && card.kind !== 'nativeAd') {
      errors.push(fieldError([...at, 'kind'], 'a "nativeadcard_" key holds a nativeAd card'));
    }
    if (DASHBOARD_CARD_KEY.test(key) && card.kind === 'nativeAd') {
      errors.push(fieldError([...at, 'kind'], 'a "dashboardcard_" key holds an image or activity card'));
    }
    // Asking isDashboard again keeps a key already refused above from drawing a second error about
    // its kind.
    if (!ownCard && isDashboard(key) && card.kind !== undefined && card.kind !== 'activity') {
      errors.push(fieldError([...at, 'kind'], "the tile of a screen on its parent dashboard is an activity card"));
    }
    const target = text(card.target);
    if (card.kind === 'activity' && target !== undefined) {
      // A dashboard's own card may open any known route. A tile keyed by a parent route may open
      // only the screen that holds it, so a known route of another screen is still an error.
      if (!byRoute.has(target)) errors.push(fieldError([...at, 'target'], `no activity with route ${JSON.stringify(target)}`));
      else if (!ownCard && target !== screen.route) {
        errors.push(fieldError([...at, 'target'], `the tile keyed by a parent route opens its own screen ${JSON.stringify(screen.route)}`));
      }
    }
    const dashboard = text(card.dashboard);
    if (card.kind === 'nativeAd' && dashboard !== undefined && !isDashboard(dashboard)) {
      errors.push(fieldError([...at, 'dashboard'], `no dashboard with route ${JSON.stringify(dashboard)}`));
    }
  }
  return errors;
}

/**
 * Follows each link from the dashboard to a screen and then to one of its cards. Each step needs
 * the one before, so a link stops at its first broken step while the remaining links are still
 * checked.
 */
function checkChildLinks(dashboard: LooseScreen, byRoute: Map<string, LooseScreen>): string[] {
  const errors: string[] = [];
  const columns = num(dashboard.activity.columns);
  // A tile is one card of one screen; listed twice it would show twice.
  const firstLink = new Map<string, number>();
  list(dashboard.activity.childLinks).forEach((entry, i) => {
    const link = record(entry);
    const at = ['activities', dashboard.index, 'activity', 'childLinks', i];
    const screenRoute = text(link.screenRoute);
    const cardKey = text(link.cardKey);
    if (screenRoute === undefined || cardKey === undefined) return;
    // Encoding the pair as JSON keeps its two parts apart: joined with a bare comma, "a" with
    // "b,c" and "a,b" with "c" would look like the same tile.
    const linkKey = JSON.stringify([screenRoute, cardKey]);
    const first = firstLink.get(linkKey);
    if (first !== undefined) {
      errors.push(fieldError(at, `lists the same tile as childLinks[${first}] (screen ${JSON.stringify(screenRoute)}, card ${JSON.stringify(cardKey)})`));
      return;
    }
    // Stored before the screen is looked up, so a link to an unknown screen listed twice gives one
    // unknown-route error and one duplicate error.
    firstLink.set(linkKey, i);
    const screen = byRoute.get(screenRoute);
    if (!screen) {
      errors.push(fieldError([...at, 'screenRoute'], `no screen with route ${JSON.stringify(screenRoute)}`));
      return;
    }
    // hasOwn rather than a plain lookup, because a key such as "toString" would be found on every
    // object's prototype.
    if (!Object.hasOwn(screen.cards, cardKey)) {
      errors.push(fieldError([...at, 'cardKey'], `screen ${JSON.stringify(screenRoute)} has no card ${JSON.stringify(cardKey)}`));
      return;
    }
    const card = record(screen.cards[cardKey]);
    const caption = text(card.caption);
    // The caption is the only name a tapping tile's button has (the picture
    // is decoration, the subtitle is not read out): a blank one leaves a
    // nameless button for screen readers.
    if (card.kind === 'activity' && caption !== undefined && caption.trim() === '') {
      // The path leads to the card, where the caption is mended, and the message names the link
      // that shows it.
      errors.push(fieldError(['activities', screen.index, 'cards', cardKey, 'caption'],
        `a tile that opens a screen needs a caption (childLinks[${i}] of ${JSON.stringify(dashboard.route)} shows it): it is the name screen readers give its button`));
    }
    const cross = num(card.crossAxisCells);
    // With 2 columns a card of 2 fits and a card of 3 is refused. If either number is missing
    // there is nothing to compare.
    if (columns !== undefined && cross !== undefined && cross > columns) {
      errors.push(fieldError([...at, 'cardKey'], `card spans ${cross} columns but the dashboard has ${columns}`));
    }
  });
  return errors;
}

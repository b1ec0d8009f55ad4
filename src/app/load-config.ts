// Builds the run-time configuration from the generated app.json, once, in
// the record's construction order. Building it starts nothing: the build
// builds it too, to render the first screen; the mobile-ads SDK is started
// by the entry point right after it.
import generated from 'virtual:app-config';
import type { Theme } from '@mui/material/styles';
import { ActivityRegistry } from '../core/config/activity-registry';
import { appBarAction } from '../activities/app-bar-actions';
import type { AppDrawer, DrawerEntry } from '../core/config/drawer-model';
import type {
  AboutActivity,
  Activity,
  ActivityScreen,
  CustomPageActivity,
  Card,
  CardTextStyle,
  DashboardActivity,
  ImageCard,
} from '../core/config/activity-model';
import { adUnitRecord } from '../core/config/ad-units';
import type { AppConfig, ErrorTexts } from '../core/config/app-config';
import { DEFAULT_ERROR_TEXTS } from '../core/error-texts';
import { interfaceTexts, TEMPLATE_LANGUAGE, type InterfaceTexts } from '../core/interface-texts';
import { textDirection } from '../core/text-direction';
import { deepFreeze } from '../core/config/deep-freeze';
import { parseArgb } from '../core/colors';
import type {
  ActivityJson,
  AdUnitJson,
  ActivityScreenJson,
  AppConfigJson,
  CardJson,
  CardTextStyleJson,
  DrawerJson,
} from '../core/config/config-json';
import { parseCardShape, themeBuilder, type ThemeBuilder } from './theme';

/** A unit as configured; one that does not say asks for non-personalised ads. */
const configuredUnit = (unit: AdUnitJson) => adUnitRecord(unit.adUnitId, unit.personalised ?? false);

function textStyle(json: CardTextStyleJson | null): CardTextStyle | undefined {
  if (!json) return undefined;
  return { ...json, color: parseArgb(json.color) };
}

/**
 * One screen's record: its own fields as app.json has them, the shared ones
 * turned into what the app draws with. The screen's kind picks both the JSON
 * type and the record type, so a field the model adds and the file lacks,
 * or one whose type differs, is a compile error here.
 */
function activityRecord<J extends ActivityJson, K extends Activity['kind']>(json: J, kind: K, themes: ThemeBuilder, texts: InterfaceTexts) {
  const { theme, nativeAdPlacement, actions, ...own } = json;
  return {
    ...own,
    kind,
    actions: actions.map((action) => appBarAction(action, texts)),
    theme: theme ? themes.buildActivityTheme(theme) : undefined,
    themeVariant: theme,
    nativeAdPlacement: nativeAdPlacement ? { networks: [...nativeAdPlacement.networks] } : undefined,
  };
}

function buildActivity(screen: ActivityScreenJson, themes: ThemeBuilder, texts: InterfaceTexts): Activity {
  switch (screen.kind) {
    case 'dashboard':
      return Object.freeze(activityRecord(screen.activity, 'dashboard', themes, texts)) satisfies DashboardActivity;
    case 'customPage':
      return Object.freeze(activityRecord(screen.activity, 'customPage', themes, texts)) satisfies CustomPageActivity;
    case 'about': {
      const aboutActions = screen.activity.aboutActions?.map((action) => appBarAction(action, texts));
      return Object.freeze({ ...activityRecord(screen.activity, 'about', themes, texts), aboutActions }) satisfies AboutActivity;
    }
  }
}

function buildCard(json: CardJson, byRoute: Map<string, Activity>): Card {
  const tile = { crossAxisCells: json.crossAxisCells, mainAxisCells: json.mainAxisCells };
  if (json.kind === 'nativeAd') {
    const dashboard = byRoute.get(json.dashboard);
    if (dashboard?.kind !== 'dashboard') throw new Error(`native-ad card dashboard not found: ${json.dashboard}`);
    return Object.freeze({
      kind: 'nativeAd',
      dashboard,
      tile,
      margin: json.margin,
      shape: parseCardShape(json.shape),
      color: parseArgb(json.color),
    });
  }
  const image: Omit<ImageCard, 'kind'> = {
    tile,
    margin: json.margin,
    shape: parseCardShape(json.shape),
    color: parseArgb(json.color),
    picture: json.picture,
    caption: json.caption,
    subtitle: json.subtitle,
    captionStyle: textStyle(json.captionStyle),
    subtitleStyle: textStyle(json.subtitleStyle),
    captionBandColor: parseArgb(json.captionBandColor),
  };
  if (json.kind === 'activity') {
    const target = byRoute.get(json.target);
    if (!target) throw new Error(`card target not found: ${json.target}`);
    return Object.freeze({ ...image, kind: 'activity', target });
  }
  return Object.freeze({ ...image, kind: 'image' });
}

function buildRegistry(json: AppConfigJson, themes: ThemeBuilder, texts: InterfaceTexts): ActivityRegistry {
  const activities = json.activities.map((screen) => buildActivity(screen, themes, texts));
  const byRoute = new Map<string, Activity>();
  for (const activity of activities) if (!byRoute.has(activity.route)) byRoute.set(activity.route, activity);
  const screens: ActivityScreen[] = json.activities.map((screen, i) => ({
    activity: activities[i],
    cards: new Map(Object.entries(screen.cards).map(([key, card]) => [key, buildCard(card, byRoute)])),
  }));
  return new ActivityRegistry(screens);
}

function buildDrawer(json: DrawerJson, registry: ActivityRegistry): AppDrawer {
  const entries = json.entries.map((entry): DrawerEntry => {
    if (entry.kind === 'divider') {
      return { ...entry, color: entry.color === null ? undefined : parseArgb(entry.color) };
    }
    const screen = registry.findScreen(entry.route);
    if (!screen) throw new Error(`drawer item route not found: ${entry.route}`);
    return { kind: 'item', activity: screen.activity, flags: entry.flags };
  });
  // The validator lets no app without its one About screen through.
  const about = registry.activities.find((activity) => activity.kind === 'about');
  if (!about) throw new Error('no "about" activity for the drawer\'s About row');
  return { entries, headerTitle: json.headerTitle, headerSubtitle: json.headerSubtitle, aboutIcon: about.icon, flag: json.flag };
}

/** Builds the records of one generated app. */
export function loadAppConfig(json: AppConfigJson): AppConfig {
  const { appName, appVersion, versionCode, appId, builderVersion } = json;
  const language = json.language ?? TEMPLATE_LANGUAGE;
  const direction = textDirection(language);
  const themes = trackThemes(themeBuilder(json.theme, direction));
  const texts = interfaceTexts(json.interfaceTexts);
  const activities = buildRegistry(json, themes, texts);
  const theme: Theme = themes.buildAppTheme();
  const bannerAdUnits = json.bannerAdUnits.map(configuredUnit);
  const interstitialAdUnits = json.interstitialAdUnits.map(configuredUnit);
  const interstitialInterval = json.interstitialInterval;
  const [reservedA, reservedB, reservedC] = json.reservedRecord;
  const reservedRecord = Object.freeze([reservedA, reservedB, reservedC] as const);
  const drawer = buildDrawer(json.drawer, activities);
  const nativeAdUnits = json.nativeAdUnits.map(configuredUnit);
  const adControl = Object.freeze({ ...json.adControl });
  const initialRoute = json.initialRoute;
  const { reservedText20, reservedText21 } = json;
  const analyticsUserId = json.analyticsUserId ?? undefined;
  const ratePrompt = Object.freeze({ ...json.ratePrompt });
  const crashReport = Object.freeze({ ...json.crashReport });
  const reservedFlag = json.reservedFlag;
  return deepFreeze(
    {
      appName,
      appVersion,
      versionCode,
      appId,
      builderVersion,
      activities,
      theme,
      drawer,
      interstitialAdUnits,
      bannerAdUnits,
      nativeAdUnits,
      interstitialInterval,
      reservedFlag,
      reservedRecord,
      reserved15: json.reserved15,
      reserved16: json.reserved16,
      reserved17: json.reserved17,
      initialRoute,
      adControl,
      reservedText20,
      reservedText21,
      analyticsUserId,
      ratePrompt,
      reserved24: json.reserved24,
      crashReport,
      reserved26: json.reserved26,
      errorTexts: errorTextsOf(json),
      language,
      textDirection: direction,
      interfaceTexts: texts,
    } satisfies AppConfig,
    (candidate) => themes.built.has(candidate),
  );
}

/** The same texts the build writes into the error page asset. */
function errorTextsOf(json: AppConfigJson): ErrorTexts {
  if (!json.errorPage) return DEFAULT_ERROR_TEXTS;
  return { title: json.errorPage.title, message: json.errorPage.message, language: json.language ?? DEFAULT_ERROR_TEXTS.language };
}

/** The builder, noting every theme it hands out: the themes stay unfrozen for MUI. */
function trackThemes(builder: ThemeBuilder): ThemeBuilder & { built: WeakSet<object> } {
  const built = new WeakSet<object>();
  const note = (theme: Theme) => (built.add(theme), theme);
  return {
    built,
    buildAppTheme: () => note(builder.buildAppTheme()),
    buildActivityTheme: (variant) => note(builder.buildActivityTheme(variant)),
  };
}

let built: AppConfig | undefined;

/** The one configuration of this build, created on first use. */
export function appConfig(): AppConfig {
  built ??= loadAppConfig(generated);
  return built;
}

// Shape of a generated app's `app.json`, as the app builder writes it.
// The build validates the file against this shape (build/config/) and the
// loader (load-config.ts) turns it into the run-time records.
// Colours are ARGB texts "0xAARRGGBB"; asset paths are relative to the
// generated app's folder ("downloaded_assets/...").

export type ArgbText = string;

export interface IconJson {
  codePoint: number;
  fontFamily: string;
  fontPackage: string;
  matchTextDirection: boolean;
}

export interface CardShapeJson {
  borderColor: ArgbText;
  borderWidth: number;
  cornerRadius: number;
}

export interface CardTextStyleJson {
  fontFamily: string;
  color: ArgbText;
  fontSize: number;
  fontWeight: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
  fontStyle: 'normal' | 'italic';
}

/** left, top, right, bottom */
export type MarginJson = [number, number, number, number];

interface ImageCardFields {
  crossAxisCells: number;
  mainAxisCells: number;
  margin: MarginJson;
  shape: CardShapeJson;
  color: ArgbText;
  picture: string;
  caption: string;
  subtitle: string;
  captionStyle: CardTextStyleJson | null;
  subtitleStyle: CardTextStyleJson | null;
  captionBandColor: ArgbText;
}

export interface ImageCardJson extends ImageCardFields {
  kind: 'image';
}

export interface ActivityCardJson extends ImageCardFields {
  kind: 'activity';
  /** Route of the activity the tile opens. */
  target: string;
}

export interface NativeAdCardJson {
  kind: 'nativeAd';
  /** Route of the dashboard the card sits on. */
  dashboard: string;
  crossAxisCells: number;
  mainAxisCells: number;
  margin: MarginJson;
  shape: CardShapeJson;
  color: ArgbText;
}

export type CardJson = ImageCardJson | ActivityCardJson | NativeAdCardJson;

export type LeadingButton = 'backButton' | 'none' | 'drawer' | string;

/** Names from the template's catalogue of app-bar actions. */
export type ActionName = 'about';

export type ActivityThemeVariant = 'plain' | 'squareCards';

export interface ActivityJson {
  route: string;
  icon: IconJson;
  title: string;
  secondText: string;
  thirdText: string;
  keywords: string[];
  leadingButton: LeadingButton;
  reservedFlag: boolean;
  actions: ActionName[];
  reserved10: unknown;
  reserved11: unknown;
  /** Own theme of the screen; null: the app theme. */
  theme: ActivityThemeVariant | null;
  reserved13: unknown;
  reserved14: unknown;
  bannerEnabled: boolean;
  bannerNetworks: string[];
  interstitialNetworks: string[];
  interstitialEnabled: boolean;
  reservedList: unknown[];
  nativeAdPlacement: { networks: string[] } | null;
}

export interface DashboardExtraJson {
  dashboardFlag: boolean;
  dashboardReserved: unknown;
  reservedNumber: number;
  reservedFlags: [boolean, boolean, boolean];
  childLinks: { screenRoute: string; cardKey: string }[];
  columns: number;
}

export interface CustomPageExtraJson {
  assetPath: string;
  pageFlags: [boolean, boolean, boolean, boolean];
}

export interface AboutExtraJson {
  /** First About text (Headline 5 line under the app name). */
  aboutText: string;
  developerPageUrl: string;
  /** Second About text (Body 2 line under the button); optional. */
  footerText: string | null;
  aboutReservedList: unknown[];
  privacyPolicyUrl: string;
  aboutReserved1: unknown;
  aboutReserved2: unknown;
  aboutReserved3: unknown;
  /** The About activity's own action list; null: no actions. */
  aboutActions: ActionName[] | null;
}

export type ActivityScreenJson =
  | { kind: 'dashboard'; activity: ActivityJson & DashboardExtraJson; cards: Record<string, CardJson> }
  | { kind: 'customPage'; activity: ActivityJson & CustomPageExtraJson; cards: Record<string, CardJson> }
  | { kind: 'about'; activity: ActivityJson & AboutExtraJson; cards: Record<string, CardJson> };

export interface ColorSchemeJson {
  primary: ArgbText;
  primaryVariant: ArgbText;
  secondary: ArgbText;
  secondaryVariant: ArgbText;
  surface: ArgbText;
  background: ArgbText;
  error: ArgbText;
  onPrimary: ArgbText;
  onSecondary: ArgbText;
  onSurface: ArgbText;
  onBackground: ArgbText;
  onError: ArgbText;
  brightness: 'dark' | 'light';
}

export interface ThemeJson {
  colorScheme: ColorSchemeJson;
  fontFamily: string;
  cardOutline: CardShapeJson;
}

export type DrawerEntryJson =
  | { kind: 'item'; route: string; flags: [boolean, boolean] }
  | { kind: 'divider'; height: number; thickness: number; indent: number; color: ArgbText | null };

export interface DrawerJson {
  entries: DrawerEntryJson[];
  headerTitle: string;
  headerSubtitle: string;
  flag: boolean;
}

export interface AdUnitJson {
  adUnitId: string;
}

export interface AdControlSettingsJson {
  baseUrl: string;
  appKey: string;
  shortId: string;
  enabled: boolean;
}

export interface RatePromptSettingsJson {
  promptEnabled: boolean;
  daysBeforePrompt: number;
  daysAfterLater: number;
  storeAppId: string;
  promptMessage: string;
}

export interface CrashReportSettingsJson {
  accountId: string;
  dsn: string;
}

/** The 26 slots of the configuration record, in declaration order. */
export interface AppConfigJson {
  appName: string;
  appVersion: string;
  versionCode: number;
  appId: string;
  builderVersion: string;
  activities: ActivityScreenJson[];
  theme: ThemeJson;
  drawer: DrawerJson;
  interstitialAdUnits: AdUnitJson[];
  bannerAdUnits: AdUnitJson[];
  nativeAdUnits: AdUnitJson[];
  interstitialInterval: number;
  reservedFlag: boolean;
  reservedRecord: [number, number, boolean];
  reserved15: unknown;
  reserved16: unknown;
  reserved17: unknown;
  initialRoute: string;
  adControl: AdControlSettingsJson;
  reservedText20: string;
  reservedText21: string;
  analyticsUserId: string | null;
  ratePrompt: RatePromptSettingsJson;
  reserved24: unknown;
  crashReport: CrashReportSettingsJson;
  reserved26: unknown;
}

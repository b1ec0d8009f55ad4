// The text forms the app builder writes into app.json. Shared by the schema
// and the graph rules so both speak of one form.

/** ARGB colour, alpha first: "0xFF15473A". */
export const ARGB_TEXT = /^0x[0-9A-Fa-f]{8}$/;

/** A mobile-ads unit id: fixed prefix, 16-digit publisher, "/", 10-digit unit. */
export const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;

/** The app's id at the mobile-ads network: fixed prefix, 16-digit publisher, "~", 10-digit app. */
export const ADS_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

/** The network's public test publisher: every sample app and unit id is under it. */
export const TEST_ADS_PUBLISHER = '3940256099942544';

/** Crash-report DSN: "https://", 32-hex public key, "@", ingest host, "/", 7-digit project. */
export const CRASH_REPORT_DSN = /^https:\/\/[0-9a-f]{32}@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+\/\d{7}$/;

export const UUID_TEXT = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export const SHORT_ID = /^[0-9a-f]{8}$/;

export const ACCOUNT_ID = /^\d{6}$/;

/** "https://" and a host name; a port or path is allowed and ignored by the client. */
export const HTTPS_HOST_URL = /^https:\/\/[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d+)?(?:\/\S*)?$/;

export const WEB_URL = /^https?:\/\/\S+$/;

/** Generated ids: kind, "_", creation time in seconds (10 digits), "_", 10 hex digits. */
function generatedId(kind: string, prefix = ''): RegExp {
  return new RegExp(`^${prefix}${kind}_\\d{10}_[0-9a-f]{10}$`);
}

export const DASHBOARD_ROUTE = generatedId('dashboard', '/');
export const CUSTOM_PAGE_ROUTE = generatedId('custompage', '/');
export const DASHBOARD_CARD_KEY = generatedId('dashboardcard');
export const NATIVE_AD_CARD_KEY = generatedId('nativeadcard');

export { ABOUT_ROUTE } from '../../src/core/navigation/routes.ts';

export const FONT_FAMILIES = ['Roboto', 'Open Sans', 'Lato'] as const;
export const ICON_FONT_FAMILIES = ['FontAwesome5', 'FontAwesome5_Solid'] as const;
export const ACTION_NAMES = ['about'] as const;
/** Icon fonts an app-bar action may draw its glyph from. */
export const ACTION_ICON_FONTS = ['MaterialIcons', ...ICON_FONT_FAMILIES] as const;
/** The commands an app-bar action may run. */
export const ACTION_COMMANDS = ['pushRoute', 'openUrl'] as const;

/** The thirteen text roles of the Material 2018 type scale, as app.json names them. */
export const TEXT_ROLE_NAMES = [
  'headline1', 'headline2', 'headline3', 'headline4', 'headline5', 'headline6',
  'subtitle1', 'subtitle2', 'bodyText1', 'bodyText2', 'caption', 'button', 'overline',
] as const;

export const FONT_WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** A BCP 47 language tag as html's lang takes it: "id", "en-US", "pt-BR". */
export const LANGUAGE_TAG = /^[A-Za-z]{2,3}(?:-[A-Za-z0-9]{2,8})*$/;
/** "none": no button; "drawer": the drawer's menu button; "backButton" and "null": the automatic back arrow. */
export const LEADING_BUTTONS = ['backButton', 'null', 'none', 'drawer'] as const;

/**
 * Most grid columns a dashboard may have. A one-cell tile is the grid's width
 * divided by the columns; on the narrowest phones the app runs on (320 wide)
 * six columns still give tiles of 53, above the 48 a finger needs to hit a
 * button. More columns only make tiles too small to tap (1000 builds tiles
 * under one pixel wide).
 */
export const MAX_COLUMNS = 6;

export const ASSETS_FOLDER = 'downloaded_assets/';

/** The article of a custom page lives in the folder named after its route. */
export function articleAssetPath(route: string): string {
  return `${ASSETS_FOLDER}${route.replace(/^\//, '')}/index.html`;
}

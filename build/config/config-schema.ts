// The shape of app.json: every field's type, the allowed kinds and the text
// forms of colours, ids and service settings. Cross-references between fields
// are checked separately (graph-rules.ts), on whatever part of the file parses.
import { z } from 'zod';
import { interfaceTextsSchema } from './interface-text-rules.ts';
import { articleScriptHost } from './script-host-rules.ts';
import {
  ACCOUNT_ID, ACTION_COMMANDS, ACTION_ICON_FONTS, ACTION_NAMES, AD_UNIT_ID, ADS_APP_ID, ARGB_TEXT, CRASH_REPORT_DSN,
  FONT_FAMILIES, FONT_WEIGHTS, HTTPS_HOST_URL, MAX_COLUMNS, ICON_FONT_FAMILIES, LANGUAGE_TAG, LEADING_BUTTONS, SHORT_ID, TEXT_ROLE_NAMES, UUID_TEXT, WEB_URL,
} from './value-forms.ts';

const argb = z.string().regex(ARGB_TEXT, 'colour must be "0x" and 8 hexadecimal digits (AARRGGBB)');
const count = z.number().int().nonnegative();
const reserved = z.unknown();
const fontFamily = z.enum(FONT_FAMILIES, { error: `font family must be one of ${FONT_FAMILIES.join(', ')}` });
const fontWeight = z.literal(FONT_WEIGHTS, { error: 'font weight must be one of 100, 200, … 900' });
const fontStyle = z.enum(['normal', 'italic'], { error: 'font style must be "normal" or "italic"' });
const webUrl = z.string().regex(WEB_URL, 'must be an http(s) URL');

// An app-bar action: a name from the template's catalogue ("about"), or one
// the builder writes out: its icon button, its overflow-menu row and its
// command. Routes of commands are checked against the activities (graph-rules.ts).
const actionObject = z.strictObject({
  icon: z.strictObject({
    fontFamily: z.enum(ACTION_ICON_FONTS, { error: `icon font family must be one of ${ACTION_ICON_FONTS.join(', ')}` }),
    codePoint: z.number().int().min(0x20).max(0x10ffff),
    size: z.number().positive(),
    // Mirrored in a right-to-left app; by default the Material arrows are (app-bar-actions.ts).
    matchTextDirection: z.boolean().optional(),
  }),
  menuItem: z.strictObject({ height: z.number().positive(), title: z.string().min(1) }),
  command: z.discriminatedUnion('kind', [
    z.strictObject({ kind: z.literal('pushRoute'), route: z.string() }),
    z.strictObject({ kind: z.literal('openUrl'), url: webUrl }),
  ], { error: `command kind must be one of ${ACTION_COMMANDS.join(', ')}` }),
});
const action = z.union([z.enum(ACTION_NAMES), actionObject], {
  error: `action must be one of ${ACTION_NAMES.join(', ')}, or an object { icon, menuItem, command }`,
});
const actionList = z.array(action);

const icon = z.strictObject({
  codePoint: z.number().int().min(0).max(0x10ffff),
  fontFamily: z.enum(ICON_FONT_FAMILIES, { error: `icon font family must be one of ${ICON_FONT_FAMILIES.join(', ')}` }),
  fontPackage: z.string(),
  matchTextDirection: z.boolean(),
});

const cardShape = z.strictObject({ borderColor: argb, borderWidth: z.number().nonnegative(), cornerRadius: z.number().nonnegative() });

const cardTextStyle = z.strictObject({
  fontFamily,
  color: argb,
  fontSize: z.number().positive(),
  fontWeight,
  fontStyle,
});

const margin = z.tuple([z.number(), z.number(), z.number(), z.number()]);
const tileCells = { crossAxisCells: z.number().int().min(1), mainAxisCells: z.number().positive() };

const imageCardFields = {
  ...tileCells,
  margin,
  shape: cardShape,
  color: argb,
  picture: z.string().min(1),
  caption: z.string(),
  subtitle: z.string(),
  captionStyle: cardTextStyle.nullable(),
  subtitleStyle: cardTextStyle.nullable(),
  captionBandColor: argb,
};

const card = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('image'), ...imageCardFields }),
  z.strictObject({ kind: z.literal('activity'), ...imageCardFields, target: z.string() }),
  z.strictObject({ kind: z.literal('nativeAd'), dashboard: z.string(), ...tileCells, margin, shape: cardShape, color: argb }),
]);

const activityFields = {
  route: z.string(),
  icon,
  title: z.string(),
  secondText: z.string(),
  thirdText: z.string(),
  keywords: z.array(z.string()),
  leadingButton: z.enum(LEADING_BUTTONS, { error: `leading button must be one of ${LEADING_BUTTONS.map((b) => `"${b}"`).join(', ')}` }),
  reservedFlag: z.boolean(),
  actions: actionList,
  reserved10: reserved,
  reserved11: reserved,
  theme: z.enum(['plain', 'squareCards']).nullable(),
  reserved13: reserved,
  reserved14: reserved,
  bannerEnabled: z.boolean(),
  bannerNetworks: z.array(z.string()),
  interstitialNetworks: z.array(z.string()),
  interstitialEnabled: z.boolean(),
  reservedList: z.array(z.unknown()),
  nativeAdPlacement: z.strictObject({ networks: z.array(z.string()) }).nullable(),
};

const dashboardActivity = z.strictObject({
  ...activityFields,
  dashboardFlag: z.boolean(),
  dashboardReserved: reserved,
  reservedNumber: z.number(),
  reservedFlags: z.tuple([z.boolean(), z.boolean(), z.boolean()]),
  childLinks: z.array(z.strictObject({ screenRoute: z.string(), cardKey: z.string() })),
  columns: z.number().int().min(1).max(MAX_COLUMNS, `at most ${MAX_COLUMNS} columns: on a 320-wide phone more give tiles narrower than a finger can tap`),
});

const customPageActivity = z.strictObject({
  ...activityFields,
  assetPath: z.string(),
  pageFlags: z.tuple([z.boolean(), z.boolean(), z.boolean(), z.boolean()]),
});

const aboutActivity = z.strictObject({
  ...activityFields,
  aboutText: z.string(),
  developerPageUrl: webUrl,
  footerText: z.string().nullable(),
  aboutReservedList: z.array(z.unknown()),
  privacyPolicyUrl: webUrl,
  aboutReserved1: reserved,
  aboutReserved2: reserved,
  aboutReserved3: reserved,
  aboutActions: actionList.nullable(),
});

const cards = z.record(z.string(), card);

const screen = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('dashboard'), activity: dashboardActivity, cards }),
  z.strictObject({ kind: z.literal('customPage'), activity: customPageActivity, cards }),
  z.strictObject({ kind: z.literal('about'), activity: aboutActivity, cards }),
]);

const colorScheme = z.strictObject({
  primary: argb, primaryVariant: argb, secondary: argb, secondaryVariant: argb, surface: argb, background: argb,
  error: argb, onPrimary: argb, onSecondary: argb, onSurface: argb, onBackground: argb, onError: argb,
  brightness: z.enum(['dark', 'light']),
});

const drawerEntry = z.discriminatedUnion('kind', [
  z.strictObject({ kind: z.literal('item'), route: z.string(), flags: z.tuple([z.boolean(), z.boolean()]) }),
  z.strictObject({
    kind: z.literal('divider'),
    height: z.number().nonnegative(), thickness: z.number().nonnegative(), indent: z.number().nonnegative(),
    color: argb.nullable(),
  }),
]);

const adUnits = z.array(z.strictObject({
  adUnitId: z.string().regex(AD_UNIT_ID, 'ad-unit id must read "ca-app-pub-", 16 digits, "/", 10 digits'),
  personalised: z.boolean().optional(),
}));

// Weight and slant of a text role; what a role leaves out stays light (300), upright.
const textRoleStyle = z.strictObject({ fontWeight: fontWeight.optional(), fontStyle: fontStyle.optional() });
const textRoles = z.partialRecord(z.enum(TEXT_ROLE_NAMES, { error: `text role must be one of ${TEXT_ROLE_NAMES.join(', ')}` }), textRoleStyle);

// The store refuses a higher version code, and Gradle reads the code as an int.
const MAX_VERSION_CODE = 2_100_000_000;

export const appConfigSchema = z.strictObject({
  // Where an editor finds this schema (docs/app.schema.json); the app never reads it.
  $schema: z.string().optional(),
  appName: z.string().min(1),
  appVersion: z.string().min(1),
  versionCode: z.number().int().min(1).max(MAX_VERSION_CODE, `version code must be at most ${MAX_VERSION_CODE}, the store's limit`),
  appId: z.string().regex(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/, 'must be a package id such as com.example.app'),
  builderVersion: z.string().min(1),
  activities: z.array(screen).min(1),
  theme: z.strictObject({
    colorScheme, fontFamily, cardOutline: cardShape,
    textRoles: textRoles.optional(),
    iconSize: z.number().positive().max(96).optional(),
  }),
  drawer: z.strictObject({ entries: z.array(drawerEntry), headerTitle: z.string(), headerSubtitle: z.string(), flag: z.boolean() }),
  interstitialAdUnits: adUnits,
  bannerAdUnits: adUnits,
  nativeAdUnits: adUnits,
  interstitialInterval: count,
  reservedFlag: z.boolean(),
  reservedRecord: z.tuple([z.number(), z.number(), z.boolean()]),
  reserved15: reserved,
  reserved16: reserved,
  reserved17: reserved,
  initialRoute: z.string(),
  adControl: z.strictObject({
    baseUrl: z.string().regex(HTTPS_HOST_URL, 'must be "https://" and a host name'),
    appKey: z.string().regex(UUID_TEXT, 'must be a UUID in its 36-character form'),
    shortId: z.string().regex(SHORT_ID, 'must be 8 lowercase hexadecimal digits'),
    enabled: z.boolean(),
  }),
  reservedText20: z.string(),
  reservedText21: z.string(),
  analyticsUserId: z.string().nullable(),
  ratePrompt: z.strictObject({
    promptEnabled: z.boolean(),
    daysBeforePrompt: count,
    daysAfterLater: count,
    storeAppId: z.string().min(1),
    promptMessage: z.string().min(1),
  }),
  reserved24: reserved,
  crashReport: z.strictObject({
    accountId: z.string().regex(ACCOUNT_ID, 'must be 6 decimal digits'),
    dsn: z.string().regex(CRASH_REPORT_DSN, 'must read "https://", 32 lowercase hex digits, "@", host, "/", 7 digits'),
  }),
  reserved26: reserved,
  // Not slots of the configuration record: read by the build and the Android
  // shell only (the ads SDK takes its app id from the manifest).
  mobileAdsAppId: z.string().regex(ADS_APP_ID, 'ads app id must read "ca-app-pub-", 16 digits, "~", 10 digits'),
  testBuild: z.boolean(),
  // Beyond the record's 26 slots: the app's shell (index.html, error page).
  language: z.string().regex(LANGUAGE_TAG, 'must be a language tag such as "id" or "en-US"').optional(),
  errorPage: z.strictObject({ title: z.string().min(1), message: z.string().min(1) }).optional(),
  // The app's own words for the template's built-in texts, keyed by the
  // English text; a key that is no built-in text is refused (interface-text-rules.ts).
  interfaceTexts: interfaceTextsSchema.optional(),
  // Hosts whose scripts article pages may load (over https); the build writes
  // them into each page's policy. A host listed twice is refused too
  // (script-host-rules.ts); entries must be in lower case, so the editor's
  // exact uniqueness is the same rule.
  articleScriptHosts: z.array(articleScriptHost, { error: 'must be a list of host names, such as ["www.youtube.com"]' }).meta({ uniqueItems: true }).optional(),
});

/** What the schema accepts: the app's loader reads this same shape (src/core/config/config-json.ts). */
export type ParsedAppConfig = z.infer<typeof appConfigSchema>;

// `npm run new-app -- <folder>`: the smallest app folder that builds, for a
// builder to start from by hand: a dashboard of two tiles, one article page,
// About, no ads, the ad-control client and crash reports switched to
// placeholders the builder replaces. docs/configuration.md walks through it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { SCHEMA_FILE } from '../config/json-schema.ts';

/**
 * Each random byte gives two digits, so hex(4) is 8 characters long and hex(16) is 32.
 */
const hex = (bytes: number) => crypto.randomBytes(bytes).toString('hex');
/** A screen's route as the builder's generator writes it: kind, a time in seconds, ten hex digits. */
const routeOf = (kind: string, seconds: number) => `/${kind}_${seconds}_${hex(5)}`;

const PRIMARY = '0xFF00695C';
/**
 * One object serves both tiles and the theme's cardOutline; JSON.stringify writes it out in full
 * at each place.
 */
const shape = { borderColor: PRIMARY, borderWidth: 0, cornerRadius: 8 };
const icon = (codePoint: number) => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@fortawesome/fontawesome-free',
  matchTextDirection: false,
});

/**
 * The fields that the three screens have in common. Callers spread the result first and put their
 * own keys after it, so a later key wins: About replaces theme and actions this way.
 */
function activityFields(route: string, title: string, leadingButton: string, iconCodePoint: number) {
  return {
    route,
    icon: icon(iconCodePoint),
    title,
    secondText: '',
    thirdText: '',
    keywords: [],
    leadingButton,
    reservedFlag: true,
    actions: ['about'],
    reserved10: null,
    reserved11: null,
    theme: 'plain',
    reserved13: null,
    reserved14: null,
    bannerEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    interstitialEnabled: false,
    reservedList: [],
    nativeAdPlacement: null,
  };
}

/**
 * The target decides two things: with one, the tile is an activity and carries the target key;
 * without one, it is an image and the key is left out altogether, not written as null.
 */
function tile(picture: string, caption: string, crossAxisCells: number, target?: string) {
  return {
    kind: target ? 'activity' : 'image',
    crossAxisCells,
    mainAxisCells: 1,
    margin: [4, 4, 4, 4],
    shape,
    color: '0xFF004D40',
    picture,
    caption,
    subtitle: '',
    captionStyle: null,
    subtitleStyle: null,
    captionBandColor: '0xE6FFFFFF',
    ...(target ? { target } : {}),
  };
}

/** A flat square picture in two tones, so a tile shows where its picture is. */
function picturePng(top: [number, number, number], bottom: [number, number, number]): Buffer {
  const size = 256;
  const png = new PNG({ width: size, height: size });
  // Rows 0 to 153 lie below 256 * 0.6 = 153.6 and take the top colour, rows 154 to 255 the bottom
  // one. Each pixel is four bytes, red, green, blue and an opaque 255, so the pixel at x 1, y 1
  // starts at byte (256 + 1) * 4 = 1028.
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) png.data.set([...(y < size * 0.6 ? top : bottom), 255], (y * size + x) * 4);
  }
  return PNG.sync.write(png);
}

/**
 * The title goes into the markup as it stands, so it must be text that needs no escaping in HTML.
 */
const ARTICLE = (title: string) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body { font: 16px/1.5 sans-serif; margin: 16px; }</style>
</head>
<body>
<h1>${title}</h1>
<p>This is the app's first article. Replace this file with your own page; links to other articles, to the web and to mail work as in every app built from this template.</p>
</body>
</html>
`;

/**
 * The folder is an absolute path, while files are paths relative to it with forward slashes.
 */
export interface NewApp {
  folder: string;
  appName: string;
  files: string[];
}

/** Writes a new app folder; refuses a folder that already holds an app.json. */
export function writeNewApp(folder: string, projectRoot: string, now = new Date()): NewApp {
  const dir = path.resolve(folder);
  // Comes before any write, so a refused folder stays untouched. Only app.json counts: a folder
  // with other files in it is accepted, and they are not removed.
  if (fs.existsSync(path.join(dir, 'app.json')))
    throw new Error(`${folder} already holds an app.json; new-app writes only into a new or empty folder`);
  // Keeps only a to z and digits, for use in the app id: my-first_app becomes myfirstapp. A name
  // with none of these characters falls back to app.
  const slug =
    path
      .basename(dir)
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '') || 'app';
  // Turns runs of hyphens and underscores into one space and capitalises each word. The fallback
  // serves an empty base name, as the root of a file system has.
  const appName =
    path
      .basename(dir)
      .replace(/[-_]+/g, ' ')
      .replace(/\b\w/g, (c) => c.toUpperCase()) || 'New App';
  // The clock counts milliseconds and the routes carry seconds. The page and the welcome card take
  // the next two seconds, so the three names differ in their time as well as in their random
  // digits; passing now fixes only the time part.
  const seconds = Math.floor(now.getTime() / 1000);
  const dashboard = routeOf('dashboard', seconds);
  const page = routeOf('custompage', seconds + 1);
  // The page's folder is named after its route without the leading slash, so the route, the
  // assetPath below and the files written at the end agree.
  const pageFolder = `downloaded_assets/${page.slice(1)}`;
  const welcomeKey = `dashboardcard_${seconds + 2}_${hex(5)}`;
  const welcomeFolder = `downloaded_assets/${welcomeKey}`;
  // The parts refer to each other by the generated names. In childLinks, screenRoute picks an
  // activity and cardKey an entry of that activity's cards: the welcome tile sits in the
  // dashboard's own cards, while the tile that opens the article sits in the article's cards under
  // the dashboard's route. A name changed in one place must change in the others. In appId, a slug
  // that starts with a digit gets a prefix, so 2048 gives com.example.app2048.
  const app = {
    $schema: path.relative(dir, path.join(projectRoot, SCHEMA_FILE)).split(path.sep).join('/'),
    appName,
    appVersion: '1.0.0',
    versionCode: 1,
    appId: `com.example.${/^[a-z]/.test(slug) ? slug : `app${slug}`}`,
    builderVersion: '1.0.0',
    activities: [
      {
        kind: 'dashboard',
        activity: {
          ...activityFields(dashboard, appName, 'none', 0xf015),
          dashboardFlag: true,
          dashboardReserved: null,
          reservedNumber: 0,
          reservedFlags: [false, false, false],
          childLinks: [
            { screenRoute: dashboard, cardKey: welcomeKey },
            { screenRoute: page, cardKey: dashboard },
          ],
          columns: 2,
        },
        cards: { [welcomeKey]: tile(`${welcomeFolder}/picture.png`, 'Welcome', 2) },
      },
      {
        kind: 'customPage',
        activity: {
          ...activityFields(page, 'First article', 'backButton', 0xf15c),
          assetPath: `${pageFolder}/index.html`,
          pageFlags: [true, true, true, false],
        },
        cards: { [dashboard]: tile(`${pageFolder}/tile.png`, 'First article', 1, page) },
      },
      {
        kind: 'about',
        activity: {
          ...activityFields('/about', 'About', 'backButton', 0xf05a),
          theme: null,
          actions: [],
          aboutText: `${appName}, made with the app template.`,
          developerPageUrl: 'https://example.com/',
          footerText: null,
          aboutReservedList: [],
          privacyPolicyUrl: 'https://example.com/privacy',
          aboutReserved1: null,
          aboutReserved2: null,
          aboutReserved3: null,
          aboutActions: null,
        },
        cards: {},
      },
    ],
    theme: {
      colorScheme: {
        primary: PRIMARY,
        primaryVariant: '0xFF004D40',
        secondary: '0xFFFFC107',
        secondaryVariant: '0xFFFFA000',
        surface: '0xFFFFFFFF',
        background: '0xFFFAFAFA',
        error: '0xFFB00020',
        onPrimary: '0xFFFFFFFF',
        onSecondary: '0xFF000000',
        onSurface: '0xFF000000',
        onBackground: '0xFF000000',
        onError: '0xFFFFFFFF',
        brightness: 'light',
      },
      fontFamily: 'Roboto',
      cardOutline: shape,
    },
    drawer: { entries: [], headerTitle: '', headerSubtitle: '', flag: false },
    interstitialAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    interstitialInterval: 60000,
    reservedFlag: true,
    reservedRecord: [0, 0, false],
    reserved15: null,
    reserved16: null,
    reserved17: null,
    initialRoute: dashboard,
    // Placeholders: the app-builder service hands out the real values.
    adControl: { baseUrl: 'https://ad-control.example.com', appKey: crypto.randomUUID(), shortId: hex(4), enabled: false },
    reservedText20: '',
    reservedText21: '',
    analyticsUserId: null,
    ratePrompt: {
      promptEnabled: false,
      daysBeforePrompt: 3,
      daysAfterLater: 7,
      storeAppId: `com.example.${slug}`,
      promptMessage: `Do you like ${appName}?`,
    },
    reserved24: null,
    crashReport: { accountId: '000000', dsn: `https://${hex(16)}@crash-reports.example.com/0000000` },
    reserved26: null,
    mobileAdsAppId: 'ca-app-pub-3940256099942544~3347511713',
    testBuild: true,
    language: 'en',
  };
  // The keys are built from the same folder names as the paths inside app.json, so each picture
  // and page it mentions is among the files written here.
  const files: Record<string, string | Buffer> = {
    'app.json': `${JSON.stringify(app, null, 2)}\n`,
    [`${pageFolder}/index.html`]: ARTICLE('First article'),
    [`${pageFolder}/tile.png`]: picturePng([0x4d, 0xb6, 0xac], [0x00, 0x4d, 0x40]),
    [`${welcomeFolder}/picture.png`]: picturePng([0xff, 0xe0, 0x82], [0x00, 0x69, 0x5c]),
  };
  for (const [file, content] of Object.entries(files)) {
    // Creates the app folder itself as well as the nested ones, and accepts those that exist. The
    // keys keep their order, so app.json is written first, and a folder whose writing stopped
    // halfway is refused by the next run.
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), content);
  }
  return { folder: dir, appName, files: Object.keys(files) };
}

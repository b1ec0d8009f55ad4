import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppConfigJson } from '../../src/core/config/config-json.ts';
import { duplicateKeyErrors } from './duplicate-keys.ts';
import { AppConfigError, assertValidAppConfig, loadCheckedAppConfig, validateAppConfig } from './validate-app-config.ts';

const BUILD_DIR = path.resolve('config');
const MINI_DIR = path.resolve('tests/fixtures/mini');
const SHOWCASE_DIR = path.resolve('tests/fixtures/showcase');
const readJson = (dir: string): AppConfigJson => JSON.parse(fs.readFileSync(path.join(dir, 'app.json'), 'utf8'));

// The mini fixture: activities 0–3 are custom pages, 4 the dashboard, 5 About.
const D = '/dashboard_1700000000_a1b2c3d4e5';
const FIRST_PAGE = '/custompage_1700000100_0a0b0c0d01';
const NATIVE = 'nativeadcard_1700000020_aabbccddee';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const pushAction = (route: string) => ({ icon: { fontFamily: 'MaterialIcons', codePoint: 0xe88e, size: 24 }, menuItem: { height: 48, title: 'Go' }, command: { kind: 'pushRoute', route } });
const dashboard = (c: Json) => c.activities[4];
const page = (c: Json, i: number) => c.activities[i];

function broken(mutate: (config: Json) => void): Json {
  const config = structuredClone(readJson(MINI_DIR)) as Json;
  mutate(config);
  return config;
}

const tempDirs: string[] = [];
function copyOf(dir: string): string {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'app-config-'));
  fs.cpSync(dir, copy, { recursive: true });
  tempDirs.push(copy);
  return copy;
}
afterEach(() => {
  for (const dir of tempDirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

describe('a valid generated app folder', () => {
  it.each([
    ['this build', BUILD_DIR],
    ['the mini fixture', MINI_DIR],
    ['the showcase fixture', SHOWCASE_DIR],
    ['the right-to-left fixture', path.resolve('tests/fixtures/rtl')],
  ])('%s validates with no errors', (_name, dir) => {
    expect(validateAppConfig(readJson(dir), dir).errors).toEqual([]);
  });

  it('takes the highest version code the store allows', () => {
    expect(validateAppConfig(broken((c) => { c.versionCode = 2_100_000_000; }), MINI_DIR).errors).toEqual([]);
  });
});

describe('a broken configuration is rejected with the path of the field', () => {
  it.each<[string, (c: Json) => void, string]>([
    ['a child link to a missing screen', (c) => { dashboard(c).activity.childLinks[1].screenRoute = '/custompage_1700000999_0a0b0c0d09'; },
      'activities[4].activity.childLinks[1].screenRoute: no screen with route'],
    ['a child link to a missing card key', (c) => { dashboard(c).activity.childLinks[0].cardKey = 'dashboardcard_1700000011_ffeeddccbb'; },
      `activities[4].activity.childLinks[0].cardKey: screen "${D}" has no card`],
    ['two screens with one route', (c) => { page(c, 1).activity.route = FIRST_PAGE; }, 'activities[1].activity.route: route "/custompage_1700000100_0a0b0c0d01" is already used by activities[0]'],
    ['a route without its slash', (c) => { page(c, 0).activity.route = FIRST_PAGE.slice(1); }, 'activities[0].activity.route: route must begin with "/"'],
    ['a route that is not a generated id', (c) => { page(c, 0).activity.route = '/custompage_17_0a0b'; }, 'activities[0].activity.route: route of a customPage screen must read'],
    ['an About screen on another route', (c) => { page(c, 5).activity.route = '/info'; }, 'activities[5].activity.route: route of a about screen must read "/about"'],
    ['an initial route that is not a dashboard', (c) => { c.initialRoute = FIRST_PAGE; }, 'initialRoute: must name a dashboard activity'],
    ['a card key of no known form', (c) => { dashboard(c).cards.mycard = dashboard(c).cards[NATIVE]; }, 'activities[4].cards["mycard"]: card key must be'],
    ['an activity card whose target is missing', (c) => { page(c, 0).cards[D].target = '/custompage_1700000999_0a0b0c0d09'; }, `activities[0].cards["${D}"].target: no activity with route`],
    ['a native-ad card on a custom page route', (c) => { dashboard(c).cards[NATIVE].dashboard = FIRST_PAGE; }, `activities[4].cards["${NATIVE}"].dashboard: no dashboard with route`],
    ['a drawer item for a missing route', (c) => { c.drawer.entries[2].route = '/nowhere'; }, 'drawer.entries[2].route: no activity with route "/nowhere"'],
    ['an article path not derived from the route', (c) => { page(c, 0).activity.assetPath = 'downloaded_assets/custompage_1700000200_0a0b0c0d02/index.html'; },
      'activities[0].activity.assetPath: must be "downloaded_assets/custompage_1700000100_0a0b0c0d01/index.html"'],
    ['a picture outside downloaded_assets', (c) => { page(c, 1).cards[D].picture = '../app.json'; }, `activities[1].cards["${D}"].picture: must lie in downloaded_assets/`],
    ['a picture path that climbs out', (c) => { page(c, 1).cards[D].picture = 'downloaded_assets/../app.json'; }, `activities[1].cards["${D}"].picture: must not leave downloaded_assets/`],
    ['a colour in #RRGGBB form', (c) => { c.theme.colorScheme.primary = '#1565C0'; }, 'theme.colorScheme.primary: colour must be "0x" and 8 hexadecimal digits'],
    ['a short ad-unit id', (c) => { c.bannerAdUnits[0].adUnitId = 'ca-app-pub-3940256099942544/630097811'; }, 'bannerAdUnits[0].adUnitId: ad-unit id must read'],
    ['an ads app id written like a unit id', (c) => { c.mobileAdsAppId = 'ca-app-pub-3940256099942544/3347511713'; }, 'mobileAdsAppId: ads app id must read "ca-app-pub-", 16 digits, "~", 10 digits'],
    ['an ads app id with a short app number', (c) => { c.mobileAdsAppId = 'ca-app-pub-3940256099942544~334751171'; }, 'mobileAdsAppId: ads app id must read'],
    ['a missing ads app id', (c) => { delete c.mobileAdsAppId; }, 'mobileAdsAppId: required field missing'],
    ['a test-build flag written as text', (c) => { c.testBuild = 'yes'; }, 'testBuild:'],
    ['a DSN with a 6-digit project', (c) => { c.crashReport.dsn = 'https://0123456789abcdef0123456789abcdef@o100200.ingest.sentry.io/123456'; }, 'crashReport.dsn: must read'],
    ['a DSN with an upper-case key', (c) => { c.crashReport.dsn = 'https://0123456789ABCDEF0123456789abcdef@o100200.ingest.sentry.io/1234567'; }, 'crashReport.dsn: must read'],
    ['an app key that is no UUID', (c) => { c.adControl.appKey = '0f6b2c1e8d4a4b7e9c3f2a1d5e6f7a8b'; }, 'adControl.appKey: must be a UUID'],
    ['a short id in upper case', (c) => { c.adControl.shortId = 'A1B2C3D4'; }, 'adControl.shortId: must be 8 lowercase hexadecimal digits'],
    ['an action icon the bundled Material Icons font lacks', (c) => { dashboard(c).activity.actions = [{ ...pushAction(FIRST_PAGE), icon: { fontFamily: 'MaterialIcons', codePoint: 0xe33d, size: 24 } }]; },
      'activities[4].activity.actions[0].icon.codePoint: 0xE33D has no glyph in the bundled MaterialIcons font'],
    ['a drawer icon the solid Font Awesome font lacks', (c) => { page(c, 0).activity.icon.fontFamily = 'FontAwesome5_Solid'; page(c, 0).activity.icon.codePoint = 0xe33d; },
      'activities[0].activity.icon.codePoint: 0xE33D has no glyph in the bundled FontAwesome5_Solid font'],
    ['an account id of 5 digits', (c) => { c.crashReport.accountId = '10020'; }, 'crashReport.accountId: must be 6 decimal digits'],
    ['an unknown caption font', (c) => { page(c, 1).cards[D].captionStyle.fontFamily = 'Comic Sans'; }, `activities[1].cards["${D}"].captionStyle.fontFamily: font family must be one of`],
    ['an unknown icon font', (c) => { page(c, 0).activity.icon.fontFamily = 'MaterialIcons'; }, 'activities[0].activity.icon.fontFamily: icon font family must be one of'],
    ['an unknown action', (c) => { dashboard(c).activity.actions[3] = 'share'; }, 'activities[4].activity.actions[3]: action must be one of about'],
    ['an unknown card kind', (c) => { dashboard(c).cards[NATIVE].kind = 'video'; }, `activities[4].cards["${NATIVE}"].kind:`],
    ['an unknown screen kind', (c) => { page(c, 2).kind = 'map'; }, 'activities[2].kind:'],
    ['an unknown field', (c) => { c.adControl.secret = 'x'; }, 'adControl.secret: unknown field'],
    ['a missing reserved slot', (c) => { delete c.reserved15; }, 'reserved15: required field missing'],
    ['a version code written as text', (c) => { c.versionCode = '7'; }, 'versionCode:'],
    ['a version code above the store\'s limit', (c) => { c.versionCode = 2_100_000_001; }, 'versionCode: version code must be at most 2100000000'],
    ['a version code past a Java int', (c) => { c.versionCode = 3_000_000_000; }, 'versionCode: version code must be at most 2100000000'],
    ['a tile wider than the grid', (c) => { page(c, 3).cards[D].crossAxisCells = 3; }, 'activities[4].activity.childLinks[5].cardKey: card spans 3 columns but the dashboard has 2'],
    ['a native-ad key holding an image card', (c) => { dashboard(c).cards[NATIVE] = dashboard(c).cards.dashboardcard_1700000010_ffeeddccbb; }, `activities[4].cards["${NATIVE}"].kind: a "nativeadcard_" key holds a nativeAd card`],
    ['a written-out action whose route is no activity', (c) => { dashboard(c).activity.actions[1] = pushAction('/nowhere'); },
      'activities[4].activity.actions[1].command.route: no activity with route "/nowhere"'],
    ['an About action whose route is no activity', (c) => { page(c, 5).activity.aboutActions = [pushAction('/custompage_1700000999_0a0b0c0d09')]; },
      'activities[5].activity.aboutActions[0].command.route: no activity with route'],
    ['an action of an unknown command', (c) => { dashboard(c).activity.actions[0] = { ...pushAction(FIRST_PAGE), command: { kind: 'share', text: 'x' } }; },
      'activities[4].activity.actions[0].command.kind: command kind must be one of pushRoute, openUrl'],
    ['an action opening a URL that is not http(s)', (c) => { dashboard(c).activity.actions[0] = { ...pushAction(FIRST_PAGE), command: { kind: 'openUrl', url: 'javascript:alert(1)' } }; },
      'activities[4].activity.actions[0].command.url: must be an http(s) URL'],
    ['an action icon of an unknown font', (c) => { dashboard(c).activity.actions[2] = { ...pushAction(FIRST_PAGE), icon: { fontFamily: 'Emoji', codePoint: 0xe88e, size: 24 } }; },
      'activities[4].activity.actions[2].icon.fontFamily: icon font family must be one of MaterialIcons, FontAwesome5, FontAwesome5_Solid'],
    ['an action icon of size 0', (c) => { dashboard(c).activity.actions[2] = { ...pushAction(FIRST_PAGE), icon: { fontFamily: 'MaterialIcons', codePoint: 0xe88e, size: 0 } }; },
      'activities[4].activity.actions[2].icon.size:'],
    ['a menu row without a title', (c) => { dashboard(c).activity.actions[3] = { ...pushAction(FIRST_PAGE), menuItem: { height: 48, title: '' } }; },
      'activities[4].activity.actions[3].menuItem.title:'],
    ['an action with an unknown field', (c) => { dashboard(c).activity.actions[3] = { ...pushAction(FIRST_PAGE), label: 'x' }; },
      'activities[4].activity.actions[3].label: unknown field'],
    ['a text role of no known name', (c) => { c.theme.textRoles = { headline7: { fontWeight: 700 } }; }, 'theme.textRoles.headline7: unknown field'],
    ['a text role weight off the hundreds', (c) => { c.theme.textRoles = { headline6: { fontWeight: 650 } }; }, 'theme.textRoles.headline6.fontWeight: font weight must be one of'],
    ['a text role slant that is no slant', (c) => { c.theme.textRoles = { bodyText1: { fontStyle: 'oblique' } }; }, 'theme.textRoles.bodyText1.fontStyle: font style must be'],
    ['an icon size that is no number', (c) => { c.theme.iconSize = '24px'; }, 'theme.iconSize:'],
    ['personalised written as text', (c) => { c.interstitialAdUnits[0].personalised = 'yes'; }, 'interstitialAdUnits[0].personalised:'],
    ['a language that is no language tag', (c) => { c.language = 'Deutsch!'; }, 'language: must be a language tag'],
    ['an error page without its message', (c) => { c.errorPage = { title: 'Oops' }; }, 'errorPage.message: required field missing'],
    ['a leading button of no documented value', (c) => { page(c, 2).activity.leadingButton = 'hamburger'; },
      'activities[2].activity.leadingButton: leading button must be one of "backButton", "null", "none", "drawer"'],
    ['a dashboard that lists one tile twice', (c) => { dashboard(c).activity.childLinks.push({ ...dashboard(c).activity.childLinks[2] }); },
      'activities[4].activity.childLinks[6]: lists the same tile as childLinks[2]'],
    ['more grid columns than a finger can tap', (c) => { dashboard(c).activity.columns = 7; }, 'activities[4].activity.columns: at most 6 columns'],
    ['a thousand grid columns', (c) => { dashboard(c).activity.columns = 1000; }, 'activities[4].activity.columns: at most 6 columns'],
    ['a tapping tile with an empty caption', (c) => { page(c, 1).cards[D].caption = ''; }, `activities[1].cards["${D}"].caption: a tile that opens a screen needs a caption`],
    ['a tapping tile with a caption of spaces', (c) => { page(c, 3).cards[D].caption = ' \u00a0 '; }, `activities[3].cards["${D}"].caption: a tile that opens a screen needs a caption`],
    ['an article script host written as a URL', (c) => { c.articleScriptHosts = ['https://widgets.example.org']; }, 'articleScriptHosts[0]: must be a host name'],
    ['an article script host with a path', (c) => { c.articleScriptHosts = ['ok.example.org', 'widgets.example.org/w.js']; }, 'articleScriptHosts[1]: must be a host name'],
    ['an article script host that would end the policy', (c) => { c.articleScriptHosts = ["x.example.org; script-src *"]; }, 'articleScriptHosts[0]: must be a host name'],
    ['every host as an article script host', (c) => { c.articleScriptHosts = ['*']; }, 'articleScriptHosts[0]: must be a host name'],
    ['an article script host in capitals', (c) => { c.articleScriptHosts = ['Widgets.Example.org']; }, 'articleScriptHosts[0]: must be in lower case'],
    ['a parent tile that opens another screen', (c) => { page(c, 0).cards[D].target = '/custompage_1700000200_0a0b0c0d02'; }, `activities[0].cards["${D}"].target: the tile keyed by a parent route opens its own screen`],
  ])('%s', (_name, mutate, expected) => {
    const { errors } = validateAppConfig(broken(mutate), MINI_DIR);
    expect(errors.some((e) => e.startsWith(expected)), `expected "${expected}" in:\n${errors.join('\n')}`).toBe(true);
  });
});

describe('the app\'s own interface texts', () => {
  const errorsWith = (interfaceTexts: unknown) => validateAppConfig(broken((c) => { c.interfaceTexts = interfaceTexts; }), MINI_DIR).errors;

  it('replace any built-in text, keyed exactly as the app shows it', () => {
    expect(errorsWith({ About: 'Über', "DEVELOPER'S PAGE (AD)": 'SEITE DES ENTWICKLERS (ANZEIGE)', 'Terms & Conditions': 'AGB', 'Open navigation menu': 'Menü öffnen' })).toEqual([]);
  });

  it.each<[string, unknown, string[]]>([
    ['a misspelt key, naming the text it was meant to be', { About: 'Über', 'Mayb later': 'Später' },
      ['interfaceTexts["Mayb later"]: not a built-in text (did you mean "MAYBE LATER"?)']],
    ['a key in other letter case', { 'terms & conditions': 'AGB' },
      ['interfaceTexts["terms & conditions"]: not a built-in text (did you mean "Terms & Conditions"?)']],
    ['a word the app never shows', { Settings: 'Einstellungen' }, ['interfaceTexts.Settings: not a built-in text']],
    ['an empty word', { 'NO THANKS': '' }, ['interfaceTexts["NO THANKS"]: is blank: write the app\'s word, or leave the key out to keep the English text']],
  ])('refuse %s, at its path', (_name, interfaceTexts, expected) => {
    expect(errorsWith(interfaceTexts)).toEqual(expected);
  });

  it.each([['a number for a word', { Back: 7 }, 'interfaceTexts.Back: '], ['a list for the map', ['Zurück'], 'interfaceTexts: ']])('refuse %s', (_name, interfaceTexts, expected) => {
    const errors = errorsWith(interfaceTexts);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(new RegExp(`^${expected.replace(/[.[\]]/g, '\\$&')}`));
  });
});

describe('columns the build could not survive', () => {
  // Tens of millions of columns once overflowed the stack, and a billion ran
  // the build out of memory, before any message was written.
  it.each([1e7, 1e9, Number.MAX_SAFE_INTEGER])('%d columns are refused at the field, with nothing else thrown', (columns) => {
    const dir = copyOf(MINI_DIR);
    const file = path.join(dir, 'app.json');
    const config = JSON.parse(fs.readFileSync(file, 'utf8'));
    config.activities[4].activity.columns = columns;
    fs.writeFileSync(file, JSON.stringify(config));
    expect(() => loadCheckedAppConfig(dir)).toThrow(AppConfigError);
    expect(validateAppConfig(config, dir).errors).toEqual([expect.stringMatching(/^activities\[4\]\.activity\.columns: at most 6 columns/)]);
  });

  it('an image tile, which nothing taps, may leave its caption empty', () => {
    expect(validateAppConfig(broken((c) => { dashboard(c).cards.dashboardcard_1700000010_ffeeddccbb.caption = ''; }), MINI_DIR).errors).toEqual([]);
  });
});

describe('an app.json that is not UTF-8', () => {
  const errorsOf = (bytes: Buffer): string[] => {
    const dir = copyOf(MINI_DIR);
    fs.writeFileSync(path.join(dir, 'app.json'), bytes);
    try {
      loadCheckedAppConfig(dir);
      return [];
    } catch (error) {
      return [...(error as AppConfigError).errors];
    }
  };
  const source = fs.readFileSync(path.join(MINI_DIR, 'app.json'), 'utf8').replace('"Mini Fixture App"', '"Café Mini"');
  const line = source.slice(0, source.indexOf('Café')).split('\n').length;
  const utf16be = (text: string) => Buffer.from(text, 'utf16le').swap16();

  it.each<[string, Buffer, string]>([
    ['Latin-1', Buffer.from(source, 'latin1'), `app.json: is not UTF-8: byte 0xE9 on line ${line} is no UTF-8 character (a file saved as Latin-1 or Windows-1252?)`],
    ['UTF-8 with a byte-order mark', Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(source)]), 'app.json: starts with a UTF-8 byte-order mark (BOM)'],
    ['UTF-16 little-endian with its mark', Buffer.concat([Buffer.from([0xff, 0xfe]), Buffer.from(source, 'utf16le')]), 'app.json: is UTF-16 (it starts with a UTF-16 byte-order mark)'],
    ['UTF-16 big-endian with its mark', Buffer.concat([Buffer.from([0xfe, 0xff]), utf16be(source)]), 'app.json: is UTF-16 (it starts with a UTF-16 byte-order mark)'],
    ['UTF-16 little-endian without a mark', Buffer.from(source, 'utf16le'), 'app.json: is UTF-16 (every other byte is 0)'],
    ['UTF-16 big-endian without a mark', utf16be(source), 'app.json: is UTF-16 (every other byte is 0)'],
  ])('%s is refused naming the encoding', (_name, bytes, expected) => {
    const errors = errorsOf(bytes);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(expected);
    expect(errors[0]).toContain('save it as UTF-8 without a byte-order mark');
  });

  it('the same text in UTF-8 loads, accent and all', () => {
    expect(errorsOf(Buffer.from(source))).toEqual([]);
  });
});

describe('a key written twice in one object', () => {
  // JSON.parse keeps the last one silently, so only the file's text shows it.
  function withText(edit: (source: string) => string): string {
    const dir = copyOf(MINI_DIR);
    const file = path.join(dir, 'app.json');
    fs.writeFileSync(file, edit(fs.readFileSync(file, 'utf8')));
    return dir;
  }
  const errorsOf = (dir: string): string[] => {
    try {
      loadCheckedAppConfig(dir);
      return [];
    } catch (error) {
      return (error as AppConfigError).errors as string[];
    }
  };

  it.each<[string, (source: string) => string, string]>([
    ['at the top level', (s) => s.replace('"appVersion"', '"appName": "Other", "appVersion"'), 'appName: duplicate key "appName"'],
    ['in a card map', (s) => s.replace(`"${NATIVE}": {`, `"${NATIVE}": {}, "${NATIVE}": {`), `activities[4].cards["${NATIVE}"]: duplicate key "${NATIVE}"`],
    ['in an object inside a list', (s) => s.replace('"screenRoute"', '"cardKey": "x", "screenRoute"'), 'activities[4].activity.childLinks[0].cardKey: duplicate key "cardKey"'],
  ])('is rejected with its path and key %s', (_where, edit, expected) => {
    const errors = errorsOf(withText(edit));
    expect(errors.some((e) => e.startsWith(expected)), `expected "${expected}" in:\n${errors.join('\n')}`).toBe(true);
  });

  it('is told apart from equal keys in sibling objects and from keys that only look alike', () => {
    const source = '{"a": {"k": 1}, "b": {"k": [{"k": "\\"k\\""}, {"k": 2}]}, "k\\"": 1, "k": "}"}';
    expect(duplicateKeyErrors(source)).toEqual([]);
    expect(duplicateKeyErrors('{"a\\"b": 1, "x": [], "a\\"b": {}}')).toEqual(['["a\\"b"]: duplicate key "a\\"b" (an object may name a key once)']);
  });
});

describe('files the configuration names', () => {
  it('a missing card picture is reported at its card', () => {
    const dir = copyOf(BUILD_DIR);
    fs.rmSync(path.join(dir, 'downloaded_assets/custompage_1631773715_62daa1e7a7/file_1631773649565.jpg'));
    expect(validateAppConfig(readJson(dir), dir).errors).toContain(
      'activities[3].cards["/dashboard_1631772905_ac9755b0d3"].picture: file not found (downloaded_assets/custompage_1631773715_62daa1e7a7/file_1631773649565.jpg)',
    );
  });

  it('a missing article is reported at the page\'s asset path', () => {
    const dir = copyOf(MINI_DIR);
    fs.rmSync(path.join(dir, 'downloaded_assets/custompage_1700000300_0a0b0c0d03/index.html'));
    expect(validateAppConfig(readJson(dir), dir).errors).toEqual([
      'activities[2].activity.assetPath: file not found (downloaded_assets/custompage_1700000300_0a0b0c0d03/index.html)',
    ]);
  });
});

describe('card pictures are pictures', () => {
  const TILE = 'downloaded_assets/custompage_1700000200_0a0b0c0d02/tile.jpg';
  const errorsWith = (bytes: Buffer | string): string[] => {
    const dir = copyOf(MINI_DIR);
    fs.writeFileSync(path.join(dir, TILE), bytes);
    return validateAppConfig(readJson(dir), dir).errors;
  };
  const at = `activities[1].cards["${D}"].picture: ${TILE}`;

  it.each<[string, Buffer | string, string]>([
    ['an empty file', '', `${at} is empty (0 bytes), not a picture`],
    ['an HTML error page', '<!DOCTYPE html>\n<html><head><title>404 Not Found</title></head><body>Not Found</body></html>', `${at} is an HTML page, not a picture`],
    ['an HTML page without a doctype', '\n  <html lang="en"><body>Sign in</body></html>', `${at} is an HTML page, not a picture`],
    ['a text file', 'not a picture at all', `${at} is not a picture the app can show (JPEG, PNG, GIF, WebP, AVIF, BMP, SVG)`],
    ['a JPEG cut after its first byte', Buffer.from([0xff]), `${at} is not a picture the app can show`],
  ])('%s is refused at the card', (_name, bytes, expected) => {
    const errors = errorsWith(bytes);
    expect(errors).toHaveLength(1);
    expect(errors[0].startsWith(expected), errors[0]).toBe(true);
  });

  it.each<[string, Buffer | string]>([
    ['PNG', fs.readFileSync(path.join(MINI_DIR, 'downloaded_assets/app_icon.png'))],
    ['GIF', Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(20)])],
    ['WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 '), Buffer.alloc(20)])],
    ['SVG', '<?xml version="1.0"?>\n<!-- drawn by hand -->\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"></svg>'],
  ])('a %s picture passes', (_name, bytes) => {
    expect(errorsWith(bytes)).toEqual([]);
  });
});

describe('pictures an article shows', () => {
  const ARTICLE = 'downloaded_assets/custompage_1700000100_0a0b0c0d01/index.html';
  const warningsWith = (body: string, extraPage?: [string, string]): string[] => {
    const dir = copyOf(MINI_DIR);
    fs.writeFileSync(path.join(dir, ARTICLE), `<!DOCTYPE html><html><body>${body}</body></html>`);
    if (extraPage) fs.writeFileSync(path.join(dir, path.dirname(ARTICLE), extraPage[0]), extraPage[1]);
    return loadCheckedAppConfig(dir).warnings.filter((w) => w.includes('shows the picture'));
  };
  const missing = (page: string, reference: string, file: string) =>
    `activities[0].activity.assetPath: the article "First Steps" (${page}) shows the picture ${JSON.stringify(reference)}, which is not in the app folder (looked for ${file})`;

  it('warns for each picture missing from the folder, naming the article and the file', () => {
    const warnings = warningsWith(
      '<img src="tile.jpg"><img alt="x" src=\'gone.jpg\'><picture><source srcset="small%20one.webp 1x, tile.jpg 2x"></picture>' +
        '<video poster="../elsewhere/poster.png"></video><img src="gone.jpg">',
    );
    expect(warnings.map((w) => w.split(': the page')[0])).toEqual([
      missing(ARTICLE, 'gone.jpg', 'downloaded_assets/custompage_1700000100_0a0b0c0d01/gone.jpg'),
      missing(ARTICLE, 'small%20one.webp', 'downloaded_assets/custompage_1700000100_0a0b0c0d01/small one.webp'),
      missing(ARTICLE, '../elsewhere/poster.png', 'downloaded_assets/elsewhere/poster.png'),
    ]);
  });

  it('reads the other pages of the folder too', () => {
    const page = 'downloaded_assets/custompage_1700000100_0a0b0c0d01/more.html';
    expect(warningsWith('<a href="more.html">more</a>', ['more.html', '<img src="./pics/a.png">']).map((w) => w.split(': the page')[0])).toEqual([
      missing(page, './pics/a.png', 'downloaded_assets/custompage_1700000100_0a0b0c0d01/pics/a.png'),
    ]);
  });

  it('leaves pictures from the web, data: pictures and present files alone', () => {
    expect(warningsWith('<img src="https://example.com/a.jpg"><img src="//cdn.example.com/b.png"><img src="data:image/png;base64,AAAA"><img src="tile.jpg?v=2#x"><img src="/downloaded_assets/custompage_1700000200_0a0b0c0d02/tile.jpg">')).toEqual([]);
  });
});

describe('reporting', () => {
  it('reports every problem of a file at once, schema and graph alike', () => {
    const config = broken((c) => {
      c.theme.colorScheme.surface = 'purple';
      c.nativeAdUnits[0].adUnitId = 'test';
      c.initialRoute = '/about';
      c.drawer.entries[0].route = '/gone';
    });
    const paths = validateAppConfig(config, MINI_DIR).errors.map((e) => e.split(': ')[0]);
    expect(paths).toEqual(expect.arrayContaining(['theme.colorScheme.surface', 'nativeAdUnits[0].adUnitId', 'initialRoute', 'drawer.entries[0].route']));
    expect(paths).toHaveLength(4);
  });

  it('throws one error that lists every problem', () => {
    const config = broken((c) => {
      c.appName = 42;
      c.crashReport.accountId = 'abc';
    });
    let caught: unknown;
    try {
      assertValidAppConfig(config, MINI_DIR);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(AppConfigError);
    expect((caught as AppConfigError).message).toMatch(/has 2 problems:\n {2}appName: .*\n {2}crashReport\.accountId: /);
  });

  it('an app.json that is not JSON fails with the file named, at its line and column', () => {
    const dir = copyOf(MINI_DIR);
    fs.writeFileSync(path.join(dir, 'app.json'), '{ "appName": ');
    expect(() => loadCheckedAppConfig(dir)).toThrow(/app\.json has 1 problem:\n {2}app\.json:1:14: /);
  });

  it('a valid folder loads as the JSON it holds', () => {
    expect(loadCheckedAppConfig(MINI_DIR).json).toEqual(readJson(MINI_DIR));
  });
});

describe('a release build', () => {
  // A real account's ids, in the network's form.
  const REAL_APP = 'ca-app-pub-1234567890123456~1234567890';
  const REAL_UNIT = 'ca-app-pub-1234567890123456/1234567890';
  const release = (mutate: (c: Json) => void) => validateAppConfig(broken(mutate), MINI_DIR, { release: true }).errors;
  const REFUSED = 'the mobile-ads network\'s public test id; a release build takes it only from an app folder with "testBuild": true';

  it('refuses every public test id of a folder that is not a test build, by its field', () => {
    expect(release((c) => { c.testBuild = false; })).toEqual([
      `mobileAdsAppId: ${REFUSED}`,
      `interstitialAdUnits[0].adUnitId: ${REFUSED}`,
      `bannerAdUnits[0].adUnitId: ${REFUSED}`,
      `nativeAdUnits[0].adUnitId: ${REFUSED}`,
    ]);
  });

  it.each<[string, (c: Json) => void]>([
    ['a test build with the test ids', () => {}],
    ['a folder with a real account\'s ids', (c) => {
      c.testBuild = false;
      c.mobileAdsAppId = REAL_APP;
      for (const list of ['interstitialAdUnits', 'bannerAdUnits', 'nativeAdUnits']) c[list] = [{ adUnitId: REAL_UNIT }];
    }],
  ])('passes %s', (_name, mutate) => {
    expect(release(mutate)).toEqual([]);
  });

  it('leaves the test ids to other builds', () => {
    expect(validateAppConfig(broken((c) => { c.testBuild = false; }), MINI_DIR).errors).toEqual([]);
  });
});

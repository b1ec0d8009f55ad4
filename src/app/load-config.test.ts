/*
 * Checks the configuration in two ways: as the shared record that appConfig() hands out, and
 * through fresh loadAppConfig calls on the generated JSON. The first group reads one record, taken
 * while the tests are being collected, and pins its freezing, release name, screen order,
 * dashboard tiles and route lookup. The second group loads again, which leaves the shared record
 * alone, to show that loading starts no ads, gives equal records and merges interface texts.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the stub it returns has to be created in vi.hoisted to
 * exist by then.
 */
const { initMobileAds } = vi.hoisted(() => ({ initMobileAds: vi.fn() }));
vi.mock('../ads/bootstrap/init-mobile-ads', () => ({ initMobileAds }));
import generated from '../../config/app.json';
import type { AppConfigJson } from '../core/config/config-json';
import { appConfig, loadAppConfig } from './load-config';
import { releaseName } from '../core/config/app-config';
import { resolveChildren } from '../activities/resolve-children';
import type { DashboardActivity } from '../core/config/activity-model';

/**
 * The cast goes through unknown, so the compiler does not compare the JSON's inferred type with
 * AppConfigJson.
 */
const json = generated as unknown as AppConfigJson;
const DASHBOARD = '/dashboard_1631772905_ac9755b0d3';

describe("this build's configuration", () => {
  const config = appConfig();

  it('is one record for every reader', () => {
    expect(appConfig()).toBe(config);
  });

  it('is frozen all the way down, themes excepted, so no reader can change it for the others', () => {
    const unfrozen: string[] = [];
    // Records refer to each other, a card to its target activity for instance, so visited objects
    // are remembered and walked once.
    const seen = new Set<object>();
    const walk = (value: unknown, path: string) => {
      if (value === null || typeof value !== 'object' || seen.has(value)) return;
      seen.add(value);
      if (value === config.theme || path.endsWith('.theme')) return;
      if (!Object.isFrozen(value)) unfrozen.push(path);
      // A Map keeps its entries outside its own properties, so Object.entries would find none of
      // them and the cards would go unchecked.
      const entries = value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v] as const) : Object.entries(value);
      for (const [key, child] of entries) walk(child, `${path}.${key}`);
    };
    walk(config, 'config');
    expect(unfrozen).toEqual([]);
    // Modules run in strict mode, where writing to a frozen property throws a TypeError instead of
    // being ignored.
    expect(() => {
      (config.interstitialAdUnits[0] as { personalised: boolean }).personalised = true;
    }).toThrow(TypeError);
  });

  it('names its release appId+version+code@builder', () => {
    expect(releaseName(config)).toBe('com.marlint.brenlowdravintessararpapkzaririz+1.0.0+1001@2.0.10');
  });

  it('opens on the dashboard, which exists in the registry', () => {
    expect(config.initialRoute).toBe(DASHBOARD);
    expect(config.activities.findScreen(config.initialRoute)?.activity.kind).toBe('dashboard');
  });

  it('keeps the registry order: eight pages, the dashboard, About', () => {
    expect(config.activities.screens.map((s) => s.activity.kind)).toEqual([...Array(8).fill('customPage'), 'dashboard', 'about']);
  });

  it("resolves the dashboard's thirteen tiles in order, the same list on a second call", () => {
    const dashboard = config.activities.findScreen(DASHBOARD)!.activity as DashboardActivity;
    const cards = resolveChildren(dashboard, config.activities);
    expect(cards.map((c) => (c.kind === 'nativeAd' ? 'ad' : c.caption))).toEqual([
      'Brenlow Dravin Tessara Zuzevev',
      'PERHATIAN',
      'ad',
      'Tentang Tessara Brenlow',
      'Fitur Dravin Tessara Brenlow',
      'ad',
      'Download Tessara Brenlow Apk Zuzevev',
      'Cara Install Tessara Brenlow',
      'ad',
      'Kelebihan Tessara Brenlow Com Zuzevev',
      'ad',
      'Cara Top Up Tessara Brenlow',
      'Apakah Tessara Brenlow Aman Digunakan?',
    ]);
    // The four ad tiles, at indexes 2, 5, 8 and 10, are two cells long, and so is the first tile;
    // the other eight take one.
    expect(cards.map((c) => c.tile.mainAxisCells)).toEqual([2, 1, 2, 1, 1, 2, 1, 1, 2, 1, 2, 1, 1]);
    // toBe compares identity: the second call has to return the very same array, not an equal one.
    expect(resolveChildren(dashboard, config.activities)).toBe(cards);
  });

  it('gives every activity tile its own page as target, the caption equal to the title', () => {
    const dashboard = config.activities.findScreen(DASHBOARD)!.activity as DashboardActivity;
    for (const card of resolveChildren(dashboard, config.activities)) {
      if (card.kind !== 'activity') continue;
      expect(card.target.kind).toBe('customPage');
      expect(card.caption).toBe(card.target.title);
    }
  });

  it('finds screens by exact route only', () => {
    expect(config.activities.findScreen('/about')?.activity.title).toBe('About');
    expect(config.activities.findScreen('/About')).toBeUndefined();
    expect(config.activities.findScreen('about')).toBeUndefined();
  });
});

describe('loading a configuration', () => {
  it('starts nothing: the build loads the configuration too, to render the first screen', () => {
    // Drops earlier calls from the count, so that the expectation speaks of this load alone.
    initMobileAds.mockClear();
    loadAppConfig(json);
    expect(initMobileAds).not.toHaveBeenCalled();
  });

  it('compares activities by value', () => {
    const a = loadAppConfig(json).activities.findScreen('/about')!.activity;
    const b = loadAppConfig(json).activities.findScreen('/about')!.activity;
    expect(a).not.toBe(b);
    // Themes are built anew by each load; every configuration field is equal.
    const fields = (activity: typeof a) => ({ ...activity, theme: undefined });
    expect(fields(a)).toEqual(fields(b));
    // Screen 0 is a custom page, as the registry order puts the eight pages first, so its fields
    // must differ from About's.
    const page = loadAppConfig(json).activities.screens[0].activity;
    expect(fields(a)).not.toEqual(fields(page));
  });

  it("takes the app's own interface texts over the English ones, the About action's name among them", () => {
    const config = loadAppConfig({ ...json, interfaceTexts: { About: 'Tentang', 'MAYBE LATER': 'NANTI SAJA' } });
    // RATE and Back are not in the override, so they show that missing keys fall back to the
    // defaults.
    expect(config.interfaceTexts).toMatchObject({ About: 'Tentang', 'MAYBE LATER': 'NANTI SAJA', RATE: 'RATE', Back: 'Back' });
    const dashboard = config.activities.findScreen(DASHBOARD)!.activity;
    expect(dashboard.actions.map((action) => [action.icon.label, action.menuItem.title])).toEqual([['Tentang', 'Tentang']]);
    // A later load without the override gets the default again, so the merge must not write into
    // the shared defaults.
    expect(loadAppConfig(json).interfaceTexts.About).toBe('About');
  });
});

import { describe, expect, it, vi } from 'vitest';

const { initMobileAds } = vi.hoisted(() => ({ initMobileAds: vi.fn() }));
vi.mock('../ads/init-mobile-ads', () => ({ initMobileAds }));
import generated from '../../config/app.json';
import type { AppConfigJson } from './config-json';
import { appConfig, loadAppConfig } from './load-config';
import { releaseName } from './app-config';
import { resolveChildren } from '../activities/resolve-children';
import { activityEquals } from '../activities/activity-equality';
import type { DashboardActivity } from '../activities/model';

const json = generated as unknown as AppConfigJson;
const DASHBOARD = '/dashboard_1631772905_ac9755b0d3';

describe('this build\'s configuration', () => {
  const config = appConfig();

  it('is one record for every reader', () => {
    expect(appConfig()).toBe(config);
  });

  it('names its release appId+version+code@builder', () => {
    expect(releaseName(config)).toBe('com.marlint.brenlowdravintessararpapkzaririz+1.0.0+1001@2.0.10');
  });

  it('opens on the dashboard, which exists in the registry', () => {
    expect(config.initialRoute).toBe(DASHBOARD);
    expect(config.activities.findScreen(config.initialRoute)?.activity.kind).toBe('dashboard');
  });

  it('keeps the registry order: eight pages, the dashboard, About', () => {
    expect(config.activities.screens.map((s) => s.activity.kind)).toEqual([
      ...Array(8).fill('customPage'),
      'dashboard',
      'about',
    ]);
  });

  it('resolves the dashboard\'s thirteen tiles in order, the same list on a second call', () => {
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
    expect(cards.map((c) => c.tile.mainAxisCells)).toEqual([2, 1, 2, 1, 1, 2, 1, 1, 2, 1, 2, 1, 1]);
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
  it('asks for the mobile-ads start while building the banner and the interstitial lists', () => {
    initMobileAds.mockClear();
    loadAppConfig(json);
    expect(initMobileAds).toHaveBeenCalledTimes(2);
  });

  it('compares activities by value', () => {
    const a = loadAppConfig(json).activities.findScreen('/about')!.activity;
    const b = loadAppConfig(json).activities.findScreen('/about')!.activity;
    expect(a).not.toBe(b);
    expect(activityEquals(a, b)).toBe(true);
    const page = loadAppConfig(json).activities.screens[0].activity;
    expect(activityEquals(a, page)).toBe(false);
  });
});

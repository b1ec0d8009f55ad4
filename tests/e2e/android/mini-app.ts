// The routes and units of the fixture app (tests/fixtures/mini) that the
// Android-path tests walk through.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { expectRoute, topPage } from '../helpers/app';
import { webView } from '../helpers/articles';
import type { AndroidPhone } from './shell/phone';

export const MINI = {
  dashboard: '/dashboard_1700000000_a1b2c3d4e5',
  first: '/custompage_1700000100_0a0b0c0d01',
  banner: '/custompage_1700000200_0a0b0c0d02',
  interstitial: '/custompage_1700000300_0a0b0c0d03',
  last: '/custompage_1700000400_0a0b0c0d04',
} as const;

const app = JSON.parse(readFileSync(new URL('../../fixtures/mini/app.json', import.meta.url), 'utf8')) as {
  bannerAdUnits: Array<{ adUnitId: string }>;
  interstitialAdUnits: Array<{ adUnitId: string }>;
};
export const BANNER_UNIT = app.bannerAdUnits[0].adUnitId;
export const INTERSTITIAL_UNIT = app.interstitialAdUnits[0].adUnitId;

/** Every fixture article links to the next one: First → Banner → Interstitial → Last → First. */
export async function followNext(page: Page, route: string): Promise<void> {
  await webView(page).locator('#next').click();
  await expectRoute(page, route);
}

export async function openTile(page: Page, title: string, route: string): Promise<void> {
  await topPage(page).getByRole('button', { name: title }).click();
  await expectRoute(page, route);
}

/** The screen box of the banner slot's 640 × 100 box on the visible page. */
export async function bannerBox(page: Page) {
  const box = await topPage(page).getByTestId('banner-box').boundingBox();
  expect(box).not.toBeNull();
  return box!;
}

/**
 * The native banner stays up where the user sees it centred in the slot's
 * box of the visible page, and clear of the status and navigation bars.
 */
export async function expectBannerInSlot(page: Page, phone: AndroidPhone): Promise<void> {
  const steady = async () => {
    const before = phone.banner();
    // A banner on its way out (the page above was just closed, the screen turned) is up only for a moment.
    await phone.settle();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const after = phone.banner();
    return before && after && before.view === after.view && JSON.stringify(before.rect) === JSON.stringify(after.rect) ? after : undefined;
  };
  await expect.poll(steady, { timeout: 10_000 }).toMatchObject({ adUnitId: BANNER_UNIT, position: 'BOTTOM_CENTER' });
  const box = await bannerBox(page);
  const { rect } = phone.banner()!;
  const bars = phone.systemBars();
  const centre = (r: { x: number; y: number; width: number; height: number }) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  const where = `the banner ${JSON.stringify(rect)} in its box ${JSON.stringify(box)}`;
  expect([Math.round(rect.width), Math.round(rect.height)], where).toEqual([320, 50]);
  expect(Math.abs(centre(rect).x - centre(box).x), `${where}: centred across`).toBeLessThanOrEqual(1);
  expect(Math.abs(centre(rect).y - centre(box).y), `${where}: centred up and down`).toBeLessThanOrEqual(1);
  expect(rect.y, 'the banner\'s top, below the status bar').toBeGreaterThanOrEqual(bars.statusBarBottom);
  expect(rect.y + rect.height, 'the banner\'s bottom, above the navigation bar').toBeLessThanOrEqual(bars.navigationBarTop);
  expect(rect.x + rect.width, 'the banner\'s right edge, left of a side navigation bar').toBeLessThanOrEqual(bars.navigationBarLeft);
}

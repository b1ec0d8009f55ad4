// The routes and units of the fixture app (tests/fixtures/mini) that the
// Android-path tests walk through.
import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { expectRoute, topPage } from '../helpers/app';
import { webView } from '../helpers/articles';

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

// The test-ads SDK of development and end-to-end builds: its switches, set
// before the app starts, and the ad requests it has recorded.
import type { Page } from '@playwright/test';
import type { TestAdRequest } from '../../../src/platform/mobile-ads/test-ads/test-ads-probe';
import type { TestAdKnobs } from '../../../src/platform/mobile-ads/test-ads/test-knobs';

/** Sets the SDK's switches before any script of the app runs. */
export async function setKnobs(page: Page, knobs: Partial<TestAdKnobs>): Promise<void> {
  await page.addInitScript((value) => {
    window.__testAdsKnobs = value;
  }, knobs);
}

/** The requests of one kind the SDK has had so far, in order (none before the SDK is set up). */
export function adRequests(page: Page, kind: TestAdRequest['kind']): Promise<TestAdRequest[]> {
  return page.evaluate((wanted) => window.__testAds?.requests.filter((r) => r.kind === wanted) ?? [], kind);
}

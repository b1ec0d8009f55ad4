// @vitest-environment node
// The build renders the first screen in Node (build/first-screen-plugin.ts):
// here with no window and no document, so a module that needs one at import
// or while rendering fails this test rather than only the build. Rendering
// must start none of the run's work: not the ads SDK, not the preference
// writes of the rate prompt.
import { describe, expect, it, vi } from 'vitest';

const { startMobileAdsOnce, getPreferences } = vi.hoisted(() => ({
  startMobileAdsOnce: vi.fn(() => undefined),
  getPreferences: vi.fn(() => new Promise(() => {})),
}));
vi.mock('../platform/mobile-ads/mobile-ads', async (original) => ({ ...(await original<object>()), startMobileAdsOnce }));
vi.mock('../platform/preferences', async (original) => ({ ...(await original<object>()), getPreferences }));

describe('the first screen rendered by the build', () => {
  it('is the dashboard, rendered without a window and without starting anything', async () => {
    expect(typeof window).toBe('undefined');
    const { renderFirstScreen } = await import('./first-screen');
    const markup = renderFirstScreen();
    expect(markup).toContain('data-testid="dashboard-grid"');
    expect(markup).toContain('aria-label="PERHATIAN"');
    expect(startMobileAdsOnce).not.toHaveBeenCalled();
    expect(getPreferences).not.toHaveBeenCalled();
    // Loading the app's modules in a fresh Node module graph is slow on a busy machine.
  }, 60_000);
});

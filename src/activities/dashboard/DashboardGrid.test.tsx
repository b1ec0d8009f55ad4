/*
 * Renders the grid from this build's own configuration, with the tile list tripled so that its end
 * lies far from the screen, and checks that tiles drawn as stubs still behave like full ones. A
 * tile without an img counts as a stub. The navigation gate is the real one, while the navigator
 * records its calls and the ad slot draws nothing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../app/load-config';
import { AppConfigProvider, type AppSlots } from '../../core/app-context';
import type { ActivityCard, DashboardActivity } from '../../core/config/activity-model';
import { NavigationGate } from '../../core/navigation/navigation-gate';
import { NavigatorContext } from '../../core/navigation/navigator-context';
import type { PageNavigator } from '../../core/navigation/navigator-types';
import { resolveChildren } from '../resolve-children';
import { DashboardGrid } from './DashboardGrid';

const config = appConfig();
const dashboard = config.activities.findScreen(config.initialRoute)!.activity as DashboardActivity;
// This build's thirteen tiles, three times over: most of them far below a 768 px screen.
const cards = [0, 1, 2].flatMap(() => resolveChildren(dashboard, config.activities).map((card) => ({ ...card })));
/**
 * Kept in grid order, because the button names are compared with it as a list; picture and ad
 * cards are left out, as they give no button.
 */
const articleCaptions = cards.filter((card): card is ActivityCard => card.kind === 'activity').map((card) => card.caption);

function renderGrid() {
  const navigator = { push: vi.fn(), pop: vi.fn(), maybePop: vi.fn(), setBackHandler: vi.fn() } as unknown as PageNavigator;
  const slots = { NativeAdSlot: () => null, prefetchPage: vi.fn() } as unknown as AppSlots;
  render(
    <AppConfigProvider value={{ config, gate: new NavigationGate(), slots }}>
      <NavigatorContext.Provider value={navigator}>
        <ThemeProvider theme={config.theme}>
          <div data-testid="dashboard-scroll">
            <DashboardGrid cards={cards} columns={dashboard.columns} />
          </div>
        </ThemeProvider>
      </NavigatorContext.Provider>
    </AppConfigProvider>,
  );
  return navigator;
}

afterEach(cleanup);

/**
 * data-tile carries the card's key in the list the grid was given, which equals its position in
 * cards.
 */
const tile = (index: number) => document.querySelector<HTMLElement>(`[data-tile="${index}"]`)!;
/**
 * Thirteen tiles three times give 39 cards, so this is 38. It relies on each card being a separate
 * copy: the grid looks keys up by object identity, and a repeated object would take the key of its
 * last place. The last card must also be an activity, since the tests below focus it, tap it and
 * read its target.
 */
const lastArticle = cards.length - 1;

describe('the dashboard grid with tiles far from the screen', () => {
  it('draws the far tiles as stubs, yet every tile is there in order and every article is a button named by its caption', () => {
    renderGrid();
    expect(document.querySelectorAll('.dashboard-tile')).toHaveLength(cards.length);
    expect(tile(0).querySelector('img')).not.toBeNull();
    expect(tile(lastArticle).querySelector('img')).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(articleCaptions);
  });

  it('a stub that gets the keyboard focus is drawn in full and the focus moves to the full tile', async () => {
    renderGrid();
    // Focusing the stub stores its key in the grid's state, the tile renders in full, and an
    // effect then focuses the new button; the awaited act lets all of this finish before the
    // checks.
    await act(async () => tile(lastArticle).querySelector<HTMLElement>('.tile-stub')!.focus());
    expect(tile(lastArticle).querySelector('img')).not.toBeNull();
    expect(document.activeElement).toBe(tile(lastArticle).querySelector('.tile-button'));
  });

  it('a tap on a stub opens its page like the tile does', async () => {
    const navigator = renderGrid();
    // Awaited as well, so that promise work started by the tap is done before push is examined.
    await act(async () => fireEvent.click(tile(lastArticle).querySelector('.tile-stub')!));
    expect(navigator.push).toHaveBeenCalledWith((cards[lastArticle] as ActivityCard).target.route);
  });
});

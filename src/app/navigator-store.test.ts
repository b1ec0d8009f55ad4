import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorObserver } from '../core/navigation/navigator-types';
import { NavigatorStore } from './navigator-store';
import { BACK_LANDING_BOUND_MS } from './history-mirror';
import { LateHistory } from './testing/late-history';

const { exitApp } = vi.hoisted(() => ({ exitApp: vi.fn() }));
vi.mock('../platform/back-button', () => ({ exitApp, onBackButton: vi.fn() }));

const routes = new Map(['/home', '/page', '/about'].map((r) => [r, () => r]));

function fakeHistory() {
  const states: unknown[] = [];
  return {
    states,
    get state() {
      return states[states.length - 1];
    },
    pushState: vi.fn((s: unknown) => void states.push(s)),
    replaceState: vi.fn((s: unknown) => {
      states[Math.max(0, states.length - 1)] = s;
    }),
    back: vi.fn(() => void states.pop()),
  };
}

function setup() {
  const log: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => log.push(`push ${route.name} over ${previous?.name ?? '-'}`),
    didPop: (route, previous) => log.push(`pop ${route.name} to ${previous?.name ?? '-'}`),
  };
  const history = fakeHistory();
  const store = new NavigatorStore(routes, '/home', [observer], history);
  const names = () => store.snapshot().map((e) => e.name);
  return { store, log, history, names };
}

describe('the stack navigator', () => {
  beforeEach(() => exitApp.mockClear());

  it('starts with the initial route alone', () => {
    const { store, log } = setup();
    expect(store.depth).toBe(1);
    expect(log).toEqual(['push /home over -']);
  });

  it('pushes and pops, telling the observers and mirroring the browser history', () => {
    const { store, log, history, names } = setup();
    store.push('/page');
    store.pushPage('privacy-policy', () => null);
    expect(names()).toEqual(['/home', '/page', 'privacy-policy']);
    store.pop();
    expect(names()).toEqual(['/home', '/page']);
    expect(history.back).toHaveBeenCalledTimes(1);
    expect(log.slice(1)).toEqual(['push /page over /home', 'push privacy-policy over /page', 'pop privacy-policy to /page']);
  });

  it('refuses a route that is not in the table', () => {
    const { store } = setup();
    expect(() => store.push('/missing')).toThrow(/\/missing/);
    expect(store.depth).toBe(1);
  });

  it('leaves the app when the first page is popped', () => {
    const { store } = setup();
    store.pop();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(store.depth).toBe(1);
  });

  it('asks the top page before a back pop and keeps it when it holds on', async () => {
    const { store, names } = setup();
    store.push('/page');
    const key = store.snapshot()[1].key;
    let answer = false;
    store.setBackHandler(key, async () => answer);
    await store.maybePop();
    expect(names()).toEqual(['/home', '/page']);
    answer = true;
    await store.maybePop();
    expect(names()).toEqual(['/home']);
  });

  it("follows the browser's own back button without popping twice", () => {
    const { store, names } = setup();
    store.push('/page');
    store.push('/about');
    store.onHistoryPop({ navIndex: 0 });
    expect(names()).toEqual(['/home']);
    store.push('/page');
    store.pop();
    // The history move caused by the app's own pop is not a second back.
    store.onHistoryPop({ navIndex: 0 });
    expect(names()).toEqual(['/home']);
  });

  it('holds a push made while its own back step is under way until the browser has taken it', () => {
    // A browser's back() lands later, with a popstate; a push written before
    // that would be undone by the very step it overtook.
    const { store, names, history } = setup();
    history.back.mockImplementation(() => undefined);
    store.push('/page');
    store.pop();
    store.push('/about');
    expect(names()).toEqual(['/home', '/about']);
    expect(history.states).toEqual([{ navIndex: 0 }, { navIndex: 1 }]);
    history.states.pop();
    store.onHistoryPop({ navIndex: 0 });
    expect(history.states).toEqual([{ navIndex: 0 }, { navIndex: 1 }]);
    expect(names()).toEqual(['/home', '/about']);
  });
});

describe('overlays over the top page', () => {
  beforeEach(() => exitApp.mockClear());

  it('back closes the newest overlay first and leaves the pages as they were', async () => {
    const { store, names, history } = setup();
    store.push('/page');
    const closes: string[] = [];
    const drawerClosed = store.openOverlay(() => closes.push('drawer'));
    store.openOverlay(() => closes.push('menu'));
    expect(store.covered).toBe(true);
    await store.maybePop();
    expect(closes).toEqual(['menu']);
    expect(names()).toEqual(['/home', '/page']);
    expect(history.back).not.toHaveBeenCalled();
    drawerClosed();
    expect(store.covered).toBe(true);
  });

  it("the browser's back leaves the overlay's own history entry: the overlay closes and the page stays", () => {
    const { store, names, history } = setup();
    store.push('/page');
    let closed = 0;
    const release = store.openOverlay(() => closed++);
    expect(history.states.at(-1)).toEqual({ navIndex: 1, overlay: true });
    history.back();
    store.onHistoryPop(history.state);
    expect(closed).toBe(1);
    release();
    // The entry is gone already: no second step back.
    expect(history.back).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', '/page']);
    expect(store.covered).toBe(false);
  });

  it('an overlay closed by a tap takes its history entry with it, without a pop of the page', () => {
    const { store, names, history } = setup();
    const release = store.openOverlay(() => undefined);
    release();
    expect(history.back).toHaveBeenCalledTimes(1);
    store.onHistoryPop(history.state);
    expect(names()).toEqual(['/home']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('a page opened from an overlay takes over its history entry, so one back pops that page', () => {
    const { store, names, history } = setup();
    const release = store.openOverlay(() => undefined);
    store.push('/about');
    release();
    expect(history.back).not.toHaveBeenCalled();
    expect(history.states).toEqual([{ navIndex: 0 }, { navIndex: 1 }]);
    history.back();
    store.onHistoryPop(history.state);
    expect(names()).toEqual(['/home']);
  });

  it('tells its subscribers when it becomes covered and uncovered', () => {
    const { store } = setup();
    const seen: boolean[] = [];
    store.subscribeOverlays(() => seen.push(store.covered));
    const release = store.openOverlay(() => undefined);
    release();
    expect(seen).toEqual([true, false]);
  });
});

describe('the history mirror against a browser whose popstate comes late', () => {
  beforeEach(() => {
    exitApp.mockClear();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  function lateSetup() {
    const history = new LateHistory();
    const store = new NavigatorStore(routes, '/home', [], history);
    history.onPopState = (state) => store.onHistoryPop(state);
    const names = () => store.snapshot().map((e) => e.name);
    return { store, history, names };
  }

  // Each scenario starts on /home with /page pushed, the app's own back
  // popping it, and an overlay opening before that back has landed.
  it.each<[string, (store: NavigatorStore) => Promise<void>]>([
    [
      'closed by a tap before the back has landed',
      async (store) => {
        const release = store.openOverlay(() => undefined);
        release();
      },
    ],
    [
      'closed by a tap after the back has landed',
      async (store) => {
        const release = store.openOverlay(() => undefined);
        await vi.runAllTimersAsync();
        release();
      },
    ],
    [
      'closed by the system back before the back has landed',
      async (store) => {
        let release = () => {};
        release = store.openOverlay(() => release());
        await store.maybePop();
      },
    ],
    [
      'left for a page (a menu item) before the back has landed, the page then popped',
      async (store) => {
        const release = store.openOverlay(() => undefined);
        store.push('/about');
        release();
        store.pop();
      },
    ],
  ])('an overlay %s leaves the mirror following the app', async (_what, overlay) => {
    const { store, history, names } = lateSetup();
    store.push('/page');
    store.pop();
    await overlay(store);
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['/home']);
    expect(history.state).toEqual({ navIndex: 0 });
    // The next push is written at once, and the browser's back pops it
    // instead of leaving the app.
    store.push('/about');
    expect(history.state).toEqual({ navIndex: 1 });
    history.userBack();
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['/home']);
    expect(history.leftTheApp).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it("a page popped while the browser drops its step back: the next page's entry is still written, and the browser's back pops that page", async () => {
    const { store, history, names } = lateSetup();
    store.push('/page');
    history.dropsBacks = true;
    store.pop();
    store.push('/about');
    await vi.advanceTimersByTimeAsync(BACK_LANDING_BOUND_MS);
    expect(history.entries).toEqual([{ navIndex: 0 }, { navIndex: 1 }]);
    history.userBack();
    await vi.runAllTimersAsync();
    expect(names()).toEqual(['/home']);
    expect(history.leftTheApp).toBe(false);
  });

  it("an overlay opened while a back is under way is left by the browser's back once it is written", async () => {
    const { store, history, names } = lateSetup();
    store.push('/page');
    store.pop();
    let closed = 0;
    const release = store.openOverlay(() => {
      closed += 1;
      release();
    });
    await vi.runAllTimersAsync();
    expect(history.state).toEqual({ navIndex: 0, overlay: true });
    history.userBack();
    await vi.runAllTimersAsync();
    expect(closed).toBe(1);
    expect(store.covered).toBe(false);
    expect(names()).toEqual(['/home']);
    expect(history.state).toEqual({ navIndex: 0 });
    expect(history.leftTheApp).toBe(false);
  });
});

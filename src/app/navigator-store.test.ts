import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorObserver } from '../core/navigation/navigator-types';
import { NavigatorStore } from './navigator-store';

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

  it('follows the browser\'s own back button without popping twice', () => {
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

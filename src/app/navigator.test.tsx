/*
 * Renders NavigatorView over a real NavigatorStore and checks what the view adds to the stack. One
 * group looks at the inline styles of a page covered by another, which depend on the animations
 * running in it at that moment. The other counts renders and back-button subscriptions as pages
 * come and go. Store changes are wrapped in act, so React has applied them before the page is
 * read.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useBackHandler, usePageActive, usePageIndex } from '../core/navigation/navigator-context';
import { NavigatorView } from './navigator';
import { NavigatorStore } from './navigator-store';

// The system back button as the view sees it: presses go to whoever is subscribed.
const backButton = vi.hoisted(() => ({ listeners: new Set<() => void>() }));
vi.mock('../platform/back-button', () => ({
  exitApp: vi.fn(),
  // Returning the unsubscribe function lets the size of the set show how many views are listening.
  onBackButton: (listener: () => void) => {
    backButton.listeners.add(listener);
    return () => backButton.listeners.delete(listener);
  },
}));

/**
 * An inert history: nothing written to it is kept and no popstate follows, which is enough here
 * because the store changes its own stack without waiting for the browser.
 */
const history = { state: undefined, pushState: vi.fn(), replaceState: vi.fn(), back: vi.fn() };

describe('a covered page', () => {
  const routes = new Map([
    ['/home', () => <button type="button">About</button>],
    ['/page', () => <p>page</p>],
  ]);
  const pageStyle = (view: ReturnType<typeof render>, route: string) =>
    view.container.querySelector<HTMLElement>(`.app-page[data-route="${route}"]`)!.style;

  // The engine can leave a page it skipped while an animation ran in it
  // blank once it is shown again; a page covered at rest is skipped.
  it.each([
    ['nothing animates in it', [], 'hidden'],
    ['a spinner runs in it for ever', [{ playState: 'running', endTime: Infinity }], 'hidden'],
    ["the tapped button's ripple still runs in it", [{ playState: 'running', endTime: 550 }], 'visible'],
    ['a ripple has finished in it', [{ playState: 'finished', endTime: 550 }], 'hidden'],
    [
      "the tapped tile's press veil still fades out (a transition)",
      [{ playState: 'running', endTime: 150, transitionProperty: 'opacity' }],
      'hidden',
    ],
  ])('is hidden, and skipped by the engine unless an animation with an end runs in it: %s', (_, animations, skipped) => {
    const store = new NavigatorStore(routes, '/home', [], history);
    const view = render(<NavigatorView store={store} />);
    const home = view.container.querySelector<HTMLElement>('.app-page')!;
    // Set on the element before the push, because the view decides about skipping the page when it
    // becomes covered. The rest spread gives transitionProperty only to the row that has one.
    home.getAnimations = () =>
      animations.map(({ playState, endTime, ...transition }) => ({
        ...transition,
        playState,
        effect: { getComputedTiming: () => ({ endTime }) },
      })) as unknown as Animation[];
    act(() => store.push('/page'));
    expect(pageStyle(view, '/home').visibility).toBe('hidden');
    // Of the five rows only the running ripple, with its finite end at 550 and no transition
    // property, keeps the content from being skipped.
    expect(pageStyle(view, '/home').contentVisibility).toBe(skipped);
    // /page has no back handler, so the store pops it before maybePop returns its promise and act
    // need not be awaited.
    act(() => void store.maybePop());
    expect(pageStyle(view, '/home').visibility).toBe('visible');
    expect(pageStyle(view, '/home').contentVisibility).toBe('visible');
  });
});

describe('the navigator view', () => {
  it('re-renders no page body when another page is pushed or popped; only what reads the page state follows', () => {
    const renders: string[] = [];
    function Body({ name }: { name: string }) {
      renders.push(name);
      return <ActiveMark name={name} />;
    }
    // Reads the page state in a child of its own, so that a change re-renders this mark and leaves
    // Body's log alone.
    function ActiveMark({ name }: { name: string }) {
      return <p data-testid={name}>{usePageActive() ? 'active' : 'covered'}</p>;
    }
    const routes = new Map([
      ['/home', () => <Body name="home" />],
      ['/page', () => <Body name="page" />],
    ]);
    const store = new NavigatorStore(routes, '/home', [], history);
    const view = render(<NavigatorView store={store} />);

    act(() => store.push('/page'));
    expect(view.getByTestId('home').textContent).toBe('covered');
    act(() => void store.maybePop());
    expect(view.getByTestId('home').textContent).toBe('active');

    // One render per page, although home was covered and then uncovered in between.
    expect(renders).toEqual(['home', 'page']);
  });

  it('a push re-renders nothing of the pages below that read only their place or set a back handler', () => {
    const renders: string[] = [];
    function Toolbar({ name }: { name: string }) {
      useBackHandler(() => true);
      renders.push(`${name}@${usePageIndex()}`);
      return null;
    }
    const routes = new Map([
      ['/home', () => <Toolbar name="home" />],
      ['/page', () => <Toolbar name="page" />],
    ]);
    const store = new NavigatorStore(routes, '/home', [], history);
    render(<NavigatorView store={store} />);
    act(() => store.push('/page'));
    act(() => store.push('/page'));
    // Pushing /page twice gives two separate entries at places 1 and 2. A re-render of a lower
    // page would add a repeated line to this list.
    expect(renders).toEqual(['home@0', 'page@1', 'page@2']);
  });

  it('an unmounted view stops listening to the back button; a remounted one listens once', async () => {
    const routes = new Map([
      ['/home', () => null],
      ['/page', () => null],
      ['/about', () => null],
    ]);
    const store = new NavigatorStore(routes, '/home', [], history);
    // Counted first, so the final check does not depend on listeners left by earlier tests.
    const before = backButton.listeners.size;
    const first = render(<NavigatorView store={store} />);
    first.unmount();
    render(<NavigatorView store={store} />);
    act(() => {
      store.push('/page');
      store.push('/about');
    });
    // Presses whatever is subscribed; the async act also waits for the promise work that a back
    // press starts.
    await act(async () => backButton.listeners.forEach((press) => press()));
    expect(store.snapshot().map((entry) => entry.name)).toEqual(['/home', '/page']);
    // Exactly one more than before: the unmounted view has gone from the set and the new one is in
    // it once.
    expect(backButton.listeners.size).toBe(before + 1);
  });
});

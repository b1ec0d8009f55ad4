import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyTapsScript, START_FAILURE_GRACE_MS, START_TIMEOUT_MS } from '../../build/first-screen/early-taps';
import { markEntryRan, takeOverFirstScreen } from './first-screen-takeover';

// The prerendered screen as index.html holds it: tiles named by data-tile.
const FIRST_SCREEN = `<div class="app-root">
  <button aria-label="Open navigation menu"></button>
  <div class="dashboard-tile" data-tile="0"><button aria-label="Pictures"><img alt=""></button></div>
  <div class="dashboard-tile" data-tile="3"><button aria-label="Article"><p>Article</p></button></div>
</div>`;

let removeQueue = () => {};
function loadIndexHtml(): void {
  document.body.innerHTML = `<div id="root" data-first-screen>${FIRST_SCREEN}</div>`;
  // The inline script of index.html, on a fake clock, with its listeners removed after the test.
  vi.useFakeTimers();
  const added = [vi.spyOn(document, 'addEventListener'), vi.spyOn(window, 'addEventListener')] as const;
  new Function(earlyTapsScript())();
  const [onDocument, onWindow] = added.map((spy) => spy.mock.calls.slice());
  for (const spy of added) spy.mockRestore();
  removeQueue = () => {
    for (const [type, listener, options] of onDocument) document.removeEventListener(type, listener as EventListener, options);
    for (const [type, listener, options] of onWindow) window.removeEventListener(type, listener as EventListener, options);
  };
}

/** The app's own markup replacing the first screen, with a click handler per button. */
function renderApp(): string[] {
  const clicks: string[] = [];
  document.getElementById('root')!.innerHTML = FIRST_SCREEN;
  for (const button of document.querySelectorAll('button'))
    button.addEventListener('click', () => clicks.push(button.getAttribute('aria-label')!));
  return clicks;
}

const tap = (selector: string) => {
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  document.querySelector<HTMLElement>(selector)!.dispatchEvent(event);
  return event;
};

afterEach(() => {
  removeQueue();
  vi.useRealTimers();
  delete (window as { __firstScreenTap?: string }).__firstScreenTap;
  delete (window as { __appEntryRan?: boolean }).__appEntryRan;
});

describe('taps on the first screen before the app has taken it over', () => {
  it.each([
    ['a tile, by a tap on its text', '[data-tile="3"] p', 'Article'],
    ['a button of the app bar', 'button[aria-label="Open navigation menu"]', 'Open navigation menu'],
  ])('%s is made again on the same control of the app', (_what, target, opened) => {
    loadIndexHtml();
    const event = tap(target);
    expect(event.defaultPrevented).toBe(true);
    const clicks = renderApp();
    takeOverFirstScreen();
    expect(clicks).toEqual([opened]);
    expect(document.getElementById('root')!.hasAttribute('data-first-screen')).toBe(false);
  });

  it('the latest of several taps wins, and it is made once', () => {
    loadIndexHtml();
    tap('[data-tile="0"] img');
    tap('[data-tile="3"] p');
    const clicks = renderApp();
    takeOverFirstScreen();
    takeOverFirstScreen();
    expect(clicks).toEqual(['Article']);
  });

  it('after the take-over, taps reach the app untouched and nothing is replayed', () => {
    loadIndexHtml();
    const clicks = renderApp();
    takeOverFirstScreen();
    const event = tap('[data-tile="0"] button');
    expect(event.defaultPrevented).toBe(false);
    expect(clicks).toEqual(['Pictures']);
  });

  it('a tapped tile that the app no longer shows is not tapped at all', () => {
    loadIndexHtml();
    tap('[data-tile="3"] p');
    const clicks = renderApp();
    document.querySelector('[data-tile="3"]')!.remove();
    takeOverFirstScreen();
    expect(clicks).toEqual([]);
    expect(document.getElementById('root')!.hasAttribute('data-first-screen')).toBe(false);
  });
});

describe('a start that fails shows the notice and answers taps', () => {
  const notice = () => document.querySelector('[role="alertdialog"]');
  const parsed = () => document.dispatchEvent(new Event('DOMContentLoaded'));
  /** A <script> or <link rel="modulepreload"> of the app's own whose file could not be loaded. */
  function refused(tag: 'script' | 'link'): void {
    const element = document.createElement(tag);
    if (element instanceof HTMLLinkElement) {
      element.rel = 'modulepreload';
      element.href = `${location.origin}/assets/react-1.js`;
    } else {
      // Not JavaScript to the test's document, which would try to load it.
      element.type = 'text/x-test';
      element.setAttribute('src', `${location.origin}/assets/index-1.js`);
    }
    document.head.append(element);
    element.dispatchEvent(new Event('error'));
    element.remove();
  }

  it.each([
    ['the document is parsed and the entry has not run', parsed, START_FAILURE_GRACE_MS],
    ['the entry has not run in time', () => {}, START_TIMEOUT_MS],
    ['the entry file could not be loaded', () => refused('script'), START_FAILURE_GRACE_MS],
    ['a module it preloads could not be loaded', () => refused('link'), START_FAILURE_GRACE_MS],
  ])('when %s, the notice covers the first screen (after %s ms)', async (_when, fault, afterMs) => {
    loadIndexHtml();
    fault();
    await vi.advanceTimersByTimeAsync(afterMs - 1);
    expect(notice()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(notice()?.textContent).toContain('The app could not start');
    expect(document.getElementById('root')!.getAttribute('aria-hidden')).toBe('true');
  });

  it('after a failure, a tap brings the notice at once and is not kept for the app', () => {
    loadIndexHtml();
    refused('script');
    const event = tap('[data-tile="3"] p');
    expect(event.defaultPrevented).toBe(true);
    expect(notice()).not.toBeNull();
    expect((window as { __firstScreenTap?: string }).__firstScreenTap).toBeUndefined();
  });

  it('an entry that ran is no failure: no notice when the document is parsed, in time, or after a refused preload', async () => {
    loadIndexHtml();
    refused('link');
    markEntryRan();
    parsed();
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS);
    expect(notice()).toBeNull();
    // The tap waits for the app, as on any start.
    tap('[data-tile="3"] p');
    const clicks = renderApp();
    takeOverFirstScreen();
    expect(clicks).toEqual(['Article']);
  });

  it('an entry that comes after the notice takes the notice away with the first screen', async () => {
    loadIndexHtml();
    await vi.advanceTimersByTimeAsync(START_TIMEOUT_MS);
    expect(notice()).not.toBeNull();
    markEntryRan();
    renderApp();
    takeOverFirstScreen();
    expect(notice()).toBeNull();
    expect(document.getElementById('root')!.hasAttribute('aria-hidden')).toBe(false);
  });
});

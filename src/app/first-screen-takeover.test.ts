import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyTapsScript } from '../../build/first-screen/early-taps';
import { takeOverFirstScreen } from './first-screen-takeover';

// The prerendered screen as index.html holds it: tiles named by data-tile.
const FIRST_SCREEN = `<div class="app-root">
  <button aria-label="Open navigation menu"></button>
  <div class="dashboard-tile" data-tile="0"><button aria-label="Pictures"><img alt=""></button></div>
  <div class="dashboard-tile" data-tile="3"><button aria-label="Article"><p>Article</p></button></div>
</div>`;

let removeQueue = () => {};
function loadIndexHtml(): void {
  document.body.innerHTML = `<div id="root" data-first-screen>${FIRST_SCREEN}</div>`;
  // The inline script of index.html, with its listener removed after the test.
  const added = vi.spyOn(document, 'addEventListener');
  new Function(earlyTapsScript())();
  const [type, listener, options] = added.mock.calls[0];
  added.mockRestore();
  removeQueue = () => document.removeEventListener(type, listener as EventListener, options);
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
  delete (window as { __firstScreenTap?: string }).__firstScreenTap;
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

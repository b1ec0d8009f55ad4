/*
 * Checks the pure rewriting of a query and the reading of a stored choice first, then the live
 * override on a test document. The live tests install it on the global window and compare what the
 * style rules and the replaced matchMedia answer as the mode changes. Added sheets and the
 * replaced matchMedia are undone after each of them, since the next one uses the same window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installColorSchemeOverride,
  readSchemeChoice,
  settleColorScheme,
  SCHEME_STORAGE_KEY,
  type SchemeChoice,
} from './color-scheme-override';

describe('settling the colour-scheme features of a media query', () => {
  // A feature that agrees with the choice becomes a width test that holds, one that disagrees a
  // width test that fails; the rest of the query stays as written. The spaced, mixed-case row
  // covers the pattern's tolerance for whitespace and case.
  it.each<[query: string, choice: SchemeChoice, settled: string]>([
    ['(prefers-color-scheme: dark)', 'dark', '(width >= 0px)'],
    ['(prefers-color-scheme: dark)', 'light', '(width < 0px)'],
    ['(prefers-color-scheme: light)', 'light', '(width >= 0px)'],
    ['( PREFERS-COLOR-SCHEME :Dark )', 'dark', '(width >= 0px)'],
    ['screen and (prefers-color-scheme: dark) and (min-width: 600px)', 'light', 'screen and (width < 0px) and (min-width: 600px)'],
    ['not all and (prefers-color-scheme: light)', 'dark', 'not all and (width < 0px)'],
    ['(prefers-color-scheme: dark), (prefers-color-scheme: light)', 'dark', '(width >= 0px), (width < 0px)'],
    ['(prefers-color-scheme: dark)', 'system', '(prefers-color-scheme: dark)'],
    ['(min-width: 600px)', 'dark', '(min-width: 600px)'],
  ])('%s as %s is %s', (query, choice, settled) => {
    expect(settleColorScheme(query, choice)).toBe(settled);
  });

  // A value outside the three known choices, or no entry, reads as system.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['sepia', 'system'],
    [null, 'system'],
  ])('a stored %s reads as %s', (stored, choice) => {
    localStorage.clear();
    if (stored !== null) localStorage.setItem(SCHEME_STORAGE_KEY, stored);
    expect(readSchemeChoice(localStorage)).toBe(choice);
  });
});

describe('the app answered in the chosen system mode', () => {
  const added: Element[] = [];
  const originalMatchMedia = window.matchMedia;
  afterEach(() => {
    added.splice(0).forEach((element) => element.remove());
    window.matchMedia = originalMatchMedia;
  });

  function addSheet(css: string): () => boolean {
    const style = document.createElement('style');
    style.textContent = css;
    document.head.append(style);
    added.push(style);
    // Whether the sheet's dark rule applies now, asked of the browser itself
    // (happy-dom keeps computed styles until the DOM changes).
    return () => {
      // The rule's text goes to the matchMedia saved before the override: the replaced one would
      // settle the query itself and so hide a rule that was never rewritten.
      const rule = Array.from(style.sheet!.cssRules).find((r) => 'media' in r) as CSSMediaRule;
      return originalMatchMedia.call(window, rule.media.mediaText).matches;
    };
  }
  // Mutation observers report after the running code has finished, so a sheet just added is
  // settled only once the test yields.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('flips the style sheets and matchMedia both ways and back to the browser', async () => {
    // happy-dom's own system mode is light.
    expect(matchMedia('(prefers-color-scheme: dark)').matches).toBe(false);
    const darkRule = addSheet(
      'body { color: rgb(1, 1, 1) } @media screen and (prefers-color-scheme: dark) { body { color: rgb(2, 2, 2) } }',
    );
    expect(darkRule()).toBe(false);
    const override = installColorSchemeOverride(window, 'dark');
    expect(darkRule()).toBe(true);
    const dark = matchMedia('(prefers-color-scheme: dark)');
    expect(dark.matches).toBe(true);
    expect(matchMedia('(prefers-color-scheme: light)').matches).toBe(false);

    const changes: boolean[] = [];
    dark.addEventListener('change', (event) => changes.push((event as MediaQueryListEvent).matches));
    const onchange = vi.fn();
    dark.onchange = onchange;

    override.set('light');
    expect(darkRule()).toBe(false);
    expect(dark.matches).toBe(false);
    override.set('dark');
    expect(darkRule()).toBe(true);
    override.set('system');
    expect(darkRule()).toBe(false);
    expect(dark.matches).toBe(false);
    // One event for each change of answer: light turns true to false, dark back to true, and
    // system to false again, since the browser's own mode is light.
    expect(changes).toEqual([false, true, false]);
    expect(onchange).toHaveBeenCalledTimes(3);

    // Sheets that arrive later follow the mode in force.
    override.set('dark');
    const lateRule = addSheet('@media (prefers-color-scheme: dark) { body { color: rgb(3, 3, 3) } }');
    await flush();
    expect(lateRule()).toBe(true);
  });

  it('leaves queries about anything else to the browser', () => {
    const seen: string[] = [];
    // Must be in place before the override is installed, which keeps the matchMedia it finds and
    // sends its queries there.
    window.matchMedia = ((query: string) => {
      seen.push(query);
      return originalMatchMedia.call(window, query);
    }) as typeof window.matchMedia;
    installColorSchemeOverride(window, 'dark');
    expect(matchMedia('(min-width: 1px)').matches).toBe(true);
    expect(matchMedia('(prefers-color-scheme: dark)').matches).toBe(true);
    // The colour-scheme query reaches the browser only in its settled form.
    expect(new Set(seen)).toEqual(new Set(['(min-width: 1px)', '(width >= 0px)']));
  });
});

// Touch targets as a finger meets them: every control of the app's own
// document that is on screen, with its box in CSS px (dp in the WebView).
import type { Page } from '@playwright/test';

/** What the Material guidelines ask of any control a finger uses, both ways. */
export const MIN_TOUCH_TARGET = 48;

/** Everything a tap, or the keyboard, can reach. */
const INTERACTIVE = 'button, a[href], [role=button], [role=menuitem], input, [tabindex]:not([tabindex="-1"])';

export interface TouchTarget {
  name: string;
  width: number;
  height: number;
}

/**
 * The controls under MIN_TOUCH_TARGET in either direction, named by their
 * label or text. Controls of an article are in its own frame and not
 * counted; neither are hidden ones (pages below the top, closed overlays)
 * nor the focus guards of a modal, which no finger can touch.
 */
export function smallTouchTargets(page: Page): Promise<TouchTarget[]> {
  return page.evaluate(
    ({ selector, min }) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .filter((el) => !/^sentinel(Start|End)$/.test(el.dataset.testid ?? ''))
        .filter((el) => el.checkVisibility({ visibilityProperty: true }))
        .map((el) => {
          const box = el.getBoundingClientRect();
          const text = (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
          const name = `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} "${text}"`;
          return { name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
        })
        // A hair under from rounding of fractional layouts is no smaller target.
        .filter(({ width, height }) => width < min - 0.05 || height < min - 0.05),
    { selector: INTERACTIVE, min: MIN_TOUCH_TARGET },
  );
}

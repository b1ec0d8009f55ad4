// The phone's text-size setting as the Android WebView applies it: every
// text is drawn at a multiple of its size, while boxes of fixed size keep
// theirs. Desktop Chromium has no such setting, so the sizes are multiplied
// on the page as it is.
import type { Page } from '@playwright/test';

export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate((f) => {
    const elements = [...document.querySelectorAll<HTMLElement>('body *')];
    const sizes = elements.map((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    elements.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * f}px`, 'important'));
  }, factor);
}

export interface CaptionFit {
  caption: string;
  /** How far the caption's text reaches past its tile, in pixels (0 when it is inside). */
  outside: number;
  /** Whether its lines are wider than the band. */
  overflowsSideways: boolean;
  fontSize: number;
  /** The scale its band's lines are drawn at (1: as configured). */
  zoom: number;
}

/** Where each tile's caption text is drawn, against its tile. */
export function captionFits(page: Page): Promise<CaptionFit[]> {
  return page.locator('.dashboard-tile').evaluateAll((tiles) =>
    tiles.flatMap((tile) => {
      const caption = tile.querySelector<HTMLElement>('.caption');
      if (!caption) return [];
      const outer = tile.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(caption);
      const text = range.getBoundingClientRect();
      const outside = Math.max(0, outer.top - text.top, text.bottom - outer.bottom, outer.left - text.left, text.right - outer.right);
      return [
        {
          caption: caption.textContent ?? '',
          outside,
          overflowsSideways: caption.scrollWidth > caption.clientWidth + 1,
          fontSize: Number.parseFloat(getComputedStyle(caption).fontSize),
          zoom: Number(getComputedStyle(caption.parentElement!).zoom),
        },
      ];
    }),
  );
}

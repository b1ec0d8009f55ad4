// The phone's text-size setting as the Android WebView applies it: every
// text is drawn at a multiple of its size, while boxes of fixed size keep
// theirs. Desktop Chromium has no such setting, so the sizes are multiplied
// on the page as it is.
import type { Locator, Page } from '@playwright/test';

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

interface NamedBox {
  name: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The glyphs and labels of a bar or a drawer as drawn: each glyph's ink box
 * (its text's range, which is wider than its box when the box stays small),
 * each title or label's text, clipped to its element as an ellipsis clips it.
 */
export function drawnGlyphsAndLabels(root: Locator): Promise<NamedBox[]> {
  return root.evaluate((container) => {
    // What shows of a text: its ink, inside its element (an ellipsis) and
    // inside every scrolling list around it (a row scrolled under the next).
    const drawn = (el: Element, clip: boolean) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const ink = range.getBoundingClientRect();
      let shown = { left: ink.left, right: ink.right, top: ink.top, bottom: ink.bottom };
      for (let at: Element | null = clip ? el : el.parentElement; at && at !== container.parentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (at !== el && style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const box = at.getBoundingClientRect();
        shown = {
          left: Math.max(shown.left, box.left),
          right: Math.min(shown.right, box.right),
          top: Math.max(shown.top, box.top),
          bottom: Math.min(shown.bottom, box.bottom),
        };
      }
      return shown;
    };
    const glyphs = [...container.querySelectorAll('[data-icon-font], .material-icons')].map((el, i) => ({
      name: `glyph ${i} (${el.getAttribute('data-icon-font') ?? el.textContent})`,
      ...drawn(el, false),
    }));
    const labels = [...container.querySelectorAll('h1, .MuiListItemText-primary')].map((el) => ({
      name: `label "${el.textContent}"`,
      ...drawn(el, true),
    }));
    return [...glyphs, ...labels].filter((b) => b.right > b.left && b.bottom > b.top);
  });
}

/** Pairs of boxes that overlap by more than half a pixel both ways. */
export function overlaps(boxes: readonly NamedBox[]): string[] {
  const found: string[] = [];
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 0.5 && down > 0.5) found.push(`${a.name} × ${b.name}`);
    }),
  );
  return found;
}

/** Font glyphs drawn wider than the box that lays them out. */
export function glyphsWiderThanTheirBox(root: Locator): Promise<string[]> {
  return root.evaluate((container) =>
    [...container.querySelectorAll<HTMLElement>('[data-icon-font]')].flatMap((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const ink = range.getBoundingClientRect().width;
      const box = el.getBoundingClientRect().width;
      return ink > box + 0.5 ? [`${el.dataset.iconFont}: ${Math.round(ink)} drawn in ${Math.round(box)}`] : [];
    }),
  );
}

/** Words of the tiles' captions drawn on more than one line (a word cut in two). */
export function splitCaptionWords(page: Page): Promise<string[]> {
  return page.locator('.dashboard-tile .caption').evaluateAll((captions) =>
    captions.flatMap((caption) => {
      const text = caption.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return [];
      const value = text.textContent ?? '';
      return [...value.matchAll(/\S+/g)].flatMap((match) => {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // One line may hold several boxes of a word (runs of either direction); lines differ in their top.
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        return tops.size > 1 ? [`"${match[0]}" of "${value}" on ${tops.size} lines`] : [];
      });
    }),
  );
}

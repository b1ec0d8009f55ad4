// axe leaves text over a gradient, a picture or an overlapping box as
// "incomplete": it cannot tell the colour behind the text. This measures such
// text where the user sees it: the text is made transparent for a moment,
// the element is photographed, and its colour is compared with every pixel
// that was behind it.
import type { Locator, Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { PNG } from 'pngjs';
import { contrastRatio } from '../../../src/core/contrast';

export interface MeasuredText {
  target: string;
  ratio: number;
  needed: number;
}

interface Rgb {
  r: number;
  g: number;
  b: number;
}

const PROBE = 'data-contrast-probe';

/** The app's own contrast rule, on two opaque colours. */
function ratioOf(a: Rgb, b: Rgb): number {
  return contrastRatio({ ...a, a: 1 }, { ...b, a: 1 });
}

/** The element an axe node names, through the frames its target passes. */
function locate(page: Page, target: NodeResult['target']): Locator {
  const selectors = target.map((part) => (Array.isArray(part) ? part.join(' ') : String(part)));
  let scope: Page | ReturnType<Page['frameLocator']> = page;
  for (const frame of selectors.slice(0, -1)) scope = scope.frameLocator(frame);
  return scope.locator(selectors[selectors.length - 1]);
}

/** Lowest contrast of the element's text against the pixels behind it. */
async function measure(page: Page, node: NodeResult): Promise<number> {
  const element = locate(page, node.target);
  // A dialog fading in is not yet what the user reads.
  await element.evaluate((el) => Promise.all(el.ownerDocument.getAnimations().map((a) => a.finished.catch(() => undefined))));
  const text = await element.evaluate((el, probe) => {
    let opacity = 1;
    for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    const color = getComputedStyle(el).color;
    const sheet = el.ownerDocument.createElement('style');
    sheet.id = probe;
    sheet.textContent = `[${probe}], [${probe}] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; text-decoration-color: transparent !important; transition: none !important; }`;
    el.ownerDocument.head.append(sheet);
    el.setAttribute(probe, '');
    // Only the pixels under the text's own lines count, not the corners of
    // the box it sits in.
    const box = el.getBoundingClientRect();
    const range = el.ownerDocument.createRange();
    range.selectNodeContents(el);
    const lines = [...range.getClientRects()].map((r) => ({ x: r.left - box.left, y: r.top - box.top, width: r.width, height: r.height }));
    return { color, opacity, lines };
  }, PROBE);
  let shot: Buffer;
  try {
    shot = await element.screenshot({ animations: 'disabled', caret: 'hide', scale: 'css' });
  } finally {
    await element.evaluate((el, probe) => {
      el.removeAttribute(probe);
      el.ownerDocument.getElementById(probe)?.remove();
    }, PROBE);
  }
  const [r, g, b, a = 1] = text.color.match(/[\d.]+/g)!.map(Number);
  const alpha = a * text.opacity;
  const png = PNG.sync.read(shot);
  let lowest = Infinity;
  for (const line of text.lines) {
    for (let y = Math.max(0, Math.ceil(line.y)); y < Math.min(png.height, Math.floor(line.y + line.height)); y++) {
      for (let x = Math.max(0, Math.ceil(line.x)); x < Math.min(png.width, Math.floor(line.x + line.width)); x++) {
        const i = (y * png.width + x) * 4;
        const ground = { r: png.data[i], g: png.data[i + 1], b: png.data[i + 2] };
        const mix = (t: number, u: number) => t * alpha + u * (1 - alpha);
        lowest = Math.min(lowest, ratioOf({ r: mix(r, ground.r), g: mix(g, ground.g), b: mix(b, ground.b) }, ground));
      }
    }
  }
  return lowest;
}

/**
 * The undecided colour-contrast nodes, measured; those below the level axe
 * asked of them are returned. Nodes inside `skip` (the builder's own colours,
 * checked by the build's readability warnings) are left out.
 */
export async function unreadableIncompleteText(page: Page, incomplete: Result[], skip: readonly string[] = []): Promise<MeasuredText[]> {
  const nodes = incomplete.filter((result) => result.id === 'color-contrast').flatMap((result) => result.nodes);
  const found: MeasuredText[] = [];
  for (const node of nodes) {
    const element = locate(page, node.target);
    if (skip.length > 0 && (await element.evaluate((el, sel) => el.closest(sel) !== null, skip.join(', ')))) continue;
    const needed = Number.parseFloat(String(node.any[0]?.data?.expectedContrastRatio ?? '4.5'));
    const ratio = await measure(page, node);
    if (ratio < needed) found.push({ target: node.target.join(' > '), ratio: Math.round(ratio * 100) / 100, needed });
  }
  return found;
}

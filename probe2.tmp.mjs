/*
 * Runs the takeover watch against a local server at three touch viewports, the last with text
 * scale 2, and prints one line per size: the watch's result, where the pictures under #root stand,
 * and the state of the pictures listed in window.__takeoverPictures.
 */
import { chromium } from '@playwright/test';
import { watchTakeover } from './bench/takeover.mjs';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const [w, h, t] of [[915, 412, 1], [1280, 800, 1], [360, 640, 2]]) {
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, isMobile: true, hasTouch: true }); const page = await ctx.newPage();
  const seen = await watchTakeover(page, 'http://127.0.0.1:5260/', { textScale: t });
  // The set compares img elements by identity, so a picture drawn again as a new element reads
  // false even at the same place.
  const info = await page.evaluate(() => {
    const before = new Set(window.__takeoverPictures);
    return [...document.querySelectorAll('#root img')].map((img) => [img.closest('[data-tile]').dataset.tile, Math.round(img.getBoundingClientRect().top), before.has(img)]);
  });
  console.log(w, h, t, JSON.stringify({ ...seen, shares: seen.shares.map((s) => s.toFixed(6)) }), JSON.stringify(info), await page.evaluate(() => window.__takeoverPictures.map((i) => i.closest('[data-tile]')?.dataset.tile + ':' + i.isConnected).join(' ')));
  await page.close();
}
await browser.close();

// The takeover of the first screen as the user sees it: the HTML the build
// rendered is painted with the app's scripts held back, then the scripts
// run and take it over. Every frame painted meanwhile (a CDP screencast) is
// compared with the screen before, pixel by pixel; the pictures are served
// `no-store`, so a picture element made anew would have to fetch its file
// again and would show as a gap. Used by the end-to-end check and by the
// bench; plain JavaScript so that both can load it.
/* global document, window, requestAnimationFrame, createImageBitmap, OffscreenCanvas, getComputedStyle, innerWidth, innerHeight -- functions passed to page.evaluate run in the page */

const PICTURES = /\/downloaded_assets\/.*\.(?:jpe?g|png|webp|gif)$/i;
const SCRIPTS = /\/assets\/.*\.js$/;

/** Holds back the app's scripts until the returned function is called. */
export async function holdScripts(page) {
  let release = () => {};
  const released = new Promise((resolve) => (release = resolve));
  await page.route(SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The phone's text size as the Android WebView applies it, on the page as it is (as tests/e2e/helpers/text-size.ts). */
function scaleText(factor) {
  const elements = [...document.querySelectorAll('body *')];
  const sizes = elements.map((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  elements.forEach((el, i) => el.style.setProperty('font-size', `${sizes[i] * factor}px`, 'important'));
}

/** Resolves once the fonts and the pictures on screen have arrived, and two frames have been drawn after that. */
async function screenReady() {
  await document.fonts.ready;
  const onScreen = [...document.querySelectorAll('#root img')].filter((img) => {
    const box = img.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
  });
  await Promise.all(
    onScreen.map((img) => (img.complete ? undefined : new Promise((resolve) => img.addEventListener('load', resolve, { once: true })))),
  );
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

// Runs in a page: the share of each image's pixels equal to the reference's
// (each channel within `tolerance`), leaving out the masked boxes, and the
// box around the pixels that changed in each.
async function compare({ reference, images, masks, tolerance }) {
  const pixels = async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return { data: context.getImageData(0, 0, bitmap.width, bitmap.height).data, width: bitmap.width };
  };
  const base = await pixels(reference);
  const masked = (x, y) => masks.some((box) => x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height);
  const shares = [];
  const changed = [];
  for (const image of images) {
    const { data, width } = await pixels(image);
    if (data.length !== base.data.length || width !== base.width) {
      shares.push(0);
      changed.push('size');
      continue;
    }
    let equal = 0;
    let counted = 0;
    const box = { left: Infinity, top: Infinity, right: -1, bottom: -1 };
    for (let i = 0; i < data.length; i += 4) {
      const p = i / 4;
      const x = p % width;
      const y = Math.floor(p / width);
      if (masked(x, y)) continue;
      counted += 1;
      if (
        Math.abs(data[i] - base.data[i]) <= tolerance &&
        Math.abs(data[i + 1] - base.data[i + 1]) <= tolerance &&
        Math.abs(data[i + 2] - base.data[i + 2]) <= tolerance
      ) {
        equal += 1;
        continue;
      }
      Object.assign(box, {
        left: Math.min(box.left, x),
        top: Math.min(box.top, y),
        right: Math.max(box.right, x),
        bottom: Math.max(box.bottom, y),
      });
    }
    shares.push(counted ? equal / counted : 1);
    changed.push(box.right < 0 ? null : box);
  }
  return { shares, changed };
}

/**
 * Loads `url` in `page` (whose viewport is already set) and watches the
 * takeover. Returns the share of unchanged pixels in each frame painted
 * during it and in the settled screen after it (`shares`, the worst as
 * `worst`, with the box of its changed pixels), whether every picture element of the HTML is still the one on
 * screen (`keptPictures`), and the pictures fetched more than once.
 * Native-ad cards are left out of the comparison: their ads arrive later
 * by design.
 */
export async function watchTakeover(page, url, { textScale = 1 } = {}) {
  const fetched = new Map();
  await page.route(PICTURES, async (route) => {
    const key = new URL(route.request().url()).pathname;
    fetched.set(key, (fetched.get(key) ?? 0) + 1);
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'no-store' } });
  });
  const release = await holdScripts(page);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForSelector('#root[data-first-screen] .dashboard-tile');
  if (textScale !== 1) await page.evaluate(scaleText, textScale);
  await page.evaluate(screenReady);
  await page.evaluate(() => (window.__takeoverPictures = [...document.querySelectorAll('#root img')]));
  const masks = await page.evaluate(() =>
    [...document.querySelectorAll('[data-card-kind="nativeAd"]')].map((el) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
  const reference = (await page.screenshot()).toString('base64');
  const cdp = await page.context().newCDPSession(page);
  const frames = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(data);
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  release();
  await page.waitForFunction(() => !document.getElementById('root').hasAttribute('data-first-screen'));
  await page.waitForLoadState('networkidle');
  await page.evaluate(screenReady);
  await cdp.send('Page.stopScreencast');
  await cdp.detach();
  const settled = (await page.screenshot()).toString('base64');
  const keptPictures = await page.evaluate(() => {
    const before = new Set(window.__takeoverPictures);
    const now = [...document.querySelectorAll('#root img')].filter((img) => img.getBoundingClientRect().top < innerHeight);
    return now.length > 0 && now.every((img) => before.has(img));
  });
  const comparer = await page.context().newPage();
  const { shares, changed } = await comparer.evaluate(compare, { reference, images: [...frames, settled], masks, tolerance: 2 });
  await comparer.close();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  return {
    shares,
    worst: Math.min(...shares),
    // Where the worst frame changed, to find what moved.
    worstChange: changed[shares.indexOf(Math.min(...shares))],
    frames: frames.length,
    keptPictures,
    fetchedAgain: [...fetched].filter(([, count]) => count > 1).map(([file]) => file),
  };
}

/** The sizes the first screen is checked at: phones in portrait and landscape, a tablet, and the largest text. */
export const TAKEOVER_CASES = [
  { name: '360×640', viewport: { width: 360, height: 640 } },
  { name: '412×915', viewport: { width: 412, height: 915 } },
  { name: '915×412', viewport: { width: 915, height: 412 } },
  { name: '1280×800', viewport: { width: 1280, height: 800 } },
  { name: '360×640, text 2×', viewport: { width: 360, height: 640 }, textScale: 2 },
];

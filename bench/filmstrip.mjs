// The filmstrip figure: the time from navigation start until the screen is
// (and stays) at least 95 % equal to its final state, read from the
// screenshots of a Chromium trace. It judges what the user sees, so a first
// screen painted from HTML counts when it is painted, not when a script
// marks it.
/* global createImageBitmap, OffscreenCanvas -- compare() runs in a page */

const CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'disabled-by-default-devtools.screenshot'];
export const EQUAL_SHARE = 0.95;

/** Screenshots of a trace with their times after the main frame's navigation start, in ms. */
function framesOf(trace) {
  const events = trace.traceEvents ?? trace;
  const starts = events
    .filter((e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame && e.args.data.documentLoaderURL?.startsWith('http'))
    .map((e) => e.ts);
  if (starts.length === 0) throw new Error('the trace has no navigation start of the main frame');
  const start = Math.min(...starts);
  return events
    .filter((e) => e.name === 'Screenshot' && e.args?.snapshot)
    .map((e) => ({ at: (e.ts - start) / 1000, image: e.args.snapshot }))
    .filter((frame) => frame.at >= 0)
    .sort((a, b) => a.at - b.at);
}

// Runs in a page: the share of each frame's pixels equal to the last frame's
// (each channel within `tolerance`, which absorbs the screenshots' JPEG noise).
async function compare({ images, tolerance }) {
  const pixels = async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/jpeg;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  const last = await pixels(images[images.length - 1]);
  const shares = [];
  for (const image of images) {
    const data = await pixels(image);
    if (data.length !== last.length) {
      shares.push(0);
      continue;
    }
    let equal = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (
        Math.abs(data[i] - last[i]) <= tolerance &&
        Math.abs(data[i + 1] - last[i + 1]) <= tolerance &&
        Math.abs(data[i + 2] - last[i + 2]) <= tolerance
      )
        equal += 1;
    }
    shares.push(equal / (data.length / 4));
  }
  return shares;
}

/**
 * Loads `url` in `page` under a trace with screenshots, waits for `settled`
 * (the page's final state), and returns the filmstrip time in ms.
 */
export async function filmstripTime(browser, page, comparePage, url, settled) {
  await browser.startTracing(page, { screenshots: true, categories: CATEGORIES });
  await page.goto(url, { waitUntil: 'commit' });
  await settled(page);
  // A few more frames of the settled screen, so the last screenshot is final.
  await page.waitForTimeout(500);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const frames = framesOf(trace);
  if (frames.length === 0) throw new Error(`no screenshots in the trace of ${url}`);
  const shares = await comparePage.evaluate(compare, { images: frames.map((f) => f.image), tolerance: 24 });
  // The first frame from which on every frame is close enough to the final one.
  let first = frames.length - 1;
  while (first > 0 && shares[first - 1] >= EQUAL_SHARE) first -= 1;
  return frames[first].at;
}

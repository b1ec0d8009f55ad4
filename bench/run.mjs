// The performance bench: builds the app, serves it, and measures it in
// Debian's Chromium posing as a mid-range phone (CPU slowed 4×, 412×915
// touch screen). `npm run bench` (7 runs a figure), `npm run bench -- --quick`
// (one run and short loops: only shows the harness works), `--runs N`,
// `--skip-build` (reuse dist-bench/). BENCH_PORT (default 4240) is the first
// of the six ports its servers take, so it runs beside other servers.
//
// Times are read from user-timing marks set after the next paint
// (requestAnimationFrame, then a task): the app's 'dashboard-tiles-painted'
// and 'article-text-painted', and the same mark set the same way by the
// static copy of the dashboard and by the blank React + MUI page. Beside
// them, the filmstrip figure (filmstrip.mjs) reads what is on screen, which
// is what counts for a first screen painted from HTML.
//
// The app of config/ is also built grown to 100, 500 and 2,000 tiles
// (scaled-config.mjs); the 100-tile build's second article is padded to 1 MB.
// The floor of the tap is a bare page that makes the article's frame on
// pointerdown (floorPage()); the takeover of the first screen is compared
// frame by frame with the HTML before it (takeover.mjs).
/* global window, document, addEventListener, requestAnimationFrame, CSS, HTMLStyleElement -- functions passed to page.evaluate run in the page */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { heapParts } from './heap-snapshot.mjs';
import { serveStatic } from './static-server.mjs';
import { bytesByGroup, entryChunk, moduleBytes } from './entry-modules.mjs';
import { EQUAL_SHARE, filmstripTime } from './filmstrip.mjs';
import { TAKEOVER_CASES, watchTakeover } from './takeover.mjs';
import { writeScaledConfig } from './scaled-config.mjs';

const args = process.argv.slice(2);
const quick = args.includes('--quick');
// Only the tap on the app and on the floor page: a change to the tap path, compared in minutes.
const tapOnly = args.includes('--tap');
const skipBuild = args.includes('--skip-build');
const runsArg = args.indexOf('--runs');
const runs = runsArg >= 0 ? Number(args[runsArg + 1]) : quick ? 1 : 7;
// The long loops take a while each; fewer runs of them, still a median.
const loopRuns = quick ? 1 : 3;
const memoryCycles = quick ? [5, 20] : [10, 200];
const bannerRebuilds = quick ? 20 : 500;
// The tap comes 3 s after the load: start-up work left running by then is the app's.
const TAP_DELAY_MS = 3000;
// A takeover frame counts as unchanged from this share of equal pixels on
// (a shadow or an edge drawn again; a caption fitted anew changes thousands).
const TAKEOVER_EQUAL = 0.9999;

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'dist-bench');
const dirs = {
  app: path.join(out, 'app'),
  mini: path.join(out, 'mini'),
  blank: path.join(out, 'blank'),
  tiles100: path.join(out, 'tiles-100'),
  tiles500: path.join(out, 'tiles-500'),
  tiles2000: path.join(out, 'tiles-2000'),
};
const basePort = Number(process.env.BENCH_PORT ?? 4240);
const ports = Object.fromEntries(Object.keys(dirs).map((name, i) => [name, basePort + i]));
const scaled = { tiles100: { tiles: 100, bigArticleBytes: 1_000_000 }, tiles500: { tiles: 500 }, tiles2000: { tiles: 2000 } };
const configsDir = path.join(out, 'configs');
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const STATIC_PAGE = 'bench-static.html';
const FLOOR_PAGE = 'bench-floor.html';

const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
};

function log(message) {
  process.stderr.write(`${message}\n`);
}

function build() {
  const vite = path.join(root, 'node_modules', '.bin', 'vite');
  const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };
  const opts = { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env };
  log('building the app, the fixture app and the blank stack page…');
  execFileSync(vite, ['build', '--outDir', dirs.app, '--emptyOutDir'], opts);
  // The fixture app has a banner page; its e2e build exposes the test-ads probe.
  execFileSync(vite, ['build', '--mode', 'e2e', '--outDir', dirs.mini, '--emptyOutDir'], {
    ...opts,
    env: { ...env, APP_CONFIG_DIR: path.join(root, 'tests/fixtures/mini') },
  });
  execFileSync(vite, ['build', '--config', 'bench/blank-stack/vite.config.ts', '--outDir', dirs.blank, '--emptyOutDir'], opts);
  for (const [name, options] of Object.entries(scaled)) {
    const configDir = path.join(configsDir, name);
    writeScaledConfig(path.join(root, 'config'), configDir, options);
    // The generated apps' warnings (copies of config/'s, times the tiles) are not the bench's news.
    execFileSync(vite, ['build', '--logLevel', 'error', '--outDir', dirs[name], '--emptyOutDir'], {
      ...opts,
      env: { ...env, APP_CONFIG_DIR: configDir },
    });
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Runs in every page before its own scripts: resolves with a mark's time
// and the scripts whose requests started before it.
function watchMarks() {
  const waiters = new Map();
  // The latest time of each mark only: the page's heap is measured too.
  const latest = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      latest.set(entry.name, entry.startTime);
      for (const resolve of waiters.get(entry.name) ?? []) resolve(entry.startTime);
      waiters.delete(entry.name);
    }
  }).observe({ type: 'mark', buffered: true });
  window.__bench = {
    /** The time of the first mark `name` later than `after`. */
    nextMark(name, after = -1) {
      const time = latest.get(name);
      if (time !== undefined && time > after) return Promise.resolve(time);
      return new Promise((resolve) => waiters.set(name, [...(waiters.get(name) ?? []), resolve])).then((next) =>
        next > after ? next : window.__bench.nextMark(name, after),
      );
    },
    scriptsBefore(time) {
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= time && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
    },
    tapAt: undefined,
  };
  // The tap is complete when the finger lifts; the hold before it is the user's.
  addEventListener('pointerup', (event) => (window.__bench.tapAt ??= event.timeStamp), { capture: true });
}

async function openPhone(browser, { throttle }) {
  const context = await browser.newContext(phone);
  await context.addInitScript(watchMarks);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

async function coldStart(browser, url) {
  const phoneSession = await openPhone(browser, { throttle: true });
  await phoneSession.page.goto(url, { waitUntil: 'commit' });
  const painted = await phoneSession.page.evaluate(() => window.__bench.nextMark('dashboard-tiles-painted'));
  return { ...phoneSession, painted };
}

const gzipCache = new Map();
function gzipBytes(dir, urlPath) {
  const file = path.join(dir, urlPath);
  if (!gzipCache.has(file)) gzipCache.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length);
  return gzipCache.get(file);
}

/** The first custom page the dashboard has a tile for: the tile's caption. */
function articleTile(configDir) {
  const config = JSON.parse(fs.readFileSync(path.join(configDir, 'app.json'), 'utf8'));
  const dashboard = config.initialRoute;
  for (const { kind, cards } of config.activities) {
    const card = cards?.[dashboard];
    if (kind === 'customPage' && card?.kind === 'activity' && card.caption) return card.caption;
  }
  throw new Error('the dashboard has no tile that opens a custom page');
}

function topPage(page) {
  return page.locator('.app-page:not([aria-hidden])');
}

/**
 * Tap on an article tile, on a started app: the time to the article's text
 * painted, and the frame's first contentful paint after the tap beside the
 * frame's own load (its navigation start to that paint).
 */
async function tapToArticle(page, caption) {
  const tile = page.getByRole('button', { name: caption, exact: true });
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();
  await page.waitForTimeout(TAP_DELAY_MS);
  // A bare touch at the tile's centre: Playwright's own tap checks its
  // target with a hit test of the whole page on each of the tap's events,
  // inside the time measured, and that check grows with the tiles.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const painted = await page.evaluate(() => window.__bench.nextMark('article-text-painted'));
  const { tapAt, appOrigin } = await page.evaluate(() => ({ tapAt: window.__bench.tapAt, appOrigin: performance.timeOrigin }));
  // The article is another origin than the app's: its own paint is read in its frame.
  const element = await topPage(page).locator('iframe').elementHandle();
  const frame = await element?.contentFrame();
  let paint;
  for (let i = 0; i < 100 && frame && !paint; i += 1) {
    paint = await frame
      .evaluate(() => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        return entry && { startTime: entry.startTime, timeOrigin: performance.timeOrigin };
      })
      .catch(() => undefined);
    if (!paint) await page.waitForTimeout(20);
  }
  if (!paint) return { tap: painted - tapAt };
  const fromTap = paint.timeOrigin + paint.startTime - (appOrigin + tapAt);
  return { tap: painted - tapAt, frameFromTap: fromTap, frameOwn: paint.startTime };
}

/** Gzip bytes of the distinct scripts in `urls` (paths of `dir`). */
function scriptBytes(dir, urls) {
  return [...new Set(urls)].reduce((sum, url) => sum + gzipBytes(dir, url), 0);
}

/** Render-blocking stylesheets of the built index.html: gzip bytes. */
function blockingStyleBytes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // A <noscript> copy is for pages without script: it blocks nothing here.
  const head = html.slice(0, html.indexOf('</head>')).replace(/<noscript>.*?<\/noscript>/gs, '');
  const links = [...head.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => /rel="stylesheet"/.test(tag) && !/media="print"/.test(tag));
  return links.reduce((sum, tag) => sum + gzipBytes(dir, /href="([^"]+)"/.exec(tag)[1]), 0);
}

/** The static copy of the dashboard: its rendered markup and styles, no app script. */
async function captureStaticPage(browser) {
  const { context, page } = await openPhone(browser, { throttle: false });
  await page.goto(`http://127.0.0.1:${ports.app}/`);
  await page.evaluate(() => window.__bench.nextMark('dashboard-tiles-painted'));
  await page.waitForLoadState('load');
  const html = await page.evaluate(() => {
    // Emotion writes its rules through the CSSOM, so <style> text is empty.
    const inline = [];
    for (const sheet of document.styleSheets) {
      if (sheet.ownerNode instanceof HTMLStyleElement) inline.push([...sheet.cssRules].map((rule) => rule.cssText).join('\n'));
    }
    const copy = document.documentElement.cloneNode(true);
    // The app's content policy allows only its own inline scripts, by hash:
    // the copy's one script (the mark) would be refused.
    copy
      .querySelectorAll('script, style, link[rel="modulepreload"], meta[http-equiv="Content-Security-Policy"]')
      .forEach((node) => node.remove());
    const style = document.createElement('style');
    style.textContent = inline.join('\n');
    copy.querySelector('head').append(style);
    const mark = document.createElement('script');
    mark.textContent = "requestAnimationFrame(() => setTimeout(() => performance.mark('dashboard-tiles-painted'), 0));";
    copy.querySelector('body').append(mark);
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await context.close();
  fs.writeFileSync(path.join(dirs.app, STATIC_PAGE), html);
}

/**
 * The floor of the tap: a bare page with one full-screen button named like
 * the article tile, which makes the article's frame on pointerdown, as
 * early as a page can; the same marks as the app's.
 */
function writeFloorPage(configDir) {
  const config = JSON.parse(fs.readFileSync(path.join(configDir, 'app.json'), 'utf8'));
  const caption = articleTile(configDir);
  const article = config.activities.find(({ kind, cards }) => kind === 'customPage' && cards?.[config.initialRoute]?.caption === caption);
  const src = `/${article.activity.assetPath.replace(/^\/+/, '')}`;
  const html = `<!doctype html>
<html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>
<style>html,body{margin:0;height:100%}button{position:fixed;inset:0;width:100%;border:0}.app-page{position:fixed;inset:0;pointer-events:none}iframe{position:absolute;inset:0;width:100%;height:100%;border:0}</style></head>
<body><button type="button" aria-label=${JSON.stringify(caption)}>${caption}</button><div class="app-page"></div>
<script>
var painted = function (name) { requestAnimationFrame(function () { setTimeout(function () { performance.clearMarks(name); performance.mark(name); }, 0); }); };
document.querySelector('button').addEventListener('pointerdown', function () {
  var frame = document.createElement('iframe');
  frame.src = ${JSON.stringify(src)};
  frame.addEventListener('load', function () { painted('article-text-painted'); });
  document.querySelector('.app-page').append(frame);
});
painted('dashboard-tiles-painted');
</script></body></html>`;
  fs.writeFileSync(path.join(dirs.app, FLOOR_PAGE), html);
}

/**
 * The takeover of the first screen at each size: the worst frame's share of
 * unchanged pixels over the runs, and whether every run kept the pictures
 * and fetched none again.
 */
async function takeoverRuns(browser, url) {
  const seen = [];
  for (const { name, viewport, textScale } of TAKEOVER_CASES) {
    const runsHere = [];
    for (let run = 0; run < Math.min(runs, 3); run += 1) {
      const context = await browser.newContext({ ...phone, viewport });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      runsHere.push(await watchTakeover(page, url, { textScale }));
      await context.close();
    }
    seen.push({
      name,
      worst: Math.min(...runsHere.map((r) => r.worst)),
      worstChange: runsHere.map((r) => r.worstChange),
      frames: runsHere.map((r) => r.frames),
      keptPictures: runsHere.every((r) => r.keptPictures),
      fetchedAgain: [...new Set(runsHere.flatMap((r) => r.fetchedAgain))],
    });
    log(`takeover at ${name} done`);
  }
  return seen;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** DOM nodes and event listeners of the page (after the collection of heapUsed). */
async function domCounters(cdp) {
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

/**
 * Opens a page by its tile and goes back, `count` times, driven from inside
 * the page (clicks on the tile and on Back) so that nothing of the test
 * driver's own piles up in the heap being measured.
 */
function openAndBack(page, { caption, dashboardRoute, count, waitForMark, waitForSelector }) {
  return page.evaluate(
    async ({ caption, dashboardRoute, count, waitForMark, waitForSelector }) => {
      const top = () => document.querySelector('.app-page:not([aria-hidden])');
      const until = (test) =>
        new Promise((resolve) => {
          const check = () => (test() ? resolve() : requestAnimationFrame(check));
          check();
        });
      let last = -1;
      for (let i = 0; i < count; i += 1) {
        await until(() => top()?.dataset.route === dashboardRoute);
        top()
          .querySelector(`[aria-label="${CSS.escape(caption)}"]`)
          .click();
        if (waitForMark) last = await window.__bench.nextMark(waitForMark, last);
        if (waitForSelector) await until(() => top()?.querySelector(waitForSelector));
        await until(() => top()?.querySelector('[aria-label="Back"]'));
        top().querySelector('[aria-label="Back"]').click();
      }
      await until(() => top()?.dataset.route === dashboardRoute);
    },
    { caption, dashboardRoute, count, waitForMark, waitForSelector },
  );
}

async function memoryRun(browser, caption, dashboardRoute) {
  const { context, page, cdp } = await openPhone(browser, { throttle: false });
  await page.goto(`http://127.0.0.1:${ports.app}/`);
  await page.evaluate(() => window.__bench.nextMark('dashboard-tiles-painted'));
  const [early, late] = memoryCycles;
  const cycles = (count) => openAndBack(page, { caption, dashboardRoute, count, waitForMark: 'article-text-painted' });
  await cycles(early);
  const after10 = await heapUsed(cdp);
  const dom10 = await domCounters(cdp);
  const parts10 = await heapParts(cdp);
  await cycles(late - early);
  const after200 = await heapUsed(cdp);
  const dom200 = await domCounters(cdp);
  const parts200 = await heapParts(cdp);
  await context.close();
  return {
    after10,
    after200,
    growth: (after200 - after10) / after10,
    parts10,
    parts200,
    pageGrowth: (parts200.page - parts10.page) / parts10.page,
    dom10,
    dom200,
  };
}

async function bannerRun(browser) {
  const miniConfig = JSON.parse(fs.readFileSync(path.join(root, 'tests/fixtures/mini/app.json'), 'utf8'));
  const bannerPage = miniConfig.activities.find(({ activity }) => activity.bannerEnabled);
  const caption = bannerPage.cards[miniConfig.initialRoute].caption;
  const { context, page } = await openPhone(browser, { throttle: false });
  await page.goto(`http://127.0.0.1:${ports.mini}/`);
  await page.evaluate(() => window.__bench.nextMark('dashboard-tiles-painted'));
  const dashboardRoute = miniConfig.initialRoute;
  await openAndBack(page, { caption, dashboardRoute, count: bannerRebuilds, waitForSelector: '[data-testid="test-banner"]' });
  const closed = await page.evaluate(() => window.__testAds.liveBanners());
  // Open once more: the one slot on screen should hold one banner.
  await page.getByRole('button', { name: caption, exact: true }).tap();
  await topPage(page).getByTestId('test-banner').waitFor();
  const open = await page.evaluate(() => window.__testAds.liveBanners());
  await context.close();
  return { closed, open };
}

function entryAnalysis() {
  const chunk = entryChunk(dirs.app);
  const groups = bytesByGroup(moduleBytes(chunk));
  return {
    chunk: path.relative(dirs.app, chunk),
    gzipBytes: gzipBytes(dirs.app, path.relative(dirs.app, chunk)),
    largestMinifiedBytes: Object.fromEntries([...groups].sort((a, b) => b[1] - a[1]).slice(0, 12)),
  };
}

/** The article tile with the padded page of the 100-tile build. */
function bigArticleCaption() {
  const config = JSON.parse(fs.readFileSync(path.join(configsDir, 'tiles100', 'app.json'), 'utf8'));
  const dashboard = config.activities.find(({ activity }) => activity.route === config.initialRoute);
  const byRoute = new Map(config.activities.map((screen) => [screen.activity.route, screen]));
  for (const { screenRoute, cardKey } of dashboard.activity.childLinks) {
    const card = byRoute.get(screenRoute).cards[cardKey];
    if (card.kind !== 'activity') continue;
    const file = path.join(dirs.tiles100, byRoute.get(card.target).activity.assetPath ?? '');
    if (fs.existsSync(file) && fs.statSync(file).size >= 1_000_000) return card.caption;
  }
  throw new Error('the 100-tile build has no 1 MB article');
}

/** Filmstrip times of the app, the static copy and the blank page, in rotating order. */
async function filmstripRuns(browser, urls) {
  const samples = { app: [], static: [], blank: [] };
  const helper = await browser.newContext();
  const comparePage = await helper.newPage();
  const settled = async (page) => {
    await page.evaluate(() => window.__bench.nextMark('dashboard-tiles-painted'));
    await page.waitForLoadState('networkidle');
  };
  for (let run = 0; run < runs; run += 1) {
    const order = Object.keys(samples);
    for (let i = 0; i < run % 3; i += 1) order.push(order.shift());
    for (const variant of order) {
      const { context, page } = await openPhone(browser, { throttle: true });
      samples[variant].push(await filmstripTime(browser, page, comparePage, urls[variant], settled));
      await context.close();
    }
    log(`filmstrip run ${run + 1}/${runs} done`);
  }
  await helper.close();
  return samples;
}

async function main() {
  if (!skipBuild || !fs.existsSync(path.join(dirs.tiles2000, 'index.html'))) build();
  const servers = await Promise.all(Object.keys(ports).map((name) => serveStatic(dirs[name], ports[name])));
  const browser = await chromium.launch({
    executablePath,
    args: [
      // Nothing leaves the machine: the crash-report and ad-control hosts do
      // not resolve; the articles' host name is this machine, as in any browser.
      '--host-resolver-rules=MAP articles.localhost 127.0.0.1, MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    await captureStaticPage(browser);
    writeFloorPage(path.join(root, 'config'));
    const config = JSON.parse(fs.readFileSync(path.join(root, 'config/app.json'), 'utf8'));
    const caption = articleTile(path.join(root, 'config'));
    const bigCaption = bigArticleCaption();
    const urls = {
      app: `http://127.0.0.1:${ports.app}/`,
      static: `http://127.0.0.1:${ports.app}/${STATIC_PAGE}`,
      blank: `http://127.0.0.1:${ports.blank}/`,
      tiles100: `http://127.0.0.1:${ports.tiles100}/`,
      tiles500: `http://127.0.0.1:${ports.tiles500}/`,
      tiles2000: `http://127.0.0.1:${ports.tiles2000}/`,
      floor: `http://127.0.0.1:${ports.app}/${FLOOR_PAGE}`,
    };
    if (tapOnly) for (const key of Object.keys(urls)) if (key !== 'app' && key !== 'floor') delete urls[key];
    // The tile each app build is tapped on: the ordinary article, and the 1 MB one in the 100-tile build.
    const tapCaption = { app: caption, tiles100: bigCaption, tiles500: caption, tiles2000: caption, floor: caption };
    const samples = {
      app: [],
      static: [],
      blank: [],
      tiles100: [],
      tiles500: [],
      tiles2000: [],
      floor: [],
      tap: { app: [], tiles100: [], tiles500: [], tiles2000: [], floor: [] },
      frameRatio: { app: [], tiles100: [], tiles500: [], tiles2000: [], floor: [] },
      scriptBytes: [],
      scriptBytesIdle: [],
      domNodes: { app: [], tiles500: [], tiles2000: [] },
    };
    let scripts = [];
    // One unmeasured round first: process start-up and disk caches.
    for (let run = -1; run < runs; run += 1) {
      const order = Object.keys(urls);
      for (let i = 0; i < ((run % order.length) + order.length) % order.length; i += 1) order.push(order.shift());
      for (const variant of order) {
        const session = await coldStart(browser, urls[variant]);
        if (run >= 0) samples[variant].push(session.painted);
        if (variant in tapCaption) {
          const { page, cdp } = session;
          const dir = dirs[variant] ?? dirs.app;
          const before = await page.evaluate((time) => window.__bench.scriptsBefore(time), session.painted);
          await page.waitForLoadState('networkidle');
          const idle = await page.evaluate(() => window.__bench.scriptsBefore(performance.now()));
          const { nodes } = await cdp.send('Memory.getDOMCounters');
          const tap = await tapToArticle(page, tapCaption[variant]);
          if (run >= 0) {
            if (variant === 'app') {
              scripts = [...new Set(idle)].map((url) => ({ url, gzipBytes: gzipBytes(dir, url), beforeTiles: before.includes(url) }));
              samples.scriptBytes.push(scriptBytes(dir, before));
              samples.scriptBytesIdle.push(scriptBytes(dir, idle));
            }
            if (variant in samples.domNodes) samples.domNodes[variant].push(nodes);
            samples.tap[variant].push(tap.tap);
            if (tap.frameOwn) samples.frameRatio[variant].push(tap.frameFromTap / tap.frameOwn);
          }
        }
        await session.context.close();
      }
      log(`run ${run < 0 ? 'warm-up' : run + 1}/${runs} done`);
    }
    if (tapOnly) {
      const tapFigures = tapOnlyFigures(samples);
      printTable({ figures: tapFigures, cores: os.cpus().length, chromium: browser.version(), runs, loopRuns: 0, quick });
      const resultsDir = path.join(root, 'bench', 'results');
      fs.mkdirSync(resultsDir, { recursive: true });
      const tapResult = {
        date: new Date().toISOString(),
        runs,
        figures: tapFigures,
        samples: { tap: samples.tap, frameRatio: samples.frameRatio },
      };
      fs.writeFileSync(path.join(resultsDir, 'tap.json'), `${JSON.stringify(tapResult, null, 2)}\n`);
      return;
    }
    const takeover = await takeoverRuns(browser, urls.app);
    const film = await filmstripRuns(browser, urls);
    const memory = [];
    const banners = [];
    const loopFailures = [];
    // A loop that fails (the page navigated away under load, say) is logged
    // and left out of the medians rather than losing the whole run.
    const attempt = async (name, run, body) => {
      try {
        return await body();
      } catch (error) {
        loopFailures.push({ loop: name, run, error: String(error).split('\n')[0] });
        log(`${name} loop run ${run + 1} failed: ${String(error).split('\n')[0]}`);
        return undefined;
      }
    };
    for (let run = 0; run < loopRuns; run += 1) {
      const heap = await attempt('memory', run, () => memoryRun(browser, caption, config.initialRoute));
      if (heap) memory.push(heap);
      const live = await attempt('banner', run, () => bannerRun(browser));
      if (live) banners.push(live);
      log(`loop run ${run + 1}/${loopRuns} done`);
    }

    const m = (key) => median(samples[key]);
    const cold = {
      app: m('app'),
      static: m('static'),
      blank: m('blank'),
      tiles100: m('tiles100'),
      tiles500: m('tiles500'),
      tiles2000: m('tiles2000'),
    };
    const strip = { app: median(film.app), static: median(film.static), blank: median(film.blank) };
    const tap = Object.fromEntries(Object.entries(samples.tap).map(([key, values]) => [key, median(values)]));
    const frameRatio = Object.fromEntries(
      Object.entries(samples.frameRatio).map(([key, values]) => [key, values.length ? median(values) : NaN]),
    );
    // kB of 1000 bytes, as Vite prints its gzip sizes.
    const scriptKB = median(samples.scriptBytes) / 1000;
    const scriptIdleKB = median(samples.scriptBytesIdle) / 1000;
    const styleKB = blockingStyleBytes(dirs.app) / 1000;
    const growth = median(memory.map((r) => r.growth));
    const pageGrowth = median(memory.map((r) => r.pageGrowth));
    const nodeGrowth = median(memory.map((r) => (r.dom200.nodes - r.dom10.nodes) / r.dom10.nodes));
    const listenerGrowth = median(memory.map((r) => (r.dom200.listeners - r.dom10.listeners) / r.dom10.listeners));
    const liveOpen = Math.max(...banners.map((b) => b.open));
    const share = `${Math.round(EQUAL_SHARE * 100)} %`;
    const figures = [
      { figure: `filmstrip (screen ≥ ${share} of its final state): app`, value: strip.app, unit: 'ms', goal: null },
      { figure: '  static copy of the dashboard', value: strip.static, unit: 'ms', goal: null },
      { figure: '  blank React + MUI page', value: strip.blank, unit: 'ms', goal: null },
      {
        figure: 'filmstrip app / static copy',
        value: strip.app / strip.static,
        unit: '×',
        goal: '≤ 1.3',
        met: strip.app <= 1.3 * strip.static,
      },
      {
        figure: 'filmstrip app / blank stack page',
        value: strip.app / strip.blank,
        unit: '×',
        goal: '≤ 1.0',
        met: strip.app <= strip.blank,
      },
      { figure: 'cold start to tiles painted by the app (mark)', value: cold.app, unit: 'ms', goal: null },
      { figure: '  static copy of the dashboard (mark)', value: cold.static, unit: 'ms', goal: null },
      { figure: '  blank React + MUI page (mark)', value: cold.blank, unit: 'ms', goal: null },
      {
        figure: 'mark app / static copy (the app answers a tap)',
        value: cold.app / cold.static,
        unit: '×',
        goal: '≤ 2',
        met: cold.app <= 2 * cold.static,
      },
      { figure: 'mark app / blank stack page', value: cold.app / cold.blank, unit: '×', goal: null },
      { figure: 'JavaScript until the network is idle (gzip)', value: scriptIdleKB, unit: 'kB', goal: '≤ 100', met: scriptIdleKB <= 100 },
      { figure: '  of it before the tiles are painted by the app', value: scriptKB, unit: 'kB', goal: null },
      { figure: 'stylesheets that block the first paint (gzip)', value: styleKB, unit: 'kB', goal: '0', met: styleKB === 0 },
      { figure: 'tap on a tile to article text painted', value: tap.app, unit: 'ms', goal: '≤ 100', met: tap.app <= 100 },
      {
        figure: '  tap → frame first paint / the frame’s own load',
        value: frameRatio.app,
        unit: '×',
        goal: '≤ 1.3',
        met: frameRatio.app <= 1.3,
      },
      { figure: 'floor page (frame made on pointerdown): tap to article text painted', value: tap.floor, unit: 'ms', goal: null },
      { figure: '  tap → frame first paint / the frame’s own load', value: frameRatio.floor, unit: '×', goal: null },
      { figure: '  app tap / floor page tap', value: tap.app / tap.floor, unit: '×', goal: null },
      { figure: 'cold start to tiles painted, 100 tiles (mark)', value: cold.tiles100, unit: 'ms', goal: null },
      {
        figure: 'cold start to tiles painted, 500 tiles (mark) / 13 tiles',
        value: cold.tiles500 / cold.app,
        unit: '×',
        goal: '≤ 1.2',
        met: cold.tiles500 <= 1.2 * cold.app,
      },
      { figure: '  500 tiles (mark)', value: cold.tiles500, unit: 'ms', goal: null },
      { figure: 'DOM nodes after start: 13 tiles', value: median(samples.domNodes.app), unit: '', goal: null },
      { figure: 'DOM nodes after start: 500 tiles', value: median(samples.domNodes.tiles500), unit: '', goal: null },
      {
        figure: 'cold start to tiles painted, 2,000 tiles (mark) / 13 tiles',
        value: cold.tiles2000 / cold.app,
        unit: '×',
        goal: '≤ 1.3',
        met: cold.tiles2000 <= 1.3 * cold.app,
      },
      { figure: '  2,000 tiles (mark)', value: cold.tiles2000, unit: 'ms', goal: null },
      { figure: 'DOM nodes after start: 2,000 tiles', value: median(samples.domNodes.tiles2000), unit: '', goal: null },
      {
        figure: `tap on a tile to article text painted, 500 tiles (${TAP_DELAY_MS / 1000} s after load) / 13 tiles`,
        value: tap.tiles500 / tap.app,
        unit: '×',
        goal: '≤ 1.25',
        met: tap.tiles500 <= 1.25 * tap.app,
      },
      { figure: '  500 tiles', value: tap.tiles500, unit: 'ms', goal: null },
      {
        figure: `tap on a tile to article text painted, 2,000 tiles (${TAP_DELAY_MS / 1000} s after load) / 13 tiles`,
        value: tap.tiles2000 / tap.app,
        unit: '×',
        goal: '≤ 1.25',
        met: tap.tiles2000 <= 1.25 * tap.app,
      },
      { figure: '  2,000 tiles', value: tap.tiles2000, unit: 'ms', goal: null },
      { figure: 'tap to a 1 MB article painted (100 tiles)', value: tap.tiles100, unit: 'ms', goal: null },
      {
        figure: '  tap → frame first paint / the frame’s own load, 1 MB',
        value: frameRatio.tiles100,
        unit: '×',
        goal: '≤ 1.3',
        met: frameRatio.tiles100 <= 1.3,
      },
      ...takeover.map(({ name, worst, keptPictures, fetchedAgain }) => ({
        figure: `takeover at ${name}: worst frame, unchanged pixels (pictures kept: ${keptPictures ? 'yes' : 'no'}, fetched again: ${fetchedAgain.length})`,
        value: worst * 100,
        unit: '%',
        goal: `≥ ${TAKEOVER_EQUAL * 100}, pictures kept`,
        met: worst >= TAKEOVER_EQUAL && keptPictures && fetchedAgain.length === 0,
      })),
      {
        figure: `JS heap growth (raw), ${memoryCycles[0]} → ${memoryCycles[1]} open-and-back cycles`,
        value: growth * 100,
        unit: '%',
        goal: null,
      },
      {
        // The same heap without V8's compiled code and DevTools' own buffers:
        // what the page's documents and scripts keep (see heap-snapshot.mjs).
        figure: `  of it, objects the page keeps (heap snapshot)`,
        value: pageGrowth * 100,
        unit: '%',
        goal: '≤ 2',
        met: pageGrowth <= 0.02,
      },
      {
        figure: `  DOM nodes, ${memoryCycles[0]} → ${memoryCycles[1]} cycles`,
        value: nodeGrowth * 100,
        unit: '%',
        goal: '≤ 1 (flat)',
        met: nodeGrowth <= 0.01,
      },
      {
        figure: `  event listeners, ${memoryCycles[0]} → ${memoryCycles[1]} cycles`,
        value: listenerGrowth * 100,
        unit: '%',
        goal: '≤ 1 (flat)',
        met: listenerGrowth <= 0.01,
      },
      {
        figure: `live banners with the banner page open, after ${bannerRebuilds} rebuilds (worst run)`,
        value: liveOpen,
        unit: '',
        goal: '≤ 1 per slot',
        met: banners.length > 0 && liveOpen <= 1,
      },
    ];
    const result = {
      date: new Date().toISOString(),
      quick,
      runs,
      loopRuns,
      cores: os.cpus().length,
      chromium: browser.version(),
      cpuThrottling: 4,
      timing:
        'user-timing mark after the next paint (requestAnimationFrame, then a task), from navigation start or from the pointerup of the tap; filmstrip: trace screenshots from navigation start',
      gzip: 'zlib level 9, each script URL counted once',
      figures,
      samples: { ...samples, filmstrip: film },
      takeover,
      memory,
      banners,
      loopFailures,
      scriptsUntilIdle: scripts,
      entryChunk: entryAnalysis(),
    };
    printTable(result);
    const resultsDir = path.join(root, 'bench', 'results');
    fs.mkdirSync(resultsDir, { recursive: true });
    const json = `${JSON.stringify(result, null, 2)}\n`;
    fs.writeFileSync(path.join(resultsDir, quick ? 'quick.json' : 'latest.json'), json);
    if (!quick) fs.writeFileSync(path.join(resultsDir, `${result.date.slice(0, 10)}.json`), json);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

/** The tap figures alone (`--tap`). */
function tapOnlyFigures(samples) {
  const tap = { app: median(samples.tap.app), floor: median(samples.tap.floor) };
  const ratio = { app: median(samples.frameRatio.app), floor: median(samples.frameRatio.floor) };
  return [
    { figure: 'tap on a tile to article text painted', value: tap.app, unit: 'ms', goal: null },
    { figure: '  tap → frame first paint / the frame’s own load', value: ratio.app, unit: '×', goal: '≤ 1.3', met: ratio.app <= 1.3 },
    { figure: 'floor page (frame made on pointerdown): tap to article text painted', value: tap.floor, unit: 'ms', goal: null },
    { figure: '  tap → frame first paint / the frame’s own load', value: ratio.floor, unit: '×', goal: null },
    { figure: '  app tap / floor page tap', value: tap.app / tap.floor, unit: '×', goal: null },
  ];
}

function printTable({ figures, cores, chromium: version, runs: n, loopRuns: loops, quick: isQuick }) {
  const rows = figures.map(({ figure, value, unit, goal, met }) => [
    figure,
    `${unit === '' ? value : value.toFixed(unit === '×' ? 2 : unit === '%' && value > 99 ? 3 : 1)} ${unit}`.trim(),
    goal ?? '',
    goal ? (met ? 'met' : 'missed') : '',
  ]);
  const head = ['Figure', 'Median', 'Goal', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(
    `\nChromium ${version}, ${cores} cores, CPU ×4 slower, ${n} runs (loops: ${loops})${isQuick ? ', QUICK: harness check only' : ''}`,
  );
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of rows) console.log(line(row));
}

await main();

// The performance bench: builds the app, serves it, and measures it in
// Debian's Chromium posing as a mid-range phone (CPU slowed 4×, 412×915
// touch screen). `npm run bench` (7 runs a figure), `npm run bench -- --quick`
// (one run and short loops: only shows the harness works), `--runs N`,
// `--skip-build` (reuse dist-bench/).
//
// Times are read from user-timing marks set after the next paint
// (requestAnimationFrame, then a task): the app's 'dashboard-tiles-painted'
// and 'article-text-painted', and the same mark set the same way by the
// static copy of the dashboard and by the blank React + MUI page.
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

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const skipBuild = args.includes('--skip-build');
const runsArg = args.indexOf('--runs');
const runs = runsArg >= 0 ? Number(args[runsArg + 1]) : quick ? 1 : 7;
// The long loops take a while each; fewer runs of them, still a median.
const loopRuns = quick ? 1 : 3;
const memoryCycles = quick ? [5, 20] : [10, 200];
const bannerRebuilds = quick ? 20 : 500;
const TAP_DELAY_MS = 1000;

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.join(root, 'dist-bench');
const dirs = { app: path.join(out, 'app'), mini: path.join(out, 'mini'), blank: path.join(out, 'blank') };
const ports = { app: 4240, mini: 4241, blank: 4242 };
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const STATIC_PAGE = 'bench-static.html';

const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Mobile Safari/537.36',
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

/** Tap on the article tile to the article's text painted, on a started app. */
async function tapToArticle(page, caption) {
  await page.waitForTimeout(TAP_DELAY_MS);
  await page.getByRole('button', { name: caption, exact: true }).tap();
  const painted = await page.evaluate(() => window.__bench.nextMark('article-text-painted'));
  const tapAt = await page.evaluate(() => window.__bench.tapAt);
  return painted - tapAt;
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
    copy.querySelectorAll('script, style, link[rel="modulepreload"]').forEach((node) => node.remove());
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

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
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
        top().querySelector(`[aria-label="${CSS.escape(caption)}"]`).click();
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
  const parts10 = await heapParts(cdp);
  await cycles(late - early);
  const after200 = await heapUsed(cdp);
  const parts200 = await heapParts(cdp);
  await context.close();
  return {
    after10,
    after200,
    growth: (after200 - after10) / after10,
    parts10,
    parts200,
    pageGrowth: (parts200.page - parts10.page) / parts10.page,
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

async function main() {
  if (!skipBuild || !fs.existsSync(path.join(dirs.app, 'index.html'))) build();
  const servers = await Promise.all(Object.keys(ports).map((name) => serveStatic(dirs[name], ports[name])));
  const browser = await chromium.launch({
    executablePath,
    args: [
      // Nothing leaves the machine: the crash-report and ad-control hosts do not resolve.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    await captureStaticPage(browser);
    const config = JSON.parse(fs.readFileSync(path.join(root, 'config/app.json'), 'utf8'));
    const caption = articleTile(path.join(root, 'config'));
    const urls = {
      app: `http://127.0.0.1:${ports.app}/`,
      static: `http://127.0.0.1:${ports.app}/${STATIC_PAGE}`,
      blank: `http://127.0.0.1:${ports.blank}/`,
    };
    const samples = { app: [], static: [], blank: [], tap: [], scriptBytes: [] };
    let scripts = [];
    // One unmeasured round first: process start-up and disk caches.
    for (let run = -1; run < runs; run += 1) {
      const order = ['app', 'static', 'blank'];
      for (let i = 0; i < ((run % 3) + 3) % 3; i += 1) order.push(order.shift());
      for (const variant of order) {
        const session = await coldStart(browser, urls[variant]);
        if (variant === 'app') {
          const urlsBefore = [...new Set(await session.page.evaluate((time) => window.__bench.scriptsBefore(time), session.painted))];
          const tap = await tapToArticle(session.page, caption);
          if (run >= 0) {
            scripts = urlsBefore.map((url) => ({ url, gzipBytes: gzipBytes(dirs.app, url) }));
            samples.scriptBytes.push(scripts.reduce((sum, { gzipBytes: bytes }) => sum + bytes, 0));
            samples.tap.push(tap);
          }
        }
        if (run >= 0) samples[variant].push(session.painted);
        await session.context.close();
      }
      log(`run ${run < 0 ? 'warm-up' : run + 1}/${runs} done`);
    }
    const memory = [];
    const banners = [];
    for (let run = 0; run < loopRuns; run += 1) {
      memory.push(await memoryRun(browser, caption, config.initialRoute));
      banners.push(await bannerRun(browser));
      log(`loop run ${run + 1}/${loopRuns} done`);
    }

    const cold = { app: median(samples.app), static: median(samples.static), blank: median(samples.blank) };
    // kB of 1000 bytes, as Vite prints its gzip sizes.
    const scriptKB = median(samples.scriptBytes) / 1000;
    const growth = median(memory.map((m) => m.growth));
    const liveOpen = Math.max(...banners.map((b) => b.open));
    const figures = [
      { figure: 'cold start to tiles painted: app', value: cold.app, unit: 'ms', goal: null },
      { figure: 'cold start: static copy of the dashboard', value: cold.static, unit: 'ms', goal: null },
      { figure: 'cold start: blank React + MUI page', value: cold.blank, unit: 'ms', goal: null },
      { figure: 'cold start app / static page', value: cold.app / cold.static, unit: '×', goal: '≤ 2', met: cold.app <= 2 * cold.static },
      { figure: 'cold start app / blank stack page', value: cold.app / cold.blank, unit: '×', goal: '≤ 1.2', met: cold.app <= 1.2 * cold.blank },
      { figure: 'JavaScript before tiles painted (gzip)', value: scriptKB, unit: 'kB', goal: '≤ 150', met: scriptKB <= 150 },
      { figure: 'tap on a tile to article text painted', value: median(samples.tap), unit: 'ms', goal: '≤ 100', met: median(samples.tap) <= 100 },
      {
        figure: `JS heap growth, ${memoryCycles[0]} → ${memoryCycles[1]} open-and-back cycles`,
        value: growth * 100,
        unit: '%',
        goal: '≤ 5',
        met: growth <= 0.05,
      },
      {
        // The same heap without V8's compiled code and DevTools' own buffers:
        // what the page's documents and scripts keep (see heap-snapshot.mjs).
        figure: `  of it, objects the page keeps (heap snapshot), ${memoryCycles[0]} → ${memoryCycles[1]} cycles`,
        value: median(memory.map((m) => m.pageGrowth)) * 100,
        unit: '%',
        goal: null,
      },
      {
        figure: `live banners with the banner page open, after ${bannerRebuilds} rebuilds (worst run)`,
        value: liveOpen,
        unit: '',
        goal: '≤ 1 per slot',
        met: liveOpen <= 1,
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
      timing: 'user-timing mark after the next paint (requestAnimationFrame, then a task), from navigation start or from the pointerup of the tap',
      gzip: 'zlib level 9, each script URL counted once',
      figures,
      samples,
      memory,
      banners,
      scriptsBeforeTiles: scripts,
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

function printTable({ figures, cores, chromium: version, runs: n, loopRuns: loops, quick: isQuick }) {
  const rows = figures.map(({ figure, value, unit, goal, met }) => [
    figure,
    `${unit === '' ? value : value.toFixed(unit === '×' ? 2 : 1)} ${unit}`.trim(),
    goal ?? '',
    goal ? (met ? 'met' : 'MISSED') : '',
  ]);
  const head = ['Figure', 'Median', 'Goal', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  console.log(`\nChromium ${version}, ${cores} cores, CPU ×4 slower, ${n} runs (loops: ${loops})${isQuick ? ', QUICK: harness check only' : ''}`);
  console.log(line(head));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of rows) console.log(line(row));
}

await main();

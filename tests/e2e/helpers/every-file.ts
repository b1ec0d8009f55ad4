// Refuses each of the app's own script files in turn and walks the app
// twice: with the file refused (what needs it may fail, inside its own part,
// and the dashboard stays), then with it served again on the same run
// (everything works again, crash reports included). The files are read from
// the build itself (index.html and the entry's list of on-demand files), so
// a new file is swept without a change here.
import { expect, type Browser, type BrowserContextOptions, type Locator, type Page, type Route, type TestInfo } from '@playwright/test';
import { topPage } from './app';
import { webView } from './articles';
import { CrashSink } from './crash-sink';

/**
 * The app's script files other than those index.html loads itself (a failed
 * one of those stops the start, see first-screen.spec.ts): every file named
 * by the entry or, in turn, by a file it names.
 */
export async function onDemandFiles(baseURL: string, page: Page): Promise<string[]> {
  const html = await (await page.request.get(`${baseURL}/`)).text();
  const atStart = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[\w-]+\.js)"/g)].map((match) => match[1]));
  const seen = new Set(atStart);
  const toRead = [...atStart];
  for (let file = toRead.pop(); file !== undefined; file = toRead.pop()) {
    const code = await (await page.request.get(`${baseURL}/${file}`)).text();
    for (const [named] of code.matchAll(/assets\/[\w-]+\.js/g)) {
      if (!seen.has(named)) toRead.push(named);
      seen.add(named);
    }
    // A chunk names its siblings by their bare file name.
    for (const [, sibling] of code.matchAll(/["'`]\.\/([\w-]+\.js)["'`]/g)) {
      const named = `assets/${sibling}`;
      if (!seen.has(named)) toRead.push(named);
      seen.add(named);
    }
  }
  return [...seen].filter((file) => !atStart.has(file)).sort();
}

/** Either the article's text or its page's error view. */
export async function articleOrContainedError(page: Page): Promise<void> {
  await expect
    .poll(async () => (await webView(page).locator('h1').count()) + (await topPage(page).locator('.page-error-view').count()))
    .toBeGreaterThan(0);
}

export type WalkMode = 'refused' | 'served';
export type Walk = (page: Page, mode: WalkMode) => Promise<void>;

/**
 * Whether `locator` shows: it must once the file is served; with the file
 * refused it may stay away (what needs the file failed in its own part).
 */
export async function appears(locator: Locator, mode: WalkMode): Promise<boolean> {
  if (mode === 'served') {
    await expect(locator).toBeVisible();
    return true;
  }
  return locator.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => true,
    () => false,
  );
}

/** Refuses `file`, walks, serves it again, walks again and sees a report through; true when the walk asked for the file. */
async function sweepFile(
  browser: Browser,
  options: BrowserContextOptions,
  baseURL: string,
  folder: string,
  file: string,
  walk: Walk,
): Promise<boolean> {
  const context = await browser.newContext(options);
  // A step that cannot happen fails this file, not the whole sweep.
  context.setDefaultTimeout(10_000);
  const page = await context.newPage();
  try {
    const sink = await CrashSink.attach(page, folder);
    let requested = false;
    const refuse = (route: Route) => {
      requested = true;
      return route.abort('internetdisconnected');
    };
    const pattern = `${baseURL}/${file}`;
    await page.route(pattern, refuse);
    await page.goto(`${baseURL}/`);
    await walk(page, 'refused');
    // The dashboard itself stays whole and alone.
    await expect(page.locator('.app-page')).toHaveCount(1);
    await expect(topPage(page).locator('.page-error-view')).toHaveCount(0);
    await expect(topPage(page).locator('.dashboard-tile').first()).toBeVisible();

    await page.unroute(pattern, refuse);
    await walk(page, 'served');
    // The app coming back to the front: a reporter that could not load tries again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.evaluate(() => (window as unknown as { __reportProbe(hint?: string): void }).__reportProbe());
    await sink.eventWithMessage('probe');
    return requested;
  } finally {
    await context.close();
  }
}

export interface SweepOutcome {
  /** Files the walk asked for, refused and then recovered from. */
  readonly recovered: string[];
  /** Files the walk never asked for (another runtime's, or a later moment's). */
  readonly notAskedFor: string[];
  readonly failed: Array<{ file: string; error: string }>;
}

/** Sweeps each file in a fresh context of the test's own device; each outcome goes to the test's annotations. */
export async function sweepFiles(
  browser: Browser,
  info: TestInfo,
  folder: string,
  files: readonly string[],
  walk: Walk,
): Promise<SweepOutcome> {
  const { baseURL, viewport, deviceScaleFactor, hasTouch, isMobile, userAgent, locale } = info.project.use;
  const options: BrowserContextOptions = { viewport, deviceScaleFactor, hasTouch, isMobile, userAgent, locale };
  const outcome: SweepOutcome = { recovered: [], notAskedFor: [], failed: [] };
  for (const file of files) {
    try {
      if (await sweepFile(browser, options, baseURL!, folder, file, walk)) outcome.recovered.push(file);
      else outcome.notAskedFor.push(file);
    } catch (error) {
      outcome.failed.push({ file, error: String(error).split('\n')[0] });
    }
  }
  for (const [type, list] of [
    ['recovered', outcome.recovered],
    ['not asked for', outcome.notAskedFor],
  ] as const) {
    for (const file of list) info.annotations.push({ type, description: file });
  }
  for (const { file, error } of outcome.failed) info.annotations.push({ type: 'not recovered', description: `${file}: ${error}` });
  return outcome;
}

// Every control a finger uses is at least 48×48 dp, on every page and
// overlay of the four apps (this build and the mini, showcase and Arabic
// ones, each served on its own port), upright and turned on its side.
import { expect, test, type Page } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { ERROR_PAGE, webView } from './helpers/articles';
import { MIN_TOUCH_TARGET, smallTouchTargets } from './helpers/touch-targets';

// The app's preview server and the fixtures' on the next three ports (playwright.config.ts).
const APP_PORT = Number(process.env.E2E_PORT ?? 4173);

interface AppUnderTest {
  name: string;
  port: number;
  dashboard: string;
  /** A tile that opens an article page. */
  articleTile: string;
  /** The app's words for the controls the walk taps. */
  words: { menu: string; more: string; about: string; terms: string; rate: string; notStarted: string };
  /** What the app has: a drawer (behind the dashboard's menu button), an overflow menu, a rate prompt. */
  has: { drawer: boolean; overflow: boolean; rating: boolean };
}

const ENGLISH = {
  menu: 'Open navigation menu',
  more: 'More',
  about: 'About',
  terms: 'Terms & Conditions',
  rate: 'Rate app',
  notStarted: 'The app could not start',
};

const APPS: AppUnderTest[] = [
  {
    name: 'this build',
    port: APP_PORT,
    dashboard: '/dashboard_1631772905_ac9755b0d3',
    articleTile: 'PERHATIAN',
    words: ENGLISH,
    has: { drawer: false, overflow: false, rating: true },
  },
  {
    name: 'the mini app',
    port: APP_PORT + 1,
    dashboard: '/dashboard_1700000000_a1b2c3d4e5',
    articleTile: 'First Steps',
    words: ENGLISH,
    has: { drawer: true, overflow: true, rating: true },
  },
  {
    name: 'the showcase',
    port: APP_PORT + 2,
    dashboard: '/dashboard_1700001000_b1c2d3e4f5',
    articleTile: 'Erste Schritte',
    words: ENGLISH,
    has: { drawer: true, overflow: true, rating: false },
  },
  {
    name: 'the Arabic app',
    port: APP_PORT + 3,
    dashboard: '/dashboard_1700002000_c1d2e3f4a5',
    // Its page with four actions, two of them in an overflow menu.
    articleTile: 'وصفات سريعة',
    words: {
      menu: 'فتح قائمة التنقل',
      more: 'المزيد',
      about: 'حول التطبيق',
      terms: 'الشروط والأحكام',
      rate: 'قيّم التطبيق',
      notStarted: ENGLISH.notStarted,
    },
    has: { drawer: true, overflow: true, rating: true },
  },
];

const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
];

async function openDashboard(page: Page, app: AppUnderTest) {
  await page.goto('/');
  await expectRoute(page, app.dashboard);
  await expect(page.locator('#root')).not.toHaveAttribute('data-first-screen');
}

const menuButton = (page: Page, app: AppUnderTest) => topPage(page).getByRole('button', { name: app.words.menu, exact: true });
const drawer = (page: Page) => page.getByRole('navigation', { name: /./ });

async function openArticle(page: Page, app: AppUnderTest) {
  await openDashboard(page, app);
  await topPage(page).getByTestId('dashboard-grid').getByRole('button', { name: app.articleTile, exact: true }).click();
  await expect(topPage(page)).not.toHaveAttribute('data-route', app.dashboard);
  await expect(webView(page).locator('body')).not.toBeEmpty();
}

/** About from the app bar where it has the button, else from the drawer. */
async function openAbout(page: Page, app: AppUnderTest) {
  await openDashboard(page, app);
  const inBar = topPage(page).getByRole('button', { name: app.words.about, exact: true }).first();
  if (await inBar.count()) await inBar.click();
  else {
    await menuButton(page, app).click();
    await drawer(page).getByRole('button', { name: app.words.about, exact: true }).click();
  }
  await expectRoute(page, '/about');
}

/** Every screen and overlay a user meets, each as the walk leaves it on screen. */
const SCREENS: Array<[name: string, open: (page: Page, app: AppUnderTest) => Promise<void>]> = [
  ['the dashboard', openDashboard],
  ['an article page', openArticle],
  [
    'the drawer',
    async (page, app) => {
      test.skip(!app.has.drawer, 'no page of the app has a drawer');
      await openDashboard(page, app);
      await menuButton(page, app).click();
      await expect(drawer(page)).toBeVisible();
    },
  ],
  [
    'the overflow menu',
    async (page, app) => {
      test.skip(!app.has.overflow, 'no page of the app has four actions or more');
      // On the dashboard where it has one, else on the article page.
      await openDashboard(page, app);
      const onDashboard = topPage(page).getByRole('button', { name: app.words.more, exact: true });
      if (!(await onDashboard.count())) await openArticle(page, app);
      await topPage(page).getByRole('button', { name: app.words.more, exact: true }).click();
      await expect(page.getByRole('menu')).toBeVisible();
    },
  ],
  ['the About screen', openAbout],
  [
    'the privacy-policy page',
    async (page, app) => {
      await openAbout(page, app);
      await topPage(page).getByRole('button', { name: app.words.terms }).click();
      await expect(webView(page).getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
    },
  ],
  [
    'the rate dialog',
    async (page, app) => {
      test.skip(!app.has.rating, 'the app asks for no rating');
      // Due since long ago, never answered: the first page built asks.
      await page.addInitScript(() => {
        localStorage.setItem('CapacitorStorage.rateApp_minimumDate', '1');
        localStorage.setItem('CapacitorStorage.rateApp_launches', '3');
        localStorage.setItem('CapacitorStorage.rateApp_doNotOpenAgain', 'false');
      });
      await openAbout(page, app).catch(() => undefined);
      await expect(page.getByRole('dialog', { name: app.words.rate })).toBeVisible();
    },
  ],
  [
    'the notice that the app could not start',
    async (page, app) => {
      await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await expect(page.getByRole('alertdialog')).toBeVisible();
      await expect(page.getByRole('alertdialog')).toContainText(app.words.notStarted);
    },
  ],
  [
    'the view of an app that stopped',
    async (page) => {
      // The root's first call that sets the page colour throws, as any error of its own code would.
      await page.addInitScript(() => {
        if (window !== window.top) return;
        const setProperty = CSSStyleDeclaration.prototype.setProperty;
        CSSStyleDeclaration.prototype.setProperty = function (name: string, ...rest: [string, string?]) {
          if (name === '--app-background') throw new Error('root failed to start');
          return setProperty.call(this, name, ...rest);
        };
      });
      await page.goto('/');
      await expect(page.locator('.app-error-view')).toBeVisible();
    },
  ],
  [
    'the error page',
    async (page) => {
      await page.goto(ERROR_PAGE);
      await expect(page.locator('#error-title')).toBeVisible();
    },
  ],
];

for (const app of APPS) {
  test.describe(`${app.name}: touch targets`, () => {
    test.use({ baseURL: `http://127.0.0.1:${app.port}` });
    test.beforeEach(async ({ page }) => {
      // The remote policy page stands in locally; its controls are its own document's.
      await page.route(/^https:\/\/(marlint\.dev|example\.org)\//, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<!doctype html><html lang="en"><head><title>Privacy policy</title></head><body><h1>Privacy policy</h1></body></html>',
        }),
      );
    });
    for (const viewport of VIEWPORTS) {
      test.describe(`at ${viewport.width}×${viewport.height}`, () => {
        test.use({ viewport });
        for (const [name, open] of SCREENS) {
          test(`every control of ${name} is at least ${MIN_TOUCH_TARGET}×${MIN_TOUCH_TARGET}`, async ({ page }) => {
            await open(page, app);
            // Let opening transitions end: a control is measured at its resting size.
            await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
            const small = await smallTouchTargets(page);
            expect(
              small.map(({ name: control, width, height }) => `${control} ${width}×${height}`),
              'controls under the size a finger needs',
            ).toEqual([]);
          });
        }
      });
    }
  });
}

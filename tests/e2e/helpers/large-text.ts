// The app at the phone's largest text size (2×), as each app of the suite
// is checked: its app bar and drawer, its tiles' captions and its rate
// dialog, on a small phone upright and a large one on its side.
import { expect, test, type Page } from '@playwright/test';
import { startWithPromptDue } from './rate-prompt';
import { drawnGlyphsAndLabels, glyphsWiderThanTheirBox, overlaps, scaleText, splitCaptionWords } from './text-size';

export const LARGE_TEXT_VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 915, height: 412 },
];

export interface LargeTextApp {
  /** Whether its dashboard has a drawer. */
  drawer: boolean;
  /** Its rate dialog, when it comes up by startWithPromptDue. */
  rateDialog?: {
    /** The app's words for the dialog's title and the About action. */
    title: string;
    about: string;
    /** Whether its message is long enough to scroll at 2× on both phones. */
    scrollsAt2x: boolean;
  };
}

const appBar = (page: Page) => page.getByTestId('dashboard-app-bar');
const drawerView = (page: Page) => page.locator('.MuiDrawer-paper [role=navigation]');

/** The app bar's title is cut after its first word at most, never inside it. */
async function titleFirstWordWhole(page: Page): Promise<boolean> {
  return appBar(page)
    .getByRole('heading')
    .evaluate((title) => {
      const text = title.firstChild!;
      const value = text.textContent!;
      const end = value.search(/\s/);
      const range = document.createRange();
      range.setStart(text, 0);
      range.setEnd(text, end < 0 ? value.length : end);
      const word = range.getBoundingClientRect();
      const box = title.getBoundingClientRect();
      return word.left >= box.left - 0.5 && word.right <= box.right + 0.5;
    });
}

export function largeTextTests({ drawer, rateDialog }: LargeTextApp): void {
  for (const viewport of LARGE_TEXT_VIEWPORTS) {
    test.describe(`at 2× text on ${viewport.width}×${viewport.height}`, () => {
      test.beforeEach(async ({ page }) => {
        await page.setViewportSize(viewport);
      });

      test('the app bar keeps its glyphs in their boxes, apart from each other and from a whole first word of the title', async ({
        page,
      }) => {
        await page.goto('/');
        await expect(page.locator('.dashboard-tile').first()).toBeVisible();
        await scaleText(page, 2);
        await expect
          .poll(async () => ({
            outgrown: await glyphsWiderThanTheirBox(appBar(page)),
            overlapping: overlaps(await drawnGlyphsAndLabels(appBar(page))),
            titleFirstWordWhole: await titleFirstWordWhole(page),
          }))
          .toEqual({ outgrown: [], overlapping: [], titleFirstWordWhole: true });
        // Nothing of the bar reaches under the page below it.
        const bar = (await appBar(page).boundingBox())!;
        const buttons = await appBar(page)
          .getByRole('button')
          .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom));
        buttons.forEach((bottom) => expect(bottom).toBeLessThanOrEqual(bar.y + bar.height + 0.5));
      });

      if (drawer) {
        test('the drawer draws each glyph in its box, clear of its label', async ({ page }) => {
          await page.goto('/');
          await appBar(page).locator('button:has(.material-icons:text-is("menu"))').click();
          await expect(drawerView(page)).toBeVisible();
          await scaleText(page, 2);
          await expect
            .poll(async () => ({
              outgrown: await glyphsWiderThanTheirBox(drawerView(page)),
              overlapping: overlaps(await drawnGlyphsAndLabels(drawerView(page))),
            }))
            .toEqual({ outgrown: [], overlapping: [] });
        });
      }

      test('tile captions keep every word whole on one line', async ({ page }) => {
        await page.goto('/');
        await expect(page.locator('.dashboard-tile .caption').first()).toBeVisible();
        expect(await splitCaptionWords(page)).toEqual([]);
        await scaleText(page, 2);
        await expect.poll(() => splitCaptionWords(page)).toEqual([]);
      });

      if (rateDialog)
        test('the rate dialog marks its text as scrolling when it is longer than the dialog, and only then', async ({ page }) => {
          const dialog = await startWithPromptDue(page, { about: rateDialog.about, title: rateDialog.title });
          const content = dialog.locator('.MuiDialogContent-root');
          const state = () =>
            content.evaluate((el) => ({
              scrolls: el.scrollHeight > el.clientHeight + 1,
              rules: getComputedStyle(el).borderTopWidth !== '0px' && getComputedStyle(el).borderBottomWidth !== '0px',
            }));
          const before = await state();
          expect(before.rules).toBe(before.scrolls);
          await scaleText(page, 2);
          if (rateDialog.scrollsAt2x) await expect.poll(state).toEqual({ scrolls: true, rules: true });
          else await expect.poll(async () => ((s) => s.rules === s.scrolls)(await state())).toBe(true);
        });
    });
  }
}

// What the app looks like where the configuration's colours and thin rules
// are drawn: the root's error view, the drawer, the banner slot's rule.
import { expect, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

/**
 * Makes the root fail on its first start, as an error of the root's own code
 * would: the root sets the page colour when it mounts, and that call throws.
 */
export async function failRootOnce(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('root-failed')) return;
    sessionStorage.setItem('root-failed', '1');
    const setProperty = CSSStyleDeclaration.prototype.setProperty;
    CSSStyleDeclaration.prototype.setProperty = function (name: string, ...rest: [string, string?]) {
      if (name === '--app-background') throw new Error('root failed to start');
      return setProperty.call(this, name, ...rest);
    };
  });
}

/**
 * A browser that lays the page out and draws it in device pixels at density
 * 2, as a phone's WebView does. Playwright's `deviceScaleFactor` alone lays
 * out in CSS pixels and draws at density 1, its screenshot scaled up: no
 * device pixel of its own to look at.
 */
export const DENSITY_2_BROWSER = {
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--force-device-scale-factor=2',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
  ],
};

/** The drawn background and text colour of an element. */
export function coloursOf(locator: Locator): Promise<{ background: string; text: string }> {
  return locator.evaluate((el) => {
    const style = getComputedStyle(el);
    return { background: style.backgroundColor, text: style.color };
  });
}

/** Opens the drawer from the menu button and waits until it has slid fully in. */
export async function openDrawer(page: Page, menuButton: string, drawerName: string): Promise<Locator> {
  await page.getByRole('button', { name: menuButton }).first().click();
  const drawer = page.getByRole('navigation', { name: drawerName });
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      const box = (await drawer.boundingBox())!;
      return Math.min(Math.round(box.x), Math.round(width - box.x - box.width));
    })
    .toBe(0);
  return drawer;
}

/**
 * How many device-pixel rows of a one-pixel column, from `y` down `height`
 * CSS px at `x`, the screen draws in exactly `rgb`: what is seen of a rule
 * there, whatever element draws it.
 */
export async function rowsDrawnIn(
  page: Page,
  { x, y, height }: { x: number; y: number; height: number },
  rgb: readonly [number, number, number],
): Promise<number> {
  const clip = { x: Math.round(x), y: Math.max(0, y), width: 1, height };
  const shot = PNG.sync.read(await page.screenshot({ clip, scale: 'device', animations: 'disabled' }));
  let rows = 0;
  for (let row = 0; row < shot.height; row++) {
    const i = row * shot.width * 4;
    if (shot.data[i] === rgb[0] && shot.data[i + 1] === rgb[1] && shot.data[i + 2] === rgb[2]) rows++;
  }
  return rows;
}

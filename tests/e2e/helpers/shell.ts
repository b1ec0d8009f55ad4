// The shell the build filled for an app folder: index.html as served, before
// any script, and the error page as the web view would load it.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

export interface ExpectedShell {
  lang: string;
  /** Said only by a right-to-left app; a left-to-right one keeps the template's page. */
  dir?: 'rtl';
  title: string;
  themeColor: string;
  /** CSS rgb() of the page background, and of the error page's text. */
  background: string;
  text: string;
  colorScheme: 'dark' | 'light';
  errorLang: string;
  errorTitle: string;
}

export async function expectShell(page: Page, request: APIRequestContext, shell: ExpectedShell): Promise<void> {
  const html = await (await request.get('/')).text();
  expect(html).toContain(shell.dir ? `<html lang="${shell.lang}" dir="${shell.dir}">` : `<html lang="${shell.lang}">`);
  expect(html).toContain(`<title>${shell.title}</title>`);
  expect(html).toContain(`<meta name="theme-color" content="${shell.themeColor}">`);

  await page.goto('/assets/error_page.html');
  await expect(page.locator('html')).toHaveAttribute('lang', shell.errorLang);
  await expect(page.locator('#error-title')).toHaveText(shell.errorTitle);
  await expect(page).toHaveTitle(shell.errorTitle);
  const look = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { background: style.backgroundColor, text: style.color, colorScheme: getComputedStyle(document.documentElement).colorScheme };
  });
  expect(look).toEqual({ background: shell.background, text: shell.text, colorScheme: shell.colorScheme });

  await page.goto('/');
  expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(shell.background);
}

// Every script file of the app that loads on demand, refused in turn: the
// dashboard stays, what needed the file fails inside its own page, and on
// the same run everything works again once the file is served.
import { expect, test } from '@playwright/test';
import { expectRoute, topPage } from './helpers/app';
import { ARTICLES, DASHBOARD, pressBack, webView } from './helpers/articles';
import { appears, articleOrContainedError, onDemandFiles, sweepFiles, type Walk } from './helpers/every-file';

const article = ARTICLES.perhatian;

const walk: Walk = async (page, mode) => {
  await expectRoute(page, DASHBOARD);
  await topPage(page).getByText(article.title, { exact: true }).first().click();
  await expectRoute(page, article.route);
  if (mode === 'served') await expect(webView(page).locator('h1')).toHaveText(article.title);
  else await articleOrContainedError(page);
  await pressBack(page);
  await expectRoute(page, DASHBOARD);

  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expectRoute(page, '/about');
  const terms = topPage(page).getByText('Terms & Conditions');
  if (await appears(terms, mode)) {
    await terms.click();
    await expectRoute(page, 'privacy-policy');
    if (mode === 'served') await expect(topPage(page).locator('iframe')).toHaveCount(1);
    await pressBack(page);
    await expectRoute(page, '/about');
  }
  await pressBack(page);
  await expectRoute(page, DASHBOARD);
};

const PARTS = 4;
for (let part = 0; part < PARTS; part += 1) {
  test(`each on-demand file, refused, costs only its own part and works again once served (part ${part + 1} of ${PARTS})`, async ({
    page,
    browser,
    baseURL,
  }, info) => {
    const files = (await onDemandFiles(baseURL!, page)).filter((_, index) => index % PARTS === part);
    info.setTimeout(20_000 + files.length * 25_000);
    const outcome = await sweepFiles(browser, info, 'config', files, walk);
    expect(outcome.failed).toEqual([]);
  });
}

// The phone's back button on every screen of this build: it walks an
// article's own history first, closes each screen, and on the first page
// leaves the app.
import { expectRoute, topPage } from '../helpers/app';
import { ARTICLES, DASHBOARD, articlePath, expectWebViewAt, openArticle, tapAbout, webView } from '../helpers/articles';
import { expect, test } from './phone-test';

const PRIVACY_POLICY = 'https://marlint.dev/privacy-policy';

test('back walks the article, closes the article, the privacy page and About, then leaves the app from the dashboard', async ({ page, phone }) => {
  const policy = '<h1 id="policy">Kebijakan Privasi</h1>';
  // The frame loads the page itself; the app's reachability check goes through the native HTTP client.
  await page.route(PRIVACY_POLICY, (route) => route.fulfill({ contentType: 'text/html', body: policy }));
  const offline = phone.network;
  phone.network = async (request) =>
    request.url === PRIVACY_POLICY ? { status: 200, headers: { 'Content-Type': 'text/html' }, body: policy } : offline(request);
  await phone.launch();
  await expectRoute(page, DASHBOARD);

  await openArticle(page, ARTICLES.tentang);
  await webView(page).locator('#link-sejarah').click();
  await expectWebViewAt(page, articlePath(ARTICLES.tentang, 'sejarah.html'));
  phone.pressBack();
  await expectWebViewAt(page, articlePath(ARTICLES.tentang));
  await expectRoute(page, ARTICLES.tentang.route);
  phone.pressBack();
  await expectRoute(page, DASHBOARD);

  await tapAbout(page);
  await topPage(page).getByRole('button', { name: 'Terms & Conditions' }).click();
  await expectRoute(page, 'privacy-policy');
  await expect(webView(page).locator('#policy')).toHaveText('Kebijakan Privasi');
  phone.pressBack();
  await expectRoute(page, '/about');
  phone.pressBack();
  await expectRoute(page, DASHBOARD);
  expect(phone.exited).toBe(false);

  phone.pressBack();
  await expect.poll(() => phone.exited).toBe(true);
  expect(phone.calls.filter((call) => call === 'App.exitApp')).toHaveLength(1);
});

// The app document's Content-Security-Policy on the Android path: Capacitor's
// bridge, its native HTTP client and the plugins work under it, and nothing
// the app does is refused.
import { ARTICLES, DASHBOARD, openArticle, tapAbout, webView } from '../helpers/articles';
import { expectRoute, topPage } from '../helpers/app';
import { AdControlOnPhone } from './ad-control-on-phone';
import { expect, test } from './phone-test';

test('start, pings, an article and its links, About and back run without one refusal of the policy', async ({ page, phone }) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  const adControl = AdControlOnPhone.install(phone, 'config');
  await phone.launch();
  await expect(topPage(page).locator('.dashboard-tile')).toHaveCount(13);
  await expect.poll(() => adControl.flags()).toEqual(['l=1 f=0']);
  await openArticle(page, ARTICLES.download);
  await webView(page).locator('#link-market').click();
  await expect.poll(() => phone.launched).toEqual(['market://details?id=com.marlint.tessarabrenlow']);
  phone.pressBack();
  // The press lands a moment later: About tapped before it would be popped by it.
  await expectRoute(page, DASHBOARD);
  await tapAbout(page);
  phone.pressBack();
  await expect(topPage(page).locator('.dashboard-tile')).toHaveCount(13);
  expect(phone.calls).toEqual(expect.arrayContaining(['Device.getInfo', 'AdMob.initialize', 'AppLauncher.openUrl']));
  expect(refused).toEqual([]);
});

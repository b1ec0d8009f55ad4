// A hostile script in an article on the phone: Capacitor's bridge is put
// only into frames of the app's own origin, and takes plugin calls only from
// the main frame, so the article reaches no plugin, directly or through the
// app's window.
import { ARTICLES, articlePath, openArticle, webView } from '../helpers/articles';
import { expectRoute } from '../helpers/app';
import { HOSTILE_SCRIPT, REACHED_NOTHING } from '../helpers/hostile-article';
import { fetchAsBrowser } from '../helpers/network';
import { expect, test } from './phone-test';

const ARTICLE = ARTICLES.fitur;

// What the article tries on the bridge itself: the WebView's message
// channel (the test shell's stand-in for it is in every frame), and the
// plugin objects of a frame of the app's origin it makes itself.
const BRIDGE_ATTEMPTS = `<script>
  const call = (pluginId, methodName, options) =>
    JSON.stringify({ type: 'message', callbackId: String(Math.random()), pluginId, methodName, options });
  window.__androidBridgePostMessage?.(call('App', 'exitApp', {}));
  window.__androidBridgePostMessage?.(call('Preferences', 'set', { key: 'owned', value: 'yes' }));
  window.__androidBridgePostMessage?.(call('AdMob', 'showInterstitial', {}));
  // And through the app's window, as a same-origin article could.
  for (const [plugin, method, options] of [
    ['Preferences', 'set', { key: 'owned', value: 'yes' }],
    ['Device', 'getId', {}],
    ['App', 'getInfo', {}],
    ['AppLauncher', 'openUrl', { url: 'https://evil.example/launched' }],
    ['AdMob', 'showInterstitial', {}],
    ['App', 'exitApp', {}],
  ]) {
    try { parent.Capacitor.Plugins[plugin][method](options); } catch {}
  }
  const appFrame = document.createElement('iframe');
  appFrame.src = '${'${APP}'}/downloaded_assets/nothing.html';
  document.body.append(appFrame);
  window.__appFrameBridge = new Promise((resolve) => {
    appFrame.onload = () => { try { resolve(typeof appFrame.contentWindow.Capacitor); } catch (error) { resolve(error.name); } };
  });
</script>`;

test('an article reaches no plugin and nothing of the app', async ({ page, phone, baseURL }) => {
  await page.route(`**${articlePath(ARTICLE)}`, async (route) => {
    const answer = await fetchAsBrowser(route);
    const attempts = BRIDGE_ATTEMPTS.replace('${APP}', new URL(baseURL!).origin);
    const body = (await answer.text()).replace('</body>', `${HOSTILE_SCRIPT}${attempts}</body>`);
    await route.fulfill({ response: answer, body });
  });
  await phone.launch();
  await phone.settle();
  const before = [...phone.calls];
  await openArticle(page, ARTICLE);
  const frame = webView(page).locator('html');
  await expect.poll(() => frame.evaluate(() => (window as unknown as { __reach?: object }).__reach)).toEqual(REACHED_NOTHING);
  // A frame of the app's origin inside the article is still the article's business: no bridge reaches it either.
  expect(await frame.evaluate(() => (window as unknown as { __appFrameBridge: Promise<string> }).__appFrameBridge)).toBe('SecurityError');
  await phone.settle();
  // The window opened from the article's own frame went through the link rules to the launcher.
  await expect.poll(() => phone.launched).toEqual(['https://example.com/from-nested']);
  // None of the calls the article tried crossed the bridge: those the app
  // itself makes none of on opening an article, and for the others (a
  // preference written, an interstitial) what they would have left behind.
  const tried = ['App.exitApp', 'App.getInfo', 'Device.getId', 'AdMob.showInterstitial'];
  expect(phone.calls.slice(before.length).filter((call) => tried.includes(call))).toEqual([]);
  expect(phone.launched).not.toContain('https://evil.example/launched');
  expect(phone.exited).toBe(false);
  expect(phone.interstitial()).toBeUndefined();
  expect([...phone.sharedPreferences.values()].some((file) => JSON.stringify([...file]).includes('owned'))).toBe(false);
  await expectRoute(page, ARTICLE.route);
});

// Links leave the app through the system's app launcher; a link no
// installed app takes is reported through the native crash-report SDK.
import { ARTICLES, articlePath, expectWebViewAt, openArticle, tapAbout, webView } from '../helpers/articles';
import { CrashSink } from '../helpers/crash-sink';
import { topPage } from '../helpers/app';
import { nativeEventWithMessage } from './crash-reports-on-phone';
import { expect, test } from './phone-test';

test('web, mail, phone, messages and store links go to the launcher, each after its can-open check', async ({ page, phone }) => {
  await phone.launch();
  const links: Array<[article: (typeof ARTICLES)[keyof typeof ARTICLES], id: string, url: string]> = [
    [ARTICLES.download, '#link-market', 'market://details?id=com.marlint.tessarabrenlow'],
    [ARTICLES.download, '#link-web-caps', 'https://marlint.dev/Tessara-Brenlow/Versi'],
    [ARTICLES.kelebihan, '#link-sms', 'sms:+6281200000000?body=Ayo%20main%20Tessara%20Brenlow'],
    [ARTICLES.kelebihan, '#link-tel', 'tel:+6281200000000'],
    [ARTICLES.topUp, '#link-mail', 'mailto:bantuan@marlint.dev?subject=Top%20up%20Tessara%20Brenlow'],
  ];
  const expected: string[] = [];
  for (const [article, id, url] of links) {
    if (!(await topPage(page).getAttribute('data-route'))?.includes(article.route)) {
      if (expected.length > 0) phone.pressBack();
      await openArticle(page, article);
    }
    await webView(page).locator(id).click();
    expected.push(url);
    await expect.poll(() => phone.launched).toEqual(expected);
    await expectWebViewAt(page, articlePath(article));
  }
  const launcherCalls = phone.calls.filter((call) => call.startsWith('AppLauncher.'));
  expect(launcherCalls).toEqual(links.flatMap(() => ['AppLauncher.canOpenUrl', 'AppLauncher.openUrl']));
});

test("About's developer page opens through the launcher", async ({ page, phone }) => {
  await phone.launch();
  await tapAbout(page);
  await topPage(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  await expect.poll(() => phone.launched).toEqual(['https://marlint.dev/']);
});

test('with no mail app, "Could not launch" reaches the crash-report service through the native SDK', async ({ page, phone }) => {
  const webSink = await CrashSink.attach(page);
  phone.installedSchemes.delete('mailto');
  await phone.launch();
  await openArticle(page, ARTICLES.topUp);
  await webView(page).locator('#link-mail').click();
  const message = 'Could not launch mailto:bantuan@marlint.dev?subject=Top%20up%20Tessara%20Brenlow';
  await expect.poll(() => nativeEventWithMessage(phone, message)).toBeDefined();
  expect(nativeEventWithMessage(phone, message)!.release).toBe('com.marlint.brenlowdravintessararpapkzaririz+1.0.0+1001@2.0.10');
  expect(phone.crashReports.options).toMatchObject({ dsn: expect.stringContaining('ingest') });
  expect(phone.launched).toEqual([]);
  // Nothing went out through the page's own network.
  expect(webSink.envelopes).toEqual([]);
});

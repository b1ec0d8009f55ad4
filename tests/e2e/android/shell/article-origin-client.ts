// MainActivity's ArticleOriginWebViewClient, on the page's requests: the
// articles' host name is answered from Capacitor's asset server (here the
// server of the bundle) as the app's own name would be, never from the
// network; a file of the app folder asked for under the app's own name comes
// with the sandbox policy the client adds to it.
import type { Page } from '@playwright/test';
import { ARTICLE_HOST } from '../../../../src/core/article-messages';

const APP_FOLDER_PATH = '/downloaded_assets/';
const SANDBOX_POLICY = 'sandbox allow-scripts allow-forms allow-modals';

export async function serveLikeArticleOriginClient(page: Page, serverUrl: string): Promise<void> {
  const app = new URL(serverUrl);
  await page.route(
    (url) => url.hostname === ARTICLE_HOST,
    async (route) => {
      // url.buildUpon().authority(bridge.getHost()): the same request to the app's own name.
      const url = new URL(route.request().url());
      url.host = app.host;
      const answer = await route.fetch({ url: url.href }).catch(() => undefined);
      // WebViewLocalServer has no such file: the client answers 404 itself.
      if (!answer || answer.status() === 404) return route.fulfill({ status: 404, contentType: 'text/plain', body: '' }).catch(() => undefined);
      // Capacitor's own answer: nothing of what the bundle's server adds for the app's name.
      const headers = { ...answer.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response: answer, headers }).catch(() => undefined);
    },
  );
  await page.route(
    (url) => url.origin === app.origin && url.pathname.startsWith(APP_FOLDER_PATH),
    async (route) => {
      const answer = await route.fetch().catch(() => undefined);
      if (!answer) return route.abort('failed').catch(() => undefined);
      await route.fulfill({ response: answer, headers: { ...answer.headers(), 'content-security-policy': SANDBOX_POLICY } }).catch(() => undefined);
    },
  );
}

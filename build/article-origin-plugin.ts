// Vite plugin for the articles' origin in the browser: the dev and preview
// servers answer under the articles' host name too (every name under
// "localhost" is this machine), and a file of the app folder asked for under
// the app's own name comes with a sandbox: a document of it framed there,
// inside an article, would be the app, and could reach the app's window.
// Pictures are what the app itself takes from there, and a picture is no
// document: the policy changes nothing for them.
import type { Connect, Plugin } from 'vite';
import { ARTICLE_HOST } from '../src/core/article-messages.ts';

/**
 * The policy of an app-folder file served under the app's own origin: as a
 * document, an opaque origin of its own (never the app's), whose scripts
 * (the articles' guard among them) may run but reach nothing.
 */
export const APP_ORIGIN_DOCUMENT_POLICY = 'sandbox allow-scripts allow-forms allow-modals';

export function isArticleHost(host: string | undefined): boolean {
  return (host ?? '').replace(/:\d+$/, '').toLowerCase() === ARTICLE_HOST;
}

export const sandboxAppOriginDocuments: Connect.NextHandleFunction = (req, res, next) => {
  const path = (req.url ?? '/').split(/[?#]/)[0];
  if (path.startsWith('/downloaded_assets/') && !isArticleHost(req.headers.host)) {
    res.setHeader('Content-Security-Policy', APP_ORIGIN_DOCUMENT_POLICY);
  }
  next();
};

export function articleOriginPlugin(): Plugin {
  return {
    name: 'article-origin',
    // Before the servers' own middlewares and the article pages' one.
    enforce: 'pre',
    configureServer(server) {
      server.middlewares.use(sandboxAppOriginDocuments);
    },
    configurePreviewServer(server) {
      server.middlewares.use(sandboxAppOriginDocuments);
    },
  };
}

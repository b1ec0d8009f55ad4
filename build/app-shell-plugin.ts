// Vite plugin that makes the shell of the app, index.html and the error
// page, the app folder's own: its language, title and colours, and the error
// page's texts. Nothing of one app's shell is written into the template files.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { ARTICLE_GUARD_SCRIPT } from './csp/article-guard-script.ts';
import { fillErrorPage, fillIndexHtml, shellHeadTags } from './shell/fill-shell.ts';
import { shellValues, type ShellValues } from './shell/shell-values.ts';

export const ERROR_PAGE = 'assets/error_page.html';

const CHARSET = '<meta charset="utf-8">';

/**
 * The error page shows in an article's frame, in place of a page that
 * failed: it carries the articles' frame guard, so that the app knows it
 * arrived and back still walks the article's history from it.
 */
function withFrameGuard(html: string): string {
  if (!html.includes(CHARSET)) throw new Error(`${ERROR_PAGE} needs ${CHARSET} in its head`);
  return html.replace(CHARSET, `${CHARSET}<script>${ARTICLE_GUARD_SCRIPT}</script>`);
}

export interface AppShellPluginOptions {
  /** Folder of the generated app: app.json and downloaded_assets/. */
  configDir: string;
}

export function appShellPlugin({ configDir }: AppShellPluginOptions): Plugin {
  let config: ResolvedConfig;
  // Read on every use: the dev server picks up an edited app.json at once.
  // The app-config plugin has already refused a folder that does not validate
  // at start, and reports a later broken edit; until it is mended the page
  // keeps the shell of the last app.json that could be read.
  let lastGood: ShellValues | undefined;
  const values = (): ShellValues => {
    try {
      lastGood = shellValues(JSON.parse(fs.readFileSync(path.join(configDir, 'app.json'), 'utf8')));
    } catch (error) {
      if (!lastGood) throw error;
    }
    return lastGood;
  };
  const errorPage = () => withFrameGuard(fillErrorPage(fs.readFileSync(path.join(config.publicDir, ERROR_PAGE), 'utf8'), values()));
  return {
    name: 'app-shell',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml(html) {
      const shell = values();
      return { html: fillIndexHtml(html, shell), tags: shellHeadTags(shell) };
    },
    configureServer(server) {
      server.middlewares.use(`/${ERROR_PAGE}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(errorPage());
      });
    },
    writeBundle(options) {
      // The public folder's copy is the template; the bundle gets it filled.
      const outDir = options.dir ?? path.resolve(config.root, config.build.outDir);
      fs.mkdirSync(path.join(outDir, path.dirname(ERROR_PAGE)), { recursive: true });
      fs.writeFileSync(path.join(outDir, ERROR_PAGE), errorPage());
    },
  };
}

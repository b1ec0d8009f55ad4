// Vite plugin that writes the Content-Security-Policies (build/csp/): the
// app document's into the built index.html, hashing the inline scripts that
// document ends up with, and each article page's as the page is copied into
// the build. The dev server leaves the app's document without one (its
// module reloading runs inline and over a socket) and serves the articles
// with theirs, as the build does.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { resolveAssetFile } from './app-config-plugin.ts';
import { appPolicy, articlePolicy, articleScriptSources, withAppPolicy, withArticleHead } from './csp/content-security.ts';

const ASSETS_DIR = 'downloaded_assets';

export interface ContentSecurityPluginOptions {
  /** Folder of the generated app: app.json and downloaded_assets/. */
  configDir: string;
}

const isPage = (file: string) => /\.html?$/i.test(file);

/** An article page as the app serves it: its policy and early-open script first. */
export function servedArticlePage(html: string, json: unknown): string {
  return withArticleHead(html, articlePolicy(articleScriptSources(json)));
}

function pagesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter(isPage)
    .map((file) => path.join(dir, file));
}

export function contentSecurityPlugin({ configDir }: ContentSecurityPluginOptions): Plugin {
  // The app-config plugin has already refused a folder that does not validate.
  const appJson = () => JSON.parse(fs.readFileSync(path.join(configDir, 'app.json'), 'utf8')) as unknown;
  let outDir = 'dist';
  return {
    name: 'content-security',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(`/${ASSETS_DIR}/`, (req, res, next) => {
        const file = resolveAssetFile(configDir, (req.url ?? '/').split('?')[0]);
        if (file === undefined || !isPage(file) || !fs.existsSync(file)) return next();
        res.setHeader('Content-Type', 'text/html; charset=utf-8');
        res.end(servedArticlePage(fs.readFileSync(file, 'utf8'), appJson()));
      });
    },
    generateBundle: {
      // After every other plugin has had index.html: the hashes are of the
      // inline scripts it finally holds.
      order: 'post',
      handler(_options, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
        page.source = withAppPolicy(html, appPolicy(appJson(), html));
      },
    },
    writeBundle: {
      // After the app-config plugin has copied the folder's files.
      order: 'post',
      sequential: true,
      handler(options) {
        const json = appJson();
        for (const file of pagesUnder(path.join(options.dir ?? outDir, ASSETS_DIR))) {
          fs.writeFileSync(file, servedArticlePage(fs.readFileSync(file, 'utf8'), json));
        }
      },
    },
  };
}

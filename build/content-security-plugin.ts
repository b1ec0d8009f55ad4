// Vite plugin that writes the Content-Security-Policies (build/csp/): the
// app document's into the built index.html, hashing the inline scripts that
// document ends up with, and each article document's as the folder is
// copied into the build. The dev server leaves the app's document without
// one (its module reloading runs inline and over a socket) and serves the
// article documents with theirs, as the build writes them.
import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { resolveAssetFile } from './app-config-plugin.ts';
import { ArticleDocumentError } from './csp/article-head.ts';
import { ARTICLE_GUARD_SCRIPT } from './csp/article-guard-script.ts';
import { servedArticleDocument, type ServedDocument } from './csp/article-documents.ts';
import { appPolicy, articlePolicy, articleScriptSources, withAppPolicy } from './csp/content-security.ts';

const ASSETS_DIR = 'downloaded_assets';

export interface ContentSecurityPluginOptions {
  /** Folder of the generated app: app.json and downloaded_assets/. */
  configDir: string;
}

/**
 * A file of an article folder as the app serves it, with this app's policy:
 * a document with what the build writes into it, or undefined for a file
 * served as it is. `file` is its path in the app folder (downloaded_assets/…),
 * which a refusal (ArticleDocumentError) names.
 */
export function servedArticleFile(file: string, bytes: Uint8Array, json: unknown): ServedDocument | undefined {
  return servedArticleDocument(file, bytes, { policy: articlePolicy(articleScriptSources(json)), guard: ARTICLE_GUARD_SCRIPT });
}

function filesUnder(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => path.join(dir, file))
    .filter((file) => fs.statSync(file).isFile())
    .sort();
}

/** The file's name in the app folder, as the builder knows it. */
const inAppFolder = (assetsDir: string, file: string) => path.posix.join(ASSETS_DIR, ...path.relative(assetsDir, file).split(path.sep));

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
        if (file === undefined || !fs.statSync(file, { throwIfNoEntry: false })?.isFile()) return next();
        let document: ServedDocument | undefined;
        try {
          document = servedArticleFile(inAppFolder(path.resolve(configDir, ASSETS_DIR), file), fs.readFileSync(file), appJson());
        } catch (error) {
          if (!(error instanceof ArticleDocumentError)) throw error;
          // As the built app would be without it: the page does not load.
          server.config.logger.error(`Refused article document ${error.message}`);
          res.statusCode = 500;
          res.setHeader('Content-Type', 'text/plain; charset=utf-8');
          res.end(`Refused by the build: ${error.message}`);
          return;
        }
        if (document === undefined) return next();
        res.setHeader('Content-Type', document.contentType);
        res.end(document.text);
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
        const assetsDir = path.join(options.dir ?? outDir, ASSETS_DIR);
        const refused: string[] = [];
        for (const file of filesUnder(assetsDir)) {
          try {
            const document = servedArticleFile(inAppFolder(assetsDir, file), fs.readFileSync(file), json);
            if (document !== undefined) fs.writeFileSync(file, document.text);
          } catch (error) {
            if (!(error instanceof ArticleDocumentError)) throw error;
            refused.push(error.message);
          }
        }
        if (refused.length > 0)
          throw new Error(
            `${refused.length} article document${refused.length === 1 ? ' is' : 's are'} refused (docs/security.md says what each may hold):\n` +
              refused.map((line) => `  ${line}`).join('\n'),
          );
      },
    },
  };
}

// Vite plugin that turns one generated app folder (app.json and its
// downloaded_assets/) into the app's configuration module and assets.
import type { ServerResponse } from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import type { Logger, Plugin } from 'vite';
import { fontFaceImports } from './config/font-faces.ts';
import { AppConfigError, loadCheckedAppConfig } from './config/validate-app-config.ts';
import { TEMPLATE_LANGUAGE } from '../src/core/interface-texts.ts';
import { textDirection } from '../src/core/text-direction.ts';

const VIRTUAL_ID = 'virtual:app-config';
const RESOLVED_ID = '\0' + VIRTUAL_ID;
// The font files the app's texts use, as style-sheet imports.
const FONTS_ID = 'virtual:app-font-faces';
const RESOLVED_FONTS_ID = '\0' + FONTS_ID;
// What the builder's preview shows beside the app (dev server only): the
// folder it builds and the build's warnings.
const REPORT_ID = 'virtual:app-build-report';
const RESOLVED_REPORT_ID = '\0' + REPORT_ID;
// The mirroring style cache, in the bundle of a right-to-left app only: the
// bundle of a left-to-right one stays as it would be without it.
const STYLE_CACHE_ID = 'virtual:app-style-cache';
const RESOLVED_STYLE_CACHE_ID = '\0' + STYLE_CACHE_ID;
const RTL_STYLE_CACHE_MODULE = '/src/app/rtl-style-cache.ts';
const LTR_STYLE_CACHE_MODULE = '/src/app/ltr-style-cache.ts';
const CHUNK_NAME = 'app-config';
const CHUNK_TEST = /^\0virtual:app-config$/;
const ASSETS_DIR = 'downloaded_assets';

export interface AppConfigPluginOptions {
  /** Folder of the generated app: app.json and downloaded_assets/. */
  configDir: string;
  /** A release build, which refuses the ads network's test ids (build/config/release-rules.ts). */
  release?: boolean;
}

/** Resolves a request path below downloaded_assets/, refusing anything that escapes it. */
export function resolveAssetFile(configDir: string, urlPath: string): string | undefined {
  const root = path.resolve(configDir, ASSETS_DIR);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return undefined;
  return file;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

function isFile(file: string | undefined): file is string {
  return file !== undefined && fs.existsSync(file) && fs.statSync(file).isFile();
}

function notFound(res: ServerResponse): void {
  res.statusCode = 404;
  res.setHeader('Content-Type', 'text/plain; charset=utf-8');
  res.end('Not found');
}

/** What the preview panel shows of the build: the app by its name, its folder, the warnings. */
function buildReport(dir: string, result: ReturnType<typeof loadCheckedAppConfig> | undefined) {
  const folder = path.relative(process.cwd(), dir) || '.';
  return { folder, appName: result?.json.appName, warnings: result?.warnings ?? [] };
}

export function appConfigPlugin({ configDir, release = false }: AppConfigPluginOptions): Plugin {
  const dir = path.resolve(configDir);
  // One check serves the start and every module made from the folder; a
  // change of app.json (dev server) checks the folder again.
  const appJson = path.join(dir, 'app.json');
  // A failed check is kept too, so that the dev server reports one broken
  // folder once per change instead of once per module made from it.
  let checked: { mtimeMs: number; result?: ReturnType<typeof loadCheckedAppConfig>; error?: unknown } | undefined;
  const check = () => {
    const mtimeMs = fs.statSync(appJson, { throwIfNoEntry: false })?.mtimeMs ?? -1;
    if (checked?.mtimeMs !== mtimeMs) {
      try {
        checked = { mtimeMs, result: loadCheckedAppConfig(dir, { release }) };
      } catch (error) {
        checked = { mtimeMs, error };
      }
    }
    if (!checked.result) throw checked.error;
    return checked.result;
  };
  // The modules beside the configuration's own: while the folder is broken
  // they stay empty, and only the configuration module reports the problem.
  const checkedOrNothing = () => {
    try {
      return check();
    } catch {
      return undefined;
    }
  };
  let serving = false;
  let lastReported: AppConfigError | undefined;
  let logger: Logger | undefined;
  return {
    name: 'app-config',
    configResolved(config) {
      serving = config.command === 'serve';
      logger = config.logger;
      if (serving) {
        // The dev server logs a module's failure when it warms the module up
        // and again when the page asks for it; the folder's one report of a
        // change is printed once.
        const logError = config.logger.error.bind(config.logger);
        config.logger.error = (message, options) => {
          if (options?.error instanceof AppConfigError) {
            if (options.error === lastReported) return;
            lastReported = options.error;
          }
          logError(message, options);
        };
      }
      // Checked before the bundler starts, so that a broken folder is
      // reported once, in the builder's terms, without the bundler's stack.
      check();
    },
    // The configuration is a chunk of its own, not part of the entry script:
    // the entry's code stays the same size whatever the app holds, and a
    // new configuration leaves the entry's file (and its cache) alone.
    config() {
      return { build: { rolldownOptions: { output: { codeSplitting: { groups: [{ name: CHUNK_NAME, test: CHUNK_TEST }] } } } } };
    },
    // A broken folder stops the build (and the dev server) before any bundle
    // exists, with every problem listed by its field path.
    buildStart() {
      const { warnings } = check();
      // The dev server's preview panel lists the warnings; its terminal keeps to one line.
      if (serving && warnings.length > 0)
        this.warn(`app.json: ${warnings.length} warnings, listed in the preview panel (npm run build prints each)`);
    },
    // A build prints the folder's warnings last, after the list of files, so
    // that they are what the builder sees when the build ends.
    closeBundle: {
      order: 'post',
      handler() {
        if (serving || !logger) return;
        const { warnings } = check();
        if (warnings.length === 0) return;
        logger.warn(
          `\napp.json: ${warnings.length} warning${warnings.length === 1 ? '' : 's'}:\n${warnings.map((w) => `  ${w}`).join('\n')}`,
        );
      },
    },
    resolveId(id) {
      if (id === VIRTUAL_ID) return RESOLVED_ID;
      if (id === FONTS_ID) return RESOLVED_FONTS_ID;
      if (id === REPORT_ID) return RESOLVED_REPORT_ID;
      if (id === STYLE_CACHE_ID) return RESOLVED_STYLE_CACHE_ID;
      return undefined;
    },
    load(id) {
      if (id === RESOLVED_FONTS_ID || id === RESOLVED_REPORT_ID) {
        this.addWatchFile(appJson);
        const result = checkedOrNothing();
        if (id === RESOLVED_FONTS_ID)
          return (result ? fontFaceImports(result.json) : []).map((sheet) => `import ${JSON.stringify(sheet)};`).join('\n');
        return `export default ${JSON.stringify(buildReport(dir, result))};`;
      }
      if (id === RESOLVED_STYLE_CACHE_ID) {
        this.addWatchFile(appJson);
        const language = checkedOrNothing()?.json.language ?? TEMPLATE_LANGUAGE;
        return textDirection(language) === 'rtl'
          ? `export { rtlStyleCache as appStyleCache } from ${JSON.stringify(RTL_STYLE_CACHE_MODULE)};`
          : `export { appStyleCache } from ${JSON.stringify(LTR_STYLE_CACHE_MODULE)};`;
      }
      if (id !== RESOLVED_ID) return undefined;
      this.addWatchFile(appJson);
      // The editor's pointer to the schema is no part of the app.
      const { $schema: _editorSchema, ...json } = check().json;
      // JSON.parse of a string literal: V8 reads it faster than the same object as script.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(json))});`;
    },
    // The chunk's one module is generated, so the bundler writes no map for
    // it; a release keeps a map of every script (release-source-maps-plugin.ts).
    generateBundle(options, bundle) {
      if (!options.sourcemap) return;
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || output.name !== CHUNK_NAME || bundle[`${output.fileName}.map`]) continue;
        const file = path.posix.basename(output.fileName);
        const map = { version: 3, file, sources: ['app.json'], names: [], mappings: '' };
        this.emitFile({ type: 'asset', fileName: `${output.fileName}.map`, source: JSON.stringify(map) });
        if (options.sourcemap === true) output.code += `\n//# sourceMappingURL=${file}.map\n`;
      }
    },
    configureServer(server) {
      server.middlewares.use(`/${ASSETS_DIR}/`, (req, res) => {
        const file = resolveAssetFile(dir, (req.url ?? '/').split('?')[0]);
        if (!isFile(file)) return notFound(res);
        res.setHeader('Content-Type', CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
        fs.createReadStream(file).pipe(res);
      });
    },
    configurePreviewServer(server) {
      // Without this the preview's page fallback would answer a missing
      // article file with the app itself (200); the phone's WebView has no
      // fallback for files, and the articles' error page relies on the 404.
      const outDir = path.resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(`/${ASSETS_DIR}/`, (req, res, next) => {
        const file = resolveAssetFile(outDir, (req.url ?? '/').split('?')[0]);
        if (!isFile(file)) return notFound(res);
        next();
      });
    },
    writeBundle(options) {
      const outDir = options.dir ?? 'dist';
      fs.cpSync(path.join(dir, ASSETS_DIR), path.join(outDir, ASSETS_DIR), { recursive: true });
    },
  };
}

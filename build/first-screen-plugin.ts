// Vite plugin that paints the first screen from HTML: at build time it
// renders the app's root for the initial route, as the app itself renders
// it, into index.html (build/first-screen/), so the dashboard is on screen
// before any script has run. The app then renders over it with the same
// markup. The render runs the app's own modules in Node through a Vite
// server in SSR mode, with the configuration of this build.
import path from 'node:path';
import { createServer, type Plugin } from 'vite';
import { appConfigPlugin } from './app-config-plugin.ts';
import { facesUsedBy, fontFaces, rulesBesideFaces } from './first-screen/font-faces.ts';
import type { NotStartedTexts } from './first-screen/early-taps.ts';
import { withFirstScreen } from './first-screen/index-html.ts';
import { muiPlainThemePlugin } from './mui-plain-theme-plugin.ts';

export interface FirstScreenPluginOptions {
  /** Folder of the generated app: app.json and downloaded_assets/. */
  configDir: string;
  /**
   * Module of the app that renders the first screen (`renderFirstScreen(): string`)
   * and gives the script the HTML runs right after it (`firstScreenScript(): string`) and
   * the app's words for the notice when its files cannot be loaded (`notStartedTexts()`).
   */
  entry?: string;
}

const DEFAULT_ENTRY = '/src/app/first-screen.tsx';

interface RenderedFirstScreen {
  readonly markup: string;
  readonly script: string;
  readonly notStarted?: NotStartedTexts;
}

/** Renders the first screen in Node, through a Vite server in SSR mode, as the build does. */
export async function renderFirstScreenHtml(
  root: string,
  mode: string,
  configDir: string,
  entry = DEFAULT_ENTRY,
): Promise<RenderedFirstScreen> {
  const server = await createServer({
    configFile: false,
    root,
    mode,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    plugins: [appConfigPlugin({ configDir }), muiPlainThemePlugin()],
  });
  try {
    const module = (await server.ssrLoadModule(entry)) as {
      renderFirstScreen?: () => string;
      firstScreenScript?: () => string;
      notStartedTexts?: () => NotStartedTexts;
    };
    if (typeof module.renderFirstScreen !== 'function') throw new Error(`first screen: ${entry} exports no renderFirstScreen()`);
    return { markup: module.renderFirstScreen(), script: module.firstScreenScript?.() ?? '', notStarted: module.notStartedTexts?.() };
  } finally {
    await server.close();
  }
}

function assetText(bundle: Record<string, { type: string; source?: string | Uint8Array }> | undefined, href: string): string {
  const asset = bundle?.[href.replace(/^\//, '')];
  if (!asset || asset.type !== 'asset' || asset.source === undefined) return '';
  return typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
}

export function firstScreenPlugin({ configDir, entry = DEFAULT_ENTRY }: FirstScreenPluginOptions): Plugin {
  let root = process.cwd();
  let mode = 'production';
  return {
    name: 'first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      mode = config.mode;
    },
    transformIndexHtml: {
      // After Vite has linked the built scripts and stylesheets.
      order: 'post',
      async handler(html, ctx) {
        const { markup, script, notStarted } = await renderFirstScreenHtml(root, mode, path.resolve(configDir), entry);
        const hrefs = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)].map(([, href]) => href);
        const css = hrefs.map((href) => assetText(ctx.bundle as never, href)).join('\n');
        return withFirstScreen(html, {
          markup,
          script,
          notStarted,
          faces: facesUsedBy(markup, fontFaces(css)),
          otherRules: rulesBesideFaces(css),
        });
      },
    },
  };
}

import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appConfigPlugin } from './build/app-config-plugin.ts';
import { appShellPlugin } from './build/app-shell-plugin.ts';
import { articleOriginPlugin } from './build/article-origin-plugin.ts';
import { contentSecurityPlugin } from './build/content-security-plugin.ts';
import { missingFilePlugin } from './build/missing-file-plugin.ts';
import { firstScreenPlugin } from './build/first-screen-plugin.ts';
import { muiPlainThemePlugin } from './build/mui-plain-theme-plugin.ts';
import { releaseSourceMapsPlugin } from './build/release-source-maps-plugin.ts';
import { woff2OnlyPlugin } from './build/woff2-only-plugin.ts';
import { adControlStandInPlugin } from './build/preview/ad-control-stand-in-plugin.ts';

// APP_CONFIG_DIR picks the generated app to build; config/ is this build's.
const configDir = path.resolve(process.env.APP_CONFIG_DIR ?? 'config');

// `--mode release` is the bundle that ships (npm run android:sync): it refuses
// the ads network's test ids unless the folder is a test build, and keeps its
// source maps out of the bundle. Other builds (dev, e2e, bench) keep theirs.
export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    articleOriginPlugin(),
    // Before the app-config plugin: in the dev server it serves the article pages, with their policy.
    contentSecurityPlugin({ configDir }),
    appConfigPlugin({ configDir, release: mode === 'release' }),
    appShellPlugin({ configDir }),
    missingFilePlugin(),
    muiPlainThemePlugin(),
    woff2OnlyPlugin(),
    releaseSourceMapsPlugin(),
    firstScreenPlugin({ configDir }),
    adControlStandInPlugin(),
  ],
  // Localhost only; `npm start -- --host` opens the dev server to a phone on the local network.
  server: { port: 5173 },
  preview: { port: 4173 },
  build: { target: 'es2022', sourcemap: mode === 'release' ? 'hidden' : true },
}));

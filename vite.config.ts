import path from 'node:path';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { appConfigPlugin } from './build/app-config-plugin.ts';
import { muiPlainThemePlugin } from './build/mui-plain-theme-plugin.ts';

// APP_CONFIG_DIR picks the generated app to build; config/ is this build's.
const configDir = path.resolve(process.env.APP_CONFIG_DIR ?? 'config');

export default defineConfig({
  plugins: [react(), appConfigPlugin({ configDir }), muiPlainThemePlugin()],
  // Localhost only; `npm start -- --host` opens the dev server to a phone on the local network.
  server: { port: 5173 },
  preview: { port: 4173 },
  build: { target: 'es2022', sourcemap: true },
});

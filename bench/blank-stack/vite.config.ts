import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { muiPlainThemePlugin } from '../../build/mui-plain-theme-plugin';

// Built the way the app is built, so the two differ only in what they draw.
// The root is this folder; node_modules is found from the repository's root.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), muiPlainThemePlugin()],
  build: { target: 'es2022' },
});

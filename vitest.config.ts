import path from 'node:path';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The font faces the build adds as a style sheet: unit tests draw no text.
const noFontFaces: Plugin = {
  name: 'no-font-faces',
  resolveId: (id) => (id === 'virtual:app-font-faces' ? '\0virtual:app-font-faces' : undefined),
  load: (id) => (id === '\0virtual:app-font-faces' ? '' : undefined),
};

export default defineConfig({
  plugins: [react(), noFontFaces],
  resolve: {
    // Unit tests read this build's generated configuration directly.
    // This build's app is left to right: MUI's own style cache.
    alias: { 'virtual:app-config': path.resolve('config/app.json'), 'virtual:app-style-cache': path.resolve('src/app/ltr-style-cache.ts') },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    restoreMocks: true,
    // A guard against a test that hangs, not a measure of speed: component
    // tests that mount the whole dashboard take seconds on a busy 8-core machine.
    testTimeout: 20_000,
  },
});

import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium: Playwright's own browser download is not used.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  hasTouch: true,
  isMobile: true,
  locale: 'en-US',
  launchOptions: {
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  },
};

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: { trace: 'off' },
  projects: [
    { name: 'app', testIgnore: /fixture\..*\.spec\.ts/, use: { ...phone, baseURL: 'http://127.0.0.1:4173' } },
    { name: 'fixture', testMatch: /fixture\..*\.spec\.ts/, use: { ...phone, baseURL: 'http://127.0.0.1:4174' } },
  ],
  webServer: [
    {
      command: 'npx vite build --mode e2e --outDir dist-e2e --emptyOutDir && npx vite preview --mode e2e --outDir dist-e2e --port 4173 --strictPort --host 127.0.0.1 --bypass-lock',
      url: 'http://127.0.0.1:4173',
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
    {
      command: 'APP_CONFIG_DIR=tests/fixtures/mini npx vite build --mode e2e --outDir dist-fixture --emptyOutDir && npx vite preview --mode e2e --outDir dist-fixture --port 4174 --strictPort --host 127.0.0.1 --bypass-lock',
      url: 'http://127.0.0.1:4174',
      reuseExistingServer: !process.env.CI,
      timeout: 180_000,
    },
  ],
});

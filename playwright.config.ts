import { defineConfig, devices } from '@playwright/test';

// Debian's Chromium: Playwright's own browser download is not used.
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// E2E_PORT moves the preview servers (and their build folders; the app on it,
// the fixtures on the next three ports), so that
// several checkouts or runs on one machine do not share a server.
const appPort = Number(process.env.E2E_PORT ?? 4173);
const fixturePort = appPort + 1;
const showcasePort = appPort + 2;
const rtlPort = appPort + 3;
const suffix = process.env.E2E_PORT ? `-${appPort}` : '';
// Never another server's build: a port already taken fails the run
// (build/check-test-ports.mjs says which one, before anything is built).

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

// The Android System WebView names itself with "; wv" in its user agent.
const androidWebView = {
  ...phone,
  userAgent: phone.userAgent.replace(/\(Linux; Android ([^;)]+); ([^)]+)\)/, '(Linux; Android $1; $2; wv)'),
};

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  // CI tries a failed test once more and reports it as flaky (the report
  // names it, so it is seen and looked into), so that one slow moment of a
  // shared machine does not lose a run. Locally every failure counts.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: { trace: 'off' },
  projects: [
    {
      name: 'app',
      testIgnore: [/(fixture|showcase|rtl)\..*\.spec\.ts/, /e2e\/android\//],
      use: { ...phone, baseURL: `http://127.0.0.1:${appPort}` },
    },
    {
      name: 'fixture',
      testMatch: /fixture\..*\.spec\.ts/,
      testIgnore: /e2e\/android\//,
      use: { ...phone, baseURL: `http://127.0.0.1:${fixturePort}` },
    },
    // tests/fixtures/showcase: an app that uses every optional setting.
    { name: 'showcase', testMatch: /showcase\..*\.spec\.ts/, use: { ...phone, baseURL: `http://127.0.0.1:${showcasePort}` } },
    // tests/fixtures/rtl: an Arabic app, laid out right to left, in its own interface words.
    {
      name: 'rtl',
      testMatch: /rtl\..*\.spec\.ts/,
      testIgnore: /e2e\/android\//,
      use: { ...phone, baseURL: `http://127.0.0.1:${rtlPort}` },
    },
    // The app and the mini app as the Android WebView runs them: Capacitor's
    // real bridge with doubles of the Java side (tests/e2e/android/).
    {
      name: 'android',
      testDir: 'tests/e2e/android',
      testMatch: /app\..*\.spec\.ts/,
      use: { ...androidWebView, baseURL: `http://127.0.0.1:${appPort}` },
    },
    {
      name: 'android-fixture',
      testDir: 'tests/e2e/android',
      testMatch: /fixture\..*\.spec\.ts/,
      use: { ...androidWebView, baseURL: `http://127.0.0.1:${fixturePort}` },
    },
    // The Arabic app, which has no ad unit, on the Android path.
    {
      name: 'android-rtl',
      testDir: 'tests/e2e/android',
      testMatch: /rtl\..*\.spec\.ts/,
      use: { ...androidWebView, baseURL: `http://127.0.0.1:${rtlPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite build --mode e2e --outDir dist-e2e${suffix} --emptyOutDir && npx vite preview --mode e2e --outDir dist-e2e${suffix} --port ${appPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `APP_CONFIG_DIR=tests/fixtures/mini npx vite build --mode e2e --outDir dist-fixture${suffix} --emptyOutDir && npx vite preview --mode e2e --outDir dist-fixture${suffix} --port ${fixturePort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${fixturePort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `APP_CONFIG_DIR=tests/fixtures/showcase npx vite build --mode e2e --outDir dist-showcase${suffix} --emptyOutDir && npx vite preview --mode e2e --outDir dist-showcase${suffix} --port ${showcasePort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${showcasePort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
    {
      command: `APP_CONFIG_DIR=tests/fixtures/rtl npx vite build --mode e2e --outDir dist-rtl${suffix} --emptyOutDir && npx vite preview --mode e2e --outDir dist-rtl${suffix} --port ${rtlPort} --strictPort --host 127.0.0.1 --bypass-lock`,
      url: `http://127.0.0.1:${rtlPort}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});

// Entry point of the app.
import { createRoot, hydrateRoot } from 'react-dom/client';
import { appStyleCache } from 'virtual:app-style-cache';
import { bootstrapAds } from './ads/bootstrap/bootstrap-ads';
import { initMobileAds } from './ads/bootstrap/init-mobile-ads';
import { createAppServices, type AppServices } from './app/app-services';
import { framedByRunningApp, markAppWindow } from './app/app-window';
import { markEntryRan } from './app/first-screen-takeover';
import type { AppConfig } from './core/config/app-config';
import { silenceDebugPrint } from './core/debug-print';
import { appConfig } from './app/load-config';
import { AppView } from './app/AppView';
import { adControlSettingsFor } from './app/ad-control-stand-in';
import { runGuarded, runStartup } from './app/startup';
import { reportError } from './platform/crash-reports';

function showRoot(config: AppConfig, services: AppServices): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element in index.html');
  const view = <AppView config={config} services={services} styleCache={appStyleCache?.()} />;
  // The build's HTML of the first screen is taken over as it is: its
  // elements, pictures already decoded, stay. A mismatch is reported and
  // React draws the root anew, so the app still starts.
  if (container.hasAttribute('data-first-screen')) hydrateRoot(container, view, { onRecoverableError: (error) => reportError(error) });
  else createRoot(container).render(view);
}

/** The builder's local servers stand in for the ad-control service (app/ad-control-stand-in.ts). */
function withPreviewStandIns(config: AppConfig): AppConfig {
  const adControl = adControlSettingsFor(config.adControl, document, safeLocalStorage());
  return adControl === config.adControl ? config : Object.freeze({ ...config, adControl });
}

function safeLocalStorage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

function main(): void {
  // An article frame that ended up on the app's own page shows the error
  // page instead; the copy in it must not start.
  if (framedByRunningApp()) return;
  markAppWindow();
  silenceDebugPrint();
  // Nothing to prepare for the UI toolkit: the module runs after the document
  // is parsed, and the Capacitor bridge answers calls before any view exists.
  const config = withPreviewStandIns(appConfig());
  // The ads SDK begins its long initialisation with the configuration, before
  // the crash reporter: the units are known, and the bootstrap awaits none of it.
  initMobileAds();
  const services = createAppServices();
  runGuarded(() =>
    runStartup(config, services.gate, {
      bootstrapAds: (loaded) => bootstrapAds(loaded, services.gate, services.ads),
      showRoot: (loaded) => showRoot(loaded, services),
      consent: services.ads.consent,
    }),
  );
}

// End-to-end tests raise a report with a hint from the page; the branch is
// removed from every other build.
if (import.meta.env.MODE === 'e2e') {
  Object.assign(window, { __reportProbe: (hint?: string) => reportError(new Error('probe'), hint) });
}

// `npm start` on a wide window shows the builder's preview around the app;
// the dev-only module is left out of every other build.
if (import.meta.env.DEV) void import('./dev/dev-entry').then(({ startDevBuild }) => startDevBuild(main));
else main();

// Reached only when every module of the entry, and its start above, ran
// without throwing: index.html's watch stops waiting for a failed start.
markEntryRan();

// The root of the view tree: publishes the configuration, builds the route
// table and the navigator, and starts the rate prompt once it is mounted. The objects of
// the run (gate, ads managers) come from the entry point.
import { useEffect, useState, type ReactNode } from 'react';
import { CacheProvider, type EmotionCache } from '@emotion/react';
import './fonts';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { crashReportNavigatorObserver } from '../platform/crash-reports';
import { RatePrompt } from '../content/rate-prompt/rate-prompt';
import { RatePromptHost } from '../content/rate-prompt/RatePromptHost';
import { preloadScreens } from './build-page';
import type { AppConfig } from '../core/config/app-config';
import { AppConfigProvider, type Published } from '../core/app-context';
import { argbToCss } from '../core/colors';
import { OverlayContext } from '../core/navigation/overlay-context';
import { NavigatorView } from './navigator';
import { NavigatorStore } from './navigator-store';
import type { AppServices } from './app-services';
import { createAppSlots } from './app-slots';
import { buildRouteTable } from './route-table';
import { useFirstScreenTakeover } from './first-screen-takeover';

interface RootState {
  published: Published;
  navigator: NavigatorStore;
  ratePrompt: RatePrompt;
}

function createRootState(config: AppConfig, services: AppServices): RootState {
  const ratePrompt = new RatePrompt();
  const navigator = new NavigatorStore(buildRouteTable(config.activities), config.initialRoute, [crashReportNavigatorObserver()]);
  const slots = createAppSlots(services.ads, ratePrompt);
  return { published: { config, gate: services.gate, slots }, navigator, ratePrompt };
}

interface RootAppProps {
  config: AppConfig;
  services: AppServices;
  /** The style cache of a right-to-left app (rtl-style-cache.ts); MUI's own otherwise. */
  styleCache?: EmotionCache;
}

export function RootApp({ config, services, styleCache }: RootAppProps) {
  const [state] = useState(() => createRootState(config, services));
  const { theme } = state.published.config;
  useFirstScreenTakeover();
  // Counting this launch writes preferences: it belongs to the running app,
  // not to a render (the build renders the root too).
  useEffect(() => state.ratePrompt.initialize(config.ratePrompt), [state, config.ratePrompt]);
  useEffect(() => {
    // The title and the language come with index.html, filled from the app
    // folder at build time; the root keeps them as they are.
    document.documentElement.style.setProperty('--app-background', argbToCss(theme.app.scheme.background));
    const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 200));
    idle(() => preloadScreens());
  }, [config.appName, theme]);
  return withStyleCache(
    styleCache,
    <AppConfigProvider value={state.published}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <OverlayContext.Provider value={state.navigator}>
          <div className="app-root" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
            <NavigatorView store={state.navigator} />
          </div>
          <RatePromptHost prompt={state.ratePrompt} />
        </OverlayContext.Provider>
      </ThemeProvider>
    </AppConfigProvider>,
  );
}

function withStyleCache(cache: EmotionCache | undefined, tree: ReactNode): ReactNode {
  return cache ? <CacheProvider value={cache}>{tree}</CacheProvider> : tree;
}

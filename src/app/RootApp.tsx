// The root of the view tree: publishes the configuration, builds the route
// table and the navigator, and starts the rate prompt once.
import { useEffect, useState } from 'react';
import './fonts';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { crashReportNavigatorObserver } from '../platform/crash-reports';
import { ratePrompt } from '../content/rate-prompt';
import { RatePromptHost } from '../content/RatePromptHost';
import { preloadScreens } from '../activities/build-page';
import type { AppConfig } from './app-config';
import { AppConfigProvider } from './app-context';
import { argbToCss } from './colors';
import { NavigatorView } from './navigator';
import { NavigatorStore } from './navigator-store';
import { PageRouteObserver } from './page-route-observer';
import { buildRouteTable } from './route-table';

interface RootState {
  published: { config: AppConfig; pageRouteObserver: PageRouteObserver };
  navigator: NavigatorStore;
}

function createRootState(config: AppConfig): RootState {
  const pageRouteObserver = new PageRouteObserver();
  ratePrompt().initialize(config.ratePrompt);
  const navigator = new NavigatorStore(buildRouteTable(config.activities), config.initialRoute, [
    crashReportNavigatorObserver(),
    pageRouteObserver,
  ]);
  return { published: { config, pageRouteObserver }, navigator };
}

export function RootApp({ config }: { config: AppConfig }) {
  const [state] = useState(() => createRootState(config));
  const { theme } = state.published.config;
  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
    document.documentElement.style.setProperty('--app-background', argbToCss(theme.app.scheme.background));
    const idle = window.requestIdleCallback ?? ((fn: () => void) => window.setTimeout(fn, 200));
    idle(() => preloadScreens());
  }, [config.appName, theme]);
  return (
    <AppConfigProvider value={state.published}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <div className="app-root" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
          <NavigatorView store={state.navigator} />
        </div>
        <RatePromptHost />
      </ThemeProvider>
    </AppConfigProvider>
  );
}

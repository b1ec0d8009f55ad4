// Values the root publishes to every screen: the configuration record and
// the page-route observer.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { PageContext } from '../activities/page-context';
import type { AppConfig } from './app-config';
import { useNavigator } from './navigator';
import type { PageRouteObserver } from './page-route-observer';

interface Published {
  config: AppConfig;
  pageRouteObserver: PageRouteObserver;
}

const PublishedContext = createContext<Published | undefined>(undefined);

export function AppConfigProvider({ value, children }: { value: Published; children: ReactNode }) {
  return <PublishedContext.Provider value={value}>{children}</PublishedContext.Provider>;
}

function usePublished(): Published {
  const value = useContext(PublishedContext);
  if (!value) throw new Error('AppConfig read outside the app root');
  return value;
}

export function useAppConfig(): AppConfig {
  return usePublished().config;
}

export function usePageRouteObserver(): PageRouteObserver {
  return usePublished().pageRouteObserver;
}

/** The navigator and configuration, for commands and link handlers of a page. */
export function usePageContext(): PageContext {
  const config = useAppConfig();
  const navigator = useNavigator();
  return useMemo(() => ({ config, navigator }), [config, navigator]);
}

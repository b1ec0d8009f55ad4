// The whole view tree of the app, as the entry point shows it and as the
// build renders it into index.html: the two must be the same tree, for the
// app takes the build's HTML over element by element (hydration).
import { AppStoppedView } from './AppStoppedView';
import type { AppConfig } from '../core/config/app-config';
import { noticeColours } from '../core/ErrorNotice';
import { languageOfText } from '../core/interface-texts';
import { CrashReportBoundary } from '../platform/CrashReportBoundary';
import type { AppServices } from './app-services';
import { RootApp } from './RootApp';
import type { EmotionCache } from '@emotion/react';

interface AppViewProps {
  config: AppConfig;
  services: AppServices;
  /** The style cache of a right-to-left app (rtl-style-cache.ts). */
  styleCache?: EmotionCache;
}

export function AppView({ config, services, styleCache }: AppViewProps) {
  return (
    <CrashReportBoundary
      fallback={
        <AppStoppedView
          texts={config.interfaceTexts}
          language={languageOfText(config.interfaceTexts, 'Something went wrong', config.language)}
          // In the app's own colours, as a page's error view and the error page are.
          colours={noticeColours(config.theme.app.scheme)}
        />
      }
    >
      <RootApp config={config} services={services} styleCache={styleCache} />
    </CrashReportBoundary>
  );
}

// The page builder of each screen kind. Screens other than the dashboard
// are split into chunks of their own and loaded when first opened.
import { Suspense, type ReactNode } from 'react';
import { reportError } from '../platform/crash-reports';
import { ContainedPage } from '../core/ContainedPage';
import type { Activity, ActivityScreen } from '../core/config/activity-model';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { lazyComponent } from '../core/lazy-component';

const customPage = lazyComponent(() => import('../content/web-view/CustomPageScreen').then((module) => module.default));
const about = lazyComponent(() => import('../content/about/AboutScreen').then((module) => module.default));
const CustomPageScreen = customPage.Component;
const AboutScreen = about.Component;

/** Starts loading the other screens' code once the first screen is up. */
export function preloadScreens(): void {
  // A failed preload is tried again when the page is opened.
  customPage.preload().catch(() => {});
  about.preload().catch(() => {});
}

/** The screen of one route, by its activity's kind, in a boundary that keeps its errors to its frame. */
function ScreenPage({ activity }: { activity: Activity }) {
  return (
    <ContainedPage activity={activity} report={reportError}>
      <ScreenBody activity={activity} />
    </ContainedPage>
  );
}

function ScreenBody({ activity }: { activity: Activity }) {
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen activity={activity} />;
    case 'customPage':
      return (
        <Suspense fallback={<PageLoading />}>
          <CustomPageScreen activity={activity} />
        </Suspense>
      );
    case 'about':
      return (
        <Suspense fallback={<PageLoading />}>
          <AboutScreen activity={activity} />
        </Suspense>
      );
  }
}

function PageLoading() {
  return <div style={{ position: 'absolute', inset: 0, background: 'var(--app-background)' }} />;
}

export function buildPage(screen: ActivityScreen): ReactNode {
  // Each opening asks again for code that failed to load before; the page
  // shows the error view if it fails again.
  if (screen.activity.kind === 'customPage') customPage.preload().catch(() => {});
  if (screen.activity.kind === 'about') about.preload().catch(() => {});
  return <ScreenPage activity={screen.activity} />;
}

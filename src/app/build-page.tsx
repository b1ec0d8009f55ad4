// The page builder of each screen kind. Screens other than the dashboard
// are split into chunks of their own and loaded when first opened.
import { Suspense, type ReactNode } from 'react';
import type { Activity, ActivityScreen } from '../core/config/activity-model';
import { DashboardScreen } from '../activities/dashboard/DashboardScreen';
import { lazyComponent } from '../activities/lazy-component';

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

/** The screen of one route, by its activity's kind. */
function ScreenPage({ activity }: { activity: Activity }) {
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
  return <ScreenPage activity={screen.activity} />;
}

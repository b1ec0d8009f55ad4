// The About screen of "/about": what the app is, the developer's page
// (outside the app) and the privacy policy (inside it, on top of this
// screen, which stays below with its scroll position).
import { lazy, Suspense } from 'react';
import type { AboutActivity } from '../../core/config/activity-model';
import { useAppConfig, useAppSlots } from '../../core/app-context';
import { useNavigator } from '../../core/navigation/navigator-context';
import { AboutColumn } from './AboutColumn';
import { launchExternalUrl } from '../web-view/external-launch';

const PrivacyPolicyScreen = lazy(() => import('./PrivacyPolicyScreen'));

export function AboutScreen({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig();
  const { PageScaffold } = useAppSlots();
  const navigator = useNavigator();
  const openPrivacyPolicy = () =>
    navigator.pushPage('privacy-policy', () => (
      <Suspense fallback={null}>
        <PrivacyPolicyScreen url={activity.privacyPolicyUrl} activity={activity} />
      </Suspense>
    ));
  return (
    <PageScaffold activity={activity}>
      <AboutColumn
        versionLine={`VERSION ${config.builderVersion} / ${config.appVersion}`}
        appName={config.appName}
        aboutText={activity.aboutText}
        footerText={activity.footerText ?? ''}
        // Not awaited: a declined launch reaches the crash reporter, the screen stays.
        onDeveloperPage={() => void launchExternalUrl(activity.developerPageUrl)}
        onTerms={openPrivacyPolicy}
      />
    </PageScaffold>
  );
}
export default AboutScreen;

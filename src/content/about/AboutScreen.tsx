// The About screen of "/about": what the app is, the developer's page
// (outside the app) and the privacy policy (inside it, on top of this
// screen, which stays below with its scroll position), and, where the ads
// network asks for it, the way to change the ads consent.
import { Suspense } from 'react';
import type { AboutActivity } from '../../core/config/activity-model';
import { useAppConfig, useAppSlots, useInterfaceTexts } from '../../core/app-context';
import { ContainedPage } from '../../core/ContainedPage';
import { lazyComponent } from '../../core/lazy-component';
import { reportError } from '../../platform/crash-reports';
import { useNavigator } from '../../core/navigation/navigator-context';
import { AboutColumn } from './AboutColumn';
import { privacyFrameActivity } from './privacy-frame-activity';
import { launchExternalUrl } from '../web-view/external-launch';

const privacyPolicy = lazyComponent(() => import('./PrivacyPolicyScreen').then((module) => module.default));
const PrivacyPolicyScreen = privacyPolicy.Component;

export function AboutScreen({ activity }: { activity: AboutActivity }) {
  const config = useAppConfig();
  const texts = useInterfaceTexts();
  const { PageScaffold, usePrivacyOptions } = useAppSlots();
  const openPrivacyOptions = usePrivacyOptions();
  const navigator = useNavigator();
  const openPrivacyPolicy = () => {
    // Code that failed to load on an earlier opening is asked for again.
    privacyPolicy.preload().catch(() => {});
    navigator.pushPage('privacy-policy', () => (
      <ContainedPage activity={privacyFrameActivity(activity)} report={reportError}>
        <Suspense fallback={null}>
          <PrivacyPolicyScreen url={activity.privacyPolicyUrl} activity={activity} />
        </Suspense>
      </ContainedPage>
    ));
  };
  return (
    <PageScaffold activity={activity}>
      <AboutColumn
        versionLine={`${texts.VERSION} ${config.builderVersion} / ${config.appVersion}`}
        appName={config.appName}
        aboutText={activity.aboutText}
        footerText={activity.footerText ?? ''}
        // Not awaited: a declined launch reaches the crash reporter, the screen stays.
        onDeveloperPage={() => void launchExternalUrl(activity.developerPageUrl)}
        onTerms={openPrivacyPolicy}
        onPrivacyOptions={openPrivacyOptions}
      />
    </PageScaffold>
  );
}
export default AboutScreen;

// The privacy policy, opened from About as a full page on top of it. It
// borrows About's frame (title "About", back arrow, no actions) and closes
// directly on back: the remote page's own history is not walked.
import { useMemo } from 'react';
import type { AboutActivity } from '../../core/config/activity-model';
import { useAppSlots } from '../../core/app-context';
import { useBackHandler } from '../../core/navigation/navigator-context';
import { privacyFrameActivity } from './privacy-frame-activity';
import { RemotePageFrame } from './RemotePageFrame';
import { closeOverFrameHistory } from '../web-view/web-view-back';

export function PrivacyPolicyScreen({ url, activity }: { url: string; activity: AboutActivity }) {
  const frameActivity = useMemo(() => privacyFrameActivity(activity), [activity]);
  const { PageScaffold } = useAppSlots();
  useBackHandler(closeOverFrameHistory);
  return (
    <PageScaffold activity={frameActivity}>
      <RemotePageFrame url={url} title={activity.title} />
    </PageScaffold>
  );
}
export default PrivacyPolicyScreen;

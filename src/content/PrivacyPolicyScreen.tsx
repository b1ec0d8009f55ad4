// The privacy policy, opened from About as a full page on top of it. It
// borrows About's frame (title "About", back arrow, no actions) and closes
// directly on back: the remote page's own history is not walked.
import { useMemo } from 'react';
import type { AboutActivity } from '../activities/model';
import { ActivityScaffold } from '../activities/frame/ActivityScaffold';
import { useBackHandler } from '../app/navigator';
import { RemotePageFrame } from './RemotePageFrame';
import { closeOverFrameHistory } from './web-view-back';

export function PrivacyPolicyScreen({ url, activity }: { url: string; activity: AboutActivity }) {
  const frameActivity = useMemo<AboutActivity>(() => ({ ...activity, leadingButton: 'backButton', aboutActions: [] }), [activity]);
  useBackHandler(closeOverFrameHistory);
  return (
    <ActivityScaffold activity={frameActivity}>
      <RemotePageFrame url={url} title={activity.title} />
    </ActivityScaffold>
  );
}
export default PrivacyPolicyScreen;

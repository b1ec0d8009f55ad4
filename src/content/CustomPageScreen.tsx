// An article of the app: its HTML file in the web view, inside the page
// frame of its activity. Back walks the article's own history first.
import { useCallback, useRef } from 'react';
import type { CustomPageActivity } from '../activities/model';
import { ActivityScaffold } from '../activities/frame/ActivityScaffold';
import { useAppConfig } from '../app/app-context';
import { useBackHandler, useNavigator } from '../app/navigator';
import { appFileUrl } from './frame-url';
import { decideLink } from './link-decision';
import { goBackInFrame } from './web-view-back';
import { WebViewFrame } from './WebViewFrame';

export function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  const navigator = useNavigator();
  const config = useAppConfig();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const decide = useCallback(
    (urlText: string | undefined) => decideLink(urlText, { navigator, readConfig: () => config }),
    [navigator, config],
  );
  useBackHandler(() => goBackInFrame(frameRef.current));
  return (
    <ActivityScaffold activity={activity}>
      <WebViewFrame src={appFileUrl(activity.assetPath)} title={activity.title} decide={decide} frameRef={frameRef} />
    </ActivityScaffold>
  );
}
export default CustomPageScreen;

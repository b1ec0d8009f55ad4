// An article of the app: its HTML file in the web view, inside the page
// frame of its activity. Back walks the article's own history first.
import { useCallback, useRef } from 'react';
import type { CustomPageActivity } from '../../core/config/activity-model';
import { useAppSlots, usePageContext } from '../../core/app-context';
import { useBackHandler } from '../../core/navigation/navigator-context';
import { appFileUrl } from './frame-url';
import { decideLink } from './link-decision';
import { goBackInFrame } from './web-view-back';
import { WebViewFrame } from './WebViewFrame';

export function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  const { navigator, config, gate } = usePageContext();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const decide = useCallback(
    (urlText: string | undefined) => decideLink(urlText, { navigator, gate, readConfig: () => config }),
    [navigator, gate, config],
  );
  const { PageScaffold } = useAppSlots();
  useBackHandler(() => goBackInFrame(frameRef.current));
  return (
    <PageScaffold activity={activity}>
      <WebViewFrame src={appFileUrl(activity.assetPath)} title={activity.title} decide={decide} frameRef={frameRef} />
    </PageScaffold>
  );
}
export default CustomPageScreen;

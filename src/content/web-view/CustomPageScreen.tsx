// An article of the app: its HTML file in the web view, inside the page
// frame of its activity. Back walks the article's own history first.
import { useMemo, useRef } from 'react';
import type { CustomPageActivity } from '../../core/config/activity-model';
import { useAppSlots, usePageContext, type ArticleFrame } from '../../core/app-context';
import { useBackHandler } from '../../core/navigation/navigator-context';
import { articleFrameSrc, linkRules, makeArticleFrame } from './article-frame';
import { WebViewFrame } from './WebViewFrame';

export function CustomPageScreen({ activity }: { activity: CustomPageActivity }) {
  const context = usePageContext();
  const frameRef = useRef<ArticleFrame>(null);
  const decide = useMemo(() => linkRules(context), [context]);
  const { PageScaffold, takeStartedFrame } = useAppSlots();
  useBackHandler(() => frameRef.current?.goBack() ?? true);
  const obtain = () => {
    const started = takeStartedFrame(articleFrameSrc(activity));
    if (started) started.setDecide(decide);
    return started ?? makeArticleFrame(document, activity, context);
  };
  return (
    <PageScaffold activity={activity}>
      <WebViewFrame obtain={obtain} decide={decide} frameRef={frameRef} />
    </PageScaffold>
  );
}
export default CustomPageScreen;

// The frame of one article with the link rules of a page: made by the page
// itself, or ahead of it at the touch of the article's tile.
import type { ArticleFrame } from '../../core/app-context';
import type { CustomPageActivity } from '../../core/config/activity-model';
import { noticeColours } from '../../core/ErrorNotice';
import type { PageContext } from '../../core/navigation/page-context';
import { fileUrl } from './frame-url';
import { articleFrameOrigins, createGuardedFrame } from './guarded-frame';
import { decideLink, type LinkDecision } from './link-decision';

export function linkRules({ navigator, gate, config }: PageContext): (urlText: string | undefined) => LinkDecision {
  return (urlText) => decideLink(urlText, { navigator, gate, readConfig: () => config });
}

export function articleFrameSrc(activity: CustomPageActivity): string {
  return fileUrl(articleFrameOrigins().article, activity.assetPath);
}

export function makeArticleFrame(doc: Document, activity: CustomPageActivity, context: PageContext): ArticleFrame {
  const { errorTexts, theme } = context.config;
  return createGuardedFrame(doc, {
    src: articleFrameSrc(activity),
    title: activity.title,
    decide: linkRules(context),
    errorTexts,
    colours: noticeColours(theme.app.scheme),
    origins: articleFrameOrigins(),
  });
}

// The app's web view for articles: a sandboxed frame on one of the app's
// own files, whose every navigation is put to the link rules first, and
// which shows the error page when a document fails to load. The frame is
// the one started at the touch of the article's tile when there is one.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { ArticleFrame } from '../../core/app-context';
import { moveFrameInto } from './frame-pool';
import { frameStyle } from './guarded-frame';
import type { LinkDecision } from './link-decision';

interface WebViewFrameProps {
  /** The frame started ahead for this page, else made here. */
  readonly obtain: () => ArticleFrame;
  readonly decide: (urlText: string | undefined) => LinkDecision;
  readonly frameRef: RefObject<ArticleFrame | null>;
}

export function WebViewFrame({ obtain, decide, frameRef }: WebViewFrameProps) {
  const host = useRef<HTMLDivElement>(null);
  const frame = useRef<ArticleFrame | null>(null);

  // Before paint, so the page never shows without its frame.
  useLayoutEffect(() => {
    const parent = host.current;
    if (!parent) return;
    const article = obtain();
    frame.current = article;
    moveFrameInto(parent, article.element);
    frameRef.current = article;
    article.shown();
    return () => {
      article.dispose();
      frame.current = null;
      frameRef.current = null;
    };
    // Mount only: the frame lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    frame.current?.setDecide(decide);
  }, [decide]);

  return <div ref={host} style={frameStyle} />;
}

// The app's web view for articles: a same-origin frame on one of the app's
// own files, whose every navigation is put to the link rules first, and
// which shows the error page when a document fails to load.
import { useEffect, useRef, type RefObject } from 'react';
import { useAppConfig } from '../../core/app-context';
import { guardFrameWindow } from './frame-guard';
import { readableDocument, watchForNewDocument } from './frame-documents';
import { noticeColours } from '../../core/ErrorNotice';
import { frameLoadFailed, showBuiltInErrorPage, showErrorPage, showsErrorPage } from './frame-load';
import type { LinkDecision } from './link-decision';

interface WebViewFrameProps {
  /** Absolute URL of the first document. */
  readonly src: string;
  readonly title: string;
  readonly decide: (urlText: string | undefined) => LinkDecision;
  readonly frameRef: RefObject<HTMLIFrameElement | null>;
}

export const frameStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, display: 'block' } as const;

export function WebViewFrame({ src, title, decide, frameRef }: WebViewFrameProps) {
  const { errorTexts, theme } = useAppConfig();
  const decideRef = useRef(decide);
  useEffect(() => {
    decideRef.current = decide;
  });
  const guarded = useRef<{ doc: Document | null; undo: () => void }>({ doc: null, undo: () => {} });
  const stopWatching = useRef<() => void>(() => {});
  // Set while the error page has been asked for: a failure of that load is
  // the error page's own, which the built-in copy then replaces.
  const errorPageAsked = useRef(false);
  const askErrorPage = (frame: HTMLIFrameElement, mode: 'replace' | 'push') => {
    errorPageAsked.current = true;
    showErrorPage(frame, mode);
  };

  // Guards the frame's current document once; a new document gets a new guard.
  const guardCurrent = () => {
    const frame = frameRef.current;
    const doc = frame && readableDocument(frame);
    const win = frame?.contentWindow;
    if (!frame || !doc || !win || guarded.current.doc === doc) return;
    guarded.current.undo();
    const undo = guardFrameWindow(win, {
      decide: (text) => decideRef.current(text),
      onUnloadable: () => askErrorPage(frame, 'push'),
      appOrigin: window.location.origin,
      onLeaving: () => watchNext(),
    });
    guarded.current = { doc, undo };
  };

  const watchNext = () => {
    const frame = frameRef.current;
    if (!frame) return;
    stopWatching.current();
    stopWatching.current = watchForNewDocument(frame, guarded.current.doc, guardCurrent);
  };

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    stopWatching.current();
    const failed = frameLoadFailed(frame);
    const errorPageFailed = failed && (errorPageAsked.current || showsErrorPage(frame));
    errorPageAsked.current = false;
    if (failed) {
      if (errorPageFailed) showBuiltInErrorPage(frame, errorTexts, noticeColours(theme.app.scheme));
      else askErrorPage(frame, 'replace');
      watchNext();
      return;
    }
    guardCurrent();
    // For the bench: the article's text is on screen after the next paint.
    // The previous one goes first: marks are kept until cleared.
    requestAnimationFrame(() =>
      setTimeout(() => {
        performance.clearMarks('article-text-painted');
        performance.mark('article-text-painted');
      }, 0),
    );
  };

  useEffect(() => {
    watchNext();
    return () => {
      stopWatching.current();
      guarded.current.undo();
    };
    // Mount only: the frame element lives as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <iframe ref={frameRef} src={src} title={title} allow="autoplay; fullscreen" onLoad={onLoad} style={frameStyle} />;
}

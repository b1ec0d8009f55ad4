// An article's frame as a plain element with its guard: every navigation of
// it is put to the link rules first, and a document that fails to load is
// replaced by the error page. Kept apart from React so the frame can start
// loading at the finger's touch and be handed to the page once it mounts.
import type { ErrorTexts } from '../../core/config/app-config';
import type { ErrorNoticeColours } from '../../core/ErrorNotice';
import type { ArticleFrame } from '../../core/app-context';
import { guardFrameWindow } from './frame-guard';
import { readableDocument, watchForNewDocument } from './frame-documents';
import { frameLoadFailed, showBuiltInErrorPage, showErrorPage, showsErrorPage } from './frame-load';
import type { LinkDecision } from './link-decision';

export const frameStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, display: 'block' } as const;

export interface GuardedFrameOptions {
  /** Absolute URL of the first document. */
  readonly src: string;
  readonly title: string;
  readonly decide: (urlText: string | undefined) => LinkDecision;
  readonly errorTexts: ErrorTexts;
  readonly colours: ErrorNoticeColours;
}

export function createGuardedFrame(doc: Document, options: GuardedFrameOptions): ArticleFrame {
  const { errorTexts, colours } = options;
  let decide = options.decide;
  let guarded: { doc: Document | null; undo: () => void } = { doc: null, undo: () => {} };
  let stopWatching = () => {};
  // Set while the error page has been asked for: a failure of that load is
  // the error page's own, which the built-in copy then replaces.
  let errorPageAsked = false;
  // The article's text counts as painted once the page shows the frame.
  let onScreen = false;
  let loadedUnseen = false;
  let disposed = false;

  const frame = doc.createElement('iframe');
  frame.title = options.title;
  frame.allow = 'autoplay; fullscreen';
  Object.assign(frame.style, frameStyle, { border: '0' });

  const askErrorPage = (mode: 'replace' | 'push') => {
    errorPageAsked = true;
    showErrorPage(frame, mode);
  };

  // Guards the frame's current document once; a new document gets a new guard.
  const guardCurrent = () => {
    const current = readableDocument(frame);
    const win = frame.contentWindow;
    if (disposed || !current || !win || guarded.doc === current) return;
    guarded.undo();
    const undo = guardFrameWindow(win, {
      decide: (text) => decide(text),
      onUnloadable: () => askErrorPage('push'),
      appOrigin: window.location.origin,
      onLeaving: () => watchNext(),
    });
    guarded = { doc: current, undo };
  };

  const watchNext = () => {
    if (disposed) return;
    stopWatching();
    stopWatching = watchForNewDocument(frame, guarded.doc, guardCurrent);
  };

  // For the bench: the article's text is on screen after the next paint.
  // The previous one goes first: marks are kept until cleared.
  const markPainted = () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        performance.clearMarks('article-text-painted');
        performance.mark('article-text-painted');
      }, 0),
    );

  frame.addEventListener('load', () => {
    if (disposed) return;
    stopWatching();
    const failed = frameLoadFailed(frame);
    const errorPageFailed = failed && (errorPageAsked || showsErrorPage(frame));
    errorPageAsked = false;
    if (failed) {
      if (errorPageFailed) showBuiltInErrorPage(frame, errorTexts, colours);
      else askErrorPage('replace');
      watchNext();
      return;
    }
    guardCurrent();
    if (onScreen) markPainted();
    else loadedUnseen = true;
  });
  frame.src = options.src;
  watchNext();

  return {
    element: frame,
    src: options.src,
    setDecide: (next) => {
      decide = next;
    },
    shown: () => {
      onScreen = true;
      if (loadedUnseen) markPainted();
      loadedUnseen = false;
    },
    dispose: () => {
      disposed = true;
      stopWatching();
      guarded.undo();
      frame.remove();
    },
  };
}

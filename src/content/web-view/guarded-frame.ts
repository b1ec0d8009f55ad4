// An article's frame as a plain element, on the articles' own origin
// (article-origin), so nothing the article runs reaches the app (its
// document, storage, functions, network or the phone's bridge). The script the build writes
// first into each article document asks the app before every navigation
// and answers back requests (core/article-messages); a document that does
// not say it started (a missing file, a page from elsewhere) is replaced by
// the error page. Kept apart from React so the frame can start loading at
// the finger's touch and be handed to the page once it mounts.
import type { ErrorTexts } from '../../core/config/app-config';
import type { ErrorNoticeColours } from '../../core/ErrorNotice';
import type { ArticleFrame } from '../../core/app-context';
import type { FromArticle } from '../../core/article-messages';
import { converseWith } from './frame-conversation';
import { showBuiltInErrorPage, showErrorPage } from './frame-load';
import { frameOrigins } from './article-origin';
import { carriesGuard, ERROR_PAGE_PATH, fileUrl, frameTarget, linkText, parseUrl, type FrameOrigins } from './frame-url';
import type { LinkDecision } from './link-decision';

export const frameStyle = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0, display: 'block' } as const;

/**
 * Scripts, forms (each put to the link rules) and the page's own dialogs in
 * the articles' own origin; no windows, no navigation of the app.
 */
export const ARTICLE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';
/** Where the app has no second origin: the same, in an opaque origin of the frame's own. */
export const OPAQUE_ARTICLE_SANDBOX = 'allow-scripts allow-forms allow-modals';

/** Where articles are shown from, and how their messages are signed by the browser. */
export function articleFrameOrigins(
  location: Location = window.location,
): FrameOrigins & { readonly messages: string; readonly sandbox: string } {
  const origins = frameOrigins(location);
  if (origins) return { ...origins, messages: origins.article, sandbox: ARTICLE_SANDBOX };
  return { app: location.origin, article: location.origin, messages: 'null', sandbox: OPAQUE_ARTICLE_SANDBOX };
}

/** How long a load may wait for its document's first word, which can come just after it. */
export const LOAD_GRACE_MS = 300;
/** How long a back request waits for the document's answer before the screen closes. */
export const BACK_ANSWER_MS = 3000;
/** How long a back that went waits for the previous page to arrive. */
export const BACK_LANDING_MS = 3000;

export interface GuardedFrameOptions {
  /** Absolute URL of the first document. */
  readonly src: string;
  readonly title: string;
  readonly decide: (urlText: string | undefined) => LinkDecision;
  readonly errorTexts: ErrorTexts;
  readonly colours: ErrorNoticeColours;
  readonly origins: ReturnType<typeof articleFrameOrigins>;
}

/** What the app knows of the document in the frame. */
type Shown =
  /** Nothing yet, or a document that did not say it started. */
  | { readonly kind: 'unguarded' }
  | { readonly kind: 'guarded'; readonly canGoBack: boolean }
  /** A blank or app-made document the rules allowed: it has no guard, and is no failure. */
  | { readonly kind: 'blank' };

/** Whether the app's own server has the file (a file of the folder that shows without the guard). */
async function fileExists(url: string): Promise<boolean> {
  try {
    return (await fetch(url, { method: 'HEAD', cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

export function createGuardedFrame(doc: Document, options: GuardedFrameOptions): ArticleFrame {
  const { errorTexts, colours, origins } = options;
  const errorPageUrl = fileUrl(origins.article, ERROR_PAGE_PATH);
  let decide = options.decide;
  let shown: Shown = { kind: 'unguarded' };
  // Set by a document's first word, cleared at each load of the frame.
  let spokeSinceLoad = false;
  // The next document is allowed to have no guard: a blank page (about:,
  // blob:) or another file of the folder (a picture), whose presence the
  // app then asks its own server for.
  let expectUnguarded: { readonly kind: 'blank' } | { readonly kind: 'file'; readonly exists: Promise<boolean> } | undefined;
  // The error page has been asked for: a failure of that load is the error
  // page's own, which the built-in copy then replaces.
  let errorPageAsked = false;
  let showingBuiltIn = false;
  let onScreen = false;
  let loadedUnseen = false;
  let disposed = false;
  let nextBackRequest = 1;
  let graceTimer: ReturnType<typeof setTimeout> | undefined;

  const frame = doc.createElement('iframe');
  frame.title = options.title;
  frame.allow = 'autoplay; fullscreen';
  frame.setAttribute('sandbox', origins.sandbox);
  Object.assign(frame.style, frameStyle, { border: '0' });

  const conversation = converseWith(frame, origins.messages, (message) => {
    if (!disposed) onArticleMessage(message);
  });

  // A document the app sends the frame to is the next to speak: what the
  // one before said counts no more (its own load may never come, when the
  // user leaves it before its pictures are in).
  const expectNewDocument = () => {
    spokeSinceLoad = false;
  };

  const askErrorPage = (mode: 'replace' | 'push', id?: number) => {
    errorPageAsked = true;
    expectNewDocument();
    // From a guarded document the guard goes there itself, as after a link.
    if (mode === 'push' && id !== undefined) conversation.send({ kind: 'go', id, url: errorPageUrl });
    else showErrorPage(frame, errorPageUrl, mode);
  };

  const onNavigate = (id: number, href: string) => {
    const url = parseUrl(href);
    if (decide(url && linkText(url, origins)) === 'cancel') return;
    const target = url && frameTarget(url, origins);
    if (target === undefined) {
      askErrorPage('push', id);
      return;
    }
    const shownUrl = new URL(target);
    if (shownUrl.protocol === 'about:' || shownUrl.protocol === 'blob:') expectUnguarded = { kind: 'blank' };
    else if (shownUrl.protocol !== 'javascript:' && !carriesGuard(shownUrl))
      expectUnguarded = { kind: 'file', exists: fileExists(fileUrl(origins.app, shownUrl.pathname)) };
    else expectUnguarded = undefined;
    if (shownUrl.protocol !== 'javascript:') expectNewDocument();
    conversation.send(target === href ? { kind: 'go', id } : { kind: 'go', id, url: target });
  };

  function onArticleMessage(message: FromArticle): void {
    switch (message.kind) {
      case 'ready':
        spokeSinceLoad = true;
        showingBuiltIn = false;
        shown = { kind: 'guarded', canGoBack: message.canGoBack };
        break;
      case 'entry':
        if (shown.kind === 'guarded') shown = { kind: 'guarded', canGoBack: message.canGoBack };
        break;
      case 'navigate':
        onNavigate(message.id, message.url);
        break;
      case 'back':
        break;
    }
  }

  // For the bench: the article's text is on screen after the next paint.
  // The previous one goes first: marks are kept until cleared.
  const markPainted = () =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        performance.clearMarks('article-text-painted');
        performance.mark('article-text-painted');
      }, 0),
    );

  const failed = () => {
    shown = { kind: 'unguarded' };
    if (errorPageAsked) {
      // The error page could not be shown either: the app's own copy.
      errorPageAsked = false;
      showingBuiltIn = true;
      showBuiltInErrorPage(frame, errorTexts, colours);
      return;
    }
    askErrorPage('replace');
  };

  const loaded = () => {
    errorPageAsked = false;
    if (onScreen) markPainted();
    else loadedUnseen = true;
  };

  frame.addEventListener('load', () => {
    if (disposed) return;
    clearTimeout(graceTimer);
    const unguarded = expectUnguarded;
    expectUnguarded = undefined;
    if (showingBuiltIn) {
      shown = { kind: 'blank' };
      return;
    }
    if (spokeSinceLoad) {
      spokeSinceLoad = false;
      loaded();
      return;
    }
    if (unguarded) {
      shown = { kind: 'blank' };
      loaded();
      if (unguarded.kind === 'file')
        void unguarded.exists.then((exists) => {
          if (!exists && !disposed) failed();
        });
      return;
    }
    // The document's first word is posted before its load, but may be
    // delivered just after it (the frame's own process).
    graceTimer = setTimeout(() => {
      if (disposed) return;
      if (spokeSinceLoad) {
        spokeSinceLoad = false;
        loaded();
      } else failed();
    }, LOAD_GRACE_MS);
  });
  frame.src = options.src;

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
    goBack: async () => {
      if (disposed) return true;
      if (shown.kind === 'blank') {
        // A document without the guard (a picture, a blank page) was reached
        // from the article's pages: its entry is the last of the window's
        // history, and the window's own back returns to the page before it.
        history.back();
        await conversation.next((m) => m.kind === 'ready', BACK_LANDING_MS, true);
        return false;
      }
      // A document on its way (the first one, or the error page in place of
      // one that failed) is waited for: it may have a page to go back to.
      if (shown.kind === 'unguarded') await conversation.next((m) => m.kind === 'ready', BACK_ANSWER_MS);
      if (disposed || shown.kind !== 'guarded' || !shown.canGoBack) return true;
      const request = nextBackRequest++;
      const answer = conversation.next((m) => m.kind === 'back' && m.request === request, BACK_ANSWER_MS);
      conversation.send({ kind: 'back', request });
      const reply = await answer;
      if (reply === undefined || reply === 'load' || reply.kind !== 'back' || !reply.went) return true;
      expectNewDocument();
      // Another document of the article, or another entry of this one.
      await conversation.next((m) => m.kind === 'ready' || m.kind === 'entry', BACK_LANDING_MS, true);
      return false;
    },
    dispose: () => {
      disposed = true;
      clearTimeout(graceTimer);
      conversation.close();
      frame.remove();
    },
  };
}

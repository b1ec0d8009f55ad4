// Puts every navigation of an article's frame to the link rules before it
// happens. Links are caught in the capture phase (before the page's own
// handlers), window.open is replaced (and the opens the page asked for
// before the guard was in are decided now), and the Navigation API's `navigate`
// event catches the rest: script navigations, forms, refreshes.
import { frameCanLoad, linkText, parseUrl } from './frame-url';
import type { LinkDecision } from './link-decision';
import { navigationOf, type FrameNavigateEvent } from './navigation-api';
import { EARLY_OPENS_KEY, type EarlyOpen } from '../../core/early-opens';

interface FrameGuardOptions {
  readonly decide: (urlText: string | undefined) => LinkDecision;
  /** An allowed URL that the frame cannot show (another host, an unknown scheme). */
  readonly onUnloadable: () => void;
  readonly appOrigin: string;
  /** The document is about to be replaced by another (or moved in its history). */
  readonly onLeaving: () => void;
}

/** Guards the document now in `win`; returns the undo. Call again for each new document. */
export function guardFrameWindow(win: Window, { decide, onUnloadable, appOrigin, onLeaving }: FrameGuardOptions): () => void {
  // The click's default action raises a navigate event for the same URL:
  // that one is already decided.
  let decidedUrl: string | undefined;

  /** True when the frame may go on and load `url` itself. */
  const allowed = (url: URL | undefined): boolean => {
    if (decide(url && linkText(url, appOrigin)) === 'cancel') return false;
    if (url && !frameCanLoad(url, appOrigin)) {
      onUnloadable();
      return false;
    }
    return true;
  };

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented) return;
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href], area[href]') as HTMLAnchorElement | HTMLAreaElement | null;
    if (!link) return;
    const url = parseUrl(link.href);
    if (!allowed(url)) {
      event.preventDefault();
      return;
    }
    if (url && opensElsewhere(link)) {
      // A web view has one window: links meant for another one load in place,
      // and "_top"/"_parent" must not replace the app itself.
      event.preventDefault();
      win.location.assign(url.href);
      return;
    }
    decidedUrl = url?.href;
  };

  const originalOpen = win.open;
  const guardedOpen = (href?: string | URL): WindowProxy | null => {
    if (href === undefined || href === '') return null;
    const url = parseUrl(String(href), win.document.baseURI);
    if (url && allowed(url)) win.location.assign(url.href);
    return null;
  };

  const navigation = navigationOf(win);
  const onNavigate = (event: Event) => {
    const { navigationType, destination } = event as FrameNavigateEvent;
    // Back, forward and reload revisit pages that were decided when first opened.
    const decided = navigationType === 'traverse' || navigationType === 'reload' || destination.url === decidedUrl;
    decidedUrl = undefined;
    if (!decided && !allowed(parseUrl(destination.url))) {
      event.preventDefault();
      return;
    }
    onLeaving();
  };

  win.addEventListener('click', onClick, true);
  win.open = guardedOpen;
  takeEarlyOpens(win, guardedOpen);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    win.removeEventListener('click', onClick, true);
    if (win.open === guardedOpen) win.open = originalOpen;
    navigation?.removeEventListener('navigate', onNavigate);
  };
}

/**
 * Decides the windows the page asked for before the guard was in (the
 * build's first script in the page kept them), and those its scripts still
 * ask for through a window.open they took early. When the guard comes
 * first (the document is seen before its first script has run), the queue
 * it leaves tells that script to keep its hands off window.open.
 */
function takeEarlyOpens(win: Window, open: (href?: string) => unknown): void {
  const slots = win as unknown as Record<string, unknown>;
  const kept = slots[EARLY_OPENS_KEY];
  const queue: EarlyOpen[] = Array.isArray(kept) ? kept : [];
  const asked = queue.splice(0);
  queue.push = (...hrefs: EarlyOpen[]) => {
    for (const href of hrefs) open(href);
    return 0;
  };
  if (!Array.isArray(kept)) Object.defineProperty(win, EARLY_OPENS_KEY, { value: queue, configurable: true });
  for (const href of asked) open(href);
}

function opensElsewhere(link: HTMLAnchorElement | HTMLAreaElement): boolean {
  const target = link.target || link.ownerDocument.querySelector('base[target]')?.getAttribute('target') || '';
  return target !== '' && target.toLowerCase() !== '_self';
}

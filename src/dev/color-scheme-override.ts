// The builder's preview can pose the phone's system in dark or light mode.
// No page can ask the browser to emulate that for one frame, so inside the
// previewed app every place that asks the system's mode is answered here:
// `matchMedia` queries and the @media rules of the app's own style sheets
// and of its same-origin frames (the articles). With "system" everything
// goes back to what the browser says.

export type SchemeChoice = 'system' | 'light' | 'dark';

export const SCHEME_CHOICES: readonly SchemeChoice[] = ['system', 'light', 'dark'];

/** localStorage key of the chosen mode; the panel writes it, the previewed app watches it. */
export const SCHEME_STORAGE_KEY = 'devPreview.colorScheme';

const FEATURE = /\(\s*prefers-color-scheme\s*:\s*(dark|light)\s*\)/gi;
const asksScheme = (query: string) => query.search(FEATURE) >= 0;
// Range forms that hold (or fail) on every screen, so the rest of a query
// such as "screen and (prefers-color-scheme: dark)" still counts.
const ALWAYS = '(width >= 0px)';
const NEVER = '(width < 0px)';

/** The media query with its colour-scheme features settled for `choice`. */
export function settleColorScheme(query: string, choice: SchemeChoice): string {
  if (choice === 'system') return query;
  return query.replace(FEATURE, (_, mode: string) => (mode.toLowerCase() === choice ? ALWAYS : NEVER));
}

export function readSchemeChoice(storage: Storage): SchemeChoice {
  try {
    const value = storage.getItem(SCHEME_STORAGE_KEY);
    return SCHEME_CHOICES.includes(value as SchemeChoice) ? (value as SchemeChoice) : 'system';
  } catch {
    return 'system';
  }
}

/** Rewrites the @media rules of one document's style sheets; the original text is kept to undo. */
function settleSheets(doc: Document, choice: SchemeChoice, originals: WeakMap<CSSRule, string>): void {
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      // Rules of a frame belong to its own realm: no instanceof across frames.
      if ('media' in rule && 'cssRules' in rule) {
        const { media } = rule as CSSMediaRule;
        const original = originals.get(rule) ?? media.mediaText;
        if (originals.has(rule) || asksScheme(original)) {
          originals.set(rule, original);
          const settled = settleColorScheme(original, choice);
          if (media.mediaText !== settled) media.mediaText = settled;
        }
      }
      if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules);
    }
  };
  for (const sheet of Array.from(doc.styleSheets)) {
    try {
      visit(sheet.cssRules);
    } catch {
      // A sheet of another origin cannot be read; it is none of the app's.
    }
  }
}

interface SettledList {
  doc: Document;
  query: string;
  target: EventTarget;
  last: boolean;
}

interface ColorSchemeOverride {
  set(choice: SchemeChoice): void;
}

/**
 * Answers the system mode of `win`, its style sheets and its same-origin
 * frames with `choice` until changed; frames and sheets that appear later are
 * settled as they load.
 */
export function installColorSchemeOverride(win: Window & typeof globalThis, initial: SchemeChoice): ColorSchemeOverride {
  let choice = initial;
  let touched = initial !== 'system';
  const originals = new WeakMap<CSSRule, string>();
  // Keyed by document: a frame keeps its window object across navigations,
  // but each page it loads brings a fresh matchMedia and fresh sheets.
  const documents = new Set<Document>();
  const lists = new Set<SettledList>();

  const evaluate = (w: Window, query: string, original: Window['matchMedia']) => original.call(w, settleColorScheme(query, choice)).matches;

  const patch = (w: Window & typeof globalThis) => {
    const doc = w.document;
    if (documents.has(doc)) return;
    documents.add(doc);
    const original = w.matchMedia;
    w.matchMedia = (query: string) => {
      if (!asksScheme(query)) return original.call(w, query);
      const target = new EventTarget();
      const entry: SettledList = { doc, query, target, last: evaluate(w, query, original) };
      lists.add(entry);
      const list = Object.assign(target, {
        media: query,
        onchange: null as ((this: MediaQueryList, event: MediaQueryListEvent) => unknown) | null,
        addListener: (listener: (event: MediaQueryListEvent) => void) => target.addEventListener('change', listener as EventListener),
        removeListener: (listener: (event: MediaQueryListEvent) => void) => target.removeEventListener('change', listener as EventListener),
      });
      Object.defineProperty(list, 'matches', { get: () => evaluate(w, query, original) });
      target.addEventListener('change', (event) => list.onchange?.call(list as unknown as MediaQueryList, event as MediaQueryListEvent));
      return list as unknown as MediaQueryList;
    };
    // Until a mode is first chosen there is nothing to settle or undo.
    const settle = () => {
      if (touched) settleSheets(doc, choice, originals);
    };
    new w.MutationObserver(settle).observe(doc, { childList: true, subtree: true });
    // Frames and linked sheets announce themselves by a load event, which
    // does not bubble but passes a capturing listener on the way.
    doc.addEventListener(
      'load',
      (event) => {
        const frame = event.target;
        if (frame instanceof w.HTMLIFrameElement) {
          try {
            if (frame.contentWindow && frame.contentDocument) patch(frame.contentWindow as Window & typeof globalThis);
          } catch {
            // A frame of another origin (the privacy policy) keeps the browser's mode.
          }
        }
        settle();
      },
      true,
    );
    settle();
  };

  patch(win);
  return {
    set(next) {
      if (next === choice) return;
      choice = next;
      touched = true;
      for (const doc of documents) {
        if (doc.defaultView) settleSheets(doc, choice, originals);
        else documents.delete(doc);
      }
      for (const entry of lists) {
        if (!entry.doc.defaultView) {
          lists.delete(entry);
          continue;
        }
        const now = (entry.target as unknown as MediaQueryList).matches;
        if (now === entry.last) continue;
        entry.last = now;
        const event = new Event('change');
        Object.assign(event, { matches: now, media: entry.query });
        entry.target.dispatchEvent(event);
      }
    },
  };
}

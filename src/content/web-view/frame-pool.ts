// The frame of the article under the finger, started before the tap ends:
// by the time the page mounts its document is on its way or parsed, and the
// page takes the frame over instead of making a new one. Only where the
// browser can move a frame without reloading it (moveBefore); elsewhere a
// moved frame loads again and nothing would be won.
import type { ArticleFrame } from '../../core/app-context';

/** How long a frame started for a touch that did not become a tap (a scroll, say) is kept. */
export const FRAME_HOLD_MS = 3000;

export interface FramePool {
  /**
   * Starts the frame of `src` unless it is already waiting; drops a waiting
   * frame of another article. False where frames cannot be started ahead.
   */
  start(src: string, make: () => ArticleFrame): boolean;
  /** The waiting frame of `src`, now the caller's, or undefined. */
  take(src: string): ArticleFrame | undefined;
  /** Drops the waiting frame of `src`, if any: its touch became a scroll. */
  cancel(src: string): void;
}

type Movable = Element & { moveBefore(node: Node, child: Node | null): void };

export function canMoveFrames(doc: Document): boolean {
  return typeof (doc.body as Partial<Movable> | null)?.moveBefore === 'function';
}

/** Puts `frame` into `parent` keeping its document where the browser can; true when it did. */
export function moveFrameInto(parent: Element, frame: HTMLIFrameElement): boolean {
  if (frame.parentNode === parent) return true;
  if (frame.isConnected && typeof (parent as Partial<Movable>).moveBefore === 'function') {
    (parent as Movable).moveBefore(frame, null);
    return true;
  }
  parent.append(frame);
  return false;
}

export function createFramePool(doc: Document, holdMs = FRAME_HOLD_MS): FramePool {
  let waiting: { frame: ArticleFrame; timer: ReturnType<typeof setTimeout> } | undefined;
  let holder: HTMLElement | undefined;

  const drop = () => {
    if (!waiting) return;
    clearTimeout(waiting.timer);
    waiting.frame.dispose();
    waiting = undefined;
  };

  // Off screen at the page's size, out of reach of taps and screen readers.
  const holderElement = () => {
    if (holder?.isConnected) return holder;
    holder = doc.createElement('div');
    holder.setAttribute('aria-hidden', 'true');
    holder.inert = true;
    Object.assign(holder.style, {
      position: 'fixed',
      top: '0',
      left: '-200vw',
      width: '100vw',
      height: '100vh',
      overflow: 'hidden',
      pointerEvents: 'none',
    });
    doc.body.append(holder);
    return holder;
  };

  return {
    start(src, make) {
      if (!canMoveFrames(doc)) return false;
      if (waiting?.frame.src === src) return true;
      drop();
      const frame = make();
      holderElement().append(frame.element);
      waiting = { frame, timer: setTimeout(drop, holdMs) };
      return true;
    },
    take(src) {
      if (waiting?.frame.src !== src) return undefined;
      const { frame, timer } = waiting;
      clearTimeout(timer);
      waiting = undefined;
      return frame;
    },
    cancel(src) {
      if (waiting?.frame.src === src) drop();
    },
  };
}

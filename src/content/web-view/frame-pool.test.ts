import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArticleFrame } from '../../core/app-context';
import { createFramePool, FRAME_HOLD_MS, moveFrameInto } from './frame-pool';

// A stand-in element: happy-dom does not load frames, and says so for each one.
const frameElement = () => document.createElement('div') as unknown as HTMLIFrameElement;

function fakeFrame(src: string): ArticleFrame & { disposed: () => boolean } {
  const element = frameElement();
  let disposed = false;
  return {
    element,
    src,
    setDecide: () => {},
    shown: () => {},
    goBack: () => Promise.resolve(true),
    dispose: () => {
      disposed = true;
      element.remove();
    },
    disposed: () => disposed,
  };
}

// The browser's move that keeps a frame's document; happy-dom has none.
function withMoveBefore(): void {
  Object.defineProperty(HTMLElement.prototype, 'moveBefore', {
    configurable: true,
    value(this: HTMLElement, node: Node, child: Node | null) {
      this.insertBefore(node, child);
    },
  });
}

afterEach(() => {
  delete (HTMLElement.prototype as Partial<Record<'moveBefore', unknown>>).moveBefore;
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the frame pool', () => {
  beforeEach(() => {
    withMoveBefore();
    vi.useFakeTimers();
  });

  it('hands the waiting frame once, and only to the page of its document', () => {
    const pool = createFramePool(document);
    const frame = fakeFrame('https://localhost/a.html');
    expect(pool.start(frame.src, () => frame)).toBe(true);
    expect(frame.element.isConnected).toBe(true);
    expect(pool.take('https://localhost/b.html')).toBeUndefined();
    expect(pool.take(frame.src)).toBe(frame);
    expect(pool.take(frame.src)).toBeUndefined();
    // Taken frames are the page's: the hold time no longer drops them.
    vi.advanceTimersByTime(FRAME_HOLD_MS * 2);
    expect(frame.disposed()).toBe(false);
  });

  it('keeps the frame of a second touch on the same tile, and drops it for another tile', () => {
    const pool = createFramePool(document);
    const first = fakeFrame('https://localhost/a.html');
    const make = vi.fn(() => first);
    pool.start(first.src, make);
    pool.start(first.src, make);
    expect(make).toHaveBeenCalledTimes(1);
    const other = fakeFrame('https://localhost/b.html');
    pool.start(other.src, () => other);
    expect(first.disposed()).toBe(true);
    expect(pool.take(first.src)).toBeUndefined();
    expect(pool.take(other.src)).toBe(other);
  });

  it('drops the frame of a touch that became a scroll at once, and only that one', () => {
    const pool = createFramePool(document);
    const frame = fakeFrame('https://localhost/a.html');
    pool.start(frame.src, () => frame);
    pool.cancel('https://localhost/b.html');
    expect(frame.disposed()).toBe(false);
    pool.cancel(frame.src);
    expect(frame.disposed()).toBe(true);
    expect(frame.element.isConnected).toBe(false);
    expect(pool.take(frame.src)).toBeUndefined();
    // Its hold timer went with it: a frame started later is not dropped by it.
    const next = fakeFrame(frame.src);
    pool.start(next.src, () => next);
    vi.advanceTimersByTime(FRAME_HOLD_MS - 1);
    expect(next.disposed()).toBe(false);
  });

  it('drops a frame no page took within the hold time', () => {
    const pool = createFramePool(document);
    const frame = fakeFrame('https://localhost/a.html');
    pool.start(frame.src, () => frame);
    vi.advanceTimersByTime(FRAME_HOLD_MS - 1);
    expect(frame.disposed()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(frame.disposed()).toBe(true);
    expect(frame.element.isConnected).toBe(false);
    expect(pool.take(frame.src)).toBeUndefined();
  });
});

describe('without a move that keeps the document', () => {
  it('starts no frame: the page makes its own', () => {
    const pool = createFramePool(document);
    const make = vi.fn(() => fakeFrame('https://localhost/a.html'));
    expect(pool.start('https://localhost/a.html', make)).toBe(false);
    expect(make).not.toHaveBeenCalled();
    expect(pool.take('https://localhost/a.html')).toBeUndefined();
  });

  it('appends a new frame into the page', () => {
    const parent = document.body.appendChild(document.createElement('div'));
    const frame = frameElement();
    expect(moveFrameInto(parent, frame)).toBe(false);
    expect(frame.parentNode).toBe(parent);
  });
});

it('moves a frame already in the document with moveBefore', () => {
  withMoveBefore();
  const parent = document.body.appendChild(document.createElement('div'));
  const frame = document.body.appendChild(frameElement());
  const move = vi.spyOn(parent as unknown as { moveBefore: (node: Node, child: Node | null) => void }, 'moveBefore');
  expect(moveFrameInto(parent, frame)).toBe(true);
  expect(move).toHaveBeenCalledWith(frame, null);
  expect(frame.parentNode).toBe(parent);
});

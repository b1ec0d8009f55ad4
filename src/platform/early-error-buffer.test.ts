/*
 * Feeds error and rejection events to `bufferEarlyErrors` through a bare `EventTarget` in place of
 * the window, then checks what `drain` returns, so nothing reaches the real global handlers.
 */
import { describe, expect, it } from 'vitest';
import { bufferEarlyErrors } from './early-error-buffer';

/**
 * A plain event with a `reason` is enough, as the handler reads nothing else from it.
 */
const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

describe('the early error buffer', () => {
  it('keeps uncaught errors and unhandled rejections in order, an error event without an error by its message', () => {
    const target = new EventTarget() as unknown as Window;
    const buffer = bufferEarlyErrors(target);
    const first = new Error('first');
    target.dispatchEvent(new ErrorEvent('error', { error: first }));
    target.dispatchEvent(rejection('a reason'));
    target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    const caught = buffer.drain();
    expect(caught[0]).toBe(first);
    expect(caught[1]).toBe('a reason');
    expect((caught[2] as Error).message).toBe('Script error.');
  });

  it('stops listening when drained, and keeps the first twenty of a flood', () => {
    const target = new EventTarget() as unknown as Window;
    const buffer = bufferEarlyErrors(target);
    for (let i = 0; i < 25; i += 1) target.dispatchEvent(rejection(i));
    // Of the reasons 0 to 24, 0 to 19 stay: once full, the buffer ignores newcomers.
    expect(buffer.drain()).toEqual([...Array(20).keys()]);
    target.dispatchEvent(rejection('after'));
    expect(buffer.drain()).toEqual([]);
  });
});

/*
 * Checks that `catchEarlyErrors` passes each event's error to its callback during the dispatch
 * itself, with a bare `EventTarget` standing in for the window.
 */
import { describe, expect, it } from 'vitest';
import { catchEarlyErrors } from './early-errors';

const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason });

describe('catching early errors', () => {
  it('hands over uncaught errors and unhandled rejections as they come, an error event without an error by its message', () => {
    const target = new EventTarget() as unknown as Window;
    const caught: unknown[] = [];
    const early = catchEarlyErrors((error) => caught.push(error), target);
    const first = new Error('first');
    target.dispatchEvent(new ErrorEvent('error', { error: first }));
    target.dispatchEvent(rejection('a reason'));
    target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    expect(caught[0]).toBe(first);
    expect(caught[1]).toBe('a reason');
    expect((caught[2] as Error).message).toBe('Script error.');
    early.stop();
    target.dispatchEvent(rejection('after'));
    // Still the three from before: `stop` removed the listeners, so the last rejection reached
    // nobody and the callback was not run again.
    expect(caught).toHaveLength(3);
  });
});

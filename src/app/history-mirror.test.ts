import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BACK_LANDING_BOUND_MS, HistoryMirror } from './history-mirror';
import { LateHistory } from './testing/late-history';

let history: LateHistory;
let mirror: HistoryMirror;
const userPops: unknown[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  history = new LateHistory();
  mirror = new HistoryMirror(history);
  userPops.length = 0;
  history.onPopState = (state) => {
    if (!mirror.landed()) userPops.push(state);
  };
  mirror.replace({ at: 0 });
});
afterEach(() => vi.useRealTimers());

describe('the history mirror', () => {
  it('holds writes made while its step back is under way and writes them in order once it has landed', async () => {
    mirror.push({ at: 1 });
    mirror.back();
    mirror.push({ at: 'a' });
    mirror.replace({ at: 'b' });
    expect(history.entries).toEqual([{ at: 0 }, { at: 1 }]);
    await vi.runAllTimersAsync();
    expect(history.entries).toEqual([{ at: 0 }, { at: 'b' }]);
    expect(history.index).toBe(1);
    expect(userPops).toEqual([]);
  });

  it('an entry removed before it was written is never written, and costs no step back', async () => {
    mirror.push({ at: 1 });
    mirror.back();
    const overlay = mirror.push({ at: 'overlay' });
    overlay.remove();
    expect(overlay.written).toBe(false);
    await vi.runAllTimersAsync();
    expect(history.entries.slice(0, history.index + 1)).toEqual([{ at: 0 }]);
    expect(history.leftTheApp).toBe(false);
    // Nothing stays held: the next write goes straight out.
    mirror.push({ at: 'next' });
    expect(history.state).toEqual({ at: 'next' });
  });

  it('a step back asked for behind held writes undoes them, not the entry below', async () => {
    mirror.push({ at: 1 });
    mirror.back();
    const overlay = mirror.push({ at: 'overlay' });
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.written).toBe(true);
    mirror.push({ at: 2 });
    mirror.back();
    mirror.back();
    mirror.push({ at: 'held' });
    await vi.runAllTimersAsync();
    expect(history.entries.slice(0, history.index + 1)).toEqual([{ at: 0 }, { at: 'held' }]);
    expect(userPops).toEqual([]);
  });

  // A browser drops a step back with nothing to go back to: no popstate ever comes.
  describe('a step back that never lands', () => {
    // Each case: the write held behind the lost back, the history once the
    // back is given up, and the history after the next push.
    it.each<[string, () => void, unknown[], unknown[]]>([
      [
        'a push held behind it takes the place of the entry the back was to leave',
        () => mirror.push({ at: 'a' }),
        [{ at: 0 }, { at: 'a' }],
        [{ at: 0 }, { at: 'a' }, { at: 'next' }],
      ],
      [
        'a replace held behind it is written',
        () => mirror.replace({ at: 'r' }),
        [{ at: 0 }, { at: 'r' }],
        [{ at: 0 }, { at: 'r' }, { at: 'next' }],
      ],
      [
        'with nothing held, the next push takes the place of the entry the back was to leave',
        () => {},
        [{ at: 0 }, { at: 1 }],
        [{ at: 0 }, { at: 'next' }],
      ],
    ])('is given up after a bound: %s', async (_what, heldWrite, givenUp, afterNext) => {
      mirror.push({ at: 1 });
      history.dropsBacks = true;
      mirror.back();
      heldWrite();
      await vi.advanceTimersByTimeAsync(BACK_LANDING_BOUND_MS);
      expect(history.entries).toEqual(givenUp);
      // Nothing stays held: the next write goes straight out.
      mirror.push({ at: 'next' });
      expect(history.entries).toEqual(afterNext);
      expect(history.state).toEqual({ at: 'next' });
    });

    it("once one is given up, the next back that lands is still known as the mirror's own", async () => {
      mirror.push({ at: 1 });
      history.dropsBacks = true;
      mirror.back();
      await vi.advanceTimersByTimeAsync(BACK_LANDING_BOUND_MS);
      history.dropsBacks = false;
      mirror.push({ at: 2 });
      mirror.back();
      mirror.push({ at: 'held' });
      expect(history.state).toEqual({ at: 2 });
      await vi.runAllTimersAsync();
      expect(history.entries.slice(0, history.index + 1)).toEqual([{ at: 0 }, { at: 'held' }]);
      expect(userPops).toEqual([]);
    });
  });
});

/*
 * Runs RatePrompt against an in-memory preference store and a faked clock, with crash reporting
 * and the store listing mocked. Many cases go through startedPrompt, which installs the store,
 * starts the prompt and waits for `started`; the others do these steps by hand, to damage the
 * store first or to check while it is still opening. The results are read from the three stored
 * keys, the order of their writes and the number of dialog requests. The shared `store` variable
 * holds the store installed last through it, so a test must install its own before looking at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RatePromptSettings } from '../../core/config/app-config';
import { reportError } from '../../platform/crash-reports';
import { setPreferencesForTesting } from '../../platform/preferences';
import { openStoreListing } from '../../platform/store-listing';
import { MemoryPreferenceStore, type StoredText } from '../../platform/testing/memory-preference-store';
import { RatePrompt, type RateAnswer } from './rate-prompt';
import { DAY_MS } from './rate-prompt-rules';

// Vitest hoists these calls above the imports, so the modules imported above already get the
// mocked functions.
vi.mock('../../platform/crash-reports', () => ({ reportError: vi.fn() }));
vi.mock('../../platform/store-listing', () => ({ openStoreListing: vi.fn(async () => 'storeOpened') }));

const settings: RatePromptSettings = {
  promptEnabled: true,
  daysBeforePrompt: 1,
  daysAfterLater: 2,
  storeAppId: 'com.example.app',
  promptMessage: 'Please rate',
};
const T0 = Date.UTC(2025, 0, 10, 9, 30);

let store: MemoryPreferenceStore;

/** A prompt started on a store holding `stored`, with the clock at `now`. */
async function startedPrompt(
  stored: Record<string, number | boolean | StoredText>,
  now: number,
  promptSettings: RatePromptSettings = settings,
) {
  // Store and clock are in place before initialize, because the start-up reads the stored values
  // and counts a missing date from the current time.
  store = new MemoryPreferenceStore(stored);
  setPreferencesForTesting(Promise.resolve(store));
  vi.setSystemTime(now);
  const prompt = new RatePrompt();
  const shown = vi.fn();
  // Subscribed before the start, so a request made during start-up would be counted too.
  prompt.onShowRequest(shown);
  prompt.initialize(promptSettings);
  await prompt.started;
  // splice(0) empties the list and returns what it held: later checks on store.writes see only
  // what came after the start-up, whose own writes are handed back separately.
  const startUpWrites = store.writes.splice(0);
  return { prompt, shown, startUpWrites };
}

/**
 * Two launches are stored, so a start-up that counts itself writes 3. With the date at T0, the
 * prompt is due from T0 + 1 ms on.
 */
const due = { rateApp_minimumDate: T0, rateApp_launches: 2, rateApp_doNotOpenAgain: false };

beforeEach(() => {
  // The faked clock does not run with real time, so dates computed from it can be compared to the
  // millisecond.
  vi.useFakeTimers();
  vi.resetAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
  setPreferencesForTesting(undefined);
});

describe('RatePrompt start-up', () => {
  it('a first start writes the date a day ahead, one launch and no opt-out, in that order', async () => {
    store = new MemoryPreferenceStore();
    setPreferencesForTesting(Promise.resolve(store));
    vi.setSystemTime(T0);
    const prompt = new RatePrompt();
    prompt.initialize(settings);
    await prompt.started;
    expect(prompt.ready).toBe(true);
    expect(store.writes).toEqual([
      ['rateApp_minimumDate', T0 + DAY_MS],
      ['rateApp_launches', 1],
      ['rateApp_doNotOpenAgain', false],
    ]);
  });

  it('a check before the start-up has finished opens nothing, even when due', async () => {
    // The promise's executor runs at once and assigns openStore, which the compiler cannot see,
    // hence the `!`. Until the test calls it, the start-up stays waiting for its store.
    let openStore!: () => void;
    setPreferencesForTesting(new Promise((resolve) => (openStore = () => resolve(new MemoryPreferenceStore(due)))));
    vi.setSystemTime(T0 + DAY_MS);
    const prompt = new RatePrompt();
    const shown = vi.fn();
    prompt.onShowRequest(shown);
    prompt.initialize(settings);
    // The clock is already a day past the stored date, so only the unfinished start-up can hold
    // the dialog back.
    prompt.checkAndShow();
    openStore();
    await prompt.started;
    // The early check is not remembered: finishing the start-up asks for nothing, and it takes a
    // new check to show the dialog.
    expect(shown).not.toHaveBeenCalled();
    prompt.checkAndShow();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('a store that cannot be opened is reported, stays not ready and never shows', async () => {
    const failure = new Error('no store');
    setPreferencesForTesting(Promise.reject(failure));
    vi.setSystemTime(T0);
    const prompt = new RatePrompt();
    const shown = vi.fn();
    prompt.onShowRequest(shown);
    prompt.initialize(settings);
    // `started` resolves even though the store failed; a rejection would end the test here. The
    // failure goes to reportError instead.
    await prompt.started;
    // Far beyond the one-day wait of a first start, so the date cannot be what keeps the dialog
    // away.
    vi.setSystemTime(T0 + 10 * DAY_MS);
    prompt.checkAndShow();
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(prompt.ready).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('RatePrompt checks and answers', () => {
  it('asks for the dialog only once the minimum date has passed', async () => {
    // At T0 the time equals the minimum date, and the comparison is strict, so the first check
    // must still wait.
    const { prompt, shown } = await startedPrompt(due, T0);
    prompt.checkAndShow();
    expect(shown).not.toHaveBeenCalled();
    vi.setSystemTime(T0 + 1);
    prompt.checkAndShow();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The answers come at T0 + 1 day. RATE and NO THANKS keep the stored date T0 and set the flag;
  // MAYBE LATER and a dismissal count 2 days from the answer, giving T0 + 3 days.
  it.each<{ answer: RateAnswer | 'dismissed'; date: number; optOut: boolean; store: boolean }>([
    { answer: 'rate', date: T0, optOut: true, store: true },
    { answer: 'never', date: T0, optOut: true, store: false },
    { answer: 'later', date: T0 + DAY_MS + 2 * DAY_MS, optOut: false, store: false },
    { answer: 'dismissed', date: T0 + DAY_MS + 2 * DAY_MS, optOut: false, store: false },
  ])(
    '$answer writes all three keys (date $date, opt-out $optOut) and opens the store: $store',
    async ({ answer, date, optOut, store: opensStore }) => {
      const { prompt, shown } = await startedPrompt(due, T0 + DAY_MS);
      const events: string[] = [];
      // The store opening is logged in the same list as the closing, so the list also proves their
      // order: the dialog closes first.
      vi.mocked(openStoreListing).mockImplementation(async () => {
        events.push('store');
        return 'storeOpened';
      });
      if (answer === 'dismissed') {
        prompt.dismissed();
        // The dismissal is not awaited here, so the test polls until its three writes are in.
        await vi.waitFor(() => expect(store.writes).toHaveLength(3));
      } else {
        // The callback notes how many writes were done when it ran; 3 means the whole answer was
        // stored before the dialog closed.
        await prompt.answer(answer, () => events.push(`closed after ${store.writes.length} writes`));
      }
      expect(store.writes).toEqual([
        ['rateApp_minimumDate', date],
        ['rateApp_launches', 3],
        ['rateApp_doNotOpenAgain', optOut],
      ]);
      if (answer !== 'dismissed') expect(events).toEqual(['closed after 3 writes', ...(opensStore ? ['store'] : [])]);
      if (opensStore) expect(openStoreListing).toHaveBeenCalledWith('com.example.app');
      else expect(openStoreListing).not.toHaveBeenCalled();

      // Day 30 is past the postponed date of day 3 as well, so only an opt-out can still keep the
      // dialog away.
      vi.setSystemTime(T0 + 30 * DAY_MS);
      prompt.checkAndShow();
      expect(shown).toHaveBeenCalledTimes(optOut ? 0 : 1);
    },
  );

  it('switched off, it still counts the launch but never asks for the dialog, however long overdue', async () => {
    const { prompt, shown } = await startedPrompt(due, T0 + 30 * DAY_MS, { ...settings, promptEnabled: false });
    expect(prompt.ready).toBe(true);
    // Read from the stored values, since startedPrompt has emptied the list of writes: the stored
    // 2 plus this launch.
    expect(await store.getInt('rateApp_launches')).toBe(3);
    prompt.checkAndShow();
    expect(shown).not.toHaveBeenCalled();
  });

  it('an answer whose write fails is reported and leaves the dialog open', async () => {
    const { prompt } = await startedPrompt(due, T0 + DAY_MS);
    // Switched on after the start-up, so that only the answer's write fails.
    store.failWrites = true;
    const close = vi.fn();
    await prompt.answer('never', close);
    expect(close).not.toHaveBeenCalled();
    // The errors are compared by content, so a new one with the same message matches.
    expect(reportError).toHaveBeenCalledWith(new Error('store write failed'));
    expect(openStoreListing).not.toHaveBeenCalled();
  });
});

describe('RatePrompt stores the answer the user gave last', () => {
  // The second case lets one key through and then fails, leaving an answer half written. The next
  // answer must repair that by writing all three keys.
  it.each<[string, (s: MemoryPreferenceStore) => void]>([
    ['fails outright', (s) => (s.failWrites = true)],
    ['fails after its first key', (s) => (s.failWritesAfter = 1)],
  ])('after a RATE or NO THANKS whose write %s, MAYBE LATER stores no opt-out', async (_how, breakWrites) => {
    for (const failed of ['rate', 'never'] as const) {
      // Each round starts a new prompt on a new store, so nothing stored for 'rate' carries over
      // to 'never'.
      const { prompt, shown } = await startedPrompt(due, T0 + DAY_MS);
      breakWrites(store);
      expect(await prompt.answer(failed, vi.fn())).toBe(false);
      store.failWrites = false;
      store.failWritesAfter = undefined;
      // Drops whatever the failed attempt got written, so the list below holds the MAYBE LATER
      // writes alone.
      store.writes.length = 0;
      const close = vi.fn();
      expect(await prompt.answer('later', close)).toBe(true);
      expect(close).toHaveBeenCalledTimes(1);
      expect(store.values.get('rateApp_doNotOpenAgain')).toBe(false);
      expect(store.writes).toEqual([
        ['rateApp_minimumDate', T0 + 3 * DAY_MS],
        ['rateApp_launches', 3],
        ['rateApp_doNotOpenAgain', false],
      ]);
      // The opt-out that was never stored is not obeyed either.
      vi.setSystemTime(T0 + 10 * DAY_MS);
      prompt.checkAndShow();
      expect(shown).toHaveBeenCalledTimes(1);
    }
  });

  it('a failed MAYBE LATER leaves the next prompt where it was, and a later dismissal stores its date', async () => {
    const { prompt, shown } = await startedPrompt(due, T0 + DAY_MS);
    store.failWrites = true;
    expect(await prompt.answer('later', vi.fn())).toBe(false);
    store.failWrites = false;
    // The dismissal counts from its own moment: day 2 plus 2 days is day 4, not the day 3 of the
    // failed answer.
    vi.setSystemTime(T0 + 2 * DAY_MS);
    prompt.dismissed();
    await vi.waitFor(() => expect(store.writes).toHaveLength(3));
    expect(store.values.get('rateApp_minimumDate')).toBe(T0 + 4 * DAY_MS);
    // It is still day 2. With the old date T0 this check would ask; with day 4 it must not.
    prompt.checkAndShow();
    expect(shown).not.toHaveBeenCalled();
  });

  it('two answers in quick succession are written in order, the last one staying', async () => {
    const { prompt } = await startedPrompt(due, T0 + DAY_MS);
    // The second answer is given without waiting for the first. The keys must appear as two whole
    // groups of three, as interleaved writes could leave a mix of both answers.
    await Promise.all([prompt.answer('later', vi.fn()), prompt.answer('never', vi.fn())]);
    expect(store.values.get('rateApp_doNotOpenAgain')).toBe(true);
    expect(store.writes.map(([key]) => key)).toEqual(
      [...Array(2)].flatMap(() => ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain']),
    );
  });
});

describe('RatePrompt reads stored values that cannot be right as absent', () => {
  const text = (t: string): StoredText => ({ text: t });
  // Ten days after T0, a case that keeps the stored date is due, while one that falls back to the
  // default, NOW + 1 day, is not.
  const NOW = T0 + 10 * DAY_MS;
  // A count that cannot be right is taken as 0, so this launch makes it 1. A Date holds at most
  // 8.64e15 ms either side of the epoch, and the two date cases lie 1 ms beyond. An opt-out in
  // another form, such as 1 or the text "true", is still obeyed.
  it.each<[string, Record<string, number | boolean | StoredText>, { launches: number; minimumDate: number; shows: boolean }]>([
    ['a negative launch count', { ...due, rateApp_launches: -5 }, { launches: 1, minimumDate: T0, shows: true }],
    ['a launch count written as a fraction', { ...due, rateApp_launches: 2.5 }, { launches: 1, minimumDate: T0, shows: true }],
    [
      'a date beyond what a Date holds',
      { ...due, rateApp_minimumDate: 8.64e15 + 1 },
      { launches: 3, minimumDate: NOW + DAY_MS, shows: false },
    ],
    [
      'a date before what a Date holds',
      { ...due, rateApp_minimumDate: -8.64e15 - 1 },
      { launches: 3, minimumDate: NOW + DAY_MS, shows: false },
    ],
    [
      'an opt-out written as the text "true"',
      { ...due, rateApp_doNotOpenAgain: text('"true"') },
      { launches: 3, minimumDate: T0, shows: false },
    ],
    ['an opt-out written as 1', { ...due, rateApp_doNotOpenAgain: 1 }, { launches: 3, minimumDate: T0, shows: false }],
    [
      'no opt-out written as the text "false"',
      { ...due, rateApp_doNotOpenAgain: text('"false"') },
      { launches: 3, minimumDate: T0, shows: true },
    ],
  ])('%s', async (_what, stored, expected) => {
    const { prompt, shown, startUpWrites } = await startedPrompt(stored, NOW);
    // Only the date and the count are compared here; how the flag was read shows in whether the
    // dialog is asked for.
    expect(startUpWrites.slice(0, 2)).toEqual([
      ['rateApp_minimumDate', expected.minimumDate],
      ['rateApp_launches', expected.launches],
    ]);
    prompt.checkAndShow();
    expect(shown).toHaveBeenCalledTimes(expected.shows ? 1 : 0);
  });

  it.each<[string, (s: MemoryPreferenceStore) => void]>([
    ['holds text that is no value', (s) => s.values.set('rateApp_launches', { text: '{"launch' })],
    ['cannot be read', (s) => s.failingReads.add('rateApp_launches')],
  ])('a launch count that %s is not written over at start-up, only once the user answers', async (_what, damage) => {
    store = new MemoryPreferenceStore(due);
    damage(store);
    // In one case this is the damaged text, in the other the 2 that could not be read; both must
    // survive the start-up.
    const before = store.values.get('rateApp_launches');
    setPreferencesForTesting(Promise.resolve(store));
    vi.setSystemTime(T0 + DAY_MS);
    const prompt = new RatePrompt();
    prompt.initialize(settings);
    await prompt.started;
    expect(prompt.ready).toBe(true);
    expect(store.writes).toEqual([
      ['rateApp_minimumDate', T0],
      ['rateApp_doNotOpenAgain', false],
    ]);
    expect(store.values.get('rateApp_launches')).toBe(before);
    store.failingReads.clear();
    await prompt.answer('later', vi.fn());
    // An unknown count starts at 0, and this launch makes it 1. The answer writes this run's
    // count: it does not build on the stored 2, even where that can be read again by now.
    expect(store.values.get('rateApp_launches')).toBe(1);
  });
});

describe('RatePrompt with stored values the store cannot give', () => {
  const NOW = T0 + 10 * DAY_MS;
  type Case = {
    damage: (s: MemoryPreferenceStore) => void;
    /** The start-up's writes, in order. */
    writes: Array<[string, number | boolean]>;
    /**
     * Whether a check 30 days after NOW asks for the dialog, by when a replaced date of NOW + 1
     * day has passed too.
     */
    showsThisRun: boolean;
  };
  it.each<[string, Case]>([
    [
      'an opt-out whose read throws means "not this run", and is left as it is',
      {
        // The flag is missing from the writes on purpose: storing false here could erase an
        // opt-out the user really gave.
        damage: (s) => s.failingReads.add('rateApp_doNotOpenAgain'),
        writes: [
          ['rateApp_minimumDate', T0],
          ['rateApp_launches', 3],
        ],
        showsThisRun: false,
      },
    ],
    [
      'an opt-out whose text is no value is not taken for "not answered"',
      {
        damage: (s) => s.values.set('rateApp_doNotOpenAgain', { text: '{"' }),
        writes: [
          ['rateApp_minimumDate', T0],
          ['rateApp_launches', 3],
        ],
        showsThisRun: false,
      },
    ],
    [
      'no key that can be read: nothing written, no dialog',
      { damage: (s) => Object.keys(due).forEach((key) => s.failingReads.add(key)), writes: [], showsThisRun: false },
    ],
    [
      'a minimum date whose text is half a JSON value is written over with a day ahead',
      {
        // Unlike the flag and the launch count, an unreadable date is replaced at once, and the
        // new wait is counted from NOW.
        damage: (s) => s.values.set('rateApp_minimumDate', { text: '{"' }),
        writes: [
          ['rateApp_minimumDate', NOW + DAY_MS],
          ['rateApp_launches', 3],
          ['rateApp_doNotOpenAgain', false],
        ],
        showsThisRun: true,
      },
    ],
    [
      'a minimum date whose text is a NUL is written over with a day ahead',
      {
        damage: (s) => s.values.set('rateApp_minimumDate', { text: '\u0000' }),
        writes: [
          ['rateApp_minimumDate', NOW + DAY_MS],
          ['rateApp_launches', 3],
          ['rateApp_doNotOpenAgain', false],
        ],
        showsThisRun: true,
      },
    ],
  ])('%s', async (_what, { damage, writes, showsThisRun }) => {
    store = new MemoryPreferenceStore(due);
    damage(store);
    setPreferencesForTesting(Promise.resolve(store));
    vi.setSystemTime(NOW);
    const prompt = new RatePrompt();
    const shown = vi.fn();
    prompt.onShowRequest(shown);
    prompt.initialize(settings);
    await prompt.started;
    // Values that cannot be read do not stop the prompt from becoming ready, even when none can;
    // only a store that fails to open does so in these tests.
    expect(prompt.ready).toBe(true);
    expect(store.writes).toEqual(writes);
    // However long this run lasts.
    vi.setSystemTime(NOW + 30 * DAY_MS);
    prompt.checkAndShow();
    expect(shown).toHaveBeenCalledTimes(showsThisRun ? 1 : 0);
  });
});

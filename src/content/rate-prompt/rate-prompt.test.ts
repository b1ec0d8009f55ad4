import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RatePromptSettings } from '../../core/config/app-config';
import { reportError } from '../../platform/crash-reports';
import { setPreferencesForTesting } from '../../platform/preferences';
import { openStoreListing } from '../../platform/store-listing';
import { MemoryPreferenceStore } from '../../platform/testing/memory-preference-store';
import { RatePrompt, type RateAnswer } from './rate-prompt';
import { DAY_MS } from './rate-prompt-rules';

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
async function startedPrompt(stored: Record<string, number | boolean>, now: number, promptSettings: RatePromptSettings = settings) {
  store = new MemoryPreferenceStore(stored);
  setPreferencesForTesting(Promise.resolve(store));
  vi.setSystemTime(now);
  const prompt = new RatePrompt();
  const shown = vi.fn();
  prompt.onShowRequest(shown);
  prompt.initialize(promptSettings);
  await prompt.started;
  store.writes.length = 0;
  return { prompt, shown };
}

const due = { rateApp_minimumDate: T0, rateApp_launches: 2, rateApp_doNotOpenAgain: false };

beforeEach(() => {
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
    let openStore!: () => void;
    setPreferencesForTesting(new Promise((resolve) => (openStore = () => resolve(new MemoryPreferenceStore(due)))));
    vi.setSystemTime(T0 + DAY_MS);
    const prompt = new RatePrompt();
    const shown = vi.fn();
    prompt.onShowRequest(shown);
    prompt.initialize(settings);
    prompt.checkAndShow();
    openStore();
    await prompt.started;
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
    await prompt.started;
    vi.setSystemTime(T0 + 10 * DAY_MS);
    prompt.checkAndShow();
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(prompt.ready).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });
});

describe('RatePrompt checks and answers', () => {
  it('asks for the dialog only once the minimum date has passed', async () => {
    const { prompt, shown } = await startedPrompt(due, T0);
    prompt.checkAndShow();
    expect(shown).not.toHaveBeenCalled();
    vi.setSystemTime(T0 + 1);
    prompt.checkAndShow();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each<{ answer: RateAnswer | 'dismissed'; date: number; optOut: boolean; store: boolean }>([
    { answer: 'rate', date: T0, optOut: true, store: true },
    { answer: 'never', date: T0, optOut: true, store: false },
    { answer: 'later', date: T0 + DAY_MS + 2 * DAY_MS, optOut: false, store: false },
    { answer: 'dismissed', date: T0 + DAY_MS + 2 * DAY_MS, optOut: false, store: false },
  ])('$answer writes all three keys (date $date, opt-out $optOut) and opens the store: $store', async ({ answer, date, optOut, store: opensStore }) => {
    const { prompt, shown } = await startedPrompt(due, T0 + DAY_MS);
    const events: string[] = [];
    vi.mocked(openStoreListing).mockImplementation(async () => {
      events.push('store');
      return 'storeOpened';
    });
    if (answer === 'dismissed') {
      prompt.dismissed();
      await vi.waitFor(() => expect(store.writes).toHaveLength(3));
    } else {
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

    vi.setSystemTime(T0 + 30 * DAY_MS);
    prompt.checkAndShow();
    expect(shown).toHaveBeenCalledTimes(optOut ? 0 : 1);
  });

  it('switched off, it still counts the launch but never asks for the dialog, however long overdue', async () => {
    const { prompt, shown } = await startedPrompt(due, T0 + 30 * DAY_MS, { ...settings, promptEnabled: false });
    expect(prompt.ready).toBe(true);
    expect(await store.getInt('rateApp_launches')).toBe(3);
    prompt.checkAndShow();
    expect(shown).not.toHaveBeenCalled();
  });

  it('an answer whose write fails is reported and leaves the dialog open', async () => {
    const { prompt } = await startedPrompt(due, T0 + DAY_MS);
    store.failWrites = true;
    const close = vi.fn();
    await prompt.answer('never', close);
    expect(close).not.toHaveBeenCalled();
    expect(reportError).toHaveBeenCalledWith(new Error('store write failed'));
    expect(openStoreListing).not.toHaveBeenCalled();
  });
});

/*
 * Checks the rate prompt's rules as pure functions: each case passes in a state and a `now`
 * counted from one fixed moment, so no clock or store has to be faked. It covers the values a
 * launch starts from, the strict date comparison that decides whether to ask, and how each kind of
 * answer moves the state.
 */
import { describe, expect, it } from 'vitest';
import { afterLater, afterOptOut, DAY_MS, shouldShow, stateAtLaunch, type PromptState } from './rate-prompt-rules';

/**
 * The two waits differ, so a rule that used the wrong one would give a wrong date.
 */
const days = { daysBeforePrompt: 1, daysAfterLater: 2 };
const T0 = Date.UTC(2025, 0, 10, 9, 30);
const absent = { minimumDate: undefined, launches: undefined, doNotOpenAgain: undefined };

describe('stateAtLaunch', () => {
  it('on a fresh installation the first prompt is a day away and this is launch 1', () => {
    expect(stateAtLaunch(absent, T0, days)).toEqual({ minimumDate: T0 + DAY_MS, launches: 1, doNotOpenAgain: false });
  });

  it('a further start keeps the stored date and flag and counts one more launch', () => {
    // The 5 ms offset matches no date the rules compute, so it can only come from the stored
    // value; a recomputed date would be T0 + 4 days.
    const stored = { minimumDate: T0 + 5, launches: 4, doNotOpenAgain: true };
    expect(stateAtLaunch(stored, T0 + 3 * DAY_MS, days)).toEqual({ minimumDate: T0 + 5, launches: 5, doNotOpenAgain: true });
  });
});

describe('shouldShow', () => {
  const due: PromptState = { minimumDate: T0, launches: 1, doNotOpenAgain: false };
  it.each([
    { name: 'at exactly the minimum date it waits', state: due, now: T0, show: false },
    { name: 'one millisecond after the minimum date it asks', state: due, now: T0 + 1, show: true },
    { name: 'before the minimum date it waits', state: due, now: T0 - DAY_MS, show: false },
    { name: 'after an opt-out it never asks', state: { ...due, doNotOpenAgain: true }, now: T0 + 100 * DAY_MS, show: false },
    { name: 'a launch count of zero is enough', state: { ...due, launches: 0 }, now: T0 + 1, show: true },
  ])('$name', ({ state, now, show }) => {
    expect(shouldShow(state, now)).toBe(show);
  });
});

describe('answers', () => {
  const state: PromptState = { minimumDate: T0 + DAY_MS, launches: 3, doNotOpenAgain: false };

  it('MAYBE LATER on day 3 moves the next prompt to day 5, whatever the first date was', () => {
    const day3 = T0 + 3 * DAY_MS;
    expect(afterLater(state, day3, days)).toEqual({ minimumDate: T0 + 5 * DAY_MS, launches: 3, doNotOpenAgain: false });
  });

  it('an opt-out sets only the flag', () => {
    expect(afterOptOut(state)).toEqual({ ...state, doNotOpenAgain: true });
  });
});

// When the rate prompt may ask, and how each answer moves its stored values.
// No clock and no store here: callers pass `now` and persist the result.
import type { RatePromptSettings } from '../../core/config/app-config';

/** A day is a fixed 24 hours, with no calendar or daylight-saving shifts. */
export const DAY_MS = 86_400_000;

export const RATE_PROMPT_KEYS = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

// Fixed by the template, not by the generated settings.
const MINIMUM_LAUNCHES = 0;
const LAUNCHES_TAKEN_OFF_AFTER_LATER = 0;

export interface PromptState {
  /** Earliest moment of the next prompt, ms since the epoch. */
  readonly minimumDate: number;
  readonly launches: number;
  /** The user answered RATE or NO THANKS. */
  readonly doNotOpenAgain: boolean;
}

export type StoredPromptValues = { readonly [K in keyof PromptState]: PromptState[K] | undefined };

type Days = Pick<RatePromptSettings, 'daysBeforePrompt' | 'daysAfterLater'>;

/** The values of this start: stored ones or their defaults, with this launch counted. */
export function stateAtLaunch(stored: StoredPromptValues, now: number, settings: Days): PromptState {
  return {
    minimumDate: stored.minimumDate ?? now + settings.daysBeforePrompt * DAY_MS,
    launches: (stored.launches ?? 0) + 1,
    doNotOpenAgain: stored.doNotOpenAgain ?? false,
  };
}

export function shouldShow(state: PromptState, now: number): boolean {
  return now > state.minimumDate && state.launches >= MINIMUM_LAUNCHES && !state.doNotOpenAgain;
}

/** MAYBE LATER, or the dialog dismissed. */
export function afterLater(state: PromptState, now: number, settings: Days): PromptState {
  return {
    ...state,
    minimumDate: now + settings.daysAfterLater * DAY_MS,
    launches: state.launches - LAUNCHES_TAKEN_OFF_AFTER_LATER,
  };
}

/** RATE or NO THANKS: never ask again. */
export function afterOptOut(state: PromptState): PromptState {
  return { ...state, doNotOpenAgain: true };
}

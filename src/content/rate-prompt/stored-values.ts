// How the prompt reads its three stored values. The store hands back the
// text it holds (JSON, as the app writes it); a value that cannot be right
// is taken as absent rather than obeyed. What the start-up may then do with
// a key depends on what it costs to be wrong about it:
// - an opt-out the store cannot give (the read throws, or the text is no
//   value) might be a "no thanks": the prompt does not ask this run, and the
//   text is left as it is;
// - a launch count that cannot be read is left alone until the user answers;
// - a minimum date whose text is no value is written over with the default,
//   as a wrong value is: left alone it would hold the prompt back for good.
import type { PromptState, StoredPromptValues } from './rate-prompt-rules';

/** The largest distance from the epoch a Date can hold, in ms. */
const DATE_LIMIT_MS = 8.64e15;

export type ValueKey = keyof PromptState;

export interface StoredReading {
  readonly values: StoredPromptValues;
  /** Keys the start-up must not write over. */
  readonly unreadable: ReadonlySet<ValueKey>;
  /** False when the opt-out could not be told: this run does not ask. */
  readonly mayAsk: boolean;
}

const READERS: { readonly [K in ValueKey]: (value: unknown) => PromptState[K] | undefined } = {
  minimumDate: (value) => (Number.isInteger(value) && Math.abs(value as number) <= DATE_LIMIT_MS ? (value as number) : undefined),
  launches: (value) => (Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : undefined),
  // An opt-out written as text or as a number still means the user said no.
  doNotOpenAgain: (value) => {
    if (value === true || value === 'true' || value === 1) return true;
    if (value === false || value === 'false' || value === 0) return false;
    return undefined;
  },
};

/** Keys whose text is repaired when it is no value at all. */
const REPAIRED_WHEN_DAMAGED: ReadonlySet<ValueKey> = new Set(['minimumDate']);

/** `texts[key]`: the stored text, undefined when absent, null when the read failed. */
export function readStoredValues(texts: { readonly [K in ValueKey]: string | undefined | null }): StoredReading {
  const unreadable = new Set<ValueKey>();
  const values = {} as { [K in ValueKey]: PromptState[K] | undefined };
  for (const key of Object.keys(READERS) as ValueKey[]) {
    const text = texts[key];
    let parsed: unknown;
    if (text === null) {
      unreadable.add(key);
    } else if (text !== undefined) {
      try {
        parsed = JSON.parse(text);
      } catch {
        if (!REPAIRED_WHEN_DAMAGED.has(key)) unreadable.add(key);
      }
    }
    (values as Record<ValueKey, unknown>)[key] = parsed === undefined ? undefined : READERS[key](parsed);
  }
  return { values, unreadable, mayAsk: !unreadable.has('doNotOpenAgain') };
}

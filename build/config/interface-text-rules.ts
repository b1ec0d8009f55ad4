// Keys of app.json's interfaceTexts are the template's built-in English
// texts, written exactly as the app shows them. A key that is none of them
// would replace nothing, so the build refuses it, naming the text it most
// likely meant. A value takes the English text's place on screen and in
// index.html, so it must be something a person can read there.
import { z } from 'zod';
import { BUILT_IN_TEXT_KEYS, type BuiltInText } from '../../src/core/interface-texts.ts';

export const INTERFACE_TEXTS_FIELD = 'interfaceTexts';

/** Edits (insert, delete, replace one character) that turn `a` into `b`. */
function editDistance(a: string, b: string): number {
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    row = next;
  }
  return row[b.length];
}

/** The built-in text a mistyped key was meant to be: same letters in another case, or a few edits away. */
export function nearestBuiltInText(key: string): string | undefined {
  const folded = key.trim().toLowerCase();
  const sameLetters = BUILT_IN_TEXT_KEYS.find((text) => text.toLowerCase() === folded);
  if (sameLetters) return sameLetters;
  let best: { text: string; distance: number } | undefined;
  for (const text of BUILT_IN_TEXT_KEYS) {
    const distance = editDistance(folded, text.toLowerCase());
    if (distance <= Math.max(1, Math.floor(text.length / 4)) && (!best || distance < best.distance)) best = { text, distance };
  }
  return best?.text;
}

export function notABuiltInText(key: string): string {
  const meant = nearestBuiltInText(key);
  return `not a built-in text${meant ? ` (did you mean ${JSON.stringify(meant)}?)` : ''}`;
}

/**
 * Longest word of each kind, in characters. The longest English label is 21
 * ("DEVELOPER'S PAGE (AD)"), the longest sentence 82 (the notice that the
 * app could not start); a translation can run to two or three times a short
 * English word ("RELOAD" takes 13 letters in Arabic). A label sits in a
 * button, a menu row (one line, cut at the edge) or an accessible name, so
 * 60 keeps it to a few words; a sentence wraps in its notice or dialog, and
 * 200 is two and a half times the longest. Past these a value is a paste
 * gone wrong: every word is written into index.html too, and a long one
 * stretches its button far past the screen.
 */
export const MAX_LABEL_LENGTH = 60;
export const MAX_SENTENCE_LENGTH = 200;

/** The built-in texts that are sentences end in a full stop; the others are labels. */
const isSentence = (key: BuiltInText) => key.endsWith('.');

/**
 * Bidi embeddings, overrides and isolates reorder the text that follows on
 * screen, and one left open spills past the word into what the app shows
 * beside it. A right-to-left text needs none of them: its letters carry
 * their direction, and the marks U+200E and U+200F, which reorder nothing
 * but the neutral characters beside them, stay allowed.
 */
const BIDI_CONTROLS: Record<string, string> = {
  '\u202A': 'LEFT-TO-RIGHT EMBEDDING',
  '\u202B': 'RIGHT-TO-LEFT EMBEDDING',
  '\u202C': 'POP DIRECTIONAL FORMATTING',
  '\u202D': 'LEFT-TO-RIGHT OVERRIDE',
  '\u202E': 'RIGHT-TO-LEFT OVERRIDE',
  '\u2066': 'LEFT-TO-RIGHT ISOLATE',
  '\u2067': 'RIGHT-TO-LEFT ISOLATE',
  '\u2068': 'FIRST STRONG ISOLATE',
  '\u2069': 'POP DIRECTIONAL ISOLATE',
};
const NO_BIDI_CONTROL = /^[^\u202A-\u202E\u2066-\u2069]*$/;
/** Something besides white space and invisible characters (zero-width spaces and joiners, direction marks, soft hyphen, bidi controls). */
const SOMETHING_VISIBLE = /[^\s\u00AD\u200B-\u200F\u2060\u202A-\u202E\u2066-\u2069]/;

const hex = (char: string) => `U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;

function bidiControlProblem(value: string): string {
  const found = [...new Set([...value].filter((char) => Object.hasOwn(BIDI_CONTROLS, char)))];
  const named = found.map((char) => `${hex(char)} (${BIDI_CONTROLS[char]})`).join(', ');
  const what = found.length === 1 ? `the bidi control character ${named}, which reorders` : `the bidi control characters ${named}, which reorder`;
  return `holds ${what} the text on screen: write the text in its own order (the direction marks U+200E and U+200F are allowed)`;
}

function textValue(kind: 'label' | 'sentence', max: number) {
  return z
    .string({ error: "must be the app's word as text, in quotes" })
    .regex(SOMETHING_VISIBLE, { error: "is blank: write the app's word, or leave the key out to keep the English text", abort: true })
    .regex(NO_BIDI_CONTROL, { error: (issue) => bidiControlProblem(String(issue.input)) })
    .refine((value) => [...value].length <= max, {
      error: (issue) => `is ${[...String(issue.input)].length} characters long; a ${kind} of the app's interface takes at most ${max}`,
    })
    .meta({ maxLength: max })
    .optional();
}

const label = textValue('label', MAX_LABEL_LENGTH);
const sentence = textValue('sentence', MAX_SENTENCE_LENGTH);

/**
 * interfaceTexts: any of the built-in texts, each a readable word. A strict
 * object, so every key of no built-in text is refused by name; "__proto__"
 * among them, an own key after JSON.parse, which a record would drop
 * without a word.
 */
export const interfaceTextsSchema = z.strictObject(
  Object.fromEntries(BUILT_IN_TEXT_KEYS.map((key) => [key, isSentence(key) ? sentence : label])) as Record<BuiltInText, typeof label>,
  { error: 'must be an object of built-in English texts and the app\'s words for them, such as { "Back": "Zurück" }' },
);

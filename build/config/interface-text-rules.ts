// Keys of app.json's interfaceTexts are the template's built-in English
// texts, written exactly as the app shows them. A key that is none of them
// would replace nothing, so the build refuses it, naming the text it most
// likely meant.
import { BUILT_IN_TEXT_KEYS } from '../../src/core/interface-texts.ts';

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

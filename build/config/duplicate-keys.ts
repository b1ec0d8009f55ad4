// JSON.parse keeps the last of two equal keys in one object and says
// nothing, so a builder's merge slip ("the second theme wins") would build
// quietly. This walks the text that JSON.parse has already accepted and
// names every key that an object holds twice, at its field path.
import { fieldError, type PathSegment } from './field-path.ts';

/** One error per repeated key of `source`, which must be valid JSON. */
export function duplicateKeyErrors(source: string): string[] {
  const errors: string[] = [];
  let at = 0;

  const skipSpace = () => {
    while (at < source.length && ' \t\n\r'.includes(source[at])) at++;
  };

  const readString = (): string => {
    const start = at;
    at++; // opening quote
    while (source[at] !== '"') at += source[at] === '\\' ? 2 : 1;
    at++;
    return JSON.parse(source.slice(start, at)) as string;
  };

  const readValue = (path: PathSegment[]): void => {
    skipSpace();
    const c = source[at];
    if (c === '{') return readObject(path);
    if (c === '[') return readArray(path);
    if (c === '"') {
      readString();
      return;
    }
    // A number, true, false or null: runs to the next delimiter.
    while (at < source.length && !',]} \t\n\r'.includes(source[at])) at++;
  };

  const readObject = (path: PathSegment[]): void => {
    at++; // {
    const seen = new Set<string>();
    skipSpace();
    if (source[at] === '}') {
      at++;
      return;
    }
    for (;;) {
      skipSpace();
      const key = readString();
      if (seen.has(key)) errors.push(fieldError([...path, key], `duplicate key ${JSON.stringify(key)} (an object may name a key once)`));
      seen.add(key);
      skipSpace();
      at++; // :
      readValue([...path, key]);
      skipSpace();
      if (source[at++] === '}') return;
    }
  };

  const readArray = (path: PathSegment[]): void => {
    at++; // [
    skipSpace();
    if (source[at] === ']') {
      at++;
      return;
    }
    for (let index = 0; ; index++) {
      readValue([...path, index]);
      skipSpace();
      if (source[at++] === ']') return;
    }
  };

  readValue([]);
  return errors;
}

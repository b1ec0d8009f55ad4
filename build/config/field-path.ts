// Field paths as the messages print them: activities[3].cards["/dashboard_…"].picture.
// Keys of the card maps are routes or ids, so they are always written in
// brackets; other names use dots when they can.

export type PathSegment = string | number;

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

export function formatPath(segments: readonly PathSegment[]): string {
  let out = '';
  segments.forEach((segment, i) => {
    if (typeof segment === 'number') {
      out += `[${segment}]`;
    } else if (segments[i - 1] === 'cards' || !IDENTIFIER.test(segment)) {
      out += `[${JSON.stringify(segment)}]`;
    } else {
      out += out === '' ? segment : `.${segment}`;
    }
  });
  return out === '' ? 'app.json' : out;
}

/** One error line: the field path, a colon, the problem. */
export function fieldError(segments: readonly PathSegment[], problem: string): string {
  return `${formatPath(segments)}: ${problem}`;
}

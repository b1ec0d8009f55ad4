// A Java properties file read as java.util.Properties.load(Reader) reads it,
// which is how android/app/build.gradle reads the signing file: a password
// must come out here exactly as Gradle will see it (trailing spaces and
// escapes included), or the check before the build tests another value.

/** The logical lines: comments and blank lines dropped, continuations joined. */
function logicalLines(text: string): string[] {
  const lines: string[] = [];
  let pending: string | undefined;
  for (const natural of text.split(/\r\n|\r|\n/)) {
    // Leading white space goes on every line, continuation lines included.
    const line = natural.replace(/^[ \t\f]+/, '');
    if (pending === undefined && (line === '' || line.startsWith('#') || line.startsWith('!'))) continue;
    const trailing = /\\*$/.exec(line)![0].length;
    const joined = (pending ?? '') + (trailing % 2 === 1 ? line.slice(0, -1) : line);
    if (trailing % 2 === 1) pending = joined;
    else {
      lines.push(joined);
      pending = undefined;
    }
  }
  if (pending !== undefined) lines.push(pending);
  return lines;
}

const ESCAPES: Record<string, string> = { t: '\t', n: '\n', r: '\r', f: '\f' };

function unescape(text: string): string {
  return text.replace(/\\(u[\s\S]{0,4}|[\s\S])/g, (_, escape: string) => {
    if (escape[0] !== 'u') return ESCAPES[escape] ?? escape;
    // Java refuses the whole file for this. The text may be a password, so none of it goes into the message.
    if (!/^u[0-9a-fA-F]{4}$/.test(escape)) throw new Error('malformed \\uxxxx escape');
    return String.fromCharCode(parseInt(escape.slice(1), 16));
  });
}

/** The key ends at the first unescaped "=", ":" or white space; one separator and the space around it go. */
function splitLine(line: string): [string, string] {
  let end = 0;
  while (end < line.length && !/[=: \t\f]/.test(line[end])) end += line[end] === '\\' ? 2 : 1;
  const rest = /^[ \t\f]*(?:[=:][ \t\f]*)?/.exec(line.slice(end))![0].length;
  return [line.slice(0, end), line.slice(end + rest)];
}

export function parseJavaProperties(text: string): Map<string, string> {
  const properties = new Map<string, string>();
  for (const line of logicalLines(text)) {
    const [key, value] = splitLine(line);
    properties.set(unescape(key), unescape(value));
  }
  return properties;
}

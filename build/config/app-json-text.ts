// The text of app.json, which must be UTF-8 without a byte-order mark. Node
// would read any other file anyway: Latin-1 comes out with U+FFFD in place
// of every accented letter (and ships so), and a BOM or UTF-16 fails inside
// JSON.parse with a message about an invisible character. So the bytes are
// checked first and the message names the encoding.

/** The file's text, or the encoding problem in words. */
export function appJsonText(bytes: Uint8Array): { text: string } | { problem: string } {
  const starts = (...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
  const resave = 'save it as UTF-8 without a byte-order mark';
  if (starts(0xef, 0xbb, 0xbf)) return { problem: `starts with a UTF-8 byte-order mark (BOM); ${resave}` };
  if (starts(0xff, 0xfe) || starts(0xfe, 0xff)) return { problem: `is UTF-16 (it starts with a UTF-16 byte-order mark); ${resave}` };
  // UTF-16 without a mark: JSON text begins with an ASCII character, so one
  // of its first two bytes is 0.
  if (bytes.length >= 2 && (bytes[0] === 0) !== (bytes[1] === 0)) return { problem: `is UTF-16 (every other byte is 0); ${resave}` };
  try {
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    const at = firstInvalidByte(bytes);
    const line = bytes.subarray(0, at).reduce((lines, byte) => lines + (byte === 0x0a ? 1 : 0), 1);
    return {
      problem: `is not UTF-8: byte 0x${bytes[at].toString(16).toUpperCase().padStart(2, '0')} on line ${line} is no UTF-8 character (a file saved as Latin-1 or Windows-1252?); ${resave}`,
    };
  }
}

/** Offset of the first byte that does not start or continue a UTF-8 sequence. */
function firstInvalidByte(bytes: Uint8Array): number {
  // A prefix decodes as a stream (an unfinished last character is kept for
  // later) exactly when it holds no bad byte: search for the shortest that does not.
  const decodes = (length: number) => {
    try {
      new TextDecoder('utf-8', { fatal: true }).decode(bytes.subarray(0, length), { stream: true });
      return true;
    } catch {
      return false;
    }
  };
  let lo = 1;
  let hi = bytes.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (decodes(mid)) lo = mid + 1;
    else hi = mid;
  }
  // The byte that broke the stream, or, when it is a plain one, the start
  // of the character it interrupted.
  const broken = lo - 1;
  for (let lead = broken - 1; lead >= Math.max(0, broken - 3); lead--) {
    if (bytes[lead] < 0x80) break;
    if (bytes[lead] >= 0xc0) return lead;
  }
  return broken;
}

// app.json is written by hand as often as by the builder's generator, so a
// syntax error must point at the place: the file, its line and column, and
// the line itself with a mark under the spot. JSON.parse only gives an offset
// (and on some Node versions a line and column in its own words).

export interface JsonSyntaxProblem {
  line: number;
  column: number;
  /** The parser's complaint without its own position. */
  problem: string;
  /** The offending line, and a caret under the column. */
  excerpt: string;
}

function lineAndColumn(source: string, offset: number): { line: number; column: number } {
  const before = source.slice(0, Math.max(0, Math.min(offset, source.length)));
  const lines = before.split('\n');
  return { line: lines.length, column: lines[lines.length - 1].length + 1 };
}

function positionOf(message: string, source: string): number {
  const lineCol = /\(line (\d+) column (\d+)\)/.exec(message);
  if (lineCol) {
    const lines = source.split('\n');
    const line = Number(lineCol[1]);
    return lines.slice(0, line - 1).reduce((sum, l) => sum + l.length + 1, 0) + Number(lineCol[2]) - 1;
  }
  const position = /at position (\d+)/.exec(message);
  // "Unexpected end of JSON input" carries no position: the end is the place.
  return position ? Number(position[1]) : source.length;
}

/** Where and what a JSON.parse failure of `source` is. */
export function describeJsonSyntaxError(source: string, error: unknown): JsonSyntaxProblem {
  const message = error instanceof Error ? error.message : String(error);
  const { line, column } = lineAndColumn(source, positionOf(message, source));
  const problem = message
    .replace(/\s*\(line \d+ column \d+\)/, '')
    .replace(/\s*in JSON at position \d+/, '')
    .replace(/^Unexpected end of JSON input$/, 'the file ends before the JSON value does');
  const text = (source.split('\n')[line - 1] ?? '').replace(/\r$/, '');
  // Tabs keep their width in the mark's line, so the caret stays under the spot.
  const pad = text.slice(0, column - 1).replace(/[^\t]/g, ' ');
  return { line, column, problem, excerpt: `${text}\n${pad}^` };
}

/** Parses app.json's text, or throws an Error whose message is `file:line:column: problem` and the marked line. */
export function parseJsonText(source: string, fileLabel: string): unknown {
  try {
    return JSON.parse(source);
  } catch (error) {
    const { line, column, problem, excerpt } = describeJsonSyntaxError(source, error);
    throw new SyntaxError(`${fileLabel}:${line}:${column}: ${problem}\n${excerpt}`);
  }
}

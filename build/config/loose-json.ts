// Readers for a file that may not match its schema: each returns an empty
// value for the wrong type, so the cross-reference rules can still run over
// the parts of a broken file that do make sense and report them all at once.

export type Loose = Record<string, unknown>;

export function record(value: unknown): Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : {};
}

export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** One screen of the registry, with its index for the field paths. */
export interface LooseScreen {
  index: number;
  kind: string | undefined;
  activity: Loose;
  route: string | undefined;
  cards: Loose;
}

export function screensOf(json: unknown): LooseScreen[] {
  return list(record(json).activities).map((entry, index) => {
    const screen = record(entry);
    const activity = record(screen.activity);
    return { index, kind: text(screen.kind), activity, route: text(activity.route), cards: record(screen.cards) };
  });
}

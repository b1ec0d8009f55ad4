// Applying a ping answer of the ad-control service, field by field in a
// fixed order. A field of the wrong type stops the fields after it; the ones
// before stay applied.
import { randomIntBetween } from '../random-pick';

/** What an answer can change. */
export interface PingTarget {
  adsEnabled: boolean;
  /** Present when the client was given an interstitial manager. */
  readonly manager: { minInterval: number } | undefined;
  addSplashDelay(delay: number): void;
}

export class PingAnswerError extends Error {
  override name = 'PingAnswerError';
}

/** A short rendering of a bad value for the log line. */
function shown(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 80 ? `${text.slice(0, 80)}…` : text;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integer(name: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"${name}" is not an integer: ${shown(value)}`);
  }
  return value;
}

// The range limit keeps the draw exact with a 32-bit random integer, as the
// uniform source promises.
const MAX_RANGE = 2 ** 32;

/** minimum + a uniform integer in [0, maximum - minimum]. */
function drawBetween(minimum: number, maximum: number, random: () => number): number {
  const range = maximum - minimum + 1;
  if (range <= 0 || range > MAX_RANGE) {
    throw new PingAnswerError(`Invalid splash delay range: ${minimum}..${maximum}`);
  }
  return randomIntBetween(minimum, maximum, random);
}

export function applyPingAnswer(answer: unknown, target: PingTarget, random: () => number = Math.random): void {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) {
    throw new PingAnswerError(`The ping answer is not a JSON object: ${shown(answer)}`);
  }
  const fields = answer as Record<string, unknown>;

  const isEnabled = fields.isEnabled;
  if (isPresent(isEnabled)) {
    if (typeof isEnabled !== 'boolean') throw new PingAnswerError(`"isEnabled" is not a boolean: ${shown(isEnabled)}`);
    target.adsEnabled = isEnabled;
  }

  const delay = fields.interstitialDelay;
  if (isPresent(delay) && target.manager) {
    const interval = integer('interstitialDelay', delay);
    // A time between two interstitials cannot be negative: a wrong value,
    // refused as a wrong type is. 0 stays allowed: no spacing at all, as
    // the interval starts out before the bootstrap sets it.
    if (interval < 0) throw new PingAnswerError(`"interstitialDelay" is negative: ${interval}`);
    target.manager.minInterval = interval;
  }

  const splashMin = fields.splashDelayMin;
  const splashMax = fields.splashDelayMax;
  if (isPresent(splashMin) && isPresent(splashMax)) {
    const minimum = integer('splashDelayMin', splashMin);
    const maximum = integer('splashDelayMax', splashMax);
    target.addSplashDelay(drawBetween(minimum, maximum, random));
  }
}

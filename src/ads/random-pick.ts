// Uniform random choices of the ads code. `random` is a parameter so tests
// can pin the draw.

/** A uniformly drawn integer from `low` to `high`, both included. */
export function randomIntBetween(low: number, high: number, random: () => number = Math.random): number {
  return low + Math.floor(random() * (high - low + 1));
}

/** Fisher–Yates: every order of `items` is equally likely. */
function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/** The first of a uniform shuffle; undefined for an empty list. */
export function pickShuffled<T>(items: readonly T[], random: () => number = Math.random): T | undefined {
  return shuffled(items, random)[0];
}

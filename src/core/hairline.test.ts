import { describe, expect, it } from 'vitest';
import { hairlineThickness } from './hairline';

describe('hairlineThickness', () => {
  it.each([
    // [thickness, density, CSS px drawn]
    [0.5, 1, 1],
    [0.5, 2, 0.5],
    [0.5, 3, 1 / 3],
    [0.6, 5, 0.6],
    [0.4, 1, 1],
    [0.4, 2, 0.5],
    [0.4, 2.625, 1 / 2.625],
    [0.4, 4, 0.25],
    [1, 2, 1],
    [2, 2.75, 5 / 2.75],
    [0.1, 3, 1 / 3],
  ])('a %d px rule at density %d is %d CSS px, whole device pixels rounded down', (thickness, density, drawn) => {
    expect(hairlineThickness(thickness, density)).toBeCloseTo(drawn, 6);
  });

  it.each([0, -1, Number.NaN])('draws nothing for a thickness of %d', (thickness) => {
    expect(hairlineThickness(thickness, 2)).toBe(0);
  });

  it('takes an unknown density as 1', () => {
    expect(hairlineThickness(0.5, 0)).toBe(1);
  });
});

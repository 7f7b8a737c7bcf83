/*
 * Checks fitWithin against a square box; in the 100000 × 10 case the height scales to 0.108,
 * rounds to 0 and is raised to 1.
 */
import { describe, expect, it } from 'vitest';
import { fitWithin } from './index';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 1080, 810],
    [3000, 4000, 810, 1080],
    [1080, 1080, 1080, 1080],
    [5000, 5000, 1080, 1080],
    [800, 600, 800, 600],
    [100000, 10, 1080, 1],
  ])('fits %i × %i into 1080 × 1080 as %i × %i', (width, height, fitWidth, fitHeight) => {
    expect(fitWithin({ width, height }, 1080, 1080)).toEqual({
      width: fitWidth,
      height: fitHeight,
    });
  });
});

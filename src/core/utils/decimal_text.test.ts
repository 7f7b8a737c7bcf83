/*
 * Checks that numbers are written as plain decimals, without an exponent and with at least one
 * decimal place.
 */
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimal_text';

describe('decimalText', () => {
  it.each([
    [24.7136, '24.7136'],
    [46, '46.0'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [46.6753, '46.6753'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    [-2e-7, '-0.0000002'],
    [1e21, '1000000000000000000000.0'],
    [1.25e22, '12500000000000000000000.0'],
  ])('%s reads as "%s" and back', (n, text) => {
    expect(decimalText(n)).toBe(text);
    // `Object.is` tells -0 from 0, which `===` does not, so the sign in "-0.0" must survive
    // parsing.
    expect(Object.is(Number(text), n)).toBe(true);
  });

  it('refuses numbers without digits', () => {
    expect(() => decimalText(Number.NaN)).toThrow(RangeError);
    expect(() => decimalText(Infinity)).toThrow(RangeError);
  });
});

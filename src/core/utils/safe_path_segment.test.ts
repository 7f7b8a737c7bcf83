/*
 * Runs isSafePathSegment over a table of texts, each paired with the answer it must give: ordinary
 * names and names that merely contain dots pass, separators and control characters do not.
 */
import { describe, expect, it } from 'vitest';
import { isSafePathSegment } from './safe_path_segment';

describe('isSafePathSegment', () => {
  it.each([
    ['1234', true],
    ['5512', true],
    ['drawing final.jpg', true],
    ['a..b', true],
    ['.hidden', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['a/b', false],
    ['/', false],
    ['a\\b', false],
    ['..\\..', false],
    ['line\nbreak', false],
    ['nul\u0000', false],
    ['tab\t', false],
    ['del\u007f', false],
  ])('%j -> %s', (segment, safe) => {
    expect(isSafePathSegment(segment)).toBe(safe);
  });
});

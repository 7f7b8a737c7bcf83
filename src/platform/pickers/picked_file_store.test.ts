/*
 * Pins how picked names become storable: unsafe characters turn into underscores, and names left
 * blank or made only of dots become "file".
 */
import { describe, expect, it } from 'vitest';
import { safeFileName, withExtension } from './picked_file_store';

describe('safeFileName', () => {
  it.each([
    ['site photo [1], north.jpeg', 'site photo _1__ north.jpeg'],
    ['../../etc/passwd', '.._.._etc_passwd'],
    ['a\\b:c*?"<>|.pdf', 'a_b_c______.pdf'],
    ['line\nbreak.txt', 'line_break.txt'],
    ['مخطط الموقع.pdf', 'مخطط الموقع.pdf'],
    ['', 'file'],
    ['   ', 'file'],
    ['..', 'file'],
    ['.', 'file'],
  ])('%j is kept as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('shortens a long name from the front, keeping its extension', () => {
    // The input has 154 characters; the last 100 are kept, which are 96 x's and ".pdf".
    const safe = safeFileName(`${'x'.repeat(150)}.pdf`);
    expect(safe).toHaveLength(100);
    expect(safe.endsWith('x.pdf')).toBe(true);
  });
});

describe('withExtension', () => {
  // Only the last extension is replaced, and ".png" leaves an empty stem, so "image" stands in.
  it.each([
    ['IMG_1042.HEIC', 'IMG_1042.jpg'],
    ['plan.v2.png', 'plan.v2.jpg'],
    ['photo', 'photo.jpg'],
    ['.png', 'image.jpg'],
    ['', 'image.jpg'],
  ])('%j becomes %j', (name, renamed) => {
    expect(withExtension(name, 'jpg')).toBe(renamed);
  });
});

/*
 * Pins the layout of the declaration text: its number of lines, its empty lines and the sentence
 * that takes the two values. The first three tests share one `lines` array, and the first of them
 * shortens it.
 */
import { describe, expect, it } from 'vitest';
import { AppStrings } from './app_strings';

describe('AppStrings.declerationMessage', () => {
  const text = AppStrings.declerationMessage('Omar الحربي', '1234');
  const lines = text.split('\n');

  it('is 28 lines, each ended by a line feed', () => {
    expect(text.endsWith('\n')).toBe(true);
    expect(lines.pop()).toBe('');
    expect(lines).toHaveLength(28);
    expect(lines[0]).toBe('Impartiality Declaration Form');
    expect(lines[27]).toBe('I agreed to this Impartiality Declaration Form.');
  });

  it('has its empty lines where the form separates its parts', () => {
    const empty = lines.flatMap((line, index) => (line === '' ? [index + 1] : []));
    expect(empty).toEqual([2, 4, 9, 14, 18, 22, 25, 27]);
  });

  it('names the engineer and the project in the third line', () => {
    expect(lines[2]).toMatch(
      /^I, Omar الحربي, a technical engineer working at VELTRANA, hereby .* for project number 1234\. As an essential part .* neutrality\.$/,
    );
  });

  it('keeps an empty name and number as they are', () => {
    expect(AppStrings.declerationMessage('', '').split('\n')[2]).toMatch(
      /^I, , a technical .* project number \. As/,
    );
  });
});

/*
 * Checks which form fields a degree shows and when a comment or corrective text is accepted, using
 * tables of degree ids and texts on both sides of the length limit.
 */
import { describe, expect, it } from 'vitest';
import {
  degreeFields,
  showCorrectiveFields,
  validateComment,
  validateCorrective,
} from './degree_fields';

/**
 * Nine and ten characters lie on either side of the limit: nine is refused, ten is accepted.
 */
const NINE = 'x'.repeat(9);
const TEN = 'x'.repeat(10);
const comment = 'Please enter a comment';
const corrective = 'Please enter a corrective';

describe('the fields of a chosen degree', () => {
  it.each([
    // degree, shown [English, Arabic, correctives], a 9-character comment, an empty comment
    ['12', [true, false, false], null, null],
    ['4', [true, false, false], comment, comment],
    ['7', [true, true, true], comment, comment],
    ['3', [true, true, false], comment, comment],
  ])('degree %j shows %j; comments of 9 and 0 characters: %j, %j', (id, shown, nine, empty) => {
    // The name must not be empty, because `degreeFields` takes a degree as chosen by its name, not
    // by its id.
    const fields = degreeFields({ DegreeID: id, Name: `Degree ${id}` });
    expect([fields.englishComment, fields.arabicComment, fields.correctives]).toEqual(shown);
    expect([validateComment(id, NINE), validateComment(id, '')]).toEqual([nine, empty]);
    expect(validateComment(id, TEN)).toBeNull();
  });

  it('shows nothing before a degree is chosen', () => {
    expect(degreeFields({ DegreeID: '', Name: '' })).toEqual({
      englishComment: false,
      arabicComment: false,
      correctives: false,
    });
  });

  // The ids are compared as whole strings: "120" is not taken for "12", nor " 4" for "4", so both
  // show correctives.
  it.each([
    ...['', '10', '12', '11', '3', '13', '4'].map((id) => [id, false] as const),
    ...['7', '8', '1', '5', '120', ' 4'].map((id) => [id, true] as const),
  ])('degree %j has correctives: %j', (id, shown) => {
    expect(showCorrectiveFields(id)).toBe(shown);
  });

  it.each([
    [NINE, corrective],
    [TEN, null],
    [' '.repeat(10), null],
    [' '.repeat(9), corrective],
  ])('a corrective of %j: %j', (text, message) => {
    // Null means the text is accepted. Below, `message && comment` keeps that null and otherwise
    // expects the comment's own message.
    expect(validateCorrective(text)).toBe(message);
    // Comments count the same way: blanks included, nothing trimmed.
    expect(validateComment('7', text)).toBe(message && comment);
  });
});

/*
 * Checks the close-out rules as plain functions, without a store or screen. The tables cover how a
 * degree is picked from the checklist, what a save then does, which entered values are accepted
 * and what gets stamped on the answers. The last test covers the digit helpers, on which the value
 * check partly rests.
 */
import { describe, expect, it } from 'vitest';
import { answer } from '../../../test_setup/store_record_fixtures';
import {
  acceptsCloseOutValues,
  chosenDegreeOf,
  degreeQuestionId,
  saveKind,
  stampCloseOut,
  type CloseOutValues,
} from './close_out';
import { digitsOnly, isOverHundred } from './digit_entry';

/**
 * 100 and 0 are the ends of the accepted range, so this set also serves as a valid case below.
 */
const entered: CloseOutValues = { G: '100', S: '0', WP: '55' };

describe('stamping a close-out on the section', () => {
  it.each([
    ['8', entered, { G: 'X', S: 'X', WP: 'X' }],
    ['7', { G: 'X', S: 'X', WP: 'X' }, { G: '', S: '', WP: '' }],
    ['11', { G: 'X', S: 'X', WP: 'X' }, { G: '', S: '', WP: '' }],
  ])('degree %s', (degree, onDegreeQuestion, elsewhere) => {
    // The degree question 5 stands in the middle, so answers before and after it are both checked.
    const answers = ['3', '5', '9'].map((QID) => answer({ QID }));
    // The answers are changed in place, which is why the same array is read afterwards.
    stampCloseOut(answers, degree, '5', entered);
    expect(answers.map(({ G, S, WP, DegreeID }) => ({ G, S, WP, DegreeID }))).toEqual([
      { ...elsewhere, DegreeID: degree },
      { ...onDegreeQuestion, DegreeID: degree },
      { ...elsewhere, DegreeID: degree },
    ]);
  });
});

describe('the close-out degree', () => {
  // Priority beats position: in ['8', '7'] degree 7 wins although it comes second, and its index 1
  // leads to question '1'. Where the result is '1000', that value is not in the list and no
  // question is found.
  it.each([
    [['8', '7'], '7', '1'],
    [['8', '11'], '8', '0'],
    [['12', '11'], '11', '1'],
    [['12', '3'], '1000', undefined],
    [[], '1000', undefined],
  ])('of %j is %s, decided by question %s', (degrees, chosen, question) => {
    expect(chosenDegreeOf(degrees)).toBe(chosen);
    expect(degreeQuestionId(['0', '1'], degrees, chosen)).toBe(question);
  });
});

describe('what "Save Answers" does', () => {
  it.each([
    [false, '', 'save'],
    [false, '8', 'save'],
    [true, '', 'nothing'],
    [true, '1000', 'save'],
    [true, '7', 'closeOut'],
    [true, '8', 'closeOut'],
    [true, '11', 'closeOut'],
  ] as const)('special %s with degree "%s": %s', (special, degree, kind) => {
    expect(saveKind(special, degree)).toBe(kind);
  });
});

// Values are judged as numbers, not by length: '007' passes, while 101 behind a long run of zeros
// does not.
describe('the values of a degree-8 close-out', () => {
  it.each([
    [entered, true],
    [{ G: '100', S: '100', WP: '100' }, true],
    [{ G: '007', S: '0', WP: '1' }, true],
    [{ G: '101', S: '0', WP: '1' }, false],
    [{ G: '1', S: '', WP: '1' }, false],
    [{ G: '1', S: '2', WP: '00000000000000000000000000000000000101' }, false],
    [{ G: '1', S: '2', WP: '99999999999999999999999999' }, false],
    [{ G: '1', S: '2', WP: '5a' }, false],
  ])('%j accepted: %s', (values, accepted) => {
    expect(acceptsCloseOutValues(values)).toBe(accepted);
  });

  it('reads digits of any length and keeps only digits of a pasted text', () => {
    // Once the leading zeros are stripped, 100 is left, which is not above 100.
    expect(isOverHundred('0'.repeat(40) + '100')).toBe(false);
    // The length check settles this one; Number alone would give Infinity.
    expect(isOverHundred('1' + '0'.repeat(400))).toBe(true);
    // \D also matches digits outside 0 to 9, so the Arabic-Indic digit and separator vanish with
    // the letter, space and hyphen.
    expect(digitsOnly('١2a 3-4٫')).toBe('234');
  });
});

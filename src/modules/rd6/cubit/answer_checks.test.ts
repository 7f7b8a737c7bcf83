/*
 * Pins down which number texts and picked days pass an option's rule, and the exact text shown
 * when one does not. Each table row builds an option from an operator and a reference title, then
 * runs one check on it. Messages are compared literally, so changing even a space in the checks'
 * texts breaks rows here.
 */
import { describe, expect, it } from 'vitest';
import { treeOption } from '../../../test_setup/rd6_questions';
import { dateAnswerCheck, validDate } from './date_answer_check';
import { numberAnswerCheck } from './number_answer_check';

/**
 * Takes the operator first to match the table columns; treeOption takes the title before it.
 */
const option = (Operator: string, OptionTitle: string) => treeOption('51', OptionTitle, Operator);

// An empty text is checked as NO_NUMBER, -999999: it passes LT 100 but lies below the 5 of FT
// 5|10. An operator without a comparison only needs a readable number, so XX accepts 7.
describe('numberAnswerCheck', () => {
  // Range bounds are exclusive and printed after parsing, so 5 becomes 5.0; the other operators
  // append the title as written.
  const between = 'Value must be betwen  to 5.0  and 10.0   ';
  it.each([
    ['FT', '5|10', '5', false, between],
    ['FT', '5|10', '10', false, between],
    ['FT', '5|10', '6', true, ''],
    ['FT', '5|10', '9', true, ''],
    ['FT', '5|10', '', false, between],
    ['FT', '2.5|7', '3', true, ''],
    ['FT', '2.5|7', '1', false, 'Value must be betwen  to 2.5  and 7.0   '],
    ['EQ', '4', '4', true, ''],
    ['EQ', '4', '5', false, 'Value must be equal to 4'],
    ['NQ', '0', '0', false, 'Value must not Equal  0'],
    ['NQ', '0', '1', true, ''],
    ['GT', '5', '5', false, 'Value must be greater than   5'],
    ['GT', '5', '6', true, ''],
    ['GQ', '18', '18', true, ''],
    ['GQ', '18', '17', false, 'Value must be greater than or Equal  18'],
    ['LT', '100', '99', true, ''],
    ['LT', '100', '100', false, 'Value must be lower than   100'],
    ['LT', '100', '', true, ''],
    ['LQ', '3', '3', true, ''],
    ['LQ', '3', '4', false, 'Value must be lower than  or equal 3'],
    ['', 'x', '12', true, ''],
    ['', 'x', '', false, 'Enter a value '],
    ['XX', '1', '7', true, ''],
  ])('%s %j with %j: accepted %s, %j', (operator, title, text, accepted, message) => {
    expect(numberAnswerCheck(option(operator, title), text)).toEqual({ accepted, message });
  });

  it.each([
    ['FT', '5-10'],
    ['FT', '5|x'],
    ['FT', '1|2|3'],
    ['GT', 'ten'],
    ['EQ', ''],
  ])('%s %j cannot be checked, so no number passes and the reason shows', (operator, title) => {
    // The text 7 is readable, so the refusal comes from the title: a range without exactly two
    // readable bounds, or a limit that is no decimal.
    const check = numberAnswerCheck(option(operator, title), '7');
    expect(check.accepted).toBe(false);
    expect(check.message).toContain(`"${title}" cannot be read`);
  });
});

describe('validDate', () => {
  // An unreadable date (soon) or an operator without a rule (ZZ) is enough to fall back to the
  // general hint.
  it.each([
    ['GQ', '2024-01-15', 'Please select a Date greater or Equal than 15-01-2024 '],
    ['GT', '2024-01-15', 'Please select a Date greater than 15-01-2024 '],
    ['EQ', '20240115', 'Please select a Date equal 15-01-2024 '],
    ['NQ', '2024-01-15 10:30:00', 'Please select a Date not equal 15-01-2024 '],
    ['LQ', '2024-01-15', 'Please select a Date Lower or Equal than 15-01-2024 '],
    ['LT', '2024-01-15', 'Please select a Date Lower than 15-01-2024 '],
    ['GT', 'soon', 'Please Select a Date '],
    ['', '2024-01-15', 'Please Select a Date '],
    ['ZZ', '2024-01-15', 'Please Select a Date '],
  ])('%s %j hints %j', (operator, title, hint) => {
    expect(validDate(option(operator, title))).toBe(hint);
  });
});

describe('dateAnswerCheck', () => {
  const day = (date: number) => new Date(2024, 0, date);
  // Only a known rule's refusal sets rejected, which asks for a toast; the ZZ row expects it
  // false.
  const rejectedWith = (text: string) => ({
    accepted: false,
    message: `${text}15-01-2024 `,
    rejected: true,
  });
  const accepted = { accepted: true, message: '', rejected: false };
  // Days are the truncated difference from the reference: midnight of the 17th is 38 hours after
  // 10:00 on the 15th, so 1 day, and GT passes. NQ compares exact moments instead, so midnight of
  // the 15th differs from 10:00 that day and is accepted.
  it.each([
    ['GT', '2024-01-15', 15, rejectedWith('Please select a Date greater than ')],
    ['GT', '2024-01-15', 16, accepted],
    ['GQ', '2024-01-15', 15, accepted],
    ['GQ', '2024-01-15', 14, rejectedWith('Please select a Date greater or equal ')],
    ['EQ', '2024-01-15', 15, accepted],
    ['EQ', '2024-01-15', 16, rejectedWith('Please select a Date equal  ')],
    ['NQ', '2024-01-15', 15, rejectedWith('Please select a Date Not equal  ')],
    ['NQ', '2024-01-15', 16, accepted],
    ['LQ', '2024-01-15', 15, accepted],
    ['LQ', '2024-01-15', 16, rejectedWith('Please select a Date Lower or Equal ')],
    ['LT', '2024-01-15', 14, accepted],
    ['LT', '2024-01-15', 15, rejectedWith('Please select a Date Lower than ')],
    // With a time of day the whole days are truncated: the 16th is still 0 days after.
    ['GT', '2024-01-15 10:00:00', 15, rejectedWith('Please select a Date greater than ')],
    ['GT', '2024-01-15 10:00:00', 16, rejectedWith('Please select a Date greater than ')],
    ['GT', '2024-01-15 10:00:00', 17, accepted],
    ['NQ', '2024-01-15 10:00:00', 15, accepted],
    ['GT', 'not a date', 1, accepted],
    ['', '2024-01-15', 1, accepted],
    [
      'ZZ',
      '2024-01-15',
      20,
      { accepted: false, message: 'Please Select a Date ', rejected: false },
    ],
  ])('%s %j, picked the %ith of January', (operator, title, picked, outcome) => {
    expect(dateAnswerCheck(option(operator, title), day(picked))).toEqual(outcome);
  });
});

/*
 * Pins which texts count as date-times, then checks writing and reading against each other.
 * Expected moments are built from local fields or with Date.UTC, so the cases hold in whatever
 * time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText, dayMonthYearText, parseDateTime, parsesAsDateTime } from './date_time_text';

describe('parsesAsDateTime', () => {
  // Out-of-range parts roll over: "2024-13-40 25:61:61" becomes 10 February 2025, 02:02:01.
  // Undashed digits split from the right, so "123456789" is year 12345, month 67, day 89.
  it.each([
    '2024-03-07 00:00:00.000',
    '2024-03-07 14:05:09.123456',
    '2024-03-07',
    '20240307',
    '12345678',
    '123456789',
    '+2024-03-07',
    '-2024-03-07',
    '2024-03-07T14',
    '2024-03-07 14:05',
    '2024-03-07T140509',
    '2024-03-07 14:05:09,5',
    '2024-03-07T14:05:09Z',
    '2024-03-07 14:05:09 z',
    '2024-03-07T14:05:09+03:00',
    '2024-03-07T14:05:09 -0330',
    '2024-03-07 14:05+03',
    '2024-13-40 25:61:61',
    '275760-09-13',
    '-271821-04-20',
  ])('takes %j as a date-time', (text) => {
    expect(parsesAsDateTime(text)).toBe(true);
  });

  // A zone needs a time before it and two hour digits. The last two lie one second and one day
  // beyond the accepted range.
  it.each([
    '',
    '15',
    '1234',
    '381',
    ' 2024-03-07',
    '2024-03-07 ',
    '2024-3-7',
    '2024-03-07X',
    '2024-03-07Z',
    '2024-03-07 14:05:09.',
    '2024-03-07 14:05:09+3',
    '2024-03-07 1:05',
    'visit 2024-03-07',
    '275760-09-13 00:00:01',
    '-271821-04-19',
  ])('refuses %j', (text) => {
    expect(parsesAsDateTime(text)).toBe(false);
  });
});

describe('dateTimeText and parseDateTime', () => {
  // Date counts months from 0, so 2 is March. Year 987 is padded because the parser needs four
  // digits.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 3, 123), '2024-03-05 09:07:03.123'],
    [new Date(2024, 0, 15), '2024-01-15 00:00:00.000'],
    [new Date(987, 11, 31, 23, 59, 59, 9), '0987-12-31 23:59:59.009'],
  ])('writes %s as %j, which reads back as the same moment', (date, text) => {
    expect(dateTimeText(date)).toBe(text);
    expect(parseDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // 10:30 at +03:00 is 180 minutes ahead, hence 07:30 UTC.
  it.each([
    ['2024-01-15', new Date(2024, 0, 15)],
    ['20240115T1030', new Date(2024, 0, 15, 10, 30)],
    ['2024-01-15T10:30:00Z', new Date(Date.UTC(2024, 0, 15, 10, 30))],
    ['2024-01-15 10:30:00+03:00', new Date(Date.UTC(2024, 0, 15, 7, 30))],
  ])('reads %j in local time unless it names a zone', (text, moment) => {
    expect(parseDateTime(text)).toEqual(moment);
  });

  // At 23:00 a UTC reading would give the 6th west of Greenwich.
  it('shows a day as dd-MM-yyyy', () => {
    expect(dayMonthYearText(new Date(2024, 0, 5, 23))).toBe('05-01-2024');
  });
});

/**
 * Whether a text parses as a date-time: a date (optional sign, 4 to 6 digit year, month, day,
 * with optional "-"), optionally a time after "T" or a blank, and a zone after the time. Out of
 * range parts roll over into the next unit; the moment must lie within 100,000,000 days of 1970.
 */
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]|( ?[+-])(\d\d)(?::?(\d\d))?)?)?$/;

const MS_PER_DAY = 86_400_000;
const LIMIT_MS = 100_000_000 * MS_PER_DAY;

/** Days from 1970-01-01 to the first of a month in the proleptic Gregorian calendar. */
function daysToMonthStart(year: number, month: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5);
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

/**
 * The moment a date-time text names: in local time, or in its zone when it carries one; null when
 * the text is not a date-time.
 */
export function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const number = (index: number) => Number(match[index] ?? 0);
  const monthsFromZero = number(2) - 1;
  const year = number(1) + Math.floor(monthsFromZero / 12);
  const month = (((monthsFromZero % 12) + 12) % 12) + 1;
  const days = daysToMonthStart(year, month) + number(3) - 1;
  const fractionMs = Number(`0.${match[7] ?? '0'}`) * 1000;
  const sign = match[9]?.trim() === '-' ? -1 : 1;
  const zoneMinutes = sign * (number(10) * 60 + number(11));
  const moment =
    days * MS_PER_DAY +
    ((number(4) * 60 + number(5) - zoneMinutes) * 60 + number(6)) * 1000 +
    fractionMs;
  if (Math.abs(moment) > LIMIT_MS) return null;
  if (match[8] !== undefined) return new Date(moment);
  const local = new Date(0);
  local.setFullYear(year, month - 1, number(3));
  local.setHours(number(4), number(5), number(6), fractionMs);
  return local;
}

export function parsesAsDateTime(text: string): boolean {
  return parseDateTime(text) !== null;
}

const pad = (value: number, digits = 2) => String(value).padStart(digits, '0');

/**
 * The app's text of a moment, in local time: "2024-03-05 09:07:03.123". The devices' clocks
 * give milliseconds only, so the microsecond digits, written only when not zero, never appear.
 */
export function dateTimeText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.` +
    pad(date.getMilliseconds(), 3)
  );
}

/** A day as the screens show it: "dd-MM-yyyy". */
export function dayMonthYearText(date: Date): string {
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`;
}

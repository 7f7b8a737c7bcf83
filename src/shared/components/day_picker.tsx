/*
 * Lets the user pick a day within a range through three selects in a popup page. `pickDay` reduces
 * its dates to plain `Day` values and pushes the page; `DayPicker` keeps one `Day`, derives the
 * choices from it and closes its route with a `Date` or nothing. Each change passes through
 * `clamped`, so the chosen day stays among the choices offered.
 */
import { useState, type CSSProperties } from 'react';
import type { Page } from '../../platform/ui/page';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { primaryColor } from '../style/colors';
import { DialogFrame } from './dialog_frame';

/** A day as "yyyy-MM-dd". */
export const isoDay = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

const two = (n: number) => String(n).padStart(2, '0');

/** Asks for a day between `first` and `last`; resolves with its local midnight, or undefined. */
export function pickDay(
  context: ScreenContext,
  first: Date,
  last: Date,
  initial: Date,
): Promise<Date | undefined> {
  const picker: Page = {
    name: 'DatePicker',
    args: [isoDay(first), isoDay(last)],
    build: () => <DayPicker first={dayOf(first)} last={dayOf(last)} initial={dayOf(initial)} />,
    popup: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', closesOnBack: true },
  };
  return context.navigator.push<Date>(picker);
}

/** A calendar day; months count from 1. */
interface Day {
  year: number;
  month: number;
  date: number;
}

const dayOf = (date: Date): Day => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  date: date.getDate(),
});
/**
 * Makes days comparable as numbers: 5 March 2024 becomes 20240305. Month and date stay below 100,
 * so they never spill into the part above.
 */
const order = ({ year, month, date }: Day) => year * 10000 + month * 100 + date;
/**
 * Date 0 of a month is the last day of the one before. With months counted from 1, `daysIn(2024,
 * 2)` asks for March 0 and gets 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
/**
 * Both ends are included: 3 to 5 gives 3, 4, 5.
 */
const between = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** `day` moved into the range, its date kept within its month. */
function clamped(day: Day, first: Day, last: Day): Day {
  // Fit the date to its month first, so that a real day is compared with the limits: 31 January
  // switched to February 2023 becomes the 28th.
  const fitted = { ...day, date: Math.min(day.date, daysIn(day.year, day.month)) };
  if (order(fitted) < order(first)) return first;
  if (order(fitted) > order(last)) return last;
  return fitted;
}

/** The choices of each field, in the order the app writes dates: day, month, year. */
function fieldsOf(day: Day, first: Day, last: Day) {
  // A limit narrows a list only at the edge of the range. From 20 November 2023 to 10 February
  // 2024, with 5 February 2024 chosen, the days run 1 to 10, the months 1 to 2 and the years 2023
  // to 2024.
  const inFirstYear = day.year === first.year;
  const inLastYear = day.year === last.year;
  const inFirstMonth = inFirstYear && day.month === first.month;
  const inLastMonth = inLastYear && day.month === last.month;
  // `as const` keeps each `key` a literal name of a `Day` field, which lets the selects read
  // `day[key]` with its type checked.
  return [
    {
      label: 'Day',
      key: 'date',
      choices: between(
        inFirstMonth ? first.date : 1,
        inLastMonth ? last.date : daysIn(day.year, day.month),
      ),
    },
    {
      label: 'Month',
      key: 'month',
      choices: between(inFirstYear ? first.month : 1, inLastYear ? last.month : 12),
    },
    { label: 'Year', key: 'year', choices: between(first.year, last.year) },
  ] as const;
}

function DayPicker({ first, last, initial }: { first: Day; last: Day; initial: Day }) {
  const context = useScreenContext();
  const [day, setDay] = useState(() => clamped(initial, first, last));
  const close = (picked?: Date) => {
    // Without a route id there is no page to remove, so nothing happens.
    if (context.routeId !== null) context.navigator.remove(context.routeId, picked);
  };
  const accept = () => {
    // Year, month and date are set in one call, so no in-between date can roll over into another
    // month. The hours are cleared afterwards because the starting instant has its own local time
    // of day.
    const picked = new Date(0);
    picked.setFullYear(day.year, day.month - 1, day.date);
    picked.setHours(0, 0, 0, 0);
    close(picked);
  };
  return (
    <DialogFrame
      label="Pick a date"
      buttons={
        <div style={styles.buttons}>
          <button type="button" style={styles.cancel} onClick={() => close()}>
            Cancel
          </button>
          <button type="button" style={styles.ok} onClick={accept}>
            OK
          </button>
        </div>
      }
    >
      <div style={styles.fields}>
        {fieldsOf(day, first, last).map(({ label, key, choices }) => (
          <select
            key={key}
            aria-label={label}
            value={day[key]}
            onChange={(event) =>
              setDay(clamped({ ...day, [key]: Number(event.target.value) }, first, last))
            }
            style={styles.field}
          >
            {choices.map((choice) => (
              <option key={choice} value={choice}>
                {key === 'year' ? choice : two(choice)}
              </option>
            ))}
          </select>
        ))}
      </div>
    </DialogFrame>
  );
}

const button: CSSProperties = {
  minHeight: 44,
  minWidth: 80,
  border: 'none',
  borderRadius: 8,
  fontSize: 15,
};

const styles = {
  fields: { display: 'flex', gap: 8, justifyContent: 'center' },
  field: { minHeight: 44, padding: '0 8px', fontSize: 18, color: primaryColor },
  buttons: { display: 'flex', flex: 1, justifyContent: 'flex-end', gap: 8 },
  cancel: button,
  ok: { ...button, background: primaryColor, color: '#FFFFFF' },
} satisfies Record<string, CSSProperties>;

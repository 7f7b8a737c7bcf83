/*
 * Shows a modal date dialog over the current screen and hands the picked day back through the
 * navigator. The bounds and the starting day go in as "yyyy-MM-dd" strings, the format a date
 * input reads and writes, and the dialog keeps its choice as such a string until OK turns it into
 * a Date. Closing removes the dialog's own route, and the value passed along with that removal is
 * the result of the push.
 */
import { useState } from 'react';
import type { Page } from '../../platform/ui/page';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { primaryColor } from '../style/colors';

/** A day as "yyyy-MM-dd". */
export const isoDay = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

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
    build: () => <DayPicker first={isoDay(first)} last={isoDay(last)} initial={isoDay(initial)} />,
    popup: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', closesOnBack: true },
  };
  return context.navigator.push<Date>(picker);
}

function DayPicker({ first, last, initial }: { first: string; last: string; initial: string }) {
  const context = useScreenContext();
  const [day, setDay] = useState(initial);
  const close = (picked?: Date) => {
    // Without a route id there is nothing to remove, so the call does nothing.
    if (context.routeId !== null) context.navigator.remove(context.routeId, picked);
  };
  // The zero-padded strings sort in date order, so plain string comparison checks the range. A
  // cleared field gives an empty string, which sorts before `first`, and OK then leaves the dialog
  // open.
  const accept = () => {
    // Days outside the range cannot be taken, whatever the field let through.
    if (day < first || day > last) return;
    const [year, month, date] = day.split('-').map(Number);
    // The Date constructor would read years 0 to 99 as 1900 to 1999; setFullYear takes them
    // literally. Months count from zero, so "2024-03-05" becomes setFullYear(2024, 2, 5).
    const picked = new Date(0);
    picked.setFullYear(year, month - 1, date);
    picked.setHours(0, 0, 0, 0);
    close(picked);
  };
  const button = { minHeight: 40, minWidth: 80, border: 'none', borderRadius: 8, fontSize: 15 };
  return (
    <div
      role="dialog"
      aria-label="Pick a date"
      style={{ background: '#FFF', padding: 16, borderRadius: 12 }}
    >
      <input
        type="date"
        aria-label="Date"
        value={day}
        min={first}
        max={last}
        onChange={(event) => setDay(event.target.value)}
        style={{ fontSize: 18, minHeight: 44 }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        <button type="button" style={button} onClick={() => close()}>
          Cancel
        </button>
        <button
          type="button"
          style={{ ...button, background: primaryColor, color: '#FFF' }}
          onClick={accept}
        >
          OK
        </button>
      </div>
    </div>
  );
}

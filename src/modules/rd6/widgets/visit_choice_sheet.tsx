/*
 * Offers a list of choices in a popup sheet and hands the tapped one back through a promise. The
 * opener pushes a page on the navigator, the component filters and draws the choices, and closing
 * removes the route with the choice as its result. Choices are opaque to the sheet: what it shows,
 * searches and compares comes from the caller's naming function.
 */
import { useState, type CSSProperties } from 'react';
import type { Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { blurFocus } from '../../../shared/components/blur_focus';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor, withOpacity } from '../../../shared/style/colors';
import { SheetFrame, sheetRow } from './sheet_frame';

export interface VisitChoiceSheetOptions<T> {
  title: string;
  choices: readonly T[];
  /**
   * Serves as label, search text and mark of the current choice, so two choices with the same name
   * would both be drawn bold.
   */
  nameOf: (choice: T) => string;
  /** The name of the current choice, drawn bold in full colour. */
  current: string;
  /** The placeholder of a search field over the names; no field without it. */
  searchHint?: string;
}

/** A sheet of the visit form's choices; resolves with the one tapped, or undefined. */
export function showVisitChoiceSheet<T>(
  context: ScreenContext,
  options: VisitChoiceSheetOptions<T>,
): Promise<T | undefined> {
  const sheet: Page = {
    name: 'VisitChoiceSheet',
    args: [options.title],
    // The component is not generic, so the options are widened to unknown. What it hands back is
    // an element of the caller's own array, which is why the push below can be typed as T.
    build: () => <VisitChoiceSheet {...(options as VisitChoiceSheetOptions<unknown>)} />,
    popup: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', closesOnBack: true },
  };
  return context.navigator.push<T>(sheet);
}

/** The choices whose name holds the search text, case aside, in their order. */
export function matchingChoices<T>(
  choices: readonly T[],
  nameOf: (choice: T) => string,
  search: string,
): T[] {
  // An empty search is contained in every name, so the full list shows until something is typed;
  // "FIN" and "fin" both find "Final".
  const wanted = search.toLowerCase();
  return choices.filter((choice) => nameOf(choice).toLowerCase().includes(wanted));
}

function VisitChoiceSheet({
  title,
  choices,
  nameOf,
  current,
  searchHint,
}: VisitChoiceSheetOptions<unknown>) {
  const context = useScreenContext();
  const [search, setSearch] = useState('');
  const close = (choice?: unknown) => {
    blurFocus();
    // Without a route id there is nothing to remove, and the call ends after dropping the focus.
    // Cancel passes no choice, so its result is undefined.
    if (context.routeId !== null) context.navigator.remove(context.routeId, choice);
  };
  return (
    <SheetFrame
      label={title}
      onCancel={() => close()}
      heading={
        <>
          <p style={styles.title}>{title}</p>
          {searchHint !== undefined && (
            <label style={styles.label}>
              <SvgIcon asset={AppIcons.search} color="#8A8A8A" size={20} />
              <input
                type="search"
                placeholder={searchHint}
                aria-label={searchHint}
                value={search}
                onChange={(event) => setSearch(event.target.value)}
                style={styles.input}
              />
            </label>
          )}
        </>
      }
    >
      {matchingChoices(choices, nameOf, search).map((choice, index) => {
        const chosen = nameOf(choice) === current;
        // The key is the place in the filtered list, so a button may be reused for another choice
        // as the search changes; that works because the buttons keep no state of their own.
        return (
          <button
            key={index}
            type="button"
            onClick={() => close(choice)}
            style={{
              ...sheetRow,
              borderTop: '1px solid #EEE',
              color: chosen ? primaryColor : withOpacity(primaryColor, 0.7),
              fontWeight: chosen ? 'bold' : 500,
            }}
          >
            {nameOf(choice)}
          </button>
        );
      })}
    </SheetFrame>
  );
}

const styles = {
  title: { textAlign: 'center', margin: 12, fontWeight: 'bold', color: primaryColor },
  label: {
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    margin: '0 12px 10px',
    padding: '0 10px',
    borderRadius: 10,
    background: '#EFEFF0',
  },
  input: { flex: 1, minHeight: 44, border: 'none', background: 'none', fontSize: 16 },
} satisfies Record<string, CSSProperties>;

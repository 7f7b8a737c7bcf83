/*
 * Lists finished reports and lets the user narrow them by project number and by stage date.
 * Opening the screen loads page 1 unfiltered, and a search, a picked day or a cleared day starts a
 * new list from page 1. The two text controllers hold the filter values, while a separate state
 * value remembers the picked day for the native date input. The body component below the filters
 * reads the same cubit and does its own paging with the filter of the latest list.
 */
import { lightFormat } from 'date-fns';
import { useEffect, useState, type CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { blurFocus } from '../../../shared/components/blur_focus';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { ProjectSearchField } from '../../../shared/components/project_search_field';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { IconButton } from '../../../shared/components/icon_button';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { clearRedColor } from '../../../shared/style/colors';
import { ReportsCubit } from '../cubit/reports_cubit';
import { ReportsBody } from './reports_body';

/** The finished reports, narrowed by project number and by stage date. */
export function ReportsScreen() {
  return (
    <BlocProvider providers={[provideCreated(ReportsCubit, () => new ReportsCubit())]}>
      <ReportsSearch />
    </BlocProvider>
  );
}

export function reportsScreenPage(): Page {
  return page('ReportsScreen', [], () => <ReportsScreen />);
}

// lightFormat: the day's digits without the locale tables `format` brings along.
const today = () => lightFormat(new Date(), 'yyyy-MM-dd');

function ReportsSearch() {
  useHideLoadingOnLeave();
  const context = useScreenContext();
  const cubit = useCubit(ReportsCubit);
  useCubitState(cubit);
  const [projectController] = useState(() => new TextEditingController());
  const [dateController] = useState(() => new TextEditingController());
  // The day picked last, "" while none is: the picker then opens on today, and picking today
  // is a change that filters (the field holds no day to compare it with).
  const [selectedDate, setSelectedDate] = useState('');

  useEffect(() => {
    // No filter is passed, so the first list covers all projects and days.
    void cubit.getAllReports(context, 1);
  }, [cubit, context]);

  // The project number is read at the moment of the call, while the date is handed in by the
  // caller. Both go into one clearing load, so changing one filter keeps the other in force.
  const load = (date: string) =>
    void cubit.getAllReports(context, 1, { referenceNo: projectController.text, date });
  function search() {
    blurFocus();
    // Takes the day from the Date field, so a day picked earlier still applies to a new project
    // number.
    load(dateController.text);
  }
  function picked(date: string) {
    // A date input reports "" when its value is emptied or incomplete, and that must not start a
    // load; clearing has its own button. Picking the day already selected would only fetch the
    // same list again.
    if (date === '' || date === selectedDate) return;
    setSelectedDate(date);
    // With nothing selected, picking 2024-05-03 stores "2024-05-03", writes the same ten
    // characters into the field and loads that day.
    dateController.setText(date.slice(0, 10));
    load(date);
  }
  function clearDate() {
    dateController.clear();
    // Must be reset together with the field. If the old day stayed here, picking it again after a
    // clear would look unchanged and be ignored.
    setSelectedDate('');
    load('');
  }

  // The visible Date field is read-only; an invisible native date input lies over it and takes the
  // taps. While a day is set, the input ends 44 pixels short of the right edge, the width reserved
  // for the suffix, so that the clear button can be reached.
  return (
    <main data-screen="ReportsScreen" style={styles.screen}>
      {customAppbar(context, { title: 'Reports' })}
      <div style={styles.row}>
        <div style={styles.fill}>
          <ProjectSearchField
            controller={projectController}
            onSubmitted={search}
            onSearch={search}
            suffixMinWidth={44}
          />
        </div>
        <div style={styles.box}>
          <CustomTextField
            labelText="Date"
            controller={dateController}
            readOnly
            suffixMinWidth={44}
            suffixIcon={
              dateController.text !== '' ? <ClearButton onPressed={clearDate} /> : undefined
            }
          />
          <input
            type="date"
            aria-label="Pick a date"
            min="2000-01-01"
            max={today()}
            value={selectedDate}
            onChange={(event) => picked(event.target.value)}
            style={{
              position: 'absolute',
              inset: 0,
              right: dateController.text !== '' ? 44 : 0,
              opacity: 0,
            }}
          />
        </div>
      </div>
      <div style={styles.column}>
        <ReportsBody />
      </div>
    </main>
  );
}

function ClearButton({ onPressed }: { onPressed: () => void }) {
  return (
    <IconButton label="Clear date" onPressed={onPressed}>
      <span style={styles.text}>✕</span>
    </IconButton>
  );
}

/**
 * The relative position of "box" anchors the invisible date input, which would otherwise stretch
 * over a positioned ancestor further out.
 */
const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  row: { display: 'flex', gap: 10, padding: '20px 14px' },
  fill: { flex: 1, minWidth: 0 },
  box: { flex: 1, minWidth: 0, position: 'relative' },
  column: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  text: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 22,
    height: 22,
    borderRadius: '50%',
    background: clearRedColor,
    color: '#FFFFFF',
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;

import { useEffect, useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { hasInternet } from '../../../core/services/internet_check';
import { useCubitListener, useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideValue, useCubit } from '../../../core/state/bloc_provider';
import { now } from '../../../core/utils/clock';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { blurFocus } from '../../../shared/components/blur_focus';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { pickDay } from '../../../shared/components/day_picker';
import { FloatingButton } from '../../../shared/components/floating_button';
import {
  loadingAnimationAsset,
  VectorAnimation,
} from '../../../shared/components/loading_animation';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor, tealColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { SiteVisitCubit } from '../cubit/site_visit_cubit';
import {
  SiteVisitAddNewOneLoadingState,
  SiteVisitAddNewOneSuccessState,
  SiteVisitEditLoadingState,
  SiteVisitEditSuccessState,
  SiteVisiteErrorState,
} from '../cubit/site_visit_state';
import { dateTimeText, dayMonthYearText, parseDateTime } from '../../../core/utils/date_time_text';
import type { SiteVisitInsepectorModel } from '../models/site_visit_insepector_model';
import { isLocalCreatedId, type SiteVisitModel } from '../models/site_visit_model';
import type { SiteVisitTypeModel } from '../models/site_visit_type_model';
import { showVisitChoiceSheet } from '../widgets/visit_choice_sheet';
import { confirmExit, Rd6AppBar, screenStyle } from './rd6_screen_parts';

export interface SiteVistieEditArgs {
  /** The visit to edit, or null to add one. */
  visit: SiteVisitModel | null;
  /**
   * Used when a visit is added; an edit sends the project id the visit already carries.
   */
  projectId: string;
}

/** The form over the list's own holder; the form never makes one. */
export function siteVistieEditScreenPage(
  cubit: SiteVisitCubit,
  visit: SiteVisitModel | null,
  projectId: string,
): Page {
  // The cubit is handed over as an existing value, so the states the form causes also reach the
  // list that opened it.
  return page('SiteVistieEditScreen', [visit, projectId], () => (
    <BlocProvider providers={[provideValue(cubit)]}>
      <SiteVistieEditScreen visit={visit} projectId={projectId} />
    </BlocProvider>
  ));
}

/**
 * Whether an edit changes the visit: another day or time, another inspector's name or another
 * type. A stored date that does not read as a date-time always counts as changed.
 */
export function visitEditChanges(
  visit: SiteVisitModel,
  date: Date,
  inspector: SiteVisitInsepectorModel,
  type: SiteVisitTypeModel,
): boolean {
  // Compared to the millisecond. A visit stored as 2024-03-07 14:05:09.123 counts as changed when
  // midnight of the same day is picked, since the two times differ. Text that cannot be parsed
  // gives undefined here, which never equals a number, so the result is true.
  const stored = parseDateTime(visit.date);
  return (
    stored?.getTime() !== date.getTime() ||
    inspector.name !== visit.inspector.name ||
    type.id !== visit.visiteType.id
  );
}

/**
 * Removes this form by its own route id instead of popping whatever is on top, so a dialog lying
 * above it is not closed by mistake. Without a route id it does nothing.
 */
const closeForm = (context: ScreenContext) => {
  if (context.routeId !== null) context.navigator.remove(context.routeId);
};

/** Adds a site visit or edits one: inspector, visit type and day. */
export function SiteVistieEditScreen({ visit, projectId }: SiteVistieEditArgs) {
  const context = useScreenContext();
  const cubit = useCubit(SiteVisitCubit);
  const state = useCubitState(cubit);
  const [inspector, setInspector] = useState(visit?.inspector);
  const [type, setType] = useState(visit?.visiteType);
  const [date, setDate] = useState<Date | null>(() => (visit ? parseDateTime(visit.date) : now()));

  useEffect(() => {
    void cubit.gettingInspectorAndVisitType();
  }, [cubit]);
  useSaveOutcome(cubit);
  useBackHandler(() => {
    confirmExit(context, () => closeForm(context));
    return true;
  });

  const chooseDate = async () => {
    blurFocus();
    const today = now();
    const picked = await pickDay(context, new Date(2000, 0, 1), today, today);
    if (picked) setDate(picked);
  };

  const ready = date !== null && inspector !== undefined && type !== undefined;
  const changed = ready && (visit === null || visitEditChanges(visit, date, inspector, type));
  const busy =
    state instanceof (visit === null ? SiteVisitAddNewOneLoadingState : SiteVisitEditLoadingState);
  const submit = () => {
    if (!ready || busy) return;
    const text = dateTimeText(date);
    if (visit === null) void cubit.addNewSiteVisit(context, text, inspector, projectId, type);
    else void cubit.editSiteVisit(context, text, inspector, visit.projectID, type, visit.VisitID);
  };
  return (
    <main data-screen="SiteVistieEditScreen" style={screenStyle}>
      <Rd6AppBar
        title={visit === null ? 'Add New Site Visit' : `Edit Site Visit ${visit.VisitID} `}
        onBack={() => confirmExit(context, () => closeForm(context))}
      />
      <div style={styles.scroller}>
        <ChoiceField
          label="Select Inspector"
          searchHint="Search Inspector"
          choices={cubit.inspectors}
          initial={visit?.inspector}
          onChosen={setInspector}
        />
        <ChoiceField
          label="Select Type"
          choices={cubit.visitTypes}
          initial={visit?.visiteType}
          onChosen={setType}
        />
        <VisitDateRow date={date} onPick={() => void chooseDate()} />
      </div>
      {changed && (
        <SaveCorner busy={busy} label={visit === null ? 'Add' : 'Edit'} onPressed={submit} />
      )}
    </main>
  );
}

/** Tells how an add or an edit went, and closes the form. */
function useSaveOutcome(cubit: SiteVisitCubit): void {
  const context = useScreenContext();
  useCubitListener(cubit, (next) => {
    const toasts = new AppConstance();
    if (next instanceof SiteVisitAddNewOneSuccessState) {
      if (isLocalCreatedId(next.id)) {
        toasts.showSuccesToast(
          context,
          'success to create new SiteVisit in Local Storage and will submit it when submit the answer ',
          5,
        );
      } else {
        toasts.showSuccesToast(context, `success to create new SiteVisit with id ${next.id}`);
      }
      closeForm(context);
    } else if (next instanceof SiteVisitEditSuccessState) {
      void hasInternet().then((online) => {
        if (online) toasts.showSuccesToast(context, `success Editing SiteVisit with id ${next.id}`);
        else
          toasts.showSuccesToast(
            context,
            `success Editing  SiteVisit no ${next.id} in Local Storage and will Edit it when submit the answer `,
            5,
          );
        closeForm(context);
      });
    } else if (next instanceof SiteVisiteErrorState) {
      showCustomDialog(context, next.message, 'Error', { btnOkOnPress: () => closeForm(context) });
    }
  });
}

/** A read-only field whose tap opens a sheet of named choices; shows the one chosen. */
function ChoiceField<T extends { name: string }>({
  label,
  searchHint,
  choices,
  initial,
  onChosen,
}: {
  label: string;
  searchHint?: string;
  choices: readonly T[];
  initial: T | undefined;
  onChosen: (chosen: T) => void;
}) {
  const context = useScreenContext();
  const [field] = useState(() => new TextEditingController(initial?.name ?? ''));
  const choose = async () => {
    const chosen = await showVisitChoiceSheet(context, {
      title: label,
      choices,
      nameOf: (one) => one.name,
      current: field.text,
      searchHint,
    });
    if (!chosen) return;
    onChosen(chosen);
    field.setText(chosen.name);
  };
  return (
    <CustomTextField
      labelText={label}
      controller={field}
      readOnly
      onTap={() => void choose()}
      suffixIcon={
        <span aria-hidden="true" style={styles.dropDown}>
          ▾
        </span>
      }
    />
  );
}

/** The chosen day, and the filled calendar button that opens the date picker. */
function VisitDateRow({ date, onPick }: { date: Date | null; onPick: () => void }) {
  return (
    <div style={styles.row}>
      <span style={styles.selectedDate}>
        Selected date: {date ? dayMonthYearText(date) : 'Not selected'}
      </span>
      <button type="button" aria-label="Pick date" onClick={onPick} style={styles.pickDate}>
        <SvgIcon asset={AppIcons.calendar} color="#FFFFFF" size={24} />
      </button>
    </div>
  );
}

/** "Add" or "Edit" at the bottom, or the loading animation while it saves. */
function SaveCorner({
  busy,
  label,
  onPressed,
}: {
  busy: boolean;
  label: string;
  onPressed: () => void;
}) {
  return (
    <div style={styles.corner}>
      {busy ? (
        <span role="progressbar" aria-label="Saving" style={styles.saving}>
          <VectorAnimation asset={loadingAnimationAsset} size={48} />
        </span>
      ) : (
        <FloatingButton
          label={label}
          icon=""
          color={primaryColor}
          fontSize={16}
          onPressed={onPressed}
        />
      )}
    </div>
  );
}

const styles = {
  dropDown: { padding: '0 12px', color: primaryColor },
  scroller: {
    flex: 1,
    overflowY: 'auto',
    padding: 16,
    display: 'grid',
    gap: 16,
    alignContent: 'start',
  },
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between' },
  selectedDate: { color: tealColor, fontWeight: 'bold' },
  pickDate: {
    width: 48,
    height: 48,
    border: 'none',
    borderRadius: 12,
    background: primaryColor,
    color: '#FFFFFF',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: { position: 'absolute', left: 0, right: 0, bottom: 24, textAlign: 'center' },
  saving: { display: 'inline-block' },
} satisfies Record<string, CSSProperties>;

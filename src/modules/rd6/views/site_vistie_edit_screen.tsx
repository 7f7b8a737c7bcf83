import { useEffect, useState } from 'react';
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
import { TextEditingController } from '../../../shared/components/text_editing_controller';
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
  projectId: string;
}

/** The form over the list's own holder; the form never makes one. */
export function siteVistieEditScreenPage(
  cubit: SiteVisitCubit,
  visit: SiteVisitModel | null,
  projectId: string,
): Page {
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
  const stored = parseDateTime(visit.date);
  return (
    stored?.getTime() !== date.getTime() ||
    inspector.name !== visit.inspector.name ||
    type.id !== visit.visiteType.id
  );
}

function CalendarIcon() {
  return (
    <svg aria-hidden="true" width="24" height="24" viewBox="0 0 24 24" fill="currentColor">
      <path d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2zm0 16H5V10h14v10zM7 12h5v5H7z" />
    </svg>
  );
}

const closeForm = (context: ScreenContext) => {
  if (context.routeId !== null) context.navigator.remove(context.routeId);
};

/** Adds a site visit or edits one: inspector, visit type and day. */
export function SiteVistieEditScreen({ visit, projectId }: SiteVistieEditArgs) {
  const context = useScreenContext();
  const cubit = useCubit(SiteVisitCubit);
  const state = useCubitState(cubit);
  const [inspectorField] = useState(() => new TextEditingController(visit?.inspector.name ?? ''));
  const [typeField] = useState(() => new TextEditingController(visit?.visiteType.name ?? ''));
  const [inspector, setInspector] = useState(visit?.inspector);
  const [type, setType] = useState(visit?.visiteType);
  const [date, setDate] = useState<Date | null>(() => (visit ? parseDateTime(visit.date) : now()));

  useEffect(() => {
    void cubit.gettingInspectorAndVisitType();
  }, [cubit]);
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
  useBackHandler(() => {
    confirmExit(context, () => closeForm(context));
    return true;
  });

  const chooseInspector = async () => {
    const chosen = await showVisitChoiceSheet(context, {
      title: 'Select Inspector',
      choices: cubit.inspectors,
      nameOf: (one) => one.name,
      current: inspectorField.text,
      searchHint: 'Search Inspector',
    });
    if (!chosen) return;
    setInspector(chosen);
    inspectorField.setText(chosen.name);
  };
  const chooseType = async () => {
    const chosen = await showVisitChoiceSheet(context, {
      title: 'Select Type',
      choices: cubit.visitTypes,
      nameOf: (one) => one.name,
      current: typeField.text,
    });
    if (!chosen) return;
    setType(chosen);
    typeField.setText(chosen.name);
  };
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
  const dropDown = (
    <span aria-hidden="true" style={{ padding: '0 12px', color: primaryColor }}>
      ▾
    </span>
  );
  return (
    <main data-screen="SiteVistieEditScreen" style={screenStyle}>
      <Rd6AppBar
        title={visit === null ? 'Add New Site Visit' : `Edit Site Visit ${visit.VisitID} `}
        onBack={() => confirmExit(context, () => closeForm(context))}
      />
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: 16,
          display: 'grid',
          gap: 16,
          alignContent: 'start',
        }}
      >
        <CustomTextField
          labelText="Select Inspector"
          controller={inspectorField}
          readOnly
          onTap={() => void chooseInspector()}
          suffixIcon={dropDown}
        />
        <CustomTextField
          labelText="Select Type"
          controller={typeField}
          readOnly
          onTap={() => void chooseType()}
          suffixIcon={dropDown}
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ color: tealColor, fontWeight: 'bold' }}>
            Selected date: {date ? dayMonthYearText(date) : 'Not selected'}
          </span>
          <button
            type="button"
            aria-label="Pick date"
            onClick={() => void chooseDate()}
            style={{
              width: 48,
              height: 48,
              border: 'none',
              borderRadius: 12,
              background: primaryColor,
              color: '#FFFFFF',
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CalendarIcon />
          </button>
        </div>
      </div>
      {changed && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 24, textAlign: 'center' }}>
          {busy ? (
            <span role="progressbar" aria-label="Saving" style={{ display: 'inline-block' }}>
              <VectorAnimation asset={loadingAnimationAsset} size={48} />
            </span>
          ) : (
            <FloatingButton
              label={visit === null ? 'Add' : 'Edit'}
              icon=""
              color={primaryColor}
              fontSize={16}
              onPressed={submit}
            />
          )}
        </div>
      )}
    </main>
  );
}

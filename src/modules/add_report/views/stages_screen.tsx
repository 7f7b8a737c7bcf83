/*
 * Lets the user choose a stage and start an inspection for a project number. Without a referenceNo
 * the number is typed into a form, whose search checks the field, the chosen stage and any tickets
 * edited offline before starting. With one, the form is left out, the title shows the number and a
 * corner button starts the inspection. The choice lives in an AddReportCubit created with the
 * screen, while the stages come from a ReportsCubit that an ancestor has to provide.
 */
import { useState, type CSSProperties } from 'react';
import { hideLoading } from '../../../core/constants/app_constance';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CircleBadge } from '../../../shared/components/badges';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { CustomTextField, type InputFormatter } from '../../../shared/components/custom_text_field';
import { Form } from '../../../shared/components/form';
import { FormKey } from '../../../shared/components/form_key';
import { IconButton } from '../../../shared/components/icon_button';
import { SearchSuffix } from '../../../shared/components/search_suffix';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { CheckIfThereEditedTicketsFunc } from '../../../shared/offline_tickets/offline_ticket_store';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor, tealColor, withOpacity } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import type { InspectionStageModel } from '../models/inspection_stage_model';
import { AddReportCubit } from '../cubit/add_report_cubit';
import { offlineStagesScreenPage } from './offline_stages_screen';
import { blurFocus } from '../../../shared/components/blur_focus';

/**
 * Drops everything but ASCII digits, so "12a-3" becomes "123"; digits of other scripts are removed
 * too.
 */
const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');
/**
 * Gives the error text, or null when the field passes. Just the empty string fails, which is
 * enough because digitsOnly already strips spaces from what is typed.
 */
const required = (text: string) => (text === '' ? 'Required' : null);

/** Where a new inspection starts; `referenceNo` is the project number when the caller knows it. */
export function StagesScreen({ referenceNo }: { referenceNo?: string }) {
  return (
    <BlocProvider
      providers={[
        provideCreated(AddReportCubit, () => {
          const cubit = new AddReportCubit();
          // Called before the cubit is handed to the provider, so StagesList does not get one on
          // which the cached projects were never requested.
          cubit.getCachedProjectsfromBox();
          return cubit;
        }),
      ]}
    >
      <StagesList referenceNo={referenceNo} />
    </BlocProvider>
  );
}

export function stagesScreenPage(referenceNo?: string): Page {
  return page('StagesScreen', [referenceNo], () => <StagesScreen referenceNo={referenceNo} />);
}

function openRecentList(context: ScreenContext): void {
  NavigationExtension.to(context, offlineStagesScreenPage(''));
}

/** Starts at once, or first asks whether the project's tickets changed offline may go. */
function startUnlessTicketsWereEdited(
  context: ScreenContext,
  referenceNo: string,
  start: () => void,
): void {
  // Without edited tickets start runs straight away. Otherwise it runs from the OK button alone,
  // and Cancel opens the recent list without starting anything.
  if (!CheckIfThereEditedTicketsFunc(referenceNo)) return start();
  showCustomDialog(
    context,
    'Do you want to overwrite the updated tickets with the new ones?',
    'There are an updated tickets',
    { btnOkOnPress: start, btnCancelOnPress: () => openRecentList(context) },
  );
}

function StagesList({ referenceNo }: { referenceNo?: string }) {
  const context = useScreenContext();
  const cubit = useCubit(AddReportCubit);
  // Not among the providers of StagesScreen, so this page must be mounted below a provider of
  // ReportsCubit.
  const reportsCubit = useCubit(ReportsCubit);
  useCubitState(cubit);
  // Created once and seeded with the known number, or with an empty text. When referenceNo is
  // given no field is drawn, so the text remains that seed and start can read the controller in
  // both cases. A later change of the prop would not reach it.
  const [controller] = useState(() => new TextEditingController(referenceNo ?? ''));
  const [formKey] = useState(() => new FormKey());

  // Takes down the loading overlay and returns false, unlike the sections screen's handler, which
  // returns true because its dialog decides whether to leave.
  useBackHandler(() => {
    hideLoading();
    return false;
  });

  // Text and stage id are read when start runs, not when it is created, so a start confirmed in
  // the dialog uses the values of that moment.
  const start = () =>
    void cubit.getPositionForNewInspection(
      context,
      controller.text.trim(),
      reportsCubit,
      cubit.currenStageId,
    );

  const handelGetNewInsption = () => {
    // Row indexes begin at 0, so -1 cannot be a chosen row. Focus is given up once a stage is
    // chosen; until then the number field keeps it.
    if (cubit.selectedIndex !== -1) blurFocus();
    // The form is validated first, so an empty number is checked even while no stage is chosen. A
    // valid number with an empty stage id ends here as well, and nothing starts.
    if (!formKey.validate() || cubit.currenStageId === '') return;
    startUnlessTicketsWereEdited(context, controller.text, start);
  };

  return (
    <main data-screen="StagesScreen" style={styles.screen}>
      {customAppbar(context, {
        title: <StagesTitle referenceNo={referenceNo} />,
        actions: [
          <IconButton
            key="history"
            label="Recent Reports"
            onPressed={() => openRecentList(context)}
          >
            <SvgIcon asset={AppIcons.reports} color="#FFFFFF" size={24} />
          </IconButton>,
        ],
      })}
      <div style={styles.scroller}>
        {referenceNo === undefined && (
          <ProjectNumberForm
            formKey={formKey}
            controller={controller}
            onSearch={handelGetNewInsption}
          />
        )}
        <StageChoices
          stages={reportsCubit.stages}
          chosenId={cubit.currenStageId}
          onChoose={(stage, index) => {
            // Despite their names, both calls hand a value to the cubit and their results are
            // unused. The index matters to the selectedIndex check before a search; the id is what
            // start sends and what marks the chosen row.
            cubit.getCurrentIndex(index);
            cubit.getStageID(stage.StageID);
          }}
        />
      </div>
      {referenceNo !== undefined && (
        <div style={styles.corner}>
          <SearchSuffix onPressed={start} />
        </div>
      )}
    </main>
  );
}

/** The project number to start with, checked before a start. */
function ProjectNumberForm({
  formKey,
  controller,
  onSearch,
}: {
  /**
   * Must be the same instance StagesList validates with, otherwise the check before a start would
   * not cover this field.
   */
  formKey: FormKey;
  controller: TextEditingController;
  /**
   * Serves both the keyboard's search action and the suffix button, so the two go through the same
   * checks.
   */
  onSearch: () => void;
}) {
  return (
    <div style={styles.padding}>
      <Form formKey={formKey}>
        <CustomTextField
          labelText="Project"
          controller={controller}
          keyboardType="number"
          maxLines={1}
          inputFormatters={[digitsOnly]}
          autofocus
          validator={required}
          autovalidateMode="onUserInteraction"
          textInputAction="search"
          onSubmitted={onSearch}
          suffixIcon={<SearchSuffix onPressed={onSearch} />}
        />
      </Form>
    </div>
  );
}

/** "Stages", with the project's number under it when the screen came with one. */
function StagesTitle({ referenceNo }: { referenceNo?: string }) {
  // Presence is tested against undefined, here and in StagesList, so an empty string counts as a
  // given number: the form stays hidden and the corner button appears.
  return (
    <>
      <div>Stages</div>
      {referenceNo !== undefined && <div style={styles.referenceNo}>{referenceNo}</div>}
    </>
  );
}

/** The downloaded stages, one row each; the chosen one is tinted and ticked. */
function StageChoices({
  stages,
  chosenId,
  onChoose,
}: {
  stages: readonly InspectionStageModel[];
  /**
   * An empty string means that no stage has been chosen yet.
   */
  chosenId: string;
  onChoose: (stage: InspectionStageModel, index: number) => void;
}) {
  return (
    <ul style={styles.list}>
      {stages.map((stage, index) => {
        // Rows match by id, not by position, so two rows with the same StageID are both ticked.
        // The key adds the index to keep such rows apart for React: id "7" in rows 0 and 2 gives
        // "7-0" and "7-2".
        const chosen = stage.StageID === chosenId;
        return (
          <li key={`${stage.StageID}-${index}`} style={index === 0 ? styles.first : styles.next}>
            <button
              type="button"
              aria-pressed={chosen}
              onClick={() => onChoose(stage, index)}
              style={chosen ? styles.chosenStage : styles.stage}
            >
              <span style={styles.stageName}>{stage.StageName}</span>
              {chosen && (
                <CircleBadge color={tealColor} label="Chosen">
                  ✓
                </CircleBadge>
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Shared by plain and chosen rows, so choosing one changes its tint but not its size. In
 * chosenStage the background has to follow the spread, or the transparent one from here would win.
 */
const stageRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  minHeight: 56,
  padding: '8px 12px',
  border: 'none',
  borderRadius: 16,
  textAlign: 'start',
  background: 'transparent',
  color: primaryColor,
  fontFamily: 'Tajawal',
  fontWeight: 'bold',
  fontSize: 16,
};

/**
 * The relative position on screen anchors the absolutely placed corner. Scrolling happens inside
 * scroller, so the corner button stays put while the stages move beneath it.
 */
const styles = {
  screen: { display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' },
  referenceNo: { fontSize: 12, fontWeight: 'normal' },
  scroller: { flex: 1, overflowY: 'auto', paddingTop: 20 },
  padding: { padding: '0 14px 12px' },
  list: { listStyle: 'none', margin: 0, padding: 0 },
  first: { margin: '0 28px 0 14px' },
  next: { margin: '0 28px 0 14px', borderTop: '0.5px solid #ccc' },
  stage: stageRow,
  chosenStage: { ...stageRow, background: withOpacity(tealColor, 0.1) },
  stageName: { flex: 1 },
  corner: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    borderRadius: 28,
    background: '#FFFFFF',
    boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
  },
} satisfies Record<string, CSSProperties>;

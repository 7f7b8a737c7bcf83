/*
 * Shows one cached stage as a list of section tiles, with a photo tile when the cubit holds
 * image-required questions and a sync button in the corner. SectionsScreen reads the sections once
 * through the shared reportsCubit and starts a SectionsCubit with them, which the tiles, the photo
 * tile and the sync corner then share. The photo tile reports its completion check upwards through
 * setShowSyncButton, and SyncCorner receives the result as one of its flags. When Hive is
 * reopened, the screen on top is replaced by one built from the stage as stored, or by the recent
 * list.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { hideLoading } from '../../../core/constants/app_constance';
import { onHiveReopened } from '../../../core/services/hive';
import { screenBuilder, type SectionsArgs } from '../../../core/services/screen_registry';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { AppBar } from '../../../shared/components/app_bar';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { SectionsCubit } from '../cubit/sections_cubit';
import { cachedStage } from '../../../shared/stores/cached_stages';
import { startSectionsCubit } from '../cubit/start_sections_cubit';
import type { CahcedProjectsModel } from '../models/cahced_projects_model';
import type { SectionData } from '../models/section_data';
import { ImageRequiredSectionTile } from '../widgets/image_required_section_tile';
import { ProjectCard } from '../widgets/project_card';
import { SectionTile } from '../widgets/section_tile';
import { SyncButtonPlace } from '../widgets/sync_button_place';

export type SectionsScreenProps = SectionsArgs;

export function sectionsScreenPage(props: SectionsScreenProps): Page {
  return page(
    'SectionsScreen',
    [props.stageId, props.isFromOfflineScreen, props.cachedProject.PStageID],
    () => <SectionsScreen {...props} />,
  );
}

/** Back to the recent list for a stage opened from it, else to the screen below. */
function leave(
  context: ScreenContext,
  { isFromOfflineScreen, newInspectionModel }: SectionsScreenProps,
) {
  if (!isFromOfflineScreen) return NavigationExtension.back(context);
  // The recent list is opened with this stage's PStageID, whereas showStageAsStored opens it with
  // an empty string because the stage is no longer stored.
  const { PStageID } = newInspectionModel;
  NavigationExtension.toAndRemove(context, screenBuilder('offlineStages')(PStageID));
}

/**
 * After the store was read afresh (a background run may have synced and purged the stage),
 * the screen on top shows the stage as stored now, or the recent list when it is gone.
 */
function showStageAsStored(context: ScreenContext, props: SectionsScreenProps): void {
  // Each mounted sections screen hears the reopening, so one lying under another screen must do
  // nothing, or it would replace what the user is looking at. With no top screen the comparison
  // also fails and nothing happens.
  if (context.navigator.top?.id !== context.routeId) return;
  const stored = cachedStage(props.newInspectionModel.PStageID);
  // Just cachedProject is swapped for the stored record. The sync corner therefore gets fresh
  // Synced and Completed values, while the title and project card go on using the
  // newInspectionModel from the old props.
  NavigationExtension.toAndRemove(
    context,
    stored
      ? sectionsScreenPage({ ...props, cachedProject: stored })
      : screenBuilder('offlineStages')(''),
  );
}

/** One cached stage being answered: its sections in order, the photos, tickets and sync. */
export function SectionsScreen(props: SectionsScreenProps) {
  const { reportsCubit, newInspectionModel, stageId } = props;
  // The initialiser runs once per mount. The call leaves its result in
  // reportsCubit.sectionsByStageId, so it has to come before the read, and keeping that array in
  // state ties this screen to it even if the shared field is later assigned another stage's
  // sections.
  const [sections] = useState(() => {
    reportsCubit.getSectionsByStategId(newInspectionModel.rd6NotShowenSection, stageId);
    // Without sections no tile's check takes down the overlay of the stage's start.
    if (reportsCubit.sectionsByStageId.length === 0) hideLoading();
    return reportsCubit.sectionsByStageId;
  });
  return (
    <BlocProvider
      providers={[
        provideCreated(SectionsCubit, () => {
          const cubit = new SectionsCubit();
          // Called before the cubit is handed over, so no tile can reach a SectionsCubit that has
          // not been given its sections.
          startSectionsCubit(cubit, sections, newInspectionModel.PStageID);
          return cubit;
        }),
      ]}
    >
      <SectionsPage {...props} sections={sections} />
    </BlocProvider>
  );
}

function SectionsPage(props: SectionsScreenProps & { sections: readonly SectionData[] }) {
  const { sections, newInspectionModel, cachedProject } = props;
  const context = useScreenContext();
  const cubit = useCubit(SectionsCubit);
  useCubitState(cubit);
  // Set by the photo tile alone. With no photo demands that tile is not rendered and this stays
  // false, so SyncCorner passes noImageRequiredQuestions as a separate flag to cover that case.
  const [showSyncButton, setShowSyncButton] = useState(false);
  // The handler opens the dialog and returns true; leaving happens in the OK callback. The app
  // bar's Back button calls leave directly, without the question.
  useBackHandler(() => {
    showCustomDialog(context, 'Are you sure you want to exit?', 'Exit', {
      btnOkOnPress: () => leave(context, props),
      btnCancelOnPress: () => {},
    });
    return true;
  });
  // The value onHiveReopened returns becomes the effect's cleanup. New props, such as a replaced
  // cachedProject, renew the subscription, so the callback does not work from an outdated stage.
  useEffect(() => onHiveReopened(() => showStageAsStored(context, props)), [context, props]);
  const { ReferenceNo, StageName } = newInspectionModel;
  const openGallery = () =>
    NavigationExtension.to(
      context,
      screenBuilder('advancedGallery')(ReferenceNo, 0, () => {}),
    );
  const hasPhotoDemands = cubit.imageRequiredSectionQuestions.length > 0;
  return (
    <main data-screen="SectionsScreen" style={styles.screen}>
      <AppBar
        leading={
          <IconButton label="Back" onPressed={() => leave(context, props)}>
            <SvgIcon asset={AppIcons.arrowBack} color="#FFFFFF" size={24} />
          </IconButton>
        }
        title={<b>{StageName}</b>}
        actions={[
          <IconButton key="gallery" label="Gallery" onPressed={openGallery}>
            <SvgIcon asset={AppIcons.photoLibrary} color="#FFFFFF" size={24} />
          </IconButton>,
        ]}
      />
      <ProjectCard newInspectionModel={newInspectionModel} stageId={props.stageId} />
      {sections.length === 0 && <p style={styles.noSections}>No sections for this stage</p>}
      <ul aria-label="Sections" style={styles.sections}>
        {sections.map((section, index) => (
          <li key={section.SectionID} style={styles.sectionsPage}>
            <SectionTile
              section={section}
              index={index}
              reportsCubit={props.reportsCubit}
              sectionsCubit={cubit}
              newInspectionModel={newInspectionModel}
              reopen={() => NavigationExtension.toAndRemove(context, sectionsScreenPage(props))}
            />
          </li>
        ))}
        {sections.length > 0 && hasPhotoDemands && (
          <li>
            <ImageRequiredSectionTile
              newInspectionModel={newInspectionModel}
              sectionsCubit={cubit}
              onCompletionChecked={setShowSyncButton}
            />
          </li>
        )}
      </ul>
      <SyncCorner cachedProject={cachedProject} showSyncButton={showSyncButton} />
    </main>
  );
}

/** The sync button, in the screen's corner once the stage may be uploaded. */
function SyncCorner({
  cachedProject,
  showSyncButton,
}: {
  cachedProject: CahcedProjectsModel;
  showSyncButton: boolean;
}) {
  const context = useScreenContext();
  const cubit = useCubit(SectionsCubit);
  // The state is kept here, not just subscribed to, because it goes into the build list below
  // along with the other values the button depends on.
  const state = useCubitState(cubit);
  const { PStageID, ProjectID, ReferenceNo } = cachedProject;
  // The flags are a function, so the cubit's fields are read when SyncButtonPlace calls it, while
  // showSyncButton and cachedProject are those of this render. Completed is compared with the
  // string '1'; any other value, the number 1 included, counts as not completed.
  return (
    <div style={styles.corner}>
      <SyncButtonPlace
        build={[state, showSyncButton, cubit.imageRequiredSectionQuestions]}
        pStageId={PStageID}
        synced={cachedProject.Synced}
        onSync={() =>
          void cubit.getAnswersOfSectionByPstageID(context, PStageID, ProjectID, ReferenceNo)
        }
        flags={() => ({
          allSectionsCompleted: cubit.allSectionsCompleted,
          noImageRequiredQuestions: cubit.imageRequiredSectionQuestions.length === 0,
          projectClosed: cubit.projectClosed,
          projectCompleted: cubit.projectCompleted,
          showSyncButton,
          completed: cachedProject.Completed === '1',
        })}
      />
    </div>
  );
}

/**
 * The corner is fixed 16px above the bottom and floats over the list. The screen's 96px bottom
 * padding lets the last row scroll clear of a button up to 80px tall (96 - 16).
 */
const styles = {
  noSections: { margin: '32px 16px', textAlign: 'center', fontWeight: 'bold' },
  screen: { minHeight: '100%', paddingBottom: 96 },
  sections: { listStyle: 'none', margin: 0, padding: 0 },
  sectionsPage: { borderBottom: '1px solid #E0E0E0' },
  corner: { position: 'fixed', right: 16, bottom: 16 },
} satisfies Record<string, CSSProperties>;

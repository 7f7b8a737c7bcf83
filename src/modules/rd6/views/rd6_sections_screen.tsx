import { Fragment, useEffect, useState, type CSSProperties } from 'react';
import { screenBuilder } from '../../../core/services/screen_registry';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { FactCard, type FactRow } from '../../../shared/components/fact_card';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { PrepareRd6Answers } from '../../../shared/apis/prepare_rd6_answers';
import type { StageClosing } from '../../../shared/apis/stage_sync/sync_mode';
import { markStageCompleted } from '../../../shared/stores/cached_stages';
import { stageAnswer, stageAnswersBox } from '../../../shared/stores/rd6_stage_answers';
import type { NewInspectionModel } from '../../add_report/models/new_inspection_model';
import { RD3_CODE, RD6_CODE, Rd6SectionCubit } from '../cubit/rd6_section_cubit';
import { openRegistered } from '../widgets/open_registered';
import { RD6SectionTile } from './rd6_section_tile';
import { confirmExit, Rd6AppBar, Rd6FloatingButton, screenStyle } from './rd6_screen_parts';
import { siteVistieScreenPage } from './site_vistie_screen';

export interface SectionsArgs {
  /** How a synced stage leaves the device. */
  addReport: StageClosing;
  /**
   * Passed both to the section holder and to each tile, so the questions screen works on the same
   * cubit as this screen.
   */
  reports: ReportsCubit;
  stage: NewInspectionModel;
  /** "11" RD6, "12" RD7, anything else RD3. */
  code: string;
  /**
   * Decides where leaving goes: true replaces this screen with the offline stages, false goes back
   * to the screen before.
   */
  fromTheList: boolean;
}

/**
 * The args listed for the page are the same five values the screen is built from; a field added to
 * SectionsArgs has to be added to this list by hand, while the spread passes it on by itself.
 */
export function rd6SectionsScreenPage(args: SectionsArgs): Page {
  return page(
    'RD6SectionsScreen',
    [args.addReport, args.reports, args.stage, args.code, args.fromTheList],
    () => <RD6SectionsScreen {...args} />,
  );
}

/** The home of one cached RD6, RD7 or RD3 stage: its project, tickets, visits and sections. */
export function RD6SectionsScreen(args: SectionsArgs) {
  // The provider sits in its own component because the body looks the holder up with useCubit,
  // which needs the provider above the component that calls it.
  return (
    <BlocProvider
      providers={[
        provideCreated(
          Rd6SectionCubit,
          () => new Rd6SectionCubit(args.reports, args.stage, args.code),
        ),
      ]}
    >
      <SectionsBody {...args} />
    </BlocProvider>
  );
}

function SectionsBody({ addReport, reports, stage, code, fromTheList }: SectionsArgs) {
  const context = useScreenContext();
  const holder = useCubit(Rd6SectionCubit);
  const [, setBuild] = useState(0);
  const rebuild = () => setBuild((build) => build + 1);
  const { PStageID: pStageId } = stage;
  const entry = stageAnswer(pStageId);
  const canSync = holder.allSectionsSaved(entry);
  useEffect(() => {
    if (canSync) markStageCompleted(pStageId);
  });

  const leave = () => {
    if (fromTheList)
      void openRegistered(context, () => screenBuilder('offlineStages')(pStageId), 'replace');
    else NavigationExtension.back(context);
  };
  useBackHandler(() => {
    confirmExit(context, leave);
    return true;
  });
  return (
    <main data-screen="RD6SectionsScreen" style={screenStyle}>
      <Rd6AppBar
        title={<b>{stage.StageName}</b>}
        onBack={leave}
        actions={[<GalleryButton key="gallery" referenceNo={stage.ReferenceNo} />]}
      />
      <div style={styles.scroller}>
        <Rd6ProjectCard stage={stage} code={code} />
        {holder.sections.map((section, index) => (
          <Fragment key={section.SectionID}>
            {index > 0 && <hr style={styles.divider} />}
            <RD6SectionTile
              section={section}
              reports={reports}
              pStageId={pStageId}
              stage={stage}
              saved={entry?.sectionWithAnswers.has(section.SectionID) ?? false}
              onReturn={rebuild}
            />
          </Fragment>
        ))}
      </div>
      {canSync && (
        <Rd6FloatingButton
          icon={AppIcons.sync}
          label="Sync Answers"
          onPressed={() => confirmSync(context, holder, stage, addReport)}
        />
      )}
    </main>
  );
}

/** Asks first; "Ok" uploads the stage's answers. */
function confirmSync(
  context: ScreenContext,
  holder: Rd6SectionCubit,
  stage: NewInspectionModel,
  closing: StageClosing,
) {
  showCustomDialog(context, 'Are you sure you want to sync answers', 'Sync Answers', {
    btnCancelOnPress: () => {},
    btnOkOnPress: () =>
      void holder.syncing.run(() =>
        new PrepareRd6Answers().prepareRD6AnswersToSent(
          stageAnswersBox(),
          context,
          stage,
          stage.PStageID,
          { closing },
        ),
      ),
  });
}

function GalleryButton({ referenceNo }: { referenceNo: string }) {
  const context = useScreenContext();
  return (
    <IconButton
      label="Gallery"
      onPressed={() =>
        void openRegistered(context, () =>
          screenBuilder('advancedGallery')(referenceNo, 0, () => {}),
        )
      }
    >
      <SvgIcon asset={AppIcons.photoLibrary} color="#FFFFFF" size={24} />
    </IconButton>
  );
}

/** The stage's project, its offline tickets and, for RD6 and RD3 stages, its site visits. */
function Rd6ProjectCard({ stage, code }: { stage: NewInspectionModel; code: string }) {
  const context = useScreenContext();
  const { PStageID: pStageId } = stage;
  const icon = (asset: string) => <SvgIcon asset={asset} color={primaryColor} size={24} />;
  const rows: FactRow[] = [
    { label: 'Project', value: stage.ReferenceNo },
    { label: 'Owner', value: stage.Owner },
    { label: 'Region', value: stage.City },
    { label: 'Owner Mobile', value: stage.OwnerMobile },
    {
      label: 'Tickets',
      icon: icon('assets/icons/ticket.svg'),
      onTap: () =>
        void openRegistered(context, () =>
          screenBuilder('projectTickets')(stage.ReferenceNo, stage.StageName, pStageId, pStageId),
        ),
    },
  ];
  // Site visits belong to RD6 and RD3 stages alone.
  if (code === RD6_CODE || code === RD3_CODE) {
    rows.push({
      label: 'Site Visits',
      icon: icon('assets/icons/info.svg'),
      onTap: () => NavigationExtension.to(context, siteVistieScreenPage(stage.ProjectID)),
    });
  }
  return (
    <div style={styles.card}>
      <FactCard rows={rows} labelColor={primaryColor} />
    </div>
  );
}

const styles = {
  scroller: { flex: 1, overflowY: 'auto', padding: 12, paddingBottom: 90 },
  card: { marginBottom: 12 },
  divider: { border: 'none', borderTop: '1px solid #DDD', margin: 0 },
} satisfies Record<string, CSSProperties>;

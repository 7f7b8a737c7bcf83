import { Fragment, useEffect, useState } from 'react';
import { screenBuilder } from '../../../core/services/screen_registry';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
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
import { RD7_CODE, Rd6SectionCubit } from '../cubit/rd6_section_cubit';
import { openRegistered } from '../widgets/open_registered';
import { RD6SectionTile } from './rd6_section_tile';
import { confirmExit, Rd6AppBar, Rd6FloatingButton, screenStyle } from './rd6_screen_parts';
import { siteVistieScreenPage } from './site_vistie_screen';

export interface SectionsArgs {
  /** How a synced stage leaves the device. */
  addReport: StageClosing;
  reports: ReportsCubit;
  stage: NewInspectionModel;
  /** "11" RD6, "12" RD7, anything else RD3. */
  code: string;
  fromTheList: boolean;
}

export function rd6SectionsScreenPage(args: SectionsArgs): Page {
  return page(
    'RD6SectionsScreen',
    [args.addReport, args.reports, args.stage, args.code, args.fromTheList],
    () => <RD6SectionsScreen {...args} />,
  );
}

/** The home of one cached RD6, RD7 or RD3 stage: its project, tickets, visits and sections. */
export function RD6SectionsScreen(args: SectionsArgs) {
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
  const sync = () =>
    showCustomDialog(context, 'Are you sure you want to sync answers', 'Sync Answers', {
      btnCancelOnPress: () => {},
      btnOkOnPress: () =>
        void holder.syncing.run(() =>
          new PrepareRd6Answers().prepareRD6AnswersToSent(
            stageAnswersBox(),
            context,
            stage,
            pStageId,
            { closing: addReport },
          ),
        ),
    });
  const rows: Array<[string, string | null, (() => void)?]> = [
    ['Project', stage.ReferenceNo],
    ['Owner', stage.Owner],
    ['Region', stage.City],
    ['Owner Mobile', stage.OwnerMobile],
    [
      'Tickets',
      'assets/icons/ticket.svg',
      () =>
        void openRegistered(context, () =>
          screenBuilder('projectTickets')(stage.ReferenceNo, stage.StageName, pStageId, pStageId),
        ),
    ],
  ];
  if (code !== RD7_CODE) {
    rows.push([
      'Site Visits',
      'assets/icons/info.svg',
      () => NavigationExtension.to(context, siteVistieScreenPage(stage.ProjectID)),
    ]);
  }
  return (
    <main data-screen="RD6SectionsScreen" style={screenStyle}>
      <Rd6AppBar
        title={
          <span
            style={{
              fontWeight: 'bold',
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {stage.StageName}
          </span>
        }
        onBack={leave}
        actions={[
          <IconButton
            key="gallery"
            label="Gallery"
            onPressed={() =>
              void openRegistered(context, () =>
                screenBuilder('advancedGallery')(stage.ReferenceNo, 0, () => {}),
              )
            }
          >
            <SvgIcon asset={AppIcons.photoLibrary} color="#FFFFFF" size={24} />
          </IconButton>,
        ]}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: 12, paddingBottom: 90 }}>
        <section
          style={{
            borderRadius: 12,
            boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
            padding: '4px 12px',
            marginBottom: 12,
          }}
        >
          {rows.map(([label, value, onTap], index) => (
            <ProjectRow key={label} label={label} value={value} onTap={onTap} isIcon={index >= 4} />
          ))}
        </section>
        {holder.sections.map((section, index) => (
          <Fragment key={section.SectionID}>
            {index > 0 && <hr style={{ border: 'none', borderTop: '1px solid #DDD', margin: 0 }} />}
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
      {canSync && <Rd6FloatingButton icon="⟳" label="Sync Answers" onPressed={sync} />}
    </main>
  );
}

function ProjectRow({
  label,
  value,
  isIcon,
  onTap,
}: {
  label: string;
  value: string | null;
  isIcon: boolean;
  onTap?: () => void;
}) {
  const content = (
    <>
      <b style={{ color: primaryColor }}>{label}</b>
      {isIcon && value ? (
        <SvgIcon asset={value} color={primaryColor} size={24} />
      ) : (
        <span style={{ textAlign: 'end', maxWidth: '60%', overflowWrap: 'anywhere' }}>{value}</span>
      )}
    </>
  );
  const style = {
    display: 'flex',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    width: '100%',
    gap: 8,
  };
  return onTap ? (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ ...style, border: 'none', background: 'none', padding: 0, fontSize: 'inherit' }}
    >
      {content}
    </button>
  ) : (
    <div style={style}>{content}</div>
  );
}

import type { CSSProperties } from 'react';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { TickBadge } from '../../../shared/components/badges';
import type { NewInspectionModel } from '../../add_report/models/new_inspection_model';
import type { SectionData } from '../../add_report/models/section_data';
import { rd6QuestionsScreenPage } from './rd6_questions_screen';

/** One section: a teal tick once saved (then inert), a red cross until then. */
export function RD6SectionTile({
  section,
  reports,
  pStageId,
  stage,
  saved,
  onReturn,
}: {
  section: SectionData;
  reports: ReportsCubit;
  pStageId: string;
  stage: NewInspectionModel;
  saved: boolean;
  onReturn: () => void;
}) {
  const context = useScreenContext();
  const open = async () => {
    if (saved) return;
    await context.navigator.push(rd6QuestionsScreenPage({ pStageId, section, reports, stage }));
    onReturn();
  };
  return (
    <button
      type="button"
      data-saved={saved}
      aria-label={section.SectionName}
      onClick={() => void open()}
      style={styles.tile}
    >
      <b style={styles.sectionName}>{section.SectionName}</b>
      <TickBadge ticked={saved} labels={['Saved', 'Not saved']} crossColor="red" />
    </button>
  );
}

const styles = {
  tile: {
    display: 'flex',
    width: '100%',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 12,
    border: 'none',
    background: 'none',
    padding: '4px 8px',
    textAlign: 'start',
    fontSize: 15,
  },
  sectionName: { flex: 1 },
} satisfies Record<string, CSSProperties>;

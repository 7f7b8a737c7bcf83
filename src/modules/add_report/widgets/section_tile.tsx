/*
 * Shows a section with its completion badge and opens its questions when tapped, if its turn has
 * come. The badge comes from an asynchronous check on the sections cubit, while the turn comes
 * from that cubit's count of completed sections. After the questions screen is left, the tile asks
 * its parent for a fresh sections screen, so the checks run anew.
 */
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import type { SectionsCubit } from '../cubit/sections_cubit';
import type { NewInspectionModel } from '../models/new_inspection_model';
import type { SectionData } from '../models/section_data';
import { questionsScreenPage } from '../views/questions_screen';
import { DoneBadge, SectionRow } from './done_badge';
import { useCompletionCheck } from './use_completion_check';

export interface SectionTileProps {
  section: SectionData;
  index: number;
  reportsCubit: ReportsCubit;
  sectionsCubit: SectionsCubit;
  newInspectionModel: NewInspectionModel;
  /** Replaces the sections screen by a fresh one. */
  reopen: () => void;
}

/** One section: done or not, and opened only when it is the next one to answer. */
export function SectionTile({
  section,
  index,
  reportsCubit,
  sectionsCubit,
  newInspectionModel,
  reopen,
}: SectionTileProps) {
  const context = useScreenContext();
  const { PStageID } = newInspectionModel;
  const { isLoading, isCompleted } = useCompletionCheck(sectionsCubit, PStageID, section.SectionID);
  const open = async () => {
    // Positions start at 0, so with two completed sections only index 2 opens. While the check is
    // still running `isCompleted` is false, and the count alone decides.
    if (isCompleted || index !== sectionsCubit.completedSections.length) return;
    await context.navigator.push(
      questionsScreenPage({
        sectionId: section.SectionID,
        pStageId: PStageID,
        sectionName: section.SectionName,
        isSpecialSection: section.Special === '1',
        reportsCubit,
        sectionsCubit,
        questionIdsToShow: newInspectionModel.rd6NotShowenQuestion,
      }),
    );
    // By the time the push ends, the sections screen may have been left too; it is replaced only
    // while it is still the current route.
    if (context.routeId !== null && context.navigator.isCurrent(context.routeId)) reopen();
  };
  return (
    <SectionRow
      name={section.SectionName}
      badge={<DoneBadge isLoading={isLoading} isCompleted={isCompleted} />}
      onTap={() => void open()}
    />
  );
}

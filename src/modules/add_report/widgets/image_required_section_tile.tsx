/*
 * Shows the photo section as a row with a completion badge and decides whether a tap may open it.
 * The completion hook supplies the badge and reports its result to the parent. After the photo
 * screen closes, the same check runs again.
 */
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { IMAGE_REQUIRED_SECTION_ID, type SectionsCubit } from '../cubit/sections_cubit';
import type { NewInspectionModel } from '../models/new_inspection_model';
import { imagesRequiredSectionScreenPage } from '../views/images_required_section_screen';
import { DoneBadge, SectionRow } from './done_badge';
import { useCompletionCheck } from './use_completion_check';

/** The "Image Required" photos after the last section; checked again when its screen closes. */
export function ImageRequiredSectionTile({
  newInspectionModel,
  sectionsCubit,
  onCompletionChecked,
}: {
  newInspectionModel: NewInspectionModel;
  sectionsCubit: SectionsCubit;
  onCompletionChecked: (isCompleted: boolean) => void;
}) {
  const context = useScreenContext();
  const { PStageID, ReferenceNo } = newInspectionModel;
  const { isLoading, isCompleted, recheck } = useCompletionCheck(
    sectionsCubit,
    PStageID,
    IMAGE_REQUIRED_SECTION_ID,
    onCompletionChecked,
  );
  const open = async () => {
    // Opens when every section is complete, or when the project is closed and these photos are
    // still not done.
    const opens =
      sectionsCubit.allSectionsCompleted || (sectionsCubit.projectClosed && !isCompleted);
    if (!opens) return;
    // Resolves when the pushed screen is left, so the recheck sees what was done there.
    await context.navigator.push(
      imagesRequiredSectionScreenPage(ReferenceNo, PStageID, sectionsCubit),
    );
    // The tile may have gone while the other screen was open.
    if (context.mounted()) recheck();
  };
  return (
    <SectionRow
      name="Image Required"
      badge={<DoneBadge isLoading={isLoading} isCompleted={isCompleted} />}
      onTap={() => void open()}
    />
  );
}

import type { ScreenContext } from '../../../platform/ui/screen_context';
import type { QuestionsCubit } from './questions_cubit';
import type { SectionsCubit } from './sections_cubit';

interface SectionSave {
  context: ScreenContext;
  questions: QuestionsCubit;
  sections: SectionsCubit;
  pStageId: string;
  sectionId: string;
}

/** Photo demands, answers, completion record, then `beforeLeaving`; the screen closes last. */
async function storeSection(
  { context, questions, sections, pStageId, sectionId }: SectionSave,
  beforeLeaving: () => Promise<void>,
): Promise<void> {
  await questions.saveImageRequiredList();
  await questions.saveSectionAnswers(context, pStageId, sectionId, sections, beforeLeaving);
}

/** A section's save; the stage is Completed "1" when every section is saved without photo demands. */
export function saveSection(save: SectionSave): Promise<void> {
  const { sections, pStageId } = save;
  return storeSection(save, async () => {
    await sections.getImageRequiredSectionQuestionsByPstageID(pStageId);
    if (sections.imageRequiredSectionQuestions.length === 0) {
      await sections.markCachedProjectAsCompletedForInspection(pStageId);
    }
  });
}

/** A close-out's save: the stage is completed whatever sections remain. */
export function saveCloseOut(save: SectionSave): Promise<void> {
  return storeSection(save, () => save.sections.markProjectAsCompleted(save.pStageId));
}

/**
 * The "Image Required" save. The completion count is taken before the pseudo-section's
 * record joins, so it compares the sections' records with the sections.
 */
export async function saveImageRequiredSection(
  save: Omit<SectionSave, 'sectionId'>,
): Promise<void> {
  await save.sections.markCachedProjectAsCompletedForInspection(save.pStageId);
  await save.questions.updateSectionAnswers(save.context, save.pStageId, save.sections);
}

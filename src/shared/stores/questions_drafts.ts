import { hive } from '../../core/services/hive';
import { FIRST_USE_BOXES } from '../../core/services/store_boxes';
import { QuestionsDraftModel } from '../../modules/add_report/models/questions_draft_model';

const draftsBox = () => hive().openBox(FIRST_USE_BOXES.questionsDrafts);

export const questionsDraftKey = (pStageId: string, sectionId: string) =>
  `${pStageId} ${sectionId}`;

/** What was given on the section's questions screen and not saved, if anything. */
export async function questionsDraftOf(
  pStageId: string,
  sectionId: string,
): Promise<QuestionsDraftModel | undefined> {
  return (await draftsBox()).get(questionsDraftKey(pStageId, sectionId));
}

/** Keeps the screen's unsaved answers in place of what was kept before. */
export async function keepQuestionsDraft(draft: QuestionsDraftModel): Promise<void> {
  await (await draftsBox()).put(questionsDraftKey(draft.PStageID, draft.SectionID), draft);
}

/** Drops the section's draft: it was saved, or the engineer left it on purpose. */
export async function dropQuestionsDraft(pStageId: string, sectionId: string): Promise<void> {
  await (await draftsBox()).delete(questionsDraftKey(pStageId, sectionId));
}

/**
 * Hands a photo that arrived after the system ended the app to the photo question that opened
 * the camera or gallery, the photo kept where `keep` puts it; false, keeping nothing, when no
 * draft was waiting for one.
 */
export async function keepRestoredPhoto(keep: () => Promise<string>): Promise<boolean> {
  const box = await draftsBox();
  const waiting = box.values().find((draft) => draft.photoAwaited !== '');
  if (!waiting) return false;
  const path = await keep();
  const QID = waiting.photoAwaited;
  const photosTaken = new Map(waiting.photosTaken);
  photosTaken.set(QID, [...(photosTaken.get(QID) ?? []), path]);
  await keepQuestionsDraft(new QuestionsDraftModel({ ...waiting, photosTaken, photoAwaited: '' }));
  return true;
}

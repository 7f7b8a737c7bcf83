import { hive } from '../../../core/services/hive';
import { START_BOXES } from '../../../core/services/store_boxes';
import { Cubit } from '../../../core/state/cubit';
import { platform } from '../../../platform/platform';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import {
  dropQuestionsDraft,
  keepQuestionsDraft,
  questionsDraftOf,
} from '../../../shared/stores/questions_drafts';
import { AnswerModel } from '../models/answer_model';
import { BaseAnswerModel } from '../models/base_answer_model';
import { CompletedSectionModel } from '../models/completed_section_model';
import { ImageRequiredQustionsModel } from '../models/image_required_qustions_model';
import type { QuestionData } from '../models/question_data';
import { QuestionsDraftModel } from '../models/questions_draft_model';
import { chosenDegreeOf } from './close_out';
import {
  AddAnswerState,
  GetDegreeIds,
  GetQuestionsListState,
  InitRemoveImageRequiredListOfObservations,
  QuestionsInitial,
  RemoveAnswerState,
  SaveImageRequiredList,
  SuccessRemoveImageRequiredListOfObservations,
  type QuestionsState,
} from './questions_state';
import { IMAGE_REQUIRED_SECTION_ID, type SectionsCubit } from './sections_cubit';

/** The section of a stage whose questions screen a holder keeps a draft of. */
interface DraftedSection {
  pStageId: string;
  sectionId: string;
}

/**
 * The answers of one section until "Save Answers" stores them (at most one per question),
 * the photo demands its choices raise, and a special section's close-out degree. Once told
 * its section, it keeps all of that in the section's draft at every change, until the save or
 * a purposeful leave drops it.
 */
export class QuestionsCubit extends Cubit<QuestionsState> {
  questionsInSection: QuestionData[] = [];
  questionsCount = 0;
  answersInSection: AnswerModel[] = [];
  projectAnswers: BaseAnswerModel | undefined;
  imageRequiredSectionQuestions: ImageRequiredQustionsModel[] = [];
  chosenDegree = '';
  degreeIds: string[] = [];
  questionIds: string[] = [];
  /** Checklist QID to the DegreeID of its chosen option, in the order of first choice. */
  questionDegrees = new Map<string, string>();
  /** The photos of each photo question taken so far, also before it has all it asks for. */
  photosTaken = new Map<string, string[]>();
  private photoAwaited = '';
  private drafted: DraftedSection | undefined;
  /** The answers a draft brought back, by QID; unset for a section opened afresh. */
  private restored: ReadonlyMap<string, AnswerModel> | undefined;

  constructor() {
    super(new QuestionsInitial());
  }

  /** A screen already gone has nobody to tell. */
  private announce(state: QuestionsState): void {
    if (!this.isClosed) this.emit(state);
  }

  getQuestionsBySectionId(questions: readonly QuestionData[]): void {
    this.announce(new QuestionsInitial());
    this.questionsInSection = [...questions];
    this.questionsCount = questions.length;
    this.announce(new GetQuestionsListState());
  }

  /**
   * Brings back the section's draft, if there is one (an app ended with the screen open), and
   * from then on keeps every change in it.
   */
  async keepDraftOf(pStageId: string, sectionId: string): Promise<void> {
    const draft = await questionsDraftOf(pStageId, sectionId);
    this.drafted = { pStageId, sectionId };
    if (!draft) return;
    this.restore(draft);
    // A camera or gallery open when the app was ended is not open now.
    if (draft.photoAwaited !== '') this.keepDraft();
    this.announce(new QuestionsInitial());
    this.announce(new AddAnswerState());
  }

  private restore(draft: QuestionsDraftModel): void {
    // Copies: the holder changes its records, the store's stay as they were kept.
    this.answersInSection = draft.answerModels.map((answer) => new AnswerModel({ ...answer }));
    this.imageRequiredSectionQuestions = draft.photoDemands.map(
      (demand) => new ImageRequiredQustionsModel({ ...demand }),
    );
    this.restored = new Map(this.answersInSection.map((answer) => [answer.QID, answer]));
    this.photosTaken = new Map(draft.photosTaken);
    this.questionDegrees = new Map(draft.questionDegrees);
    if (this.questionDegrees.size > 0) this.recountDegrees();
  }

  /**
   * The answer a draft brought back for the question, to show it: null when the draft has none
   * for it, undefined when the section was opened afresh.
   */
  restoredAnswerOf(QID: string): AnswerModel | null | undefined {
    return this.restored && (this.restored.get(QID) ?? null);
  }

  /** Keeps what the holder has in the section's draft; a failed write is only logged. */
  private keepDraft(): void {
    this.writeDraft().catch((error: unknown) =>
      platform().log.write(`The unsaved answers were not kept: ${String(error)}`),
    );
  }

  private async writeDraft(): Promise<void> {
    if (!this.drafted) return;
    await keepQuestionsDraft(
      new QuestionsDraftModel({
        PStageID: this.drafted.pStageId,
        SectionID: this.drafted.sectionId,
        answerModels: [...this.answersInSection],
        photoDemands: [...this.imageRequiredSectionQuestions],
        questionDegrees: new Map(this.questionDegrees),
        photosTaken: new Map(this.photosTaken),
        photoAwaited: this.photoAwaited,
      }),
    );
  }

  /** Drops the section's draft and keeps no other: saved, or left on purpose. */
  async dropDraft(): Promise<void> {
    const drafted = this.drafted;
    this.drafted = undefined;
    if (drafted) await dropQuestionsDraft(drafted.pStageId, drafted.sectionId);
  }

  /**
   * The photo question's camera or gallery is about to open; kept before it does, so that a
   * photo handed back after the system ended the app finds its question.
   */
  async awaitPhotoFor(QID: string): Promise<void> {
    this.photoAwaited = QID;
    await this.writeDraft();
  }

  /** The photos a photo question has once a pick ended, taken or cancelled. */
  keepPhotosTaken(QID: string, paths: readonly string[]): void {
    this.photoAwaited = '';
    if (paths.length === 0) this.photosTaken.delete(QID);
    else this.photosTaken.set(QID, [...paths]);
    this.keepDraft();
  }

  addTempAnswerToAnswersInSection(answer: AnswerModel): void {
    this.announce(new QuestionsInitial());
    const at = this.answersInSection.findIndex((held) => held.QID === answer.QID);
    if (at === -1) this.answersInSection.push(answer);
    else this.answersInSection[at] = answer;
    this.keepDraft();
    this.announce(new AddAnswerState());
  }

  removeTempAnswerFromSection(QID: string): void {
    this.answersInSection = this.answersInSection.filter((answer) => answer.QID !== QID);
    this.keepDraft();
    this.announce(new RemoveAnswerState());
  }

  /** One pending demand per question: put or replaced with a counter, withdrawn without. */
  addQuestionToimagerequiredSectionList(item: ImageRequiredQustionsModel): void {
    this.withoutDemandsOf(item.QID);
    if (item.ImageCounter !== '') this.imageRequiredSectionQuestions.push(item);
    this.keepDraft();
  }

  /** Drops the option data demanding no photos, then appends the demand whatever is pending. */
  addImagesOfObservationQuestionToImageRequiredList(item: ImageRequiredQustionsModel): void {
    const counts = item.File instanceof Map ? item.File : new Map<string, string | string[]>();
    if ([...counts.values()].includes('0')) {
      const kept = [...counts.keys()].filter((QODID) => counts.get(QODID) !== '0');
      item.File = keptEntries(item.File, kept);
      item.Answer = keptEntries(item.Answer, kept);
      item.QTitle = keptEntries(item.QTitle, kept);
    }
    this.imageRequiredSectionQuestions.push(item);
    this.keepDraft();
  }

  removeImagesOfObservationQuestionFromImageRequiredList(QID: string): void {
    this.announce(new InitRemoveImageRequiredListOfObservations());
    this.withoutDemandsOf(QID);
    this.keepDraft();
    this.announce(new SuccessRemoveImageRequiredListOfObservations());
  }

  private withoutDemandsOf(QID: string): void {
    this.imageRequiredSectionQuestions = this.imageRequiredSectionQuestions.filter(
      (demand) => demand.QID !== QID,
    );
  }

  async saveImageRequiredList(): Promise<void> {
    this.announce(new QuestionsInitial());
    const box = hive().box(START_BOXES.imageRequiredSections);
    await box.addAll(this.imageRequiredSectionQuestions);
    this.announce(new SaveImageRequiredList());
  }

  /**
   * Stores the answer set and the section's completion record, then what `beforeLeaving`
   * stores; the sections holder closes the screen after all of them.
   */
  async saveSectionAnswers(
    context: ScreenContext,
    pStageId: string,
    sectionId: string,
    sectionsCubit: SectionsCubit,
    beforeLeaving?: () => Promise<void>,
  ): Promise<void> {
    this.announce(new QuestionsInitial());
    await this.storeAnswers(pStageId);
    const record = new CompletedSectionModel({ PStageID: pStageId, SectionID: sectionId });
    await sectionsCubit.markSectionAsCompleted(record, context, beforeLeaving);
    this.announce(new AddAnswerState());
  }

  /** The "Image Required" photos, saved as the pseudo-section. */
  async updateSectionAnswers(
    context: ScreenContext,
    pStageId: string,
    sectionsCubit: SectionsCubit,
  ): Promise<void> {
    this.announce(new QuestionsInitial());
    await this.storeAnswers(pStageId);
    const record = new CompletedSectionModel({
      PStageID: pStageId,
      SectionID: IMAGE_REQUIRED_SECTION_ID,
    });
    await sectionsCubit.markSectionAsCompleted(record, context);
  }

  /** The answer set, then the draft goes: saved answers are the store's. */
  private async storeAnswers(pStageId: string): Promise<void> {
    const box = await hive().openBox(START_BOXES.baseAnswers);
    this.projectAnswers = new BaseAnswerModel({
      PStageID: pStageId,
      answerModels: [...this.answersInSection],
    });
    await box.add(this.projectAnswers);
    await this.dropDraft();
  }

  /** Records a checklist question's degree; "7" before "8" before "11", else "1000". */
  async getDegreeIds(QID: string, DegreeID: string): Promise<void> {
    this.chosenDegree = '';
    this.questionDegrees.set(QID, DegreeID);
    this.recountDegrees();
    this.keepDraft();
    this.announce(new GetDegreeIds());
  }

  private recountDegrees(): void {
    this.degreeIds = [...this.questionDegrees.values()];
    this.questionIds = [...this.questionDegrees.keys()];
    this.chosenDegree = chosenDegreeOf(this.degreeIds);
  }
}

/** A map's entries for the kept keys, in the kept order; what is not a map stays as it is. */
function keptEntries<V>(value: V, kept: readonly string[]): V {
  if (!(value instanceof Map)) return value;
  return new Map(kept.map((key) => [key, value.get(key)])) as V;
}

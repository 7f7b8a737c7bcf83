import { hive } from '../../../core/services/hive';
import { START_BOXES } from '../../../core/services/store_boxes';
import { Cubit } from '../../../core/state/cubit';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import type { AnswerModel } from '../models/answer_model';
import { BaseAnswerModel } from '../models/base_answer_model';
import { CompletedSectionModel } from '../models/completed_section_model';
import type { ImageRequiredQustionsModel } from '../models/image_required_qustions_model';
import type { QuestionData } from '../models/question_data';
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

/**
 * The answers of one section until "Save Answers" stores them (at most one per question),
 * the photo demands its choices raise, and a special section's close-out degree.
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

  addTempAnswerToAnswersInSection(answer: AnswerModel): void {
    this.announce(new QuestionsInitial());
    const at = this.answersInSection.findIndex((held) => held.QID === answer.QID);
    if (at === -1) this.answersInSection.push(answer);
    else this.answersInSection[at] = answer;
    this.announce(new AddAnswerState());
  }

  removeTempAnswerFromSection(QID: string): void {
    this.answersInSection = this.answersInSection.filter((answer) => answer.QID !== QID);
    this.announce(new RemoveAnswerState());
  }

  /** One pending demand per question: put or replaced with a counter, withdrawn without. */
  addQuestionToimagerequiredSectionList(item: ImageRequiredQustionsModel): void {
    this.withoutDemandsOf(item.QID);
    if (item.ImageCounter !== '') this.imageRequiredSectionQuestions.push(item);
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
  }

  removeImagesOfObservationQuestionFromImageRequiredList(QID: string): void {
    this.announce(new InitRemoveImageRequiredListOfObservations());
    this.withoutDemandsOf(QID);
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

  private async storeAnswers(pStageId: string): Promise<void> {
    const box = await hive().openBox(START_BOXES.baseAnswers);
    this.projectAnswers = new BaseAnswerModel({
      PStageID: pStageId,
      answerModels: [...this.answersInSection],
    });
    await box.add(this.projectAnswers);
  }

  /** Records a checklist question's degree; "7" before "8" before "11", else "1000". */
  async getDegreeIds(QID: string, DegreeID: string): Promise<void> {
    this.chosenDegree = '';
    this.questionDegrees.set(QID, DegreeID);
    this.degreeIds = [...this.questionDegrees.values()];
    this.questionIds = [...this.questionDegrees.keys()];
    this.chosenDegree = chosenDegreeOf(this.degreeIds);
    this.announce(new GetDegreeIds());
  }
}

/** A map's entries for the kept keys, in the kept order; what is not a map stays as it is. */
function keptEntries<V>(value: V, kept: readonly string[]): V {
  if (!(value instanceof Map)) return value;
  return new Map(kept.map((key) => [key, value.get(key)])) as V;
}

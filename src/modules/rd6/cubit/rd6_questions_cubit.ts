import { Cubit } from '../../../core/state/cubit';
import { platform } from '../../../platform/platform';
import { PStageSectionAnswerModel } from '../models/p_stage_section_answer_model';
import type { Rd6AnswerMap } from '../models/rd6_answer_map';
import { Rd6QuestionAnswerFactory } from '../models/rd6_question_answer_factory';
import type { Rd6QuestionAnswerModel } from '../models/rd6_question_answer_model';
import type { Rd6QuestionModel } from '../models/rd6_question_model';
import { storeNewStageOrUpdateFunc } from '../../../shared/stores/rd6_stage_answers';
import {
  Rd6AddAnswerWhenQuestionIsAnsweredScucessState,
  Rd6AddQuestionWhenInittScucessState,
  Rd6AddSectionAnswerToTheStageAnswerScucessState,
  Rd6QuestionErrorsState,
  Rd6QuestionGetQuestionBYSectionIdState,
  Rd6QuestionInitial,
  Rd6QuestionSectionIsEmptytState,
  Rd6QuestionsLoadingState,
  Rd6RemoveAnswerWhenQuestionIsAnsweredScucessState,
  Rd6RemoveQuestionWhenInittScucessState,
  type Rd6QuestionsState,
} from './rd6_questions_state';

export const ANSWER_FAILED = 'error happend while adding q ';
export const SAVE_FAILED = 'error While storing the sction answer ';

/**
 * The answers of one section. The displayed questions are the question tree's: the top questions
 * and, level by level, what their current answers open, whether or not a row was drawn yet, so
 * the counter and "Save Answers" cover questions below the fold. A closed question takes its
 * answer and everything it opened with it.
 */
export class Rd6QuestionsCubit extends Cubit<Rd6QuestionsState> {
  readonly topQuestions = new Map<string, Rd6QuestionModel>();
  readonly answers = new Map<string, Rd6QuestionAnswerModel>();
  isSectionSaved = false;
  /** Per question, what its answer opens: under "" its own answer, under a date option's QOID that option's date. */
  private readonly opened = new Map<string, Map<string, Rd6QuestionModel[]>>();

  constructor(
    readonly sectionQuestions: Rd6QuestionModel[],
    readonly pStageId: string,
  ) {
    super(new Rd6QuestionInitial());
  }

  /** The displayed questions in tree order: each question followed by what it opened. */
  get displayedQuestions(): Map<string, Rd6QuestionModel> {
    const displayed = new Map<string, Rd6QuestionModel>();
    const visit = (question: Rd6QuestionModel) => {
      // A question the data lets open itself again is shown once.
      if (displayed.has(question.QID)) return;
      displayed.set(question.QID, question);
      for (const children of this.opened.get(question.QID)?.values() ?? []) {
        children.forEach(visit);
      }
    };
    this.topQuestions.forEach(visit);
    return displayed;
  }

  get allQuestionAddedInThisSection(): Rd6QuestionModel[] {
    return [...this.displayedQuestions.values()];
  }

  get allAnswerAddedInThisSection(): Rd6QuestionAnswerModel[] {
    return [...this.answers.values()];
  }

  /** Every answer given, counting "Save Answers" possible; 0 of 0 counts. */
  get isComplete(): boolean {
    const displayed = this.displayedQuestions;
    return [...displayed.keys()].every((qid) => this.answers.has(qid));
  }

  getQuestionBySectionId(sectionId: string): void {
    this.emit(new Rd6QuestionsLoadingState());
    for (const question of this.sectionQuestions) {
      if (question.ParentAID === '') this.topQuestions.set(question.QID, question);
    }
    platform().log.write(`Section ${sectionId}: ${this.topQuestions.size} top questions`);
    this.emit(
      this.sectionQuestions.length === 0
        ? new Rd6QuestionSectionIsEmptytState()
        : new Rd6QuestionGetQuestionBYSectionIdState(),
    );
  }

  /**
   * Records what `question`'s answer (`key` "") or one of its date options (`key` its QOID) opens
   * now. Questions no longer displayed lose their answers and what they had opened.
   */
  setOpenedQuestions(question: Rd6QuestionModel, key: string, questions: Rd6QuestionModel[]): void {
    this.emit(new Rd6QuestionsLoadingState());
    const before = this.displayedQuestions.size;
    const ofQuestion = this.opened.get(question.QID) ?? new Map<string, Rd6QuestionModel[]>();
    ofQuestion.set(key, questions);
    this.opened.set(question.QID, ofQuestion);
    const displayed = this.displayedQuestions;
    for (const qid of [...this.answers.keys()]) {
      if (!displayed.has(qid)) this.answers.delete(qid);
    }
    for (const qid of [...this.opened.keys()]) {
      if (!displayed.has(qid)) this.opened.delete(qid);
    }
    this.emit(
      displayed.size < before
        ? new Rd6RemoveQuestionWhenInittScucessState()
        : new Rd6AddQuestionWhenInittScucessState(),
    );
  }

  /** Stores the reported answer (removes it for a null answer); true when one was stored. */
  addQuestionAnswerWhenAnswered(map: Rd6AnswerMap): boolean {
    this.emit(new Rd6QuestionsLoadingState());
    try {
      const qid = map.question.QID;
      if (map.answer === null || map.answer === undefined) {
        this.answers.delete(qid);
        this.emit(new Rd6RemoveAnswerWhenQuestionIsAnsweredScucessState());
        return false;
      }
      // A late report of a question that was closed meanwhile has nothing to answer.
      if (!this.displayedQuestions.has(qid)) throw new Error(`Question ${qid} is not displayed`);
      this.answers.set(qid, Rd6QuestionAnswerFactory.createQuestionAnswer(map));
      this.emit(new Rd6AddAnswerWhenQuestionIsAnsweredScucessState());
      return true;
    } catch (error) {
      platform().log.write(`RD6 answer not stored: ${String(error)}`);
      this.emit(new Rd6QuestionErrorsState(ANSWER_FAILED));
      return false;
    }
  }

  removeAnswerWhenWhenDispose(question: Rd6QuestionModel): void {
    this.emit(new Rd6QuestionsLoadingState());
    this.answers.delete(question.QID);
    this.emit(new Rd6RemoveAnswerWhenQuestionIsAnsweredScucessState());
  }

  /** Stores the section's answers in the stage's entry; waits for the box write. */
  async storeNewStageOrUpdate(sectionId: string): Promise<void> {
    this.emit(new Rd6QuestionsLoadingState());
    try {
      const section = new PStageSectionAnswerModel({
        pStageId: this.pStageId,
        questionAnswers: this.allAnswerAddedInThisSection,
        sectionId,
      });
      await storeNewStageOrUpdateFunc(section, this.pStageId, sectionId);
      this.isSectionSaved = true;
      if (!this.isClosed) this.emit(new Rd6AddSectionAnswerToTheStageAnswerScucessState());
    } catch (error) {
      platform().log.write(`RD6 section ${sectionId} not stored: ${String(error)}`);
      if (!this.isClosed) this.emit(new Rd6QuestionErrorsState(SAVE_FAILED));
    }
  }
}

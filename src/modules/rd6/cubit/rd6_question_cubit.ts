import { Cubit } from '../../../core/state/cubit';
import { platform } from '../../../platform/platform';
import { gettingStagesOptionsButton } from '../apis/stage_button_options_api';
import type { Rd6QuestionModel } from '../models/rd6_question_model';
import type { Rd6QuestionOptionModel } from '../models/rd6_question_option_model';
import type { StageButtonOptions } from '../models/stage_button_options';
import { getRD6QuestionOpendByOtherQuestionAnswerFunc } from './opened_questions';
import type { Rd6QuestionsCubit } from './rd6_questions_cubit';
import {
  Rd6GettingOpendQuestionForDateOptionState,
  Rd6GettingStagesOptionsForRd6ticksSuccessState,
  Rd6QuestionErrorState,
  Rd6QuestionGetingOpendQuestion,
  Rd6QuestionInitial,
  Rd6QuestionLoadingState,
  type Rd6QuestionState,
} from './rd6_question_state';

/**
 * One displayed question: what its answer opens, per date option what that date opens, and
 * a tickRD6 question's stage choices. Each change is handed to the section's holder, which
 * keeps the question tree.
 */
export class Rd6QuestionCubit extends Cubit<Rd6QuestionState> {
  openedQuestions: Rd6QuestionModel[] = [];
  readonly openedByDateOption = new Map<string, Rd6QuestionModel[]>();
  stageOptions: StageButtonOptions[] = [];

  /** `section` is the holder of the question's section, told of everything the answers open. */
  constructor(
    readonly question: Rd6QuestionModel,
    readonly section?: Rd6QuestionsCubit,
  ) {
    super(new Rd6QuestionInitial());
  }

  async gettingStagesOptionsIfTheQIsRd6(): Promise<void> {
    this.emit(new Rd6QuestionLoadingState());
    try {
      const first = this.question.options[0];
      if (this.question.AnswerType !== 'Dropdown' || first?.OptionTitle !== 'tickRD6') return;
      this.stageOptions = await gettingStagesOptionsButton();
      if (!this.isClosed) this.emit(new Rd6GettingStagesOptionsForRd6ticksSuccessState());
    } catch (error) {
      platform().log.write(`No stage choices for question ${this.question.QID}: ${String(error)}`);
    }
  }

  createDateList(): void {
    if (this.question.AnswerType !== 'Date') return;
    for (const option of this.question.options) this.openedByDateOption.set(option.QOID, []);
  }

  /** Recomputes what the answer opens: option `qoid`, or each option a check box has ticked. */
  getOpendQuestionByQAndA(
    qoid: string,
    qid: string,
    pool: readonly Rd6QuestionModel[],
    selectedOption?: readonly Rd6QuestionOptionModel[] | null,
  ): void {
    this.emit(new Rd6QuestionLoadingState());
    try {
      this.openedQuestions =
        this.question.AnswerType === 'CheckBox'
          ? (selectedOption ?? []).flatMap((option) =>
              getRD6QuestionOpendByOtherQuestionAnswerFunc(option.QOID, qid, pool),
            )
          : getRD6QuestionOpendByOtherQuestionAnswerFunc(qoid, qid, pool);
      this.section?.setOpenedQuestions(this.question, '', this.openedQuestions);
      this.emit(new Rd6QuestionGetingOpendQuestion());
    } catch (error) {
      platform().log.write(`Opened questions not found: ${String(error)}`);
      this.emit(new Rd6QuestionErrorState());
    }
  }

  /** After a date pick: a valid date opens the option's children, any other closes them. */
  getOpendQuestionForDateOption(
    optionQoid: string,
    valid: boolean,
    pool: readonly Rd6QuestionModel[],
  ): void {
    this.emit(new Rd6QuestionLoadingState());
    try {
      const opened = valid
        ? getRD6QuestionOpendByOtherQuestionAnswerFunc(optionQoid, this.question.QID, pool)
        : [];
      this.openedByDateOption.set(optionQoid, opened);
      this.section?.setOpenedQuestions(this.question, optionQoid, opened);
      this.emit(new Rd6GettingOpendQuestionForDateOptionState());
    } catch (error) {
      platform().log.write(`Opened questions of a date not found: ${String(error)}`);
      this.emit(new Rd6QuestionErrorState());
    }
  }
}

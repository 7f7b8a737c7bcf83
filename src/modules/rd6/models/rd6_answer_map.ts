import type { Rd6QuestionModel } from './rd6_question_model';
import type { Rd6QuestionOptionModel } from './rd6_question_option_model';

/** What an RD6 answer control reports on each change of its answer. */
export interface Rd6AnswerMap {
  question: Rd6QuestionModel;
  /** The answer by kind, or null: the question has no answer now (null wins over missing data). */
  answer: unknown;
  /** True when the engineer marks the data as missing. */
  isMissingData?: boolean;
  /** Text and Integer controls: the option whose child questions open. */
  QOID?: string | null;
  /** Integer control: the number passed the option's operator check. */
  isValid?: boolean;
  /** CheckBox control: the ticked options. */
  selectedOption?: Rd6QuestionOptionModel[] | null;
  ticks?: boolean;
  ticksRd6?: boolean;
}

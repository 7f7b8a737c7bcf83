import { memo } from 'react';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import type { QuestionData } from '../models/question_data';
import { CheckboxQuestion } from './checkbox_question';
import { DropdownQuestion } from './dropdown_question';
import { FileQuestion } from './file_question';
import { ImageQuestion } from './image_question';
import { InsCheckboxQuestion } from './ins_checkbox_question';
import { ObservationQuestion } from './observation_question';
import { RadioQuestion } from './radio_question';
import { TextQuestion } from './text_question';
import { UserSelectionQuestion } from './user_selection_question';
import './question_controls.css';

/**
 * The control is memoised on these props, so a parent's render with the same references is
 * skipped. A question object changed in place would therefore not show up by itself; a new object
 * is needed.
 */
export interface QuestionControlProps {
  question: QuestionData;
  pStageId: string;
  reportsCubit: ReportsCubit;
  isSpecialSection: boolean;
}

/** An "Image" question's photo count: its first option's decimal ImagesCounter, else none. */
function photoCount(reportsCubit: ReportsCubit, QID: string): number | null {
  // The lookup leaves its result on the cubit, so it has to run just before the next line reads
  // it.
  reportsCubit.getQuestionOptionsByQuestionId(QID);
  const counter = reportsCubit.questionOptionsByQuestionId[0]?.ImagesCounter ?? '';
  // Only plain digits pass: '12' gives 12 and '0' gives 0, while '', 'x2', '-1' and '1.5' give
  // null. With no options the counter is '' and so null as well.
  return /^\d+$/.test(counter) ? Number(counter) : null;
}

/** Answer types whose title and field stand in a grid, 10 px apart. */
const FIELD_TYPES = new Set(['Text', 'TextArea', 'Integer', 'Dropdown']);

/** Answer types whose radio rows stand in the section, which groups them. */
const ROW_TYPES = new Set(['Radio', 'InsChecklist', 'UserSelect']);

/**
 * The classes and role of the section a control stands in: the controls give their parts
 * without a wrapper of their own, an element less in each of a section's hundreds of questions.
 */
export function questionSectionProps(question: QuestionData): {
  className: string;
  role?: 'radiogroup';
} {
  const { AnswerType } = question;
  return {
    className: FIELD_TYPES.has(AnswerType)
      ? 'question-section question-fields'
      : 'question-section',
    role: ROW_TYPES.has(AnswerType) ? 'radiogroup' : undefined,
  };
}

/**
 * The answer control of the question's AnswerType, to stand in the section that
 * `questionSectionProps` gives; "ERR" for a type without one.
 */
export const QuestionControl = memo(function QuestionControl({
  question,
  pStageId,
  reportsCubit,
  isSpecialSection,
}: QuestionControlProps) {
  const given = { question, pStageId, reportsCubit };
  // The match is exact, including case, so 'text' falls through to the default.
  switch (question.AnswerType) {
    case 'Text':
    case 'TextArea':
      return <TextQuestion question={question} pStageId={pStageId} />;
    case 'Integer':
      return <TextQuestion question={question} pStageId={pStageId} number />;
    case 'CheckBox':
      return <CheckboxQuestion {...given} />;
    case 'Dropdown':
      return <DropdownQuestion {...given} />;
    case 'File':
      return <FileQuestion question={question} pStageId={pStageId} />;
    case 'Image': {
      const count = photoCount(reportsCubit, question.QID);
      // The test is against null and not for a falsy value, because a count of 0 must still reach
      // ImageQuestion.
      return count === null ? (
        <p>data</p>
      ) : (
        <ImageQuestion question={question} imageCounter={count} pStageId={pStageId} />
      );
    }
    case 'Observation':
      return <ObservationQuestion {...given} />;
    case 'Radio':
      return <RadioQuestion {...given} />;
    case 'UserSelect':
      return <UserSelectionQuestion {...given} />;
    case 'InsChecklist':
      // This is the only control that is told whether the section is special, and it takes the
      // flag under another name.
      return <InsCheckboxQuestion {...given} isSectionSpecial={isSpecialSection} />;
    default:
      return <p>ERR</p>;
  }
});

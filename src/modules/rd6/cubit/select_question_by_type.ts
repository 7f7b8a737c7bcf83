import type { Rd6QuestionModel } from '../models/rd6_question_model';

/** Which answer control shows a question, by its kind and its first option's title. */
export type Rd6ControlKind =
  | 'radio'
  | 'checkBox'
  | 'singleFile'
  | 'multiFile'
  | 'pdf'
  | 'document'
  | 'date'
  | 'dropDown'
  | 'text'
  | 'number'
  | 'ticks'
  | 'ticksRd6'
  | 'notImplemented';

// A Map: an option title such as "constructor" must not find what every object inherits.
const FILE_KINDS = new Map<string, Rd6ControlKind>([
  ['single', 'singleFile'],
  ['multi', 'multiFile'],
  ['pdf', 'pdf'],
  ['excel', 'document'],
  ['word', 'document'],
]);

/**
 * A text or number question is answered in its field, with or without options; any other
 * question without options has no control: nothing could be answered or stored for it.
 */
export function selectQuestionByType(question: Rd6QuestionModel): Rd6ControlKind {
  if (question.AnswerType === 'Text') return 'text';
  if (question.AnswerType === 'Integer') return 'number';
  const first = question.options[0];
  if (first === undefined) return 'notImplemented';
  switch (question.AnswerType) {
    case 'Radio':
    case 'Bolean':
    case 'Boolean':
      return 'radio';
    case 'CheckBox':
      return 'checkBox';
    case 'File':
      return FILE_KINDS.get(first.OptionTitle) ?? 'notImplemented';
    case 'Date':
      return 'date';
    case 'Dropdown':
      if (first.OptionTitle === 'ticks') return 'ticks';
      if (first.OptionTitle === 'tickRD6') return 'ticksRd6';
      return 'dropDown';
  }
  return 'notImplemented';
}

// Questions as a large questionnaire holds them, a tenth in Arabic: the records the store
// benches write, in Node and in the browser alike.
import { QuestionData } from '../../src/modules/add_report/models/question_data.ts';

const TYPES = ['Text', 'TextArea', 'Integer', 'CheckBox', 'Dropdown', 'Radio', 'Image'];

/** The question of number `i`; the same `i` gives the same fields. */
export function questionRecord(i: number): QuestionData {
  const arabic = i % 10 === 0;
  return new QuestionData({
    QID: String(100000 + i),
    Required: String(i % 2),
    QuestionOrder: String(i % 40),
    SectionID: String(2000 + (i % 300)),
    QTitle: arabic
      ? `هل تم تنفيذ حديد التسليح للبلاطة رقم ${i} حسب المخططات المعتمدة؟`
      : `Is the reinforcement of slab ${i} placed as per the approved shop drawings?`,
    QHint: i % 3 === 0 ? '' : 'Enter the measured value',
    QHelp: i % 5 === 0 ? 'Check the concrete cover with a cover meter before casting' : '',
    AnswerType: TYPES[i % TYPES.length],
    Active: '1',
    RD6: '0',
    CreatedAt: `2024-0${1 + (i % 9)}-1${i % 10} 08:${String(i % 60).padStart(2, '0')}:17`,
    Deleted: '0',
    TICode: `TI-${String(i % 997).padStart(4, '0')}`,
  });
}

export const questionRecords = (count: number) =>
  Array.from({ length: count }, (_, i) => questionRecord(i));

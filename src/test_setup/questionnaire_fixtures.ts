/*
 * Builds questionnaire records from an id or two plus defaults. Overrides are spread last, so a
 * test's value wins over a default and even over an id passed as an argument; an explicit
 * undefined replaces the default too. Nothing checks that the records refer to each other, so a
 * test has to pass matching ids itself.
 */
import { QuestionData } from '../modules/add_report/models/question_data';
import { QuestionOptions } from '../modules/add_report/models/question_options';
import { QuestionOptionsData } from '../modules/add_report/models/question_options_data';
import { SectionData } from '../modules/add_report/models/section_data';

/** Questionnaire records with plain defaults; a test sets what it looks at. */

export function section(SectionID: string, overrides: Partial<SectionData> = {}): SectionData {
  // The id also sets order and name: section('2') has SectionOrder '2' and SectionName 'Section
  // 2'.
  return new SectionData({
    SectionID,
    SectionType: '',
    SectionOrder: SectionID,
    SectionName: `Section ${SectionID}`,
    StageID: '10',
    Ptype: '',
    Deleted: '0',
    LastUpdate: '',
    Special: '0',
    ...overrides,
  });
}

export function question(
  QID: string,
  AnswerType: string,
  overrides: Partial<QuestionData> = {},
): QuestionData {
  // Questions land in section '1' unless SectionID is overridden, and count as required and
  // active.
  return new QuestionData({
    QID,
    QuestionOrder: QID,
    SectionID: '1',
    QTitle: `Question ${QID}`,
    QHint: '',
    QHelp: '',
    AnswerType,
    Active: '1',
    RD6: '0',
    CreatedAt: '',
    Deleted: '0',
    TICode: '',
    Required: '1',
    ...overrides,
  });
}

export function option(
  QOID: string,
  QID: string,
  overrides: Partial<QuestionOptions> = {},
): QuestionOptions {
  return new QuestionOptions({
    QOID,
    QID,
    Answer: `Option ${QOID}`,
    ImagesCounter: '',
    DefaultValue: '0',
    Active: '1',
    Deleted: '0',
    ...overrides,
  });
}

export function optionData(
  QODID: string,
  OID: string,
  overrides: Partial<QuestionOptionsData> = {},
): QuestionOptionsData {
  // The record's own id comes first in the parameters: optionData('5', '2') has QODID '5', OID '2'
  // and the name 'Degree 5'.
  return new QuestionOptionsData({
    OID,
    QODID,
    QData: '',
    DegreeID: '',
    DegreeName: `Degree ${QODID}`,
    TransferTo: '',
    TransferName: '',
    CommentEN: '',
    CommentAR: '',
    CorrectiveEN: '',
    CorrectiveAR: '',
    ...overrides,
  });
}

import { SectionData } from '../modules/add_report/models/section_data';
import { Rd6QuestionModel } from '../modules/rd6/models/rd6_question_model';
import { Rd6QuestionOptionModel } from '../modules/rd6/models/rd6_question_option_model';

/** An RD6 option; the title defaults to a readable one, the operator to none. */
export function treeOption(QOID: string, OptionTitle = `option ${QOID}`, Operator = '') {
  return new Rd6QuestionOptionModel({
    QOID,
    OptionTitle,
    AHint: '',
    NextQID: '',
    Operator,
    DefaultValue: '',
  });
}

/** An RD6 question of section "3", under option `parent[1]` of question `parent[0]` when given. */
export function treeQuestion(
  QID: string,
  AnswerType: string,
  options: Rd6QuestionOptionModel[],
  [ParentQID, ParentAID] = ['', ''],
  MissingData = 'n/a',
): Rd6QuestionModel {
  return new Rd6QuestionModel({
    SectionID: '3',
    QID,
    QuestionOrder: QID,
    QTitle: `Question ${QID}`,
    QHint: '',
    QHelp: `Help of ${QID}`,
    MissingData,
    Other: '',
    ParentQID,
    ParentAID,
    AnswerType,
    Single: '',
    OptionsCount: options.length,
    options,
  });
}

export function rd6Section(SectionID: string, SectionName = `Section ${SectionID}`): SectionData {
  return new SectionData({
    SectionID,
    SectionType: '',
    SectionOrder: SectionID,
    SectionName,
    StageID: '11',
    Ptype: '',
    Deleted: '0',
    LastUpdate: '',
    Special: '0',
  });
}

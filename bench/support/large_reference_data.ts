// A large questionnaire as the back end would send it: the local back end's replies repeated
// with fresh ids, read by the app's own reply readers, so the records are what a download keeps.
import { fixtureText } from '../../local-backend/fixtures.ts';
import { parseOrderedJson, type OrderedJsonObject } from '../../src/core/utils/ordered_json.ts';
import {
  QuestionOptionsResponse,
  QuestionsOptionsDataResponse,
  QuestionsResponse,
  SectionsResponse,
  StagesResponse,
} from '../../src/modules/add_report/models/list_replies.ts';
import { GettingStageButtonReponse } from '../../src/modules/rd6/models/getting_stage_button_reponse.ts';
import { Rd6QuestionsResponse } from '../../src/modules/rd6/models/rd6_questions_response.ts';
import {
  DegreeListResponseData,
  TransferToListResponseData,
} from '../../src/shared/controllers/select_degree_and_transfer_to/models/list_responses.ts';

/**
 * The per-parent counts below are quotients of these sizes: 5,000 questions over 250 sections
 * gives 20 each, and 20,000 options over 5,000 questions gives 4. Keep those divisions whole, or
 * QuestionOrder turns fractional. `stages` can go up to 40, the length of the id list it draws
 * from; beyond that StageID would be undefined and drop out of the JSON.
 */
export const SIZES = {
  stages: 24,
  sections: 250,
  questions: 5_000,
  options: 20_000,
  optionData: 20_000,
  rd6Questions: 400,
  rd6Sections: 30,
  rd7Sections: 20,
  rd3Sections: 15,
};

type Member = Record<string, unknown>;

/** The fixture reply's records, in any order: only their fields serve as templates. */
function templates(fixture: string): Member[] {
  const reply = JSON.parse(fixtureText(`reference/${fixture}.json`)) as Record<string, unknown>;
  // Scalars standing beside the records, such as a flag or a count, are dropped.
  return Object.values(reply).filter(
    (value): value is Member => typeof value === 'object' && value !== null,
  );
}

/** A reply of `count` records made from the fixture's, written in this order and read back. */
function scaledReply(
  fixture: string,
  count: number,
  rewrite: (template: Member, index: number) => Member,
): OrderedJsonObject {
  const from = templates(fixture);
  // Templates repeat in turn: with 3 of them, record 7 starts from template 1. `count` must be at
  // least 1, because the comma after `error` needs a member behind it.
  const members = Array.from({ length: count }, (_, i) => {
    const member = rewrite({ ...from[i % from.length] }, i);
    return `${JSON.stringify(String(i))}:${JSON.stringify(member)}`;
  });
  return parseOrderedJson(`{"error":false,${members.join(',')}}`) as OrderedJsonObject;
}

const fixtureReply = (fixture: string) =>
  parseOrderedJson(fixtureText(`reference/${fixture}.json`)) as OrderedJsonObject;

/**
 * The rdSections calls below repeat these ids as literals, so a change here has to be made there
 * too.
 */
const RD_STAGE_IDS = ['11', '12', '16'];
/** Inspection stages take every id but the RD ones, which close the list. */
const STAGE_IDS = [
  ...Array.from({ length: 40 }, (_, i) => String(i + 1))
    .filter((id) => !RD_STAGE_IDS.includes(id))
    .slice(0, SIZES.stages - RD_STAGE_IDS.length),
  ...RD_STAGE_IDS,
];
/**
 * Cutting the three RD ids off the end leaves 21 stages: 1 to 10, 13 to 15 and 17 to 24.
 */
const INSPECTION_STAGE_IDS = STAGE_IDS.slice(0, -RD_STAGE_IDS.length);

/**
 * Parent and child records build their links by calling these functions with the same index, and
 * the distant starting numbers keep sections, questions and options from sharing an id.
 */
const sectionId = (i: number) => String(20_000 + i);
const questionId = (i: number) => String(100_000 + i);
const optionId = (i: number) => String(500_000 + i);
const QUESTIONS_PER_SECTION = SIZES.questions / SIZES.sections;
const OPTIONS_PER_QUESTION = SIZES.options / SIZES.questions;

/**
 * Makes `count` sections of a single stage, ordered from 1, with ids counted from `first`. The
 * starts in use, 10,000, 11,000 and 12,000, leave room for 1,000 sections before the next range
 * begins.
 */
function rdSections(fixture: string, count: number, stageId: string, first: number) {
  return SectionsResponse.fromJson(
    scaledReply(fixture, count, (section, i) => ({
      ...section,
      SectionID: sectionId(first + i),
      SectionOrder: String(i + 1),
      SectionName: `${String(section.SectionName)} ${i + 1}`,
      StageID: stageId,
    })),
  ).records;
}

/**
 * An index, which sectionId turns into 30000. RD6 questions and RD6 sections both count from it,
 * so their SectionIDs meet; it must not fall below SIZES.sections, or the ids would run into the
 * inspection sections.
 */
const RD6_FIRST_SECTION = 10_000;

/** The records of every reference-data box, by box name. */
export function largeReferenceData(): Record<string, unknown[]> {
  const stages = StagesResponse.fromJson(
    scaledReply('stages', SIZES.stages, (stage, i) => ({
      ...stage,
      StageID: STAGE_IDS[i],
      StageOrder: String(i + 1),
      StageName: `${String(stage.StageName)} ${i + 1}`,
    })),
  ).records;
  // Sections are dealt over the stages in turn: section 45 lands on index 45 % 21 = 3, stage 4,
  // with order 1 + floor(45 / 21) = 3.
  const sections = SectionsResponse.fromJson(
    scaledReply('sections_inspection', SIZES.sections, (section, i) => ({
      ...section,
      SectionID: sectionId(i),
      StageID: INSPECTION_STAGE_IDS[i % INSPECTION_STAGE_IDS.length],
      SectionOrder: String(1 + Math.floor(i / INSPECTION_STAGE_IDS.length)),
      SectionName: `${String(section.SectionName)} ${i + 1}`,
    })),
  ).records;
  // Questions fill one section before starting the next: question 47 gets section 20002 and order
  // 8.
  const questions = QuestionsResponse.fromJson(
    scaledReply('questions', SIZES.questions, (question, i) => ({
      ...question,
      QID: questionId(i),
      SectionID: sectionId(Math.floor(i / QUESTIONS_PER_SECTION)),
      QuestionOrder: String(1 + (i % QUESTIONS_PER_SECTION)),
      QTitle: `${String(question.QTitle)} (${i + 1})`,
      TICode: `TI-${i + 1}`,
    })),
  ).records;
  // Option 10 belongs to question floor(10 / 4) = 2, so its QID is 100002.
  const options = QuestionOptionsResponse.fromJson(
    scaledReply('question_options', SIZES.options, (option, i) => ({
      ...option,
      QOID: optionId(i),
      QID: questionId(Math.floor(i / OPTIONS_PER_QUESTION)),
    })),
  ).records;
  // The modulo keeps OID on an existing option even with more data records than options; at equal
  // sizes each option gets one.
  const optionData = QuestionsOptionsDataResponse.fromJson(
    scaledReply('question_options_data', SIZES.optionData, (data, i) => ({
      ...data,
      QODID: String(900_000 + i),
      OID: optionId(i % SIZES.options),
    })),
  ).records;
  const rd6Questions = Rd6QuestionsResponse.fromJson(
    scaledReply('rd6_questions', SIZES.rd6Questions, (question, i) => {
      const rewritten: Member = {
        ...question,
        QID: String(60_000 + i),
        SectionID: sectionId(RD6_FIRST_SECTION + (i % SIZES.rd6Sections)),
        QuestionOrder: String(1 + Math.floor(i / SIZES.rd6Sections)),
      };
      // A child question is tied to the record just before it and to that record's first option
      // slot: record 5 gets ParentQID 60004 and ParentAID 700040. Left as they were, the
      // template's parent ids would not follow the new numbering.
      if (question.ParentQID) {
        rewritten.ParentQID = String(60_000 + i - 1);
        rewritten.ParentAID = String(700_000 + (i - 1) * 10);
      }
      // Ten option ids are set aside per question, so record 5 owns 700050 to 700059, and an
      // OptionsCount above 10 would run into the next question's. A missing count rewrites none.
      for (let k = 0; k < Number(question.OptionsCount ?? 0); k++) {
        rewritten[`QOID${k}`] = String(700_000 + i * 10 + k);
      }
      return rewritten;
    }),
  ).questions;

  // Keys must match the box names letter for letter: storeFilesWith throws on a name that
  // HIVE_BOXES does not list. The last three boxes keep their fixture's own size.
  return {
    STAGESBOX: stages,
    SECTIONSBOX: sections,
    QUESTIONSBOX: questions,
    QUESTIONSSOPTIONSBOX: options,
    QUESTIONSSOPTIONSDATABOX: optionData,
    RD6QUESTIONSBOX: rd6Questions,
    RD6SECTIONSBOX: rdSections('sections_rd6', SIZES.rd6Sections, '11', RD6_FIRST_SECTION),
    RD7SECTIONSBOX: rdSections('sections_rd7', SIZES.rd7Sections, '12', 11_000),
    RD3SECTIONSBOX: rdSections('sections_rd3', SIZES.rd3Sections, '16', 12_000),
    DEGREELISTBOX: [
      ...DegreeListResponseData.fromJson(fixtureReply('degrees_inspection')).items.values(),
    ],
    TRANSFERTOLISTBOX: [
      ...TransferToListResponseData.fromJson(fixtureReply('transfer_to')).items.values(),
    ],
    STAGEBUTTONOPTIONSBOX: GettingStageButtonReponse.fromJson(fixtureReply('stage_choices'))
      .options,
  };
}

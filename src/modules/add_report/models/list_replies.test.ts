/*
 * Checks how download replies turn into lists of records. One shared suite runs against all five
 * reply classes, each row giving the reader, the expected record class and the member that
 * identifies a record. A second suite looks at the records themselves, above all at how missing,
 * null and text members are read.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/utils/ordered_json';
import { jsonObject } from '../../../test_setup/store_json';
import { InspectionStageModel } from './inspection_stage_model';
import {
  QuestionOptionsResponse,
  QuestionsOptionsDataResponse,
  QuestionsResponse,
  SectionsResponse,
  StagesResponse,
} from './list_replies';
import { QuestionData } from './question_data';
import { QuestionOptions } from './question_options';
import { QuestionOptionsData } from './question_options_data';
import { SectionData } from './section_data';

// `fromJson` is taken off its class and called as a plain function, so these readers must not
// depend on `this`.
describe.each([
  ['StagesResponse', StagesResponse.fromJson, InspectionStageModel, 'StageID'],
  ['SectionsResponse', SectionsResponse.fromJson, SectionData, 'SectionID'],
  ['QuestionsResponse', QuestionsResponse.fromJson, QuestionData, 'QID'],
  ['QuestionOptionsResponse', QuestionOptionsResponse.fromJson, QuestionOptions, 'QOID'],
  [
    'QuestionsOptionsDataResponse',
    QuestionsOptionsDataResponse.fromJson,
    QuestionOptionsData,
    'OID',
  ],
] as const)('%s.fromJson', (_name, fromJson, recordType, idKey) => {
  // The keys "10" and "2" are chosen against numeric order: a plain object would list "2" first
  // and give ['b', 'a', '']. "error" stands between them to show that skipping it does not disturb
  // the order.
  it('gives one record per key but "error", in reply order, integer-like keys included', () => {
    const reply = fromJson(
      jsonObject(`{"10": {"${idKey}": "a"}, "error": false, "2": {"${idKey}": "b"}, "x": {}}`),
    );
    expect(reply.error).toBe(false);
    // Comparing constructors proves that each entry became a model instance rather than a plain
    // object with the same members.
    expect(reply.records.map((record) => record.constructor)).toEqual([
      recordType,
      recordType,
      recordType,
    ]);
    // The entry "x" is an empty object, yet it still yields a record, with "" as its id.
    expect(
      reply.records.map((record) => (record as unknown as Record<string, string>)[idKey]),
    ).toEqual(['a', 'b', '']);
  });

  it('gives an empty list for a reply of "error" alone', () => {
    expect(fromJson(jsonObject('{"error": false}')).records).toEqual([]);
  });

  // One bad entry fails the whole reply; no partial list is returned. In the last case the entry
  // itself is fine and the missing flag alone causes the failure.
  it.each([
    ['a field that is a number', `{"error": false, "1": {"${idKey}": 5}}`],
    ['a field that is a flag', `{"error": false, "1": {"${idKey}": true}}`],
    ['an entry that is not an object', '{"error": false, "1": "text"}'],
    ['an entry that is a list', '{"error": false, "1": []}'],
    ['no error flag', '{"1": {}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => fromJson(jsonObject(text))).toThrow(JsonTypeError);
  });
});

describe('reference records read from JSON', () => {
  // Missing and null are tested side by side because both must give the same "", leaving later
  // code just one empty form to compare with.
  it('give "" for a missing or null text, so a section without Special is ordinary', () => {
    const [missing, nothing] = SectionsResponse.fromJson(
      jsonObject(
        '{"error": false, "1": {"SectionID": "3"}, "2": {"Special": null, "SectionName": "عام"}}',
      ),
    ).records;
    expect(missing.Special).toBe('');
    // `toStrictEqual` would also reject a field left undefined, so every text absent from the
    // reply has to be present as "".
    expect(nothing).toStrictEqual(
      new SectionData({
        SectionID: '',
        SectionType: '',
        SectionOrder: '',
        SectionName: 'عام',
        StageID: '',
        Ptype: '',
        Deleted: '',
        LastUpdate: '',
        Special: '',
      }),
    );
  });

  // `Required` stays "1" and is not turned into a boolean, so code that uses it has to compare
  // texts.
  it('read a question with Required as the text it is', () => {
    const question = QuestionData.fromJson(
      jsonObject('{"QID": "5", "Required": "1", "AnswerType": "Image"}'),
    );
    expect(question).toMatchObject({ QID: '5', Required: '1', AnswerType: 'Image', QTitle: '' });
  });
});

/*
 * Covers how server replies become questions and stage choices. Most cases pass JSON text through
 * an order-keeping JSON object, since both replies use their keys as entries and the order of
 * those keys matters. The cases pin down what reads as empty, what must fail with a JSON type
 * error, and that entries keep the order of the reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/utils/ordered_json';
import { jsonObject } from '../../../test_setup/store_json';
import { GettingStageButtonReponse } from './getting_stage_button_reponse';
import { MAX_OPTIONS_COUNT, Rd6QuestionModel } from './rd6_question_model';
import { Rd6QuestionOptionModel } from './rd6_question_option_model';
import { Rd6QuestionsResponse } from './rd6_questions_response';

const read = (text: string) => Rd6QuestionModel.fromJsonWithQuestionList(jsonObject(text));

describe('Rd6QuestionModel.fromJsonWithQuestionList', () => {
  it('has no options without "OptionsCount"', () => {
    const question = read('{"QID": "31", "AnswerType": "Radio", "QOID0": "51"}');
    expect(question.OptionsCount).toBe(0);
    expect(question.options).toEqual([]);
    expect(question.MissingData).toBe('');
  });

  // The count decides, not the keys present: with 3, indexes 0 to 2 are read. Index 2 has no keys
  // and becomes an option of empty texts, "QOID3" lies past the end and is ignored, and a null
  // title reads as an empty text.
  it('builds the announced options from the numbered keys, empty where keys are missing', () => {
    const question = read(
      `{"OptionsCount": 3, "QOID0": "51", "OptionTitle0": "pdf", "AHint0": "h", "NextQID0": "32",
        "Operator0": "GT", "DefaultValue0": "1", "QOID1": "52", "OptionTitle1": null,
        "QOID3": "54", "Extra": 1}`,
    );
    expect(question.OptionsCount).toBe(3);
    expect(question.options).toStrictEqual([
      new Rd6QuestionOptionModel({
        QOID: '51',
        OptionTitle: 'pdf',
        AHint: 'h',
        NextQID: '32',
        Operator: 'GT',
        DefaultValue: '1',
      }),
      new Rd6QuestionOptionModel({
        QOID: '52',
        OptionTitle: '',
        AHint: '',
        NextQID: '',
        Operator: '',
        DefaultValue: '',
      }),
      new Rd6QuestionOptionModel({
        QOID: '',
        OptionTitle: '',
        AHint: '',
        NextQID: '',
        Operator: '',
        DefaultValue: '',
      }),
    ]);
  });

  // The values are raw JSON, so '"3"' is a text and '2.5' a number. A count outside the range
  // fails with the same error class as a wrong type; 10001 is the first one above the limit.
  it.each([
    ['OptionsCount', '"3"'],
    ['OptionsCount', '2.5'],
    ['OptionsCount', '-1'],
    ['OptionsCount', '10001'],
    ['OptionsCount', '1000000000'],
    ['QTitle', '7'],
    ['ParentAID', 'false'],
  ])('fails when %s holds %s', (key, value) => {
    expect(() => read(`{"${key}": ${value}}`)).toThrow(JsonTypeError);
  });

  // Indexes start at 0, so the last of 10000 options takes its id from "QOID9999".
  it('builds as many options as the largest count allows', () => {
    const question = read(`{"OptionsCount": ${MAX_OPTIONS_COUNT}, "QOID9999": "last"}`);
    expect(question.options).toHaveLength(MAX_OPTIONS_COUNT);
    expect(question.options.at(-1)?.QOID).toBe('last');
  });

  it('fails on an option value that is not a text', () => {
    expect(() => read('{"OptionsCount": 1, "OptionTitle0": 5}')).toThrow(JsonTypeError);
  });

  it('gives the options a JSON form of their six fields', () => {
    expect(read('{"OptionsCount": 1, "QOID0": "51"}').options[0].toJson()).toEqual({
      QOID: '51',
      OptionTitle: '',
      AHint: '',
      NextQID: '',
      Operator: '',
      DefaultValue: '',
    });
  });
});

describe('Rd6QuestionsResponse.fromJson', () => {
  // A plain JavaScript object would list the keys 1, 9, 10 and give the ids 1, 1, 2. The expected
  // 1, 2, 1 proves that the order of the reply is kept, and that a repeated id does not replace
  // the earlier question.
  it('keeps every question, duplicates included, in reply order', () => {
    const reply = Rd6QuestionsResponse.fromJson(
      jsonObject('{"9": {"QID": "1"}, "error": false, "10": {"QID": "2"}, "1": {"QID": "1"}}'),
    );
    expect(reply.error).toBe(false);
    expect(reply.questions.map((question) => question.QID)).toEqual(['1', '2', '1']);
    expect(Rd6QuestionsResponse.fromJson(jsonObject('{"error": false}')).questions).toEqual([]);
  });

  // An empty question object is readable by itself, as all its fields have defaults, so the second
  // row fails because of the missing flag alone.
  it.each([
    ['a question entry that is not an object', '{"error": false, "1": 3}'],
    ['a missing error flag', '{"1": {}}'],
    ['a question that fails to read', '{"error": false, "1": {"OptionsCount": "2"}}'],
  ])('fails on %s', (_case, text) => {
    expect(() => Rd6QuestionsResponse.fromJson(jsonObject(text))).toThrow(JsonTypeError);
  });
});

describe('GettingStageButtonReponse.fromJson', () => {
  // The key "7" comes before "2" on purpose: sorting by number would swap the two choices.
  it('reads every member but "error" and "message" as a stage choice, in reply order', () => {
    const reply = GettingStageButtonReponse.fromJson(
      jsonObject(
        '{"error": false, "message": "ok", "7": {"StageID": "7", "StageName": "تصميم"}, "2": {"StageID": "2", "StageName": "B"}}',
      ),
    );
    expect(reply.options.map((choice) => [choice.stageId, choice.stageName])).toEqual([
      ['7', 'تصميم'],
      ['2', 'B'],
    ]);
    expect(GettingStageButtonReponse.fromJson(jsonObject('{"error": false}')).options).toEqual([]);
  });

  // An empty list must fail as well, although JavaScript's typeof calls it an object.
  it.each([
    ['a stage id that is a number', '{"a": {"StageID": 7, "StageName": "A"}}'],
    ['a missing stage name', '{"a": {"StageID": "7"}}'],
    ['a null stage id', '{"a": {"StageID": null, "StageName": "A"}}'],
    ['a choice that is a text', '{"error": false, "a": "not an object"}'],
    ['a choice that is a number', '{"error": false, "a": 42}'],
    ['a choice that is a list', '{"error": false, "a": []}'],
  ])('fails on %s', (_case, text) => {
    expect(() => GettingStageButtonReponse.fromJson(jsonObject(text))).toThrow(JsonTypeError);
  });
});

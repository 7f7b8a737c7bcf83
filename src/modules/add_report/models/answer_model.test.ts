/*
 * Pins down the two forms an answer takes, the JSON of a request body and the bytes of a stored
 * record. The JSON tests build models directly and need no store. The adapter tests add a record
 * to an open box and compare its last stored value, as hex, with an annotated vector, so a changed
 * field order or type tag fails with the exact bytes.
 */
import { describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { orderedJsonText } from '../../../core/utils/ordered_json';
import { hex, useInitialisedStore, vector } from '../../../test_setup/store_node_platform';
import { answer } from '../../../test_setup/store_record_fixtures';
import { BaseAnswerModel } from './base_answer_model';

describe('AnswerModel', () => {
  // Comparing the key list with `toEqual` fixes the order of the members as well as their names.
  it('starts with empty close-out values and no degree, which its JSON form sends as ""', () => {
    const json = answer().toJson();
    expect(Object.keys(json)).toEqual([
      'PStageID',
      'QID',
      'QOID',
      'QODID',
      'File',
      'Answer',
      'questionType',
      'G',
      'S',
      'WP',
      'DegreeID',
    ]);
    // `G` is "" from the constructor's default, while `DegreeID` is null in the model and turns
    // into "" only in `toJson`.
    expect(json).toMatchObject({ QOID: ['12, 13'], G: '', DegreeID: '' });
  });

  // "40" is put in before "7" because a plain object would list integer-like keys in ascending
  // order, giving "7" first and hiding a lost map order.
  it('writes an observation map with its keys in the order they were put in', () => {
    const observed = answer({
      QODID: new Map([
        ['40', '40'],
        ['7', '7'],
      ]),
      File: new Map([
        ['40', ['/Gallery/p/b.jpg', '/Gallery/p/a.jpg']],
        ['7', []],
      ]),
    });
    // The check is made on the written text, since an object comparison would ignore the order of
    // members.
    const text = orderedJsonText(
      new BaseAnswerModel({ PStageID: '812', answerModels: [observed] }).toJson(),
    );
    expect(text).toContain(
      '"QODID":{"40":"40","7":"7"},"File":{"40":["/Gallery/p/b.jpg","/Gallery/p/a.jpg"],"7":[]},"Answer":{"40":"ملاحظة"}',
    );
  });

  // Each nested answer has to go through its own `toJson`; the degree set here shows that a value
  // given to the constructor replaces the null default.
  it('nests the answers in the JSON form of a saved section', () => {
    const saved = new BaseAnswerModel({
      PStageID: '812',
      answerModels: [answer({ DegreeID: '8' })],
    });
    expect(saved.toJson()).toEqual({
      PStageID: '812',
      answerModels: [answer({ DegreeID: '8' }).toJson()],
    });
    expect((saved.toJson().answerModels as Array<{ DegreeID: string }>)[0].DegreeID).toBe('8');
  });
});

describe('answer adapters', () => {
  const bed = useInitialisedStore();

  // Bare texts are a 4-byte length, lowest byte first, and their UTF-8 bytes. Typed values have a
  // tag byte in front: 04 for a text, 09 for a list of texts, 0b for a map, 00 for null. The
  // length counts bytes, not letters, so the six Arabic letters give 0c, which is 12.
  it('store an answer with typed option, file and answer values and a null degree', async () => {
    await hive().box('ANSWERBOX').add(answer());

    expect(hex(await bed().lastStoredValue('ANSWERBOX'))).toBe(
      vector([
        ['26', 'record type 6 + 32'],
        ['03 00 00 00 38 31 32', 'PStageID "812"'],
        ['01 00 00 00 37', 'QID "7"'],
        ['09 01 00 00 00 06 00 00 00 31 32 2c 20 31 33', 'QOID: list of texts ["12, 13"]'],
        ['04 00 00 00 00', 'QODID: typed text ""'],
        ['09 00 00 00 00', 'File: empty list of texts'],
        ['0b 01 00 00 00', 'Answer: map of 1 entry'],
        ['04 02 00 00 00 34 30', '  key "40"'],
        ['04 0c 00 00 00 d9 85 d9 84 d8 a7 d8 ad d8 b8 d8 a9', '  value "ملاحظة": 12 UTF-8 bytes'],
        ['0b 00 00 00 4f 62 73 65 72 76 61 74 69 6f 6e', 'questionType "Observation"'],
        ['04 00 00 00 00', 'G ""'],
        ['04 00 00 00 00', 'S ""'],
        ['04 00 00 00 00', 'WP ""'],
        ['00', 'DegreeID: nothing'],
      ]),
    );
  });

  // With no answers the count is the last thing written, so the record ends after its eight zero
  // bytes.
  it('store a saved section without answers as its stage and an 8-byte zero count', async () => {
    await hive()
      .box('BASEANSWERBOX')
      .add(new BaseAnswerModel({ PStageID: '812', answerModels: [] }));

    expect(hex(await bed().lastStoredValue('BASEANSWERBOX'))).toBe(
      vector([
        ['28', 'record type 8 + 32'],
        ['03 00 00 00 38 31 32', 'PStageID "812"'],
        ['00 00 00 00 00 00 00 00', 'answer count: bare number 0.0'],
      ]),
    );
  });
});

/*
 * Checks that a stage's answers keep their sections in the order of first saving, both while
 * sections are replaced or added in memory and after a trip through the box store.
 */
import { describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { useInitialisedStore } from '../../../test_setup/store_node_platform';
import { rd6Question } from '../../../test_setup/store_record_fixtures';
import { PStageAnswerModel } from './p_stage_answer_model';
import { PStageSectionAnswerModel } from './p_stage_section_answer_model';
import { Rd6TextAnswerQuestionModel } from './rd6_text_answer_question_model';

/**
 * Sections built here differ in id and text alone, so the text tells which version of a section is
 * held.
 */
function section(sectionId: string, text: string): PStageSectionAnswerModel {
  return new PStageSectionAnswerModel({
    pStageId: '812',
    questionAnswers: [
      new Rd6TextAnswerQuestionModel({
        question: rd6Question('Text'),
        isMissingData: false,
        answer: text,
      }),
    ],
    sectionId,
  });
}

describe('PStageAnswerModel', () => {
  it('replaces a section saved before in its place and puts a new one last, in the same record', () => {
    const stage = new PStageAnswerModel({
      pStageId: '812',
      sectionWithAnswers: new Map([
        ['7', section('7', 'first')],
        ['2', section('2', 'x')],
      ]),
    });

    // Saving 7 again overwrites the value under an existing `Map` key, which keeps its first
    // position, while 10 is a new key and goes last.
    const again = stage
      .copyWithNewSection(section('7', 'second'), '7')
      .copyWithNewSection(section('10', 'y'), '10');

    expect(again).toBe(stage);
    expect([...stage.sectionWithAnswers.keys()]).toEqual(['7', '2', '10']);
    expect(stage.sectionWithAnswers.get('7')?.questionAnswers[0].answer).toBe('second');
  });

  describe('stored', () => {
    useInitialisedStore();

    it('keeps the sections in the order of first saving, integer-like ids included', async () => {
      // The ids run against numeric order on purpose: a plain object would list '2' before '10',
      // whereas a `Map` keeps 10 first.
      const stage = new PStageAnswerModel({
        pStageId: '812',
        sectionWithAnswers: new Map([
          ['10', section('10', 'a')],
          ['2', section('2', 'b')],
        ]),
      });
      await hive().box('RD6PSTAGEANSERBOX').put('812', stage);
      // Closing and reopening the box makes the record come back through the adapter; otherwise
      // `get` could return the very object that was put.
      await hive().box('RD6PSTAGEANSERBOX').close();

      const readBack = (await hive().openBox<PStageAnswerModel>('RD6PSTAGEANSERBOX')).get('812')!;

      expect([...readBack.sectionWithAnswers.keys()]).toEqual(['10', '2']);
      expect(readBack).toStrictEqual(stage);
    });
  });
});

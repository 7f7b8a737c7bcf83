/*
 * Pins the exact bytes a questions draft takes in the box store, so that a changed field order,
 * type id or encoding fails the test. It puts one draft through the opened box, then fetches the
 * last value stored and compares it as hex with a labelled list. The draft mixes filled and empty
 * collections to cover both forms.
 */
import { describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { FIRST_USE_BOXES } from '../../../core/services/store_boxes';
import { hex, useInitialisedStore, vector } from '../../../test_setup/store_node_platform';
import { sectionAnswer } from '../cubit/section_answer';
import { QuestionsDraftModel } from './questions_draft_model';

describe('QuestionsDraftAdapter', () => {
  const bed = useInitialisedStore();

  it('stores the section, its answers and demands, the degrees, the photos and the awaited one', async () => {
    const drafts = await hive().openBox(FIRST_USE_BOXES.questionsDrafts);
    // The key joins PStageID and SectionID with a space. The put is awaited so that the value is
    // stored before it is looked up.
    await drafts.put(
      '812 3',
      new QuestionsDraftModel({
        PStageID: '812',
        SectionID: '3',
        answerModels: [sectionAnswer('812', '7', 'Text', { Answer: 'ب' })],
        photoDemands: [],
        questionDegrees: new Map([['5', '8']]),
        photosTaken: new Map([['9', ['/a.jpg']]]),
        photoAwaited: '9',
      }),
    );

    // The first byte is 141 + 32 = 173, hex ad. Bare texts start with a four-byte length, low byte
    // first, and typed ones carry one more byte in front. Lengths count UTF-8 bytes, so the single
    // letter "ب" has length 2.
    expect(hex(await bed().lastStoredValue('QUESTIONSDRAFTSBOX'))).toBe(
      vector([
        ['ad', 'record type 141 + 32'],
        ['03 00 00 00 38 31 32', 'PStageID "812"'],
        ['01 00 00 00 33', 'SectionID "3"'],
        ['01 00 00 00', 'answerModels: 1 record'],
        ['26', '  record type 6 + 32'],
        ['03 00 00 00 38 31 32', '    PStageID "812"'],
        ['01 00 00 00 37', '    QID "7"'],
        ['04 00 00 00 00', '    QOID ""'],
        ['04 00 00 00 00', '    QODID ""'],
        ['09 00 00 00 00', '    File: empty list of texts'],
        ['04 02 00 00 00 d8 a8', '    Answer "ب"'],
        ['04 00 00 00 54 65 78 74', '    questionType "Text"'],
        ['04 00 00 00 00', '    G ""'],
        ['04 00 00 00 00', '    S ""'],
        ['04 00 00 00 00', '    WP ""'],
        ['00', '    DegreeID: nothing'],
        ['00 00 00 00', 'photoDemands: none'],
        ['01 00 00 00', 'questionDegrees: 1 entry'],
        ['04 01 00 00 00 35', '  key "5"'],
        ['04 01 00 00 00 38', '  value "8"'],
        ['01 00 00 00', 'photosTaken: 1 entry'],
        ['04 01 00 00 00 39', '  key "9"'],
        ['09 01 00 00 00 06 00 00 00 2f 61 2e 6a 70 67', '  value: list of texts ["/a.jpg"]'],
        ['01 00 00 00 39', 'photoAwaited "9"'],
      ]),
    );
  });
});

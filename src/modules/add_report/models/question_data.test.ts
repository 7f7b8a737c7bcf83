/*
 * Pins the exact bytes of a stored question, so that a change in field order or text encoding
 * shows up. One question is added to the real box and the last stored value is compared with a
 * hand-written vector.
 */
import { describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { hex, useInitialisedStore, vector } from '../../../test_setup/store_node_platform';
import { QuestionData } from './question_data';

describe('QuestionsAdapter', () => {
  const bed = useInitialisedStore();

  it('stores Required second, empty texts as four zero bytes and Arabic by its byte count', async () => {
    const question = new QuestionData({
      QID: '5',
      QuestionOrder: '',
      SectionID: '3',
      QTitle: 'سؤال',
      QHint: '',
      QHelp: '',
      AnswerType: '',
      Active: '',
      RD6: '',
      CreatedAt: '',
      Deleted: '',
      TICode: '',
      Required: '1',
    });
    await hive().box('QUESTIONSBOX').add(question);

    // Each text is a four-byte length, lowest byte first, then its UTF-8 bytes. The Arabic title
    // has two bytes per letter, so its length is 08 and not 04; a length in letters would cut it
    // in half.
    expect(hex(await bed().lastStoredValue('QUESTIONSBOX'))).toBe(
      vector([
        ['22', 'record type 2 + 32'],
        ['01 00 00 00 35', 'QID "5"'],
        ['01 00 00 00 31', 'Required "1"'],
        ['00 00 00 00', 'QuestionOrder ""'],
        ['01 00 00 00 33', 'SectionID "3"'],
        ['08 00 00 00 d8 b3 d8 a4 d8 a7 d9 84', 'QTitle "سؤال": 4 letters, 8 bytes'],
        ['00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00', 'QHint, QHelp, AnswerType, Active ""'],
        ['00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00', 'RD6, CreatedAt, Deleted, TICode ""'],
      ]),
    );
  });
});

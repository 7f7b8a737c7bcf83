/*
 * Pins the stored bytes of one tickRD6 entry, with and without a closing certificate, and then
 * checks that the same bytes read back as an equal record.
 */
import { describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { hex, useInitialisedStore, vector } from '../../../test_setup/store_node_platform';
import { TicksRd6SingleQuestionOptionModel } from './ticks_rd6_single_question_option_model';

describe('TicksRd6SingleQuestionOptionModelAdapter', () => {
  const bed = useInitialisedStore();

  // With null the record ends in the single byte 00. With "Z" the flag 01 is followed by the
  // length 1 in four bytes, lowest first, and then the byte 5a.
  it.each([
    [null, [['00', 'no closing certificate']]],
    [
      'Z',
      [
        ['01', 'closing certificate present'],
        ['01 00 00 00 5a', 'closingCertificate "Z"'],
      ],
    ],
  ] as const)(
    'writes the certificate %j behind a presence flag',
    async (closingCertificate, tail) => {
      const entry = new TicksRd6SingleQuestionOptionModel({
        concept: 'C',
        selectedStage: 'S',
        visitType: '',
        date: '',
        closingCertificate,
      });
      const box = await hive().openBox('LAYOUTBOX');
      await box.put(0, entry);

      expect(hex(await bed().lastStoredValue('LAYOUTBOX'))).toBe(
        vector([
          ['9b', 'record type 123 + 32'],
          ['01 00 00 00 43', 'concept "C"'],
          ['01 00 00 00 53', 'selectedStage "S"'],
          ['00 00 00 00', 'visitType ""'],
          ['00 00 00 00', 'date ""'],
          ...tail,
        ]),
      );
      // Closing and reopening the box makes the comparison use a record read from storage instead
      // of the object just put in.
      await box.close();
      expect((await hive().openBox('LAYOUTBOX')).get(0)).toStrictEqual(entry);
    },
  );
});

/*
 * Pins the exact bytes a send mark is stored as: one record goes in through the opened box, and
 * the stored value is compared as hex with a vector spelled out field by field.
 */
import { describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { FIRST_USE_BOXES } from '../../../core/services/store_boxes';
import { hex, useInitialisedStore, vector } from '../../../test_setup/store_node_platform';
import { TicketSendMark } from './ticket_send_mark';

describe('TicketSendMarkAdapter', () => {
  const bed = useInitialisedStore();

  it('stores the project, the ticket and the ids known before the send', async () => {
    const marks = await hive().openBox(FIRST_USE_BOXES.ticketSendMarks);
    await marks.put(
      'R-55 2026',
      new TicketSendMark({ ReferenceNo: 'R-55', TicketID: '2026', KnownTicketIDs: ['9', 'ت'] }),
    );

    // The bare texts start with their length, while each list item has a type byte before it. The
    // Arabic id is one letter but two bytes, so a length counted in characters would fail here.
    expect(hex(await bed().lastStoredValue('TICKETSENDMARKSBOX'))).toBe(
      vector([
        ['ac', 'record type 140 + 32'],
        ['04 00 00 00 52 2d 35 35', 'ReferenceNo "R-55"'],
        ['04 00 00 00 32 30 32 36', 'TicketID "2026"'],
        ['02 00 00 00', 'KnownTicketIDs: 2 ids'],
        ['04 01 00 00 00 39', '  typed text "9"'],
        ['04 02 00 00 00 d8 aa', '  typed text "ت": 2 UTF-8 bytes'],
      ]),
    );
  });
});

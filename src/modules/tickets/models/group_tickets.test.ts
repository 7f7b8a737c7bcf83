/*
 * Checks how tickets are sorted into categories and groups, and above all in which order these
 * come out. `groupTickets` starts from a fixed set of categories and groups, while `groupByName`
 * starts from nothing and keeps the order of first occurrence. The tables give short ticket lists
 * and compare names and ticket ids only, so the expected values stay readable.
 */
import { describe, expect, it } from 'vitest';
import { ticket } from '../../../test_setup/store_record_fixtures';
import { groupByName, groupTickets } from './group_tickets';

/**
 * Sets just the fields that grouping depends on, plus an id to recognise the ticket by; the rest
 * comes from the fixture.
 */
const t = (TicketID: string, DegreeCategory: string, DegreeName: string, TransferToName = '') =>
  ticket({ TicketID, DegreeCategory, DegreeName, TransferToName });

/** Each category with its groups and their ticket ids, empty groups left out. */
const filled = (tickets: ReturnType<typeof t>[]) =>
  groupTickets(tickets).map(({ name, groups }) => [
    name,
    groups
      .filter((group) => group.tickets.length > 0)
      .map((group) => [group.name, group.tickets.map((one) => one.TicketID)]),
  ]);

describe('groupTickets', () => {
  // Compares the unfiltered result, since `filled` would hide the empty groups this case is about.
  it('seeds the categories and their groups in order before any ticket', () => {
    expect(groupTickets([]).map(({ name, groups }) => [name, groups.map((g) => g.name)])).toEqual([
      ['Inspection', ['RD5 (MS)', 'Additional Vsit', 'RD5 (WI)', 'TR', 'Note']],
      ['Design', ['RD5', 'RD5 Inspection', 'TR', 'TR ', 'Note']],
      ['TransferTo', []],
    ]);
  });

  // In the last case ticket 5 falls into the seeded "TR" and so precedes "Drawing differences",
  // which ticket 2 added earlier in the list. "Supervision" and "Audit" are new, so they follow
  // "TransferTo" in the order of tickets 1 and 3.
  it.each([
    [
      'seeded groups keep their seeded order',
      [t('1', 'Inspection', 'Note'), t('2', 'Inspection', 'RD5 (MS)')],
      [
        [
          'Inspection',
          [
            ['RD5 (MS)', ['2']],
            ['Note', ['1']],
          ],
        ],
        ['Design', []],
        ['TransferTo', []],
      ],
    ],
    [
      '"TR" and "TR " stay apart',
      [t('1', 'Design', 'TR '), t('2', 'Design', 'TR'), t('3', 'Design', 'TR ')],
      [
        ['Inspection', []],
        [
          'Design',
          [
            ['TR', ['2']],
            ['TR ', ['1', '3']],
          ],
        ],
        ['TransferTo', []],
      ],
    ],
    [
      'no degree category goes under "TransferTo", grouped by the person without a degree name',
      [t('1', '', '', 'Eng. Sami'), t('2', '', 'Visit', 'Eng. Sami'), t('3', '', '', 'Eng. Sami')],
      [
        ['Inspection', []],
        ['Design', []],
        [
          'TransferTo',
          [
            ['Eng. Sami', ['1', '3']],
            ['Visit', ['2']],
          ],
        ],
      ],
    ],
    [
      'unseen categories and groups are appended in list order',
      [
        t('1', 'Supervision', 'Safety'),
        t('2', 'Inspection', 'Drawing differences'),
        t('3', 'Audit', 'Noise'),
        t('4', 'Supervision', 'Access'),
        t('5', 'Inspection', 'TR'),
      ],
      [
        [
          'Inspection',
          [
            ['TR', ['5']],
            ['Drawing differences', ['2']],
          ],
        ],
        ['Design', []],
        ['TransferTo', []],
        [
          'Supervision',
          [
            ['Safety', ['1']],
            ['Access', ['4']],
          ],
        ],
        ['Audit', [['Noise', ['3']]]],
      ],
    ],
  ])('%s', (_case, tickets, expected) => {
    expect(filled(tickets)).toEqual(expected);
  });
});

describe('groupByName', () => {
  // In the last case tickets 1 and 3 share a group although one gets the name from its transfer
  // and the other from its degree: only the resulting text counts.
  it.each([
    ['no tickets, no groups', [], []],
    [
      'groups in the order their name first occurs, tickets in list order',
      [t('1', 'Design', 'TR'), t('2', 'Design', 'RD5'), t('3', 'Design', 'TR')],
      [
        ['TR', ['1', '3']],
        ['RD5', ['2']],
      ],
    ],
    [
      'without a degree name the transfer-to name groups; without both, the empty name',
      [t('1', '', '', 'Eng. Sami'), t('2', '', ''), t('3', '', 'Eng. Sami'), t('4', '', '')],
      [
        ['Eng. Sami', ['1', '3']],
        ['', ['2', '4']],
      ],
    ],
  ])('%s', (_case, tickets, expected) => {
    // Reduced to pairs of name and ids, because whole tickets would bury the order being compared.
    expect(
      groupByName(tickets).map((group) => [group.name, group.tickets.map((one) => one.TicketID)]),
    ).toEqual(expected);
  });
});

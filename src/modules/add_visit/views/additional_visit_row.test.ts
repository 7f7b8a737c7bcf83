/*
 * Checks the texts, the trailing part and the tap that a row derives from a quotation's payment
 * value, link and stage. The fixture fills in a staged visit, and each case overrides only the
 * members it is about.
 */
import { describe, expect, it } from 'vitest';
import { jsonObject } from '../../../test_setup/store_json';
import { AdditionalVisitModel } from '../models/additional_visit_model';
import { additionalVisitRow } from './additional_visit_row';

/**
 * The row only asks whether the link is empty, so any non-empty text would do here.
 */
const LINK = 'https://pay.veltrana.test/quotation/1/1';

/** A quotation of stage "Roof" made on 2026-12-20, with the given members. */
const visit = (members: Record<string, string>) =>
  AdditionalVisitModel.fromJson(
    jsonObject(
      JSON.stringify({
        ReferenceNo: '2024100',
        StageName: 'Roof',
        CreatedAt: '2026-12-20 10:15:00',
        PStageID: '9301',
        ...members,
      }),
    ),
  );

describe('additionalVisitRow', () => {
  // After the name and the members come the expected title, payment word, trailing part and tap.
  // Values 2 and 5 both read "Free" with an open icon, yet only 2 offers a report; a PStageID of
  // "0" outranks the payment in both trailing part and tap.
  it.each([
    ['paid', { Paid: '1' }, 'Roof', 'Paid', 'openIcon', 'createReport'],
    ['free ("2")', { Paid: '2' }, 'Roof', 'Free', 'openIcon', 'createReport'],
    ['another value ("5")', { Paid: '5' }, 'Roof', 'Free', 'openIcon', 'none'],
    ['no payment state', { Paid: '' }, 'Roof', 'Free', 'openIcon', 'none'],
    [
      'unpaid with a link',
      { Paid: '0', PaymentLink: LINK },
      'Roof',
      'Unpaid',
      'linkButtons',
      'none',
    ],
    ['unpaid without a link', { Paid: '0' }, 'Roof', 'Unpaid', 'none', 'none'],
    [
      'without a stage, unpaid with a link',
      { Paid: '0', PaymentLink: LINK, PStageID: '0' },
      'Additional Visit',
      'Unpaid',
      'none',
      'stages',
    ],
    [
      'without a stage, paid',
      { Paid: '1', PStageID: '0' },
      'Additional Visit',
      'Paid',
      'none',
      'stages',
    ],
  ])('a quotation %s', (_case, members, title, payment, trailing, tap) => {
    expect(additionalVisitRow(visit(members))).toEqual({
      title,
      leading: '2024100',
      subtitle: `${payment}\n2026-12-20`,
      trailing,
      tap,
    });
  });

  it.each([
    ['a date and a time', '2026-12-20 10:15:00', '2026-12-20'],
    ['a date alone', '2026-12-20', '2026-12-20'],
    ['nothing', '', ''],
  ])('shows of %s the date part', (_case, createdAt, day) => {
    const row = additionalVisitRow(visit({ Paid: '1', CreatedAt: createdAt }));
    // With an empty CreatedAt the line break stays, so the subtitle is "Paid" followed by an empty
    // second line.
    expect(row.subtitle).toBe(`Paid\n${day}`);
  });
});

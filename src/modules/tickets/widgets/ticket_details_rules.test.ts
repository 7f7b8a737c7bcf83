/*
 * Checks the rules for the ticket details as tables, where each row gives the input and the
 * expected answers.
 */
import { describe, expect, it } from 'vitest';
import { ticket } from '../../../test_setup/store_record_fixtures';
import { lastActivity, showAddVisit, showUpdateSection } from './ticket_details_rules';

describe('what the ticket details offer', () => {
  // Receivability matters only for degree '7' with a code other than 'TIDD000': false hides the
  // update section, true shows it, and the visit is offered both times.
  it.each([
    ['7', false, 'TIC0001', false, true],
    ['7', true, 'TIC0001', true, true],
    ['7', false, 'TIDD000', true, false],
    ['7', true, 'TIDD000', true, false],
    ['12', false, 'TIC0001', true, false],
    ['4', false, 'TIDD000', true, false],
  ])(
    'degree %j, receivable %j, code %j: update section %j, "Add. visit" %j',
    (DegreeID, ISReceivable, Code, update, visit) => {
      const shown = ticket({ DegreeID, ISReceivable, Code });
      expect([showUpdateSection(shown), showAddVisit(shown, false)]).toEqual([update, visit]);
      // Edit mode overrides the rest, so rows that offer a visit must answer false here too.
      expect(showAddVisit(shown, true)).toBe(false);
    },
  );

  it.each([
    ['2026-11-10 14:00:00', '2026-11-10'],
    ['2026-11-10', '2026-11-10'],
    ['', ''],
  ])('"Last Activity" of %j is %j', (lastUpdate, shown) => {
    expect(lastActivity(lastUpdate)).toBe(shown);
  });
});

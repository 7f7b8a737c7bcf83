/*
 * Checks, case by case, when an edited site visit counts as changed. Each row combines a stored
 * date with a picked date, an inspector and a type, and states the expected answer.
 */
import { describe, expect, it } from 'vitest';
import { siteVisit } from '../../../test_setup/store_record_fixtures';
import { SiteVisitInsepectorModel } from '../models/site_visit_insepector_model';
import { SiteVisitTypeModel } from '../models/site_visit_type_model';
import { visitEditChanges } from './site_vistie_edit_screen';

describe('visitEditChanges', () => {
  // Only the date differs between cases; inspector and type come from the fixture.
  const visit = (date: string) => Object.assign(siteVisit('381', false), { date });
  const sameName = new SiteVisitInsepectorModel({ id: '99', name: 'خالد' });
  const other = new SiteVisitInsepectorModel({ id: ' ', name: 'Omar' });
  // Has the fixture's type id under another name, which shows that a type is compared by id and
  // its name is ignored.
  const structure = new SiteVisitTypeModel({ id: '4', name: 'renamed' });
  const design = new SiteVisitTypeModel({ id: '21', name: 'Structure' });
  // Months count from zero, so this is 7 March 2024 at local midnight, the same moment as the
  // stored text ending in 00:00:00.000.
  const midnight = new Date(2024, 2, 7);

  it.each<[string, string, Date, SiteVisitInsepectorModel, SiteVisitTypeModel, boolean]>([
    [
      'nothing but an inspector of the same name',
      '2024-03-07 00:00:00.000',
      midnight,
      sameName,
      structure,
      false,
    ],
    [
      'the same day picked for a visit with a time of day',
      '2024-03-07 14:05:09.123',
      midnight,
      sameName,
      structure,
      true,
    ],
    ['another inspector', '2024-03-07 00:00:00.000', midnight, other, structure, true],
    ['another type of the same name', '2024-03-07 00:00:00.000', midnight, sameName, design, true],
    ['a stored date that does not read', '07/03/2024', midnight, sameName, structure, true],
  ])('%s', (_, date, picked, inspector, type, expected) => {
    expect(visitEditChanges(visit(date), picked, inspector, type)).toBe(expected);
  });
});

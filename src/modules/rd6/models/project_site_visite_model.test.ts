/*
 * Checks a project's visit record in memory, without a store: what it hands to a sync, and how
 * adding, editing and deleting alter its lists. Many checks use object identity, because callers
 * rely on the record and its lists being changed in place rather than copied.
 */
import { describe, expect, it } from 'vitest';
import { siteVisit } from '../../../test_setup/store_record_fixtures';
import { ProjectSiteVisiteModel } from './project_site_visite_model';
import type { SiteVisitModel } from './site_visit_model';

const LOCAL_ID = '2024-03-07 14:05:09.123456';

function project(siteVisits: SiteVisitModel[], deletedSiteVistes: SiteVisitModel[] = []) {
  return new ProjectSiteVisiteModel({ projectId: '93', siteVisits, deletedSiteVistes });
}

describe('ProjectSiteVisiteModel.getTheDataForSync', () => {
  // Visit 12 is pending but already among the deletions, so it is reported by its id alone and
  // does not turn up as an edit.
  it('joins the deleted ids with a bare comma and leaves both lists empty without pending visits', () => {
    const data = project(
      [siteVisit('381', false)],
      [siteVisit('7', false), siteVisit('12', true)],
    ).getTheDataForSync();
    expect(data).toEqual({ deletedId: '7,12', editedList: [], addList: [] });
  });

  it('sends pending back-end visits as edits and pending device visits as new ones', () => {
    const edited = siteVisit('381', true);
    const added = siteVisit(LOCAL_ID, true);
    const data = project([
      siteVisit('380', false),
      edited,
      added,
      siteVisit('2024-01-01 00:00:00.000', false),
    ]).getTheDataForSync();
    expect(data.deletedId).toBe('');
    expect(data.editedList).toEqual([edited]);
    // The list must carry the stored visit itself; `toEqual` would also accept a copy.
    expect(data.editedList[0]).toBe(edited);
    expect(data.addList).toEqual([added]);
  });
});

describe('ProjectSiteVisiteModel changes', () => {
  it("work on the record's own lists, so a holder of the visit list sees them", () => {
    const record = project([siteVisit('381', false)]);
    const shown = record.siteVisits;

    // Despite the method's name the result is the same record, so `shown`, taken before the call,
    // gains the new visit.
    const changed = record.copyWithNewSiteVisit(siteVisit(LOCAL_ID, true));

    expect(changed).toBe(record);
    expect(changed.projectId).toBe('93');
    expect(shown.map((visit) => visit.VisitID)).toEqual(['381', LOCAL_ID]);
  });

  // Two visits share id 2. The edit reaches the first one at index 1 and leaves the one at index 2
  // as it was, hence false, true, false.
  it('edit the first visit with the same id in its place', () => {
    const record = project([siteVisit('1', false), siteVisit('2', false), siteVisit('2', false)]);
    const edited = siteVisit('2', true);

    record.copyWithEditedSiteVisit(edited);

    expect(record.siteVisits.map((visit) => visit.isPending)).toEqual([false, true, false]);
    expect(record.siteVisits[1]).toBe(edited);
  });

  it('keep a back-end visit deleted offline, with all its fields, as a deletion to report', () => {
    const gone = siteVisit('381', false);
    // Id 381 occurs twice: the first match becomes the deletion to report, and both are removed
    // from the list.
    const record = project([gone, siteVisit('5', false), siteVisit('381', true)]);

    record.copyWithDeletedSiteVisit('381');

    expect(record.siteVisits.map((visit) => visit.VisitID)).toEqual(['5']);
    expect(record.deletedSiteVistes).toEqual([gone]);
    expect(record.deletedSiteVistes[0]).toBe(gone);
  });

  it('drop a visit without a trace when deleted online, and change nothing for an unknown id', () => {
    const record = project([siteVisit(LOCAL_ID, true), siteVisit('5', false)]);

    // Chaining works because each call returns the record; the second call matches nothing and
    // passes without an error, unlike the offline delete.
    record.copyWithDeletedSiteVisitOnline(LOCAL_ID).copyWithDeletedSiteVisitOnline('404');

    expect(record.siteVisits.map((visit) => visit.VisitID)).toEqual(['5']);
    expect(record.deletedSiteVistes).toEqual([]);
  });

  it.each([
    [
      'an edit',
      (record: ProjectSiteVisiteModel) => record.copyWithEditedSiteVisit(siteVisit('404', true)),
    ],
    [
      'an offline delete',
      (record: ProjectSiteVisiteModel) => record.copyWithDeletedSiteVisit('404'),
    ],
  ])('refuse %s of a visit that is not in the list and change nothing', (_case, change) => {
    const record = project([siteVisit('5', false)], [siteVisit('7', false)]);
    // A snapshot is needed because the changes work in place; keeping references would compare the
    // lists with themselves.
    const before = structuredClone([record.siteVisits, record.deletedSiteVistes]);

    // The lookup of the id throws before anything is pushed or replaced, which is why both lists
    // must equal the snapshot afterwards.
    expect(() => change(record)).toThrow("The visit 404 is not in the project's visits");
    expect(structuredClone([record.siteVisits, record.deletedSiteVistes])).toEqual(before);
  });
});

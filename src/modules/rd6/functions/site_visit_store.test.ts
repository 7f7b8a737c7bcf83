/*
 * Runs the site-visit store functions against an initialised box store and checks how a fresh
 * download merges with what the device still holds. A case puts an entry for project 93 in the
 * box, or leaves it out, calls a store function, and then looks at the box or at a list read from
 * it. Visits are mostly compared by id, which also pins their order. Refusals are compared through
 * the text that a state would show.
 */
import { describe, expect, it } from 'vitest';
import { siteVisitInspectorBox, siteVisitTypeBox } from '../../../core/services/hive_helper';
import { useInitialisedStore } from '../../../test_setup/store_node_platform';
import { siteVisit } from '../../../test_setup/store_record_fixtures';
import { ProjectSiteVisiteModel } from '../models/project_site_visite_model';
import { SiteVisitInsepectorModel } from '../models/site_visit_insepector_model';
import type { SiteVisitModel } from '../models/site_visit_model';
import { SiteVisitTypeModel } from '../models/site_visit_type_model';
import { mergeDownloadedVisits } from './merge_downloaded_visits';
import { siteVisitFailureText } from './site_visit_failure';
import {
  AddVisiteTypetoHivefunc,
  deleteVisiteTypeFromHivefunc,
  editVisiteTypeToHivefunc,
  getTheSiteVisitDataForSync,
  gettingSiteVisiteInspectorfunc,
  gettingSiteVisitTypefunc,
  getVisiteTypeFromHivefunc,
  NO_PROJECT_ENTRY,
  projectSiteVisitsBox,
  storeVisiteTypeInHivefunc,
} from './site_visit_store';

/**
 * A pending visit with this id is expected in `addList`, whereas the digits-only '20240307' is
 * expected among the edits although it parses as a date-time too.
 */
const LOCAL_ID = '2024-03-07 14:05:09.123456';
const ids = (visits: SiteVisitModel[]) => visits.map((visit) => visit.VisitID);
const entry = (siteVisits: SiteVisitModel[], deletedSiteVistes: SiteVisitModel[] = []) =>
  new ProjectSiteVisiteModel({ projectId: '93', siteVisits, deletedSiteVistes });

describe('getTheSiteVisitDataForSync', () => {
  useInitialisedStore();

  // In the last case three of the five visits are pending. The settled 382 and the settled device
  // visit appear in neither list, and the edits keep the order of the entry.
  it.each<[string, ProjectSiteVisiteModel | undefined, object]>([
    ['a project never downloaded', undefined, {}],
    [
      'deletions 7 and 12 and nothing pending',
      entry([siteVisit('381', false)], [siteVisit('7', false), siteVisit('12', false)]),
      { deletedId: '7,12', editedList: [], addList: [] },
    ],
    [
      'pending visits of both kinds beside settled ones',
      entry([
        siteVisit(LOCAL_ID, true),
        siteVisit('381', true),
        siteVisit('382', false),
        siteVisit('2024-03-08 09:00:00.000', false),
        siteVisit('20240307', true),
      ]),
      { deletedId: '', editedList: ['381', '20240307'], addList: [LOCAL_ID] },
    ],
  ])('for %s', async (_, stored, expected) => {
    // The first case puts nothing, so the box has no entry for 93 and the result has to be an
    // empty map rather than empty lists.
    if (stored) await projectSiteVisitsBox().put('93', stored);
    const data = await getTheSiteVisitDataForSync('93');
    // Spreading undefined adds no key, so the empty map stays `{}`; an empty list is truthy and
    // still shows up as `[]`.
    expect({
      ...data,
      ...(data.editedList && { editedList: ids(data.editedList) }),
      ...(data.addList && { addList: ids(data.addList) }),
    }).toEqual(expected);
  });
});

describe('the local changes', () => {
  useInitialisedStore();

  it.each<[string, () => Promise<void>]>([
    ['an add', () => AddVisiteTypetoHivefunc(siteVisit(LOCAL_ID, true), '93')],
    ['an edit', () => editVisiteTypeToHivefunc(siteVisit('381', true), '93')],
    ['a delete', () => deleteVisiteTypeFromHivefunc('381', true, '93')],
  ])('refuse %s for a project never downloaded, and store nothing', async (_, change) => {
    // Turns the rejection into a value. Had the change succeeded, `failure` would be undefined and
    // its text "undefined", so the next check would fail.
    const failure = await change().catch((error: unknown) => error);
    // The prefix proves the class as well as the message, since a plain `Error` with the same
    // message would read "Error: ".
    expect(siteVisitFailureText(failure)).toBe(`Exception: ${NO_PROJECT_ENTRY}`);
    expect(projectSiteVisitsBox().get('93')).toBeUndefined();
  });

  it("change the project's own list, which the reader of the list already holds", async () => {
    await projectSiteVisitsBox().put('93', entry([siteVisit('381', false), siteVisit('7', false)]));
    // Read once, before the changes, and not read again: the final check on `shown` holds only
    // while the entry changes this same array in place.
    const shown = await getVisiteTypeFromHivefunc('93');

    // The ids go from 381, 7 to 381, 7, LOCAL_ID with the add. The edit swaps 381 for its pending
    // version, the delete without drop moves 7 to the deletions, and the one with drop removes
    // LOCAL_ID without recording it.
    await AddVisiteTypetoHivefunc(siteVisit(LOCAL_ID, true), '93');
    await editVisiteTypeToHivefunc(siteVisit('381', true), '93');
    await deleteVisiteTypeFromHivefunc('7', false, '93');
    await deleteVisiteTypeFromHivefunc(LOCAL_ID, true, '93');

    expect(shown.map((visit) => [visit.VisitID, visit.isPending])).toEqual([['381', true]]);
    expect(ids(projectSiteVisitsBox().get('93')!.deletedSiteVistes)).toEqual(['7']);
    expect(await getVisiteTypeFromHivefunc('404')).toEqual([]);
  });

  it('read the pick-lists in key order', async () => {
    // Id 2 goes in before id 1, so a result sorted by id or name would fail.
    await (
      await siteVisitInspectorBox()
    ).addAll([
      new SiteVisitInsepectorModel({ id: '2', name: 'B' }),
      new SiteVisitInsepectorModel({ id: '1', name: 'A' }),
    ]);
    await (await siteVisitTypeBox()).add(new SiteVisitTypeModel({ id: '21', name: 'Design' }));
    expect((await gettingSiteVisiteInspectorfunc()).map((one) => one.id)).toEqual(['2', '1']);
    expect((await gettingSiteVisitTypefunc()).map((one) => one.id)).toEqual(['21']);
  });
});

describe('mergeDownloadedVisits', () => {
  useInitialisedStore();

  const downloaded = [siteVisit('7', false), siteVisit('12', false), siteVisit('20240307', false)];

  it('takes the download whole for a project never downloaded', () => {
    const merged = mergeDownloadedVisits(undefined, downloaded, '93');
    expect(ids(merged.siteVisits)).toEqual(['7', '12', '20240307']);
    expect(merged.deletedSiteVistes).toEqual([]);
  });

  it('never drops work the back end has not seen', () => {
    const pendingEdit = siteVisit('12', true);
    const pendingAdd = siteVisit(LOCAL_ID, true);
    const sentAdd = siteVisit('2024-03-08 09:00:00.000', false);
    // Visit 12 is in the entry twice, settled first and pending later, so the merge has to pick
    // the pending version and not simply the first one it meets.
    const stored = entry(
      [siteVisit('12', false), pendingAdd, pendingEdit, sentAdd, siteVisit('99', false)],
      [siteVisit('7', false)],
    );

    // The project id is left out here because the stored entry carries it; the case without an
    // entry has to pass it.
    const merged = mergeDownloadedVisits(stored, downloaded);

    expect(merged.projectId).toBe('93');
    // 7 stays deleted, 12 keeps its pending version, the device's pending add follows; the add
    // already sent and the visit gone from the back end are the download's business.
    expect(ids(merged.siteVisits)).toEqual(['12', '20240307', LOCAL_ID]);
    // Identity matters here: the download brings a visit 12 with the same id, so comparing ids
    // would not tell which version won.
    expect(merged.siteVisits[0]).toBe(pendingEdit);
    expect(ids(merged.deletedSiteVistes)).toEqual(['7']);
  });

  it('is what a stored download becomes', async () => {
    await projectSiteVisitsBox().put(
      '93',
      entry([siteVisit(LOCAL_ID, true)], [siteVisit('7', false)]),
    );
    // The function reads the entry put above before overwriting it, so the deletion of 7 and the
    // pending add must survive the write.
    await storeVisiteTypeInHivefunc(downloaded, '93');
    const stored = projectSiteVisitsBox().get('93')!;
    expect(ids(stored.siteVisits)).toEqual(['12', '20240307', LOCAL_ID]);
    expect(ids(stored.deletedSiteVistes)).toEqual(['7']);
  });
});

/*
 * Checks the two site-visit downloads against a local back end: the one that refills the inspector
 * and visit-type pick-lists, and the one that merges a project's visits into its stored entry.
 * Each block first puts known data in the boxes, so a test can tell replaced data from data left
 * alone. The downloads report trouble differently: a refusal is swallowed by the first and
 * returned as an ErrorModel by the second, while an unreadable reply makes both throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../local-backend/client';
import { siteVisitInspectorBox, siteVisitTypeBox } from '../../../core/services/hive_helper';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { signedInDeviceForEachTest } from '../../../test_setup/device_test_bed';
import { takeToasts } from '../../../test_setup/http_platform';
import { siteVisit } from '../../../test_setup/store_record_fixtures';
import { ErrorModel } from '../../../shared/models/error_model';
import { SOMETHING_WRONG_TRY_AGAIN } from '../../../shared/models/list_messages';
import { GettingSiteVisiteReponse } from '../models/getting_site_visite_reponse';
import { ProjectSiteVisiteModel } from '../models/project_site_visite_model';
import { SiteVisitInsepectorModel } from '../models/site_visit_insepector_model';
import { SiteVisitTypeModel } from '../models/site_visit_type_model';
import { projectSiteVisitsBox } from '../functions/site_visit_store';
import {
  getAllSiteVisiteFunc,
  getingAndStoringSiteVisiteInspectorAndTypeFunc,
  SITE_VISITS_PATH,
  VISIT_USERS_PATH,
} from './site_visit_requests';

const device = signedInDeviceForEachTest();

/**
 * Reduces both boxes to id and name pairs in stored order, so one comparison covers content and
 * order.
 */
const pickLists = async () => ({
  inspectors: (await siteVisitInspectorBox()).values().map((i) => [i.id, i.name]),
  types: (await siteVisitTypeBox()).values().map((t) => [t.id, t.name]),
});
const visitsBox = projectSiteVisitsBox;

describe('getingAndStoringSiteVisiteInspectorAndTypeFunc', () => {
  // One old row in each box makes both outcomes visible: a refill must remove it and a failed
  // download must leave it.
  beforeEach(async () => {
    await (
      await siteVisitInspectorBox()
    ).add(new SiteVisitInsepectorModel({ id: '1', name: 'Old' }));
    await (await siteVisitTypeBox()).add(new SiteVisitTypeModel({ id: '9', name: 'Old type' }));
  });
  // Must match the rows added in beforeEach, as the failure tests compare the boxes with it.
  const before = { inspectors: [['1', 'Old']], types: [['9', 'Old type']] };

  it('posts the session and refills both pick-lists in reply order', async () => {
    await getingAndStoringSiteVisiteInspectorAndTypeFunc(device().root);
    // "Reem null" shows namePart at work: a missing or null last name is written as the text
    // "null". Ids 1077 and 1101 share a name and both stay, so rows are not merged by name.
    expect(await pickLists()).toEqual({
      inspectors: [
        ['1042', 'Omar الحربي'],
        ['1077', 'Khalid Al-Otaibi'],
        ['1090', 'Reem null'],
        ['1101', 'Khalid Al-Otaibi'],
      ],
      types: [
        ['21', 'Design visit'],
        ['22', 'Structural visit'],
      ],
    });
    const [sent] = await device().backend.control.requests(VISIT_USERS_PATH);
    // The whole list of keys is compared, not just its start, because this request adds no fields
    // of its own.
    expect(sent.fields.map(([key]) => key)).toEqual(['PerToken', 'PerUserID', 'PerRoleID']);
  });

  // These replies can be read as JSON objects but are not accepted, so the call returns early and
  // resolves. Even the 500 with "error": false and valid empty lists must not empty the boxes.
  it.each<[string, FaultSpec]>([
    ['a refusal', { body: { error: true, message: 'Locked' } }],
    ['a 500 not refused', { status: 500, body: { error: false, Users: {}, Stages: {} } }],
    ['a reply without "error"', { body: { Users: {}, Stages: {} } }],
    ['"error" as a text', { body: { error: 'false', Users: {}, Stages: {} } }],
  ])('logs %s and keeps the pick-lists', async (_, fault) => {
    await device().backend.control.fault(VISIT_USERS_PATH, fault);
    await getingAndStoringSiteVisiteInspectorAndTypeFunc(device().root);
    expect(await pickLists()).toEqual(before);
  });

  // Here the reply cannot be read as pick-lists. Users and stages are both parsed before either
  // box is cleared, so a bad stage name such as 3 also keeps the old inspectors.
  it.each<[string, FaultSpec]>([
    ['a body that is not JSON', { body: '<html>' }],
    ['a JSON list', { body: [] }],
    ['no "Stages"', { body: { error: false, Users: {} } }],
    [
      'a number for a stage name',
      { body: { error: false, Users: {}, Stages: { 0: { StageID: '1', StageName: 3 } } } },
    ],
    ['a user that is not an object', { body: { error: false, Users: { 0: 'x' }, Stages: {} } }],
  ])('throws for %s and keeps the pick-lists', async (_, fault) => {
    await device().backend.control.fault(VISIT_USERS_PATH, fault);
    await expect(getingAndStoringSiteVisiteInspectorAndTypeFunc(device().root)).rejects.toThrow();
    expect(await pickLists()).toEqual(before);
    // The catch block logs the error before throwing it again, so the failure shows in both
    // places.
    expect(device().log.text()).toContain('Error: ');
  });

  it('ends the session on "Access denied!"', async () => {
    await device().backend.control.fault(VISIT_USERS_PATH, { accessDenied: true });
    // No rejection is expected: the lost session comes back as a refusal, which this function only
    // logs, while the sign-out has already happened.
    await getingAndStoringSiteVisiteInspectorAndTypeFunc(device().root);
    expect(MySharedPreferences.isLogin).toBe(false);
    expect(takeToasts()).toEqual([['info', 'Your session is expired !!']]);
    expect(await pickLists()).toEqual(before);
  });
});

describe('getAllSiteVisiteFunc', () => {
  // Holds the two kinds of unsent work a download must keep: a pending visit with a device-made id
  // and a deletion of visit 77.
  const earlier = new ProjectSiteVisiteModel({
    projectId: '501',
    siteVisits: [siteVisit('2026-12-01 10:00:00.000', true)],
    deletedSiteVistes: [siteVisit('77', false)],
  });
  beforeEach(() => visitsBox().put('501', earlier));

  it('stores the downloaded visits in reply order, keeping the work still to be sent', async () => {
    const result = await getAllSiteVisiteFunc(device().root, '501');
    expect(result).toBeInstanceOf(GettingSiteVisiteReponse);
    const entry = visitsBox().get('501')!;
    // Downloaded visits come first in reply order, and the pending one is kept after them. Losing
    // it here would lose a visit the back end has never received.
    expect(entry.siteVisits.map((v) => [v.VisitID, v.inspector.name, v.isPending])).toEqual([
      ['381', 'Omar الحربي', false],
      ['394', 'Khalid Al-Otaibi', false],
      ['2026-12-01 10:00:00.000', 'خالد', true],
    ]);
    expect(entry.deletedSiteVistes.map((v) => v.VisitID)).toEqual(['77']);
    const [sent] = await device().backend.control.requests(SITE_VISITS_PATH);
    // The session fields lead the request, so the project id is its last field.
    expect(sent.fields.at(-1)).toEqual(['ProjectID', '501']);
  });

  it('stores an empty list for a project without visits', async () => {
    await getAllSiteVisiteFunc(device().root, '777');
    // An entry with an empty list must exist, since a missing entry means that the project was
    // never downloaded and pushSiteVisitChanges answers "no entry" for it.
    expect(visitsBox().get('777')?.siteVisits).toEqual([]);
  });

  // Only a refusal's own message reaches the user. The reply without "error" carries the message
  // "x", yet the general text is given, because such a reply is not a refusal.
  it.each<[string, FaultSpec, string]>([
    ['a refusal', { status: 500, body: { error: true, message: 'No rights' } }, 'No rights'],
    ['a refusal without a message', { body: { error: true } }, SOMETHING_WRONG_TRY_AGAIN],
    ['a 500 not refused', { status: 500, body: { error: false } }, SOMETHING_WRONG_TRY_AGAIN],
    ['a reply without "error"', { body: { message: 'x' } }, SOMETHING_WRONG_TRY_AGAIN],
  ])('gives an error for %s and keeps the entry', async (_, fault, message) => {
    await device().backend.control.fault(SITE_VISITS_PATH, fault);
    expect(await getAllSiteVisiteFunc(device().root, '501')).toEqual(new ErrorModel(true, message));
    // toBe compares identity, so it fails even if an equal entry had been written again.
    expect(visitsBox().get('501')).toBe(earlier);
  });

  // Ids and messages must be texts: the number 5 throws instead of being converted, and even a
  // refusal throws when its message is a number.
  it.each<[string, FaultSpec]>([
    ['a body that is not JSON', { body: 'oops' }],
    ['a number for a visit id', { body: { error: false, 1: { VisitID: 5, ProjectID: '501' } } }],
    ['a visit without a project', { body: { error: false, 1: { VisitID: '5' } } }],
    ['a refusal whose message is a number', { body: { error: true, message: 5 } }],
  ])('throws for %s and keeps the entry', async (_, fault) => {
    await device().backend.control.fault(SITE_VISITS_PATH, fault);
    await expect(getAllSiteVisiteFunc(device().root, '501')).rejects.toThrow();
    expect(visitsBox().get('501')).toBe(earlier);
  });

  it('ends the session on "Access denied!"', async () => {
    await device().backend.control.fault(SITE_VISITS_PATH, { accessDenied: true });
    // Unlike the pick-list download, this one hands the lost session back to its caller as an
    // ErrorModel.
    expect(await getAllSiteVisiteFunc(device().root, '501')).toEqual(
      new ErrorModel(true, 'Access denied!'),
    );
    expect(MySharedPreferences.isLogin).toBe(false);
  });
});

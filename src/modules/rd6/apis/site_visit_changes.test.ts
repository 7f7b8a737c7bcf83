/*
 * Runs the five site-visit change requests against a local back end and checks both the fields
 * sent and how each reply becomes a value or an error. One table of requests drives the rules they
 * share: success, refusal, a lost session and unreadable replies. The later blocks cover what
 * differs, namely which ids a single add accepts and how the bulk forms are laid out. A test sets
 * a fault for a path before the call and reads the recorded requests after it.
 */
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../../../local-backend/client';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { demoEngineer, signedInDeviceForEachTest } from '../../../test_setup/device_test_bed';
import { takeToasts } from '../../../test_setup/http_platform';
import { SiteVisitInsepectorModel } from '../models/site_visit_insepector_model';
import { SiteVisitModel } from '../models/site_visit_model';
import { SiteVisitTypeModel } from '../models/site_visit_type_model';
import {
  ADD_VISIT_PATH,
  ADD_VISITS_PATH,
  addMultiSiteVisitFunc,
  addSiteVisitFunc,
  DELETE_VISITS_PATH,
  deleteSiteVisiteFunc,
  EDIT_VISIT_PATH,
  EDIT_VISITS_PATH,
  editMultiSiteVisitFunc,
  editSiteVistFunc,
  UnusableVisitIdFailure,
  VISIT_CHANGE_FAILED,
} from './site_visit_changes';

/**
 * This is a function to be called inside a test, not a device; the request table below is built
 * while the file loads and so must not call it.
 */
const device = signedInDeviceForEachTest();

/**
 * Only the id varies. One such as "2026-12-20 10:00:00.000" reads as made on the device, while
 * "12" reads as given by the back end.
 */
const visit = (VisitID: string) =>
  new SiteVisitModel({
    VisitID,
    inspector: new SiteVisitInsepectorModel({ id: '1077', name: 'Khalid Al-Otaibi' }),
    date: '2026-12-20 00:00:00.000',
    visiteType: new SiteVisitTypeModel({ id: '22', name: 'Structural visit' }),
    projectID: '503',
    isPending: true,
  });

/**
 * Takes the context as an argument so that a table row can be written at load time and run later
 * with the current test's device.
 */
type Call = (context: ScreenContext) => Promise<unknown>;

/** Each request with a call the local back end takes, and what a success yields. */
const requests: Array<[string, Call, unknown]> = [
  [
    ADD_VISIT_PATH,
    (c) => addSiteVisitFunc(c, '2026-12-20 00:00:00.000', '1042', '503', '21'),
    '900',
  ],
  [
    EDIT_VISIT_PATH,
    (c) => editSiteVistFunc(c, '2026-12-20 00:00:00.000', '1042', '21', '7'),
    undefined,
  ],
  [
    ADD_VISITS_PATH,
    (c) => addMultiSiteVisitFunc(c, [visit('2026-12-20 10:00:00.000')]),
    'Visits added',
  ],
  [EDIT_VISITS_PATH, (c) => editMultiSiteVisitFunc(c, [visit('12')]), 'Visits updated'],
  [DELETE_VISITS_PATH, (c) => deleteSiteVisiteFunc(c, '7,12'), undefined],
];

describe('the site-visit change requests', () => {
  it.each(requests)('%s: a success yields its value', async (path, call, expected) => {
    expect(await call(device().root)).toBe(expected);
    const [sent] = await device().backend.control.requests(path);
    // The session fields come first in each request, which is why later tests use slice(3) to
    // reach a request's own fields.
    expect(sent.fields.slice(0, 3).map(([key]) => key)).toEqual([
      'PerToken',
      'PerUserID',
      'PerRoleID',
    ]);
    // The token is sent with each request, so this guards against a log line that writes out the
    // fields as they are.
    expect(device().log.text()).not.toContain(demoEngineer.Token);
  });

  it.each(requests)(
    '%s: a refusal fails with its message, whatever the status',
    async (path, call) => {
      // The status is 500 on purpose: "error": true in the body marks a refusal before the status
      // counts, so the message "Locked" must survive.
      await device().backend.control.fault(path, {
        status: 500,
        body: { error: true, message: 'Locked' },
      });
      // The anchored pattern demands the whole message; a plain string would also match a longer
      // text that contains it.
      await expect(call(device().root)).rejects.toThrow(/^Locked$/);
    },
  );

  it.each(requests)(
    '%s: a refusal that says nothing fails with the change failure',
    async (path, call) => {
      // With nothing to tell, toldMessage falls back to the text it is given, here
      // VISIT_CHANGE_FAILED.
      await device().backend.control.fault(path, { body: { error: true, message: '' } });
      await expect(call(device().root)).rejects.toThrow(VISIT_CHANGE_FAILED);
    },
  );

  it.each(requests)('%s: "Access denied!" ends the session', async (path, call) => {
    await device().backend.control.fault(path, { accessDenied: true });
    await expect(call(device().root)).rejects.toThrow('Access denied!');
    expect(MySharedPreferences.isLogin).toBe(false);
    expect(takeToasts()).toEqual([['info', 'Your session is expired !!']]);
  });

  // These replies are neither refused nor accepted: "error" is missing, is a text instead of a
  // boolean, or is false beside a status such as 302 or 500. Only the delete request passes its
  // own otherFailure, so its message "Down" is shown while the "Moved" of the bulk add is dropped.
  it.each<[string, FaultSpec, string]>([
    [ADD_VISIT_PATH, { status: 500, body: { error: false } }, VISIT_CHANGE_FAILED],
    [EDIT_VISIT_PATH, { body: { message: 'x' } }, VISIT_CHANGE_FAILED],
    [
      ADD_VISITS_PATH,
      { status: 302, body: { error: false, message: 'Moved' } },
      VISIT_CHANGE_FAILED,
    ],
    [EDIT_VISITS_PATH, { body: { error: 'false' } }, VISIT_CHANGE_FAILED],
    [DELETE_VISITS_PATH, { status: 500, body: { error: false, message: 'Down' } }, 'Down'],
    [DELETE_VISITS_PATH, { status: 500, body: { error: false } }, VISIT_CHANGE_FAILED],
  ])('%s: another reply fails with %j', async (path, fault, message) => {
    // The non-null assertion holds because each path in this table also has a row in requests; a
    // new path here needs one there.
    const call = requests.find(([one]) => one === path)![1];
    await device().backend.control.fault(path, fault);
    await expect(call(device().root)).rejects.toThrow(message);
  });

  it.each(requests)(
    '%s: a failed exchange or a body that is not JSON passes on its error',
    async (path, call) => {
      await device().backend.control.fault(path, { body: '<html>' });
      // No message is asked for, because these errors come from the exchange or the parsing and
      // are passed on unchanged, not turned into VISIT_CHANGE_FAILED.
      await expect(call(device().root)).rejects.toThrow();
      device().device.online = false;
      await expect(call(device().root)).rejects.toThrow();
    },
  );
});

describe('addSiteVisitFunc', () => {
  const add = () => addSiteVisitFunc(device().root, '2026-12-20 00:00:00.000', '1042', '503', '21');

  it('sends the fields in order and yields a numeric id as text', async () => {
    // The id arrives as the number 381; usableVisitId finds a safe integer and returns the text
    // "381".
    await device().backend.control.fault(ADD_VISIT_PATH, { body: { error: false, VisitID: 381 } });
    expect(await add()).toBe('381');
    const [sent] = await device().backend.control.requests(ADD_VISIT_PATH);
    // Arrays compare by position, so this fixes the order in which addSiteVisitFunc writes its
    // fields; reordering that object literal fails here.
    expect(sent.fields.slice(3)).toEqual([
      ['InspectorID', '1042'],
      ['Date', '2026-12-20 00:00:00.000'],
      ['Type', '21'],
      ['ProjectID', '503'],
    ]);
  });

  // Each reply is accepted, yet its id cannot be kept. The object and 3.5 are neither text nor
  // safe integer and count as empty, the text "null" is refused by name, and the date-like text is
  // caught by isLocalCreatedId, since storing it would make the next sync add the visit again.
  it.each([
    ['no id', {}],
    ['a null id', { VisitID: null }],
    ['an empty id', { VisitID: '' }],
    ['the text null', { VisitID: 'null' }],
    ['an id that reads as made on the device', { VisitID: '2026-12-20 10:00:00.000' }],
    ['an object', { VisitID: {} }],
    ['a fraction', { VisitID: 3.5 }],
  ])('fails as another failure on %s', async (_, reply) => {
    await device().backend.control.fault(ADD_VISIT_PATH, { body: { error: false, ...reply } });
    // Catching the rejection as a value allows a check of both class and message; if the call
    // wrongly succeeded, the returned text would fail the instance check.
    const failure = await add().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnusableVisitIdFailure);
    expect((failure as Error).message).toBe(VISIT_CHANGE_FAILED);
  });
});

describe('the bulk requests', () => {
  it('send a new visit without its id and an edited one led by its id', async () => {
    await addMultiSiteVisitFunc(device().root, [visit('2026-12-20 10:00:00.000')]);
    await editMultiSiteVisitFunc(device().root, [visit('12')]);
    const [added] = await device().backend.control.requests(ADD_VISITS_PATH);
    const [edited] = await device().backend.control.requests(EDIT_VISITS_PATH);
    const form = {
      Date: '2026-12-20 00:00:00.000',
      Type: '22',
      ProjectID: '503',
      InspectorID: '1077',
    };
    // Comparing the whole form also proves that the device-made id is left out, as an extra
    // VisitID key would fail.
    expect(added.fields.slice(3)).toEqual([['Visits', [form]]]);
    const [[, editedForms]] = edited.fields.slice(3) as Array<
      [string, Array<Record<string, string>>]
    >;
    // toEqual ignores the key order of objects, so the form is turned into entries to prove that
    // VisitID comes first.
    expect(editedForms.map((one) => Object.entries(one))).toEqual([
      [['VisitID', '12'], ...Object.entries(form)],
    ]);
  });

  it('yield a message that is not a text as its text', async () => {
    // asText writes a value that is not a text as JSON, so the number 2 becomes "2".
    await device().backend.control.fault(ADD_VISITS_PATH, { body: { error: false, message: 2 } });
    expect(await addMultiSiteVisitFunc(device().root, [visit('2026-12-20 10:00:00.000')])).toBe(
      '2',
    );
  });

  it('delete several ids with the joined text unchanged', async () => {
    await deleteSiteVisiteFunc(device().root, '7,12');
    const [sent] = await device().backend.control.requests(DELETE_VISITS_PATH);
    // The ids travel as one text in one field; nothing splits "7,12" on the way.
    expect(sent.fields.slice(3)).toEqual([['VisitID', '7,12']]);
  });
});

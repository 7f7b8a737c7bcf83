/*
 * Pins how site visits are read from the back end's JSON and turned back into request fields. The
 * first two suites feed JSON text through jsonObject into the fromJson readers, once for a single
 * visit and once for a whole list reply. The last suite builds visits with the siteVisit fixture
 * and checks the request form and the recognition of ids made on the device. The cases share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/utils/ordered_json';
import { jsonObject } from '../../../test_setup/store_json';
import { siteVisit } from '../../../test_setup/store_record_fixtures';
import { GettingSiteVisiteReponse } from './getting_site_visite_reponse';
import { SiteVisitModel } from './site_visit_model';

describe('SiteVisitModel.fromJson', () => {
  it('reads the visit with its inspector and type from the one object', () => {
    const visit = SiteVisitModel.fromJson(
      jsonObject(
        '{"VisitID": "381", "InspectorID": "17", "InspectorName": "خالد", "Date": "2024-03-07", "TypeID": "4", "Type": "Structure", "ProjectID": "93"}',
      ),
    );
    expect(visit).toMatchObject({
      VisitID: '381',
      inspector: { id: '17', name: 'خالد' },
      date: '2024-03-07',
      visiteType: { id: '4', name: 'Structure' },
      projectID: '93',
      isPending: false,
    });
  });

  // The blank inspector id is one space, while the other missing texts become empty. A null "Date"
  // counts as missing, just like an absent key.
  it('gives a blank inspector id and empty texts for missing values', () => {
    const visit = SiteVisitModel.fromJson(jsonObject('{"ProjectID": "93", "Date": null}'));
    expect(visit).toMatchObject({
      VisitID: '',
      inspector: { id: ' ', name: '' },
      date: '',
      visiteType: { id: '', name: '' },
    });
  });

  // Only the project id is required, but a key that is present must hold a text: 381 is not turned
  // into '381', it throws. The last two rows carry a valid "ProjectID" so that the failure can
  // come only from the other key.
  it.each([
    ['a missing project id', '{"VisitID": "1"}'],
    ['a project id that is a number', '{"ProjectID": 93}'],
    ['a visit id that is a number', '{"ProjectID": "93", "VisitID": 381}'],
    ['a type id that is a number', '{"ProjectID": "93", "TypeID": 4}'],
  ])('fails on %s', (_case, text) => {
    expect(() => SiteVisitModel.fromJson(jsonObject(text))).toThrow(JsonTypeError);
  });
});

describe('GettingSiteVisiteReponse.fromJson', () => {
  // A plain JavaScript object lists integer-like keys in ascending order, here 1 before 9.
  // Expecting 9 first holds the reader to the order of the reply's text.
  it('reads the object members as visits in reply order and passes over the rest', () => {
    const reply = GettingSiteVisiteReponse.fromJson(
      jsonObject(
        '{"error": false, "message": "", "9": {"VisitID": "9", "ProjectID": "93"}, "1": {"VisitID": "1", "ProjectID": "93"}}',
      ),
    );
    expect(reply.visits.map((visit) => visit.VisitID)).toEqual(['9', '1']);
  });

  it('fails as a whole on one unreadable visit', () => {
    expect(() =>
      GettingSiteVisiteReponse.fromJson(
        jsonObject('{"1": {"ProjectID": "93"}, "2": {"VisitID": "2"}}'),
      ),
    ).toThrow(JsonTypeError);
  });
});

describe('SiteVisitModel', () => {
  it('gives the request form of a new visit and, led by its id, of an edited one', () => {
    const visit = siteVisit('381', true);
    // Comparing entries rather than objects checks the order of the fields as well as their
    // values.
    expect(Object.entries(visit.toRequestForm(true))).toEqual([
      ['Date', '2024-03-07 00:00:00.000'],
      ['Type', '4'],
      ['ProjectID', '93'],
      ['InspectorID', ' '],
    ]);
    expect(Object.keys(visit.toRequestForm(false))).toEqual([
      'VisitID',
      'Date',
      'Type',
      'ProjectID',
      'InspectorID',
    ]);
    expect(visit.toRequestForm(false).VisitID).toBe('381');
  });

  it.each([
    ['2024-03-07 14:05:09.123456', true],
    ['2024-03-07 14:05:09.123', true],
    ['381', false],
    ['12345678', false],
    ['123456789', false],
    ['1234567890', false],
    ['2024-03-07', true],
    ['null', false],
    ['', false],
  ])('tells whether the visit %j was created on the device', (VisitID, expected) => {
    expect(siteVisit(VisitID, true).isLocalCreated).toBe(expected);
  });
});

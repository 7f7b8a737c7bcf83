/*
 * Checks how a list reply becomes projects, feeding in raw JSON text so that number forms, nulls
 * and member order reach the model as the back end would send them.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, type OrderedJsonObject } from '../../../core/utils/ordered_json';
import { Rd7ResponseModel } from './rd7_response_model';

/**
 * The cast checks nothing, so `text` must hold a JSON object at its top level.
 */
const read = (text: string) =>
  Rd7ResponseModel.fromJson(parseOrderedJson(text) as OrderedJsonObject).projects;

describe('Rd7AndRd3Inspection id', () => {
  // Presence decides, not truthiness: null passes the turn to the next key, while 0 is taken as
  // "0".
  it.each([
    ['"ReportID" first', '{"ReportID":"71","Rd3ID":"31","Rd7ID":"7"}', '71'],
    ['"Rd3ID" when "ReportID" is null', '{"ReportID":null,"Rd3ID":31,"Rd7ID":7}', '31'],
    ['"Rd7ID" alone', '{"Rd7ID":7}', '7'],
    ['a number as its digits', '{"ReportID":7001}', '7001'],
    ['zero, which is present', '{"ReportID":0,"Rd7ID":7}', '0'],
    ['a real number', '{"Rd3ID":12.5}', '12.5'],
    ['a flag as its text', '{"ReportID":true}', 'true'],
    ['none of the three', '{"ID":"5"}', ''],
  ])('takes %s', (_case, item, id) => {
    expect(read(`{"error":false,"0":${item}}`)[0].id).toBe(id);
  });

  it('takes every field of any JSON type as text', () => {
    const [project] = read(
      '{"error":false,"0":{"ReferenceNo":2024100,"CreatedAt":"2026-12-01 09:00:00","InspectionName":null}}',
    );
    expect([project.ReferenceNo, project.createdDay, project.InspectionName]).toEqual([
      '2024100',
      '2026-12-01',
      '',
    ]);
  });

  it('reads object members in reply order, passing over the paging keys and other values', () => {
    // "9" stands before "1" on purpose: a plain JavaScript object would list such integer keys in
    // ascending order and lose the reply's order.
    const projects = read(
      '{"error":false,"IsAreaManager":{"a":1},"Page":{"b":2},"9":{"ReportID":9},"note":"x","1":{"ReportID":1},"list":[1]}',
    );
    expect(projects.map((project) => project.id)).toEqual(['9', '1']);
  });
});

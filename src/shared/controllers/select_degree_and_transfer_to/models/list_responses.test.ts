/*
 * Checks how the two pick-list replies are parsed from JSON text, without a back end. The first
 * two groups cover what is accepted: reply order, missing or null fields and a reply without
 * records. The last group runs one table of malformed replies through both parsers, with the id
 * field's name filled in for the parser under test.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../../core/utils/ordered_json';
import { jsonObject } from '../../../../test_setup/store_json';
import { DegreeListModel } from './degree_list_model';
import { DegreeListResponseData, TransferToListResponseData } from './list_responses';
import { TransferToModel } from './transfer_to_model';

describe('DegreeListResponseData.fromJson', () => {
  it('keeps the degrees under their reply keys in reply order, "" for missing or null', () => {
    const reply = DegreeListResponseData.fromJson(
      jsonObject(
        '{"12": {"DegreeID": "12", "Name": "مخطط"}, "error": false, "3": {"DegreeID": "3", "Category": null}}',
      ),
    );
    expect(reply.error).toBe(false);
    // A plain JavaScript object would list the integer-like keys in ascending order, "3" before
    // "12"; this asserts that the reply's own order survives.
    expect([...reply.items.keys()]).toEqual(['12', '3']);
    expect(reply.items.get('3')).toStrictEqual(
      new DegreeListModel({ DegreeID: '3', Name: '', Category: '', CreatedAt: '' }),
    );
  });

  it('gives no items for a reply of "error" alone', () => {
    expect(DegreeListResponseData.fromJson(jsonObject('{"error": false}')).items.size).toBe(0);
  });
});

describe('TransferToListResponseData.fromJson', () => {
  it('reads each person under its key', () => {
    const reply = TransferToListResponseData.fromJson(
      jsonObject('{"error": false, "b": {"ResourceID": "21", "Name": "Sara"}, "a": {}}'),
    );
    expect([...reply.items.entries()]).toEqual([
      ['b', new TransferToModel({ ResourceID: '21', Name: 'Sara' })],
      ['a', new TransferToModel({ ResourceID: '', Name: '' })],
    ]);
  });
});

describe.each([
  ['DegreeListResponseData', DegreeListResponseData.fromJson, 'DegreeID'],
  ['TransferToListResponseData', TransferToListResponseData.fromJson, 'ResourceID'],
] as const)('%s refuses', (_name, fromJson, idKey) => {
  // "TotalItems" is refused because "error" is the one key exempt from being a record; a further
  // scalar member fails the whole reply.
  it.each([
    ['a reply without "error"', '{"1": {}}'],
    ['an "error" that is not a flag', '{"error": 0}'],
    ['a member that is not an object', '{"error": false, "TotalItems": 2}'],
    ['a field that is a number', `{"error": false, "1": {"${idKey}": 7}}`],
  ])('%s', (_case, text) => {
    expect(() => fromJson(jsonObject(text))).toThrow(JsonTypeError);
  });
});

/*
 * Checks how an inspection reply becomes a header model and how the header goes out again as a
 * plain object. The reading tests pass JSON text through `jsonObject`, because `fromJson` takes an
 * ordered object, and cover missing, mixed and wrongly typed values. The writing test starts from
 * fixtures and pins the keys with their order.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/utils/ordered_json';
import { jsonObject } from '../../../test_setup/store_json';
import { newInspection, ticket } from '../../../test_setup/store_record_fixtures';
import { NewInspectionModel } from './new_inspection_model';

describe('NewInspectionModel.fromJson', () => {
  it('gives empty id and ticket lists and default texts and flags for a bare reply', () => {
    // Covers both ways to a default: `error` is present but null and reads false, while `StageID`
    // is absent and reads "".
    const header = NewInspectionModel.fromJson(jsonObject('{"PStageID": "812", "error": null}'));
    expect(header).toMatchObject({
      PStageID: '812',
      StageID: '',
      error: false,
      Declaration: false,
      rd6NotShowenQuestion: [],
      rd6NotShowenSection: [],
      tickets: [],
    });
  });

  it('takes id list elements in their text form, whatever their type, and reads each ticket', () => {
    const header = NewInspectionModel.fromJson(
      jsonObject(
        `{"Declaration": true, "Questions": [17, "18", 2.5, true, null],
          "Sections": ["3", {"10": "a", "2": [null]}, [4, "5"], {}],
          "tickets": [{"TicketID": "4711", "CommentEN": null}]}`,
      ),
    );
    expect(header.Declaration).toBe(true);
    expect(header.rd6NotShowenQuestion).toEqual(['17', '18', '2.5', 'true', 'null']);
    // The key "10" must stay before "2". A plain JavaScript object lists integer-like keys in
    // ascending order and would give {"2":[null],"10":"a"}.
    expect(header.rd6NotShowenSection).toEqual(['3', '{"10":"a","2":[null]}', '[4,"5"]', '{}']);
    expect(header.tickets.map((item) => [item.TicketID, item.CommentEN])).toEqual([['4711', '']]);
  });

  // The second item is raw JSON, so '"false"' is a text and '812' a number. Null falls back to a
  // default, but a value of another type must fail. In the last row the list itself is fine and
  // the error comes from inside a ticket.
  it.each([
    ['PStageID', '812'],
    ['error', '"false"'],
    ['Declaration', '1'],
    ['Questions', '"5"'],
    ['Sections', '{}'],
    ['tickets', '["4711"]'],
    ['tickets', '[{"ISReceivable": "yes"}]'],
  ])('fails when %s holds %s', (key, value) => {
    expect(() => NewInspectionModel.fromJson(jsonObject(`{"${key}": ${value}}`))).toThrow(
      JsonTypeError,
    );
  });
});

describe('NewInspectionModel.toJson', () => {
  it('sends the id lists and the tickets under their own keys', () => {
    const json = newInspection({ tickets: [ticket()] }).toJson();
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'StageID',
      'error',
      'Declaration',
      'PStageID',
      'StageDate',
      'ProjectID',
      'ReferenceNo',
      'Owner',
      'City',
      'OwnerMobile',
      'ProjectName',
      'CategoryName',
      'Cost',
      'StageName',
      'rd6NotShowenQuestion',
      'rd6NotShowenSection',
      'Tickets',
    ]);
    expect(json.rd6NotShowenQuestion).toEqual(['5', '9']);
    expect(json.Tickets).toEqual([Object.fromEntries(ticket().toMap())]);
    expect(newInspection().toJson().Tickets).toEqual([]);
  });
});

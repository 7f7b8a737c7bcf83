/*
 * Pins down the forms a ticket takes: read from JSON, turned into a map, copied for an edit and
 * stored as bytes. The JSON cases separate absent values, which get defaults, from values of the
 * wrong type, which throw. The storage cases compare the exact bytes, so a change in field order,
 * type id or null handling shows up here before it meets records already on a device. Most tickets
 * come from the `ticket` fixture, with only the fields that matter to the case spelled out.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/utils/ordered_json';
import { hive } from '../../../core/services/hive';
import { jsonObject } from '../../../test_setup/store_json';
import { hex, useInitialisedStore, vector } from '../../../test_setup/store_node_platform';
import { ticket } from '../../../test_setup/store_record_fixtures';
import { ProjectTicketsModel } from '../../add_report/models/project_tickets_model';
import { TicketModel } from './ticket_model';
import { TicketsResponseData } from './tickets_response_data';

describe('TicketModel.fromJson', () => {
  it('reads missing and null values as their defaults, and StageId as nothing', () => {
    // The same checks run on an empty object and on explicit nulls, because both have to give the
    // same ticket.
    const nulls = jsonObject(
      '{"CommentEN": null, "TicketID": null, "filePath": null, "updatedInChace": null, "StageId": null, "ISReceivable": null, "Files": null}',
    );
    for (const read of [TicketModel.fromJson(jsonObject('{}')), TicketModel.fromJson(nulls)]) {
      expect(read.TicketID).toBe('');
      expect(read.CommentEN).toBe('');
      expect(read.Discription).toBe('');
      expect(read.DegreeCategory).toBe('');
      expect(read.filePath).toEqual([]);
      expect(read.updatedInChace).toBe(false);
      // The one field here that stays null, so "no stage" can be told apart from an empty text.
      expect(read.StageId).toBeNull();
      expect(read.ISReceivable).toBe(false);
      expect(read.Files).toEqual([]);
    }
  });

  it('takes present values as they are', () => {
    const read = TicketModel.fromJson(
      jsonObject(
        '{"TicketID": "4711", "StageName": "الأساسات", "CorrectiveEN": "Fill", "filePath": ["/a.jpg"], "updatedInChace": true, "StageId": "10", "DegreeCategory": "Design", "ISReceivable": true, "Files": ["https://x/1.jpg"]}',
      ),
    );
    expect(read).toMatchObject({
      TicketID: '4711',
      StageName: 'الأساسات',
      CorrectiveEN: 'Fill',
      filePath: ['/a.jpg'],
      updatedInChace: true,
      StageId: '10',
      DegreeCategory: 'Design',
      ISReceivable: true,
      Files: ['https://x/1.jpg'],
    });
  });

  // The second column is raw JSON, so `5` is a number and `"true"` in quotes is a text. Nothing is
  // converted: a numeric `StageId` of 10 is refused, although the text "10" is accepted above.
  // Lists are checked item by item, which is why `[1]` fails as well.
  it.each([
    ['TicketID', '5'],
    ['Discription', '{}'],
    ['StageId', '10'],
    ['ISReceivable', '"true"'],
    ['updatedInChace', '1'],
    ['filePath', '"a.jpg"'],
    ['filePath', '[1]'],
    ['Files', '[{}]'],
  ])('refuses %s holding %s', (key, value) => {
    expect(() => TicketModel.fromJson(jsonObject(`{"${key}": ${value}}`))).toThrow(JsonTypeError);
  });
});

describe('TicketsResponseData.fromJson', () => {
  // A plain JavaScript object would list whole-number keys in ascending order, 3 before 20, and
  // lose the order of the reply. The keys "20" and "3" are chosen to catch that.
  it('keeps the tickets under their keys in reply order, without the paging keys', () => {
    const reply = TicketsResponseData.fromJson(
      jsonObject(
        '{"20": {"TicketID": "20"}, "error": false, "TotalItems": 2, "TotalPages": 1, "Page": 1, "3": {"TicketID": "3"}}',
      ),
    );
    expect(reply.error).toBe(false);
    expect([...reply.tickets.keys()]).toEqual(['20', '3']);
    expect(reply.tickets.get('3')?.TicketID).toBe('3');
  });

  // One bad entry is not skipped, it rejects the reply. The error flag has no default either:
  // `{"1": {}}` fails although an empty ticket object is acceptable on its own.
  it.each([
    ['a ticket entry that is not an object', '{"error": false, "1": "x"}'],
    ['a missing error flag', '{"1": {}}'],
    ['an error flag that is not a flag', '{"error": "false"}'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => TicketsResponseData.fromJson(jsonObject(text))).toThrow(JsonTypeError);
  });
});

describe('TicketModel.toMap', () => {
  // `Files` is the one field left out of the 27. The keys are compared as an array, so a changed
  // position fails just like a changed name.
  it('gives 26 entries in order, with the sync spelling of three keys and no Files', () => {
    const map = ticket({ CorrectiveAR: 'تصحيح', StageId: null }).toMap();
    expect([...map.keys()]).toEqual([
      'TicketID',
      'StageCategory',
      'CreatedAt',
      'TransferTo',
      'TransferToName',
      'StageName',
      'ProjectID',
      'Code',
      'DegreeID',
      'DegreeName',
      'Description',
      'LastUpdate',
      'ReferenceNo',
      'CreatorName',
      'UpdaterName',
      'Discription',
      'CommentAR',
      'CommentEN',
      'correctivAr',
      'correctivEn',
      'data',
      'filePath',
      'updatedInChace',
      'StageId',
      'degreeCategory',
      'ISReceivable',
    ]);
    expect(map.get('correctivAr')).toBe('تصحيح');
    expect(map.get('degreeCategory')).toBe('Inspection');
    // A null value keeps its entry in the map; the key is not dropped.
    expect(map.get('StageId')).toBeNull();
  });
});

describe('new TicketModel', () => {
  // Each text field holds its own name plus " value", so two fields swapped in the constructor
  // would be noticed. 23 texts and the four other fields make up all 27.
  it('keeps every given field and adds none', () => {
    const texts = (
      'TicketID StageCategory CreatedAt TransferTo TransferToName StageName ProjectID Code ' +
      'DegreeID DegreeName Description LastUpdate ReferenceNo CreatorName UpdaterName ' +
      'Discription CommentAR CommentEN CorrectiveAR CorrectiveEN data StageId DegreeCategory'
    ).split(' ');
    const fields = {
      ...Object.fromEntries(texts.map((name) => [name, `${name} value`])),
      filePath: ['/a.jpg'],
      updatedInChace: true,
      ISReceivable: true,
      Files: ['https://x/1.jpg'],
    } as ConstructorParameters<typeof TicketModel>[0];
    // The spread turns the ticket into a plain object, as `toStrictEqual` also compares classes.
    // It reports keys holding undefined too, so a field the constructor forgets or adds fails
    // here.
    expect({ ...new TicketModel(fields) }).toStrictEqual(fields);
  });
});

describe('TicketModel.copyWith', () => {
  it('with no edits copies the ticket, sets the flag and drops the server-only values', () => {
    const original = ticket({ ISReceivable: true, Files: ['https://x/1.jpg'], StageId: '10' });
    const copy = original.copyWith(true);
    expect(copy).not.toBe(original);
    expect(copy).toStrictEqual(
      ticket({ StageId: '10', updatedInChace: true, ISReceivable: false, Files: [] }),
    );
    // The flag is reset on the copy alone; the ticket it was made from must not change.
    expect(original.ISReceivable).toBe(true);
  });

  // `description` is passed as null and is missing from the expected changes: null means "keep the
  // old value", just like leaving the edit out.
  it('replaces exactly the fields of the edits that are given and not nothing', () => {
    const copy = ticket().copyWith(false, {
      commentAr: 'جديد',
      commentEN: 'New comment',
      correctivAr: 'ت',
      correctivEn: 'Fix it',
      data: 'D',
      degreeID: '12',
      degreeName: 'Drawing',
      description: null,
      filePath: ['/new.jpg'],
      lastUpdate: '2024-04-01 10:00:00.000',
      updaterName: 'Sara',
    });
    expect(copy).toStrictEqual(
      ticket({
        CommentAR: 'جديد',
        CommentEN: 'New comment',
        CorrectiveAR: 'ت',
        CorrectiveEN: 'Fix it',
        data: 'D',
        DegreeID: '12',
        DegreeName: 'Drawing',
        filePath: ['/new.jpg'],
        LastUpdate: '2024-04-01 10:00:00.000',
        UpdaterName: 'Sara',
        ISReceivable: false,
        Files: [],
      }),
    );
  });
});

describe('TicketModelAdapter', () => {
  const bed = useInitialisedStore();

  // The fields mix empty texts, nulls, a two-byte character, a filled list and an empty one, so
  // each way of storing a value occurs at least once.
  it('stores every field as a typed value in reading order', async () => {
    const stored = ticket({
      TicketID: '5',
      StageCategory: '',
      CreatedAt: '',
      StageName: '',
      ProjectID: '93',
      Code: '',
      DegreeID: '7',
      DegreeName: '',
      Description: 'é',
      LastUpdate: '',
      ReferenceNo: 'R1',
      CreatorName: '',
      Discription: null,
      CommentAR: '',
      CommentEN: null,
      CorrectiveAR: '',
      CorrectiveEN: '',
      filePath: ['/a'],
      updatedInChace: true,
      StageId: null,
      DegreeCategory: '',
      ISReceivable: false,
      Files: [],
    });
    await hive().box('PROJECTTICKSETBOX').put('single', stored);

    // A text is the byte 04, a four-byte length with the low byte first, then its UTF-8 bytes:
    // "93" becomes 04, 02 00 00 00, 39 33. Null is the single byte 00, whereas an empty text takes
    // five bytes, so the two stay distinct. A list of texts is 09, a count, and then each item
    // with its length but without a type byte of its own.
    expect(hex(await bed().lastStoredValue('PROJECTTICKSETBOX'))).toBe(
      vector([
        ['57', 'record type 55 + 32'],
        ['04 01 00 00 00 35', 'TicketID "5"'],
        ['04 00 00 00 00', 'StageCategory ""'],
        ['04 00 00 00 00', 'CreatedAt ""'],
        ['04 00 00 00 00', 'TransferTo ""'],
        ['04 00 00 00 00', 'TransferToName ""'],
        ['04 00 00 00 00', 'StageName ""'],
        ['04 02 00 00 00 39 33', 'ProjectID "93"'],
        ['04 00 00 00 00', 'Code ""'],
        ['04 01 00 00 00 37', 'DegreeID "7"'],
        ['04 00 00 00 00', 'DegreeName ""'],
        ['04 02 00 00 00 c3 a9', 'Description "é": 2 UTF-8 bytes'],
        ['04 00 00 00 00', 'LastUpdate ""'],
        ['04 02 00 00 00 52 31', 'ReferenceNo "R1"'],
        ['04 00 00 00 00', 'CreatorName ""'],
        ['04 00 00 00 00', 'UpdaterName ""'],
        ['00', 'Discription: nothing'],
        ['04 00 00 00 00', 'CommentAR ""'],
        ['00', 'CommentEN: nothing'],
        ['04 00 00 00 00', 'CorrectiveAR ""'],
        ['04 00 00 00 00', 'CorrectiveEN ""'],
        ['04 00 00 00 00', 'data ""'],
        ['09 01 00 00 00 02 00 00 00 2f 61', 'filePath: list of texts ["/a"]'],
        ['03 01', 'updatedInChace true'],
        ['00', 'StageId: nothing'],
        ['04 00 00 00 00', 'DegreeCategory ""'],
        ['03 00', 'ISReceivable false'],
        ['09 00 00 00 00', 'Files: empty list of texts'],
      ]),
    );
  });

  it('stores a project without tickets as its typed reference number and a zero count', async () => {
    await hive()
      .box('PROJECTTICKSETBOX')
      .put('R1', new ProjectTicketsModel({ ReferenceNo: 'R1', tickets: [] }));

    // The ticket list here has no type byte: an empty one is just the four count bytes, while the
    // empty `Files` of a ticket above starts with 09.
    expect(hex(await bed().lastStoredValue('PROJECTTICKSETBOX'))).toBe(
      vector([
        ['58', 'record type 56 + 32'],
        ['04 02 00 00 00 52 31', 'ReferenceNo: typed text "R1"'],
        ['00 00 00 00', 'tickets: bare list, count 0'],
      ]),
    );
  });
});

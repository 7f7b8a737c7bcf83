/*
 * Checks how a cached stage is laid out in its box and what survives a round trip. The first test
 * compares the stored bytes with an annotated vector, header included. The second closes and
 * reopens the box, so the record is rebuilt by the adapter's `read`, and compares it with the one
 * put in. Together they cover both directions of the adapter.
 */
import { describe, expect, it } from 'vitest';
import { hive } from '../../../core/services/hive';
import { hex, useInitialisedStore, vector } from '../../../test_setup/store_node_platform';
import { cachedProject, newInspection, ticket } from '../../../test_setup/store_record_fixtures';
import type { CahcedProjectsModel } from './cahced_projects_model';

describe('CachedProjectsAdapter', () => {
  const bed = useInitialisedStore();

  // The nested header sits directly after the stage's own id, with its own record tag: 7 + 32 is
  // 39, hex 27. Its texts and flags are bare, while its two lists carry the tag 09.
  it('stores the header inside the cached stage, then the texts, the time and the numbers', async () => {
    const header = newInspection({
      StageID: '16',
      Declaration: true,
      PStageID: '9',
      StageDate: '',
      ProjectID: '',
      ReferenceNo: 'R1',
      Owner: '',
      City: '',
      OwnerMobile: '',
      CategoryName: '',
      StageName: '',
      rd6NotShowenQuestion: ['5'],
      rd6NotShowenSection: [],
    });
    // `ProjectID` is "3" here but "" in the header, so the vector shows that the two are stored
    // separately and neither is copied from the other.
    const cached = cachedProject({
      PStageID: '9',
      NewInspection: header,
      ProjectID: '3',
      ReferenceNo: 'R1',
      StageID: '16',
      Location: '1.5,2',
      Synced: '0',
      Completed: '1',
      ReportKind: 'RD3',
      CreatedAt: new Date(2 ** 40),
      Count1: 0,
      Count2: 2,
      ReadyToSync: true,
    });
    await hive().box('CACHEDPROJECTSBOX').put('9', cached);

    // Numbers are stored as 8-byte floating point, lowest byte first, even when tagged as
    // integers: 2 ends in 00 40. The time 2^40 is an exact power of two, so only its last two
    // number bytes, 70 42, are not zero.
    expect(hex(await bed().lastStoredValue('CACHEDPROJECTSBOX'))).toBe(
      vector([
        ['25', 'record type 5 + 32'],
        ['01 00 00 00 39', 'PStageID "9"'],
        ['27', 'NewInspection: record type 7 + 32'],
        ['02 00 00 00 31 36', '  StageID "16"'],
        ['00', '  error: bare flag false'],
        ['01', '  Declaration: bare flag true'],
        ['01 00 00 00 39', '  PStageID "9"'],
        ['00 00 00 00', '  StageDate ""'],
        ['00 00 00 00', '  ProjectID ""'],
        ['02 00 00 00 52 31', '  ReferenceNo "R1"'],
        ['00 00 00 00 00 00 00 00 00 00 00 00', '  Owner, City, OwnerMobile ""'],
        ['00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00', '  ProjectName .. StageName ""'],
        ['09 01 00 00 00 01 00 00 00 35', '  rd6NotShowenQuestion: list of texts ["5"]'],
        ['09 00 00 00 00', '  rd6NotShowenSection: empty list of texts'],
        ['01 00 00 00 33', 'ProjectID "3"'],
        ['02 00 00 00 52 31', 'ReferenceNo "R1"'],
        ['02 00 00 00 31 36', 'StageID "16"'],
        ['05 00 00 00 31 2e 35 2c 32', 'Location "1.5,2"'],
        ['00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00 00', 'Spare1 .. Spare5 ""'],
        ['01 00 00 00 30', 'Synced "0"'],
        ['01 00 00 00 31', 'Completed "1"'],
        ['03 00 00 00 52 44 33', 'ReportKind "RD3"'],
        ['12 00 00 00 00 00 00 70 42 00', 'CreatedAt: time stamp 2^40 ms, local'],
        ['01 00 00 00 00 00 00 00 00', 'Count1: typed integer 0'],
        ['01 00 00 00 00 00 00 00 40', 'Count2: typed integer 2'],
        ['03 01', 'ReadyToSync: typed flag true'],
      ]),
    );
  });

  // Tickets live on the header in memory only; they are not part of the stored layout, and a
  // header read back has an empty list.
  it('keeps the time to the millisecond and leaves the header tickets out', async () => {
    // Months count from 0, so 2 is March. The 123 milliseconds would expose a time cut to whole
    // seconds.
    const createdAt = new Date(2024, 2, 7, 14, 5, 9, 123);
    const cached = cachedProject({
      CreatedAt: createdAt,
      NewInspection: newInspection({ tickets: [ticket()] }),
    });
    await hive().box('CACHEDPROJECTSBOX').put(cached.PStageID, cached);
    // Closing the box drops the open instance, so the next `openBox` has to decode the record
    // rather than return the object just put in.
    await hive().box('CACHEDPROJECTSBOX').close();

    const readBack = (await hive().openBox<CahcedProjectsModel>('CACHEDPROJECTSBOX')).get('812')!;

    expect(readBack.CreatedAt.getTime()).toBe(createdAt.getTime());
    expect(readBack.NewInspection.tickets).toEqual([]);
    // `toStrictEqual` also compares classes, so the header and the stage must come back as model
    // instances. The expected stage is built without the ticket, since everything except the
    // tickets must survive.
    expect(readBack).toStrictEqual(cachedProject({ CreatedAt: createdAt }));
  });
});

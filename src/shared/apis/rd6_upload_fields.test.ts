/*
 * Checks how prepared records become multipart text fields and file parts, and when upload
 * progress leads to a toast. `fieldsOf` sends one record through rd6UploadFields, checks the four
 * leading session and stage fields, and returns the rest with shortened names for the table to
 * compare. Further tests use several records and none at all, where indexes and order matter. The
 * last block feeds percentages to uploadProgressToasts and collects the texts it shows.
 */
import { describe, expect, it } from 'vitest';
import { RD6PreparedAnswer } from './rd6_prepared_answer';
import { rd6UploadFields } from './rd6_upload_fields';
import { uploadProgressToasts } from './upload_progress_toasts';

/**
 * Passed in explicitly, so the default that reads the current session is not used.
 */
const session = { PerUserID: '1042', PerToken: 'tok', PerRoleID: '3' };

/** The "Data[0][…]" fields of one record, suffix and value. */
function fieldsOf(record: Partial<RD6PreparedAnswer>) {
  const { fields, files } = rd6UploadFields('812', [new RD6PreparedAnswer(record)], session);
  // Every row checks these four fields and their order; they are then cut off so the rows need not
  // repeat them.
  expect(fields.slice(0, 4)).toEqual([
    ['PerUserID', '1042'],
    ['PerToken', 'tok'],
    ['PerRoleID', '3'],
    ['PStageID', '812'],
  ]);
  return {
    fields: fields.slice(4).map(([name, value]) => [name.replace('Data[0]', ''), value]),
    files: files.map(({ field, path }) => [field, path]),
  };
}

describe('rd6UploadFields', () => {
  // The third column holds only the optional fields, in sending order. In the missing row the
  // record has OptionID '51', yet it is not expected, and the flag goes as the text 'true'.
  it.each<[string, Partial<RD6PreparedAnswer>, string[][]]>([
    ['an option, no Answer', { QID: '5', Type: 'Radio', OptionID: '51' }, [['[OptionID]', '51']]],
    [
      'missing: "true" and the text, no OptionID',
      { QID: '5', Type: 'Boolean', MissingData: true, Answer: 'n/a', OptionID: '51' },
      [
        ['[MissingData]', 'true'],
        ['[Answer]', 'n/a'],
      ],
    ],
    [
      'a check-box list',
      { QID: '5', Type: 'CheckBox', OptionID: '[3, 7]' },
      [['[OptionID]', '[3, 7]']],
    ],
    ['a number', { QID: '5', Type: 'Integer', Answer: '12.0' }, [['[Answer]', '12.0']]],
    [
      'tickRD6 in its own order',
      {
        QID: '5',
        Type: 'tickRD6',
        Answer: '2024-03-07',
        Term: 'Roof',
        RSelect: 'Regular',
        CSelect: 'Stage 2',
        AnswerAR: 'CC-1',
      },
      [
        ['[Answer]', '2024-03-07'],
        ['[AnswerAR]', 'CC-1'],
        ['[Term]', 'Roof'],
        ['[RSelect]', 'Regular'],
        ['[CSelect]', 'Stage 2'],
      ],
    ],
    [
      'a tickRD6 without a certificate',
      { QID: '5', Type: 'tickRD6', Term: 'Roof' },
      [['[Term]', 'Roof']],
    ],
  ])('%s', (_case, record, optional) => {
    // QID and Type are expected first for every record, whichever optional fields follow.
    expect(fieldsOf(record).fields).toEqual([['[QID]', '5'], ['[Type]', record.Type], ...optional]);
  });

  // The index counts records, not files: the second file belongs to the third record, so its part
  // is Data[2][File]. A file record has no text field for its path.
  it('gives each file its own part, after the text fields, named by the record index', () => {
    const records = [
      new RD6PreparedAnswer({ QID: '1', Type: 'File', File: '/s/a.png' }),
      new RD6PreparedAnswer({ QID: '2', Type: 'Text', Answer: 'x' }),
      new RD6PreparedAnswer({ QID: '1', Type: 'File', File: '/s/b.png' }),
    ];
    const { fields, files } = rd6UploadFields('812', records, session);
    expect(fields.map(([name]) => name).slice(4)).toEqual([
      'Data[0][QID]',
      'Data[0][Type]',
      'Data[1][QID]',
      'Data[1][Type]',
      'Data[1][Answer]',
      'Data[2][QID]',
      'Data[2][Type]',
    ]);
    expect(files).toEqual([
      { field: 'Data[0][File]', path: '/s/a.png' },
      { field: 'Data[2][File]', path: '/s/b.png' },
    ]);
  });

  it('sends the four leading fields alone for a stage without answers', () => {
    expect(rd6UploadFields('812', [], session)).toEqual({
      fields: [
        ['PerUserID', '1042'],
        ['PerToken', 'tok'],
        ['PerRoleID', '3'],
        ['PStageID', '812'],
      ],
      files: [],
    });
  });
});

// The rows fit a threshold that starts at 0 and rises by 5 with each toast. After 2, 40, 41 and 42
// it stands at 20, so a following 20 is not above it and stays quiet.
describe('uploadProgressToasts', () => {
  it.each<[string, number[], string[]]>([
    ['a jump toasts until the threshold catches up', [2, 40, 41, 42, 20], ['2', '40', '41', '42']],
    ['nothing at 0 %', [0, 0], []],
    ['small steps below the next threshold stay quiet', [1, 4, 5, 6, 9.5, 10.4], ['1', '6', '10']],
    ['the end', [100], ['100']],
  ])('%s', (_case, percents, shown) => {
    const toasts: string[] = [];
    const progress = uploadProgressToasts((text) => toasts.push(text));
    // Scaling by 10 against a total of 1000 turns 9.5 % into the whole amount 95.
    for (const percent of percents) progress(percent * 10, 1000);
    expect(toasts).toEqual(shown.map((value) => `${value}% loading `));
  });
});

import { sessionTriple, type SessionTriple } from '../../core/services/session';
import type { MultipartFile } from '../../platform/http';
import type { RD6PreparedAnswer } from './rd6_prepared_answer';

export interface Rd6UploadRequest {
  fields: Array<[string, string]>;
  files: MultipartFile[];
}

/** The optional text fields of a record, in the order they go, with when each is sent. */
const OPTIONAL_FIELDS: ReadonlyArray<
  [keyof RD6PreparedAnswer, (record: RD6PreparedAnswer) => boolean]
> = [
  ['MissingData', (record) => record.MissingData],
  ['Answer', (record) => record.Answer !== ''],
  ['OptionID', (record) => record.OptionID !== '' && !record.MissingData],
  ['AnswerAR', (record) => record.AnswerAR !== ''],
  ['Term', (record) => record.Term !== ''],
  ['RSelect', (record) => record.RSelect !== ''],
  ['CSelect', (record) => record.CSelect !== ''],
];

/**
 * The upload's text fields (the session and stage first, then "Data[i][...]" per record) and
 * one file part per record with a file, both in record order.
 */
export function rd6UploadFields(
  pStageId: string,
  records: readonly RD6PreparedAnswer[],
  session: SessionTriple = sessionTriple(),
): Rd6UploadRequest {
  const fields: Array<[string, string]> = [
    ['PerUserID', session.PerUserID],
    ['PerToken', session.PerToken],
    ['PerRoleID', session.PerRoleID],
    ['PStageID', pStageId],
  ];
  const files: MultipartFile[] = [];
  records.forEach((record, i) => {
    const name = (suffix: string) => `Data[${i}][${suffix}]`;
    fields.push([name('QID'), record.QID], [name('Type'), record.Type]);
    for (const [key, isSent] of OPTIONAL_FIELDS) {
      if (isSent(record)) fields.push([name(key), String(record[key])]);
    }
    if (record.File !== '') files.push({ field: name('File'), path: record.File });
  });
  return { fields, files };
}

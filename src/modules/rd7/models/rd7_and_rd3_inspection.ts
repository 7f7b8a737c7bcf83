import { orderedJsonText, type OrderedJsonObject } from '../../../core/utils/ordered_json';

/** Whatever the value's JSON type, its text: a number its decimal digits, absent or null "". */
export function anyText(json: OrderedJsonObject, key: string): string {
  const value = json.get(key);
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : orderedJsonText(value);
}

/** The id keys in the order they are tried; the first present and not null wins. */
export const RD7_ID_KEYS = ['ReportID', 'Rd3ID', 'Rd7ID'];

/** A project that waits for an RD7 or RD3 report. */
export class Rd7AndRd3Inspection {
  constructor(
    /** The report's id: the list's key and the report id of the new inspection. */
    readonly id: string,
    readonly ReferenceNo: string,
    readonly CreatedAt: string,
    readonly InspectionName: string,
  ) {}

  static fromJson(json: OrderedJsonObject): Rd7AndRd3Inspection {
    const idKey = RD7_ID_KEYS.find((key) => json.get(key) !== undefined && json.get(key) !== null);
    return new Rd7AndRd3Inspection(
      idKey === undefined ? '' : anyText(json, idKey),
      anyText(json, 'ReferenceNo'),
      anyText(json, 'CreatedAt'),
      anyText(json, 'InspectionName'),
    );
  }

  /** The creation day, without its time. */
  get createdDay(): string {
    return this.CreatedAt.split(' ')[0];
  }
}

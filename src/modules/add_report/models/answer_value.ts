import type { BinaryReader, BinaryWriter, FieldType } from '../../../platform/box_store/adapter';
import { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { StoredValueError, storedTextList } from '../../../core/utils/stored_values';

/**
 * What an answer control puts into an answer's option, option-data, file and answer fields:
 * a text, a list of texts, or (observation questions) a map keyed by option data whose values
 * are texts or lists of photo paths.
 */
export type AnswerValue = string | string[] | Map<string, string | string[]>;

function fieldType(value: AnswerValue): FieldType {
  if (typeof value === 'string') return 'string';
  if (Array.isArray(value)) return { list: 'string' };
  return { map: ['string', 'dynamic'] };
}

export function writeAnswerValue(writer: BinaryWriter, value: AnswerValue): void {
  writer.writeTypedValue(value, fieldType(value));
}

export function readAnswerValue(reader: BinaryReader, field: string): AnswerValue {
  const value = reader.readTypedValue();
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return storedTextList(value, field);
  if (value instanceof Map) {
    const entries = [...value].map(([key, entry]): [string, string | string[]] => {
      if (typeof key !== 'string') throw new StoredValueError(`${field} key`, 'a text', key);
      return [key, typeof entry === 'string' ? entry : storedTextList(entry, field)];
    });
    return new Map(entries);
  }
  throw new StoredValueError(field, 'a text, a list of texts or a map', value);
}

/**
 * Data for a JSON body, written with `orderedJsonText`: a map becomes an object whose members
 * keep the map's order (option data ids are integer-like, which a plain object would sort).
 */
export function answerValueToJson(value: AnswerValue): string | string[] | OrderedJsonObject {
  return value instanceof Map ? new OrderedJsonObject([...value]) : value;
}

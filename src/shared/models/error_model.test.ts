/*
 * Pins down how `ErrorModel` reads and writes JSON: absent or null values fall back to defaults,
 * unknown keys are dropped, and wrongly typed values throw.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, type OrderedJsonObject } from '../../core/utils/ordered_json';
import { ErrorModel } from './error_model';

const object = (text: string) => parseOrderedJson(text) as OrderedJsonObject;

describe('ErrorModel.fromJson', () => {
  it.each([
    ['{}', false, ''],
    ['{"error":null,"message":null}', false, ''],
    ['{"message":"Done","error":true,"extra":1}', true, 'Done'],
  ])('reads %s', (text, error, message) => {
    expect(ErrorModel.fromJson(object(text)).toJson()).toEqual({ error, message });
  });

  // Values are not converted: the string "true" is no flag, and the number 5 is no text.
  it.each(['{"error":"true"}', '{"message":5}', '{"message":["a"]}'])('refuses %s', (text) => {
    expect(() => ErrorModel.fromJson(object(text))).toThrow();
  });

  // Compares the serialized string because `toEqual` ignores key order.
  it('writes "error" then "message"', () => {
    expect(JSON.stringify(new ErrorModel(true, 'x').toJson())).toBe('{"error":true,"message":"x"}');
  });
});

/*
 * Checks which members of a reply become quotations, in what order they are kept, and which wrong
 * types reject the reply as a whole.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../core/utils/ordered_json';
import { jsonObject } from '../../../test_setup/store_json';
import { AdditionalVisitModel } from './additional_visit_model';
import { AdditionalVisitsResponseData } from './additional_visits_response_data';

const read = (text: string) => AdditionalVisitsResponseData.fromJson(jsonObject(text));

describe('AdditionalVisitsResponseData.fromJson', () => {
  it('keeps each quotation under its key in reply order, past the paging numbers', () => {
    const reply = read(
      '{"error":false,"TotalItems":2,"9":{"QuotationID":"9","Paid":"1"},"TotalPages":1,"Page":1,"2":{"QuotationID":"2","Paid":null}}',
    );
    expect(reply.error).toBe(false);
    // A plain JavaScript object would list these integer-like keys as 2, 9, so getting 9, 2 proves
    // that reply order survives.
    expect([...reply.items.keys()]).toEqual(['9', '2']);
    // The null "Paid" and the absent members all read as empty text, which leaves only the
    // QuotationID filled.
    expect(reply.items.get('2')).toEqual(new AdditionalVisitModel('', '', '', '2', '', '', '', ''));
  });

  it.each([
    ['"Paid" as a number', '{"error":false,"1":{"Paid":1}}'],
    ['"Stage" as an object', '{"error":false,"1":{"Stage":{"ID":"3"}}}'],
    ['a member that is a list', '{"error":false,"1":[]}'],
    ['"error" as text', '{"error":"false"}'],
  ])('fails the whole reply for %s', (_case, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });
});

/*
 * Checks that readReplyJson gives the same text and values for a reply past the split size as
 * parsing the text directly, and still throws on bad input. Each test installs a platform with a
 * chosen splitter and a fresh in-memory log, then feeds a built reply through the reader. The
 * in-place splitter serves the comparisons; a rejecting one probes the fallback and the
 * small-reply path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderedJsonObject, parseOrderedJson, type JsonValue } from '../../core/utils/ordered_json';
import type { HttpReply } from '../../platform/http';
import { memoryLog, type MemoryLog } from '../../platform/log/memory';
import { setPlatform } from '../../platform/platform';
import type { ReplySplitter } from '../../platform/reply_split';
import { testPlatform } from '../../test_setup/test_platform';
import { BIG_REPLY_BYTES, readReplyJson } from './reply_json';
import { inPlaceReplySplitter } from './split_reply';

/** Enough of a long text to carry any reply past the size at which it is split. */
const PADDING = 'ش'.repeat(BIG_REPLY_BYTES / 2);

/**
 * UTF-8 takes two bytes for ش, so the padding alone is 2 × 2097152 = 4194304 bytes, exactly
 * BIG_REPLY_BYTES; the reader's check is a strict less-than, so any padded text counts as big.
 */
const reply = (text: string, contentType = 'application/json'): HttpReply => ({
  status: 200,
  contentType,
  body: new TextEncoder().encode(text),
});

/** Every object as its written entries, nested ones too: what order-keeping means. */
function written(value: JsonValue): unknown {
  // Pairs keep what a plain object would lose: {"a":1,"a":2} becomes [["a",1],["a",2]], and "10"
  // stays ahead of "2" when written first.
  if (value instanceof OrderedJsonObject) {
    return value.entries.map(([key, member]) => [key, written(member)]);
  }
  if (Array.isArray(value)) return value.map(written);
  return value;
}

let log: MemoryLog;
function useSplitter(replySplitter: ReplySplitter): void {
  log = memoryLog();
  setPlatform(testPlatform({ replySplitter, log }));
}
beforeEach(() => useSplitter(inPlaceReplySplitter));

describe('a big reply reads as a small one would', () => {
  it.each([
    [
      'digit keys in the order written, nested ones too',
      `{"error":false,"10":{"2":"b","1":"a"},"2":{"QID":"2"},"pad":"${PADDING}"}`,
    ],
    [
      'a key written twice: both entries, the last value for lookups',
      `{"a":1,"a":2,"p":"${PADDING}"}`,
    ],
    ['a list as the whole reply', `["${PADDING}",{"9":1,"1":2}]`],
    ['blanks around every member', ` {\n "1" : [ 1 , {"3":null} ] ,\n "p" : "${PADDING}" \n} `],
    ['a text with escapes and braces', `{"t":"{\\"}\\\\\\u0041","p":"${PADDING}"}`],
  ])('%s', async (_case, text) => {
    const { text: read, json } = await readReplyJson(reply(text));
    expect(read).toBe(text);
    expect(written(json)).toEqual(written(parseOrderedJson(text)));
    // Applies to the duplicate-key row alone: the pair comparison above does not cover lookups,
    // where 1 then 2 must give 2.
    if (json instanceof OrderedJsonObject && json.has('a')) expect(json.get('a')).toBe(2);
  });

  it.each([
    ['a text that is no JSON', `<html>${PADDING}</html>`, 'application/json', /position 0/],
    ['a reply cut short', `{"error":false,"p":"${PADDING}`, 'application/json', /position/],
    ['bytes that are not ASCII', `{"p":"${PADDING}"}`, 'application/json; charset=ascii', /ASCII/],
  ])('%s throws as a small one does', async (_case, text, contentType, message) => {
    await expect(readReplyJson(reply(text, contentType))).rejects.toThrow(message);
  });
});

it('reads a reply here, whole, when the splitter fails, and logs why', async () => {
  useSplitter({ split: () => Promise.reject(new Error('The reply Worker failed')) });
  const text = `{"error":false,"2":"b","1":"a","p":"${PADDING}"}`;
  const { json } = await readReplyJson(reply(text));
  expect(written(json)).toEqual(written(parseOrderedJson(text)));
  expect(log.text()).toContain('The reply Worker failed');
});

it('leaves a small reply to the page: the splitter is not asked', async () => {
  useSplitter({ split: () => Promise.reject(new Error('asked')) });
  const { json } = await readReplyJson(reply('{"error":false,"7":{"1":"x"}}'));
  expect(written(json)).toEqual([
    ['error', false],
    ['7', [['1', 'x']]],
  ]);
  // A rejecting splitter would not fail this test by itself, since the reader would catch it and
  // parse in place with the same result. The empty log is the proof: that catch writes a line.
  expect(log.lines).toEqual([]);
});

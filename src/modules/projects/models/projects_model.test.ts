/*
 * Feeds raw reply text through the ordered parser into ProjectsResponseData and pins how strictly
 * a page is read. Project keys and their order survive, sixteen fields remain of each project, and
 * a missing or null text becomes "". A value of another kind fails the whole page, even under a
 * key the model drops.
 */
import { describe, expect, it } from 'vitest';
import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import { parseOrderedJson } from '../../../core/utils/ordered_json';
import { PROJECT_KEYS } from './projects_model';
import { ProjectsResponseData } from './projects_response_data';

const read = (text: string) =>
  ProjectsResponseData.fromJson(parseOrderedJson(text) as OrderedJsonObject);

describe('ProjectsResponseData', () => {
  it('keeps sixteen fields of the sixty, in reply order under their keys, paging keys left out', () => {
    const project = Object.fromEntries(PROJECT_KEYS.map((key) => [key, `${key} text`]));
    // The projects are spliced in as text: slice(0, -1) removes the closing brace so that "9" can
    // stand before "1". Built as one object, integer-like keys would come out ascending, as "1",
    // "9".
    const reply = read(
      JSON.stringify({ error: false, TotalItems: 2, TotalPages: 1, Page: 1 }).slice(0, -1) +
        `,"9":${JSON.stringify(project)},"1":${JSON.stringify({ ProjectID: '1' })}}`,
    );
    expect([...reply.projects.keys()]).toEqual(['9', '1']);
    const kept = reply.projects.get('9')!;
    expect(Object.keys(kept)).toHaveLength(16);
    expect(kept.Cost).toBe('Cost text');
    expect(kept.NextStage).toBe('NextStage text');
    expect(reply.projects.get('1')!.Cost).toBe('');
  });

  it.each([
    ['"Cost" as a number', '{"Cost":1200}'],
    ['a dropped key as a number', '{"Tax":15}'],
    ['a dropped key as a flag', '{"Closed":false}'],
    ['a kept key as an object', '{"OwnerName":{"ar":"محمد"}}'],
    ['a project that is a text', '"501"'],
  ])('fails the whole page for %s', (_case, project) => {
    expect(() => read(`{"error":false,"1":{"ProjectID":"1"},"2":${project}}`)).toThrow();
  });

  it.each([
    ['missing', '{}'],
    ['null', '{"Cost":null}'],
  ])('reads a %s "Cost" as ""', (_case, project) => {
    expect(read(`{"error":false,"1":${project}}`).projects.get('1')!.Cost).toBe('');
  });

  it('needs "error" as a flag', () => {
    expect(() => read('{"1":{}}')).toThrow();
    expect(() => read('{"error":"false"}')).toThrow();
  });
});

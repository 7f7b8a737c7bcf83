import { orderedJsonText, OrderedJsonObject } from '../../core/utils/ordered_json';
import { answerValueToJson, type AnswerValue } from '../../modules/add_report/models/answer_value';
import type { AnswerModel } from '../../modules/add_report/models/answer_model';
import type { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';

export interface AnswersPayloadInput {
  answerSets: readonly BaseAnswerModel[];
  token: string;
  userId: string;
  roleId: string;
  location: string;
}

export interface AnswersPayload {
  /** The exact text that is posted. */
  json: string;
  /** Existing files in order of the answers, duplicates kept; each is uploaded once. */
  filePaths: string[];
  /** Referenced files that do not exist; the sync must not start with any. */
  missingPaths: string[];
}

export class AnswersPayloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswersPayloadError';
  }
}

const CATEGORIES = [
  'UserSelect',
  'Image',
  'TextArea',
  'File',
  'Text',
  'CheckBox',
  'Radio',
  'Dropdown',
  'Observation',
  'InsChecklist',
] as const;
type Category = (typeof CATEGORIES)[number];

type EntryValue = string | string[] | OrderedJsonObject;
type Entry = Map<string, EntryValue>;
type CategoryEntries = Map<string, Entry>;

/** A payload object under construction, or one read back from its JSON text. */
export type PayloadObject = Pick<Map<string, unknown>, 'get'>;

const ID = /^[+-]?\d+$/;

/** Ids go out as JSON integers; a value that is not one stops the build rather than sending 0. */
function strictId(text: string, field: string): number {
  const value = Number(text);
  if (!ID.test(text) || !Number.isSafeInteger(value)) {
    throw new AnswersPayloadError(`${field} is not a whole number: ${JSON.stringify(text)}`);
  }
  return value;
}

function isCategory(type: string): type is Category {
  return (CATEGORIES as readonly string[]).includes(type);
}

function isEmpty(value: EntryValue): boolean {
  if (value instanceof OrderedJsonObject) return value.entries.length === 0;
  return value.length === 0;
}

function entryOf(answer: AnswerModel): Entry {
  const fields: Array<[string, AnswerValue]> = [['QID', answer.QID]];
  if (answer.questionType === 'Text' || answer.questionType === 'TextArea') {
    fields.push(['Answer', answer.Answer]);
  }
  fields.push(['QOID', answer.QOID], ['QODID', answer.QODID], ['File', answer.File]);
  const entry: Entry = new Map();
  for (const [key, value] of fields) {
    const json = answerValueToJson(value);
    if (!isEmpty(json)) entry.set(key, json);
  }
  return entry;
}

/** The members of a map or of a read-back object, in order. */
function membersOf(value: unknown): unknown[] {
  if (value instanceof Map) return [...value.values()];
  if (value instanceof OrderedJsonObject) return value.keys().map((key) => value.get(key));
  return [];
}

function memberOf(entry: unknown, key: string): unknown {
  return entry instanceof Map || entry instanceof OrderedJsonObject ? entry.get(key) : undefined;
}

/** A stored value as its list of texts: a text is one element. */
function elementsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.filter((element) => typeof element === 'string');
  return [];
}

const SINGLE_COUNT: readonly Category[] = ['UserSelect', 'Radio', 'Dropdown', 'InsChecklist'];

/** "Count": the answered options, texts and files of the categories of `payload`. */
export function countAnswers(payload: PayloadObject): number {
  let count = 0;
  const entries = (category: Category) => membersOf(payload.get(category));
  for (const category of SINGLE_COUNT) {
    count += entries(category).filter((entry) => memberOf(entry, 'QOID') !== undefined).length;
  }
  for (const category of ['CheckBox', 'Observation'] as const) {
    for (const entry of entries(category)) {
      for (const element of elementsOf(memberOf(entry, 'QOID'))) {
        count += element.split(', ').length;
      }
    }
  }
  for (const category of ['Text', 'TextArea'] as const) {
    count += entries(category).filter((entry) => memberOf(entry, 'Answer') !== undefined).length;
  }
  for (const entry of entries('File')) count += elementsOf(memberOf(entry, 'File')).length;
  count += entries('Image').filter((entry) => memberOf(entry, 'QOID') === undefined).length;
  return count;
}

function collectedPaths(categories: ReadonlyMap<Category, CategoryEntries>): string[] {
  const paths: string[] = [];
  for (const entry of categories.get('Image')!.values()) {
    const file = entry.get('File');
    if (file instanceof OrderedJsonObject) {
      for (const [, list] of file.entries) paths.push(...elementsOf(list));
    } else {
      paths.push(...elementsOf(file));
    }
  }
  for (const entry of categories.get('File')!.values())
    paths.push(...elementsOf(entry.get('File')));
  return paths;
}

/**
 * Splits the collected paths the way the back end's counterpart always has (several photos of
 * one demand are stored as one element joined by ", ") and sorts the parts by existence. Each
 * distinct path is asked once, all at the same time: a stage holds a thousand photos, and one
 * check after the other would wait for each round trip to the disk.
 */
async function checkedFiles(
  collected: string[],
  fileExists: (path: string) => Promise<boolean>,
): Promise<Pick<AnswersPayload, 'filePaths' | 'missingPaths'>> {
  const filePaths: string[] = [];
  const missingPaths: string[] = [];
  if (collected.length === 0) return { filePaths, missingPaths };
  const parts = collected
    .join(', ')
    .replace(/[[\]]/g, '')
    .split(', ')
    .filter((part) => part !== '');
  const distinct = [...new Set(parts)];
  const found = await Promise.all(distinct.map((part) => fileExists(part)));
  const exists = new Map(distinct.map((part, i) => [part, found[i]]));
  for (const part of parts) (exists.get(part) ? filePaths : missingPaths).push(part);
  return { filePaths, missingPaths };
}

/** The one answers payload of a stage, for the foreground and the background sync alike. */
export async function buildAnswersPayload(
  input: AnswersPayloadInput,
  fileExists: (path: string) => Promise<boolean>,
): Promise<AnswersPayload> {
  const first = input.answerSets[0];
  if (first === undefined) throw new AnswersPayloadError('The stage has no saved answers');
  const userId = strictId(input.userId, 'The user id');
  const roleId = strictId(input.roleId, 'The role id');
  const stageId = strictId(first.PStageID, 'The stage id');

  const categories = new Map<Category, CategoryEntries>(
    CATEGORIES.map((category) => [category, new Map()]),
  );
  let closeOut = { WP: '', G: '', S: '' };
  let degree: string | null = '';
  for (const set of input.answerSets) {
    for (const answer of set.answerModels) {
      if (!isCategory(answer.questionType)) continue;
      const entries = categories.get(answer.questionType)!;
      const stored = entries.get(answer.QID);
      const entry = entryOf(answer);
      if (stored === undefined) entries.set(answer.QID, entry);
      else for (const [key, value] of entry) stored.set(key, value);
      if (answer.G !== null && answer.G !== '' && answer.G !== 'X') {
        closeOut = { WP: answer.WP ?? '', G: answer.G, S: answer.S ?? '' };
        degree = answer.DegreeID;
      }
    }
  }
  // Every answer's degree counts here, the left-out types too; the last one wins.
  for (const set of input.answerSets) {
    for (const answer of set.answerModels) if (answer.DegreeID !== null) degree = answer.DegreeID;
  }

  const payload = new Map<string, unknown>([
    ['PerToken', input.token],
    ['PerUserID', userId],
    ['PerRoleID', roleId],
    ['PStageID', stageId],
  ]);
  for (const [category, entries] of categories)
    if (entries.size > 0) payload.set(category, entries);
  if (closeOut.WP !== '') {
    payload.set('WP', closeOut.WP).set('G', closeOut.G).set('S', closeOut.S);
  }
  payload.set('Location', input.location);
  payload.set('Count', String(countAnswers(payload)));
  const files = await checkedFiles(collectedPaths(categories), fileExists);
  payload.set('ImageCount', String(files.filePaths.length));
  if (degree !== null && degree !== '') payload.set('DegreeID', degree);
  return { json: orderedJsonText(payload), ...files };
}

/*
 * Pins the exact JSON text that buildAnswersPayload posts for a stage, and the count that
 * countAnswers gives. The helpers build answer models and sets with fixed defaults, and `build`
 * runs them with a list of paths standing for the files on the device. Most payload cases compare
 * whole strings, put together from HEAD, the category objects and TAIL, so a change in key order
 * or number format fails them. The other cases cover file lists, escaping, bad ids and counting on
 * an object read back from JSON.
 */
import { describe, expect, it } from 'vitest';
import { parseOrderedJson, type OrderedJsonObject } from '../../core/utils/ordered_json';
import { AnswerModel } from '../../modules/add_report/models/answer_model';
import type { AnswerValue } from '../../modules/add_report/models/answer_value';
import { BaseAnswerModel } from '../../modules/add_report/models/base_answer_model';
import { buildAnswersPayload, countAnswers, type AnswersPayloadInput } from './answers_payload';

/**
 * Both required fields place the entry: questionType picks the category object and QID the key
 * inside it.
 */
type AnswerFields = Partial<ConstructorParameters<typeof AnswerModel>[0]> &
  Pick<AnswerModel, 'QID' | 'questionType'>;

function answer(fields: AnswerFields): AnswerModel {
  // `fields` is spread last and so overrides the defaults. entryOf leaves out empty values, so the
  // blank defaults add no keys to the expected JSON.
  return new AnswerModel({ PStageID: '812', QOID: '', QODID: '', File: [], Answer: '', ...fields });
}

function set(...answers: AnswerModel[]): BaseAnswerModel {
  return new BaseAnswerModel({ PStageID: '812', answerModels: answers });
}

const session = { token: 'tok', userId: '17', roleId: '3', location: '24.7136,46.6753' };
/**
 * The ids are texts in `session` but bare integers here, because strictId converts them.
 */
const HEAD = '{"PerToken":"tok","PerUserID":17,"PerRoleID":3,"PStageID":812';
const TAIL = '"Location":"24.7136,46.6753"';

/**
 * A path exists exactly when it is listed in `existing`; with the default empty list each
 * referenced file is reported as missing.
 */
function build(answerSets: BaseAnswerModel[], existing: string[] = [], input = session) {
  const files = new Set(existing);
  return buildAnswersPayload({ ...input, answerSets }, (path) => Promise.resolve(files.has(path)));
}

describe('buildAnswersPayload', () => {
  // The answers come in as Text, CheckBox, Image but go out as Image, Text, CheckBox, the order of
  // CATEGORIES. Count is 4: one image entry without QOID, one text, and two options from the
  // single element "12, 13".
  it('builds the worked example byte for byte', async () => {
    const payload = await build(
      [
        set(
          answer({ QID: '5', questionType: 'Text', Answer: 'abc' }),
          answer({ QID: '7', questionType: 'CheckBox', QOID: ['12, 13'] }),
          answer({ QID: '9', questionType: 'Image', File: ['/p/a.jpg', '/p/b.jpg'] }),
        ),
      ],
      ['/p/a.jpg', '/p/b.jpg'],
    );
    expect(payload.json).toBe(
      `${HEAD},"Image":{"9":{"QID":"9","File":["/p/a.jpg","/p/b.jpg"]}},` +
        '"Text":{"5":{"QID":"5","Answer":"abc"}},"CheckBox":{"7":{"QID":"7","QOID":["12, 13"]}},' +
        `${TAIL},"Count":"4","ImageCount":"2"}`,
    );
    expect(payload.filePaths).toEqual(['/p/a.jpg', '/p/b.jpg']);
    expect(payload.missingPaths).toEqual([]);
  });

  // Close-out values are taken from an answer whose G is neither null, empty nor "X". In the first
  // case the second answer's X values therefore leave WP 1, G 2, S 3 in place, while in the second
  // case no answer qualifies and DegreeID is still sent.
  it.each([
    {
      name: 'degree close-out "8"',
      answers: [
        answer({
          QID: '1',
          questionType: 'Radio',
          QOID: '4',
          G: '2',
          S: '3',
          WP: '1',
          DegreeID: '8',
        }),
        answer({
          QID: '2',
          questionType: 'Radio',
          QOID: '5',
          G: 'X',
          S: 'X',
          WP: 'X',
          DegreeID: '8',
        }),
      ],
      closeOut: '"WP":"1","G":"2","S":"3",',
      degree: ',"DegreeID":"8"',
    },
    {
      name: 'close-out "7" of X values',
      answers: [
        answer({
          QID: '1',
          questionType: 'Radio',
          QOID: '4',
          G: 'X',
          S: 'X',
          WP: 'X',
          DegreeID: '7',
        }),
        answer({ QID: '2', questionType: 'Radio', QOID: '5', DegreeID: '7' }),
      ],
      closeOut: '',
      degree: ',"DegreeID":"7"',
    },
    {
      name: 'no close-out and no degree',
      answers: [answer({ QID: '1', questionType: 'Radio', QOID: '4' })],
      closeOut: '',
      degree: '',
    },
  ])('writes the close-out values: $name', async ({ answers, closeOut, degree }) => {
    const { json } = await build([set(...answers)]);
    // Each answer has a QOID, so Count equals the number of answers.
    const radio = answers.map((a) => `"${a.QID}":{"QID":"${a.QID}","QOID":"${String(a.QOID)}"}`);
    expect(json).toBe(
      `${HEAD},"Radio":{${radio.join(',')}},${closeOut}${TAIL},"Count":"${answers.length}",` +
        `"ImageCount":"0"${degree}}`,
    );
  });

  // For QID 10 the later set replaces QODID 9 with 8 and adds File, but its empty QOID is dropped
  // before the merge, so "1" stays. QID 10 stays ahead of 2, where a plain object would put
  // integer keys in ascending order. Signature is not a category: it adds no entry and no count,
  // yet its degree 11 wins as the last one.
  it('merges one QID across sets, keeps numeric QIDs in insertion order, counts unknown degrees', async () => {
    const { json } = await build([
      set(
        answer({ QID: '10', questionType: 'Dropdown', QOID: '1', QODID: '9' }),
        answer({ QID: '2', questionType: 'Dropdown', QOID: '3' }),
      ),
      set(
        answer({ QID: '10', questionType: 'Dropdown', QOID: '', QODID: '8', File: ['/x.pdf'] }),
        answer({ QID: '99', questionType: 'Signature', QOID: '1', DegreeID: '11' }),
      ),
    ]);
    expect(json).toBe(
      `${HEAD},"Dropdown":{"10":{"QID":"10","QOID":"1","QODID":"8","File":["/x.pdf"]},` +
        `"2":{"QID":"2","QOID":"3"}},${TAIL},"Count":"2","ImageCount":"0","DegreeID":"11"}`,
    );
  });

  // Key "30" must stay before "4", as in the map. Count is 0 because an Image entry with a QOID is
  // not counted, while ImageCount is 3 because b.jpg is listed under both keys.
  it('sends an observation map File in map order and uploads its photos', async () => {
    const file: AnswerValue = new Map([
      ['30', ['/o/b.jpg']],
      ['4', ['/o/a.jpg', '/o/b.jpg']],
    ]);
    const payload = await build(
      [set(answer({ QID: '6', questionType: 'Image', QOID: '2', QODID: ['30', '4'], File: file }))],
      ['/o/a.jpg', '/o/b.jpg'],
    );
    expect(payload.json).toBe(
      `${HEAD},"Image":{"6":{"QID":"6","QOID":"2","QODID":["30","4"],` +
        `"File":{"30":["/o/b.jpg"],"4":["/o/a.jpg","/o/b.jpg"]}}},${TAIL},"Count":"0","ImageCount":"3"}`,
    );
    expect(payload.filePaths).toEqual(['/o/b.jpg', '/o/a.jpg', '/o/b.jpg']);
  });

  // One stored element may hold several paths joined by ", ", so the list is split again before
  // the lookup. Count is 4, the three elements of QID 2 plus the one of QID 3; ImageCount is also
  // 4, but from the existing paths, with /r/1.jpg counted twice.
  it('splits joined photo paths, counts duplicates and reports the missing ones', async () => {
    const payload = await build(
      [
        set(
          answer({ QID: '1', questionType: 'Image', QOID: '5', File: ['/r/1.jpg, /r/2.jpg'] }),
          answer({
            QID: '2',
            questionType: 'File',
            File: ['/d/plan.pdf', '/r/1.jpg', '/gone.jpg'],
          }),
          answer({ QID: '3', questionType: 'File', File: ['/d/[draft].pdf'] }),
        ),
      ],
      ['/r/1.jpg', '/r/2.jpg', '/d/plan.pdf', '/d/[draft].pdf'],
    );
    expect(payload.filePaths).toEqual(['/r/1.jpg', '/r/2.jpg', '/d/plan.pdf', '/r/1.jpg']);
    expect(payload.missingPaths).toEqual(['/gone.jpg', '/d/draft.pdf']);
    expect(payload.json).toContain('"Count":"4","ImageCount":"4"}');
  });

  // The text mixes quotes, a backslash, control characters and a lone surrogate. The surrogate has
  // to go out as an escape, since UTF-8 cannot encode it and would replace it.
  it('writes valid JSON for any answer text', async () => {
    const text = 'say "hi"\\ \n\t\u0001 \ud800 مرحبا';
    const { json } = await build([
      set(answer({ QID: '1', questionType: 'TextArea', Answer: text })),
    ]);
    const read = parseOrderedJson(json) as OrderedJsonObject;
    const entry = (read.get('TextArea') as OrderedJsonObject).get('1') as OrderedJsonObject;
    expect(entry.get('Answer')).toBe(text);
    expect(json).toContain('\\ud800');
    // The count also works on the parsed object, where the categories are OrderedJsonObject rather
    // than Map.
    expect(countAnswers(read)).toBe(1);
  });

  // The last column is a part of the expected message. An empty id needs the digit pattern,
  // because Number('') is 0; 9007199254740993 passes that pattern but is 2^53 + 1, beyond the safe
  // integers.
  it.each<[string, Partial<AnswersPayloadInput> | null, string]>([
    ['no answer sets', null, 'no saved answers'],
    ['an empty user id', { userId: '' }, 'user id'],
    ['a user id "abc"', { userId: 'abc' }, 'user id'],
    ['a role id "1.5"', { roleId: '1.5' }, 'role id'],
    ['a user id past the safe range', { userId: '9007199254740993' }, 'user id'],
  ])('fails the build on %s', async (_name, change, message) => {
    const sets =
      change === null ? [] : [set(answer({ QID: '1', questionType: 'Radio', QOID: '2' }))];
    await expect(build(sets, [], { ...session, ...change })).rejects.toThrow(message);
  });

  // JSON allows no leading plus, so "+17" goes out as 17. The stage id is read from the first set
  // itself, so it is checked even when that set holds no answers.
  it('reads signed ids and fails on a stage id that is no number', async () => {
    const { json } = await build(
      [set(answer({ QID: '1', questionType: 'Radio', QOID: '2' }))],
      [],
      {
        ...session,
        userId: '+17',
        roleId: '-3',
      },
    );
    expect(json.startsWith('{"PerToken":"tok","PerUserID":17,"PerRoleID":-3,')).toBe(true);
    const stage = new BaseAnswerModel({ PStageID: '81a', answerModels: [] });
    await expect(build([stage])).rejects.toThrow('stage id');
  });
});

describe('countAnswers', () => {
  it('counts options, parts of joined options, texts, files and photo answers', () => {
    const payload = parseOrderedJson(
      JSON.stringify({
        Radio: { 1: { QID: '1', QOID: '2' }, 2: { QID: '2' } },
        CheckBox: { 3: { QID: '3', QOID: ['4, 5, 6'] } },
        Observation: { 4: { QID: '4', QOID: ['7', '8, 9'] } },
        Text: { 5: { QID: '5', Answer: 'a' } },
        File: { 6: { QID: '6', File: ['/a', '/b'] }, 7: { QID: '7' } },
        Image: { 8: { QID: '8', File: ['/c'] }, 9: { QID: '9', QOID: '1', File: ['/d'] } },
      }),
    ) as OrderedJsonObject;
    // The terms follow the object above: one Radio with a QOID, three CheckBox parts, 1 + 2
    // Observation parts, one text, two files, and the one image entry without a QOID.
    expect(countAnswers(payload)).toBe(1 + 3 + 3 + 1 + 2 + 1);
  });
});

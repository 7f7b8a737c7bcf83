/*
 * Pins down in a table which answer a question yields before it is touched, for combinations of
 * answer type, required flag and preselected options. A row builds one question and the same three
 * options, runs answerAtStart and compares the outcome with null or with a set of answer fields. A
 * separate test fixes which values of Required count.
 */
import { describe, expect, it } from 'vitest';
import { option, question } from '../../../test_setup/questionnaire_fixtures';
import type { AnswerValue } from '../models/answer_value';
import { answerAtStart } from './answer_at_start';

/**
 * The options come in the order 31, 32, 33 whatever the order of the argument. That order matters,
 * because Dropdown takes the first preselected option and the other single choices take the last.
 */
const options = (preselected: readonly string[]) =>
  ['31', '32', '33'].map((QOID) =>
    option(QOID, '7', { DefaultValue: preselected.includes(QOID) ? '1' : '0' }),
  );

/**
 * A left-out QOID is checked as '' and a left-out File as [], so a row names only what differs.
 */
type Start = null | { type: string; QOID?: AnswerValue; File?: AnswerValue };

// [answer type, required, preselected QOIDs, start answer]
const cases: Array<[string, boolean, string[], Start]> = [
  ['Text', true, [], null],
  ['Text', false, [], { type: 'Text' }],
  ['TextArea', false, [], { type: 'Text' }],
  ['Integer', true, [], null],
  ['Integer', false, [], { type: 'Text' }],
  ['CheckBox', true, ['31', '32'], null],
  ['CheckBox', false, ['31'], { type: 'CheckBox', QOID: '' }],
  ['Dropdown', true, [], null],
  ['Dropdown', true, ['32', '33'], { type: 'Dropdown', QOID: '32' }],
  ['Dropdown', false, [], { type: 'Dropdown', QOID: '' }],
  ['Radio', true, [], null],
  ['Radio', true, ['31', '33'], { type: 'Radio', QOID: '33' }],
  ['Radio', false, [], { type: 'Radio', QOID: '' }],
  ['InsChecklist', true, ['32'], null],
  ['InsChecklist', false, ['31', '32'], { type: 'InsChecklist', QOID: '32' }],
  ['InsChecklist', false, [], { type: 'InsChecklist', QOID: '' }],
  ['UserSelect', true, [], null],
  ['UserSelect', false, [], null],
  ['UserSelect', true, ['31', '32'], { type: 'UserSelect', QOID: '32' }],
  ['File', false, [], null],
  ['Image', false, [], null],
  ['Observation', true, [], null],
  ['Observation', false, [], { type: 'Observation', File: '' }],
  ['Signature', false, ['31'], null],
];

describe('the answer a control hands before any input', () => {
  it.each(cases)('%s, required %s, preselected %j', (type, required, preselected, expected) => {
    const asked = question('7', type, { Required: required ? '1' : '0' });
    const start = answerAtStart(asked, options(preselected), '812');
    if (expected === null) {
      expect(start).toBeNull();
      return;
    }
    // toMatchObject ignores further fields on the answer, so a field missing from this list is not
    // checked.
    expect(start).toMatchObject({
      PStageID: '812',
      QID: '7',
      questionType: expected.type,
      QOID: expected.QOID ?? '',
      QODID: '',
      File: expected.File ?? [],
      Answer: '',
      G: '',
      S: '',
      WP: '',
      DegreeID: null,
    });
  });

  // None of these texts equals '1' exactly, so the question is optional and a Text answer comes at
  // once.
  it('counts only Required "1" as required', () => {
    for (const Required of ['', 'yes', '01']) {
      expect(answerAtStart(question('7', 'Text', { Required }), [], '812')).not.toBeNull();
    }
  });
});

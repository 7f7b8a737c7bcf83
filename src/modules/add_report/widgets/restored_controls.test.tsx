/*
 * Checks that question controls come back as an ended app left them. Each test writes a draft for
 * stage "812" and section "3", loads it into a new cubit, renders one control for question "7" and
 * looks at what it shows or which answers the cubit holds. The order matters: the draft is stored
 * and loaded before the control renders, because controls such as the radio rows take their
 * starting state from it once.
 */
import { fireEvent, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { keepQuestionsDraft } from '../../../shared/stores/questions_drafts';
import { answerStoreForEachTest } from '../../../test_setup/answer_test_bed';
import { renderQuestionControl } from '../../../test_setup/question_control_view';
import { option, optionData, question } from '../../../test_setup/questionnaire_fixtures';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { sectionAnswer, type AnswerFields } from '../cubit/section_answer';
import type { AnswerValue } from '../models/answer_value';
import type { QuestionOptions } from '../models/question_options';
import type { QuestionOptionsData } from '../models/question_options_data';
import { QuestionsDraftModel } from '../models/questions_draft_model';

answerStoreForEachTest();

/**
 * What a test varies; `type` picks the control, and the options and option data default to empty
 * lists.
 */
interface Restored {
  type: string;
  options?: QuestionOptions[];
  data?: QuestionOptionsData[];
  /** The draft's answer to the question; none when undefined. */
  answer?: AnswerFields;
  /**
   * Paths of photos taken for question "7", kept apart from `answer` because an incomplete set is
   * not yet an answer.
   */
  photos?: string[];
}

/** The control of question "7" in a section whose draft an ended app left behind. */
async function restoredControl({ type, options = [], data = [], answer, photos }: Restored) {
  // The draft is built even when no answer is given, so such a test means "a draft without this
  // answer", which differs from having no draft.
  await keepQuestionsDraft(
    new QuestionsDraftModel({
      PStageID: '812',
      SectionID: '3',
      answerModels: answer ? [sectionAnswer('812', '7', type, answer)] : [],
      photoDemands: [],
      questionDegrees: new Map(),
      photosTaken: new Map(photos ? [['7', photos]] : []),
      photoAwaited: '',
    }),
  );
  // A new cubit has taken no clicks, so what the control shows as answered has to come from the
  // stored draft.
  const cubit = new QuestionsCubit();
  // Must finish before the render below: a control that reads its restored answer in a state
  // initializer would not pick up a draft arriving later.
  await cubit.keepDraftOf('812', '3');
  const reports = new ReportsCubit();
  reports.questionOptions = options;
  reports.questionOptionsData = data;
  const control = within(renderQuestionControl(cubit, reports, question('7', type)));
  return { control, cubit };
}

const rows = ['31', '32', '33'].map((QOID) => option(QOID, '7'));
/**
 * Option 32 is preselected, so a control that ignored the draft would show it instead of option 31
 * or an empty field.
 */
const preselected = [option('31', '7'), option('32', '7', { DefaultValue: '1' })];
/**
 * Gives the label texts of the ticked inputs in the order of the rows on the page, not in the
 * order they were ticked.
 */
const checked = (control: ReturnType<typeof within>, role: 'radio' | 'checkbox') =>
  control
    .getAllByRole(role)
    .filter((input: HTMLElement) => (input as HTMLInputElement).checked)
    .map((input: HTMLElement) => input.closest('label')?.textContent);

describe('a control of a section opened again after the app was ended', () => {
  it.each([
    ['Text', 'Site B-7'],
    ['Integer', '12'],
  ])('%s shows the text the draft kept', async (type, Answer) => {
    const { control } = await restoredControl({ type, answer: { Answer } });
    expect(control.getByRole('textbox')).toHaveProperty('value', Answer);
  });

  // CheckBox keeps its choices as one joined string inside a list. '33, 31' is expected as Option
  // 31, then Option 33, since the labels are collected in row order.
  it.each<[string, 'radio' | 'checkbox', AnswerValue, string[]]>([
    ['CheckBox', 'checkbox', ['33, 31'], ['Option 31', 'Option 33']],
    ['Radio', 'radio', '32', ['Option 32']],
    ['InsChecklist', 'radio', '33', ['Option 33']],
  ])('%s ticks what the draft chose', async (type, role, QOID, ticked) => {
    const { control } = await restoredControl({ type, options: rows, answer: { QOID } });
    expect(checked(control, role)).toEqual(ticked);
  });

  it('CheckBox goes on in the order the draft ticked its options', async () => {
    const { control, cubit } = await restoredControl({
      type: 'CheckBox',
      options: rows,
      answer: { QOID: ['33, 31'] },
    });
    // The new tick goes to the end: '33, 31' becomes '33, 31, 32', neither sorted nor rebuilt in
    // row order.
    fireEvent.click(control.getByLabelText('Option 32'));
    expect(cubit.answersInSection.map((answer) => answer.QOID)).toEqual([['33, 31, 32']]);
  });

  it.each([
    ['the option it chose', { QOID: '31' }, 'Option 31'],
    ['nothing, not the preselected option, for none', undefined, ''],
  ])('Dropdown shows %s', async (_case, answer, shown) => {
    // With `answer` undefined the draft has no answer to this question, and the empty field must
    // win over the preselected Option 32.
    const { control } = await restoredControl({ type: 'Dropdown', options: preselected, answer });
    expect(control.getByRole('textbox')).toHaveProperty('value', shown);
  });

  it('UserSelect ticks the option and names its chosen option data', async () => {
    // Option 32 has two option data, so the name can be found only through the stored QODID: 9004
    // leads to "Eng. Lina", not to 9003.
    const { control } = await restoredControl({
      type: 'UserSelect',
      options: rows,
      data: [optionData('9003', '32'), optionData('9004', '32', { DegreeName: 'Eng. Lina' })],
      answer: { QOID: '32', QODID: '9004' },
    });
    // A partial match, because a label can hold more than the option's text, such as a photo
    // counter.
    expect(checked(control, 'radio')).toEqual([expect.stringContaining('Option 32')]);
    expect(control.getByText('Eng. Lina')).toBeTruthy();
  });

  it('File shows the document', async () => {
    const { control } = await restoredControl({
      type: 'File',
      answer: { File: ['/picked/lab report.pdf'] },
    });
    expect(control.getByText('lab report.pdf')).toBeTruthy();
  });

  // A counter of '2' asks for two photos, so one path leaves the question open and two complete
  // it.
  const photoQuestion = [option('31', '7', { ImagesCounter: '2' })];

  it('Image shows the photos taken so far', async () => {
    const { control, cubit } = await restoredControl({
      type: 'Image',
      options: photoQuestion,
      photos: ['/p/a.jpg'],
    });
    const adding = control.getByRole('button', { name: 'Add photo' }).parentElement;
    // One photo of two is still missing; the one taken can be cleared.
    expect(adding?.textContent).toBe('1');
    expect(control.getByRole('button', { name: 'Clear answer' })).toBeTruthy();
    // One photo of two gives no answer, even though the photo itself is shown as taken.
    expect(cubit.answersInSection).toEqual([]);
  });

  it('Image answers once a photo handed back after the app was ended completes it', async () => {
    const { control, cubit } = await restoredControl({
      type: 'Image',
      options: photoQuestion,
      photos: ['/p/a.jpg', '/p/b.jpg'],
    });
    expect(control.getByText('2 Images Added Successfully')).toBeTruthy();
    // No click comes before this: rendering with both photos is enough to put the answer into the
    // cubit.
    expect(cubit.answersInSection.map((answer) => answer.File)).toEqual([['/p/a.jpg', '/p/b.jpg']]);
  });

  it('Observation shows each selected option with the option data picked for it', async () => {
    // The ids are crossed on purpose: '41, 42' stands beside '52, 51'. Pairing by position would
    // give option 41 the data 52; the right match is 51 for 41 ("Major") and 52 for 42 ("Ali", as
    // its DegreeName is empty).
    const { control } = await restoredControl({
      type: 'Observation',
      options: [option('41', '7'), option('42', '7')],
      data: [
        optionData('51', '41', { DegreeName: 'Major' }),
        optionData('52', '42', { DegreeName: '', TransferName: 'Ali' }),
      ],
      answer: {
        QOID: ['41, 42'],
        QODID: ['52, 51'],
        File: '',
        Answer: new Map([
          ['52', 'Ali'],
          ['51', 'Major'],
        ]),
      },
    });
    expect(control.getByRole('button', { name: /Option 41/ }).textContent).toContain('Major');
    expect(control.getByRole('button', { name: /Option 42/ }).textContent).toContain('Ali');
    expect(control.getByRole('button', { name: 'Clear all answer' })).toBeTruthy();
  });
});

/*
 * Checks what QuestionControl renders for answer types it does not know and for Image questions
 * with unusual photo counters.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { option, question } from '../../../test_setup/questionnaire_fixtures';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { renderQuestionControl } from '../../../test_setup/question_control_view';

/**
 * Without a counter no option is set up, so the photo count finds no first option; an empty string
 * still creates one.
 */
function shown(AnswerType: string, ImagesCounter?: string) {
  const cubit = new QuestionsCubit();
  const reports = new ReportsCubit();
  if (ImagesCounter !== undefined) reports.questionOptions = [option('31', '7', { ImagesCounter })];
  const control = renderQuestionControl(cubit, reports, question('7', AnswerType));
  return { text: control.textContent ?? '', cubit };
}

describe('the control of an odd question', () => {
  // Types match by exact case, so 'text' ends in ERR. For Image, 'x2' and '' both fail the
  // digits-only test and show the plain "data" text.
  it.each([
    ['Signature', undefined, 'ERR'],
    ['text', undefined, 'ERR'],
    ['Image', undefined, 'data'],
    ['Image', 'x2', 'data'],
    ['Image', '', 'data'],
  ])('%s with images counter %j shows %s', (type, counter, text) => {
    expect(shown(type, counter).text).toBe(text);
  });

  // '0' does pass that test, giving a count of 0 rather than null, so the photo control is drawn.
  it('an Image question demanding 0 photos is complete at once but gives no answer', () => {
    const { text, cubit } = shown('Image', '0');
    expect(text).toContain('0 Images Added Successfully');
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    expect(cubit.answersInSection).toEqual([]);
  });
});

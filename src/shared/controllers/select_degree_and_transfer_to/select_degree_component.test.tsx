import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider, provideValue } from '../../../core/state/bloc_provider';
import { TextEditingController } from '../../components/text_editing_controller';
import { renderApp, uiTestPlatform } from '../../../test_setup/ui_test_kit';
import { DegreeListModel } from './models/degree_list_model';
import { TransferToModel } from './models/transfer_to_model';
import { SelectDegreeAndTransferToCubit } from './select_degree_and_transfer_to_cubit';
import { SelectDegreeComponent } from './select_degree_component';

const degree = (DegreeID: string, Name: string) =>
  new DegreeListModel({ DegreeID, Name, Category: 'Inspection', CreatedAt: '' });

let cubit: SelectDegreeAndTransferToCubit;
let comment: TextEditingController;

function show(clearCommentOnChange: boolean) {
  cubit = new SelectDegreeAndTransferToCubit();
  cubit.degreeList = [degree('12', 'Drawing matching'), degree('7', 'Drawing differences')];
  comment = new TextEditingController('An earlier comment');
  renderApp(
    <BlocProvider providers={[provideValue(cubit)]}>
      <SelectDegreeComponent
        clearCommentOnChange={clearCommentOnChange}
        englishCommentController={comment}
        arabicCommentController={new TextEditingController()}
        englishCorrectiveController={new TextEditingController()}
        arabicCorrectiveController={new TextEditingController()}
      />
    </BlocProvider>,
  );
}

async function pick(current: string, entry: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: current })));
  const sheet = screen.getByRole('dialog', { name: 'Select Degree' });
  await act(async () => fireEvent.click(within(sheet).getByRole('button', { name: entry })));
}

const labels = () => [...document.querySelectorAll('label')].map((label) => label.textContent);

beforeEach(() => void uiTestPlatform());

describe('SelectDegreeComponent', () => {
  it('shows the fields of the chosen degree, and "Cancel" clears the choice', async () => {
    show(false);
    expect(labels()).toEqual([]);
    await pick('Select Degree', 'Drawing matching');
    expect(labels()).toEqual(['English Comment']);
    await pick('Drawing matching', 'Drawing differences');
    expect(labels()).toEqual([
      'English Comment',
      'Arabic Comment',
      'English Corrective',
      'Arabic Corrective',
    ]);
    await pick('Drawing differences', 'Cancel');
    expect(cubit.selectedDegree.DegreeID).toBe('');
    expect(screen.getByRole('button', { name: 'Select Degree' })).toBeDefined();
    expect(labels()).toEqual([]);
  });

  it.each([
    [true, ''],
    [false, 'An earlier comment'],
  ])('with clearCommentOnChange %j a choice leaves the English comment %j', async (clear, left) => {
    show(clear);
    await pick('Select Degree', 'Drawing differences');
    expect(comment.text).toBe(left);
  });

  it('hides its button while a person is chosen', () => {
    show(false);
    act(() =>
      cubit.selectTransferToOption(
        new TransferToModel({ ResourceID: '3', Name: 'Eng. Sami Nasser' }),
      ),
    );
    expect(screen.queryByRole('button', { name: 'Select Degree' })).toBeNull();
  });
});

/*
 * Renders the degree and transfer-to components in one form around a real cubit and checks which
 * fields appear, which messages they give and what happens to typed texts. The pick-lists are set
 * on the cubit directly, so no load runs. A setup helper must run first in a test, since it
 * creates the form key and the text controllers that the rendered fields and the assertions share.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, provideValue } from '../../../core/state/bloc_provider';
import { Form } from '../../components/form';
import { FormKey } from '../../components/form_key';
import { TextEditingController } from '../../components/text_editing_controller';
import { renderApp, uiTestPlatform } from '../../../test_setup/ui_test_kit';
import { DegreeListModel } from './models/degree_list_model';
import { TransferToModel } from './models/transfer_to_model';
import { SelectDegreeAndTransferToCubit } from './select_degree_and_transfer_to_cubit';
import { SelectDegreeComponent } from './select_degree_component';
import { TransferToComponent } from './transfer_to_component';

/**
 * The name contains the id, so a sheet entry or the button can be found as, for example, "Degree
 * 7".
 */
const degree = (DegreeID: string) =>
  new DegreeListModel({ DegreeID, Name: `Degree ${DegreeID}`, Category: '', CreatedAt: '' });

let formKey: FormKey;
let texts: Record<
  'comment' | 'arabic' | 'corrective' | 'arabicCorrective' | 'description',
  TextEditingController
>;

function Fields({ formKey }: { formKey: FormKey }) {
  return (
    <Form formKey={formKey}>
      <SelectDegreeComponent
        clearCommentOnChange
        englishCommentController={texts.comment}
        arabicCommentController={texts.arabic}
        englishCorrectiveController={texts.corrective}
        arabicCorrectiveController={texts.arabicCorrective}
      />
      <TransferToComponent descriptionController={texts.description} />
    </Form>
  );
}

/**
 * The controllers must be assigned before `renderApp`, because `Fields` reads `texts` while
 * rendering. The returned cubit is the one provided to the components, so a test can choose
 * through it or inspect it after a tap.
 */
function open(): SelectDegreeAndTransferToCubit {
  uiTestPlatform();
  texts = {
    comment: new TextEditingController(),
    arabic: new TextEditingController(),
    corrective: new TextEditingController(),
    arabicCorrective: new TextEditingController(),
    description: new TextEditingController(),
  };
  formKey = new FormKey();
  const holder = new SelectDegreeAndTransferToCubit();
  holder.degreeList = ['12', '4', '7'].map(degree);
  holder.transferToList = [new TransferToModel({ ResourceID: '21', Name: 'Sara' })];
  renderApp(
    <BlocProvider providers={[provideValue(holder)]}>
      <Fields formKey={formKey} />
    </BlocProvider>,
  );
  return holder;
}

const FOUR_FIELDS = [
  'English Comment',
  'Arabic Comment',
  'English Corrective',
  'Arabic Corrective',
];
const FOUR_MESSAGES = [
  'Please enter a comment',
  'Please enter a comment',
  'Please enter a corrective',
  'Please enter a corrective',
];
/**
 * Keeps the order of `FOUR_FIELDS`, so it tells which fields are present and not how they are
 * arranged on screen.
 */
const labels = () => FOUR_FIELDS.filter((label) => screen.queryByLabelText(label) !== null);
const validate = () => act(() => formKey.validate());
/**
 * Callers await this, because the answer of a sheet reaches the cubit through a promise and not
 * within the click itself.
 */
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('the fields a chosen degree asks for', () => {
  // Degree "12" shows a comment field that accepts an empty text, while "4" requires one. For "7",
  // nine characters are still refused and ten blanks pass, since length is counted without
  // trimming.
  it.each([
    ['12', ['English Comment'], '', []],
    ['4', ['English Comment'], '', ['Please enter a comment']],
    ['7', FOUR_FIELDS, '', FOUR_MESSAGES],
    ['7', FOUR_FIELDS, '123456789', FOUR_MESSAGES],
    ['7', FOUR_FIELDS, '          ', []],
  ])('degree %j shows %j; texts %j get %j', (id, shown, text, messages) => {
    const holder = open();
    act(() => holder.selectDegreeOption(degree(id)));
    expect(labels()).toEqual(shown);
    // All four controllers get the text even where their field is not shown; a hidden field adds
    // no message, as the single one for "4" proves.
    for (const controller of [
      texts.comment,
      texts.arabic,
      texts.corrective,
      texts.arabicCorrective,
    ])
      act(() => controller.setText(text));
    validate();
    expect(screen.queryAllByText(/^Please enter a/).map((m) => m.textContent)).toEqual(messages);
  });

  it('offers a degree or a person, never both; "Cancel" clears the choice and empties the text', async () => {
    const holder = open();
    act(() => texts.comment.setText('typed before'));
    await tap('Select Degree');
    // Here "Degree 7" is the entry in the sheet; after the choice the same name belongs to the
    // button, which is what the later tap uses to reopen the sheet.
    await tap('Degree 7');
    expect(screen.queryByRole('button', { name: 'Transfer To' })).toBeNull();
    expect([holder.selectedDegree.DegreeID, texts.comment.text]).toEqual(['7', '']);

    // Choosing clears the English comment alone, so this text must survive "Cancel" although its
    // field disappears.
    act(() => texts.arabic.setText('kept though hidden'));
    await tap('Degree 7');
    await tap('Cancel');
    expect([holder.isDegreeEmpty, labels(), texts.arabic.text]).toEqual([
      true,
      [],
      'kept though hidden',
    ]);

    // The button is back because "Cancel" emptied the degree choice.
    await tap('Transfer To');
    await tap('Sara');
    expect(screen.queryByRole('button', { name: 'Select Degree' })).toBeNull();
    // "too short" has nine characters, one below the minimum.
    act(() => texts.description.setText('too short'));
    validate();
    expect(screen.getByText('Please enter a description')).toBeTruthy();
  });
});

/*
 * Shows the degree button and the text fields that the chosen degree calls for. The choice lives
 * in the shared `SelectDegreeAndTransferToCubit` and the texts in controllers passed in by the
 * parent, so this component keeps neither. A tap opens the sheet with the cubit's degrees; the
 * answer goes back through `choose` to the cubit, whose announcement redraws the fields. The
 * degree list must have been loaded elsewhere, as nothing here loads it.
 */
import type { CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomTextField } from '../../components/custom_text_field';
import type { TextEditingController } from '../../components/text_editing_controller';
import { degreeListModal } from './degree_list_modal';
import { degreeFields, validateComment, validateCorrective } from './degree_fields';
import { DegreeListModel } from './models/degree_list_model';
import { PickListButton } from './pick_list_button';
import { SelectDegreeAndTransferToCubit } from './select_degree_and_transfer_to_cubit';

export interface SelectDegreeComponentProps {
  clearCommentOnChange: boolean;
  englishCommentController: TextEditingController;
  arabicCommentController: TextEditingController;
  englishCorrectiveController: TextEditingController;
  arabicCorrectiveController: TextEditingController;
}

const noDegree = () => new DegreeListModel({ DegreeID: '', Name: '', Category: '', CreatedAt: '' });

/** The degree button of a form and the comment and corrective fields the chosen degree asks for. */
export function SelectDegreeComponent({
  clearCommentOnChange,
  englishCommentController,
  arabicCommentController,
  englishCorrectiveController,
  arabicCorrectiveController,
}: SelectDegreeComponentProps) {
  const context = useScreenContext();
  const cubit = useCubit(SelectDegreeAndTransferToCubit);
  // Called for its subscription: the states carry no data, so the values are read from the cubit
  // on each redraw.
  useCubitState(cubit);
  const chosen = cubit.selectedDegree;
  const shown = degreeFields(chosen);
  // The degree is read when the field validates, not when it was drawn.
  const comment = (text: string) => validateComment(cubit.selectedDegree.DegreeID, text);

  // The sheet closes itself once answered.
  const choose = (degree: DegreeListModel) => {
    // "Cancel" also comes through here with an empty degree, so it clears the English comment too
    // when the flag is set.
    if (clearCommentOnChange) englishCommentController.clear();
    cubit.selectDegreeOption(degree);
  };
  const openSheet = () =>
    void degreeListModal(() => choose(noDegree()), context, cubit.degreeList, choose, chosen);

  const field = (
    label: string,
    controller: TextEditingController,
    validator: (text: string) => string | null,
  ) => (
    <CustomTextField
      key={label}
      labelText={label}
      hintText={label.toUpperCase()}
      controller={controller}
      validator={validator}
      autovalidateMode="onUserInteraction"
      keyboardType="multiline"
      minLines={3}
      maxLines={10}
    />
  );

  // The button disappears once a person is chosen, while the fields follow the degree alone.
  // Degree "7" shows all four fields, "10" the two comments, and "12" just the English comment,
  // which may stay empty.
  return (
    <div style={styles.selectDegreeComponent}>
      {cubit.isTransferToEmpty && (
        <PickListButton label={chosen.Name || 'Select Degree'} onPressed={openSheet} />
      )}
      {shown.englishComment && field('English Comment', englishCommentController, comment)}
      {shown.arabicComment && field('Arabic Comment', arabicCommentController, comment)}
      {shown.correctives &&
        field('English Corrective', englishCorrectiveController, validateCorrective)}
      {shown.correctives &&
        field('Arabic Corrective', arabicCorrectiveController, validateCorrective)}
    </div>
  );
}

const styles = {
  selectDegreeComponent: {
    display: 'flex',
    flexDirection: 'column',
    gap: 10,
    alignSelf: 'stretch',
  },
} satisfies Record<string, CSSProperties>;

import { useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomTextField } from '../../components/custom_text_field';
import type { TextEditingController } from '../../components/text_editing_controller';
import { degreeListModal } from './degree_list_modal';
import { atLeastTen } from './form_texts';
import { DegreeListModel } from './models/degree_list_model';
import { PickListButton } from './pick_list_button';
import { SelectDegreeAndTransferToCubit } from './select_degree_and_transfer_to_cubit';

/** The degree whose comments may stay empty. */
const DRAWING_MATCHING = '12';
/** Degrees that take no Arabic comment. */
const NO_ARABIC_COMMENT = new Set(['12', '4']);

export interface SelectDegreeComponentProps {
  /** Whether a new degree choice empties the English comment. */
  clearCommentOnChange: boolean;
  englishCommentController: TextEditingController;
  arabicCommentController: TextEditingController;
  englishCorrectiveController: TextEditingController;
  arabicCorrectiveController: TextEditingController;
}

/**
 * The degree choice of a form (offered while no person is chosen) and the comment and
 * corrective fields the chosen degree asks for. Hidden fields keep their text.
 */
export function SelectDegreeComponent({
  clearCommentOnChange,
  englishCommentController,
  arabicCommentController,
  englishCorrectiveController,
  arabicCorrectiveController,
}: SelectDegreeComponentProps) {
  const context = useScreenContext();
  const holder = useCubit(SelectDegreeAndTransferToCubit);
  useCubitState(holder);
  const { Name, DegreeID } = holder.selectedDegree;

  function choose(degree: DegreeListModel) {
    if (clearCommentOnChange) englishCommentController.clear();
    holder.selectDegreeOption(degree);
  }
  const comment = (text: string) =>
    holder.selectedDegree.DegreeID === DRAWING_MATCHING
      ? null
      : atLeastTen('Please enter a comment')(text);
  const corrective = atLeastTen('Please enter a corrective');

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      {holder.isTransferToEmpty && (
        <PickListButton
          label={Name || 'Select Degree'}
          onPressed={() =>
            void degreeListModal(
              () =>
                choose(
                  new DegreeListModel({ DegreeID: '', Name: '', Category: '', CreatedAt: '' }),
                ),
              context,
              holder.degreeList,
              choose,
              holder.selectedDegree,
            )
          }
        />
      )}
      {Name !== '' && (
        <TextArea label="English Comment" controller={englishCommentController} check={comment} />
      )}
      {Name !== '' && !NO_ARABIC_COMMENT.has(DegreeID) && (
        <TextArea label="Arabic Comment" controller={arabicCommentController} check={comment} />
      )}
      {holder.showCorrectiveFields(DegreeID) && (
        <>
          <TextArea
            label="English Corrective"
            controller={englishCorrectiveController}
            check={corrective}
          />
          <TextArea
            label="Arabic Corrective"
            controller={arabicCorrectiveController}
            check={corrective}
          />
        </>
      )}
    </div>
  );
}

/** A 3-to-10-line field, its hint the label in capitals, checked as it is typed. */
function TextArea({
  label,
  controller,
  check,
}: {
  label: string;
  controller: TextEditingController;
  check: (text: string) => string | null;
}) {
  return (
    <CustomTextField
      keyboardType="multiline"
      minLines={3}
      maxLines={10}
      labelText={label}
      hintText={label.toUpperCase()}
      controller={controller}
      validator={check}
      autovalidateMode="onUserInteraction"
    />
  );
}

/*
 * Draws two optional controls from one state holder: a button that opens the sheet of persons, and
 * a multi-line text field. Choices travel back through `choose`, which serves both a selection and
 * a cancel of that sheet. The typed text lives in the controller the parent passes in, not in the
 * holder.
 */
import type { CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomTextField } from '../../components/custom_text_field';
import type { TextEditingController } from '../../components/text_editing_controller';
import { atLeastTen } from './form_texts';
import { TransferToModel } from './models/transfer_to_model';
import { PickListButton } from './pick_list_button';
import { SelectDegreeAndTransferToCubit } from './select_degree_and_transfer_to_cubit';
import { transferToModal } from './transfer_to_modal';

/**
 * Built once at module load, so each render hands the field the same validator.
 */
const description = atLeastTen('Please enter a description');

/** The person a ticket goes to (offered while no degree is chosen) and its description. */
export function TransferToComponent({
  descriptionController,
}: {
  descriptionController: TextEditingController;
}) {
  const context = useScreenContext();
  const holder = useCubit(SelectDegreeAndTransferToCubit);
  // Called for its subscription only: the render reads the holder's own fields, so without this
  // call a new choice would not redraw it.
  useCubitState(holder);
  const { Name } = holder.selectedTransferTo;

  function choose(person: TransferToModel) {
    // A cancel comes through here too, with a person whose Name is '', so it also discards the
    // typed description.
    descriptionController.clear();
    holder.selectTransferToOption(person);
  }

  return (
    <div style={styles.transferToComponent}>
      {holder.isDegreeEmpty && (
        <PickListButton
          label={Name || 'Transfer To'}
          onPressed={() =>
            void transferToModal(
              () => choose(new TransferToModel({ ResourceID: '', Name: '' })),
              context,
              holder.transferToList,
              choose,
              holder.selectedTransferTo,
            )
          }
        />
      )}
      {Name !== '' && (
        <CustomTextField
          keyboardType="multiline"
          minLines={3}
          maxLines={10}
          hintText="DESCRIPTION"
          controller={descriptionController}
          validator={description}
          autovalidateMode="onUserInteraction"
        />
      )}
    </div>
  );
}

const styles = {
  transferToComponent: { display: 'flex', flexDirection: 'column', gap: 10 },
} satisfies Record<string, CSSProperties>;

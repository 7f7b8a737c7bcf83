import type { ScreenContext } from '../../../platform/ui/screen_context';
import { pickListModal } from './degree_list_modal';
import type { TransferToModel } from './models/transfer_to_model';

/** The sheet of persons a ticket can be transferred to, "Transfer To". */
export function transferToModal(
  onCancel: () => void,
  context: ScreenContext,
  persons: readonly TransferToModel[],
  onSelect: (person: TransferToModel) => void,
  chosen: TransferToModel,
): Promise<void> {
  return pickListModal('Transfer To', onCancel, context, persons, onSelect, chosen);
}

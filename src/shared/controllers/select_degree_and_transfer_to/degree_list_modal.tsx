import type { ScreenContext } from '../../../platform/ui/screen_context';
import { showActionSheet } from '../../components/action_sheet';
import type { DegreeListModel } from './models/degree_list_model';

/**
 * A pick-list sheet: a tap on an entry hands its record to `onSelect`, "Cancel" calls
 * `onCancel`, a tap outside changes nothing. The chosen record is the default action.
 */
export async function pickListModal<T extends { Name: string }>(
  title: string,
  onCancel: () => void,
  context: ScreenContext,
  items: readonly T[],
  onSelect: (item: T) => void,
  chosen: T,
): Promise<void> {
  const result = await showActionSheet(context, {
    title,
    entries: items.map((item) => item.Name),
    defaultIndex: items.indexOf(chosen),
    cancel: true,
    dismissible: true,
  });
  if (result === 'cancel') onCancel();
  else if (result !== undefined) onSelect(items[result]);
}

/** The degree sheet, "Select Degree". */
export function degreeListModal(
  onCancel: () => void,
  context: ScreenContext,
  degrees: readonly DegreeListModel[],
  onSelect: (degree: DegreeListModel) => void,
  chosen: DegreeListModel,
): Promise<void> {
  return pickListModal('Select Degree', onCancel, context, degrees, onSelect, chosen);
}

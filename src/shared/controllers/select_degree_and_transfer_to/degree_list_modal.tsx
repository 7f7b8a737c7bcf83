import type { ScreenContext } from '../../../platform/ui/screen_context';
import { showActionSheet } from '../../components/action_sheet';
import type { DegreeListModel } from './models/degree_list_model';

/**
 * The degree sheet: a tap on a degree hands it to `onSelect`, "Cancel" calls `onCancel`, a tap
 * outside changes nothing. The chosen degree is the default action.
 */
export async function degreeListModal(
  onCancel: () => void,
  context: ScreenContext,
  degrees: readonly DegreeListModel[],
  onSelect: (degree: DegreeListModel) => void,
  chosen: DegreeListModel,
): Promise<void> {
  const result = await showActionSheet(context, {
    title: 'Select Degree',
    entries: degrees.map((degree) => degree.Name),
    defaultIndex: degrees.indexOf(chosen),
    cancel: true,
    dismissible: true,
  });
  if (result === 'cancel') onCancel();
  else if (result !== undefined) onSelect(degrees[result]);
}

/*
 * Draws the addenda the cubit currently holds as tappable rows and asks for more when the list's
 * end is reached. A tap opens the dialog for that row's addendum. The component keeps no list of
 * its own, so both tabs show the same one.
 */
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomListTile } from '../../../shared/components/custom_list_tile';
import { IdBox } from '../../../shared/components/id_box';
import { NoItems } from '../../../shared/components/no_items';
import { ScrollEndList } from '../../../shared/components/scroll_end_list';
import { primaryColor } from '../../../shared/style/colors';
import type { Rd6AddendumCubit } from '../cubit/rd6_addendum_cubit';
import { statusIcon } from './addendum_status';
import { ShowRD6AddendumDialog } from './show_rd6_addendum_dialog';
import { StatusSign } from './status_sign';

/**
 * The screen's one list of addenda; the end of the list asks for the next page of the list on
 * screen (its tab and number, not what was typed since).
 */
export function Rd6addendumComponent({ cubit }: { cubit: Rd6AddendumCubit }) {
  const context = useScreenContext();
  // The subscription is here for the redraw; the rows come from the cubit's own list and not from
  // the state.
  useCubitState(cubit);
  const addenda = cubit.addendumList;
  if (addenda.length === 0) return <NoItems />;
  // The index in the key keeps it unique even if two rows carry the same ADDID.
  return (
    <ScrollEndList gap={6} onEnd={() => void cubit.getNextPage(context)}>
      {addenda.map((addendum, index) => (
        <div key={`${index}-${addendum.ADDID}`} role="listitem">
          <CustomListTile
            leading={<IdBox text={addendum.ADDID} />}
            title={addendum.ReferenceNo}
            subtitle={addendum.InspectionName}
            trailing={<StatusSign sign={statusIcon(addendum.Status)} color={primaryColor} />}
            onTap={() => ShowRD6AddendumDialog(context, addendum)}
          />
        </div>
      ))}
    </ScrollEndList>
  );
}

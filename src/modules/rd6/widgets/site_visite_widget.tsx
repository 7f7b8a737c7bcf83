/*
 * Draws one visit as a list row that opens its edit screen on a tap and can delete the visit after
 * a confirming dialog. Deletion runs through the SiteVisitCubit, which the row follows in two
 * ways: its state locks the row while a deletion is loading, and a listener turns the outcome into
 * a toast. A local flag marks the row that asked, so the spinner shows there and not on its
 * neighbours. The flag is raised on confirmation and lowered when a result with this visit's id
 * arrives.
 */
import { useState, type CSSProperties } from 'react';
import { AppConstance } from '../../../core/constants/app_constance';
import { useCubitListener, useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomListTile } from '../../../shared/components/custom_list_tile';
import { IdBox } from '../../../shared/components/id_box';
import {
  loadingAnimationAsset,
  VectorAnimation,
} from '../../../shared/components/loading_animation';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { SiteVisitCubit } from '../cubit/site_visit_cubit';
import {
  SiteVisiteErrorState,
  SiteVisiteremoveVisteSuccess,
  SiteVisiteRemoveSiteLoadingState,
} from '../cubit/site_visit_state';
import type { SiteVisitModel } from '../models/site_visit_model';
import { siteVistieEditScreenPage } from '../views/site_vistie_edit_screen';

const DELETE_RED = '#D11414';

/** One visit of the list: who, what kind and which day; a tap edits it. */
export function SiteVisiteWidget({ visit }: { visit: SiteVisitModel }) {
  const context = useScreenContext();
  const cubit = useCubit(SiteVisitCubit);
  const state = useCubitState(cubit);
  const [isDeleting, setDeleting] = useState(false);
  // Read from the cubit and not from this row's flag, so while one visit is being deleted the rows
  // that share the cubit ignore taps and grey their icons.
  const anyDeleting = state instanceof SiteVisiteRemoveSiteLoadingState;

  useCubitListener(cubit, (next) => {
    if (!(next instanceof SiteVisiteErrorState || next instanceof SiteVisiteremoveVisteSuccess))
      return;
    // Rows that share the cubit hear the same results; without the id check, deleting visit 12
    // would raise a toast from the rows of 11 and 13 too.
    if (next.id !== visit.VisitID) return;
    if (next instanceof SiteVisiteErrorState) {
      new AppConstance().showErrorToast(context, `Failed to delete ${next.id}`);
    } else {
      new AppConstance().showSuccesToast(context, `Success to delete ${next.id}`);
    }
    setDeleting(false);
  });

  const askToDelete = () =>
    showCustomDialog(context, 'Are you sure you want to delete ?', 'Delete', {
      btnCancelOnPress: () => {},
      btnOkOnPress: () => {
        // Raised before the request starts and not awaited: the listener above lowers it on
        // success and on failure alike.
        setDeleting(true);
        void cubit.deleteVisiteWithId(context, visit.projectID, visit.VisitID);
      },
    });
  // Keeps the part before the first space: "2024-05-01 10:30" gives "2024-05-01", and a date
  // without a space stays whole.
  const day = visit.date.split(' ')[0];
  return (
    <div
      role="listitem"
      aria-label={`Visit ${visit.VisitID}`}
      style={{ pointerEvents: anyDeleting ? 'none' : undefined }}
    >
      <CustomListTile
        tileColor="#FBFBFB"
        leading={<IdBox text={visit.isLocalCreated ? '-' : visit.VisitID} />}
        title={visit.inspector.name}
        subtitle={`${visit.visiteType.name}\n${day}`}
        onTap={() =>
          NavigationExtension.to(context, siteVistieEditScreenPage(cubit, visit, visit.projectID))
        }
        trailing={
          <span style={styles.text}>
            {isDeleting ? (
              <VectorAnimation asset={loadingAnimationAsset} size={40} />
            ) : (
              <button
                type="button"
                aria-label="Delete"
                disabled={anyDeleting}
                onClick={(event) => {
                  // The button sits inside the tile, so a click left to bubble could also count as
                  // a tap on the row and open the edit screen.
                  event.stopPropagation();
                  askToDelete();
                }}
                style={styles.delete}
              >
                <SvgIcon
                  asset={AppIcons.delete}
                  color={anyDeleting ? 'grey' : DELETE_RED}
                  size={26}
                />
              </button>
            )}
            {visit.isPending && <span aria-label="Pending" role="img" style={styles.pending} />}
          </span>
        }
      />
    </div>
  );
}

/**
 * The relative wrapper anchors the absolutely placed pending dot to the corner of the icon.
 */
const styles = {
  text: { position: 'relative', display: 'inline-flex' },
  delete: {
    width: 48,
    height: 48,
    border: 'none',
    background: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pending: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 10,
    height: 10,
    borderRadius: '50%',
    background: primaryColor,
  },
} satisfies Record<string, CSSProperties>;

/*
 * Shows a project's offline tickets in a grouped, scrolling list and decides what a tap does. The
 * tickets come from ProjectTicketOfflineCubit, and the length of the ticket id separates those
 * that open the details screen from those that only bring up a notice.
 */
import type { CSSProperties } from 'react';
import { screenBuilder } from '../../../core/services/screen_registry';
import { AppConstance } from '../../../core/constants/app_constance';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { GroupedTicketsList } from '../../../shared/components/grouped_tickets_list';
import { ProjectTicketOfflineCubit } from '../../../shared/offline_tickets/project_ticket_offline_cubit';
import type { TicketModel } from '../../tickets/models/ticket_model';

/** Ids this long are local creation times: tickets raised on the device, not yet on the server. */
const DEVICE_TICKET_ID_LENGTH = 10;

/** The project's offline tickets by category and degree; a server ticket opens for editing. */
export function PorjectTicketsBodyComponent({
  referenceNo,
  stageId,
}: {
  referenceNo: string;
  stageId: string;
}) {
  const context = useScreenContext();
  const cubit = useCubit(ProjectTicketOfflineCubit);
  // Called for its subscription alone: the tickets are read from the cubit itself below, and
  // without this line a change there would not redraw the list.
  useCubitState(cubit);

  function open(ticket: TicketModel) {
    // Length is compared, not value: '1700000000' has 10 characters and is refused, while '48213'
    // has 5 and opens.
    if (ticket.TicketID.length >= DEVICE_TICKET_ID_LENGTH) {
      new AppConstance().showInfoToast(context, 'Can not edit this ticket after it is added');
      return;
    }
    // The cubit is passed along, so the details screen works with the same instance as this list.
    NavigationExtension.to(
      context,
      screenBuilder('ticketsDetails')(true, ticket, referenceNo, stageId, cubit),
    );
  }

  return (
    <div style={styles.porjectTicketsBodyComponent}>
      <GroupedTicketsList tickets={cubit.tickets} onTap={open} />
    </div>
  );
}

const styles = {
  porjectTicketsBodyComponent: {
    flex: 1,
    minHeight: 0,
    overflowY: 'scroll',
    display: 'flex',
    flexDirection: 'column',
    gap: 8,
    padding: '8px 0 80px',
  },
} satisfies Record<string, CSSProperties>;

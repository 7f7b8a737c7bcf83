/*
 * Draws the loaded support tickets as a scrolling list and turns gestures into calls on the holder
 * it is given. Reaching the end asks for the next page, a pull searches again, and a tap opens the
 * ticket's dialog. It keeps no copy of the list: the holder's tickets are read at each render.
 */
import type { ReactNode, CSSProperties } from 'react';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CustomListTile } from '../../../shared/components/custom_list_tile';
import { IdBox } from '../../../shared/components/id_box';
import { ScrollEndList } from '../../../shared/components/scroll_end_list';
import { SvgIcon } from '../../../shared/components/svg_icon';
import type { TextEditingController } from '../../../shared/components/text_editing_controller';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor } from '../../../shared/style/colors';
import { searchSupportTickets, type SupportTicketsHolder } from '../cubit/support_tickets_holder';
import { showSupportTicketDialog, ticketDay } from './support_ticket_dialog';

/**
 * The loaded tech-support tickets. A pull from the top searches again with the fields as they
 * are; the end of the list asks for the next page of the list on screen.
 */
export function TechSupportBody({
  cubit,
  searchProjectCtrl,
}: {
  /**
   * Nothing here subscribes to it, so new tickets show at the next render.
   */
  cubit: SupportTicketsHolder;
  searchProjectCtrl: TextEditingController;
}): ReactNode {
  const context = useScreenContext();
  // Keys join index and id, so a ticket that two pages both hold still gets distinct keys, such as
  // "3-8101" and "12-8101". The subtitle prefers the transfer name, where the dialog prefers the
  // degree.
  return (
    <ScrollEndList
      gap={5}
      style={styles.scrollEndList}
      onEnd={() => void cubit.getNextPage(context)}
      onRefresh={() => searchSupportTickets(cubit, context, searchProjectCtrl.text)}
    >
      {cubit.allTickets.map((ticket, index) => (
        <div role="listitem" key={`${index}-${ticket.TicketID}`}>
          <CustomListTile
            tileColor="#FBFBFB"
            leading={<IdBox text={ticket.TicketID} />}
            title={ticket.ReferenceNo}
            subtitle={`${ticket.TransferToName || ticket.DegreeName}\n${ticketDay(ticket)}`}
            trailing={<SvgIcon asset={AppIcons.openInNew} color={primaryColor} size={14} />}
            onTap={() => showSupportTicketDialog(context, ticket)}
          />
        </div>
      ))}
    </ScrollEndList>
  );
}

const styles = {
  scrollEndList: { padding: '0 14px 14px' },
} satisfies Record<string, CSSProperties>;

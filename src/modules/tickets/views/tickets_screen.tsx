import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

export interface TicketsScreenProps {
  /** The project number to prefill; absent for an empty field. */
  initialProjectNumber?: string;
  isRd6Addendum: boolean;
  /** The new RD6 addendum, present in addendum mode. */
  newAddendum?: unknown;
}

/** The ticket search. */
export function TicketsScreen({
  initialProjectNumber,
  isRd6Addendum,
  newAddendum,
}: TicketsScreenProps) {
  return (
    <PlaceholderScreen
      name="TicketsScreen"
      title="Tickets"
      args={{ initialProjectNumber, isRd6Addendum, newAddendum }}
    />
  );
}

export function ticketsScreenPage(props: TicketsScreenProps): Page {
  return page(
    'TicketsScreen',
    [props.initialProjectNumber, props.isRd6Addendum, props.newAddendum],
    () => <TicketsScreen {...props} />,
  );
}

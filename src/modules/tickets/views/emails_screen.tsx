/*
 * Shows a placeholder for sending out a new addendum: the page builder closes over the addendum
 * and action, and the screen hands both on as the placeholder's arguments.
 */
import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** The e-mail and phone dispatch of a new addendum. */
export function EmailsScreen({ addendum, action }: { addendum: unknown; action: string }) {
  return <PlaceholderScreen name="EmailsScreen" title="Emails" args={{ addendum, action }} />;
}

export function emailsScreenPage(addendum: unknown, action: string): Page {
  return page('EmailsScreen', [addendum, action], () => (
    <EmailsScreen addendum={addendum} action={action} />
  ));
}

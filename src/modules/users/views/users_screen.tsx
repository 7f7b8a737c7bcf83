import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** The user directory. */
export function UsersScreen() {
  return <PlaceholderScreen name="UsersScreen" title="Users" />;
}

export function usersScreenPage(): Page {
  return page('UsersScreen', [], () => <UsersScreen />);
}

import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** The tech-support tickets of a project; `initialProjectNumber` prefills the Project field. */
export function TechSupportScreen({ initialProjectNumber }: { initialProjectNumber?: string }) {
  return (
    <PlaceholderScreen
      name="TechSupportScreen"
      title="Tech. Support"
      args={{ initialProjectNumber }}
    />
  );
}

export function techSupportScreenPage(initialProjectNumber?: string): Page {
  return page('TechSupportScreen', [initialProjectNumber], () => (
    <TechSupportScreen initialProjectNumber={initialProjectNumber} />
  ));
}

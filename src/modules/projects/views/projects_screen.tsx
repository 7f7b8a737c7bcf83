import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** The project search. */
export function ProjectsScreen() {
  return <PlaceholderScreen name="ProjectsScreen" title="Projects" />;
}

export function projectsScreenPage(): Page {
  return page('ProjectsScreen', [], () => <ProjectsScreen />);
}

import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** A project's site visits, kept editable offline. */
export function SiteVistieScreen({ projectId }: { projectId: string }) {
  return <PlaceholderScreen name="SiteVistieScreen" title="Site Visits" args={{ projectId }} />;
}

export function siteVistieScreenPage(projectId: string): Page {
  return page('SiteVistieScreen', [projectId], () => <SiteVistieScreen projectId={projectId} />);
}

/*
 * Renders a PlaceholderScreen titled "Tickets" with the project's reference number beneath it, and
 * wraps it as a page for navigation.
 */
import { page, type Page } from '../../../platform/ui/page';
import { PlaceholderScreen } from '../../../shared/components/placeholder_screen';

/** The project's server tickets in "Design" and "Inspection" tabs. */
export function ProjectTicketsScreen({ referenceNo }: { referenceNo: string }) {
  return (
    <PlaceholderScreen
      name="ProjectTicketsScreen"
      title={
        <>
          <div>Tickets</div>
          <div style={{ fontSize: 14, fontWeight: 'normal' }}>Project {referenceNo}</div>
        </>
      }
      args={{ referenceNo }}
    />
  );
}

/**
 * The same number goes into the page's argument list and the screen's prop; keep the two equal.
 */
export function projectTicketsScreenPage(referenceNo: string): Page {
  return page('ProjectTicketsScreen', [referenceNo], () => (
    <ProjectTicketsScreen referenceNo={referenceNo} />
  ));
}

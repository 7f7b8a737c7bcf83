/*
 * Opens a project's tickets with one shared ticket holder behind both tabs. The outer component
 * creates the TicketsCubit; the inner one has to sit below that provider, because its load hook
 * and both tab components look the cubit up there.
 */
import { useEffect } from 'react';
import { BlocProvider, provideCreated } from '../../../core/state/bloc_provider';
import { page, type Page } from '../../../platform/ui/page';
import { ProjectTabsPage } from '../../../shared/components/project_tabs_page';
import { useHideLoadingOnLeave } from '../../../shared/components/use_hide_loading_on_leave';
import { TicketsCubit } from '../cubit/tickets_cubit';
import {
  DesignTicketsComponent,
  InspectionTicketsComponent,
  useProjectTicketsLoad,
} from '../widgets/project_ticket_tabs';

/** A project's server tickets in "Design" and "Inspection" tabs; only their first page. */
export function ProjectTicketsScreen({ referenceNo }: { referenceNo: string }) {
  return (
    <BlocProvider providers={[provideCreated(TicketsCubit, () => new TicketsCubit())]}>
      <ProjectTickets referenceNo={referenceNo} />
    </BlocProvider>
  );
}

export function projectServerTicketsScreenPage(referenceNo: string): Page {
  return page('ProjectTicketsScreen', [referenceNo], () => (
    <ProjectTicketsScreen referenceNo={referenceNo} />
  ));
}

function ProjectTickets({ referenceNo }: { referenceNo: string }) {
  useHideLoadingOnLeave();
  const load = useProjectTicketsLoad(referenceNo);
  // The load function keeps its identity until the cubit, the screen context or the reference
  // number changes, so this runs on opening and not after each render. A load rebuilt per render
  // would request the list again every time.
  useEffect(() => {
    void load();
  }, [load]);
  return (
    <ProjectTabsPage
      screen="ProjectTicketsScreen"
      title="Tickets"
      project={referenceNo}
      design={<DesignTicketsComponent referenceNo={referenceNo} />}
      inspection={<InspectionTicketsComponent referenceNo={referenceNo} />}
    />
  );
}

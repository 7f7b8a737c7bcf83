/*
 * Lists the tickets that a ProjectTicketOfflineCubit, created along with the screen, holds for one
 * reference number. The inner component asks the cubit to load them when it mounts, redraws as the
 * cubit's state changes, and reads the rows from cubit.tickets rather than from the state itself.
 * Adding a ticket pushes another screen and loads the list again once that push has settled.
 */
import { useEffect, type CSSProperties } from 'react';
import { screenBuilder } from '../../../core/services/screen_registry';
import { useCubitListener, useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { page, type Page } from '../../../platform/ui/page';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { IconButton } from '../../../shared/components/icon_button';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { ProjectTicketOfflineCubit } from '../../../shared/offline_tickets/project_ticket_offline_cubit';
import { ProjectTicketError } from '../../../shared/offline_tickets/project_ticket_offline_state';
import { AppIcons } from '../../../shared/style/app_icons';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { PorjectTicketsBodyComponent } from '../widgets/porject_tickets_body_component';

export interface ProjectTickestScreenArgs {
  referenceNo: string;
  stageName: string;
  stageId: string;
  pStageId: string;
}

/** The project's tickets kept on the device for a cached stage; new ones are raised here. */
export function ProjectTickestScreen(args: ProjectTickestScreenArgs) {
  return (
    <BlocProvider
      providers={[provideCreated(ProjectTicketOfflineCubit, () => new ProjectTicketOfflineCubit())]}
    >
      <ProjectTickets {...args} />
    </BlocProvider>
  );
}

export function projectTickestScreenPage(args: ProjectTickestScreenArgs): Page {
  return page('ProjectTickestScreen', Object.values(args), () => (
    <ProjectTickestScreen {...args} />
  ));
}

function ProjectTickets({ referenceNo, stageName, stageId, pStageId }: ProjectTickestScreenArgs) {
  const context = useScreenContext();
  const cubit = useCubit(ProjectTicketOfflineCubit);
  useCubitState(cubit);
  useEffect(() => {
    // Runs on mount and again if the reference number changes. The promise is not awaited, so
    // until the load ends the screen draws whatever cubit.tickets holds, which is the "No tickets"
    // text for an empty list.
    void cubit.getTicketsForProj(referenceNo);
  }, [cubit, referenceNo]);
  // Of the cubit's states just ProjectTicketError opens a dialog here; the others show through the
  // redraw alone.
  useCubitListener(cubit, (state) => {
    if (state instanceof ProjectTicketError) showCustomDialog(context, state.message, 'Error');
  });

  async function addTicket() {
    // The arguments are positional, and referenceNo fills both the first and the third place. The
    // await keeps the reload behind the push: loading earlier would miss a ticket added on the
    // pushed screen.
    await context.navigator.push(
      screenBuilder('addTicket')(referenceNo, stageName, referenceNo, stageId, pStageId, true),
    );
    await cubit.getTicketsForProj(referenceNo);
  }

  return (
    <main data-screen="ProjectTickestScreen" style={styles.screen}>
      {customAppbar(context, {
        title: 'Tickets',
        actions: [
          <IconButton key="add" label="Add ticket" onPressed={() => void addTicket()}>
            <SvgIcon asset={AppIcons.add} color="#FFFFFF" size={24} />
          </IconButton>,
        ],
      })}
      {cubit.tickets.length > 0 ? (
        <PorjectTicketsBodyComponent referenceNo={referenceNo} stageId={stageId} />
      ) : (
        <p style={styles.noTickets}>No tickets</p>
      )}
    </main>
  );
}

const styles = {
  screen: { height: '100%', display: 'flex', flexDirection: 'column' },
  noTickets: { margin: 'auto', textAlign: 'center' },
} satisfies Record<string, CSSProperties>;

// A cached project's offline ticket list as the recent list's tickets screen would hold it: the
// stand-in list opens the ticket's details with the list's own holder, over the browser's store.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import degreesText from '../../local-backend/fixtures/reference/degrees_inspection.json?raw';
import ticketsText from '../../local-backend/fixtures/lists/tickets.json?raw';
import '../../src/app/app_frame.css';
import { startSignedInApp } from './signed_in_app';
import { useCubitState } from '../../src/core/state/bloc_hooks';
import { hive } from '../../src/core/services/hive';
import { START_BOXES } from '../../src/core/services/store_boxes';
import { NavigationExtension } from '../../src/core/utils/navigation_extension';
import { parseOrderedJson, type OrderedJsonObject } from '../../src/core/utils/ordered_json';
import { ProjectTicketsModel } from '../../src/modules/add_report/models/project_tickets_model';
import { TicketModel } from '../../src/modules/tickets/models/ticket_model';
import { ticketsDetailsScreenPage } from '../../src/modules/tickets/views/tickets_details_screen';
import { AppNavigator, RootContainer } from '../../src/platform/ui/root_container';
import { useScreenContext } from '../../src/platform/ui/screen_context_view';
import { DegreeListResponseData } from '../../src/shared/controllers/select_degree_and_transfer_to/models/list_responses';
import { ProjectTicketOfflineCubit } from '../../src/shared/offline_tickets/project_ticket_offline_cubit';

/**
 * The key of the record in the tickets box, its ReferenceNo and the reference handed to the
 * details screen; the list finds the seeded ticket only while these agree.
 */
const PROJECT = '2024100';
const json = (text: string) => parseOrderedJson(text) as OrderedJsonObject;

/** The project's tickets and the degrees, as caching a stage online would have left them. */
async function seed(): Promise<void> {
  const box = hive().box(START_BOXES.projectTickets);
  // After a reload the project is already there and both boxes stay as they are. Changes saved to
  // the ticket are kept, and the degrees aren't appended a second time.
  if (box.containsKey(PROJECT)) return;
  // Only the first ticket of the fixture is used, so the list starts with one button.
  const [reply] = json(ticketsText).objectList('tickets');
  const ticket = TicketModel.fromJson(reply);
  await box.put(PROJECT, new ProjectTicketsModel({ ReferenceNo: PROJECT, tickets: [ticket] }));
  await hive()
    .box('DEGREELISTBOX')
    .addAll([...DegreeListResponseData.fromJson(json(degreesText)).items.values()]);
}

function OfflineList({ cubit }: { cubit: ProjectTicketOfflineCubit }) {
  const context = useScreenContext();
  // Renders the list again when the cubit emits; the tickets themselves are read from the cubit
  // below.
  useCubitState(cubit);
  // The void makes the effect return undefined; React would take a returned promise for a cleanup
  // function.
  useEffect(() => void cubit.getTicketsForProj(PROJECT), [cubit]);
  // The details screen gets the list's own cubit, not a new one, so both screens work on the same
  // state.
  const open = (ticket: TicketModel) =>
    NavigationExtension.to(
      context,
      ticketsDetailsScreenPage({
        isOfflineTicket: true,
        ticket,
        projectReference: PROJECT,
        stageReference: '5501',
        offlineCubit: cubit,
      }),
    );
  return (
    <main>
      <h1>Offline tickets</h1>
      {cubit.tickets.map((ticket) => (
        <button key={ticket.TicketID} type="button" onClick={() => open(ticket)}>
          {`${ticket.TicketID} ${ticket.DegreeName}`}
          {ticket.updatedInChace && <span aria-label="Changed on the device"> ●</span>}
        </button>
      ))}
    </main>
  );
}

/**
 * The order matters: seed() uses the store through hive(), so the app is started first, and the
 * list asks for its tickets once when it mounts, so the seed has to be finished before the render.
 */
async function start() {
  await startSignedInApp();
  await seed();
  // Created outside the builder, so that building the tree again keeps the same cubit and its
  // tickets.
  const cubit = new ProjectTicketOfflineCubit();
  createRoot(document.getElementById('root')!).render(
    <RootContainer builder={() => <AppNavigator home={<OfflineList cubit={cubit} />} />} />,
  );
}

void start();

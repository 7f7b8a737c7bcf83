// A cached project's offline ticket list as the recent list's tickets screen would hold it: the
// stand-in list opens the ticket's details with the list's own holder, over the browser's store.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import degreesText from '../../local-backend/fixtures/reference/degrees_inspection.json?raw';
import ticketsText from '../../local-backend/fixtures/lists/tickets.json?raw';
import usersText from '../../local-backend/fixtures/users.json?raw';
import '../../src/app/app_frame.css';
import { registerAppScreens } from '../../src/app/app_screens';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters';
import { webPlatform } from '../../src/app/web_platform';
import { useCubitState } from '../../src/core/state/bloc_hooks';
import { hive } from '../../src/core/services/hive';
import { HiveHelper } from '../../src/core/services/hive_helper';
import { MySharedPreferences } from '../../src/core/utils/my_shared_preferences';
import { NavigationExtension } from '../../src/core/utils/navigation_extension';
import { parseOrderedJson, type OrderedJsonObject } from '../../src/core/utils/ordered_json';
import { ProjectTicketsModel } from '../../src/modules/add_report/models/project_tickets_model';
import { TicketModel } from '../../src/modules/tickets/models/ticket_model';
import { ticketsDetailsScreenPage } from '../../src/modules/tickets/views/tickets_details_screen';
import { setPlatform } from '../../src/platform/platform';
import { AppNavigator, RootContainer } from '../../src/platform/ui/root_container';
import { useScreenContext } from '../../src/platform/ui/screen_context_view';
import { DegreeListResponseData } from '../../src/shared/controllers/select_degree_and_transfer_to/models/list_responses';
import {
  PROJECT_TICKETS_BOX,
  ProjectTicketOfflineCubit,
} from '../../src/shared/functions/offline_tickets';
import { installTheme } from '../../src/shared/theme/app_theme';

const PROJECT = '2024100';
const json = (text: string) => parseOrderedJson(text) as OrderedJsonObject;

/** The project's tickets and the degrees, as caching a stage online would have left them. */
async function seed(): Promise<void> {
  const box = hive().box<ProjectTicketsModel>(PROJECT_TICKETS_BOX);
  if (box.containsKey(PROJECT)) return;
  const [reply] = json(ticketsText).objectList('tickets');
  const ticket = TicketModel.fromJson(reply);
  await box.put(PROJECT, new ProjectTicketsModel({ ReferenceNo: PROJECT, tickets: [ticket] }));
  await hive()
    .box('DEGREELISTBOX')
    .addAll([...DegreeListResponseData.fromJson(json(degreesText)).items.values()]);
}

function OfflineList({ cubit }: { cubit: ProjectTicketOfflineCubit }) {
  const context = useScreenContext();
  useCubitState(cubit);
  useEffect(() => void cubit.getTicketsForProj(PROJECT), [cubit]);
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

async function start() {
  setPlatform(webPlatform());
  installTheme();
  registerAppScreens();
  await MySharedPreferences.init();
  const [{ reply: user }] = JSON.parse(usersText) as Array<{ reply: Record<string, string> }>;
  await Promise.all([
    MySharedPreferences.setIsLogin(true),
    MySharedPreferences.setToken(user.Token),
    MySharedPreferences.setUserID(user.UserID),
    MySharedPreferences.setUserRoleID(user.UserRoleID),
  ]);
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  await seed();
  const cubit = new ProjectTicketOfflineCubit();
  createRoot(document.getElementById('root')!).render(
    <RootContainer builder={() => <AppNavigator home={<OfflineList cubit={cubit} />} />} />,
  );
}

void start();

// The add button of a cached stage's offline ticket list, over the browser's own store, served
// by the local back end, with the demo engineer signed in.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import usersText from '../../local-backend/fixtures/users.json?raw';
import '../../src/app/app_frame.css';
import { registerAppScreens } from '../../src/app/app_screens';
import { HIVE_ADAPTERS } from '../../src/app/hive_adapters';
import { webPlatform } from '../../src/app/web_platform';
import { hive } from '../../src/core/services/hive';
import { HiveHelper } from '../../src/core/services/hive_helper';
import { screenBuilder } from '../../src/core/services/screen_registry';
import { MySharedPreferences } from '../../src/core/utils/my_shared_preferences';
import { ProjectTicketsModel } from '../../src/modules/add_report/models/project_tickets_model';
import { setPlatform } from '../../src/platform/platform';
import { AppNavigator, RootContainer } from '../../src/platform/ui/root_container';
import { useScreenContext } from '../../src/platform/ui/screen_context_view';
import { PROJECT_TICKETS_BOX } from '../../src/shared/functions/offline_tickets';
import { installTheme } from '../../src/shared/theme/app_theme';

const PROJECT = '2024100';
const tickets = () => hive().box<ProjectTicketsModel>(PROJECT_TICKETS_BOX).get(PROJECT)!.tickets;

function OfflineTickets() {
  const context = useScreenContext();
  const [, reload] = useState(0);
  async function add() {
    await context.navigator.push(
      screenBuilder('addTicket')(PROJECT, 'Foundations', PROJECT, '3', '812', true),
    );
    reload((n) => n + 1);
  }
  return (
    <main>
      <h1>Project tickets</h1>
      <button type="button" onClick={() => void add()}>
        Add ticket
      </button>
      <ul aria-label="Stored tickets">
        {tickets().map((ticket) => (
          <li key={ticket.TicketID}>
            {`${ticket.DegreeName} | ${ticket.CommentEN ?? ''} | ${ticket.updatedInChace ? 'marked' : 'unmarked'}`}
          </li>
        ))}
      </ul>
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
    MySharedPreferences.setFirstName(user.FirstName),
  ]);
  await new HiveHelper().initHive(HIVE_ADAPTERS);
  const box = hive().box<ProjectTicketsModel>(PROJECT_TICKETS_BOX);
  if (!box.containsKey(PROJECT))
    await box.put(PROJECT, new ProjectTicketsModel({ ReferenceNo: PROJECT, tickets: [] }));
  createRoot(document.getElementById('root')!).render(
    <RootContainer builder={() => <AppNavigator home={<OfflineTickets />} />} />,
  );
}

void start();

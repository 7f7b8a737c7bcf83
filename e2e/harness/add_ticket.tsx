// The add button of a cached stage's offline ticket list, over the browser's own store, served
// by the local back end, with the demo engineer signed in.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/app/app_frame.css';
import { startSignedInApp } from './signed_in_app';
import { hive } from '../../src/core/services/hive';
import { START_BOXES } from '../../src/core/services/store_boxes';
import { screenBuilder } from '../../src/core/services/screen_registry';
import { ProjectTicketsModel } from '../../src/modules/add_report/models/project_tickets_model';
import { AppNavigator, RootContainer } from '../../src/platform/ui/root_container';
import { useScreenContext } from '../../src/platform/ui/screen_context_view';

const PROJECT = '2024100';
/**
 * Reads the store on each call. The record must exist, which start() ensures before the first
 * render.
 */
const tickets = () => hive().box(START_BOXES.projectTickets).get(PROJECT)!.tickets;

function OfflineTickets() {
  const context = useScreenContext();
  // The counter's value is never used. The list comes from the store, whose changes React does not
  // see, so raising the number is what makes it draw again.
  const [, reload] = useState(0);
  async function add() {
    // The redraw below waits for this push to settle; done earlier, it would still show the old
    // tickets.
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
  await startSignedInApp();
  const box = hive().box(START_BOXES.projectTickets);
  // An existing record is left alone, so tickets added earlier survive a reload of the page.
  if (!box.containsKey(PROJECT))
    await box.put(PROJECT, new ProjectTicketsModel({ ReferenceNo: PROJECT, tickets: [] }));
  // Rendered last, because the list reads the store during its very first render.
  createRoot(document.getElementById('root')!).render(
    <RootContainer builder={() => <AppNavigator home={<OfflineTickets />} />} />,
  );
}

void start();

// Storing a project's tickets with their files against fetching the same links and writing the
// same bytes through the files port, all at once, in the same run. Both start without files on
// the device, so the figure is the download and write work, not the removal of earlier files.
import { rm } from 'node:fs/promises';
import {
  BENCH_PROJECT,
  BENCH_TICKETS,
  onLocalBackend,
} from '../local-backend/routes/inspection_start.ts';
import { startLocalBackend } from '../local-backend/server.ts';
import { releaseHive } from '../src/core/services/hive.ts';
import { HiveHelper } from '../src/core/services/hive_helper.ts';
import { HIVE_ADAPTERS } from '../src/app/hive_adapters.ts';
import { parseOrderedJson, type OrderedJsonObject } from '../src/core/utils/ordered_json.ts';
import { NewInspectionModel } from '../src/modules/add_report/models/new_inspection_model.ts';
import type { TicketModel } from '../src/modules/tickets/models/ticket_model.ts';
import { joinPath } from '../src/platform/files/index.ts';
import { temporaryNodeFiles } from '../src/platform/files/node.ts';
import type { Http } from '../src/platform/http/index.ts';
import { nodeHttp } from '../src/platform/http/node.ts';
import { setPlatform, type Platform } from '../src/platform/platform.ts';
import { nodeStoreLock } from '../src/platform/store_lock/node.ts';
import { storeProjectTicketsInHiveFunc } from '../src/shared/offline_tickets/offline_ticket_store.ts';
import { demoUsers } from '../local-backend/users.ts';
import { median, ratioSpread, roundRatios, time } from './support/timing.ts';

/**
 * Odd, so the median is a measured round: the fourth of the seven sorted values. The loop runs
 * eight rounds and drops the first.
 */
const ROUNDS = 7;
/**
 * Printed beside the result; a higher ratio does not make the bench fail.
 */
const GOAL = 1.3;

export default async function ticketFilesBench(): Promise<void> {
  const backend = await startLocalBackend();
  const { files, root } = await temporaryNodeFiles();
  const http: Http = {
    ...nodeHttp,
    // The links are turned to the local backend in the one client given both to the platform and
    // to `fetchAndWrite`.
    get: (url, headers) => nodeHttp.get(onLocalBackend(url, backend.url), headers),
  };
  // The cast lets four members stand for the whole platform; code run by this bench that asks for
  // another one gets undefined.
  setPlatform({
    files,
    storeLock: nodeStoreLock,
    http,
    log: { write: () => undefined },
  } as unknown as Platform);
  const ours: number[] = [];
  const plain: number[] = [];
  try {
    await new HiveHelper().initHive(HIVE_ADAPTERS);
    const { reply } = demoUsers[0];
    const answer = await fetch(`${backend.url}/api/Inspection_App/New_Inspection.php`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        PerToken: reply.Token,
        PerUserID: reply.UserID,
        PerRoleID: reply.UserRoleID,
        ReferenceNo: BENCH_PROJECT,
        StageID: '1',
      }),
    });
    const { tickets } = NewInspectionModel.fromJson(
      parseOrderedJson(await answer.text()) as OrderedJsonObject,
    );
    const external = await files.externalDirectory();

    // The reference: one task for every file, with no limit on how many run together. A ticket's
    // files each ask for the same folder, so `makeDirectory` has to accept one that exists.
    const fetchAndWrite = (all: readonly TicketModel[]) =>
      Promise.all(
        all.flatMap((ticket) =>
          ticket.Files.map(async (link) => {
            const got = await http.get(link);
            const folder = joinPath(external, 'plain', ticket.ReferenceNo, ticket.TicketID);
            await files.makeDirectory(folder);
            // The file is named by what follows the link's last slash: `a/b/c.jpg` is written as
            // `c.jpg`.
            await files.writeAll(joinPath(folder, link.slice(link.lastIndexOf('/') + 1)), got.body);
          }),
        ),
      );

    for (let round = 0; round <= ROUNDS; round++) {
      await files.remove(joinPath(external, 'tickets'));
      const mine = await time(() => storeProjectTicketsInHiveFunc(BENCH_PROJECT, tickets));
      // In round 0 this folder does not exist yet, so `remove` has to accept a missing path.
      await files.remove(joinPath(external, 'plain'));
      const theirs = await time(() => fetchAndWrite(tickets));
      if (round === 0) continue; // warm-up
      ours.push(mine);
      plain.push(theirs);
    }
  } finally {
    // The store and the server are let go before the folder is deleted, also when a round throws.
    await releaseHive();
    await backend.close();
    await rm(root, { recursive: true, force: true });
  }
  // The ratio is the median of the rounds' ratios, not the quotient of the two medians printed
  // after it. Rounds of 130/100, 100/50 and 90/90 ms would give 1.30, while the medians are 100
  // and 90.
  console.log(
    `store tickets with files: ${ratioSpread(roundRatios(ours, plain))} fetching and writing the same files at once ` +
      `(${median(ours).toFixed(0)} ms against ${median(plain).toFixed(0)} ms, ${BENCH_TICKETS} tickets ` +
      `with two 200 KB files each, median and range of ${ROUNDS} rounds; goal <= ${GOAL})`,
  );
}

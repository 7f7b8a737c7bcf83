/*
 * Checks how a ticket's images are found and drawn, on files in a temporary directory. A test
 * fills ticket folders with copies of one small PNG, then either calls the folder listing directly
 * or renders the gallery and counts its tiles. `files` and `external` are set again before each
 * test, so the helpers that use them work only inside a test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { rm } from 'node:fs/promises';
import { beforeEach, describe, expect, it } from 'vitest';
import { joinPath, type Files } from '../../../platform/files';
import { temporaryNodeFiles } from '../../../platform/files/node';
import { ticket } from '../../../test_setup/store_record_fixtures';
import { renderApp, uiTestPlatform } from '../../../test_setup/ui_test_kit';
import { getFilesInDirectory } from '../cubit/ticket_folder_files';
import { TicketGalleryScreen } from './ticket_gallery_screen';

let files: Files;
let external: string;
const PNG_1x1 = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  ),
  (c) => c.charCodeAt(0),
);

// The image cache's promise never settles, so a network image stays unloaded and no test waits for
// one. Vitest runs the returned function after the test, which removes the directory.
beforeEach(async () => {
  const made = await temporaryNodeFiles();
  files = made.files;
  external = await files.externalDirectory();
  uiTestPlatform({ files, imageCache: { file: () => new Promise(() => {}) } });
  return () => rm(made.root, { recursive: true, force: true });
});

/**
 * Uses the layout that the listing reads: external directory, `tickets`, reference number, ticket
 * id. With no names it still makes the folder, because an empty folder and a missing one have
 * different results.
 */
async function folderWith(referenceNo: string, ticketId: string, names: string[]) {
  const folder = joinPath(external, 'tickets', referenceNo, ticketId);
  await files.makeDirectory(folder);
  for (const name of names) await files.writeAll(joinPath(folder, name), PNG_1x1);
  return folder;
}

describe('getFilesInDirectory', () => {
  it('lists the paths of the ticket folder, and an empty folder as none', async () => {
    const folder = await folderWith('2024100', '8101', ['a.jpg', 'b.jpg']);
    await folderWith('2024100', '8102', []);
    const listed = await getFilesInDirectory({ ReferenceNo: '2024100', TicketID: '8101' });
    // Sorted here because the listing keeps the platform's order, which is not part of what is
    // checked.
    expect(listed.sort()).toEqual([joinPath(folder, 'a.jpg'), joinPath(folder, 'b.jpg')]);
    expect(await getFilesInDirectory({ ReferenceNo: '2024100', TicketID: '8102' })).toEqual([]);
  });

  it.each([
    ['a missing folder', '2024100', '9999'],
    // "../tickets" would list the folder of every project.
    ['a number that climbs out', '..', 'tickets'],
    ['an id with a separator', '2024100', '8101/..'],
    ['an empty number', '', '2024100'],
  ])('fails on %s', async (_case, ReferenceNo, TicketID) => {
    // With this folder on disk the last three rows would resolve to directories that exist:
    // `tickets/2024100/8101/..` is `tickets/2024100`. They can fail only through the check of the
    // segments.
    await folderWith('2024100', '8101', ['a.jpg']);
    await expect(getFilesInDirectory({ ReferenceNo, TicketID })).rejects.toThrow(
      /^Directory does not exist: /,
    );
  });
});

describe('TicketGalleryScreen', () => {
  // Matches the label of the button, so a tile counts whether its picture is loading, drawn or
  // broken.
  const tiles = () => screen.queryAllByRole('button', { name: 'Image' });

  it('shows the stored paths of an offline-list ticket without reading its folder', async () => {
    await folderWith('2024100', '8101', ['a.jpg', 'b.jpg', 'c.jpg']);
    const picked = joinPath(external, 'picked.png');
    await files.writeAll(picked, PNG_1x1);
    const missing = joinPath(external, 'gone.png');
    // The folder holds three files and the ticket two paths, so two tiles prove that the folder
    // was not used. `gone.png` was never written, which leaves one image and one error sign.
    const shown = ticket({ TicketID: '8101', ReferenceNo: '2024100', filePath: [picked, missing] });
    const { container } = renderApp(<TicketGalleryScreen ticket={shown} isOfflineTicket />);
    expect(screen.getByText('Ticket: 8101')).toBeDefined();
    expect(screen.getByLabelText('Kept on the device')).toBeDefined();
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(1));
    expect(tiles()).toHaveLength(2);
    expect(await screen.findByRole('img', { name: 'Image not available' })).toBeDefined();
  });

  it.each([
    ['with a folder of two files', ['a.jpg', 'b.jpg'], '2024100', 2, false],
    ['with an empty folder', [], '2024100', 0, false],
    ['without a folder', undefined, '2024100', 0, true],
    ['whose number is not a folder name', undefined, '..', 0, true],
  ])('an offline-list ticket without stored paths, %s', async (...row) => {
    const [, names, ReferenceNo, count, noItems] = row;
    // `undefined` leaves the folder out, while `[]` makes an empty one: the first ends in "No
    // Items", the second in a grid without tiles.
    if (names) await folderWith('2024100', '8101', names);
    const shown = ticket({ TicketID: '8101', ReferenceNo, filePath: [] });
    const { container } = renderApp(<TicketGalleryScreen ticket={shown} isOfflineTicket />);
    // The query trims the text before it matches, so the trailing space needs its own comparison.
    if (noItems) expect((await screen.findByText('No Items')).textContent).toBe('No Items ');
    else await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(count));
    expect(tiles()).toHaveLength(count);
  });

  it('shows a server ticket by its links, each opening the viewer on its URL', async () => {
    const links = ['https://files.example/t/1.jpg', 'https://files.example/t/2.jpg'];
    // One file on disk against two links: a server ticket that read its folder would show the
    // wrong count.
    await folderWith('2024100', '8101', ['a.jpg']);
    const shown = ticket({ TicketID: '8101', ReferenceNo: '2024100', Files: links });
    renderApp(<TicketGalleryScreen ticket={shown} isOfflineTicket={false} />);
    expect(screen.getByLabelText('On the server')).toBeDefined();
    expect(tiles()).toHaveLength(2);
    fireEvent.click(tiles()[1]);
    await waitFor(() =>
      expect(document.querySelector('[data-screen="TicketImageViewScreen"]')).not.toBeNull(),
    );
  });

  it('shows an empty grid for a server ticket without links', () => {
    const shown = ticket({ TicketID: '8101', Files: [] });
    renderApp(<TicketGalleryScreen ticket={shown} isOfflineTicket={false} />);
    expect(screen.getByText('Ticket: 8101')).toBeDefined();
    expect(tiles()).toHaveLength(0);
    expect(screen.queryByText('No Items')).toBeNull();
  });
});

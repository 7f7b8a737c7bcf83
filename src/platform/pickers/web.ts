/*
 * Picks files in a browser through a temporary hidden file input. Each pick waits for the chooser,
 * then reads the chosen files wholly into memory. Cancelling is not an error: single picks give
 * null and a multiple pick gives an empty list.
 */
import type { PickedFile, Pickers } from './index';

interface ChooserOptions {
  accept?: string;
  capture?: 'environment';
  multiple?: boolean;
}

/** Opens the browser's file chooser; gives the chosen files, none when it is cancelled. */
function choose({ accept, capture, multiple = false }: ChooserOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept) input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.hidden = true;
    // Both outcomes end here, so the input leaves the page whether files were chosen or not.
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function read(file: File): Promise<PickedFile> {
  return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
}

async function first(files: File[]): Promise<PickedFile | null> {
  return files.length === 0 ? null : read(files[0]);
}

export const webPickers: Pickers = {
  pickImage: async (source) =>
    first(
      await choose(
        source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' },
      ),
    ),
  // The browser's chooser has no limit; the caller keeps what it needs.
  pickImages: async () =>
    Promise.all((await choose({ accept: 'image/*', multiple: true })).map(read)),
  // Extensions come without a dot: ["pdf", "png"] becomes ".pdf,.png". A missing or empty list
  // sets no filter.
  pickFile: async (extensions) =>
    first(await choose({ accept: extensions?.map((extension) => `.${extension}`).join(',') })),
  // The listener is never called here, so unsubscribing has nothing to undo.
  onRestoredImage: () => () => {},
};

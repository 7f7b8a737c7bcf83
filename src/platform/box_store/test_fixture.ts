// Shared by the store's tests: a store on a fresh temporary directory and a small record type.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { onTestFinished } from 'vitest';
import type { Files } from '../files';
import { temporaryNodeFiles } from '../files/node';
import type { TypeAdapter } from './adapter';
import { BoxStore } from './box_store';
import { DATA_EXTENSION } from './box_files';

/**
 * Has one field for each way the adapter below writes a value: bare text, typed number and bare
 * list.
 */
export class Note {
  constructor(
    public title: string,
    public count: number,
    public tags: string[] = [],
  ) {}
}

export const NOTE_TYPE_ID = 7;

export const noteAdapter: TypeAdapter<Note> = {
  typeId: NOTE_TYPE_ID,
  recordType: Note,
  // Bare values carry no type byte, so read must take the fields in exactly this order and form.
  write(writer, note) {
    writer.writeBareText(note.title);
    writer.writeTypedValue(note.count, 'int');
    writer.writeBareList(note.tags, 'string');
  },
  // The casts are not checked at run time; they hold because write put an integer and a list of
  // texts there.
  read(reader) {
    return new Note(
      reader.readBareText(),
      reader.readTypedValue() as number,
      reader.readBareList() as string[],
    );
  },
};

/**
 * The helpers work on the real files, past any port given to open, so a test can inspect them
 * while the store's own port is made to fail.
 */
export interface StoreFixture {
  files: Files;
  directory: string;
  logged: string[];
  /** A new store on the directory with the note adapter (close the previous one first). */
  open(wrap?: (files: Files) => Files): BoxStore;
  dataPath(box: string): string;
  dataBytes(box: string): Promise<Uint8Array>;
  writeData(box: string, bytes: Uint8Array): Promise<void>;
  /** Every file of the directory with its bytes, to show that nothing changed. */
  snapshot(): Promise<Record<string, string>>;
}

export async function storeFixture(): Promise<StoreFixture> {
  const { files, root } = await temporaryNodeFiles();
  // Vitest runs these hooks in reverse order, so stores opened later are closed before their
  // directory is removed.
  onTestFinished(() => rm(root, { recursive: true, force: true }));
  const directory = join(root, 'store');
  const logged: string[] = [];
  // Box names are lowercased in file names: 'NOTES' and 'notes' give the same path.
  const dataPath = (box: string) => join(directory, `${box.toLowerCase()}.${DATA_EXTENSION}`);
  return {
    files,
    directory,
    logged,
    open(wrap = (f) => f) {
      const store = new BoxStore(wrap(files), undefined, { write: (line) => logged.push(line) });
      store.init(directory);
      store.registerAdapter(noteAdapter);
      onTestFinished(() => store.close());
      return store;
    },
    dataPath,
    dataBytes: async (box) => new Uint8Array(await readFile(dataPath(box))),
    async writeData(box, bytes) {
      // Lets a test place a file before any store has created the directory.
      await files.makeDirectory(directory);
      await writeFile(dataPath(box), bytes);
    },
    async snapshot() {
      // A directory that cannot be listed, such as one not created yet, counts as empty and gives
      // {}.
      const names = await readdir(directory).catch(() => []);
      const entries = await Promise.all(
        names.map(async (name) => [name, hex(await readFile(join(directory, name)))] as const),
      );
      return Object.fromEntries(entries);
    },
  };
}

/** "15 00 00 00 ..." */
export function hex(bytes: Uint8Array): string {
  // The padding keeps two digits for every byte, 5 becoming "05", which fromHex depends on.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(' ');
}

/**
 * Reverses hex and ignores white space. An odd last digit is dropped, and a pair that is no hex
 * number becomes 0.
 */
export function fromHex(text: string): Uint8Array {
  const digits = text.replace(/\s+/g, '');
  return Uint8Array.from({ length: digits.length / 2 }, (_, i) =>
    parseInt(digits.slice(i * 2, i * 2 + 2), 16),
  );
}

import { join } from 'node:path';
import {
  BoxStore,
  DATA_EXTENSION,
  type BinaryReader,
  type BinaryWriter,
} from '../platform/box_store';
import { temporaryNodeFiles } from '../platform/files/node';

/** A record of a kind this build of the app has no adapter for (as a newer build could write). */
class ForeignRecord {
  constructor(readonly note: string) {}
}

const foreignAdapter = {
  typeId: 199,
  recordType: ForeignRecord,
  write: (writer: BinaryWriter, value: ForeignRecord) => writer.writeBareText(value.note),
  read: (reader: BinaryReader) => new ForeignRecord(reader.readBareText()),
};

/**
 * The data file of a box holding one unsynced inspection and one record the app cannot read:
 * every frame is whole and its checksum right, so opening it must fail rather than cut it.
 */
export async function boxFileWithForeignRecord(boxName: string): Promise<Uint8Array> {
  const { files, root } = await temporaryNodeFiles();
  const store = new BoxStore(files);
  const directory = join(root, 'store');
  store.init(directory);
  store.registerAdapter(foreignAdapter);
  const box = await store.openBox(boxName);
  await box.put('PS-1001', 'unsynced inspection');
  await box.put('PS-1002', new ForeignRecord('written by a newer build'));
  await store.close();
  return files.readAll(join(directory, `${boxName.toLowerCase()}.${DATA_EXTENSION}`));
}

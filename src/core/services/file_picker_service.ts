import { keepPickedFile } from '../../platform/pickers/picked_file_store';
import { platform } from '../../platform/platform';

/** The pickers' one failure rule: a failure is logged and gives what a cancel gives. */
export async function pickOrNothing<T>(pick: () => Promise<T>, nothing: T): Promise<T> {
  try {
    return await pick();
  } catch (error) {
    platform().log.write(`Error picking file: ${error}`);
    return nothing;
  }
}

export class FilePickerService {
  /** One file of any type, kept in the app's own file space; its path, or null when cancelled or failed. */
  static pickFile(): Promise<string | null> {
    return pickOrNothing(async () => {
      const picked = await platform().pickers.pickFile();
      return picked && keepPickedFile(platform().files, picked.name, picked.bytes);
    }, null);
  }
}

import { hive } from '../../../core/services/hive';
import { MySharedPreferences } from '../../../core/utils/my_shared_preferences';
import { isSafePathSegment } from '../../../core/utils/safe_path_segment';
import { joinPath } from '../../../platform/files';
import { platform } from '../../../platform/platform';
import { TICKET_FILES_FOLDER } from '../../../shared/functions/offline_tickets';
import { removePorjectAfterSyncFunc } from '../../rd6/functions/stage_answer_store';
import { PAGE_IMAGES_FOLDER } from '../../rd6/models/page_images_folder';
import type { CahcedProjectsModel } from './cahced_projects_model';

export const CACHED_PROJECTS_BOX = 'CACHEDPROJECTSBOX';
export const GALLERY_FOLDER = 'Gallery';

/** The boxes whose records of a stage the purge deletes, each record carrying its PStageID. */
const STAGE_RECORD_BOXES = [
  'IMAGEREQUIREDSECTION',
  'BASEANSWERBOX',
  'ANSWERBOX',
  'COMPLETEDSECTIONSBOX',
];

export type PurgeStep = () => Promise<void>;

const cachedBox = () => hive().box<CahcedProjectsModel>(CACHED_PROJECTS_BOX);

/** The key of the first cached stage with the PStageID. */
function cachedStageKey(pStageId: string) {
  const box = cachedBox();
  return box.keys().find((key) => box.get(key)?.PStageID === pStageId);
}

/** Deletes a folder under the external directory named by a segment that is safe to use. */
async function deleteExternalFolder(folder: string, name: string): Promise<void> {
  if (!isSafePathSegment(name)) {
    platform().log.write(`Folder ${folder}/${JSON.stringify(name)} not deleted: unusable name`);
    return;
  }
  const { files } = platform();
  await files.remove(joinPath(await files.externalDirectory(), folder, name));
}

export async function deleteTicketImagesByRefNo(referenceNo: string): Promise<void> {
  await deleteExternalFolder(TICKET_FILES_FOLDER, referenceNo);
  platform().log.write('Folder Deleted');
}

export async function deleteProjectImagesFromGalleryByRefNo(referenceNo: string): Promise<void> {
  await deleteExternalFolder(GALLERY_FOLDER, referenceNo);
  platform().log.write('Folder Gallery Deleted');
}

async function deleteStageRecords(boxName: string, pStageId: string): Promise<void> {
  const box = await hive().openBox<{ PStageID: string }>(boxName);
  const keys = box.keys().filter((key) => box.get(key)?.PStageID === pStageId);
  for (const key of keys) await box.delete(key);
  platform().log.write(`${keys.length} records of stage ${pStageId} deleted from ${boxName}`);
}

/** The project's ticket files and photos go with its last cached stage. */
async function deleteProjectFoldersUnlessShared(
  pStageId: string,
  referenceNo: string,
): Promise<void> {
  if (referenceNo === '') return;
  const own = cachedStageKey(pStageId);
  const box = cachedBox();
  const shared = box.keys().some((key) => key !== own && box.get(key)?.ReferenceNo === referenceNo);
  if (shared) return;
  await deleteTicketImagesByRefNo(referenceNo);
  await deleteProjectImagesFromGalleryByRefNo(referenceNo);
}

async function dropFromReadyList(pStageId: string): Promise<void> {
  const tasks = [...MySharedPreferences.registeredTasks];
  const at = tasks.indexOf(pStageId);
  if (at === -1) return;
  tasks.splice(at, 1);
  await MySharedPreferences.setRegisteredTasks(tasks);
}

async function deleteCachedStage(pStageId: string): Promise<void> {
  const key = cachedStageKey(pStageId);
  if (key !== undefined) await cachedBox().delete(key);
}

/**
 * The purge in its order. Each step can run again; the cached stage goes last, so a purge that
 * was cut leaves the stage listed and the next purge finishes it.
 */
export function stagePurgeSteps(pStageId: string, referenceNo: string): PurgeStep[] {
  return [
    ...STAGE_RECORD_BOXES.map((name) => () => deleteStageRecords(name, pStageId)),
    () => deleteExternalFolder(PAGE_IMAGES_FOLDER, pStageId),
    () => removePorjectAfterSyncFunc(pStageId),
    () => deleteProjectFoldersUnlessShared(pStageId, referenceNo),
    () => dropFromReadyList(pStageId),
    () => deleteCachedStage(pStageId),
  ];
}

/** Removes everything the device holds of a stage; fails, deleting nothing, when it is not cached. */
export async function purgeStage(pStageId: string, referenceNo: string): Promise<void> {
  if (cachedStageKey(pStageId) === undefined) {
    throw new Error(`No cached stage with the PStageID ${pStageId}`);
  }
  for (const step of stagePurgeSteps(pStageId, referenceNo)) await step();
}

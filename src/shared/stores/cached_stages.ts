import { hive } from '../../core/services/hive';
import { FIRST_USE_BOXES, START_BOXES } from '../../core/services/store_boxes';
import { MySharedPreferences } from '../../core/utils/my_shared_preferences';
import { isSafePathSegment } from '../../core/utils/safe_path_segment';
import { CahcedProjectsModel } from '../../modules/add_report/models/cahced_projects_model';
import { PAGE_IMAGES_FOLDER } from '../../modules/rd6/models/page_images_folder';
import type { Box, BoxName } from '../../platform/box_store';
import { joinPath } from '../../platform/files';
import { platform } from '../../platform/platform';
import type { StageClosing } from '../apis/stage_sync/sync_mode';
import { TICKET_FILES_FOLDER } from '../offline_tickets/ticket_files';
import { removePorjectAfterSyncFunc } from './rd6_stage_answers';

export const GALLERY_FOLDER = 'Gallery';

/** Looked up at each use: the recent list closes and reopens the box at every reload. */
export function cachedProjectsBox(): Box<CahcedProjectsModel> {
  return hive().box(START_BOXES.cachedProjects);
}

/** The stage's cached record: the first of the box with that PStageID. */
export function cachedStage(pStageId: string): CahcedProjectsModel | undefined {
  return cachedProjectsBox()
    .values()
    .find((cached) => cached.PStageID === pStageId);
}

/** Changes the stage's cached record and stores it under its PStageID; a missing record is left missing. */
export async function updateCachedStage(
  pStageId: string,
  change: (cached: CahcedProjectsModel) => void,
): Promise<boolean> {
  const cached = cachedStage(pStageId);
  if (!cached) return false;
  change(cached);
  await cachedProjectsBox().put(pStageId, cached);
  return true;
}

/**
 * Marks the cached stage completed and ready to sync, once. The write is not waited for; a
 * failed one is logged and tried again at the next build.
 */
export function markStageCompleted(pStageId: string): void {
  const cached = cachedStage(pStageId);
  if (!cached || cached.Completed === '1') return;
  const completed = new CahcedProjectsModel({ ...cached, Completed: '1', ReadyToSync: true });
  cachedProjectsBox()
    .put(pStageId, completed)
    .catch((error: unknown) =>
      platform().log.write(`Stage ${pStageId} not marked completed: ${String(error)}`),
    );
}

/** RD6 ("11"), RD3 ("16") and RD7 ("12") stages sync from their own screens. */
const SYNCED_FROM_THEIR_SCREENS = new Set(['11', '16', '12']);

/** The cached stages that the background sync and the recent list's button take, in the order given. */
export function stagesReadyToSync(projects: Iterable<CahcedProjectsModel>): CahcedProjectsModel[] {
  return [...projects].filter(
    (project) => project.ReadyToSync && !SYNCED_FROM_THEIR_SCREENS.has(project.StageID),
  );
}

/**
 * The last two steps of a stage's sync, without a screen: the background run takes them from
 * here, the screens through their `AddReportCubit`.
 */
export const stageClosing: StageClosing = {
  /**
   * Marks the stage synced before its purge, the write awaited, so that a purge cut short is
   * finished by the next sync instead of sending the stage again. Fails without the stage.
   */
  async markProjectAsSynced(projectId, pStageId) {
    const marked = await updateCachedStage(pStageId, (cached) => {
      cached.Synced = '1';
    });
    if (!marked) throw new Error(`No cached project has the PStageID ${pStageId}`);
    platform().log.write(`Project ${projectId}, stage ${pStageId} marked as synced`);
  },

  /** Removes what the device holds of a stage, after its sync or a delete from the list. */
  deleteProjectFromCacheAfterSynced: (pStageId, referenceNo) => purgeStage(pStageId, referenceNo),
};

/** The boxes whose records of a stage the purge deletes, each record carrying its PStageID. */
const STAGE_RECORD_BOXES: readonly BoxName<{ PStageID: string }>[] = [
  START_BOXES.imageRequiredSections,
  START_BOXES.baseAnswers,
  START_BOXES.answers,
  START_BOXES.completedSections,
  FIRST_USE_BOXES.questionsDrafts,
];

export type PurgeStep = () => Promise<void>;

/** The key of the first cached stage with the PStageID. */
function cachedStageKey(pStageId: string) {
  const box = cachedProjectsBox();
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

async function deleteStageRecords(
  boxName: BoxName<{ PStageID: string }>,
  pStageId: string,
): Promise<void> {
  const box = await hive().openBox(boxName);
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
  const box = cachedProjectsBox();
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
  if (key !== undefined) await cachedProjectsBox().delete(key);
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

import { now } from '../../../core/utils/clock';
import type { Box } from '../../../platform/box_store';
import { platform } from '../../../platform/platform';
import type { ApiServiceResult } from '../../models/api_service_result';

/** Online on a Saturday, local time, every list is downloaded again. */
export function isRefreshDay(date: Date): boolean {
  return date.getDay() === 6;
}

/** The cache rule: download online on the refresh day, and whenever a box is empty. */
export async function shouldDownload(
  boxes: ReadonlyArray<Pick<Box<unknown>, 'isEmpty'>>,
): Promise<boolean> {
  const online = await platform().network.hasInternet();
  return (online && isRefreshDay(now())) || boxes.some((box) => box.isEmpty);
}

/** The reply of a download the back end answered; a refusal or failure is logged and gives nothing. */
export function successfulReply<R extends { error: boolean }>(
  result: ApiServiceResult<R>,
): R | undefined {
  if (result.error) {
    platform().log.write(result.error.message);
    return undefined;
  }
  return result.data && !result.data.error ? result.data : undefined;
}

/**
 * The records of a list a questionnaire cannot do without: a reply without any is no
 * questionnaire, so it counts as failed and the box keeps its records.
 */
export function requiredRecords<T>(records: T[] | undefined, list: string): T[] | undefined {
  if (records?.length !== 0) return records;
  platform().log.write(`The ${list} reply holds none: the stored ${list} stay`);
  return undefined;
}

/**
 * Puts the records in place of the box's in one step: a crash leaves the old list or the new
 * one, and of two loads that overlap the later one's list stays, alone.
 */
export async function replaceContent<T>(box: Box<T>, records: readonly T[]): Promise<void> {
  await box.replaceAll(records);
}

/**
 * What a download leaves: the downloaded records, now also in the box; without them the box's
 * records, which are still the best the device has.
 */
export async function listAfterDownload<T>(box: Box<T>, downloaded: T[] | undefined): Promise<T[]> {
  if (!downloaded) return box.values();
  await replaceContent(box, downloaded);
  return downloaded;
}

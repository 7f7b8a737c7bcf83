import { saysNothing } from '../../models/error_model';
/** Why a stage's sync stopped; each mode tells it its own way, or not at all. */
export type SyncStop =
  | { kind: 'noInternet' }
  /** The answers went nowhere or were not accepted, or a later step failed before any file. */
  | { kind: 'tryAgain' }
  /** The back end refused the answers or a file with this message. */
  | { kind: 'refused'; message: string }
  /** A file is gone or did not go up, or a later step failed after the files. */
  | { kind: 'files' }
  /** The project's pending site visits did not all go up (the RD6 upload). */
  | { kind: 'siteVisits' }
  /** A changed ticket did not go up; the message is the ticket step's ("Failed"). */
  | { kind: 'tickets'; message: string };

/** A refusal that says nothing is told as the step's own failure. */
export function refusalStop(message: string, failed: SyncStop): SyncStop {
  return saysNothing(message) ? failed : { kind: 'refused', message };
}

/**
 * The stage holder's two closing steps, handed in by the caller: shared code cannot reach the
 * holder itself.
 */
export interface StageClosing {
  markProjectAsSynced(projectId: string, pStageId: string): Promise<void>;
  deleteProjectFromCacheAfterSynced(pStageId: string, referenceNo: string): Promise<void>;
}

/**
 * What sets the syncs apart: what each step tells, and how a synced stage leaves the device.
 * The steps are the same in every mode.
 */
export interface SyncMode {
  readonly closing: StageClosing;
  stopped(stop: SyncStop): void;
  /** The files are about to go up (`count` may be 0). */
  filesStarting(count: number): void;
  filesRemaining(count: number): void;
  /** A file came back "Access denied!". */
  sessionRefused(): void;
  ticketRefused(message: string): void;
  ticketsRemaining(count: number): void;
  /** The stage is purged; `message` is what the back end said of its answers. */
  synced(message: string, pStageId: string, referenceNo: string): Promise<void> | void;
}

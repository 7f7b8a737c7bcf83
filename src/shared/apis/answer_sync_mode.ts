import type { StageClosing } from './synced_stage_closing';

/** Why a stage's sync stopped; each mode tells it its own way, or not at all. */
export type SyncStop =
  | { kind: 'noInternet' }
  /** The answers went nowhere or were not accepted, or a later step failed before any file. */
  | { kind: 'tryAgain' }
  /** The back end refused the answers or a file with this message. */
  | { kind: 'refused'; message: string }
  /** A file is gone or did not go up, or a later step failed after the files. */
  | { kind: 'files' }
  /** A changed ticket did not go up; the message is the ticket step's ("Failed"). */
  | { kind: 'tickets'; message: string };

/**
 * What sets the sync of the sections screen and the sync without a screen of its own apart:
 * what each step tells, and how a synced stage leaves the device. The steps are the same.
 */
export interface AnswerSyncMode {
  readonly closing: StageClosing;
  stopped(stop: SyncStop): void;
  /** The files are about to go up (`count` may be 0). */
  filesStarting(count: number): void;
  filesRemaining(count: number): void;
  /** A file came back "Access denied!". */
  sessionRefused(): void;
  ticketRefused(message: string): void;
  ticketsRemaining(count: number): void;
  /** Everything went and the stage is marked synced: purge it and tell. */
  finish(message: string, pStageId: string, referenceNo: string): Promise<void>;
}

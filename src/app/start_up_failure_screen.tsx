import { BoxOpenError } from '../platform/box_store/errors';
import { StartUpNotice } from './start_up_notice';

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/**
 * Shown instead of the app when a start-up step fails. It names the box and the failure, so
 * support can repair that file; nothing is moved or deleted, so unsynced inspections stay.
 */
export function StartUpFailureScreen({ error }: { error: unknown }) {
  const isBox = error instanceof BoxOpenError;
  return (
    <StartUpNotice role="alert" title="The app could not start">
      {isBox ? (
        <>
          <p>
            The local box <strong data-box={error.boxName}>{error.boxName}</strong> could not be
            opened.
          </p>
          <p>Failure: {causeText(error.cause)}</p>
        </>
      ) : (
        <p>Failure: {causeText(error)}</p>
      )}
      <p>
        Nothing has been moved or deleted: the inspections saved on this device are still there.
        Please contact Veltrana support before clearing the app&apos;s data.
      </p>
    </StartUpNotice>
  );
}

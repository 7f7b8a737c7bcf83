import { useInsertionEffect } from 'react';
import { BoxOpenError } from '../platform/box_store';
import { installTheme } from '../shared/theme/app_theme';
import { primaryColor } from '../shared/style/colors';

function causeText(cause: unknown): string {
  return cause instanceof Error ? cause.message : String(cause);
}

/**
 * Shown instead of the app when a start-up step fails. It names the box and the failure, so
 * support can repair that file; nothing is moved or deleted, so unsynced inspections stay.
 */
export function StartUpFailureScreen({ error }: { error: unknown }) {
  useInsertionEffect(() => installTheme(), []);
  const isBox = error instanceof BoxOpenError;
  return (
    <main role="alert" style={{ padding: '48px 24px', color: primaryColor }}>
      <h1 style={{ fontSize: 22 }}>The app could not start</h1>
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
    </main>
  );
}

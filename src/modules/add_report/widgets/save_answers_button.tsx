/*
 * Holds the two dialogs around saving answers: a confirmation opened by the floating button and an
 * error shown when a save fails. The button saves nothing itself; it hands control to
 * `onConfirmed` once the user agrees, and the caller does the writing and reports a failure
 * through `saveFailed`.
 */
import type { CSSProperties } from 'react';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { primaryColor } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { FloatingButton } from '../../../shared/components/floating_button';
import { SvgIcon } from '../../../shared/components/svg_icon';

/** A save that could not be written: the screen and its answers stay. */
export function saveFailed(context: ScreenContext, error: unknown): void {
  // Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
  // instead of being read for a message.
  const text = error instanceof Error ? error.message : String(error);
  showCustomDialog(context, text, 'Error', { dialogType: 'error' });
}

/** The floating "Save Answers" button; asks before `onConfirmed` runs. */
export function SaveAnswersButton({ onConfirmed }: { onConfirmed: () => void }) {
  const context = useScreenContext();
  const ask = () =>
    showCustomDialog(context, 'Are you sure you want to save the answers?', 'Save Answers', {
      btnOkOnPress: onConfirmed,
      // Cancelling runs no code here, so the answers stay as they are.
      btnCancelOnPress: () => {},
    });
  return (
    <div style={styles.saveAnswersButton}>
      <FloatingButton
        label="Save Answers"
        icon={<SvgIcon asset="assets/icons/report.svg" color="#FFFFFF" size={20} />}
        color={primaryColor}
        fontSize={18}
        onPressed={ask}
      />
    </div>
  );
}

const styles = {
  saveAnswersButton: { position: 'fixed', right: 16, bottom: 16 },
} satisfies Record<string, CSSProperties>;

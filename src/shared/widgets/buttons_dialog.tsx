import type { ReactNode, CSSProperties } from 'react';
import type { ScreenContext } from '../../platform/ui/screen_context';

/**
 * A modal dialog with a fully transparent background that holds buttons one above the other;
 * a tap outside them or the back action closes it. Resolves when it has closed.
 */
export function showButtonsDialog(
  context: ScreenContext,
  name: string,
  buttons: () => ReactNode,
): Promise<void> {
  return context.navigator
    .push({
      name,
      args: [],
      build: () => (
        <div role="dialog" style={styles.dialog}>
          {buttons()}
        </div>
      ),
      popup: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', closesOnBack: true },
    })
    .then(() => undefined);
}

const styles = {
  dialog: { display: 'flex', flexDirection: 'column', gap: 12 },
} satisfies Record<string, CSSProperties>;

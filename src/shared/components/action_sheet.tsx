/*
 * Shows a list of choices as a popup page and gives the caller a promise of the outcome. The
 * pushed page draws the sheet, which finds its own route through the screen context; a tap removes
 * that route and hands over the result the caller awaits.
 */
import type { CSSProperties } from 'react';
import type { Page } from '../../platform/ui/page';
import type { ScreenContext } from '../../platform/ui/screen_context';
import { useScreenContext } from '../../platform/ui/screen_context_view';
import { primaryColor } from '../style/colors';

export interface ActionSheetOptions {
  title: string;
  /**
   * An entry's position is its result, so the caller must read the answer against this same order.
   * The first entry gives 0: compare with undefined, as a truth test would take it for a
   * dismissal.
   */
  entries: readonly string[];
  /** The entry drawn as the default action (bold). */
  defaultIndex?: number;
  /** Offers "Cancel"; a sheet without it must be answered. */
  cancel?: boolean;
  /** Whether a tap outside or the back action closes the sheet. */
  dismissible: boolean;
  fontSize?: number;
}

/** What the sheet closed with: an entry's position, "cancel", or nothing (tap outside, back). */
export type ActionSheetResult = number | 'cancel' | undefined;

/** A sheet of choices at the bottom of the screen. */
export function showActionSheet(
  context: ScreenContext,
  options: ActionSheetOptions,
): Promise<ActionSheetResult> {
  const sheet: Page = {
    name: 'ActionSheet',
    args: [options.title],
    build: () => <ActionSheet {...options} />,
    popup: {
      barrierDismissible: options.dismissible,
      barrierColor: 'rgba(0, 0, 0, 0.4)',
      closesOnBack: options.dismissible,
    },
  };
  return context.navigator.push<ActionSheetResult>(sheet);
}

/**
 * Spread first in each button, so that the keys written after it win, as Cancel's white background
 * does over the transparent one.
 */
const row = {
  display: 'block',
  width: '100%',
  minHeight: 52,
  padding: '12px 16px',
  border: 'none',
  borderTop: '1px solid #E4E4E4',
  background: 'transparent',
  color: primaryColor,
  cursor: 'pointer',
} as const;

function ActionSheet({ title, entries, defaultIndex, cancel, fontSize = 18 }: ActionSheetOptions) {
  const context = useScreenContext();
  const close = (result: ActionSheetResult) => {
    // Names this sheet's own route instead of closing whichever page is on top. Without a route id
    // a tap does nothing.
    if (context.routeId !== null) context.navigator.remove(context.routeId, result);
  };
  return (
    <div role="dialog" aria-label={title} style={styles.dialog}>
      <div style={styles.scroller}>
        <div style={styles.title}>{title}</div>
        {entries.map((entry, index) => (
          <button
            key={index}
            type="button"
            style={{ ...row, fontSize, fontWeight: index === defaultIndex ? 'bold' : 'normal' }}
            onClick={() => close(index)}
          >
            {entry}
          </button>
        ))}
      </div>
      {cancel && (
        <button
          type="button"
          style={{
            ...row,
            marginTop: 8,
            borderRadius: 14,
            background: '#FFFFFF',
            fontSize,
            fontWeight: 'bold',
          }}
          onClick={() => close('cancel')}
        >
          Cancel
        </button>
      )}
    </div>
  );
}

/**
 * The entries scroll in their own box, so a long list does not push Cancel away: on a screen 800px
 * high the sheet may take 640px and the scroller 512px.
 */
const styles = {
  dialog: { marginTop: 'auto', alignSelf: 'stretch', padding: 8, maxHeight: '80vh' },
  scroller: { background: '#F7F7F7', borderRadius: 14, overflowY: 'auto', maxHeight: '64vh' },
  title: { padding: 12, textAlign: 'center', color: '#8A8A8A', fontSize: 13 },
} satisfies Record<string, CSSProperties>;

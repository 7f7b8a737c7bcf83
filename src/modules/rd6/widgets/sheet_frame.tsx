/*
 * Lays out the frame shared by bottom sheets and exports the row style that goes with it; what is
 * chosen, and how the sheet closes, is left to the caller through the children and onCancel.
 */
import type { ReactNode, CSSProperties } from 'react';

export const sheetRow = {
  minHeight: 48,
  width: '100%',
  border: 'none',
  background: '#FFFFFF',
  fontSize: 16,
};

/** A bottom sheet: a card of choices under its heading, and "Cancel" in red below it. */
export function SheetFrame({
  label,
  heading,
  onCancel,
  children,
}: {
  label: string;
  heading: ReactNode;
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <div role="dialog" aria-label={label} style={styles.dialog}>
      <div style={styles.heading}>
        {heading}
        <div style={styles.sheetFrameChildren}>{children}</div>
      </div>
      <button type="button" onClick={onCancel} style={styles.cancel}>
        Cancel
      </button>
    </div>
  );
}

/**
 * Only the choices scroll, at 60% of the viewport height, so the heading and "Cancel" stay in view
 * however long the list is.
 */
const styles = {
  dialog: { marginTop: 'auto', alignSelf: 'stretch', padding: 8, display: 'grid', gap: 8 },
  heading: { borderRadius: 12, overflow: 'hidden', background: '#FFFFFF' },
  sheetFrameChildren: { maxHeight: '60vh', overflowY: 'auto' },
  cancel: { ...sheetRow, borderRadius: 12, color: 'red', fontWeight: 'bold' },
} satisfies Record<string, CSSProperties>;

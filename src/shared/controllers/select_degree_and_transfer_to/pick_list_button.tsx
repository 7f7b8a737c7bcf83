/*
 * Draws a full-width button with a text and a down arrow, and hands each click to its caller; it
 * keeps no choice itself.
 */
import type { CSSProperties } from 'react';
import { primaryColor } from '../../style/colors';
import { themeClasses } from '../../theme/app_theme';

/** The button that opens a pick-list sheet, showing the choice or what to choose. */
export function PickListButton({ label, onPressed }: { label: string; onPressed: () => void }) {
  // `type="button"` keeps a click from submitting a surrounding form, and `aria-hidden` keeps the
  // arrow out of what a screen reader announces.
  return (
    <button
      className={themeClasses.pressable}
      type="button"
      onClick={onPressed}
      style={styles.pickListButton}
    >
      <span>{label}</span>
      <span aria-hidden>▾</span>
    </button>
  );
}

const styles = {
  pickListButton: {
    width: '100%',
    minHeight: 48,
    padding: '6px 16px',
    border: 'none',
    borderRadius: 18,
    background: primaryColor,
    color: 'white',
    fontSize: 15,
    fontWeight: 'bold',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
} satisfies Record<string, CSSProperties>;

import type { CSSProperties, ReactNode } from 'react';
import { themeClasses } from '../theme/app_theme';

/** Room left above the card for a sign that stands half out of it. */
const SIGN_ROOM = 36;
const SCREEN_MARGIN = 16;

/**
 * A dialog's card that always fits the screen: the title and the buttons stay in view and
 * whatever lies between them scrolls. With `sign`, the sign stands half above the card.
 */
export function DialogFrame({
  label,
  sign,
  title,
  buttons,
  children,
}: {
  /** The dialog's accessible name; none for an untitled dialog. */
  label?: string;
  sign?: ReactNode;
  title?: ReactNode;
  buttons?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div
      className={themeClasses.dialogFrame}
      role="dialog"
      aria-label={label}
      style={sign === undefined ? styles.plainFrame : styles.signedFrame}
    >
      {sign !== undefined && <div style={styles.sign}>{sign}</div>}
      {title !== undefined && <h2 style={styles.title}>{title}</h2>}
      <div style={styles.body}>{children}</div>
      {buttons !== undefined && <div style={styles.buttons}>{buttons}</div>}
    </div>
  );
}

/** A dialog's text: its line feeds stay line feeds. */
export function DialogText({ children }: { children: string }) {
  return <p style={styles.text}>{children}</p>;
}

/** One of a dialog's buttons in a row of equal widths, filled with `color`. */
export function DialogButton({
  color,
  onPressed,
  children,
}: {
  color: string;
  onPressed: () => void;
  children: ReactNode;
}) {
  return (
    <button
      className={themeClasses.pressable}
      type="button"
      style={{ ...styles.button, background: color }}
      onClick={onPressed}
    >
      {children}
    </button>
  );
}

const frame: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  width: 'min(88vw, 420px)',
  borderRadius: 16,
  background: '#FFFFFF',
  textAlign: 'center',
};

const styles = {
  plainFrame: {
    ...frame,
    maxHeight: `calc(100% - ${2 * SCREEN_MARGIN}px)`,
    padding: '20px 16px 16px',
  },
  signedFrame: {
    ...frame,
    maxHeight: `calc(100% - ${2 * SCREEN_MARGIN + SIGN_ROOM}px)`,
    marginTop: SIGN_ROOM,
    padding: `${SIGN_ROOM + 8}px 16px 16px`,
  },
  sign: { position: 'absolute', top: -SIGN_ROOM, left: `calc(50% - ${SIGN_ROOM}px)` },
  title: { flex: 'none', margin: '0 0 8px', fontSize: 22, fontWeight: 'bold' },
  body: { minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
  text: { margin: 0, fontSize: 14, whiteSpace: 'pre-line' },
  buttons: { flex: 'none', display: 'flex', gap: 10, marginTop: 18 },
  button: {
    flex: 1,
    minHeight: 44,
    border: 'none',
    borderRadius: 16,
    color: '#FFFFFF',
    fontSize: 16,
  },
} satisfies Record<string, CSSProperties>;

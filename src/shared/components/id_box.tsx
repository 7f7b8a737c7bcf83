import type { CSSProperties } from 'react';
import { primaryColor } from '../style/colors';

/** The navy box at the start of a list row, holding the row's id. */
export function IdBox({ text }: { text: string }) {
  return <div style={styles.idBox}>{text}</div>;
}

const styles = {
  idBox: {
    width: 50,
    minHeight: 40,
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    background: primaryColor,
    color: '#FFFFFF',
    fontSize: 12,
    overflowWrap: 'anywhere',
    textAlign: 'center',
  },
} satisfies Record<string, CSSProperties>;

import type { ReactNode, CSSProperties } from 'react';

/** Content in the middle of the space a list would take. */
export function Centred({ children }: { children: ReactNode }) {
  return <div style={styles.centred}>{children}</div>;
}

const styles = {
  centred: {
    flex: 1,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    padding: 14,
  },
} satisfies Record<string, CSSProperties>;

import type { CSSProperties } from 'react';
/** What a list shows when it came back empty. */
export function NoItems() {
  return <div style={styles.noItems}>No Items</div>;
}

const styles = {
  noItems: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: '100%',
    fontWeight: 'bold',
  },
} satisfies Record<string, CSSProperties>;

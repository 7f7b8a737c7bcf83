import { useState, type ReactNode, type CSSProperties } from 'react';
import { primaryColor } from '../style/colors';

/**
 * A titled section whose content a tap on the title shows or hides. The content is built only
 * while shown, so a closed section of a thousand rows costs nothing.
 */
export function ExpandableSection({
  title,
  titleSize = 16,
  initiallyExpanded,
  children,
}: {
  title: string;
  titleSize?: number;
  initiallyExpanded: boolean;
  children: () => ReactNode;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  return (
    <section>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          width: '100%',
          minHeight: 48,
          padding: '8px 12px',
          border: 'none',
          background: 'transparent',
          color: primaryColor,
          fontSize: titleSize,
          fontWeight: 'bold',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span style={styles.title}>{title}</span>
        <span aria-hidden>{expanded ? '▴' : '▾'}</span>
      </button>
      {expanded && <div style={styles.column}>{children()}</div>}
    </section>
  );
}

const styles = {
  title: { whiteSpace: 'pre' },
  column: { display: 'flex', flexDirection: 'column', gap: 5, paddingInline: 8 },
} satisfies Record<string, CSSProperties>;

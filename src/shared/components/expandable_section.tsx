import { useState, type ReactNode } from 'react';
import './expandable_section.css';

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
        className="expandable-section-title"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
        style={{ fontSize: titleSize }}
      >
        <span>{title}</span>
        <span aria-hidden>{expanded ? '▴' : '▾'}</span>
      </button>
      {expanded && <div className="expandable-section-content">{children()}</div>}
    </section>
  );
}

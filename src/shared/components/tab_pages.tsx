import { useRef, useState, type ReactNode } from 'react';
import { AppColors, primaryColor } from '../style/colors';

/** A tab bar over pages that swipe sideways; a tab tap moves to its page. */
export function TabPages({ tabs }: { tabs: ReadonlyArray<{ label: string; page: ReactNode }> }) {
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  function show(index: number) {
    const strip = pages.current;
    strip?.scrollTo?.({ left: index * strip.clientWidth, behavior: 'smooth' });
    setSelected(index);
  }
  function swiped() {
    const strip = pages.current;
    if (!strip || strip.clientWidth === 0) return;
    setSelected(Math.round(strip.scrollLeft / strip.clientWidth));
  }

  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ display: 'flex', background: primaryColor }}>
        {tabs.map(({ label }, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => show(index)}
            style={{
              flex: 1,
              minHeight: 46,
              border: 'none',
              borderBottom: `3px solid ${index === selected ? '#FFFFFF' : 'transparent'}`,
              background: 'transparent',
              color: index === selected ? '#FFFFFF' : AppColors.lightGrey,
              fontSize: 15,
              fontWeight: 'bold',
            }}
          >
            {label}
          </button>
        ))}
      </div>
      <div
        ref={pages}
        onScroll={swiped}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
        }}
      >
        {tabs.map(({ label, page }, index) => (
          <div
            key={label}
            role="tabpanel"
            aria-label={label}
            aria-hidden={index !== selected}
            style={{
              flex: '0 0 100%',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              scrollSnapAlign: 'start',
              padding: 8,
              boxSizing: 'border-box',
            }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

/*
 * Draws a row of tabs over a horizontal strip in which each page takes the full width, with one
 * selected index behind both the highlighted tab and the page exposed to screen readers. A tap
 * scrolls the strip, sets the index and then calls `onTap`. A swipe works the other way round: the
 * strip scrolls first and the index follows from its position, without a call to `onTap`.
 */
import { useRef, useState, type ReactNode, type CSSProperties } from 'react';
import { AppColors, primaryColor } from '../style/colors';

/**
 * A tab bar over pages that swipe sideways (unless `swipeable` is false); a tab tap moves to its
 * page and tells `onTap`.
 */
export function TabPages({
  tabs,
  swipeable = true,
  onTap,
}: {
  /**
   * The labels serve as React keys for both the tabs and the pages, so they must differ within one
   * bar.
   */
  tabs: ReadonlyArray<{ label: string; page: ReactNode }>;
  swipeable?: boolean;
  onTap?: (index: number) => void;
}) {
  const [selected, setSelected] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  function show(index: number) {
    const strip = pages.current;
    // Page 2 of a strip 360 wide starts at 720. Without swiping the other pages take no room, so
    // the chosen one already stands at the left edge.
    if (swipeable) strip?.scrollTo?.({ left: index * strip.clientWidth, behavior: 'smooth' });
    setSelected(index);
  }
  function swiped() {
    const strip = pages.current;
    // A strip without width would make the division below 0 / 0, and NaN would select no tab.
    if (!strip || strip.clientWidth === 0) return;
    // The page covering more than half of the strip wins: at width 360, an offset of 170 still
    // gives 0 and 200 gives 1.
    setSelected(Math.round(strip.scrollLeft / strip.clientWidth));
  }

  return (
    <div style={styles.tabPages}>
      <div role="tablist" style={styles.tablist}>
        {tabs.map(({ label }, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={index === selected}
            onClick={() => {
              show(index);
              onTap?.(index);
            }}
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
        onScroll={swipeable ? swiped : undefined}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: swipeable ? 'auto' : 'hidden',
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
              // Without swiping only the chosen page is laid out.
              display: swipeable || index === selected ? 'flex' : 'none',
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

const styles = {
  tabPages: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
  tablist: { display: 'flex', background: primaryColor },
} satisfies Record<string, CSSProperties>;

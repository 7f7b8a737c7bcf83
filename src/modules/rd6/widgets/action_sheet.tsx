/*
 * Offers labelled choices in a popup page and returns the tapped one as a promise. The exported
 * function pushes the sheet on the navigator and hands back the push result; a row or the cancel
 * action then removes that same page by its route id, passing the row's index or nothing. The
 * result is a position in the labels given, so the caller's own list must keep the same order.
 */
import type { CSSProperties } from 'react';
import type { Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { primaryColor, tealColor } from '../../../shared/style/colors';
import { SheetFrame, sheetRow } from './sheet_frame';

/**
 * A bottom sheet of choices under a title, with "Cancel". Resolves with the chosen index, or
 * undefined when cancelled or dismissed.
 */
export function showActionSheet(
  context: ScreenContext,
  title: string,
  labels: readonly string[],
  current?: number,
): Promise<number | undefined> {
  const sheet: Page = {
    name: 'ActionSheet',
    args: [title, labels],
    build: () => <ActionSheet title={title} labels={labels} current={current} />,
    popup: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', closesOnBack: true },
  };
  return context.navigator.push<number>(sheet);
}

function ActionSheet({
  title,
  labels,
  current,
}: {
  title: string;
  labels: readonly string[];
  current?: number;
}) {
  const context = useScreenContext();
  const close = (index?: number) => {
    // Removes this sheet by its own id instead of whatever page is on top. Tapping the second
    // label passes 1 and cancelling passes undefined; 0 is a real choice, so callers must compare
    // with undefined.
    if (context.routeId !== null) context.navigator.remove(context.routeId, index);
  };
  return (
    <SheetFrame
      label={title}
      heading={<p style={styles.title}>{title}</p>}
      onCancel={() => close()}
    >
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          onClick={() => close(index)}
          style={{
            ...sheetRow,
            borderTop: '1px solid #EEE',
            color: index === current ? tealColor : primaryColor,
            fontWeight: index === current ? 'bold' : 'normal',
          }}
        >
          {label}
        </button>
      ))}
    </SheetFrame>
  );
}

const styles = {
  title: { textAlign: 'center', color: '#666', margin: 10, fontSize: 13 },
} satisfies Record<string, CSSProperties>;

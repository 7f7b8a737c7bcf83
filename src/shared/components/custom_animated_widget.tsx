import type { CSSProperties, ReactElement } from 'react';
import './custom_animated_widget.css';
import type { CustomListTileProps } from './custom_list_tile';

/** An offset as a fraction of the child's own width (dx) and height (dy). */
export interface Offset {
  dx: number;
  dy: number;
}

export interface CustomAnimatedWidgetProps {
  /** In milliseconds. */
  duration: number;
  /** Where the row starts; by default half its height below its place. */
  startOffset?: Offset;
  endOffset?: Offset;
  child: ReactElement<CustomListTileProps>;
}

/** A row that fades in while it slides from the start offset to its place. */
export function CustomAnimatedWidget({
  duration,
  startOffset = { dx: 0, dy: 0.5 },
  endOffset = { dx: 0, dy: 0 },
  child,
}: CustomAnimatedWidgetProps) {
  const style = {
    '--from-x': percent(startOffset.dx),
    '--from-y': percent(startOffset.dy),
    '--to-x': percent(endOffset.dx),
    '--to-y': percent(endOffset.dy),
    animation: `custom-animated-widget-in ${duration}ms ease-in-out both`,
  } as CSSProperties;
  return <div style={style}>{child}</div>;
}

function percent(fraction: number): string {
  return `${fraction * 100}%`;
}

/*
 * Shows one image fitted whole into its container, lets it be zoomed between scales 1 and 2, and
 * reports after each transform whether it is zoomed in.
 */
import type { CSSProperties } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

/** An image that pinches and double-taps up to twice its size. */
export function ZoomableImage({
  url,
  onZoomedChange,
}: {
  url: string;
  /**
   * Called on every transform, so the same value may come many times in a row; scales up to 1.01
   * still count as not zoomed.
   */
  onZoomedChange: (zoomed: boolean) => void;
}) {
  return (
    <TransformWrapper
      minScale={1}
      maxScale={2}
      initialScale={1}
      centerOnInit
      onTransform={(_, { scale }) => onZoomedChange(scale > 1.01)}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <img src={url} alt="" draggable={false} style={styles.image} />
      </TransformComponent>
    </TransformWrapper>
  );
}

const styles = {
  image: {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    background: 'transparent',
  },
} satisfies Record<string, CSSProperties>;

/*
 * Draws one photo as a square button that tells a short tap from a long press. Pressing starts a
 * timer, and releasing or sliding off cancels it; if the timer runs out first, the long-press
 * callback fires and a flag silences the click that follows the release. The check mark does not
 * depend on the picture, so a marked photo shows it even before the image is loaded.
 */
import { useState, type CSSProperties } from 'react';
import { useLoadedImage } from '../../../shared/components/loaded_image';
import { readViewableImage } from '../../../shared/components/viewable_image';
import { tealColor } from '../../../shared/style/colors';
import { baseName } from '../../../platform/files';

export interface ImageWidgetProps {
  file: string;
  isMarked: boolean;
  onTap: () => void;
  onLongPress: () => void;
}

const LONG_PRESS_MS = 500;

/** One photo of the gallery grid, with a check mark while it is selected. */
export function ImageWidget({ file, isMarked, onTap, onLongPress }: ImageWidgetProps) {
  const image = useLoadedImage(file, readViewableImage);
  const [timer, setTimer] = useState<ReturnType<typeof setTimeout> | null>(null);
  const [pressed, setPressed] = useState(false);
  const start = () => {
    // Reset at the start of a press, or the tap after a long press would still be swallowed.
    setPressed(false);
    setTimer(
      setTimeout(() => {
        setPressed(true);
        onLongPress();
      }, LONG_PRESS_MS),
    );
  };
  const stop = () => {
    if (timer) clearTimeout(timer);
    setTimer(null);
  };
  return (
    <button
      type="button"
      aria-label={baseName(file)}
      aria-pressed={isMarked}
      onPointerDown={start}
      onPointerUp={stop}
      onPointerLeave={stop}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The browser sends a click after a long press as well. Released at 200 ms, the timer is
        // cleared and onTap runs; released at 700 ms, onLongPress already ran at 500 and this
        // click is dropped.
        if (!pressed) onTap();
      }}
      style={styles.imageWidget}
    >
      {image.state === 'shown' && (
        <img src={image.url} alt="" draggable={false} style={styles.image} />
      )}
      {isMarked && <span style={styles.text}>✓</span>}
    </button>
  );
}

const styles = {
  imageWidget: {
    position: 'relative',
    aspectRatio: '1',
    padding: 0,
    border: 'none',
    background: '#EEEEEE',
    overflow: 'hidden',
    cursor: 'pointer',
  },
  image: { width: '100%', height: '100%', objectFit: 'cover' },
  text: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: '50%',
    background: tealColor,
    color: '#FFFFFF',
    fontSize: 14,
  },
} satisfies Record<string, CSSProperties>;

import { lazy, Suspense, type CSSProperties } from 'react';
import './image_screen.css';
import { useLoadedImage } from './loaded_image';
import { readViewableImage } from './viewable_image';

// The zoom library loads with the first image shown, not with the app.
const ZoomableImage = lazy(() =>
  import('./zoomable_image').then(({ ZoomableImage }) => ({ default: ZoomableImage })),
);

export interface ImagePageProps {
  path: string;
  /** Told whether the image is zoomed in, so drags pan it instead of paging or closing. */
  onZoomedChange: (zoomed: boolean) => void;
  /** Where the bytes come from; a local image file by default. */
  load?: (path: string) => Promise<Uint8Array>;
}

/** One page of the image viewer: checks the file at every build, then shows it zoomable. */
export function ImagePage({ path, onZoomedChange, load = readViewableImage }: ImagePageProps) {
  const image = useLoadedImage(path, load);
  return (
    <div style={styles.overlay}>
      {image.state === 'loading' && <div className="image-screen-spinner" role="progressbar" />}
      {image.state === 'failed' && <div style={styles.failure}>Image is too large or invalid</div>}
      {image.state === 'shown' && (
        <Suspense fallback={<div className="image-screen-spinner" role="progressbar" />}>
          <ZoomableImage url={image.url} onZoomedChange={onZoomedChange} />
        </Suspense>
      )}
    </div>
  );
}

const styles = {
  overlay: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  failure: { color: '#FFFFFF', textAlign: 'center', padding: 16 },
} satisfies Record<string, CSSProperties>;

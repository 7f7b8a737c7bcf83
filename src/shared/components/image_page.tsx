import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import './image_screen.css';
import { useLoadedImage } from './loaded_image';
import { readViewableImage } from './viewable_image';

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
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {image.state === 'loading' && <div className="image-screen-spinner" role="progressbar" />}
      {image.state === 'failed' && (
        <div style={{ color: '#FFFFFF', textAlign: 'center', padding: 16 }}>
          Image is too large or invalid
        </div>
      )}
      {image.state === 'shown' && (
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
            <img
              src={image.url}
              alt=""
              draggable={false}
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'contain',
                background: 'transparent',
              }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    </div>
  );
}

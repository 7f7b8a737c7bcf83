import { useEffect, useRef } from 'react';
import { platform } from '../../platform/platform';

/** The app's loading animation, played in a box of the given size. */
export const loadingAnimationAsset = 'assets/images/loading.json';

/**
 * Plays a vector animation asset in a square box. The player is loaded on first use, so that
 * it stays out of the app's first download.
 */
export function VectorAnimation({ asset, size }: { asset: string; size: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let destroy = () => {};
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (stopped) return;
        // Loading from the asset's own address makes images it names resolve in its folder.
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: `${import.meta.env.BASE_URL}${asset}`,
        });
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => {
        platform().log.write(`The animation ${asset} could not be played: ${String(error)}`);
      });
    return () => {
      stopped = true;
      destroy();
    };
  }, [asset]);
  return <div ref={box} data-animation={asset} style={{ width: size, height: size }} />;
}

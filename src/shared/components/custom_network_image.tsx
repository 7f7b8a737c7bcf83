/*
 * Shows an image read through the platform's image cache, in one of three forms: the loading
 * animation, an error icon or the picture itself. `useLoadedImage` is given the URL and
 * `loadCachedImage`, and its state picks the form.
 */
import type { CSSProperties } from 'react';
import { AppConstance } from '../../core/constants/app_constance';
import { platform } from '../../platform/platform';
import { AppIcons } from '../style/app_icons';
import { clearRedColor } from '../style/colors';
import { useLoadedImage } from './loaded_image';
import { SvgIcon } from './svg_icon';

/** How the image fills its box, as CSS object-fit names it. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomNetworkImageProps {
  imageUrl: string;
  radius: number;
  fit: ImageFit;
}

/**
 * The cache's file for the URL has to be there before its bytes can be read; a failure in either
 * step rejects the promise.
 */
async function loadCachedImage(url: string): Promise<Uint8Array> {
  return platform().files.readAll(await platform().imageCache.file(url));
}

/** An image from the network, kept on the device; the loading animation until it is there. */
export function CustomNetworkImage({ imageUrl, radius, fit }: CustomNetworkImageProps) {
  const image = useLoadedImage(imageUrl, loadCachedImage);
  if (image.state === 'loading') return AppConstance.customLoading();
  if (image.state === 'failed') {
    return (
      <div role="img" aria-label="Image not available" style={styles.imageNotAvailable}>
        <SvgIcon asset={AppIcons.error} color={clearRedColor} size={24} />
      </div>
    );
  }
  // The two returns above have ruled out loading and failure, so `url` can be used here. Width and
  // height are relative, so the parent's box sets the size.
  return (
    <img
      src={image.url}
      alt=""
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        objectFit: fit,
        borderRadius: radius,
      }}
    />
  );
}

const styles = {
  imageNotAvailable: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    height: '100%',
  },
} satisfies Record<string, CSSProperties>;

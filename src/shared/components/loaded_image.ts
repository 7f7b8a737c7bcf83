import { useEffect, useState } from 'react';

export type LoadedImage =
  | { readonly state: 'loading' }
  | { readonly state: 'shown'; readonly url: string }
  | { readonly state: 'failed' };

const loading: LoadedImage = { state: 'loading' };

/**
 * Loads an image's bytes for `source` each time the view is mounted (or the source changes) and
 * hands out a URL the view can draw; `load` failing means the image cannot be shown.
 */
export function useLoadedImage(
  source: string,
  load: (source: string) => Promise<Uint8Array>,
): LoadedImage {
  const [result, setResult] = useState<{ source: string; image: LoadedImage }>({
    source,
    image: loading,
  });
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    load(source).then(
      (bytes) => {
        if (!live) return;
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setResult({ source, image: { state: 'shown', url } });
      },
      () => {
        if (live) setResult({ source, image: { state: 'failed' } });
      },
    );
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [source, load]);
  return result.source === source ? result.image : loading;
}

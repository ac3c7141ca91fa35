import { useEffect, useState } from 'react';

import {
  FadeInImage,
  imageFadeInMs,
  placeholderFadeOutMs,
  type FadeInImageStatus,
} from './fade_in_image';
import { NetworkImageCache } from './network_image_cache';
import type { NetworkImageProps } from './network_image_props';

export type { NetworkImageProps } from './network_image_props';

interface ImageState {
  url: string;
  /** The file in the view; while another URL loads, the previous one stays there, hidden. */
  uri: string | undefined;
  /** Whether `uri` is this URL's own file. */
  own: boolean;
  status: FadeInImageStatus;
}

function stateFor(url: string, previous: string | undefined): ImageState {
  const cached = NetworkImageCache.instance.peek(url);
  return cached !== undefined
    ? { url, uri: cached, own: true, status: 'shown' }
    : { url, uri: previous, own: false, status: 'loading' };
}

/**
 * An image from the network through the app's memory and disk cache: it fills its parent,
 * covering it and cropped to it. The placeholder stays while it loads and when it fails. A list
 * that reuses the view for another item keeps the image view and swaps its file; an image
 * already in the memory cache shows at once, without a fade.
 */
export function NetworkImage({
  url,
  decodeWidth,
  placeholder,
  fadeInMs = imageFadeInMs,
  placeholderFadeOutMs: fadeOutMs = placeholderFadeOutMs,
  testID,
}: NetworkImageProps) {
  const [state, setState] = useState(() => stateFor(url, undefined));
  // Another address: start over (a change of the prop, handled while rendering).
  let current = state;
  if (state.url !== url) {
    current = stateFor(url, state.uri);
    setState(current);
  }
  const fetching = current.status === 'loading' && !current.own;

  useEffect(() => {
    if (!fetching) return;
    // An answer for a URL the view no longer shows, or after it is gone, is dropped.
    let active = true;
    NetworkImageCache.instance.load(url).then(
      (loaded) => {
        if (!active) return;
        // The view already holds that very file (shown before): nothing new will be decoded.
        setState((s) =>
          s.url !== url
            ? s
            : { ...s, uri: loaded, own: true, status: loaded === s.uri ? 'fading' : s.status },
        );
      },
      () => {
        if (active) setState((s) => (s.url === url ? { ...s, status: 'failed' } : s));
      },
    );
    return () => {
      active = false;
    };
  }, [url, fetching]);

  const settle = (status: FadeInImageStatus) =>
    setState((s) => (s.url === url && s.own && s.status === 'loading' ? { ...s, status } : s));
  return (
    <FadeInImage
      uri={current.uri}
      status={current.status}
      onLoad={() => settle('fading')}
      onError={() => settle('failed')}
      placeholder={placeholder}
      decodeWidth={decodeWidth}
      fadeInMs={fadeInMs}
      fadeOutMs={fadeOutMs}
      testID={testID}
    />
  );
}

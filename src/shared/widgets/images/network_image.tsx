import { useEffect, useState } from 'react';

import { FadeInImage, imageFadeInMs, placeholderFadeOutMs } from './fade_in_image';
import { NetworkImageCache } from './network_image_cache';
import type { NetworkImageProps } from './network_image_props';

export type { NetworkImageProps } from './network_image_props';

/**
 * An image from the network through the app's memory and disk cache: it fills its parent,
 * covering it and cropped to it. The placeholder stays while it loads and when it fails.
 */
export function NetworkImage(props: NetworkImageProps) {
  // Re-mounted per URL, so the fade and a failure never carry over to another image.
  return <CachedImage key={props.url} {...props} />;
}

function CachedImage({
  url,
  decodeWidth,
  placeholder,
  fadeInMs = imageFadeInMs,
  placeholderFadeOutMs: fadeOutMs = placeholderFadeOutMs,
  testID,
}: NetworkImageProps) {
  const [initial] = useState(() => NetworkImageCache.instance.peek(url));
  const [uri, setUri] = useState(initial);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (initial !== undefined) return;
    let active = true;
    NetworkImageCache.instance.load(url).then(
      (loaded) => {
        if (active) setUri(loaded);
      },
      () => {
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
    };
  }, [url, initial]);

  return (
    <FadeInImage
      uri={uri}
      immediate={initial !== undefined}
      failed={failed}
      onError={() => setFailed(true)}
      placeholder={placeholder}
      decodeWidth={decodeWidth}
      fadeInMs={fadeInMs}
      fadeOutMs={fadeOutMs}
      testID={testID}
    />
  );
}

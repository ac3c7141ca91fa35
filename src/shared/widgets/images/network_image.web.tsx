import { useState } from 'react';

import { FadeInImage, imageFadeInMs, placeholderFadeOutMs } from './fade_in_image';
import type { NetworkImageProps } from './network_image_props';

export type { NetworkImageProps } from './network_image_props';

/**
 * In the browser the page's own HTTP cache keeps the images: the view loads the URL itself, and
 * the browser decodes it at the size it is drawn.
 */
export function NetworkImage(props: NetworkImageProps) {
  return <BrowserImage key={props.url} {...props} />;
}

function BrowserImage({
  url,
  placeholder,
  fadeInMs = imageFadeInMs,
  placeholderFadeOutMs: fadeOutMs = placeholderFadeOutMs,
  testID,
}: NetworkImageProps) {
  const [failed, setFailed] = useState(false);
  return (
    <FadeInImage
      uri={url}
      immediate={false}
      failed={failed}
      onError={() => setFailed(true)}
      placeholder={placeholder}
      fadeInMs={fadeInMs}
      fadeOutMs={fadeOutMs}
      testID={testID}
    />
  );
}

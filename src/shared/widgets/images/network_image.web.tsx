import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageFadeInMs } from './fade_in_image';
import type { NetworkImageProps } from './network_image_props';

export type { NetworkImageProps } from './network_image_props';

type Status = 'loading' | 'fading' | 'shown' | 'failed';

const layer: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

/**
 * In the browser the page's own HTTP cache keeps the images: the view loads the URL itself, and
 * the browser decodes it at the size it is drawn. A list that reuses the view for another item
 * keeps its image element and only swaps the address; an image the browser already holds shows
 * at once. The fade is the browser's own transition of the image over the placeholder, which is
 * taken away once the image covers it: a second fading layer per card costs the browser more
 * than all the rest of a scroll.
 */
export function NetworkImage({
  url,
  placeholder,
  fadeInMs = imageFadeInMs,
  testID,
}: NetworkImageProps) {
  const [state, setState] = useState<{ url: string; status: Status }>({ url, status: 'loading' });
  // Another address: start over (a change of the prop, handled while rendering).
  let current = state;
  if (state.url !== url) {
    current = { url, status: 'loading' };
    setState(current);
  }
  const image = useRef<HTMLImageElement>(null);
  useLayoutEffect(() => {
    const element = image.current;
    // Already decoded, from the browser's memory: no fade.
    if (element?.complete && element.naturalWidth > 0) {
      setState((s) => (s.url === url && s.status === 'loading' ? { url, status: 'shown' } : s));
    }
  }, [url]);

  const settle = (status: Status) =>
    setState((s) => (s.url === url && s.status === 'loading' ? { url, status } : s));
  const { status } = current;
  const visible = status === 'fading' || status === 'shown';
  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      <div
        data-testid={testID ? `${testID}-placeholder` : undefined}
        style={{ ...layer, opacity: status === 'shown' ? 0 : 1 }}
      >
        {placeholder}
      </div>
      {status === 'failed' ? null : (
        <img
          ref={image}
          data-testid={testID}
          src={url}
          alt=""
          decoding="async"
          draggable={false}
          onLoad={() => settle('fading')}
          onError={() => settle('failed')}
          onTransitionEnd={() =>
            setState((s) => (s.url === url && s.status === 'fading' ? { url, status: 'shown' } : s))
          }
          style={{
            ...layer,
            objectFit: 'cover',
            opacity: visible ? 1 : 0,
            transition: status === 'fading' ? `opacity ${fadeInMs}ms ease-out` : 'none',
          }}
        />
      )}
    </View>
  );
}

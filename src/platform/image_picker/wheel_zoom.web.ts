/*
 * Attaches a wheel listener to the DOM element behind a view and passes each turn to the listener
 * of the latest render, which a ref holds so that a new listener needs no re-attaching.
 */
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { WheelZoomListener } from './wheel_zoom';

/** Desktop browsers have no pinch: the mouse wheel zooms the crop screen instead. */
export function useWheelZoom(view: RefObject<View | null>, listener: WheelZoomListener): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // With `box.left` at 100, a pointer at `clientX` 130 gives x 30.
      const box = node.getBoundingClientRect();
      latest.current(event.deltaY, event.clientX - box.left, event.clientY - box.top);
    };
    // In a passive listener `preventDefault` is ignored, and the page would scroll while the crop
    // zooms.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [view]);
}

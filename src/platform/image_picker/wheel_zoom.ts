import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Where a mouse wheel turned over the view: its steps and the point, in the view's points. */
export type WheelZoomListener = (deltaY: number, x: number, y: number) => void;

/** Phones have no mouse wheel; the browser's version zooms the crop screen with it. */
export function useWheelZoom(_view: RefObject<View | null>, _listener: WheelZoomListener): void {}

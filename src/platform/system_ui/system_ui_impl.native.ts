/*
 * Controls the navigation bar, the orientation lock and the screen size on a device, through two
 * Expo modules and React Native. The requested orientations are first reduced to the single lock
 * value that Expo accepts.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as Orientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import type { ScreenOrientation, SystemUi } from './system_ui';

function orientationLock(orientations: readonly ScreenOrientation[]): Orientation.OrientationLock {
  // A set, so that duplicates do not distort the size checks below.
  const allowed = new Set(orientations);
  const { OrientationLock } = Orientation;
  if (allowed.size === 4) return OrientationLock.ALL;
  if (allowed.size === 1) {
    if (allowed.has('portraitUp')) return OrientationLock.PORTRAIT_UP;
    if (allowed.has('portraitDown')) return OrientationLock.PORTRAIT_DOWN;
    if (allowed.has('landscapeLeft')) return OrientationLock.LANDSCAPE_LEFT;
    return OrientationLock.LANDSCAPE_RIGHT;
  }
  // Reached with zero, two or three orientations. Both portraits give PORTRAIT, and so does an
  // empty list.
  if (!allowed.has('landscapeLeft') && !allowed.has('landscapeRight')) {
    return OrientationLock.PORTRAIT;
  }
  if (!allowed.has('portraitUp') && !allowed.has('portraitDown')) {
    return OrientationLock.LANDSCAPE;
  }
  // Portrait and landscape mixed, such as portraitUp with landscapeLeft, has no narrower lock
  // here.
  return OrientationLock.ALL;
}

export function createSystemUi(): SystemUi {
  return {
    // React Native 0.85 lays every Android activity out edge to edge (the app config keeps
    // `edgeToEdgeEnabled` on), so there is nothing left to switch at run time.
    setEdgeToEdge: async () => undefined,
    setNavigationBarIcons: (icons) => NavigationBar.setStyle(icons),
    lockOrientations: (orientations) => Orientation.lockAsync(orientationLock(orientations)),
    firstView() {
      const window = Dimensions.get('window');
      if (!window || window.width <= 0 || window.height <= 0) return undefined;
      // React Native reports density-independent sizes: a width of 360 at scale 3 is 1080 physical
      // pixels.
      return {
        physicalWidth: window.width * window.scale,
        physicalHeight: window.height * window.scale,
        devicePixelRatio: window.scale,
      };
    },
  };
}

import { Dimensions } from 'react-native';

import type { SystemUi } from './system_ui';

// A browser tab has no system bars, and locking the orientation needs full screen: both are
// left alone in the preview.
export function createSystemUi(): SystemUi {
  return {
    setEdgeToEdge: async () => undefined,
    setNavigationBarIcons: () => undefined,
    lockOrientations: async () => undefined,
    firstView() {
      const window = Dimensions.get('window');
      if (!window || window.width <= 0 || window.height <= 0) return undefined;
      return {
        physicalWidth: window.width * window.scale,
        physicalHeight: window.height * window.scale,
        devicePixelRatio: window.scale,
      };
    },
  };
}

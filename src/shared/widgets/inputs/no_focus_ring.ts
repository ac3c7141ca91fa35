import { Platform, type TextStyle } from 'react-native';

/**
 * Our fields draw their own focused border; in the browser the input would add the page's focus
 * ring inside it as a second outline. Native fields have no such ring.
 */
export const noFocusRing: TextStyle | undefined =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

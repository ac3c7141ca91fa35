/*
 * Draws a Lucide icon as a text glyph in a square box of the given size.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { lucideGlyphText, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

import { lucideFontFamily } from './app_fonts';

interface LucideIconProps {
  icon: LucideIconData;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the Lucide icon font; decorative, so hidden from accessibility. */
export function LucideIcon({ icon, size = 24, color, style, testID }: LucideIconProps) {
  // The caller's `style` comes last, so it can override the defaults, the box included. Font
  // scaling is off because the box is fixed at `size`: a glyph enlarged by the system's text
  // setting would outgrow it.
  return (
    <Text
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      allowFontScaling={false}
      style={[
        {
          fontFamily: lucideFontFamily,
          fontSize: size,
          lineHeight: size,
          width: size,
          height: size,
          textAlign: 'center',
          includeFontPadding: false,
          color,
        },
        style,
      ]}
    >
      {lucideGlyphText(icon)}
    </Text>
  );
}

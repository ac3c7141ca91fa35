import { Pressable } from 'react-native';

import { LucideIcon } from '@/shared/theme/lucide_icon';
import type { LucideIconData } from '@/shared/utils/resolve_lucide_icon';

export interface RoundIconButtonProps {
  icon: LucideIconData;
  /** The circle's diameter; the white glyph is half of it. */
  size: number;
  /** Read out for the button. */
  label: string;
  /** How dark the circle is, from 0 to 1. */
  opacity?: number;
  hitSlop?: number;
  testID?: string;
  onPress: () => void;
}

/** A white glyph on a dark circle, for actions laid over a photo. */
export function RoundIconButton({
  icon,
  size,
  label,
  opacity = 0.5,
  hitSlop = 4,
  testID,
  onPress,
}: RoundIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={hitSlop}
      onPress={onPress}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: `rgba(0, 0, 0, ${opacity})`,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LucideIcon icon={icon} size={size / 2} color="#ffffff" />
    </Pressable>
  );
}

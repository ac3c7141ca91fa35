import { Pressable, StyleSheet, Text } from 'react-native';

import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';

export interface FormRowProps {
  icon: LucideIconData;
  text: string;
  /** The text stands for a value not chosen yet, and is drawn muted. */
  placeholder?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A form row that opens a picker: its icon, the value or a prompt, and the chevron. */
export function FormRow({ icon, text, placeholder = false, onPress, testID }: FormRowProps) {
  const scheme = useAppTheme().colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.row, { backgroundColor: scheme.surface }]}
    >
      <LucideIcon icon={icon} size={20} color={scheme.primary} />
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          { color: placeholder ? withOpacity(scheme.onSurface, 0.45) : scheme.onSurface },
        ]}
      >
        {text}
      </Text>
      <LucideIcon icon={LucideIcons.chevronRight} size={18} color={scheme.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 20, padding: 16 },
  text: { flex: 1, fontSize: 15, fontFamily: interFamily(500) },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interFamily } from '@/shared/theme/app_fonts';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { AppCardRows } from '@/shared/widgets/layout/app_card';

/** One navigation row of a `ProfileMenu`. */
export interface ProfileMenuItem {
  readonly icon?: LucideIconData;
  readonly title: string;
  readonly onTap: () => void;
}

/** A card of navigation rows, with an optional title above it. */
export function ProfileMenu({
  items,
  title,
}: {
  items: readonly ProfileMenuItem[];
  title?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.menu}>
      {title !== undefined ? (
        <Text accessibilityRole="header" style={[theme.textTheme.bodyMedium, styles.title]}>
          {title}
        </Text>
      ) : null}
      <AppCardRows>
        {items.map((item) => (
          <Pressable
            key={item.title}
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={item.onTap}
            android_ripple={{ color: withOpacity(theme.colorScheme.onSurface, 0.08) }}
            style={styles.row}
          >
            {item.icon ? (
              <LucideIcon icon={item.icon} size={21} color={theme.colorScheme.onSurface} />
            ) : null}
            <Text style={[theme.textTheme.bodyLarge, styles.rowTitle]}>{item.title}</Text>
            <LucideIcon
              icon={LucideIcons.chevronRight}
              size={20}
              color={theme.colorScheme.outline}
            />
          </Pressable>
        ))}
      </AppCardRows>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { gap: 8 },
  title: { fontFamily: interFamily(600) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowTitle: { flex: 1 },
});

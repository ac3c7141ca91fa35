/*
 * Renders a list of items as navigation rows in one card, in the order given. Each row passes its
 * press to the `onTap` of its item; the menu keeps no state. The heading is skipped only when
 * `title` is `undefined`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import type { LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { AppCardRows } from '@/shared/widgets/layout/app_card';
import { AppNavigationRow } from '@/shared/widgets/layout/app_row';

/** One navigation row of a `ProfileMenu`. */
export interface ProfileMenuItem {
  readonly icon?: LucideIconData;
  /**
   * Also serves as the React key of the row, so titles must differ within one menu.
   */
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
          <AppNavigationRow
            key={item.title}
            icon={item.icon}
            title={item.title}
            onPress={item.onTap}
          />
        ))}
      </AppCardRows>
    </View>
  );
}

/**
 * `title` comes after the theme style in the style array, so its font family wins over the one
 * from `bodyMedium`.
 */
const styles = StyleSheet.create({
  menu: { gap: 8 },
  title: { fontFamily: interFamily(600) },
});

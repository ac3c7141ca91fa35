/*
 * Draws one selectable package as a checkbox row and leaves every decision to its parent.
 * Selection, the active and prepaid notes and the tap handler all come in as props, and the row
 * keeps no state of its own. A missing handler does three things at once: it disables the press,
 * reports the row as disabled to assistive technology and hides the selection mark.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatMoney } from '@/shared/utils/format_money';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { packageIcon, type ListingPackageOption } from '../../domain/package_offer';

/**
 * The flags are independent here: the row would show both notes if both were true, so the caller
 * must keep active and prepaid apart.
 */
export type PackageRowProps = {
  option: ListingPackageOption;
  selected: boolean;
  active: boolean;
  prepaid: boolean;
  /** Absent for a row that cannot be tapped. */
  onPress: (() => void) | undefined;
};

/** One package of the publish sheet: its icon, name, price and what is known of it. */
export function PackageRow({ option, selected, active, prepaid, onPress }: PackageRowProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // The amount goes in as hundredths with the package's own currency, so 150000 in KZT reads as
  // ₸1,500 in English.
  const price = formatMoney(texts.localeName, option.referencePriceMinor, option.currency);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={option.name}
      accessibilityState={{ checked: selected, disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={[
        styles.row,
        {
          borderColor: selected ? scheme.primary : theme.colors.outlinedBorder,
          backgroundColor: theme.colors.fieldFill,
        },
      ]}
    >
      <View style={[styles.rowIcon, { backgroundColor: withOpacity(scheme.primary, 0.12) }]}>
        <LucideIcon icon={packageIcon(option)} size={20} color={scheme.primary} />
      </View>
      <View style={styles.rowText}>
        <View style={styles.rowHeading}>
          <Text style={[theme.textTheme.titleMedium, styles.rowName]}>{option.name}</Text>
          <Text style={theme.textTheme.titleMedium}>{price}</Text>
        </View>
        {option.description === '' ? null : (
          <Text style={theme.textTheme.bodyMedium}>{option.description}</Text>
        )}
        {prepaid ? (
          <Text style={[theme.textTheme.bodyMedium, { color: scheme.primary }]}>
            {texts.packagesPrepaid}
          </Text>
        ) : null}
        {active ? <Text style={theme.textTheme.bodyMedium}>{texts.packagesActive}</Text> : null}
      </View>
      {onPress === undefined ? null : <SelectionMark selected={selected} />}
    </Pressable>
  );
}

/**
 * The round mark at the end of a row that can be tapped. It only mirrors the selection; the press
 * is handled by the whole row around it.
 */
function SelectionMark({ selected }: { selected: boolean }) {
  const theme = useAppTheme();
  const primary = theme.colorScheme.primary;
  const outline = theme.colors.outlinedBorder;
  // Both colours fade over 160 ms when the selection flips, while the check glyph is mounted or
  // removed at once.
  const fill = useAnimatedStyle(() => ({
    backgroundColor: withTiming(selected ? primary : 'transparent', { duration: 160 }),
    borderColor: withTiming(selected ? primary : outline, { duration: 160 }),
  }));
  return (
    <Animated.View style={[styles.mark, fill]}>
      {selected ? (
        <LucideIcon icon={LucideIcons.check} size={14} color={theme.colorScheme.onPrimary} />
      ) : null}
    </Animated.View>
  );
}

/**
 * The name takes the free width, which pushes the price to the end of the heading. The mark's
 * radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1.5,
  },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, gap: 2 },
  rowHeading: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  rowName: { flex: 1 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

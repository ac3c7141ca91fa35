/*
 * Draws a horizontally scrolling row of category buttons in which at most the entries matching the
 * current code look selected. The strip holds no selection of its own: the parent passes the code
 * in, a tap goes back through the callback, and the look changes once the parent passes the new
 * code. The entry for all categories and the service's entries go through the same item component,
 * so they share size, tint and animation. An undefined code stands for all categories in both
 * directions.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import type { ListingCategoryOption } from '@/features/categories/domain/listing_category_option';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { type LucideIconData, LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { SelectableButton, useSelectionColour } from '@/shared/widgets/buttons/selectable_button';

export type HomeCategoryStripProps = {
  /**
   * Codes should be unique: they serve as React keys, and two options with the same code would
   * both show as selected.
   */
  options: readonly ListingCategoryOption[];
  /** None means all categories. */
  selectedCode: string | undefined;
  /** The label of the first entry, which stands for all categories. */
  allLabel: string;
  /**
   * Runs on a tap of the selected entry too. Tapping it again repeats its code and doesn't clear
   * the selection.
   */
  onChange: (code: string | undefined) => void;
  /** Space before the first item and after the last. */
  sideInset?: number;
};

function CategoryItem(props: {
  label: string;
  icon: LucideIconData;
  color: string;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const { color, selected } = props;
  // The colour before the duration applies to neither state alone: the pair after 160 is the idle
  // tint, then the selected one, so selection raises the opacity from 0.12 to 0.2 in the
  // category's own colour.
  const fill = useSelectionColour(
    'backgroundColor',
    selected,
    160,
    withOpacity(color, 0.12),
    withOpacity(color, 0.2),
  );
  // The idle border is the same colour at zero opacity, so it fades in without passing through
  // another hue. Its width stays 2 in both states, which keeps the circle and glyph from shifting
  // on selection.
  const border = useSelectionColour('borderColor', selected, 160, withOpacity(color, 0), color);
  return (
    <SelectableButton
      label={props.label}
      selected={selected}
      onPress={props.onPress}
      style={styles.item}
    >
      <Animated.View style={[styles.circle, fill, border]}>
        <LucideIcon icon={props.icon} size={27} color={color} />
      </Animated.View>
      <Text
        numberOfLines={2}
        style={[
          styles.label,
          {
            color: theme.colorScheme.onSurface,
            fontFamily: interFamily(props.selected ? 700 : 500),
          },
        ]}
      >
        {props.label}
      </Text>
    </SelectableButton>
  );
}

/** All categories first, then the service's categories, each a tinted circle with its name. */
export function HomeCategoryStrip({
  options,
  selectedCode,
  allLabel,
  onChange,
  sideInset = 0,
}: HomeCategoryStripProps) {
  const theme = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={[styles.content, { paddingHorizontal: sideInset }]}
    >
      <CategoryItem
        label={allLabel}
        icon={LucideIcons.layoutGrid}
        color={theme.colorScheme.primary}
        selected={selectedCode === undefined}
        onPress={() => onChange(undefined)}
      />
      {options.map((option) => (
        <CategoryItem
          key={option.code}
          label={option.name}
          icon={option.icon}
          color={option.cssColor}
          selected={option.code === selectedCode}
          onPress={() => onChange(option.code)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The height of 92 has to hold a circle of 60, the margin of 6 and two label lines of 12.65, which
 * come to 91.3. A larger font or circle needs a taller strip. Zero flexGrow stops the scroll view
 * from taking spare height in a column.
 */
const styles = StyleSheet.create({
  strip: { height: 92, flexGrow: 0 },
  content: { alignItems: 'flex-start' },
  item: { width: 76, alignItems: 'center' },
  circle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 6, fontSize: 11.5, lineHeight: 11.5 * 1.1, textAlign: 'center' },
});

import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';

import type { ListingCategoryOption } from '@/features/categories/domain/listing_category_option';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { type LucideIconData, LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { useSelectionProgress } from '@/shared/widgets/use_selection_progress';

export type HomeCategoryStripProps = {
  options: readonly ListingCategoryOption[];
  /** None means all categories. */
  selectedCode: string | undefined;
  /** The label of the first entry, which stands for all categories. */
  allLabel: string;
  onChanged: (code: string | undefined) => void;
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
  const progress = useSelectionProgress(props.selected, 160);
  const { color } = props;
  const idleFill = withOpacity(color, 0.12);
  const selectedFill = withOpacity(color, 0.2);
  const noBorder = withOpacity(color, 0);
  const circle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [idleFill, selectedFill]) as string,
    borderColor: interpolateColor(progress.value, [0, 1], [noBorder, color]) as string,
  }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={styles.item}
    >
      <Animated.View style={[styles.circle, circle]}>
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
    </Pressable>
  );
}

/** All categories first, then the service's categories, each a tinted circle with its name. */
export function HomeCategoryStrip({
  options,
  selectedCode,
  allLabel,
  onChanged,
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
        onPress={() => onChanged(undefined)}
      />
      {options.map((option) => (
        <CategoryItem
          key={option.code}
          label={option.name}
          icon={option.icon}
          color={option.cssColor}
          selected={option.code === selectedCode}
          onPress={() => onChanged(option.code)}
        />
      ))}
    </ScrollView>
  );
}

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

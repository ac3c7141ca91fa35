/*
 * Shows the listing categories in one of three forms, chosen by the status of the state it is
 * given: a skeleton while loading, an error line with a retry button, or chips to press. The
 * options are cut into pages first; a lone page is laid out in place, while several go into a
 * sideways scroller that snaps page by page. The selection is held by the owner: a press hands the
 * option's code up through `onSelect`, and the chip is highlighted once that code comes back as
 * `selected`.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListingCategoryOption } from '@/features/categories/domain/listing_category_option';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { AppChoiceSkeleton } from '@/shared/widgets/feedback/skeletons/app_choice_skeleton';

import type { CategoriesState } from '../create_listing_model';

/** How many chips one page of the chooser holds. */
export const categoryPageSize = 10;

/** The options cut into pages of ten, in the service's order. */
export function categoryPages<T>(options: readonly T[]): T[][] {
  const pages: T[][] = [];
  // With 23 options the slices start at 0, 10 and 20 and give pages of 10, 10 and 3, since `slice`
  // stops at the end of the list. An empty list never enters the loop and gives no pages at all.
  for (let i = 0; i < options.length; i += categoryPageSize) {
    pages.push(options.slice(i, i + categoryPageSize));
  }
  return pages;
}

export interface CategoryChooserProps {
  state: CategoriesState;
  /**
   * Undefined while nothing is chosen; it then equals no option's code and every chip is drawn
   * plain.
   */
  selected: string | undefined;
  /** The width the chooser has; with several pages each is 32 narrower, so the next one peeks. */
  width: number;
  onSelect: (code: string) => void;
  onRetry: () => void;
}

/** The categories as pages of chips; one page fills the width, several scroll sideways. */
export function CategoryChooser({
  state,
  selected,
  width,
  onSelect,
  onRetry,
}: CategoryChooserProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // The early returns stay below the hooks, so the same hooks run in every state. They also come
  // before `state.options` is read, which is used only once loading and failure are ruled out.
  if (state.status === 'loading') return <AppChoiceSkeleton />;
  if (state.status === 'failed') {
    return (
      <View style={styles.failed}>
        <Text style={[styles.failedText, { color: scheme.error }]}>
          {texts.createCategoriesFailed}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onRetry}>
          <Text style={[styles.retry, { color: scheme.primary }]}>
            {texts.createCategoriesRetry}
          </Text>
        </Pressable>
      </View>
    );
  }
  const pages = categoryPages(state.options);
  // Builds one page for both layouts. Without `pageWidth` the page takes its width from its
  // parent; with it, the page gets the exact width the scroller snaps by.
  const page = (options: readonly ListingCategoryOption[], index: number, pageWidth?: number) => (
    <View
      key={index}
      testID="category-page"
      style={[styles.page, pageWidth !== undefined && { width: pageWidth }]}
    >
      {options.map((option) => {
        const chosen = option.code === selected;
        const ink = chosen ? scheme.onPrimary : scheme.onSurface;
        return (
          <Pressable
            key={option.code}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            testID={`category-${option.code}`}
            onPress={() => onSelect(option.code)}
            style={[styles.chip, { backgroundColor: chosen ? scheme.primary : scheme.surface }]}
          >
            <LucideIcon icon={option.icon} size={16} color={ink} />
            <Text style={[styles.chipText, { color: ink }]}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
  // Zero pages also end here, so an empty list of options draws nothing rather than an empty
  // scroller.
  if (pages.length <= 1) return pages.map((options, index) => page(options, index));
  // A width of 390 gives pages of 358 and leaves 32 for the next page's edge. The lower bound
  // keeps a width under 32 from turning negative. `snapToInterval` uses the same number, so the
  // two must change together, and a gap between pages would have to be added to the interval.
  const pageWidth = Math.max(0, width - 32);
  return (
    <ScrollView
      horizontal
      testID="category-pages"
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      // Each page comes to rest at the start, with the next one peeking in.
      snapToInterval={pageWidth}
      snapToAlignment="start"
      disableIntervalMomentum
    >
      {pages.map((options, index) => page(options, index, pageWidth))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  failed: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, flexWrap: 'wrap' },
  failedText: { fontSize: 14, fontFamily: interFamily(500) },
  retry: { fontSize: 14, fontFamily: interFamily(600) },
  page: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, alignContent: 'flex-start' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  chipText: { fontSize: 13.5, fontFamily: interFamily(500) },
});

/*
 * Draws placeholder cards for lists that are still loading, shaped entirely by props: an optional
 * leading square, a column of text bars and an optional row of actions. The presets at the end are
 * ready prop sets, checked against the props type while keeping their literal values. All cards
 * share one AppSkeleton, so their shimmer runs on one clock.
 */
import { View, type ViewStyle } from 'react-native';

import { withAlpha } from '@/shared/widgets/color_alpha';
import { useAppTheme } from '@/shared/theme/app_theme_provider';

import { AppSkeleton } from './app_skeleton';
import { AppSkeletonBox } from './app_skeleton_box';

/**
 * A single number pads all four sides; in the object form a side left out counts as 0, not as the
 * default of 16.
 */
export type SkeletonPadding =
  number | { top?: number; right?: number; bottom?: number; left?: number };

export type AppListSkeletonProps = {
  itemCount: number;
  /**
   * Needs leadingSize as well: without it the block has size 0 but still takes its 12 margin.
   */
  showLeading: boolean;
  /** Side of the square leading block; ignored without `showLeading`. */
  leadingSize?: number;
  /** One text line per entry, as a fraction of the width next to the leading block. */
  lineWidths: readonly number[];
  /**
   * Adds a row with one stretching bar and a 42 wide one beside it, both 36 high.
   */
  showActions: boolean;
  padding?: SkeletonPadding;
};

/**
 * Writes out all four sides in the object form, so { top: 8 } gives 8 above and 0 elsewhere.
 */
export function paddingStyle(padding: SkeletonPadding): ViewStyle {
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
}

/** The gap after text line `index` of `count`: 9 after the first, 7 after later ones, none last. */
export function listSkeletonLineGap(index: number, count: number): number {
  // Tested before the first-line case, so a single line gets no gap. Three lines get 9, 7 and 0,
  // which with bars of 14, 11 and 11 makes a text column 52 high.
  if (index >= count - 1) return 0;
  return index === 0 ? 9 : 7;
}

/** Cards of placeholder lines in the layout of a list that is still loading. */
export function AppListSkeleton({
  itemCount,
  showLeading,
  leadingSize = 0,
  lineWidths,
  showActions,
  padding = 16,
}: AppListSkeletonProps) {
  const theme = useAppTheme();
  // Border and padding add 30 to the content height. An ownListings card is 92 for the leading
  // block, which is taller than its 52 of text, plus 48 for the actions and 30 here, 170 in all.
  const card: ViewStyle = {
    backgroundColor: theme.colorScheme.surface,
    borderWidth: 1,
    borderColor: withAlpha(theme.colors.outlinedBorder, 0.45),
    borderRadius: 20,
    padding: 14,
  };
  // The outer padding surrounds the whole stack and the gap of 8 falls only between cards. Index
  // keys are enough because the placeholders hold no state of their own here and are never
  // reordered.
  return (
    <AppSkeleton>
      <View style={[paddingStyle(padding), { gap: 8 }]}>
        {Array.from({ length: itemCount }, (_, item) => (
          <View key={item} testID="skeleton-card" style={card}>
            <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
              {showLeading ? (
                <View testID="skeleton-leading" style={{ marginRight: 12 }}>
                  <AppSkeletonBox height={leadingSize} width={leadingSize} borderRadius={14} />
                </View>
              ) : null}
              <View style={{ flex: 1 }}>
                {lineWidths.map((fraction, i) => (
                  <View
                    key={i}
                    testID="skeleton-line"
                    style={{ marginBottom: listSkeletonLineGap(i, lineWidths.length) }}
                  >
                    <AppSkeletonBox height={i === 0 ? 14 : 11} width={`${fraction * 100}%`} />
                  </View>
                ))}
              </View>
            </View>
            {showActions ? (
              <View style={{ flexDirection: 'row', marginTop: 12 }}>
                <View style={{ flex: 1, marginRight: 8 }}>
                  <AppSkeletonBox height={36} />
                </View>
                <AppSkeletonBox height={36} width={42} />
              </View>
            ) : null}
          </View>
        ))}
      </View>
    </AppSkeleton>
  );
}

/** The list layouts the screens use. */
export const listSkeletonLayouts = {
  ownListings: {
    itemCount: 4,
    showLeading: true,
    leadingSize: 92,
    lineWidths: [0.38, 0.82, 0.56],
    showActions: true,
  },
  regionsAndCities: { itemCount: 7, showLeading: false, lineWidths: [0.62], showActions: false },
  blockedUsers: {
    itemCount: 5,
    showLeading: true,
    leadingSize: 42,
    lineWidths: [0.56, 0.34],
    showActions: false,
  },
  helpDocuments: {
    itemCount: 4,
    showLeading: true,
    leadingSize: 34,
    lineWidths: [0.64],
    showActions: false,
  },
  conversations: {
    itemCount: 5,
    showLeading: true,
    leadingSize: 46,
    lineWidths: [0.58, 0.82, 0.32],
    showActions: false,
  },
  claims: {
    itemCount: 4,
    showLeading: true,
    leadingSize: 42,
    lineWidths: [0.62, 0.84, 0.4],
    showActions: true,
  },
  reportReasons: { itemCount: 5, showLeading: false, lineWidths: [0.68, 0.42], showActions: false },
  aiSearchHub: {
    itemCount: 5,
    showLeading: true,
    leadingSize: 38,
    lineWidths: [0.68, 0.5],
    showActions: false,
  },
  publishPackages: {
    itemCount: 4,
    showLeading: false,
    lineWidths: [0.54, 0.82, 0.32],
    showActions: true,
  },
  notifications: {
    itemCount: 5,
    showLeading: true,
    leadingSize: 20,
    lineWidths: [0.72, 0.48, 0.34],
    showActions: false,
  },
} as const satisfies Record<string, AppListSkeletonProps>;

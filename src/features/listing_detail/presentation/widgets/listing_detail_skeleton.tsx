/*
 * Draws grey boxes in the places where a listing's picture, pills, title, text and back button
 * will appear. It takes no props and loads nothing; the sizes come from the styles, the window
 * width and the safe area. The boxes share one AppSkeleton parent, and the back button is laid
 * over the picture below the top inset.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { AppSkeleton } from '@/shared/widgets/feedback/skeletons/app_skeleton';
import { AppSkeletonBox } from '@/shared/widgets/feedback/skeletons/app_skeleton_box';

/** The still outline of a listing's page while its first copy loads. */
export function ListingDetailSkeleton() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The picture box uses the width for both sides, so it stays square and follows a rotation of
  // the device.
  const screen = useWindowDimensions();
  return (
    <View
      testID="listing-detail-skeleton"
      style={[styles.page, { backgroundColor: theme.colorScheme.surface }]}
    >
      <AppSkeleton>
        <AppSkeletonBox height={screen.width} width={screen.width} borderRadius={0} />
        <View style={[styles.sheet, { backgroundColor: theme.colorScheme.surface }]}>
          <View style={styles.pills}>
            <AppSkeletonBox height={25} width={72} />
            <AppSkeletonBox height={25} width={88} />
          </View>
          <View style={styles.gap12} />
          <AppSkeletonBox height={22} />
          <View style={styles.gap8} />
          <AppSkeletonBox height={22} width="70%" />
          <View style={styles.gap12} />
          <AppSkeletonBox height={12} width="46%" />
          <View style={styles.gap24} />
          <AppSkeletonBox height={14} />
          <View style={styles.gap8} />
          <AppSkeletonBox height={14} />
          <View style={styles.gap8} />
          <AppSkeletonBox height={14} width="82%" />
          <View style={styles.gap24} />
          <AppSkeletonBox height={64} borderRadius={12} />
        </View>
        <View style={[styles.back, { top: insets.top + 6 }]}>
          <AppSkeletonBox height={40} width={40} borderRadius={12} />
        </View>
      </AppSkeleton>
    </View>
  );
}

/**
 * The negative margin pulls the sheet 26 points over the picture, so its corners of radius 24
 * curve against the picture and not against the page, which has the same colour as the sheet.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  sheet: {
    marginTop: -26,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 24,
  },
  pills: { flexDirection: 'row', gap: 8 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap24: { height: 24 },
  back: { position: 'absolute', left: 12 },
});

/*
 * Draws a row of segments, one per notification category, and marks those with unread items. The
 * parent owns the selected category and the unread state: both arrive as props, and a press only
 * reports the category through onChange, so the highlight moves when the parent passes the new
 * value back.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { SurfaceSegment } from '@/shared/widgets/buttons/surface_segment';

import { NotificationCategory } from '../../domain/notification_category';

/**
 * Built once at load; the tabs appear in the order in which the categories are declared.
 */
const categories = Object.values(NotificationCategory);

/**
 * There is no default case, so under strict type checking a new category without a label fails to
 * compile.
 */
function labelOf(texts: AppLocalizations, category: NotificationCategory): string {
  switch (category) {
    case NotificationCategory.system:
      return texts.notificationsTabSystem;
    case NotificationCategory.response:
      return texts.notificationsTabResponses;
    case NotificationCategory.message:
      return texts.notificationsTabMessages;
  }
}

export interface NotificationCategoryTabsProps {
  category: NotificationCategory;
  /**
   * Called for each tab during render, so a change in unread state shows once this component
   * renders again.
   */
  hasUnread: (category: NotificationCategory) => boolean;
  onChange: (category: NotificationCategory) => void;
}

/** The centre's three tabs, each with a dot while it has unread notifications. */
export function NotificationCategoryTabs({
  category,
  hasUnread,
  onChange,
}: NotificationCategoryTabsProps) {
  const texts = useAppLocalizations();
  const scheme = useAppTheme().colorScheme;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.track, { backgroundColor: withOpacity(scheme.outlineVariant, 0.6) }]}
    >
      {categories.map((c) => {
        const label = labelOf(texts, c);
        // The dot is only visual, so the spoken label carries the same news in words after the
        // tab's name.
        const unread = hasUnread(c);
        const selected = c === category;
        return (
          <SurfaceSegment
            key={c}
            label={label}
            accessibilityLabel={unread ? `${label}, ${texts.notificationsUnreadDot}` : label}
            selected={selected}
            onPress={() => onChange(c)}
            testID={`notifications-tab-${c}`}
            fillStyle={selected && styles.raised}
          >
            {unread ? (
              <View
                testID={`notifications-tab-dot-${c}`}
                style={[styles.dot, { backgroundColor: scheme.error }]}
              />
            ) : null}
          </SurfaceSegment>
        );
      })}
    </View>
  );
}

/**
 * The height of 44 less a padding of 4 on both sides leaves 36 for a segment. The shadow
 * properties raise the selected one on iOS, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  track: {
    flexDirection: 'row',
    borderRadius: 14,
    padding: 4,
    height: 44,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 4,
  },
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});

import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { SelectableButton, useSelectionColour } from '@/shared/widgets/buttons/selectable_button';

import { NotificationCategory } from '../../domain/notification_category';

export const categoryTabsFadeMs = 200;

const categories = Object.values(NotificationCategory);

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

function CategorySegment({
  category,
  selected,
  unread,
  onPress,
}: {
  category: NotificationCategory;
  selected: boolean;
  unread: boolean;
  onPress: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const surface = scheme.surface;
  const label = labelOf(texts, category);
  const segment = useSelectionColour(
    'backgroundColor',
    selected,
    categoryTabsFadeMs,
    withOpacity(surface, 0),
    surface,
  );
  const text = useSelectionColour(
    'color',
    selected,
    categoryTabsFadeMs,
    theme.colors.secondaryText,
    scheme.primary,
  );
  return (
    <SelectableButton
      role="tab"
      label={unread ? `${label}, ${texts.notificationsUnreadDot}` : label}
      selected={selected}
      onPress={onPress}
      style={styles.pressable}
      testID={`notifications-tab-${category}`}
    >
      <Animated.View style={[styles.segment, selected && styles.raised, segment]}>
        <Animated.Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, text]}>
          {label}
        </Animated.Text>
        {unread ? (
          <View
            testID={`notifications-tab-dot-${category}`}
            style={[styles.dot, { backgroundColor: scheme.error }]}
          />
        ) : null}
      </Animated.View>
    </SelectableButton>
  );
}

export interface NotificationCategoryTabsProps {
  category: NotificationCategory;
  hasUnread: (category: NotificationCategory) => boolean;
  onChange: (category: NotificationCategory) => void;
}

/** The centre's three tabs, each with a dot while it has unread notifications. */
export function NotificationCategoryTabs({
  category,
  hasUnread,
  onChange,
}: NotificationCategoryTabsProps) {
  const scheme = useAppTheme().colorScheme;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.track, { backgroundColor: withOpacity(scheme.outlineVariant, 0.6) }]}
    >
      {categories.map((c) => (
        <CategorySegment
          key={c}
          category={c}
          selected={c === category}
          unread={hasUnread(c)}
          onPress={() => onChange(c)}
        />
      ))}
    </View>
  );
}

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
  pressable: { flex: 1 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  label: { flexShrink: 1, fontSize: 14, fontFamily: interFamily(700) },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});

/*
 * Draws the notifications tab in one of four bodies picked by the caller and holds no state of its
 * own. For the list body it groups the items by day, flattens the groups into heading and card
 * rows, and gives those to a FlatList. Opening, removing, refreshing and retrying are passed up
 * through callbacks, so the caller owns the items and has to hand in a new array for a change to
 * appear.
 */
import { useMemo } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { AppEmptyView } from '@/shared/widgets/feedback/app_empty_view';
import { AppListSkeleton } from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { SwipeToRemove } from '@/shared/widgets/lists/swipe_to_remove';

import type { AppNotificationItem } from '../../domain/app_notification_item';
import {
  groupNotificationsByDay,
  type NotificationDayGroup,
} from '../../domain/notification_day_group';
import { NotificationCard } from './notification_card';
import { NotificationGroupHeader } from './notification_group_header';

export type SystemListBody = 'skeleton' | 'failed' | 'empty' | 'list';

/**
 * The kind tells renderItem which payload a row carries; the key has to be unique over both kinds,
 * as they share one FlatList.
 */
type Row =
  | { kind: 'day'; key: string; group: NotificationDayGroup }
  | { kind: 'card'; key: string; item: AppNotificationItem };

/** The day headings and cards, in one flat list of rows. */
function rowsOf(items: readonly AppNotificationItem[]): Row[] {
  const rows: Row[] = [];
  for (const group of groupNotificationsByDay(items)) {
    // The prefix keeps a heading's key apart from the card keys, which are bare item ids: a day
    // that starts 86400000 ms after the epoch gets "day-86400000".
    rows.push({ kind: 'day', key: `day-${group.day.getTime()}`, group });
    for (const item of group.items) rows.push({ kind: 'card', key: item.id, item });
  }
  return rows;
}

/**
 * Kept outside the component, so FlatList gets the same function on every render.
 */
const keyOf = (row: Row) => row.key;

export interface SystemNotificationsListProps {
  body: SystemListBody;
  /**
   * Undefined gives no rows but doesn't select a body, so the caller must set the body to match.
   */
  items: readonly AppNotificationItem[] | undefined;
  refreshing: boolean;
  onRefresh: () => void;
  onRetry: () => void;
  onOpen: (item: AppNotificationItem) => void;
  onRemove: (item: AppNotificationItem) => void;
}

/** The system tab: the service's own notifications by day, each swiped away or tapped. */
export function SystemNotificationsList({
  body,
  items,
  refreshing,
  onRefresh,
  onRetry,
  onOpen,
  onRemove,
}: SystemNotificationsListProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The rows are reused while items is the same array, so changing that array in place would leave
  // stale rows. The hook stands before the switch because React needs the same hooks on every
  // render, whichever body is drawn.
  const rows = useMemo(() => (items === undefined ? [] : rowsOf(items)), [items]);

  switch (body) {
    case 'skeleton':
      return (
        <View testID="notifications-skeleton">
          <AppListSkeleton
            itemCount={5}
            showLeading
            leadingSize={40}
            lineWidths={[0.45, 0.85, 0.3]}
            showActions={false}
            padding={{ left: 16, right: 16, top: 12 }}
          />
        </View>
      );
    case 'failed':
      return (
        <View style={styles.centre}>
          <Text style={[styles.failed, { color: theme.colors.secondaryText }]}>
            {texts.notificationsLoadFailed}
          </Text>
          <AppButton
            label={texts.notificationsRetry}
            variant="text"
            align="center"
            onPressed={onRetry}
          />
        </View>
      );
    case 'empty':
      return (
        <AppEmptyView
          icon={LucideIcons.bell}
          title={texts.notificationsEmptyTitle}
          message={texts.notificationsEmptyMessage}
        />
      );
    // Pull to refresh exists only in this body; the failed one offers a retry button instead.
    case 'list':
      return (
        <FlatList
          testID="notifications-list"
          data={rows}
          keyExtractor={keyOf}
          contentContainerStyle={styles.list}
          renderItem={({ item: row }) =>
            row.kind === 'day' ? (
              <NotificationGroupHeader group={row.group} />
            ) : (
              <View style={styles.cardRow}>
                <SwipeToRemove
                  id={row.item.id}
                  borderRadius={18}
                  removeLabel={texts.notificationsRemove}
                  confirmRemove={() => {
                    // The removal is handed up first and true is answered at once, so this
                    // confirmation neither asks the user nor waits for the outcome of onRemove.
                    onRemove(row.item);
                    return Promise.resolve(true);
                  }}
                >
                  <NotificationCard item={row.item} onTap={onOpen} />
                </SwipeToRemove>
              </View>
            )
          }
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[theme.colorScheme.primary]}
            />
          }
        />
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  failed: { fontSize: 15, fontFamily: interFamily(500), textAlign: 'center' },
  list: { paddingBottom: 24 },
  cardRow: { marginHorizontal: 16, marginBottom: 8 },
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { log } from '@/shared/utils/log';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useShownRef } from '@/shared/utils/use_busy_action';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import {
  AppListSkeleton,
  listSkeletonLayouts,
} from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { AppCardRows } from '@/shared/widgets/layout/app_card';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { AccountSettingsApi } from '../../data/account_settings_api';
import type { BlockedUser } from '../../domain/blocked_user';

/** Opens the list of blocked users; ends when it closes. */
export function showBlockedUsersSheet(): Promise<void> {
  return openAppSheet<void>(
    () => (
      <SheetSafeBottom fill>
        <BlockedUsersSheet />
      </SheetSafeBottom>
    ),
    { dismissResult: undefined, heightFraction: 0.65 },
  );
}

type ListState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; users: readonly BlockedUser[] };

function BlockedUsersSheet() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const shown = useShownRef();
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const [unblocking, setUnblocking] = useState<ReadonlySet<string>>(new Set());
  // Read synchronously, so a second tap before the next render still finds the id.
  const running = useRef(new Set<string>());
  const generation = useRef(0);

  // Every load replaces the list; the answer of an older one is dropped.
  const fetchList = async (mine: number) => {
    try {
      const users = await AccountSettingsApi.blockedUsers();
      if (shown.current && mine === generation.current) setList({ kind: 'loaded', users });
    } catch {
      if (shown.current && mine === generation.current) setList({ kind: 'failed' });
    }
  };
  const fetchFirst = useRef(fetchList);

  useEffect(() => {
    void fetchFirst.current(++generation.current);
  }, []);

  const reload = () => {
    setList({ kind: 'loading' });
    void fetchList(++generation.current);
  };

  const unblock = async (id: string) => {
    if (running.current.has(id)) return;
    running.current.add(id);
    setUnblocking(new Set(running.current));
    try {
      await AccountSettingsApi.unblockUser(id);
      if (shown.current) reload();
    } catch (error) {
      // The row stays and its button comes back; nothing is shown.
      log.error.warning('Could not unblock a user', { error });
    } finally {
      running.current.delete(id);
      if (shown.current) setUnblocking(new Set(running.current));
    }
  };

  let body;
  if (list.kind === 'loading') {
    body = <AppListSkeleton {...listSkeletonLayouts.blockedUsers} padding={0} />;
  } else if (list.kind === 'failed') {
    body = (
      <Text style={[theme.textTheme.bodyMedium, styles.centred]}>
        {texts.accountBlockedUsersFailed}
      </Text>
    );
  } else if (list.users.length === 0) {
    body = (
      <View style={styles.empty}>
        <LucideIcon icon={LucideIcons.userRoundCheck} size={34} color={theme.colorScheme.outline} />
        <Text style={[theme.textTheme.bodyMedium, styles.centred]}>
          {texts.accountNoBlockedUsers}
        </Text>
      </View>
    );
  } else {
    body = (
      <AppCardRows>
        {list.users.map((user) => {
          const busy = unblocking.has(user.id);
          return (
            <View key={user.id} style={styles.row}>
              <LucideIcon
                icon={LucideIcons.userRound}
                size={21}
                color={theme.colorScheme.onSurface}
              />
              <Text numberOfLines={1} style={[theme.textTheme.bodyLarge, styles.nickname]}>
                {user.nickname}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${busy ? texts.accountPleaseWait : texts.accountUnblock}, ${user.nickname}`}
                accessibilityState={{ disabled: busy }}
                disabled={busy}
                onPress={() => void unblock(user.id)}
                style={[
                  styles.pill,
                  { backgroundColor: withOpacity(theme.colorScheme.primary, 0.1) },
                ]}
              >
                <Text
                  style={{
                    fontFamily: interFamily(600),
                    fontSize: 14,
                    color: busy
                      ? withOpacity(theme.colorScheme.onSurface, 0.38)
                      : theme.colorScheme.primary,
                  }}
                >
                  {busy ? texts.accountPleaseWait : texts.accountUnblock}
                </Text>
              </Pressable>
            </View>
          );
        })}
      </AppCardRows>
    );
  }

  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
      <Text style={theme.textTheme.titleLarge}>{texts.accountBlockedUsers}</Text>
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 4, paddingBottom: 20, gap: 16 },
  centred: { textAlign: 'center', paddingVertical: 24 },
  empty: { alignItems: 'center', paddingTop: 32, gap: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 60,
  },
  nickname: { flex: 1 },
  pill: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 8 },
});

/*
 * Shows the users the viewer has blocked and lets each be unblocked from its row.
 * `BlockedUsersModel` holds the state and notifies its listeners; the component only turns the
 * current `ListState` into a skeleton, a failure text, an empty notice or rows. A successful
 * unblock does not edit the list locally but loads it again, so the service decides what is shown.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { log } from '@/shared/utils/log';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { usePageModel } from '@/shared/utils/use_page_model';
import { openAppSheet } from '@/shared/widgets/feedback/app_sheet_host';
import {
  AppListSkeleton,
  listSkeletonLayouts,
} from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { AppCardRows } from '@/shared/widgets/layout/app_card';
import { SheetSafeBottom } from '@/shared/widgets/layout/sheet_safe_bottom';

import { AccountSettingsApi } from '@/features/account_settings/data/account_settings_api';
import type { BlockedUser } from '@/features/account_settings/domain/blocked_user';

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

/**
 * One value with a `kind`, so the users can be read only once loaded. An empty result is `loaded`
 * with no users, not a failure.
 */
type ListState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; users: readonly BlockedUser[] };

/** The sheet's state: the list as the service last gave it, and the rows being unblocked. */
export class BlockedUsersModel extends ChangeNotifier {
  private _list: ListState = { kind: 'loading' };
  /**
   * Replaced with a new set on each change and never altered in place. Several rows can be busy at
   * once.
   */
  private _unblocking: ReadonlySet<string> = new Set();
  /**
   * Number of the newest load; `_fetch` compares against it to recognise an outdated answer.
   */
  private _generation = 0;
  /**
   * Set by `dispose`; requests still running check it before they touch listeners.
   */
  private _closed = false;

  get list(): ListState {
    return this._list;
  }

  isUnblocking(userId: string): boolean {
    return this._unblocking.has(userId);
  }

  /**
   * Makes the first load. The list is `loading` from construction, so there is nothing to
   * announce, but it stays that way until this is called.
   */
  start(): void {
    void this._fetch();
  }

  /** Every load replaces the list; the answer of an older one is dropped. */
  reload(): void {
    // The skeleton replaces the old rows at once, and if the load then fails the failure text
    // takes their place.
    this._list = { kind: 'loading' };
    this.notifyListeners();
    void this._fetch();
  }

  /** A second tap on the same row while its request runs does nothing. */
  async unblock(userId: string): Promise<void> {
    // Checked and filled before the first `await`, so a second tap cannot slip in between.
    if (this._unblocking.has(userId)) return;
    this._setUnblocking(new Set([...this._unblocking, userId]));
    try {
      await AccountSettingsApi.unblockUser(userId);
      // Comes before the `finally` block, so the list is already `loading` when the id is released
      // and the unblocked row does not flash back with an active button.
      if (!this._closed) this.reload();
    } catch (error) {
      // The row stays and its button comes back; nothing is shown.
      log.error.warning('Could not unblock a user', { error });
    } finally {
      // Copies the set as it is now, not as it was before the request. If B was added while A was
      // running, the set is {A, B}, and finishing A leaves {B}.
      const rest = new Set(this._unblocking);
      rest.delete(userId);
      this._setUnblocking(rest);
    }
  }

  /**
   * The flag goes up first, so work that finishes later sees the model as closed.
   */
  override dispose(): void {
    this._closed = true;
    super.dispose();
  }

  private async _fetch(): Promise<void> {
    // Suppose two unblocks finish close together and start loads 2 and 3. If the answer to load 2
    // arrives last, `mine` is 2 while `_generation` is 3, and the answer is dropped.
    this._generation += 1;
    const mine = this._generation;
    let next: ListState;
    try {
      next = { kind: 'loaded', users: await AccountSettingsApi.blockedUsers() };
    } catch {
      // The error itself is not kept; the sheet shows the same text for every failed load.
      next = { kind: 'failed' };
    }
    if (this._closed || mine !== this._generation) return;
    this._list = next;
    this.notifyListeners();
  }

  private _setUnblocking(ids: ReadonlySet<string>): void {
    this._unblocking = ids;
    // The set is still updated after closing, but nobody is notified.
    if (!this._closed) this.notifyListeners();
  }
}

function BlockedUsersSheet() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The model belongs to this sheet, so each opening begins with a fresh load.
  const model = usePageModel(() => new BlockedUsersModel());
  const list = model.list;
  const unblock = (id: string) => model.unblock(id);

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
          // Asked per row, so one running request leaves the other buttons usable.
          const busy = model.isUnblocking(user.id);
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

/**
 * `nickname` takes the free width and is cut to one line, so a long name cannot push the button
 * out of the row.
 */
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

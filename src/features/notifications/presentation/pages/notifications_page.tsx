import { Pressable, StyleSheet, View } from 'react-native';

import type { ClaimsSide } from '@/features/claims/domain/claims_side';
import { ConversationsView } from '@/features/chat/presentation/widgets/conversations_view';
import { ClaimsView } from '@/features/claims/presentation/widgets/claims_view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useBusyAction } from '@/shared/utils/use_busy_action';
import { showAppConfirmationSheet } from '@/shared/widgets/feedback/app_confirmation_sheet';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import { NotificationCategory } from '../../domain/notification_category';
import { NotificationCategoryTabs } from '../widgets/notification_category_tabs';
import { SystemNotificationsList } from '../widgets/system_notifications_list';
import type { NotificationsPageModel } from './notifications_page_model';
import { useNotificationsPageModel } from './use_notifications_page_model';

export interface NotificationsPageProps {
  initialCategory: NotificationCategory;
  side: ClaimsSide;
  claimId?: string;
  listingId?: string;
}

function ClearButton({ model }: { model: NotificationsPageModel }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const action = useBusyAction();
  const clear = async () => {
    const outcome = await model.clear(() =>
      showAppConfirmationSheet({
        title: texts.notificationsClearTitle,
        message: texts.notificationsClearMessage,
        cancelLabel: texts.notificationsClearCancel,
        confirmLabel: texts.notificationsClear,
      }),
    );
    if (outcome === 'failed' && model.isOpen) AppSnackBar.show(texts.notificationsClearFailed);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.notificationsClear}
      hitSlop={8}
      disabled={action.busy}
      onPress={() => void action.run(clear)}
      style={styles.action}
    >
      <LucideIcon icon={LucideIcons.trash2} size={22} color={theme.appBar.foregroundColor} />
    </Pressable>
  );
}

/** The notification centre: the service's own notifications, the responses and the messages. */
export function NotificationsPage({
  initialCategory,
  side,
  claimId,
  listingId,
}: NotificationsPageProps) {
  const texts = useAppLocalizations();
  const model = useNotificationsPageModel(initialCategory);
  const actions = model.canClear ? [<ClearButton key="clear" model={model} />] : undefined;
  return (
    <AppScaffold title={texts.notificationsTitle} actions={actions} padding={0}>
      {model.isSignedIn ? (
        <>
          <NotificationCategoryTabs
            category={model.category}
            hasUnread={(category) => model.hasUnread(category)}
            onChange={(category) => model.selectCategory(category)}
          />
          <View style={styles.body}>
            <VisibleTab model={model} side={side} claimId={claimId} listingId={listingId} />
          </View>
        </>
      ) : null}
    </AppScaffold>
  );
}

function VisibleTab({
  model,
  side,
  claimId,
  listingId,
}: { model: NotificationsPageModel } & Omit<NotificationsPageProps, 'initialCategory'>) {
  switch (model.category) {
    case NotificationCategory.system:
      return (
        <SystemNotificationsList
          body={model.systemBody}
          items={model.systemItems}
          refreshing={model.refreshing}
          onRefresh={() => void model.refresh()}
          onRetry={() => void model.load()}
          onOpen={(item) => void model.open(item)}
          onRemove={(item) => void model.remove(item)}
        />
      );
    case NotificationCategory.response:
      return (
        <ClaimsView
          reloadToken={model.responsesReloadToken}
          initialSide={side}
          highlightClaimId={claimId}
          highlightListingId={listingId}
        />
      );
    case NotificationCategory.message:
      return <ConversationsView reloadToken={model.messagesReloadToken} />;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  action: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

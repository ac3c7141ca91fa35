/*
 * Shows one of four bodies chosen by a view model that lives as long as the mounted component.
 * Loads start on mount, on a new reload token, when an opened chat closes, on a retry and on a
 * pull; the model notifies when their result is taken in, and the hook renders the view again. A
 * swipe runs the other way: the row asks for confirmation, the model sends the delete, and the
 * outcome goes back to the row as a boolean.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useListenable } from '@/shared/utils/use_listenable';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { showAppConfirmationSheet } from '@/shared/widgets/feedback/app_confirmation_sheet';
import { AppEmptyView } from '@/shared/widgets/feedback/app_empty_view';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { AppListSkeleton } from '@/shared/widgets/feedback/skeletons/app_list_skeleton';
import { SwipeToRemove } from '@/shared/widgets/lists/swipe_to_remove';

import type { ClaimConversation } from '../../domain/claim_conversation';
import { ConversationTile } from './conversation_tile';
import { ConversationsViewModel } from './conversations_view_model';

export interface ConversationsViewProps {
  /** A new value from the hosting page loads the list again. */
  reloadToken: number;
}

/**
 * Ties the model to the component: unmounting disposes it, after which answers still on their way
 * are ignored, and listening to it renders the view when it notifies.
 */
function useConversationsViewModel(): ConversationsViewModel {
  // The initializer function runs for the first render alone; constructing the model inline would
  // build another one on each render.
  const [model] = useState(() => new ConversationsViewModel());
  useEffect(() => () => model.dispose(), [model]);
  return useListenable(model);
}

/**
 * The claim id is also what the swipe wrapper gets and what a delete filters by, so a row keeps
 * its identity across reloads.
 */
const keyOf = (row: ClaimConversation) => row.claimId;

/** The viewer's claim conversations: a tap opens one, a swipe deletes it for the viewer. */
export function ConversationsView({ reloadToken }: ConversationsViewProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const model = useConversationsViewModel();
  // The model never changes while mounted, so after the first run only a different `reloadToken`
  // starts a load; a rerender with the same number does nothing.
  useEffect(() => {
    void model.load();
  }, [model, reloadToken]);

  // Depends on the model alone, so the tiles get the same function on every render.
  const open = useCallback(
    (row: ClaimConversation) => {
      // The promise of `push` settles once the chat is closed, which is when the list is loaded
      // again. By then this view may be gone too, hence the `isOpen` check. The id is encoded to
      // remain one path segment whatever it contains.
      void appRouter
        .push(`/chat/${encodeURIComponent(row.claimId)}`, { extra: row.listingTitle })
        .then(() => {
          // What was read and written there shows in the list.
          if (model.isOpen) void model.load();
        });
    },
    [model],
  );

  // Builds the callback for one row. Its boolean tells the swipe wrapper whether the row is really
  // gone: `kept` and `failed` both give false, but just `failed` is announced, since a declined
  // question needs no message.
  const confirmDelete = (claimId: string) => async () => {
    const outcome = await model.delete(claimId, () =>
      showAppConfirmationSheet({
        title: texts.conversationsDeleteTitle,
        message: texts.conversationsDeleteMessage,
        cancelLabel: texts.conversationsDeleteCancel,
        confirmLabel: texts.conversationsDelete,
        isDestructive: true,
      }),
    );
    if (outcome === 'failed' && model.isOpen) AppSnackBar.show(texts.conversationsDeleteFailed);
    return outcome === 'deleted';
  };

  // `retry` and `loading` occur only until a load has succeeded. After that a failing load leaves
  // the rows in place, so the body stays `list` or `empty`.
  switch (model.body) {
    case 'retry':
      return (
        <View style={styles.centre}>
          <AppButton
            label={texts.conversationsRetry}
            variant="outlined"
            onPressed={() => void model.load()}
          />
        </View>
      );
    case 'loading':
      return (
        <View testID="conversations-skeleton">
          <AppListSkeleton
            itemCount={5}
            showLeading={false}
            lineWidths={[0.4, 0.6, 0.85]}
            showActions={false}
          />
        </View>
      );
    // Reached by a load without rows and also by deleting the last row, with no further load.
    case 'empty':
      return (
        <AppEmptyView
          icon={LucideIcons.messagesSquare}
          title={texts.conversationsEmptyTitle}
          message={texts.conversationsEmptyMessage}
        />
      );
    case 'list':
      return (
        <Animated.FlatList
          testID="conversations-list"
          data={model.conversations}
          keyExtractor={keyOf}
          itemLayoutAnimation={LinearTransition}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <SwipeToRemove
              id={item.claimId}
              borderRadius={20}
              removeLabel={texts.conversationsDelete}
              confirmRemove={confirmDelete(item.claimId)}
            >
              <ConversationTile conversation={item} onPress={open} />
            </SwipeToRemove>
          )}
          refreshControl={
            <RefreshControl
              refreshing={model.refreshing}
              onRefresh={() => void model.refresh()}
              colors={[theme.colorScheme.primary]}
            />
          }
        />
      );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  list: { gap: 8, padding: 16 },
});

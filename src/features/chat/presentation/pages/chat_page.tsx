/*
 * Draws one claim's conversation: the app bar, the handover banner, the thread and the composer. A
 * single page model, obtained from a hook by claim id, feeds them all; the parts read its state
 * while rendering and hand events back to its methods and actions. The thread area switches
 * between an upside-down list and a tappable panel for the loading, failed and empty cases. A
 * counter in the model tells the list when to jump to the latest message.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Keyboard,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { HandoverBanner } from '@/features/handover/presentation/widgets/handover_banner';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { AppBarBackButton } from '@/shared/widgets/buttons/app_bar_back_button';
import { AppScaffold } from '@/shared/widgets/layout/app_scaffold';

import type { ClaimThreadItem } from '../../domain/claim_thread';
import { ChatAppBarActions } from '../widgets/chat_app_bar_actions';
import { ChatBubble } from '../widgets/chat_bubble';
import { ChatComposer } from '../widgets/chat_composer';
import { ChatSkeleton } from '../widgets/chat_skeleton';
import { SystemNotes } from '../widgets/system_notes';
import type { ChatPageModel } from './chat_page_model';
import { useChatPageModel } from './use_chat_page_model';

export interface ChatPageProps {
  claimId: string;
  /** The listing's title, when the page that opened the chat knew it. */
  listingTitle?: string;
}

// Opened from a notification on a cold start, the page has nothing below it: back leads to the
// conversations.
function leavePage(): void {
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go('/notifications?tab=messages');
}

/** "/chat/:claimId": one claim's conversation, with the handover banner above the thread. */
export function ChatPage({ claimId, listingTitle }: ChatPageProps) {
  const texts = useAppLocalizations();
  const model = useChatPageModel(claimId);
  // Undefined until the contact is loaded, and possibly an empty string afterwards; the truthiness
  // test below sends both to the general chat title.
  const nickname = model.contact?.nickname;
  return (
    <AppScaffold
      title={nickname ? nickname : texts.chatTitle}
      subtitle={listingTitle}
      leading={<AppBarBackButton label={texts.pageBack} onPress={leavePage} />}
      actions={[
        <ChatAppBarActions
          key="actions"
          canCall={model.canCall}
          onCall={() => void model.actions.call()}
          menuEntries={() => model.menuEntries()}
          onAction={(action) => void model.actions.handleAction(action)}
        />,
      ]}
      padding={0}
    >
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ChatHandoverBanner model={model} />
        <ChatThread model={model} />
        <ChatComposer
          text={model.composerText}
          onChangeText={(text) => model.setComposerText(text)}
          sending={model.sending}
          onSend={() => void model.send()}
        />
      </KeyboardAvoidingView>
    </AppScaffold>
  );
}

/**
 * The state and flags come from the handover holder, the callbacks from the page's actions. Both
 * belong to the same model, so what a callback changes in the holder is what the banner shows
 * next.
 */
function ChatHandoverBanner({ model }: { model: ChatPageModel }) {
  const holder = model.handover;
  return (
    <HandoverBanner
      state={holder.state}
      busy={holder.busy}
      expanded={holder.expanded}
      {...model.actions.banner}
    />
  );
}

/**
 * Defined outside the component so the list receives the same function on every render.
 */
const keyOf = (item: ClaimThreadItem) => item.key;

/**
 * A thread item is either one message or a group of system notes, told apart by its kind.
 */
function ThreadItem({ item }: { item: ClaimThreadItem }) {
  return item.kind === 'message' ? (
    <ChatBubble message={item.message} />
  ) : (
    <SystemNotes notes={item.notes} />
  );
}

function ChatThread({ model }: { model: ChatPageModel }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Null while the loading, failed or empty panel is shown, hence the optional call when
  // scrolling.
  const list = useRef<FlatList<ClaimThreadItem>>(null);
  // The reversed copy is rebuilt only when this array's identity changes, so a change made inside
  // the same array would not reach the list. The slice matters because reverse works in place and
  // would turn the model's own array around.
  const items = model.items;
  // The list is drawn upside down, so its end (the latest message) is where it starts.
  const reversed = useMemo(() => items.slice().reverse(), [items]);
  const scrollRequests = model.scrollRequests;
  // Zero means that no scroll was asked for yet. Each new count scrolls once, even when the items
  // are the same.
  useEffect(() => {
    if (scrollRequests === 0) return;
    // Waits for the next frame so new rows can be laid out first. In the inverted list offset 0 is
    // the latest message.
    const frame = requestAnimationFrame(() => {
      list.current?.scrollToOffset({ offset: 0, animated: false });
    });
    // A newer request or leaving the page drops a scroll that has not run yet.
    return () => cancelAnimationFrame(frame);
  }, [scrollRequests]);

  const body = model.body;
  if (body === 'thread') {
    return (
      <FlatList
        ref={list}
        testID="chat-thread"
        style={styles.fill}
        contentContainerStyle={styles.thread}
        data={reversed}
        inverted
        keyExtractor={keyOf}
        renderItem={({ item }) => <ThreadItem item={item} />}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      />
    );
  }
  // A tap anywhere here closes the keyboard, as dragging does in the list. It is not accessible
  // itself, so screen readers reach the text inside instead of one big button.
  return (
    <Pressable accessible={false} style={styles.fill} onPress={Keyboard.dismiss}>
      {body === 'loading' ? (
        <ChatSkeleton />
      ) : (
        <View style={styles.centre}>
          <Text style={[theme.textTheme.bodyLarge, styles.centred]}>
            {body === 'failed' ? texts.chatLoadFailed : texts.chatEmptyHint}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  thread: { gap: 8, paddingVertical: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  centred: { textAlign: 'center' },
});

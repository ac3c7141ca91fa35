/*
 * Draws the optional call button and the overflow button, and shows the overflow menu in a modal
 * above the page. Pressing the overflow button asks the caller for the entries and stores them
 * with an open flag, and the menu draws from that stored list until the next opening. A choice
 * travels back up: the menu reports it, the parent closes the menu and then hands the action to
 * the caller. `chatMenuActions` builds such a list from the handover state, and `entryLook` gives
 * each entry its label and icon.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ClaimHandoverState } from '@/features/handover/domain/claim_handover';
import { useAppLocalizations, type AppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { AppBarIconButton } from '@/shared/widgets/buttons/app_bar_back_button';

/** The entries of the conversation's overflow menu. */
export const ChatAction = {
  report: 'report',
  block: 'block',
  cancelHandover: 'cancelHandover',
} as const;
/**
 * The union of the object's values, under the same name as the object, so one import serves both
 * as value and as type.
 */
export type ChatAction = (typeof ChatAction)[keyof typeof ChatAction];

/** The menu as it opens now: "End this attempt" first, while the held state allows it. */
export function chatMenuActions(state: ClaimHandoverState | undefined): ChatAction[] {
  // These two stay available in any state. With `canReset` true the result is cancelHandover,
  // report, block; with it false, or with no state at all, it is report, block.
  const always = [ChatAction.report, ChatAction.block];
  return state?.canReset ? [ChatAction.cancelHandover, ...always] : always;
}

export interface ChatAppBarActionsProps {
  /** A loaded contact whose phone can be dialled. */
  canCall: boolean;
  onCall: () => void;
  /** The menu's entries, asked for each time the menu opens. */
  menuEntries: () => ChatAction[];
  onAction: (action: ChatAction) => void;
}

function entryLook(
  action: ChatAction,
  texts: AppLocalizations,
): { label: string; icon: LucideIconData } {
  // There is no default branch on purpose of the type check: under strict null checks, a new
  // `ChatAction` value without a case here fails to compile, as the function could then return
  // undefined.
  switch (action) {
    case ChatAction.cancelHandover:
      return { label: texts.chatActionEndAttempt, icon: LucideIcons.circleSlash };
    case ChatAction.report:
      return { label: texts.chatActionReport, icon: LucideIcons.flag };
    case ChatAction.block:
      return { label: texts.chatActionBlock, icon: LucideIcons.ban };
  }
}

/** The conversation's app bar actions: the call button, then the overflow menu. */
export function ChatAppBarActions({
  canCall,
  onCall,
  menuEntries,
  onAction,
}: ChatAppBarActionsProps) {
  const texts = useAppLocalizations();
  // The entries are taken when the menu opens and kept while it fades out.
  const [menu, setMenu] = useState<{ entries: ChatAction[]; open: boolean }>({
    entries: [],
    open: false,
  });
  // Flips only the flag and copies the rest from the current state, because emptying the entries
  // here would make the menu collapse while it is still fading.
  const close = () => setMenu((shown) => ({ ...shown, open: false }));
  return (
    <View style={styles.row}>
      {canCall ? (
        <AppBarIconButton label={texts.chatActionCall} icon={LucideIcons.phone} onPress={onCall} />
      ) : null}
      <AppBarIconButton
        label={texts.chatActionMenu}
        icon={LucideIcons.ellipsisVertical}
        onPress={() => setMenu({ entries: menuEntries(), open: true })}
      />
      <OverflowMenu
        entries={menu.entries}
        visible={menu.open}
        onClose={close}
        onChoose={(action) => {
          // The close is queued before the action runs, so the menu goes away whatever `onAction`
          // does next, such as showing something of its own.
          close();
          onAction(action);
        }}
      />
    </View>
  );
}

/** The menu that drops from the app bar's end, over everything, until a choice or a tap outside. */
function OverflowMenu({
  entries,
  visible,
  onClose,
  onChoose,
}: {
  entries: ChatAction[];
  visible: boolean;
  onClose: () => void;
  onChoose: (action: ChatAction) => void;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const scheme = theme.colorScheme;
  // The full-screen Pressable comes first, so the menu lies above it and takes its own taps, while
  // a tap anywhere else reaches the Pressable and closes. It is not accessible, so a screen reader
  // does not stop on it. The modal also draws under the status bar, which is why the top inset is
  // added: an inset of 24 puts the menu at 32.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
      <View
        accessibilityRole="menu"
        style={[
          styles.menu,
          { top: insets.top + 8, right: insets.right + 8, backgroundColor: scheme.surface },
        ]}
      >
        {entries.map((action) => {
          const { label, icon } = entryLook(action, texts);
          // One colour for both the icon and the label, so a destructive entry stands out as a
          // whole.
          const color = action === ChatAction.block ? scheme.error : scheme.onSurface;
          return (
            <Pressable
              key={action}
              accessibilityRole="menuitem"
              accessibilityLabel={label}
              onPress={() => onChoose(action)}
              android_ripple={{ color: withOpacity(scheme.onSurface, 0.12) }}
              style={styles.item}
            >
              <LucideIcon icon={icon} size={20} color={color} />
              <Text numberOfLines={1} style={[theme.textTheme.bodyLarge, { color }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </Modal>
  );
}

/**
 * The menu has no left edge or fixed width: it hangs from the top and right offsets set inline and
 * grows with its longest label, from 200 upwards.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  menu: {
    position: 'absolute',
    minWidth: 200,
    borderRadius: 12,
    paddingVertical: 8,
    boxShadow: '0 4px 16px rgba(0,0,0,0.18)',
  },
  item: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
});

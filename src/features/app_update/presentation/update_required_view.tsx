/*
 * Fills the screen with the notice that the app must be updated, and offers the store link when
 * the release has one. It holds no state and has no way to close: the gate renders it in place of
 * the app and takes it away when a later answer no longer requires the update.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { AppButton } from '@/shared/widgets/buttons/app_button';
import { EmptyIllustration } from '@/shared/widgets/feedback/empty_illustration';

import { openStore } from '../data/app_release_api';
import type { AppRelease } from '../domain/app_release';

/** Takes the place of the whole app while the installed build may no longer be used. */
export function UpdateRequiredView({ release }: { release: AppRelease }) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Added to the 24 of padding, so a top inset of 40 starts the content at 64, clear of the system
  // bars.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="update-required-view"
      style={[styles.screen, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.column}>
          <EmptyIllustration icon={LucideIcons.download} size={132} />
          <Text style={[theme.textTheme.titleLarge, styles.centred]} accessibilityRole="header">
            {texts.updateRequiredTitle}
          </Text>
          <Text style={[theme.textTheme.bodyLarge, styles.centred]}>
            {release.releaseNotes === '' ? texts.updateRequiredDefaultText : release.releaseNotes}
          </Text>
          {release.storeUrl === '' ? (
            <Text
              style={[
                theme.textTheme.bodyMedium,
                styles.centred,
                { color: theme.colorScheme.outline },
              ]}
            >
              {texts.updateRequiredNoStore}
            </Text>
          ) : (
            <View style={styles.button}>
              <AppButton
                label={texts.updateButton}
                onPressed={() => {
                  // The press changes nothing on this screen, so the user can come back from the
                  // store and press again.
                  void openStore(release.storeUrl);
                }}
              />
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow lets short content be centred in the full height while longer notes still scroll. The
 * column is capped at 420 to keep lines readable on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, direction: 'ltr' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  column: { alignItems: 'center', gap: 16, maxWidth: 420, width: '100%', alignSelf: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 8 },
});

import { Pressable, StyleSheet } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

// A page drawn outside a navigator has nowhere to go back to.
function canGoBack(): boolean {
  try {
    return appRouter.canPop();
  } catch {
    return false;
  }
}

/** The app bar's way back to the page below; nothing when this page is the first. */
export function BackButton() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  if (!canGoBack()) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.pageBack}
      onPress={() => appRouter.pop()}
      hitSlop={8}
      style={styles.button}
    >
      <LucideIcon icon={LucideIcons.arrowLeft} size={22} color={theme.appBar.foregroundColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { padding: 8 } });

/*
 * Lays out an account page in three layers: the backdrop at the back, the scrolling column over it
 * and the bar with the back button on top. The bar is drawn last and outside the scroll view, so
 * it stays put and pressable while the content moves. Safe-area insets are added by hand to both
 * the content and the bar, because the page itself fills the whole screen.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { AuthBackdrop } from './auth_backdrop';

export type AuthScaffoldProps = {
  title: string;
  subtitle: string;
  /** Shown top to bottom, each stretched to the column's width. */
  children: ReactNode;
  /**
   * The scaffold does no navigation itself; what going back means is left to the page.
   */
  onBack: () => void;
};

/**
 * Serves as both the back button's height and part of the content's top padding. The two must
 * agree, or the content would start under the button: with a top inset of 47 it starts at 47 + 56
 * = 103.
 */
const toolbarHeight = 56;

/** The frame of the account pages: a drawn backdrop, a bare back button and a centred column. */
export function AuthScaffold({ title, subtitle, children, onBack }: AuthScaffoldProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const scheme = theme.colorScheme;
  // Taps are set to "handled" so that a button in the column reacts to the first tap while the
  // keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <AuthBackdrop primary={scheme.primary} dark={theme.brightness === 'dark'} />
      <KeyboardAvoidingView style={styles.page} behavior="height">
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.scroll,
            {
              // The content starts under the transparent app bar.
              paddingTop: insets.top + toolbarHeight,
              paddingBottom: insets.bottom + 24,
              paddingLeft: insets.left + 24,
              paddingRight: insets.right + 24,
            },
          ]}
        >
          <View style={styles.column}>
            <Text
              accessibilityRole="header"
              style={[theme.textTheme.headlineMedium, styles.centred]}
            >
              {title}
            </Text>
            <Text style={[theme.textTheme.bodyMedium, styles.centred, styles.subtitle]}>
              {subtitle}
            </Text>
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.bar, { paddingTop: insets.top, paddingLeft: insets.left }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.authBack}
          onPress={onBack}
          hitSlop={4}
          style={styles.back}
        >
          <LucideIcon icon={LucideIcons.arrowLeft} size={24} color={theme.appBar.foregroundColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * flexGrow lets a short column fill the viewport, which is what gives justifyContent room to
 * centre it; a taller one still scrolls. The column stops at 420 wide, so on an 800 wide page it
 * stays a centred strip.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', maxWidth: 420, gap: 14 },
  centred: { textAlign: 'center' },
  subtitle: { fontSize: 14, marginBottom: 10 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  back: {
    width: 48,
    height: toolbarHeight,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

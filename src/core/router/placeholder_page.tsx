/*
 * Renders a scrollable page from plain props: a heading, one monospaced line for each entry of the
 * arguments map, a column of buttons, then the caller's children. It keeps no state of its own;
 * texts, colours and the safe-area insets come from hooks, and the back button is decided on each
 * render from expo-router's history.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useShellColors } from '@/shared/theme/shell_colors';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppLocalizations } from '@/l10n/app_localizations';

export type PageArgument = string | number | boolean | null | undefined;

/**
 * The label is also the button's React key, so labels on one page must differ from each other and
 * from the back button's text.
 */
export interface PlaceholderLink {
  label: string;
  onPress: () => void;
}

interface PlaceholderPageProps {
  title: string;
  /** The arguments the page received, by their names in code. */
  args?: Record<string, PageArgument>;
  links?: PlaceholderLink[];
  children?: ReactNode;
}

/** A page that is not built yet: its title, the arguments it received and a few ways on. */
export function PlaceholderPage({ title, args = {}, links = [], children }: PlaceholderPageProps) {
  const texts = useAppLocalizations();
  const colors = useShellColors();
  const insets = useSafeAreaInsets();
  // Strings are quoted so that their type stays visible: the text 42 shows as "42" and the number
  // 42 as 42. Null and undefined share one text, while an empty string still shows as a pair of
  // quotes.
  const format = (value: PageArgument): string => {
    if (value === undefined || value === null) return texts.pageArgumentNotSet;
    return typeof value === 'string' ? JSON.stringify(value) : String(value);
  };
  // Back comes first, and only when history has a page to return to. It calls expo-router
  // directly, not appRouter.pop, so it hands over no result.
  const allLinks = router.canGoBack()
    ? [{ label: texts.pageBack, onPress: () => router.back() }, ...links]
    : links;

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: colors.onSurface }]}>
        {title}
      </Text>
      {Object.entries(args).map(([name, value]) => (
        <Text key={name} style={[styles.argument, { color: colors.onSurface }]}>
          {`${name}: ${format(value)}`}
        </Text>
      ))}
      <View style={styles.links}>
        {allLinks.map((link) => (
          <Pressable
            key={link.label}
            accessibilityRole="button"
            onPress={link.onPress}
            style={[styles.link, { borderColor: colors.divider, backgroundColor: colors.surface }]}
          >
            <Text style={{ color: colors.primary, fontFamily: interFamily(500) }}>
              {link.label}
            </Text>
          </Pressable>
        ))}
      </View>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 24, gap: 8 },
  title: { fontSize: 22, fontFamily: interFamily(700), marginBottom: 8 },
  argument: { fontSize: 15, fontFamily: 'monospace' },
  links: { marginTop: 16, gap: 8 },
  link: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
});

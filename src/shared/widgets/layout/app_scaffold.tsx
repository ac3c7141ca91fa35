import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme/app_theme_provider';

import { useBottomInsetTaken } from './bottom_inset_scope';

export type ScaffoldPadding =
  number | { top?: number; right?: number; bottom?: number; left?: number };

export type AppScaffoldProps = {
  title: string;
  /** A second, smaller line under the title, such as what a conversation is about. */
  subtitle?: string;
  /** At the start of the app bar, such as a back or close button. */
  leading?: ReactNode;
  /** At the end of the app bar. */
  actions?: ReactNode[];
  /** Around the body: 16 for most pages, 0 for content that reaches the edges. */
  padding?: ScaffoldPadding;
  children: ReactNode;
};

function sides(padding: ScaffoldPadding) {
  if (typeof padding === 'number') {
    return { top: padding, right: padding, bottom: padding, left: padding };
  }
  return {
    top: padding.top ?? 0,
    right: padding.right ?? 0,
    bottom: padding.bottom ?? 0,
    left: padding.left ?? 0,
  };
}

/**
 * A page with an app bar. The app bar takes the status bar's space at the top; the body keeps
 * clear of the system areas at the sides and the bottom, unless a bar below the page (the
 * shell's) already keeps clear of the bottom one.
 */
export function AppScaffold({
  title,
  subtitle,
  leading,
  actions,
  padding = 16,
  children,
}: AppScaffoldProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bottomInset = useBottomInsetTaken() ? 0 : insets.bottom;
  const p = sides(padding);
  const bar = theme.appBar;
  const body: ViewStyle = {
    flex: 1,
    paddingTop: p.top,
    paddingRight: p.right + insets.right,
    paddingBottom: p.bottom + bottomInset,
    paddingLeft: p.left + insets.left,
  };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}>
      <View
        testID="app-scaffold-bar"
        accessibilityRole="header"
        style={{
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          backgroundColor: bar.backgroundColor,
        }}
      >
        <View style={[styles.toolbar, { height: bar.toolbarHeight }]}>
          {leading ? <View style={styles.leading}>{leading}</View> : null}
          {subtitle ? (
            <View style={styles.titles}>
              <Text numberOfLines={1} style={[bar.titleTextStyle, { color: bar.foregroundColor }]}>
                {title}
              </Text>
              <Text
                numberOfLines={1}
                style={[
                  theme.textTheme.bodyMedium,
                  styles.subtitle,
                  { color: theme.colors.secondaryText },
                ]}
              >
                {subtitle}
              </Text>
            </View>
          ) : (
            <Text
              numberOfLines={1}
              style={[bar.titleTextStyle, styles.title, { color: bar.foregroundColor }]}
            >
              {title}
            </Text>
          )}
          {actions?.length ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      </View>
      <View testID="app-scaffold-body" style={body}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'left', marginHorizontal: 16 },
  titles: { flex: 1, marginHorizontal: 16 },
  subtitle: { fontSize: 13, lineHeight: 17 },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});

/*
 * Stacks an emblem, a title and a message in a centred column; the caller supplies the icon and
 * the wording, and the theme supplies the text styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import type { LucideIconData } from '@/shared/utils/resolve_lucide_icon';

import { EmptyIllustration } from './empty_illustration';

export const appEmptyViewMaxWidth = 360;

export type AppEmptyViewProps = { icon: LucideIconData; title: string; message: string };

/** The centred empty state of lists and pages with nothing (or nothing loadable) to show. */
export function AppEmptyView({ icon, title, message }: AppEmptyViewProps) {
  const theme = useAppTheme();
  return (
    <View testID="app-empty-view-area" style={styles.centre}>
      <View testID="app-empty-view" style={styles.column}>
        <EmptyIllustration icon={icon} size={132} />
        <Text style={[theme.textTheme.titleLarge, styles.text]}>{title}</Text>
        <Text style={[theme.textTheme.bodyMedium, styles.text]}>{message}</Text>
      </View>
    </View>
  );
}

/**
 * `centre` fills its parent through `flex: 1`, so it can centre vertically only where the parent
 * has height to give. The column is full width up to 360: in an area 400 wide it leaves 20 on each
 * side.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: appEmptyViewMaxWidth, alignItems: 'center' },
  text: { textAlign: 'center' },
});

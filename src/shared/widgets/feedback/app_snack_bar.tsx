import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppThemeData } from '@/shared/theme/app_theme';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { useListenable } from '@/shared/utils/use_listenable';

/** How long a snack bar stays, as the Material toolkit's default. */
export const snackBarDurationMs = 4000;

// The bar stands this far above the safe area's bottom edge: clear of the shell's tab bar.
const tabBarClearance = 72;
// One line of text with its padding.
const barHeight = 48;

/**
 * The space a scrolling list leaves after its last item, so the item can scroll clear of a snack
 * bar shown over it.
 */
export function snackBarClearance(theme: AppThemeData): number {
  return tabBarClearance + theme.snackBar.insetVertical + barHeight + 8;
}

export type SnackBarMessage = Readonly<{ id: number; text: string }>;

/**
 * The one snack bar of the app: a new message replaces the one shown. It lives above the pages,
 * so a message posted just before a page closes still shows.
 */
export class AppSnackBar extends ChangeNotifier {
  private static readonly _instance = appSingleton(
    () => new AppSnackBar(),
    (bar) => bar.dispose(),
  );

  static get instance(): AppSnackBar {
    return AppSnackBar._instance.get();
  }

  /** Shows a plain text. */
  static show(text: string): void {
    AppSnackBar.instance.show(text);
  }

  private _current: SnackBarMessage | undefined;
  private _nextId = 1;

  get current(): SnackBarMessage | undefined {
    return this._current;
  }

  show(text: string): void {
    this._current = Object.freeze({ id: this._nextId++, text });
    this.notifyListeners();
  }

  hide(id: number): void {
    if (this._current?.id !== id) return;
    this._current = undefined;
    this.notifyListeners();
  }
}

/** Draws the current snack bar over the pages and hides it after its time. */
export function AppSnackBarHost() {
  const bar = AppSnackBar.instance;
  const message = useListenable(bar, (b) => b.current);
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (message === undefined) return;
    const timer = setTimeout(() => bar.hide(message.id), snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [bar, message]);
  if (message === undefined) return null;
  const style = theme.snackBar;
  return (
    <View
      pointerEvents="none"
      style={[
        styles.frame,
        {
          bottom: insets.bottom + style.insetVertical + tabBarClearance,
          marginHorizontal: style.insetHorizontal,
        },
      ]}
    >
      <View
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          {
            backgroundColor: style.backgroundColor,
            borderRadius: style.borderRadius,
            elevation: style.elevation,
          },
        ]}
      >
        <Text testID="app-snack-bar" style={style.contentTextStyle}>
          {message.text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, right: 0 },
  bar: { paddingHorizontal: 16, paddingVertical: 14 },
});

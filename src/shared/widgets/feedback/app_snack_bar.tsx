import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme_provider';

/** How long a snack bar stays, in ms. */
export const snackBarDurationMs = 4000;

type ShowSnackBar = (message: string) => void;

const SnackBarContext = createContext<ShowSnackBar>(() => {});

/** Shows a short message at the bottom of the nearest `AppSnackBarScope`. */
export function useSnackBar(): ShowSnackBar {
  return useContext(SnackBarContext);
}

/**
 * The messenger of one page or sheet: a new message replaces the one showing, and each goes
 * after a few seconds. Messages end with the scope.
 */
export function AppSnackBarScope({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const [message, setMessage] = useState<{ text: string; id: number } | undefined>();
  const nextId = useRef(0);
  const show = useCallback<ShowSnackBar>((text) => {
    nextId.current += 1;
    setMessage({ text, id: nextId.current });
  }, []);
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(undefined), snackBarDurationMs);
    return () => clearTimeout(timer);
  }, [message]);
  const value = useMemo(() => show, [show]);
  const bar = theme.snackBar;
  return (
    <SnackBarContext.Provider value={value}>
      <View style={styles.fill}>
        {children}
        {message ? (
          <View
            pointerEvents="none"
            style={[
              styles.anchor,
              { left: bar.insetHorizontal, right: bar.insetHorizontal, bottom: bar.insetVertical },
            ]}
          >
            <View
              testID="app-snack-bar"
              accessibilityLiveRegion="polite"
              style={[
                styles.bar,
                {
                  backgroundColor: bar.backgroundColor,
                  borderRadius: bar.borderRadius,
                  elevation: bar.elevation,
                },
              ]}
            >
              <Text style={bar.contentTextStyle}>{message.text}</Text>
            </View>
          </View>
        ) : null}
      </View>
    </SnackBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  anchor: { position: 'absolute' },
  bar: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 3px 10px rgba(0, 0, 0, 0.2)',
  },
});

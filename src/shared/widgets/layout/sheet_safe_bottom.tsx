import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Keeps a bottom sheet's content clear of the system navigation area. The safe-area inset does
 * not grow with the on-screen keyboard, so a sheet opened with the keyboard up gains no more.
 */
export function SheetSafeBottom({
  children,
  fill = false,
}: {
  children: ReactNode;
  /** Takes the whole height of a sheet of fixed height, for content that scrolls inside it. */
  fill?: boolean;
}) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View testID="sheet-safe-bottom" style={[{ paddingBottom: bottom }, fill && { flex: 1 }]}>
      {children}
    </View>
  );
}

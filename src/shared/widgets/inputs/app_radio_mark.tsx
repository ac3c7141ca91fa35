import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';

/** The round mark of one choice among several: a ring, with a dot while it is the chosen one. */
export function AppRadioMark({ selected }: { selected: boolean }) {
  const scheme = useAppTheme().colorScheme;
  const color = selected ? scheme.primary : withOpacity(scheme.onSurface, 0.55);
  return (
    <View style={[styles.ring, { borderColor: color }]}>
      {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});

import { StyleSheet, Text } from 'react-native';

import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';

/** The one message line of an account form, in the error colour. */
export function AuthErrorLine({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text style={[styles.error, { color: theme.colorScheme.error, fontFamily: interFamily(400) }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 13.5 },
});

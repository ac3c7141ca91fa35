import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { ensurePhoneVerified } from './phone_verification_sheet';

/** The reminder to verify the phone; a tap runs the verification gate. */
export function PhoneVerificationBanner() {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const color = theme.colorScheme.onPrimaryContainer;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.profileVerifyPhoneTitle}
      onPress={() => void ensurePhoneVerified()}
      style={[styles.card, { backgroundColor: theme.colorScheme.primaryContainer }]}
    >
      <LucideIcon icon={LucideIcons.phone} size={22} color={color} />
      <View style={styles.texts}>
        <Text style={[theme.textTheme.bodyLarge, styles.title, { color }]}>
          {texts.profileVerifyPhoneTitle}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, { color }]}>{texts.profileVerifyPhoneText}</Text>
      </View>
      <LucideIcon icon={LucideIcons.chevronRight} size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 16, padding: 14 },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: interFamily(600) },
});

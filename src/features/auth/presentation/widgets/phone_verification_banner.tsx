/*
 * Draws a tappable card that starts the phone verification through `ensurePhoneVerified`. It keeps
 * no state and does not look at whether the phone is verified, so whoever renders it decides when
 * it is shown. The answer of the call is dropped: the card itself changes nothing after a
 * verification.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { ensurePhoneVerified } from '../../data/phone_verification_gate';

/** The profile's reminder while the phone is not verified; a tap asks for the verification. */
export function PhoneVerificationBanner() {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // The text and both icons take `onPrimaryContainer`, the colour paired with the card's
  // `primaryContainer` background; change them together to keep the contrast.
  const scheme = theme.colorScheme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.phoneVerifyBannerTitle}
      onPress={() => void ensurePhoneVerified()}
      style={[styles.banner, { backgroundColor: scheme.primaryContainer }]}
    >
      <LucideIcon icon={LucideIcons.phone} size={22} color={scheme.onPrimaryContainer} />
      <View style={styles.bannerText}>
        <Text style={[styles.bannerTitle, { color: scheme.onPrimaryContainer }]}>
          {texts.phoneVerifyBannerTitle}
        </Text>
        <Text
          style={[
            styles.bannerBody,
            { color: scheme.onPrimaryContainer, fontFamily: interFamily(400) },
          ]}
        >
          {texts.phoneVerifyBannerText}
        </Text>
      </View>
      <LucideIcon icon={LucideIcons.chevronRight} size={20} color={scheme.onPrimaryContainer} />
    </Pressable>
  );
}

/**
 * `flex: 1` gives the text the width left between the two icons, so a long translation wraps
 * instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  bannerText: { flex: 1, gap: 2 },
  bannerTitle: { fontSize: 15, fontFamily: interFamily(600) },
  bannerBody: { fontSize: 13 },
});

/*
 * Draws the card for one urgent alert, along with the chip that the alert page reuses. The card
 * takes the alert and a callback from its parent and keeps a single piece of state, whether the
 * image failed to load. A press on the card pushes the alert's page, while the hide button only
 * calls the callback. Colours come from the theme, mostly its error colour at several opacities,
 * and the fixed wording comes from the localizations.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { appRouter } from '@/core/router/app_router';
import { type AlertItem, alertRadiusKilometres } from '@/features/alerts/domain/alert_item';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';

/**
 * The banner doesn't hide itself: onDismiss only reports the press, and the parent has to stop
 * rendering the card.
 */
export type AlertBannerProps = {
  alert: AlertItem;
  onDismiss: () => void;
};

/** The red "URGENT" pill with the siren, shared with the alert page. */
export function UrgentChip() {
  // The chip takes no props and reads theme and language itself, so it looks the same wherever it
  // is placed.
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.chip, { backgroundColor: theme.colorScheme.error }]}>
      <LucideIcon icon={LucideIcons.siren} size={12} color="#FFFFFF" />
      <Text style={styles.chipLabel}>{l10n.alertUrgentChip}</Text>
    </View>
  );
}

/** One urgent alert at the top of the home feed; the whole card opens the alert page. */
export function AlertBanner({ alert, onDismiss }: AlertBannerProps) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // One base colour for border, shadow, icons and tints, so the card follows the theme's error
  // colour as a whole.
  const error = theme.colorScheme.error;
  // Set once the image reports an error. Only the image is removed then; its tinted frame stays,
  // so the row keeps its layout.
  const [imageFailed, setImageFailed] = useState(false);
  // Depends on the alert having an address, not on the image having loaded. A failed image
  // therefore still holds its place, and the body stays at two lines instead of growing to three.
  const hasImage = alert.imageUrl !== undefined;
  // The hide button is a pressable nested in a pressable: the inner one takes the touch, so hiding
  // doesn't open the page. Its hitSlop of 8 widens the 26-point circle to 42 points. The map strip
  // has no handler of its own, and a press there falls to the card. The id is escaped because it
  // becomes one segment of the route. Radius and unit are joined without a separator, so the
  // localized unit has to bring its own space, as in "2 km".
  return (
    <Pressable
      testID="alert-banner"
      accessibilityRole="button"
      accessibilityLabel={alert.title}
      onPress={() => void appRouter.push(`/alert/${encodeURIComponent(alert.id)}`)}
      style={[
        styles.card,
        {
          backgroundColor: theme.colorScheme.surface,
          borderColor: withOpacity(error, 0.22),
          boxShadow: `0 4px 14px ${withOpacity(error, 0.12)}`,
        },
      ]}
    >
      <View style={styles.headRow}>
        <UrgentChip />
        <View style={styles.flex} />
        <LucideIcon icon={LucideIcons.radius} size={14} color={error} />
        <Text style={[styles.radius, { color: error }]}>
          {`${alertRadiusKilometres(alert.radiusMeters)}${l10n.alertRadiusUnit}`}
        </Text>
        <Pressable
          testID="alert-banner-hide"
          accessibilityRole="button"
          accessibilityLabel={l10n.alertHide}
          hitSlop={8}
          onPress={onDismiss}
          style={[
            styles.dismiss,
            { backgroundColor: withOpacity(theme.colorScheme.onSurface, 0.06) },
          ]}
        >
          <LucideIcon
            icon={LucideIcons.x}
            size={14}
            color={withOpacity(theme.colorScheme.onSurface, 0.6)}
          />
        </Pressable>
      </View>
      <View style={styles.contentRow}>
        {hasImage ? (
          <View style={[styles.image, { backgroundColor: withOpacity(error, 0.08) }]}>
            {imageFailed ? null : (
              <Image
                testID="alert-banner-image"
                source={{ uri: alert.imageUrl }}
                resizeMode="contain"
                onError={() => setImageFailed(true)}
                style={StyleSheet.absoluteFill}
              />
            )}
          </View>
        ) : null}
        <View style={styles.flex}>
          <Text numberOfLines={2} style={[styles.title, { color: theme.colorScheme.onSurface }]}>
            {alert.title}
          </Text>
          <Text
            testID="alert-banner-body"
            numberOfLines={hasImage ? 2 : 3}
            style={[styles.body, { color: theme.colors.secondaryText }]}
          >
            {alert.body}
          </Text>
        </View>
      </View>
      <View style={[styles.mapStrip, { backgroundColor: withOpacity(error, 0.07) }]}>
        <LucideIcon icon={LucideIcons.mapPin} size={16} color={error} />
        <Text style={[styles.mapLabel, { color: error }]}>{l10n.alertShowOnMap}</Text>
        <LucideIcon icon={LucideIcons.chevronRight} size={16} color={error} />
      </View>
    </Pressable>
  );
}

/**
 * The flex style does two jobs: as an empty view it pushes the radius and the hide button to the
 * right edge, and around the texts it takes the width the image leaves. The image frame needs
 * overflow hidden for its rounded corners to clip the picture. Line heights are absolute in React
 * Native, so they are worked out from the font size: 16 * 1.2 gives 19.2 for the title. The
 * dismiss radius of 13 is half of its side, which makes a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 14,
    borderRadius: 20,
    borderWidth: 1,
  },
  flex: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipLabel: {
    color: '#FFFFFF',
    fontSize: 11,
    fontFamily: interFamily(800),
    letterSpacing: 0.6,
  },
  radius: { fontSize: 13, fontFamily: interFamily(700), marginRight: 6 },
  dismiss: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contentRow: { flexDirection: 'row', marginTop: 8, gap: 12 },
  image: { width: 88, height: 88, borderRadius: 14, overflow: 'hidden' },
  title: { fontSize: 16, fontFamily: interFamily(800), lineHeight: 16 * 1.2 },
  body: { marginTop: 4, fontSize: 14, fontFamily: interFamily(400), lineHeight: 14 * 1.35 },
  mapStrip: {
    marginTop: 12,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  mapLabel: { flex: 1, fontSize: 14, fontFamily: interFamily(700) },
});

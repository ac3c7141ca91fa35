/*
 * Draws one ad as a tile: the picture at the back, a shaded overlay with texts and contact chips
 * at the bottom, and a badge in the top corner. The banner's fields decide which parts appear and
 * whether the tile itself can be pressed. Taps on the tile or a chip go through openAdLink, each
 * with the schemes allowed for that kind of link. The only state of the card is whether its
 * picture failed to load.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { AdBanner } from '@/features/ads/domain/ad_banner';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { type LucideIconData, LucideIcons } from '@/shared/utils/resolve_lucide_icon';

import { adLinkSchemes, emailLink, openAdLink, phoneLink } from './ad_link';

/**
 * Shared by all shades in the app, so two cards on screen do not define gradients under the same
 * id; the first two get "ad-shade-1" and "ad-shade-2".
 */
let nextGradientId = 0;

// From transparent at the top through 35 % black to 75 % black at the bottom edge.
function OverlayShade() {
  // The initializer is passed as a function so that it runs on mount and not on each render. The
  // id then stays the same for the Rect that refers to it, and re-rendering does not advance the
  // counter.
  const [id] = useState(() => `ad-shade-${++nextGradientId}`);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor="#000000" stopOpacity={0} />
          <Stop offset={0.5} stopColor="#000000" stopOpacity={0x59 / 255} />
          <Stop offset={1} stopColor="#000000" stopOpacity={0xbf / 255} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The chip is a Pressable of its own inside the card's Pressable; the innermost one takes the
 * touch, so tapping a contact does not open the ad page too. The visible text is cut to one line,
 * but the accessibility label keeps the contact in full.
 */
function ContactChip(props: { icon: LucideIconData; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={props.text}
      onPress={props.onPress}
      style={styles.chip}
    >
      <LucideIcon icon={props.icon} size={12} color="#FFFFFF" />
      <Text numberOfLines={1} style={styles.chipText}>
        {props.text}
      </Text>
    </Pressable>
  );
}

/** One of the service's own ads: a picture tile with a badge, texts and contact chips. */
export function AdBannerCard({ banner }: { banner: AdBanner }) {
  const theme = useAppTheme();
  // Also supplies the locale for upper-casing the badge, so that follows the app's language and
  // not the device's.
  const l10n = useAppLocalizations();
  const [imageFailed, setImageFailed] = useState(false);
  const { title, subtitle, contactPhone, contactEmail, clickUrl } = banner;
  // Absence has two forms here, as AdBanner.fromJson produces them: an empty string for title and
  // subtitle, undefined for the contacts. With none of the four, the shade is left out as well and
  // the picture stays undimmed.
  const hasOverlay =
    title !== '' || subtitle !== '' || contactPhone !== undefined || contactEmail !== undefined;
  // The order of the children is the paint order: picture, overlay, badge. Inside the overlay the
  // shade comes first for the same reason, or it would cover the texts. The content is built once
  // because both the pressable and the plain tile below use it.
  const content = (
    <>
      {imageFailed ? null : (
        <Image
          testID="ad-banner-image"
          source={{ uri: banner.imageUrl }}
          resizeMode="cover"
          onError={() => setImageFailed(true)}
          style={StyleSheet.absoluteFill}
        />
      )}
      {hasOverlay ? (
        <View testID="ad-banner-overlay" style={styles.overlay}>
          <OverlayShade />
          {title !== '' ? (
            <Text numberOfLines={2} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {subtitle !== '' ? (
            <Text numberOfLines={2} style={[styles.subtitle, title !== '' && styles.afterTitle]}>
              {subtitle}
            </Text>
          ) : null}
          {contactPhone !== undefined || contactEmail !== undefined ? (
            <View style={[styles.chips, (title !== '' || subtitle !== '') && styles.afterText]}>
              {contactPhone !== undefined ? (
                <ContactChip
                  icon={LucideIcons.phone}
                  text={contactPhone}
                  onPress={() => void openAdLink(phoneLink(contactPhone), adLinkSchemes.phone)}
                />
              ) : null}
              {contactEmail !== undefined ? (
                <ContactChip
                  icon={LucideIcons.mail}
                  text={contactEmail}
                  onPress={() => void openAdLink(emailLink(contactEmail), adLinkSchemes.email)}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{l10n.adBadge.toLocaleUpperCase(l10n.localeName)}</Text>
      </View>
    </>
  );
  // The surface colour is what shows behind the overlay and badge once a failed picture has been
  // removed.
  const frame = [styles.card, { backgroundColor: theme.colorScheme.surface }];
  // Without a page to open, the tile is a plain View, so it neither reacts to taps nor is
  // announced as a link; its contact chips still work.
  if (clickUrl === undefined) {
    return (
      <View testID="ad-banner-card" style={frame}>
        {content}
      </View>
    );
  }
  // An ad without a title is announced by the badge text, so the link does not go without a name.
  return (
    <Pressable
      testID="ad-banner-card"
      accessibilityRole="link"
      accessibilityLabel={title !== '' ? title : l10n.adBadge}
      onPress={() => void openAdLink(clickUrl, adLinkSchemes.page)}
      style={frame}
    >
      {content}
    </Pressable>
  );
}

const white = '#FFFFFF';

/**
 * The card fills its parent, which therefore decides its size, and clips the picture to the
 * rounded corners. The overlay is pinned to the left, right and bottom but not the top, so it
 * grows upwards with its texts, and its larger top padding leaves the shade room to fade in. Line
 * heights are absolute in React Native, hence the products: 14 * 1.15 gives 16.1. The afterTitle
 * and afterText margins apply only when something stands above, so a lone line gets no gap.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 10,
    paddingTop: 28,
    paddingRight: 10,
    paddingBottom: 10,
  },
  title: { color: white, fontSize: 14, fontFamily: interFamily(800), lineHeight: 14 * 1.15 },
  subtitle: {
    color: 'rgba(255,255,255,0.85)',
    fontSize: 11.5,
    fontFamily: interFamily(400),
    lineHeight: 11.5 * 1.25,
  },
  afterTitle: { marginTop: 3 },
  afterText: { marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.45)',
    paddingHorizontal: 7,
    paddingVertical: 4,
  },
  chipText: { color: white, fontSize: 10, fontFamily: interFamily(700), maxWidth: 180 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  badgeText: { color: white, fontSize: 9.5, fontFamily: interFamily(800), letterSpacing: 0.4 },
});

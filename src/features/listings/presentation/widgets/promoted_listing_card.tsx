/*
 * Draws a promoted listing as a wide card: an image with badges and a heart over it, then the
 * title, then a line with city and time. The whole card is one pressable that calls the tap
 * callback, while the heart is a button of its own that gets just the listing's id. Title,
 * distance and time pass through shared formatters before they are shown. The component is
 * memoised and holds no state itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FavouriteButton } from '@/features/favourites/presentation/widgets/favourite_button';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatDistance } from '@/shared/utils/format_distance';
import { formatListingTimestamp } from '@/shared/utils/format_listing_timestamp';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { truncateListingTitle } from '@/shared/utils/truncate_listing_title';

import { ListingDistanceBadge } from './listing_distance_badge';
import { ListingThumbnail } from './listing_thumbnail';

export interface PromotedListingCardProps {
  /**
   * Compared by reference by the memo, so a changed listing must arrive as a new object; one
   * altered in place would not redraw the card.
   */
  listing: ListingCardData;
  /**
   * Should keep its identity between the parent's renders, as a new function each time makes the
   * memo useless.
   */
  onTap: () => void;
}

/**
 * Given both to the thumbnail, whose thin frame follows it, and to the box that clips the image;
 * different values would cut the frame at the corners.
 */
const imageRadius = 18;
/**
 * Drawn as a text of its own, so it can be fainter than the city and the time beside it.
 */
export const promotedSeparator = '  ·  ';

/**
 * Uses the theme's primary colour with its matching foreground, so the star and the label follow a
 * theme change together.
 */
function PromotedBadge() {
  const texts = useAppLocalizations();
  const { primary, onPrimary } = useAppTheme().colorScheme;
  return (
    <View style={[styles.badge, { backgroundColor: primary }]}>
      <LucideIcon icon={LucideIcons.star} size={12} color={onPrimary} />
      <Text style={[styles.badgeLabel, { color: onPrimary }]}>
        {texts.listingCardPromotedBadge}
      </Text>
    </View>
  );
}

/** The full-width card of a promoted listing in the home feed. */
export const PromotedListingCard = memo(function PromotedListingCard({
  listing,
  onTap,
}: PromotedListingCardProps) {
  // Also passed to the distance and time formatters, so their wording is in the same language as
  // the badge.
  const texts = useAppLocalizations();
  // The base for the card's text and press ripple; the separator and the time use it at lower
  // opacity to stand back from the title and the city.
  const onSurface = useAppTheme().colorScheme.onSurface;
  // Cut once and used for both the visible text and the accessibility label, so the two agree. The
  // two-line limit on the text may shorten what is seen still further.
  const title = truncateListingTitle(listing.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: withOpacity(onSurface, 0.08), foreground: true }}
      style={styles.column}
    >
      <View style={styles.image}>
        <ListingThumbnail
          category={listing.category}
          borderRadius={imageRadius}
          imageUrl={listing.imageUrl}
          iconSize={52}
        />
        <View style={styles.badgePlace}>
          <PromotedBadge />
        </View>
        <View style={styles.heart}>
          <FavouriteButton listingId={listing.id} size={36} />
        </View>
        {listing.distanceMeters !== undefined ? (
          <View style={styles.distance}>
            <ListingDistanceBadge label={formatDistance(texts, listing.distanceMeters)} />
          </View>
        ) : null}
      </View>
      <Text numberOfLines={2} style={[styles.title, { color: onSurface }]}>
        {title}
      </Text>
      <View style={styles.meta}>
        <Text numberOfLines={1} style={[styles.city, { color: onSurface }]}>
          {listing.cityName}
        </Text>
        <Text style={[styles.metaText, { color: withOpacity(onSurface, 0.3) }]}>
          {promotedSeparator}
        </Text>
        <Text
          numberOfLines={1}
          style={[styles.metaText, styles.time, { color: withOpacity(onSurface, 0.45) }]}
        >
          {formatListingTimestamp(texts, listing.publishedAt)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * At 16:9 a card 360 wide has an image 202.5 high. The distance holder stretches between both side
 * insets, which bounds a long badge, while its start alignment keeps a short one at the left. In
 * the bottom line the shrink factors 0.001 and 1 make the time absorb nearly all of a shortage;
 * the separator, at 0, keeps its width.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  image: { width: '100%', aspectRatio: 16 / 9, borderRadius: imageRadius, overflow: 'hidden' },
  badgePlace: { position: 'absolute', top: 10, left: 10 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
  },
  badgeLabel: { fontSize: 11.5, fontFamily: interFamily(700) },
  heart: { position: 'absolute', top: 8, right: 8 },
  distance: { position: 'absolute', left: 10, right: 10, bottom: 10, alignItems: 'flex-start' },
  title: { marginTop: 12, fontSize: 16.5, lineHeight: 21, fontFamily: interFamily(600) },
  meta: { marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  // The time gives way first when the row is too narrow.
  city: { flexShrink: 0.001, fontSize: 13, fontFamily: interFamily(400) },
  metaText: { flexShrink: 0, fontSize: 13, fontFamily: interFamily(400) },
  time: { flexShrink: 1 },
});

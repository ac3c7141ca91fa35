/*
 * Draws a listing as a tappable card in two forms, a square grid tile and a wide promoted card.
 * Both exported components hand their props to one shared tile and add only a variant name, which
 * picks sizes, radii and line counts from a table. The tile derives its title, time and distance
 * texts from the listing and lays the badges and the heart over the image. It holds no state:
 * whether the listing is saved, and what a tap does, come from the caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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

import { FavouriteButton } from './favourite_button';
import { imageBadgePill, ListingDistanceBadge } from './listing_distance_badge';
import { ListingThumbnail } from './listing_thumbnail';

/**
 * Both exported cards take these same props; the variant is added inside and is not open to
 * callers.
 */
export interface ListingCardProps {
  listing: ListingCardData;
  onTap: () => void;
  /** The listing is saved: its heart is filled. */
  saved: boolean;
  /** A tap on the heart; the card does not open. */
  onFavouritePress: () => void;
}

/**
 * Drawn as a text of its own between city and time, so it can be fainter than either and keeps its
 * width when the row is narrow.
 */
export const promotedSeparator = '  ·  ';

/** What sets the grid tile and the promoted card apart. */
const looks = {
  grid: {
    imageStyle: { aspectRatio: 1, borderRadius: 16 },
    imageRadius: 16,
    iconSize: 40,
    heartSize: 32,
    heartStyle: { top: 6, right: 6 },
    distanceStyle: { left: 8, right: 8, bottom: 8 },
    titleLines: 3,
  },
  promoted: {
    imageStyle: { aspectRatio: 16 / 9, borderRadius: 18 },
    imageRadius: 18,
    iconSize: 52,
    heartSize: 36,
    heartStyle: { top: 8, right: 8 },
    distanceStyle: { left: 10, right: 10, bottom: 10 },
    titleLines: 2,
  },
} as const;

/**
 * Derived from the keys of `looks`, so a new entry there is accepted as a variant at once. The
 * tile itself tests only for `promoted`, and any other variant would get the grid layout.
 */
type Variant = keyof typeof looks;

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

function ListingTile({
  listing,
  onTap,
  saved,
  onFavouritePress,
  variant,
}: ListingCardProps & { variant: Variant }) {
  const texts = useAppLocalizations();
  const onSurface = useAppTheme().colorScheme.onSurface;
  // The corner radius appears twice in each entry, once for the clipping frame and once for the
  // thumbnail, and the two are equal: 16 for the grid, 18 for the promoted card. Change them as a
  // pair.
  const look = looks[variant];
  // The shortened title is both the visible text and the accessibility label, so a screen reader
  // announces what is shown.
  const title = truncateListingTitle(listing.title);
  const time = formatListingTimestamp(texts, listing.publishedAt);
  const promoted = variant === 'promoted';
  // The heart sits inside this pressable and stops its own press event, which is why saving does
  // not also call `onTap`. The distance is compared with undefined rather than tested for truth,
  // so a listing 0 metres away still gets its badge. At a width of 320 the grid image is 320 high
  // and the promoted one 180.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: withOpacity(onSurface, 0.08), foreground: true }}
      style={promoted ? styles.promotedColumn : styles.gridColumn}
    >
      <View style={[styles.image, look.imageStyle]}>
        <ListingThumbnail
          category={listing.category}
          borderRadius={look.imageRadius}
          imageUrl={listing.imageUrl}
          iconSize={look.iconSize}
        />
        {promoted ? (
          <View style={styles.badgePlace}>
            <PromotedBadge />
          </View>
        ) : null}
        {listing.distanceMeters !== undefined ? (
          <View style={[styles.distance, look.distanceStyle]}>
            <ListingDistanceBadge label={formatDistance(texts, listing.distanceMeters)} />
          </View>
        ) : null}
        <View style={[styles.heart, look.heartStyle]}>
          <FavouriteButton saved={saved} onPress={onFavouritePress} size={look.heartSize} />
        </View>
      </View>
      <Text
        numberOfLines={look.titleLines}
        style={[promoted ? styles.promotedTitle : styles.gridTitle, { color: onSurface }]}
      >
        {title}
      </Text>
      {promoted ? (
        <View style={styles.meta}>
          <Text numberOfLines={1} style={[styles.metaCity, { color: onSurface }]}>
            {listing.cityName}
          </Text>
          <Text style={[styles.metaText, { color: withOpacity(onSurface, 0.3) }]}>
            {promotedSeparator}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.metaText, styles.metaTime, { color: withOpacity(onSurface, 0.45) }]}
          >
            {time}
          </Text>
        </View>
      ) : (
        <>
          <Text numberOfLines={1} style={[styles.city, { color: onSurface }]}>
            {listing.cityName}
          </Text>
          <Text numberOfLines={1} style={[styles.time, { color: withOpacity(onSurface, 0.45) }]}>
            {time}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/** The tile of the two-column listing grids: square image, title, city and time. */
export const ListingCard = memo(function ListingCard(props: ListingCardProps) {
  // `memo` compares props by reference, so a caller that passes newly created handlers at each
  // render gets a new render of the tile as well.
  return <ListingTile {...props} variant="grid" />;
});

/** The full-width card of a promoted listing in the home feed. */
export const PromotedListingCard = memo(function PromotedListingCard(props: ListingCardProps) {
  return <ListingTile {...props} variant="promoted" />;
});

/**
 * Shrinking is weighted by width. If city and time are each 100 wide and the row is 20 short,
 * their weights are 0.1 and 100, so the time loses nearly all of the 20. `metaTime` must follow
 * `metaText` in the style array, because the later `flexShrink` of 1 replaces the 0.
 */
const styles = StyleSheet.create({
  gridColumn: { alignItems: 'flex-start', alignSelf: 'stretch' },
  promotedColumn: { alignSelf: 'stretch' },
  image: { width: '100%', overflow: 'hidden' },
  badgePlace: { position: 'absolute', top: 10, left: 10 },
  badge: imageBadgePill,
  badgeLabel: { fontSize: 11.5, fontFamily: interFamily(700) },
  heart: { position: 'absolute' },
  distance: { position: 'absolute', alignItems: 'flex-start' },
  gridTitle: { marginTop: 10, fontSize: 14.5, lineHeight: 19, fontFamily: interFamily(600) },
  promotedTitle: { marginTop: 12, fontSize: 16.5, lineHeight: 21, fontFamily: interFamily(600) },
  city: { marginTop: 5, fontSize: 13, fontFamily: interFamily(400) },
  time: { marginTop: 2, fontSize: 12, fontFamily: interFamily(400) },
  meta: { marginTop: 5, flexDirection: 'row', alignItems: 'center' },
  // The time gives way first when the row is too narrow.
  metaCity: { flexShrink: 0.001, fontSize: 13, fontFamily: interFamily(400) },
  metaText: { flexShrink: 0, fontSize: 13, fontFamily: interFamily(400) },
  metaTime: { flexShrink: 1 },
});

import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FavouriteButton } from '@/features/favourites/presentation/widgets/favourite_button';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { formatDistance } from '@/shared/utils/format_distance';
import { formatListingTimestamp } from '@/shared/utils/format_listing_timestamp';
import { truncateListingTitle } from '@/shared/utils/truncate_listing_title';

import { ListingDistanceBadge } from './listing_distance_badge';
import { ListingThumbnail } from './listing_thumbnail';

export interface ListingCardProps {
  listing: ListingCardData;
  onTap: () => void;
}

const imageRadius = 16;

/** The tile of the two-column listing grids: square image, title, city and time. */
export const ListingCard = memo(function ListingCard({ listing, onTap }: ListingCardProps) {
  const texts = useAppLocalizations();
  const onSurface = useAppTheme().colorScheme.onSurface;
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
          iconSize={40}
        />
        {listing.distanceMeters !== undefined ? (
          <View style={styles.distance}>
            <ListingDistanceBadge label={formatDistance(texts, listing.distanceMeters)} />
          </View>
        ) : null}
        <View style={styles.heart}>
          <FavouriteButton listingId={listing.id} size={32} />
        </View>
      </View>
      <Text numberOfLines={3} style={[styles.title, { color: onSurface }]}>
        {title}
      </Text>
      <Text numberOfLines={1} style={[styles.city, { color: onSurface }]}>
        {listing.cityName}
      </Text>
      <Text numberOfLines={1} style={[styles.time, { color: withOpacity(onSurface, 0.45) }]}>
        {formatListingTimestamp(texts, listing.publishedAt)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  image: { width: '100%', aspectRatio: 1, borderRadius: imageRadius, overflow: 'hidden' },
  distance: { position: 'absolute', left: 8, right: 8, bottom: 8, alignItems: 'flex-start' },
  heart: { position: 'absolute', top: 6, right: 6 },
  title: { marginTop: 10, fontSize: 14.5, lineHeight: 19, fontFamily: interFamily(600) },
  city: { marginTop: 5, fontSize: 13, fontFamily: interFamily(400) },
  time: { marginTop: 2, fontSize: 12, fontFamily: interFamily(400) },
});

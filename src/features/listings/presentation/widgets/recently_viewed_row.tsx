/*
 * Draws a heading and, below it, a sideways-scrolling row of square image tiles, one for each
 * listing given. Tiles appear in the order of the array, and pressing one hands its whole listing
 * back to the caller. A tile shows no text, so the listing's title serves as its accessibility
 * label.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';

import { ListingThumbnail } from './listing_thumbnail';

export interface RecentlyViewedRowProps {
  /**
   * Ids must be unique, since they are the tiles' keys. An empty array still draws the heading
   * over an empty row, so the caller decides whether to show the section.
   */
  listings: readonly ListingCardData[];
  /** The inset of the heading and of the row's ends. */
  sideInset: number;
  onOpen: (listing: ListingCardData) => void;
}

/**
 * Also sets the height of the row, so the tiles fit it exactly.
 */
const tileSize = 96;
/**
 * Shared by the tile, which clips, and the thumbnail, which draws its frame along the same curve.
 */
const tileRadius = 18;

/** The home page's heading and horizontal row of the last viewed listings. */
export function RecentlyViewedRow({ listings, sideInset, onOpen }: RecentlyViewedRowProps) {
  const texts = useAppLocalizations();
  const onSurface = useAppTheme().colorScheme.onSurface;
  return (
    <View style={styles.column}>
      <Text
        accessibilityRole="header"
        style={[styles.heading, { color: onSurface, marginHorizontal: sideInset }]}
      >
        {texts.recentlyViewedHeading}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={[styles.rowContent, { paddingHorizontal: sideInset }]}
      >
        {listings.map((listing) => (
          <Pressable
            key={listing.id}
            accessibilityRole="button"
            accessibilityLabel={listing.title}
            onPress={() => onOpen(listing)}
            style={styles.tile}
          >
            <ListingThumbnail
              category={listing.category}
              borderRadius={tileRadius}
              imageUrl={listing.imageUrl}
              iconSize={28}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The side inset is applied to the scrolled content and not to the row, so tiles can slide right
 * up to the row's edges. The fixed height and zero growth stop the scroll view from taking spare
 * vertical space.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  heading: { fontSize: 16, fontFamily: interFamily(600) },
  row: { marginTop: 12, height: tileSize, alignSelf: 'stretch', flexGrow: 0 },
  rowContent: { gap: 12 },
  tile: { width: tileSize, height: tileSize, borderRadius: tileRadius, overflow: 'hidden' },
});

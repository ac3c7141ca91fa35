/*
 * Shows the card of the selected listing and animates the change from one selection to the next.
 * MapPreviewSlot keeps a list of cards: when the id of its listing changes, it marks the held
 * cards as leaving and appends one for the new listing. SlidingCard turns the leaving flag into a
 * fade and a slide, and a timer in the slot drops the leaving cards once that motion has had its
 * time. MapListingPreview only draws the card and reports taps.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { ListingKind } from '@/features/listings/domain/listing_kind';
import { ListingThumbnail } from '@/features/listings/presentation/widgets/listing_thumbnail';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { AppSemanticColorsAccess } from '@/shared/theme/app_theme';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { formatListingTimestamp } from '@/shared/utils/format_listing_timestamp';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { truncateListingTitle } from '@/shared/utils/truncate_listing_title';

/**
 * Used by both the motion and the timer that removes cards. A shorter timer would cut the exit
 * off; a longer one would keep an invisible card mounted.
 */
export const previewAnimationMs = 220;
const easeOut = Easing.out(Easing.cubic);

export type MapListingPreviewProps = {
  listing: ListingCardData;
  onOpen: () => void;
  onClose: () => void;
};

/** The card of the tapped pin at the bottom of the map; the whole card opens the listing. */
export function MapListingPreview({ listing, onOpen, onClose }: MapListingPreviewProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const semantic = AppSemanticColorsAccess.semantic(theme);
  const accent = listing.kind === ListingKind.found ? semantic.found : semantic.lost;
  const onSurface = theme.colorScheme.onSurface;
  // The close button is a Pressable inside the card's own; the inner one takes the touch, so
  // closing does not also open the listing. Its hitSlop of 8 on each side widens the 28-point
  // button to 28 + 2 × 8 = 44 points.
  return (
    <Pressable
      testID="map-listing-preview"
      accessibilityRole="button"
      accessibilityLabel={listing.title}
      onPress={onOpen}
      style={[styles.card, { backgroundColor: theme.colorScheme.surface }]}
    >
      <View style={styles.thumbnail}>
        <ListingThumbnail
          category={listing.category}
          imageUrl={listing.imageUrl}
          iconSize={30}
          borderRadius={14}
        />
      </View>
      <View style={styles.column}>
        <View style={styles.chipRow}>
          <View style={[styles.chip, { backgroundColor: withOpacity(accent, 0.14) }]}>
            <Text style={[styles.chipText, { color: accent }]}>
              {listing.kind === ListingKind.found ? texts.mapKindFound : texts.mapKindLost}
            </Text>
          </View>
        </View>
        <Text numberOfLines={2} style={[styles.title, { color: onSurface }]}>
          {truncateListingTitle(listing.title)}
        </Text>
        <Text numberOfLines={1} style={[styles.meta, { color: withOpacity(onSurface, 0.6) }]}>
          {`${listing.cityName} · ${formatListingTimestamp(texts, listing.publishedAt)}`}
        </Text>
      </View>
      <Pressable
        testID="map-listing-preview-close"
        accessibilityRole="button"
        accessibilityLabel={texts.mapPreviewClose}
        hitSlop={8}
        onPress={onClose}
        style={[styles.close, { backgroundColor: withOpacity(onSurface, 0.06) }]}
      >
        <LucideIcon icon={LucideIcons.x} size={16} color={withOpacity(onSurface, 0.7)} />
      </Pressable>
    </Pressable>
  );
}

function SlidingCard({
  listing,
  leaving,
  onOpen,
  onClose,
}: MapListingPreviewProps & { leaving: boolean }) {
  // Starts at 0, so a newly mounted card is invisible until the effect below animates it in.
  const progress = useSharedValue(0);
  const height = useSharedValue(0);
  useEffect(() => {
    // The timing starts from the current value, so a card dismissed halfway through its entrance
    // turns back from there without a jump.
    progress.value = withTiming(leaving ? 0 : 1, { duration: previewAnimationMs, easing: easeOut });
  }, [progress, leaving]);
  // In from 35 % of its own height below its place, fading in; out the same way back.
  const motion = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * 0.35 * height.value }],
  }));
  return (
    <Animated.View
      pointerEvents={leaving ? 'none' : 'auto'}
      onLayout={(event) => {
        // The slide depends on the measured height: a card 120 points high starts 0.35 × 120 = 42
        // points low and is 21 points away at progress 0.5. Before the first layout the height is
        // 0, which leaves only the fade.
        height.value = event.nativeEvent.layout.height;
      }}
      style={[leaving ? StyleSheet.absoluteFill : undefined, motion]}
    >
      <MapListingPreview listing={listing} onOpen={onOpen} onClose={onClose} />
    </Animated.View>
  );
}

/**
 * Each entry holds its own listing, so an outgoing card can still be drawn after the selection has
 * been cleared.
 */
type Card = { listing: ListingCardData; leaving: boolean };

/** Shows the card of `listing`; a different listing slides in as a new card, the old one out. */
export function MapPreviewSlot({
  listing,
  onOpen,
  onClose,
}: {
  listing: ListingCardData | undefined;
  onOpen: () => void;
  onClose: () => void;
}) {
  const [cards, setCards] = useState<Card[]>(listing ? [{ listing, leaving: false }] : []);
  const [shownId, setShownId] = useState(listing?.id);
  // Adjusts the state during render, so React renders again before it shows the old cards. Setting
  // shownId makes the condition false on the next pass; without it the render would loop.
  if (shownId !== listing?.id) {
    setShownId(listing?.id);
    // With A shown, picking B turns [A] into [A leaving, B]. Picking A again before the timer
    // fires drops its old entry, so no key occurs twice, and because the key is the same the
    // mounted card comes back up instead of starting over.
    setCards((held) => [
      ...held
        .filter((card) => card.listing.id !== listing?.id)
        .map((card) => ({ ...card, leaving: true })),
      ...(listing ? [{ listing, leaving: false }] : []),
    ]);
  }
  const hasLeaving = cards.some((card) => card.leaving);
  // Depends on the cards as well, so a new selection during an exit restarts the timer and the
  // card that began leaving last still gets its full time. After the removal nothing is leaving
  // and no timer is set.
  useEffect(() => {
    if (!hasLeaving) return undefined;
    const timer = setTimeout(
      () => setCards((held) => held.filter((card) => !card.leaving)),
      previewAnimationMs,
    );
    return () => clearTimeout(timer);
  }, [hasLeaving, cards]);
  return (
    <View pointerEvents="box-none">
      {cards.map((card) => (
        <SlidingCard
          key={card.listing.id}
          listing={card.listing}
          leaving={card.leaving}
          onOpen={onOpen}
          onClose={onClose}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 20,
    padding: 12,
    gap: 12,
    boxShadow: '0 6px 18px rgba(0, 0, 0, 0.14)',
  },
  thumbnail: { width: 76, height: 76 },
  column: { flex: 1, gap: 4 },
  chipRow: { flexDirection: 'row' },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 12, fontFamily: interFamily(700) },
  title: { fontSize: 15, lineHeight: 20, fontFamily: interFamily(600) },
  meta: { fontSize: 13, fontFamily: interFamily(400) },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

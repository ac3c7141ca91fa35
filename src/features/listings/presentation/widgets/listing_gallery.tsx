/*
 * Shows a listing's photos as a square, swipeable pager and marks the current one with dots and a
 * counter. The gallery measures its own width first, then mounts the list with pages of exactly
 * that width. Scroll offsets are turned into a page index, which is kept in state and drives both
 * the dots and the counter. List and dot keys join the index to the address, so the same address
 * twice does not produce a duplicate key.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ListingCategory } from '@/features/listings/domain/listing_category';
import { interFamily } from '@/shared/theme/app_fonts';

import { ListingThumbnail } from './listing_thumbnail';

export interface ListingGalleryProps {
  /** The listing's photo addresses, in the service's order; at least one. */
  images: readonly string[];
  /**
   * Handed to the thumbnails, which draw this category's placeholder behind a photo.
   */
  category: ListingCategory;
  /** The height of the gallery's bottom strip that other content covers. */
  bottomOverlap: number;
}

const dotAnimationMs = 180;

/** The page a horizontal offset shows: the nearest one, kept within the pages. */
export function galleryPageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  // Written as a negated comparison so that a NaN width is rejected too, along with zero and
  // negative ones.
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  // With pages 375 wide, an offset of 650 is 1.73 pages and gives index 2. The page count must be
  // at least 1, or the upper bound would be -1.
  return Math.min(pageCount - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/**
 * Eases between the small faint dot and the larger solid one whenever its active flag changes.
 */
function PageDot({ active }: { active: boolean }) {
  // The initialiser runs on mount, so the dot keeps one animated value for its life and starts in
  // its final look, without an opening animation.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Starts from wherever the value now stands, so a quick swipe back reverses smoothly. The
    // native driver has to stay off because it cannot animate width and height.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: dotAnimationMs,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one starts and when the dot unmounts.
    return () => animation.stop();
  }, [active, progress]);
  // The larger size, 8, equals the height of the dot's slot, so the row does not change height as
  // a dot grows.
  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [6, 8] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  return (
    <Animated.View
      testID={active ? 'gallery-dot-active' : 'gallery-dot'}
      style={[styles.dot, { width: size, height: size, opacity }]}
    />
  );
}

/** The square pager over a listing's photos, with dots and a counter when there are several. */
export function ListingGallery({ images, category, bottomOverlap }: ListingGalleryProps) {
  // Zero means not measured yet. Mounting the list at that point would give its pages no width and
  // every item the same offset.
  const [width, setWidth] = useState(0);
  const [currentPage, setCurrentPage] = useState(0);
  // Kept at 1 or more so that an empty list still gives page 0 and hides the dots and the counter.
  const photoCount = Math.max(1, images.length);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  // The page changes once more than half of the next one is in view, as it settles there.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Depends on the measured width, so the callback is rebuilt when the layout changes; an old
      // width would give wrong pages after a rotation.
      const page = galleryPageAt(event.nativeEvent.contentOffset.x, width, photoCount);
      // Many scroll events arrive during one swipe; keeping the previous value lets React skip the
      // redraw until the page really changes.
      setCurrentPage((previous) => (previous === page ? previous : page));
    },
    [width, photoCount],
  );
  // Lifts the dots and the counter clear of the covered strip: an overlap of 26 puts them 38 above
  // the gallery's bottom edge.
  const indicatorBottom = 12 + bottomOverlap;

  return (
    <View testID="listing-gallery" style={styles.square} onLayout={onLayout}>
      {width > 0 ? (
        <FlatList
          testID="listing-gallery-pager"
          data={images}
          keyExtractor={(url, index) => `${index}:${url}`}
          horizontal
          pagingEnabled
          bounces={false}
          scrollEnabled={photoCount > 1}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          renderItem={({ item }) => (
            <View style={{ width, height: width }}>
              <ListingThumbnail
                category={category}
                imageUrl={item}
                borderRadius={0}
                iconSize={72}
              />
            </View>
          )}
        />
      ) : null}
      {photoCount > 1 ? (
        <>
          <View pointerEvents="none" style={[styles.dotsRow, { bottom: indicatorBottom }]}>
            <View style={styles.dotsPill}>
              {images.map((url, index) => (
                <View key={`${index}:${url}`} style={styles.dotSlot}>
                  <PageDot active={index === currentPage} />
                </View>
              ))}
            </View>
          </View>
          <View pointerEvents="none" style={[styles.counter, { bottom: indicatorBottom }]}>
            <Text testID="listing-gallery-counter" style={styles.counterText}>
              {`${currentPage + 1}/${photoCount}`}
            </Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The dots and the counter are placed absolutely over the photos, and the square clips whatever
 * passes its edges.
 */
const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  dotsRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  dotsPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.48)',
  },
  dotSlot: { marginHorizontal: 3, height: 8, justifyContent: 'center' },
  dot: { borderRadius: 4, backgroundColor: '#FFFFFF' },
  counter: {
    position: 'absolute',
    right: 12,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  counterText: { color: '#FFFFFF', fontSize: 12, fontFamily: interFamily(700) },
});

/*
 * Draws a listing's image, or a gradient with a category glyph when there is no image address. The
 * image is handed the same placeholder, so that it has something to show in the image's place. The
 * box reports its width after layout, and that width, with the screen's pixel ratio, decides how
 * large the image is decoded. The component fills its parent absolutely, so the parent must have a
 * size of its own.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { ListingCategory } from '@/features/listings/domain/listing_category';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { lucideIconTable, type LucideIconData } from '@/shared/utils/resolve_lucide_icon';
import { NetworkImage } from '@/shared/widgets/images/network_image';

/**
 * Caps the memory that one decoded image can take, however large the box or the pixel ratio.
 */
export const maxDecodeWidth = 2048;

/**
 * The width in physical pixels to decode at: the laid-out width (the screen's when the layout
 * gives none) times the pixel ratio, rounded up, kept between 1 and 2048.
 */
export function thumbnailDecodeWidth(
  layoutWidth: number | undefined,
  screenWidth: number,
  pixelRatio: number,
): number {
  // Undefined, NaN, infinite, zero and negative widths all fall back to the screen's width.
  const width =
    layoutWidth !== undefined && Number.isFinite(layoutWidth) && layoutWidth > 0
      ? layoutWidth
      : screenWidth;
  // Rounding up avoids decoding fewer pixels than the box covers: 121 × 2.75 is 332.75 and becomes
  // 333.
  const physical = Math.ceil(width * pixelRatio);
  // Needed before the clamp, because Math.min and Math.max would let a NaN through.
  if (!Number.isFinite(physical)) return maxDecodeWidth;
  return Math.min(maxDecodeWidth, Math.max(1, physical));
}

/**
 * The values are names in the shared icon table; the record type makes the compiler demand an
 * entry for each category.
 */
const categoryIcons: Readonly<Record<ListingCategory, string>> = {
  documents: 'file-text',
  phone: 'smartphone',
  keys: 'key-round',
  wallet: 'wallet',
  bag: 'backpack',
  pet: 'paw-print',
  jewellery: 'gem',
  electronics: 'headphones',
  clothing: 'shirt',
  other: 'package',
};

/** The glyph that stands for a category; unknown ones are "package". */
export function categoryIcon(category: ListingCategory): LucideIconData {
  // The own-property check keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype.
  const name = Object.prototype.hasOwnProperty.call(categoryIcons, category)
    ? categoryIcons[category]
    : 'package';
  // A second fallback, for a name that the icon table lacks. "package" itself must stay in that
  // table, as the assertion does not check it at run time.
  return lucideIconTable[name] ?? lucideIconTable.package!;
}

const placeholderColors = {
  light: { from: '#F1F3F5', to: '#DDE2E7', icon: '#A1A8B1' },
  dark: { from: '#2D3136', to: '#1E2125', icon: '#6D757E' },
} as const;

/**
 * Counts across all placeholders in the module, so two on one page do not share a gradient.
 */
let nextGradientId = 0;

function CategoryPlaceholder({
  category,
  iconSize,
}: {
  category: ListingCategory;
  iconSize: number;
}) {
  const colors = placeholderColors[useAppTheme().brightness];
  // Gradient ids are document-wide on the web.
  const [gradientId] = useState(() => `listing-placeholder-${++nextGradientId}`);
  return (
    <View testID="listing-placeholder" style={styles.centre}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.from} />
            <Stop offset="1" stopColor={colors.to} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <LucideIcon
        testID="listing-placeholder-icon"
        icon={categoryIcon(category)}
        size={iconSize}
        color={colors.icon}
      />
    </View>
  );
}

export interface ListingThumbnailProps {
  category: ListingCategory;
  borderRadius: number;
  /**
   * An absent or empty address draws the placeholder directly and makes no image request.
   */
  imageUrl?: string;
  /** The placeholder glyph's size in logical pixels. */
  iconSize: number;
}

/** A listing's image over its category placeholder, filling the box it is given. */
export function ListingThumbnail({
  category,
  borderRadius,
  imageUrl,
  iconSize,
}: ListingThumbnailProps) {
  const screen = useWindowDimensions();
  // Undefined on the first render, so the decode width starts from the screen's width and is
  // worked out again once the box is measured.
  const [layoutWidth, setLayoutWidth] = useState<number | undefined>(undefined);
  const placeholder = <CategoryPlaceholder category={category} iconSize={iconSize} />;
  return (
    <View
      style={[styles.fill, { borderRadius }]}
      onLayout={(event: LayoutChangeEvent) => setLayoutWidth(event.nativeEvent.layout.width)}
    >
      {imageUrl ? (
        <NetworkImage
          url={imageUrl}
          decodeWidth={thumbnailDecodeWidth(layoutWidth, screen.width, screen.scale)}
          placeholder={placeholder}
          testID="listing-thumbnail-image"
        />
      ) : (
        placeholder
      )}
      <View pointerEvents="none" style={[styles.frame, { borderRadius }]} />
    </View>
  );
}

/**
 * The frame is drawn last, as a thin line over image and placeholder alike; it ignores touches, so
 * presses reach what lies around the thumbnail.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  frame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.08)',
  },
});

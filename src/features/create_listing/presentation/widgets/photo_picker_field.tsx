/*
 * Draws the photos of a listing draft and turns taps into calls on that draft. The component keeps
 * no copy of the photos: it reads them through `useListenable`, so a change the draft reports
 * comes back as a redraw. The large empty box and the small tile at the end of the strip share one
 * add handler and one guard, while removing and reordering call the draft directly with a photo's
 * index. The first photo is the cover, so the preview, the framed tile and the band all follow
 * from index 0.
 */
import { useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/app_localizations';
import { interFamily } from '@/shared/theme/app_fonts';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { useShownRef } from '@/shared/utils/use_busy_action';
import { useListenable } from '@/shared/utils/use_listenable';
import { RoundIconButton } from '@/shared/widgets/buttons/round_icon_button';

import { ListingIntent } from '../../domain/listing_intent';
import { maxDraftPhotos, type ListingDraft } from '../../domain/listing_draft';
import { addDraftPhotos } from '../add_draft_photos';
import { DottedBorderBox } from './dotted_border_box';

/**
 * There is no change callback: a parent that needs to know about new or removed photos listens to
 * the same draft.
 */
export interface PhotoPickerFieldProps {
  draft: ListingDraft;
}

/**
 * Used for a tile's width and height and for the strip's height, so the tiles fill the strip
 * exactly; change the size here and the three stay equal.
 */
const tileSize = 68;

/**
 * The draft's photos: the cover large, every photo in a strip, and the ways to add, crop, reorder
 * and remove them, up to eight. Every change goes through the draft.
 */
export function PhotoPickerField({ draft }: PhotoPickerFieldProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // The handlers below pass positions in this list back to the draft, so an index is right only
  // while the list drawn is the draft's present one.
  const photos = useListenable(draft, (d) => d.photos);
  const shown = useShownRef();
  // One addition at a time: a second tap while the sheet or a crop is open does nothing.
  const adding = useRef(false);
  // The guard is a ref, not state, because it changes at once: a second tap that comes before any
  // redraw already sees it, and setting it causes no redraw. `shown` is handed over as a function,
  // so `addDraftPhotos` reads its value when it asks, not as it was at the tap.
  const add = () => {
    if (adding.current) return;
    adding.current = true;
    // The guard is cleared in `finally`, on success and failure alike; otherwise one failed
    // addition would leave both add buttons dead for as long as this field is mounted.
    void addDraftPhotos(draft, texts, () => shown.current).finally(() => {
      adding.current = false;
    });
  };

  // Only picks the wording here; this widget does not itself hold a listing back for want of a
  // photo.
  const found = draft.intent === ListingIntent.found;
  // With a limit of eight and three photos this is 5, the number shown on the add tile. At 0 the
  // tile goes away, which leaves no way to start another addition from this field.
  const free = maxDraftPhotos - photos.length;
  // Undefined for an empty list, which puts the large add button in the place of the preview.
  const cover = photos[0];
  // A tap on a tile asks the draft to move that photo to the front; whatever then stands first is
  // the cover, with no separate mark to keep in step. The small remove button is a sibling laid
  // over the tile's pressable, not a child of it. The band ignores touches, so they reach the tile
  // below. The first tile has no remove button because the large preview carries one for the same
  // photo.
  return (
    <View>
      {cover !== undefined ? (
        <View
          style={[styles.cover, { backgroundColor: withOpacity(scheme.onSurface, 0.05) }]}
          testID="photo-picker-cover"
        >
          <Image
            testID="photo-picker-cover-image"
            source={{ uri: cover }}
            // Scaled down to fit, never up.
            resizeMode="center"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.coverRemove}>
            <RoundIconButton
              icon={LucideIcons.trash2}
              size={32}
              label={texts.listingPhotosRemove}
              testID="photo-picker-cover-remove"
              hitSlop={6}
              onPress={() => draft.removePhotoAt(0)}
            />
          </View>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="photo-picker-add-cover"
          onPress={add}
          style={styles.cover}
        >
          <DottedBorderBox
            color={scheme.outline}
            style={[styles.emptyCover, { backgroundColor: scheme.surface }]}
          >
            <LucideIcon icon={LucideIcons.imagePlus} size={44} color={scheme.primary} />
            <Text style={[styles.emptyText, { color: scheme.onSurface }]}>
              {found ? texts.photoPickerAddRequired : texts.photoPickerAdd}
            </Text>
          </DottedBorderBox>
        </Pressable>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {photos.map((photo, index) => (
          <View
            // A file may be picked twice, so its place is part of the key.
            key={`${index}:${photo}`}
            testID="photo-picker-tile"
            style={[styles.tile, index === 0 && { borderWidth: 2, borderColor: scheme.primary }]}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.listingPhotosMakeCover}
              onPress={() => draft.movePhotoToFront(index)}
              style={StyleSheet.absoluteFill}
            >
              <Image source={{ uri: photo }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            </Pressable>
            {index === 0 ? (
              <View pointerEvents="none" style={styles.coverBand}>
                <Text style={styles.coverBandText}>{texts.photoPickerCover}</Text>
              </View>
            ) : (
              <View style={styles.tileRemove}>
                <RoundIconButton
                  icon={LucideIcons.x}
                  size={22}
                  label={texts.listingPhotosRemove}
                  testID="photo-picker-tile-remove"
                  hitSlop={6}
                  onPress={() => draft.removePhotoAt(index)}
                />
              </View>
            )}
          </View>
        ))}
        {free > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.listingPhotosAdd}
            testID="photo-picker-add-tile"
            onPress={add}
            style={[
              styles.tile,
              styles.addTile,
              { backgroundColor: scheme.surface, borderColor: scheme.outline },
            ]}
          >
            <LucideIcon icon={LucideIcons.plus} size={22} color={scheme.primary} />
            <Text style={[styles.freeText, { color: scheme.onSurface }]}>{free}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <Text style={[styles.hint, { color: withOpacity(scheme.onSurface, 0.6) }]}>
        {found ? texts.photoPickerHintFound : texts.photoPickerHintLost}
      </Text>
    </View>
  );
}

/**
 * The preview and the empty box share `cover`, a square as wide as the field, so the layout does
 * not jump when the first photo arrives. Hidden overflow clips the absolutely placed images to the
 * rounded corners, and `flexGrow: 0` keeps the strip from stretching past its height.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', aspectRatio: 1, borderRadius: 20, overflow: 'hidden' },
  emptyCover: {
    flex: 1,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 16,
  },
  emptyText: { fontSize: 15, fontFamily: interFamily(600), textAlign: 'center' },
  coverRemove: { position: 'absolute', top: 8, right: 8 },
  strip: { marginTop: 8, height: tileSize, flexGrow: 0 },
  stripContent: { gap: 8 },
  tile: { width: tileSize, height: tileSize, borderRadius: 12, overflow: 'hidden' },
  addTile: { borderWidth: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  freeText: { fontSize: 12, fontFamily: interFamily(500) },
  coverBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
  },
  coverBandText: { color: '#ffffff', fontSize: 10, fontFamily: interFamily(700) },
  tileRemove: { position: 'absolute', top: 2, right: 2 },
  hint: { marginTop: 8, fontSize: 12.5, lineHeight: 17, fontFamily: interFamily(400) },
});

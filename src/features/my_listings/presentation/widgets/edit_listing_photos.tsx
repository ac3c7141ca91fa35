/*
 * Lets the user add, remove and reorder a listing's photos while keeping its own copy of the list.
 * Each edit builds a new list from the latest one and passes it through a single change function,
 * which updates the ref, the state and the parent together. Adding is the only slow path: it waits
 * for a source sheet and then the image picker, and after each wait it checks that the editor is
 * still mounted. The large cover is the first photo, and the strip below shows every photo, the
 * first included.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  EditableListingPhoto,
  maxListingPhotos,
} from '@/features/my_listings/domain/editable_listing_photo';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { imagePicker } from '@/platform/image_picker/image_picker';
import { useAppTheme } from '@/shared/theme/app_theme_provider';
import { withOpacity } from '@/shared/theme/color';
import { LucideIcon } from '@/shared/theme/lucide_icon';
import { LucideIcons } from '@/shared/utils/resolve_lucide_icon';
import { RoundIconButton } from '@/shared/widgets/buttons/round_icon_button';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { showImageSourceSheet } from '@/shared/widgets/feedback/image_source_sheet';
import { NetworkImage } from '@/shared/widgets/images/network_image';

/** Photos are decoded (and kept on disk) at most this wide. */
export const listingPhotoDecodeWidth = 1280;

export interface EditListingPhotosProps {
  /** The list the editor starts from; later changes of it are not read. */
  photos: readonly EditableListingPhoto[];
  /** Receives an unchangeable copy of the list after every change. */
  onChanged: (photos: readonly EditableListingPhoto[]) => void;
}

/** Cover, strip and actions of a listing's photos, up to eight; the first is the cover. */
export function EditListingPhotos({ photos: initial, onChanged }: EditListingPhotosProps) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Copies the starting list once, on the first render, so that later edits never touch the
  // parent's array.
  const [photos, setPhotos] = useState<readonly EditableListingPhoto[]>(() => [...initial]);
  // Mirrors the newest list for code that runs outside the current render. An add that waited for
  // the picker would otherwise append to the list as it was when the tap happened and bring back
  // photos removed since.
  const current = useRef(photos);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect again on the same instance, as Strict Mode does in development; the flag would
    // otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Blocks a second source sheet while the first pick is still running.
  const adding = useRef(false);

  const change = (next: readonly EditableListingPhoto[]) => {
    // One frozen copy serves the ref, the state and the parent. The freeze covers the array, not
    // the photo objects in it.
    const frozen = Object.freeze([...next]);
    // The ref is updated at once while the state waits for a render, so two edits made before the
    // next render build on each other.
    current.current = frozen;
    setPhotos(frozen);
    onChanged(frozen);
  };

  const add = async () => {
    // The number of free places at the time of the tap; it also becomes the gallery's limit.
    const free = maxListingPhotos - current.current.length;
    if (free <= 0 || adding.current) return;
    // Set before the first wait, since a second tap could arrive as soon as this function pauses.
    adding.current = true;
    try {
      const source = await showImageSourceSheet({
        camera: texts.listingPhotosTakePhoto,
        gallery: texts.listingPhotosChooseFromGallery,
      });
      // A sheet closed without a choice ends here without a report, unlike a cancelled pick, which
      // goes on with no photos.
      if (source === undefined || !mounted.current) return;
      let picked;
      try {
        // Only the gallery gets a limit.
        picked = await imagePicker
          .get()
          .pick(source, source === 'gallery' ? { limit: free } : undefined);
      } catch {
        // A failed pick leaves the list untouched and unreported; the message is skipped if the
        // editor has gone.
        if (mounted.current) AppSnackBar.show(texts.listingPhotosOpenFailed);
        return;
      }
      if (!mounted.current) return;
      // Cuts the result again in case the picker returns more than was asked for. Taking the
      // smaller number means that removing a photo meanwhile does not widen the pick: if 2 places
      // were free and one removal makes it 3, still at most 2 join.
      const room = Math.min(free, maxListingPhotos - current.current.length);
      const added = picked
        .slice(0, Math.max(0, room))
        .map((p) => EditableListingPhoto.local(p.uri));
      // Appends to the newest list, and reports even when nothing was added.
      change([...current.current, ...added]);
    } finally {
      // Runs on every way out, early returns and failures included; without it the add buttons
      // would stay dead after a cancelled sheet.
      adding.current = false;
    }
  };
  const onAdd = () => {
    void add();
  };
  // Works by position and not by id, so one of two identical local files can be removed alone.
  // Removing position 0 makes the next photo the cover.
  const remove = (index: number) => {
    change(current.current.filter((_, i) => i !== index));
  };
  // Moves a photo to the front and keeps the order of the rest: index 2 of s1, s2, s3, n4 gives
  // s3, s1, s2, n4. The first photo is already the cover, so tapping it reports nothing.
  const makeCover = (index: number) => {
    if (index === 0) return;
    const list = current.current;
    const photo = list[index];
    // The position comes from the last render and may lie past the end of a list that has since
    // become shorter.
    if (!photo) return;
    change([photo, ...list.filter((_, i) => i !== index)]);
  };

  // The theme has no container tone of its own; a faint on-surface wash stands in for it.
  const tileColor = withOpacity(theme.colorScheme.onSurface, 0.07);
  // Undefined for an empty list, which turns the large area into an add button.
  const cover = photos[0];
  return (
    <View style={styles.column}>
      {cover ? (
        <View style={styles.cover} testID="listing-photos-cover">
          <Photo photo={cover} />
          <View style={styles.coverRemove}>
            <RoundIconButton
              opacity={0.55}
              icon={LucideIcons.trash2}
              size={32}
              label={texts.listingPhotosRemove}
              testID="listing-photos-cover-remove"
              onPress={() => remove(0)}
            />
          </View>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.listingPhotosAdd}
          testID="listing-photos-add-cover"
          onPress={onAdd}
          style={[styles.cover, styles.centred, { backgroundColor: tileColor }]}
        >
          <LucideIcon icon={LucideIcons.imagePlus} size={38} color={theme.colorScheme.onSurface} />
        </Pressable>
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {photos.map((photo, index) => (
          <View key={photoKey(photo, index)} style={styles.tile} testID="listing-photos-tile">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.listingPhotosMakeCover}
              onPress={() => makeCover(index)}
              style={StyleSheet.absoluteFill}
            >
              <Photo photo={photo} />
            </Pressable>
            <View style={styles.tileRemove}>
              <RoundIconButton
                opacity={0.55}
                icon={LucideIcons.x}
                size={24}
                label={texts.listingPhotosRemove}
                testID="listing-photos-tile-remove"
                onPress={() => remove(index)}
              />
            </View>
          </View>
        ))}
        {photos.length < maxListingPhotos ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.listingPhotosAdd}
            testID="listing-photos-add-tile"
            onPress={onAdd}
            style={[styles.addTile, styles.centred, { backgroundColor: tileColor }]}
          >
            <LucideIcon icon={LucideIcons.plus} size={24} color={theme.colorScheme.onSurface} />
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

// Stored photos are unique by id; a local file may be picked twice, so its place is part of the key.
function photoKey(photo: EditableListingPhoto, index: number): string {
  // A local photo's key changes with its place, so moving it mounts its tile anew; stored photos
  // keep their key when they move.
  return photo.imageId !== undefined ? `id:${photo.imageId}` : `file:${index}:${photo.localPath}`;
}

/**
 * The presence of a URL decides the drawing: stored photos load through the network image, new
 * ones straight from their file. Both fill their parent, so the parent must have a size.
 */
function Photo({ photo }: { photo: EditableListingPhoto }) {
  if (photo.url !== undefined) {
    return (
      <View style={StyleSheet.absoluteFill}>
        <NetworkImage
          url={photo.url}
          decodeWidth={listingPhotoDecodeWidth}
          placeholder={<View style={styles.placeholder} />}
          testID="listing-photo-stored"
        />
      </View>
    );
  }
  return (
    <Image
      testID="listing-photo-local"
      source={{ uri: photo.localPath, width: listingPhotoDecodeWidth }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * Tiles and cover hide their overflow so that the photo, which fills them, is clipped to the
 * rounded corners. The strip's height equals that of its tiles, and turning off growth stops the
 * scroll view from taking spare height.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  cover: { width: '100%', aspectRatio: 4 / 3, borderRadius: 20, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  coverRemove: { position: 'absolute', top: 8, right: 8 },
  strip: { marginTop: 8, height: 68, flexGrow: 0 },
  stripContent: { gap: 8 },
  tile: { width: 84, height: 68, borderRadius: 12, overflow: 'hidden' },
  tileRemove: { position: 'absolute', top: 3, right: 3 },
  addTile: { width: 68, height: 68, borderRadius: 12 },
  placeholder: { flex: 1 },
});

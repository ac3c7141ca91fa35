import type { AppLocalizations } from '@/l10n/app_localizations';
import { imagePicker, type PickedImage } from '@/platform/image_picker/image_picker';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';
import { showImageSourceSheet } from '@/shared/widgets/feedback/image_source_sheet';

import { maxDraftPhotos, type ListingDraft } from '../domain/listing_draft';

/** JPEG quality of a cropped listing photo. */
export const draftPhotoQuality = 0.88;

/**
 * Adds photos to the draft: asks for the camera or the gallery, picks as many as there is room
 * for, and lets the user crop each one square in turn (a cancelled crop skips that photo). A
 * failed crop keeps the photos cropped before it and says the photos could not be opened.
 * `isShown` tells whether the field is still there after each step.
 */
export async function addDraftPhotos(
  draft: ListingDraft,
  texts: AppLocalizations,
  isShown: () => boolean,
): Promise<void> {
  const free = maxDraftPhotos - draft.photos.length;
  if (free <= 0) return;
  const source = await showImageSourceSheet({
    camera: texts.listingPhotosTakePhoto,
    gallery: texts.listingPhotosChooseFromGallery,
  });
  if (source === undefined || !isShown()) return;

  const picker = imagePicker.get();
  let picked: PickedImage[];
  try {
    picked = await picker.pick(source, source === 'gallery' ? { limit: free } : undefined);
  } catch {
    if (isShown()) AppSnackBar.show(texts.listingPhotosOpenFailed);
    return;
  }

  const crop = {
    title: texts.photoPickerCropTitle,
    cancel: texts.photoPickerCropCancel,
    confirm: texts.photoPickerCropDone,
  };
  const paths: string[] = [];
  let failed = false;
  for (const image of picked.slice(0, free)) {
    if (!isShown()) return;
    try {
      const region = await picker.frameSquare(image, crop);
      if (region === undefined) continue;
      paths.push((await picker.cropSquare(image, { quality: draftPhotoQuality, region })).uri);
    } catch {
      failed = true;
      break;
    }
  }
  if (!isShown()) return;
  if (paths.length > 0) draft.addPhotos(paths);
  if (failed) AppSnackBar.show(texts.listingPhotosOpenFailed);
}

/*
 * Saves an edited listing: the photos become a list of image ids, which goes out with the edited
 * fields in a single update call.
 */
import type { ListingsApi } from '@/features/listings/data/listings_api';

import type { ListingEditValues } from '../domain/listing_edit_values';

/** Uploads the new photos one by one, then sends the update with every id, cover first. */
export async function saveListingEdit(
  api: ListingsApi,
  listingId: string,
  locale: string,
  values: ListingEditValues,
): Promise<void> {
  const imageIds: string[] = [];
  for (const photo of values.photos) {
    if (photo.imageId !== undefined) {
      imageIds.push(photo.imageId);
    } else if (photo.localPath !== undefined) {
      // Awaited inside the loop, so the ids keep the photo order and a failed upload throws before
      // the update is sent.
      imageIds.push((await api.uploadImage(photo.localPath)).id);
    }
  }
  await api.update(listingId, locale, {
    title: values.title,
    description: values.description,
    categoryCode: values.categoryCode,
    cityCode: values.place.cityCode,
    latitude: values.place.latitude,
    longitude: values.place.longitude,
    happenedAt: values.happenedAt,
    imageIds,
  });
}

/**
 * One photo of the listing photo editor: either an image already stored with the listing (kept by
 * its id) or a newly picked local file, uploaded only when the user saves.
 */
export class EditableListingPhoto {
  private constructor(
    readonly imageId: string | undefined,
    readonly url: string | undefined,
    readonly localPath: string | undefined,
  ) {
    Object.freeze(this);
  }

  static stored(imageId: string, url: string): EditableListingPhoto {
    return new EditableListingPhoto(imageId, url, undefined);
  }

  static local(localPath: string): EditableListingPhoto {
    return new EditableListingPhoto(undefined, undefined, localPath);
  }
}

/** The most photos a listing may carry. */
export const maxListingPhotos = 8;

// "listing-images", then a UUID of version 1 to 5 with the variant digit 8, 9, a or b, then "/".
const storedImagePattern =
  /\/listing-images\/([0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12})\//i;

/**
 * The stored photo behind a listing image URL, with the id written as in the URL; undefined for a
 * URL that carries no image id (such an image cannot be kept, since the service wants ids).
 */
export function storedListingPhoto(url: string): EditableListingPhoto | undefined {
  const match = storedImagePattern.exec(url);
  const id = match?.[1];
  return id !== undefined ? EditableListingPhoto.stored(id, url) : undefined;
}

/** The editable photos of a listing's image URLs, in order, leaving out those without an id. */
export function storedListingPhotos(urls: readonly string[]): readonly EditableListingPhoto[] {
  return Object.freeze(
    urls.map(storedListingPhoto).filter((p): p is EditableListingPhoto => p !== undefined),
  );
}

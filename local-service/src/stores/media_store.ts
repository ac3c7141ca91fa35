/*
 * Holds image bytes and metadata in an in-memory map, so a restart loses them.
 */
import { randomUUID } from 'node:crypto';

export interface StoredImage {
  readonly id: string;
  readonly ownerId: string | undefined;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Buffer;
}

/** Uploaded and seeded images, by id. */
export class MediaStore {
  private readonly _images = new Map<string, StoredImage>();

  put(image: Omit<StoredImage, 'id'> & { id?: string }): StoredImage {
    // Set after the spread, so a missing id becomes a new UUID; reusing an id replaces that image.
    // The copy is shallow: `bytes` stays shared with the caller.
    const stored: StoredImage = { ...image, id: image.id ?? randomUUID() };
    this._images.set(stored.id, stored);
    return stored;
  }

  get(id: string): StoredImage | undefined {
    return this._images.get(id);
  }

  get size(): number {
    return this._images.size;
  }
}

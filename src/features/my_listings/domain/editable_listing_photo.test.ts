/*
 * Checks how stored photos are recognised from image URLs. A table passes single URLs to
 * storedListingPhoto and compares the id found, undefined where the URL must be refused; the last
 * test covers the order, the filtering and the freezing of the list version.
 */
import { storedListingPhoto, storedListingPhotos } from './editable_listing_photo';

/**
 * A UUID of version 4 with variant digit 8; the version and variant rows change just that one
 * digit to test the edges of the accepted range.
 */
const id = '3f2b8c1e-9a4d-4c7b-8e21-5d6f7a8b9c0d';

describe('storedListingPhoto', () => {
  it.each<[string, string, string | undefined]>([
    ['a plain image URL', `https://api.tamsel.kz/media/listing-images/${id}/full.jpg`, id],
    ['the segment in capitals', `https://x.test/media/LISTING-IMAGES/${id}/full.jpg`, id],
    [
      'the id in capitals keeps its case',
      `https://x.test/listing-images/${id.toUpperCase()}/a`,
      id.toUpperCase(),
    ],
    [
      'the first of two ids',
      `https://x.test/listing-images/${id}/listing-images/1f2b8c1e-9a4d-1c7b-9e21-5d6f7a8b9c0d/`,
      id,
    ],
    [
      'version 1',
      'https://x.test/listing-images/3f2b8c1e-9a4d-1c7b-8e21-5d6f7a8b9c0d/',
      '3f2b8c1e-9a4d-1c7b-8e21-5d6f7a8b9c0d',
    ],
    [
      'variant b',
      'https://x.test/listing-images/3f2b8c1e-9a4d-4c7b-be21-5d6f7a8b9c0d/',
      '3f2b8c1e-9a4d-4c7b-be21-5d6f7a8b9c0d',
    ],
    ['version 0', 'https://x.test/listing-images/3f2b8c1e-9a4d-0c7b-8e21-5d6f7a8b9c0d/', undefined],
    ['version 6', 'https://x.test/listing-images/3f2b8c1e-9a4d-6c7b-8e21-5d6f7a8b9c0d/', undefined],
    ['version 9', 'https://x.test/listing-images/3f2b8c1e-9a4d-9c7b-8e21-5d6f7a8b9c0d/', undefined],
    ['variant c', 'https://x.test/listing-images/3f2b8c1e-9a4d-4c7b-ce21-5d6f7a8b9c0d/', undefined],
    ['no slash after the id', `https://x.test/listing-images/${id}`, undefined],
    ['no slash before the segment', `https://x.test/xlisting-images/${id}/`, undefined],
    ['another segment', `https://x.test/avatars/${id}/full.jpg`, undefined],
    ['an id that is not a UUID', 'https://x.test/listing-images/wallet-1/full.jpg', undefined],
  ])('%s', (_, url, expected) => {
    const photo = storedListingPhoto(url);
    // A refused URL gives no photo, so the optional access yields the undefined those rows expect.
    expect(photo?.imageId).toBe(expected);
    if (photo) {
      expect(photo.url).toBe(url);
      expect(photo.localPath).toBeUndefined();
    }
  });

  it('keeps the order of the URLs and leaves out those without an id', () => {
    const a = `https://x.test/listing-images/${id}/a`;
    const b = 'https://x.test/listing-images/1f2b8c1e-9a4d-1c7b-9e21-5d6f7a8b9c0d/b';
    // The middle URL lacks the listing-images segment and drops out; b stands before a to show
    // that the input order is kept.
    const photos = storedListingPhotos([b, 'https://x.test/legacy.png', a]);
    expect(photos.map((p) => p.url)).toEqual([b, a]);
    expect(Object.isFrozen(photos)).toBe(true);
  });
});

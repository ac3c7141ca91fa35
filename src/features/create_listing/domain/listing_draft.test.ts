/*
 * Checks the rules of a listing draft: what it reports as missing, how its photo list changes,
 * when it notifies, and what it hands over for the create request. Most cases build a draft
 * through one helper from a partial description of the form, then compare the draft's getters with
 * exact values. The drafts live in memory only, so no case needs a service or any set-up between
 * tests.
 */
import { ListingDraft } from './listing_draft';
import { ListingIntent } from './listing_intent';
import { ListingRequirement as R } from './listing_requirement';
import { PickedPlace } from './picked_place';

/**
 * The Cyrillic name is for display only; createFields passes on the code and the coordinates.
 */
const place = new PickedPlace(43.2389, 76.8897, 'almaty', 'Алматы');

/**
 * The parts of the form a case fills in. An absent key leaves that setter uncalled, so the draft
 * keeps its initial value.
 */
interface Fill {
  photos?: string[];
  title?: string;
  description?: string;
  category?: string;
  /**
   * True stands for the shared place above, as date does for one fixed time.
   */
  place?: boolean;
  date?: boolean;
}

function draftOf(intent: ListingIntent, fill: Fill): ListingDraft {
  const draft = new ListingDraft(intent);
  // Filled from the end, so the order of the answer cannot come from the order of filling.
  if (fill.date) draft.setHappenedAt(new Date(2026, 11, 20, 9, 30));
  if (fill.place) draft.setPlace(place);
  // Compared with undefined rather than tested for truth, so an empty text would still be passed
  // to the setter.
  if (fill.category !== undefined) draft.setCategory(fill.category);
  if (fill.description !== undefined) draft.setDescription(fill.description);
  if (fill.title !== undefined) draft.setTitle(fill.title);
  if (fill.photos) draft.addPhotos(fill.photos);
  return draft;
}

/**
 * Everything except photos, which makes it valid for a lost item and one requirement short for a
 * found one.
 */
const complete: Fill = {
  title: 'Black leather wallet',
  description: 'Found by the fountain, with cards inside.',
  category: 'wallet',
  place: true,
  date: true,
};

describe('ListingDraft.missing', () => {
  // Each row gives a name, the intent, the filled parts and the expected gaps. The length rows sit
  // on both sides of the limits: "Earphones" has 9 letters and fails the minimum of 10,
  // "Headphones" has exactly 10 and passes. The 20 character description is wrapped in a no-break
  // space and a byte order mark, which must be trimmed and not counted.
  it.each<[string, ListingIntent, Fill, R[]]>([
    ['a fresh lost item', 'lost', {}, [R.title, R.description, R.category, R.place, R.date]],
    [
      'a fresh found item',
      'found',
      {},
      [R.photo, R.title, R.description, R.category, R.place, R.date],
    ],
    ['a complete lost item without photos', 'lost', complete, []],
    ['a complete found item without photos', 'found', complete, [R.photo]],
    ['a complete found item with a photo', 'found', { ...complete, photos: ['a.jpg'] }, []],
    ['nine letters inside spaces', 'lost', { ...complete, title: '   Earphones   ' }, [R.title]],
    ['ten letters inside spaces', 'lost', { ...complete, title: '\t Headphones \n' }, []],
    ['a title of spaces only', 'lost', { ...complete, title: ' '.repeat(30) }, [R.title]],
    [
      'nineteen characters of description',
      'lost',
      { ...complete, description: `  ${'x'.repeat(19)}  ` },
      [R.description],
    ],
    [
      'twenty characters of description',
      'lost',
      { ...complete, description: `\u00a0${'x'.repeat(20)}\ufeff` },
      [],
    ],
    [
      'only a date and a category',
      'found',
      { category: 'keys', date: true },
      [R.photo, R.title, R.description, R.place],
    ],
  ])('%s', (_, intent, fill, missing) => {
    const draft = draftOf(intent, fill);
    // toEqual compares arrays by position, so this checks the order of the requirements as well as
    // their presence.
    expect(draft.missing).toEqual(missing);
    expect(draft.isValid).toBe(missing.length === 0);
  });
});

describe('ListingDraft photos', () => {
  // Starts counting when called, so changes made while the draft was being filled are left out.
  const counting = (draft: ListingDraft) => {
    const calls = { count: 0 };
    draft.addListener(() => (calls.count += 1));
    return calls;
  };
  const paths = (n: number, prefix = 'p') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

  it('adding five to six keeps the first two, dropping the rest, and notifies once', () => {
    const draft = draftOf('lost', { photos: paths(6) });
    const calls = counting(draft);
    // Six are held and the limit is 8, so there is room for 8 - 6 = 2 of the five new paths.
    draft.addPhotos(paths(5, 'new'));
    expect(draft.photos).toEqual([...paths(6), 'new0', 'new1']);
    expect(calls.count).toBe(1);
  });

  it.each([
    ['an empty list', 3, 0],
    ['to a full draft', 8, 2],
  ])('adding %s changes nothing and still notifies once', (_, held, added) => {
    const draft = draftOf('lost', { photos: paths(held) });
    // Keeping the old array is enough for comparison, because the draft replaces its frozen list
    // instead of changing it.
    const before = draft.photos;
    const calls = counting(draft);
    draft.addPhotos(paths(added, 'x'));
    expect(draft.photos).toEqual(before);
    expect(calls.count).toBe(1);
  });

  it('moves a photo to the front and removes the cover', () => {
    const draft = draftOf('lost', { photos: ['A', 'B', 'C', 'D'] });
    const calls = counting(draft);
    draft.movePhotoToFront(3);
    expect(draft.photos).toEqual(['D', 'A', 'B', 'C']);
    // Moving the cover to the front leaves the order alone but still notifies, which is why the
    // count below is 3.
    draft.movePhotoToFront(0);
    expect(draft.photos).toEqual(['D', 'A', 'B', 'C']);
    draft.removePhotoAt(0);
    expect(draft.photos).toEqual(['A', 'B', 'C']);
    expect(calls.count).toBe(3);
    // Three photos remain, so the last index is 2 and 3 is just past the end.
    expect(() => draft.removePhotoAt(3)).toThrow(RangeError);
  });

  it('notifies for the same category again, and never after disposal', () => {
    const draft = new ListingDraft('lost');
    const calls = counting(draft);
    draft.setCategory('keys');
    draft.setCategory('keys');
    expect(calls.count).toBe(2);
    // The title is still set after this, but listeners hear nothing.
    draft.dispose();
    draft.setTitle('Anything at all');
    expect(calls.count).toBe(2);
  });
});

describe('ListingDraft.createFields', () => {
  it('sends the trimmed texts, the place and the ids in photo order', () => {
    const draft = draftOf('found', {
      ...complete,
      title: '  Black leather wallet ',
      photos: ['cover.jpg', 'second.jpg'],
    });
    // The ids line up with the photos by position; the draft itself does not compare their number.
    const fields = draft.createFields(['id-cover', 'id-second'])!;
    // Pins the full set of keys, in order, so an extra field in the request would fail here;
    // toMatchObject below would let one through.
    expect(Object.keys(fields)).toEqual([
      'kind',
      'title',
      'description',
      'categoryCode',
      'cityCode',
      'latitude',
      'longitude',
      'happenedAt',
      'imageIds',
    ]);
    expect(fields).toMatchObject({
      kind: 'found',
      title: 'Black leather wallet',
      categoryCode: 'wallet',
      cityCode: 'almaty',
      latitude: 43.2389,
      longitude: 76.8897,
      imageIds: ['id-cover', 'id-second'],
    });
    expect(fields.happenedAt).toEqual(new Date(2026, 11, 20, 9, 30));
  });

  it('gives nothing for a draft that is not ready', () => {
    // The only gap is the photo a found item needs, and one gap is enough for undefined.
    expect(draftOf('found', complete).createFields([])).toBeUndefined();
  });
});

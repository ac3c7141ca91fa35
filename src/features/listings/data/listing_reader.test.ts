/*
 * Pins down how server JSON becomes listing records and pages, and where bad input is refused,
 * replaced or skipped. A single listing is strict: a missing required key or a wrong type throws
 * TypeError, and text that is no date-time throws RangeError. Absent or null optional keys get
 * defaults, and unknown words for kind and category fall back. A page is more lenient with its
 * items, dropping those it cannot read, yet it still fails when its own cursor or flag has the
 * wrong type.
 */
import { listingJson, minimalListingJson, without, type Json } from '@test/fixtures/listing_json';
import { type LogRecord, setLogSinks } from '@/shared/utils/log';

import { readListing, readListingsPage } from './listing_reader';

/**
 * Replaces the whole category object, so keys left out of the argument are truly absent.
 */
function withCategory(category: Json): Json {
  return listingJson({ category });
}

describe('readListing', () => {
  // The JSON also holds an unknownKey, which must not make the reading fail.
  it('reads every field of a full listing', () => {
    const listing = readListing(
      listingJson({
        id: 'a1',
        viewerMatchId: 'match-3',
        viewerClaim: {
          id: 'c9',
          status: 'accepted',
          isContactOpen: true,
          requiredPackageCode: 'contact',
        },
        kind: 'found',
        isPromoted: true,
        thumbnailUrl: 'https://example.test/t.png',
        status: 'archived',
        archiveReason: 'resolved',
        archivedAt: '2024-05-03T08:00:00Z',
        category: { code: 'pet', iconName: 'paw-print', claimStyle: 'animal' },
        unknownKey: { ignored: true },
      }),
    );
    expect(listing).toMatchObject({
      id: 'a1',
      title: 'Чёрный кожаный кошелёк',
      cityName: 'Алматы',
      cityCode: 'almaty',
      regionCode: 'almaty_city',
      categoryCode: 'pet',
      categoryIconName: 'paw-print',
      claimStyle: 'animal',
      viewerMatchId: 'match-3',
      authorId: 'user-7',
      kind: 'found',
      category: 'pet',
      latitude: 43.2389,
      longitude: 76.8897,
      isPromoted: true,
      distanceMeters: undefined,
      images: ['https://example.test/media/1.png'],
      thumbnailUrl: 'https://example.test/t.png',
      status: 'archived',
      archiveReason: 'resolved',
    });
    // isAccepted and isDeclined are not in the JSON; they are derived from the status.
    expect(listing.viewerClaim).toMatchObject({
      id: 'c9',
      status: 'accepted',
      isContactOpen: true,
      requiredPackageCode: 'contact',
      isAccepted: true,
      isDeclined: false,
    });
    // Date.UTC counts months from 0, so 4 stands for May: '2024-05-03T08:00:00Z' equals
    // Date.UTC(2024, 4, 3, 8).
    expect(listing.publishedAt.getTime()).toBe(Date.UTC(2024, 4, 1, 10));
    expect(listing.happenedAt.getTime()).toBe(Date.UTC(2024, 3, 30, 18, 15));
    expect(listing.archivedAt?.getTime()).toBe(Date.UTC(2024, 4, 3, 8));
    expect(listing.isArchived).toBe(true);
  });

  it('fills the defaults of every optional key', () => {
    const listing = readListing(minimalListingJson());
    expect(listing).toMatchObject({
      categoryIconName: '',
      claimStyle: 'thing',
      viewerMatchId: undefined,
      authorId: '',
      viewerClaim: undefined,
      kind: 'lost',
      isPromoted: false,
      images: [],
      thumbnailUrl: undefined,
      imageUrl: undefined,
      status: 'active',
      archiveReason: undefined,
      archivedAt: undefined,
    });
    // Without a happenedAt of its own, a listing counts as having happened when it was published.
    expect(listing.happenedAt.getTime()).toBe(listing.publishedAt.getTime());
  });

  it('treats null like an absent optional key', () => {
    // The nulls are spread over the minimal JSON below, so each optional key is present with the
    // value null. The result has to match the defaults for absent keys.
    const nulls: Json = {};
    for (const key of [
      'authorId',
      'viewerMatchId',
      'viewerClaim',
      'kind',
      'isPromoted',
      'images',
      'thumbnailUrl',
      'status',
      'archiveReason',
      'archivedAt',
      'happenedAt',
    ]) {
      nulls[key] = null;
    }
    const listing = readListing({
      ...minimalListingJson(),
      ...nulls,
      category: { code: 'keys', iconName: null, claimStyle: null },
    });
    expect(listing).toMatchObject({
      authorId: '',
      kind: 'lost',
      images: [],
      status: 'active',
      claimStyle: 'thing',
      categoryIconName: '',
    });
    expect(listing.happenedAt.getTime()).toBe(listing.publishedAt.getTime());
  });

  // These keys have no default. The two tests below show that leaving one out and sending null
  // fail in the same way.
  const required = [
    'id',
    'title',
    'description',
    'cityName',
    'cityCode',
    'regionCode',
    'category',
    'latitude',
    'longitude',
    'publishedAt',
  ];

  it.each(required)('fails without "%s"', (key) => {
    expect(() => readListing(without(listingJson(), key))).toThrow(TypeError);
  });

  it.each(required)('fails when "%s" is null', (key) => {
    expect(() => readListing(listingJson({ [key]: null }))).toThrow(TypeError);
  });

  // Each row has one value of the wrong type, and nothing is converted to make it fit. The text
  // '43.2389' is not parsed as a latitude, 'true' is not a boolean, a number is not taken as a
  // timestamp, and a list does not pass for an object although typeof calls it one. Optional keys
  // are just as strict once they hold something other than null.
  it.each<[string, Json]>([
    ['a numeric id', listingJson({ id: 17 })],
    ['a boolean title', listingJson({ title: true })],
    ['a numeric description', listingJson({ description: 3 })],
    ['a list as city name', listingJson({ cityName: ['Алматы'] })],
    ['a numeric city code', listingJson({ cityCode: 1 })],
    ['an object as region code', listingJson({ regionCode: {} })],
    ['a text latitude', listingJson({ latitude: '43.2389' })],
    ['a boolean longitude', listingJson({ longitude: false })],
    ['a text isPromoted', listingJson({ isPromoted: 'true' })],
    ['a numeric authorId', listingJson({ authorId: 7 })],
    ['a numeric viewerMatchId', listingJson({ viewerMatchId: 3 })],
    ['a text status', listingJson({ status: 1 })],
    ['a numeric thumbnailUrl', listingJson({ thumbnailUrl: 5 })],
    ['a numeric archiveReason', listingJson({ archiveReason: 0 })],
    ['a text images', listingJson({ images: 'https://example.test/1.png' })],
    ['an object images', listingJson({ images: { 0: 'a' } })],
    ['a text category', listingJson({ category: 'pet' })],
    ['a list category', listingJson({ category: [{ code: 'pet' }] })],
    ['a category without code', withCategory({ iconName: 'paw-print' })],
    ['a numeric category code', withCategory({ code: 5 })],
    ['a numeric icon name', withCategory({ code: 'pet', iconName: 5 })],
    ['a boolean claim style', withCategory({ code: 'pet', claimStyle: true })],
    ['a text viewerClaim', listingJson({ viewerClaim: 'c1' })],
    ['a list viewerClaim', listingJson({ viewerClaim: [] })],
    ['a viewerClaim without id', listingJson({ viewerClaim: { status: 'pending' } })],
    ['a numeric viewerClaim status', listingJson({ viewerClaim: { id: 'c', status: 2 } })],
    ['a text isContactOpen', listingJson({ viewerClaim: { id: 'c', isContactOpen: 'yes' } })],
    [
      'a numeric requiredPackageCode',
      listingJson({ viewerClaim: { id: 'c', requiredPackageCode: 1 } }),
    ],
    ['a numeric publishedAt', listingJson({ publishedAt: 1714557600 })],
    ['a numeric happenedAt', listingJson({ happenedAt: 1714557600000 })],
    ['a boolean archivedAt', listingJson({ archivedAt: true })],
  ])('fails on %s', (_, json) => {
    expect(() => readListing(json)).toThrow(TypeError);
  });

  // Here the type is right but the content is not, hence RangeError and not TypeError. 30 February
  // and hour 25 must be refused rather than rolled over to a later time. The optional times do not
  // fall back to a default when their text is bad.
  it.each<[string, Json]>([
    ['publishedAt', { publishedAt: 'вчера' }],
    ['publishedAt', { publishedAt: '' }],
    ['publishedAt', { publishedAt: '2024-02-30T10:00:00Z' }],
    ['happenedAt', { happenedAt: 'soon' }],
    ['happenedAt', { happenedAt: '01.05.2024' }],
    ['archivedAt', { archivedAt: '2024-05-01T25:00:00' }],
  ])('fails on a %s that is not a date-time', (_, overrides) => {
    expect(() => readListing(listingJson(overrides))).toThrow(RangeError);
  });

  // The expected local time is built with the local Date constructor, so the test holds in any
  // time zone. With an offset the zone counts: 10:00 at +05:00 is 05:00 UTC.
  it('reads a time without a zone as local time and one with a zone from that zone', () => {
    const listing = readListing(
      listingJson({ publishedAt: '2024-05-01T10:00:00', happenedAt: '2024-05-01T10:00:00+05:00' }),
    );
    expect(listing.publishedAt.getTime()).toBe(new Date(2024, 4, 1, 10).getTime());
    expect(listing.happenedAt.getTime()).toBe(Date.UTC(2024, 4, 1, 5));
  });

  // Only the exact lowercase 'found' is read as found. Unlike the other fields, a value of the
  // wrong type does not throw here but becomes 'lost'.
  it.each<[unknown, string]>([
    ['found', 'found'],
    ['lost', 'lost'],
    ['FOUND', 'lost'],
    ['Found', 'lost'],
    [1, 'lost'],
    [true, 'lost'],
    [null, 'lost'],
    [undefined, 'lost'],
  ])('reads kind %j as %s', (kind, expected) => {
    expect(readListing(listingJson({ kind })).kind).toBe(expected);
  });

  // The match is exact and case-sensitive. An unknown code such as 'toys' is grouped under
  // 'other', while categoryCode still holds 'toys', so the server's own value is not lost.
  it.each([
    ['pet', 'pet'],
    ['documents', 'documents'],
    ['other', 'other'],
    ['Pet', 'other'],
    ['toys', 'other'],
    ['', 'other'],
  ])('reads category code %j as %s and keeps the code', (code, category) => {
    const listing = readListing(withCategory({ code }));
    expect(listing.category).toBe(category);
    expect(listing.categoryCode).toBe(code);
  });

  // Bad entries are dropped one by one: of the six given here, 'a' and 'b' stay. A value that is
  // not a list at all fails the whole listing instead.
  it('keeps only the text entries of images, in order', () => {
    const listing = readListing(listingJson({ images: ['a', 5, null, 'b', { url: 'c' }, ['d']] }));
    expect(listing.images).toEqual(['a', 'b']);
  });

  it('reads an integer position as a number', () => {
    const listing = readListing(listingJson({ latitude: 43, longitude: -0 }));
    expect(listing.latitude).toBe(43);
    // toBe compares with Object.is, which tells -0 from 0, so the sign has to survive the reading.
    expect(listing.longitude).toBe(-0);
  });

  // The thumbnail comes first, then the first image, and with neither there is no URL.
  it.each<[unknown, unknown, string | undefined]>([
    [null, [], undefined],
    [undefined, ['a', 'b'], 'a'],
    ['t', ['a', 'b'], 't'],
    ['t', [], 't'],
  ])('picks the image URL from thumbnail %j and images %j', (thumbnailUrl, images, expected) => {
    expect(readListing(listingJson({ thumbnailUrl, images })).imageUrl).toBe(expected);
  });

  // The status is kept as sent, and each question compares it exactly. 'Archived' and
  // 'pending-payment' therefore answer no to all four, as does the unknown 'sold'.
  it.each([
    ['active', []],
    ['archived', ['isArchived']],
    ['Archived', []],
    ['rejected', ['isRejected']],
    ['moderation', ['isModeration']],
    ['pending_payment', ['isPendingPayment']],
    ['pending-payment', []],
    ['sold', []],
  ])('answers the status questions for %j', (status, truthy) => {
    const listing = readListing(listingJson({ status }));
    expect(listing.status).toBe(status);
    const answers = {
      isArchived: listing.isArchived,
      isRejected: listing.isRejected,
      isModeration: listing.isModeration,
      isPendingPayment: listing.isPendingPayment,
    };
    for (const [question, answer] of Object.entries(answers)) {
      // The name is compared along with the answer, so a failure tells which question was wrong.
      expect([question, answer]).toEqual([question, truthy.includes(question)]);
    }
  });

  // The last two columns are isAccepted and isDeclined. A missing or null status becomes
  // 'pending', while an unknown one is kept as it came and answers false to both.
  it.each<[Json, string, boolean, boolean]>([
    [{ id: 'c' }, 'pending', false, false],
    [{ id: 'c', status: null }, 'pending', false, false],
    [{ id: 'c', status: 'accepted' }, 'accepted', true, false],
    [{ id: 'c', status: 'declined' }, 'declined', false, true],
    [{ id: 'c', status: 'Accepted' }, 'Accepted', false, false],
    [{ id: 'c', status: 'appealed' }, 'appealed', false, false],
  ])('reads the viewer claim %j', (claim, status, accepted, declined) => {
    const viewerClaim = readListing(listingJson({ viewerClaim: claim })).viewerClaim;
    expect(viewerClaim).toMatchObject({
      id: 'c',
      status,
      isContactOpen: false,
      requiredPackageCode: undefined,
    });
    expect([viewerClaim?.isAccepted, viewerClaim?.isDeclined]).toEqual([accepted, declined]);
  });

  it('builds an immutable record', () => {
    const listing = readListing(listingJson());
    expect(Object.isFrozen(listing)).toBe(true);
    // Object.freeze does not reach into nested values, so the list of images needs its own check.
    expect(Object.isFrozen(listing.images)).toBe(true);
  });
});

describe('ListingCardData.withDistance', () => {
  it('copies with the distance and leaves the original alone', () => {
    const original = readListing(listingJson({ viewerClaim: { id: 'c' } }));
    const near = original.withDistance(420.5);
    expect(near.distanceMeters).toBe(420.5);
    expect(original.distanceMeters).toBeUndefined();
    // With the distance blanked on the copy, every other field has to equal the original's.
    expect({ ...near, distanceMeters: undefined }).toEqual({ ...original });
    // The claim is shared by reference and not cloned.
    expect(near.viewerClaim).toBe(original.viewerClaim);
    // Passing undefined removes a distance that was set before.
    expect(near.withDistance(undefined).distanceMeters).toBeUndefined();
  });
});

describe('readListingsPage', () => {
  let records: LogRecord[];
  let restore: () => void;

  beforeEach(() => {
    records = [];
    // setLogSinks hands back a function that undoes the change. It must run after each test, or
    // later tests would keep writing into this list.
    restore = setLogSinks([(record) => records.push(record)]);
  });
  afterEach(() => restore());

  // One bad item must not cost the user the page: 'b' has no title, so 'a' and 'c' remain. The
  // cursor and hasMore are still those of the answer, and the loss shows up as a single log record
  // with the error attached.
  it('skips an unreadable item, logs it and reads the rest in order', () => {
    const page = readListingsPage({
      items: [
        listingJson({ id: 'a' }),
        without(listingJson({ id: 'b' }), 'title'),
        listingJson({ id: 'c' }),
      ],
      nextCursor: 'c2',
      hasMore: true,
    });
    expect(page.items.map((item) => item.id)).toEqual(['a', 'c']);
    expect(page).toMatchObject({ nextCursor: 'c2', hasMore: true });
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({
      name: 'tamsel.listings',
      message: 'Skipped an unreadable listing',
    });
    expect(records[0]?.error).toBeInstanceOf(TypeError);
  });

  // Entries that are no objects never reach the listing reader, so there is no error to log. A
  // list is dropped as well, even when it holds a readable listing.
  it('skips entries that are not objects without logging', () => {
    const page = readListingsPage({
      items: [null, 'x', 3, [listingJson()], listingJson({ id: 'ok' })],
    });
    expect(page.items.map((item) => item.id)).toEqual(['ok']);
    expect(records).toHaveLength(0);
  });

  // When items is missing or is no list, the page is empty instead of failing, and the cursor is
  // kept so that loading can go on from there.
  it.each([{ items: null }, { items: { 0: listingJson() } }, { items: 'x' }, {}])(
    'has no items for %j and still reads the cursor',
    (answer) => {
      const page = readListingsPage({ ...answer, nextCursor: 'n', hasMore: true });
      expect(page.items).toEqual([]);
      expect(page).toMatchObject({ nextCursor: 'n', hasMore: true });
    },
  );

  // hasMore is false unless the answer says otherwise, even if a cursor is present. A null cursor
  // becomes undefined.
  it.each<[Json, string | undefined, boolean]>([
    [{ nextCursor: 'n' }, 'n', false],
    [{ nextCursor: 'n', hasMore: null }, 'n', false],
    [{ nextCursor: null, hasMore: false }, undefined, false],
  ])('reads %j as cursor %j and hasMore %j', (answer, cursor, hasMore) => {
    const page = readListingsPage({ items: [], ...answer });
    expect([page.nextCursor, page.hasMore]).toEqual([cursor, hasMore]);
  });

  // A bad cursor or flag cannot be skipped like an item, since paging depends on it, so the whole
  // page fails. An answer that is no object fails too, and that includes an empty list.
  it.each<unknown>([
    { items: [], nextCursor: 5 },
    { items: [], nextCursor: { id: 'n' } },
    { items: [], hasMore: 'true' },
    { items: [], hasMore: 1 },
    [],
    null,
    'page',
  ])('fails the page %j', (answer) => {
    expect(() => readListingsPage(answer)).toThrow(TypeError);
  });

  it('hands out an unmodifiable list', () => {
    const page = readListingsPage({ items: [listingJson()] });
    expect(Object.isFrozen(page.items)).toBe(true);
  });
});

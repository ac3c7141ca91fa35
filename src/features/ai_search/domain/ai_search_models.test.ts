/*
 * Checks how the fromJson readers turn a service answer into frozen domain objects. One complete
 * search answer and one complete match answer serve as the base. The tables spread a single
 * changed key over them, so a different result or a throw can only come from that key. Together
 * the cases pin which keys are required, which have defaults, how counts and times are converted,
 * and that keys the models drop are still type-checked.
 */
import { AiSearchJob, AiSearchMatch, AiSearchSummary } from './ai_search_models';

/**
 * Holds none of the summary's own keys, which lets the same object show the defaults of
 * AiSearchSummary further down.
 */
const job = {
  id: 'job-1',
  listingId: 'lost-1',
  status: 'active',
  activatedAt: '2026-03-01T08:00:00Z',
  expiresAt: '2026-03-31T08:00:00Z',
  lastRunAt: '2026-03-01T09:30:00Z',
  scannedCount: 12,
  latitude: 43.25,
  longitude: 76.9,
};

/**
 * Carries four keys the model does not keep: cityName, isJudged, scoreGeo and scoreTime. The time
 * in happenedAt has no zone designator, unlike publishedAt.
 */
const match = {
  id: 'm-1',
  candidateId: 'found-1',
  title: 'Found a red purse',
  cityName: 'Almaty',
  thumbnailUrl: 'https://media.example/t.png',
  score: 0.875,
  isJudged: true,
  reason: 'Same park, same day',
  scoreGeo: 0.9,
  scoreTime: 0.7,
  scoreText: 0.31,
  scoreVector: 0.2,
  distanceMeters: 812.9,
  bearingDegrees: 92.5,
  publishedAt: '2026-03-02T10:00:00Z',
  happenedAt: '2026-03-02T07:15:00',
};

describe('AiSearchJob.fromJson', () => {
  it('reads every field, times as instants', () => {
    const read = AiSearchJob.fromJson(job);
    // The three dates override the strings that the spread brings in, so the comparison fails if a
    // time is left as text.
    expect(read).toEqual(
      new AiSearchJob({
        ...job,
        activatedAt: new Date('2026-03-01T08:00:00Z'),
        expiresAt: new Date('2026-03-31T08:00:00Z'),
        lastRunAt: new Date('2026-03-01T09:30:00Z'),
      }),
    );
    expect(read.isActive).toBe(true);
    expect(Object.isFrozen(read)).toBe(true);
  });

  // An undefined value set by the spread replaces the fixture's one and reads as absent. The
  // comparison with "active" is exact, so "ACTIVE" is kept as sent and counts as not active.
  it.each([
    ['without a status', { status: undefined }, 'active', true],
    ['with a null status', { status: null }, 'active', true],
    ['with another status', { status: 'expired' }, 'expired', false],
    ['with a status in capitals', { status: 'ACTIVE' }, 'ACTIVE', false],
  ])('reads a search %s', (_, change, status, active) => {
    const read = AiSearchJob.fromJson({ ...job, ...change });
    expect([read.status, read.isActive]).toEqual([status, active]);
  });

  it.each([
    ['null', { lastRunAt: null }],
    ['missing', { lastRunAt: undefined }],
  ])('has no first scan when "lastRunAt" is %s', (_, change) => {
    expect(AiSearchJob.fromJson({ ...job, ...change }).lastRunAt).toBeUndefined();
  });

  // Truncation goes toward zero: -2.5 gives -2, where rounding down would give -3.
  it.each([
    [7.0, 7],
    [7.9, 7],
    [-2.5, -2],
    [null, 0],
    [undefined, 0],
  ])('reads the scanned count %p as %p', (scannedCount, read) => {
    expect(AiSearchJob.fromJson({ ...job, scannedCount }).scannedCount).toBe(read);
  });

  it('takes a time without a zone designator as local time', () => {
    const read = AiSearchJob.fromJson({ ...job, expiresAt: '2026-03-31T08:00:00' });
    // Months count from 0 in this constructor, so 2 is March. Both sides use the machine's zone,
    // which keeps the test independent of where it runs.
    expect(read.expiresAt).toEqual(new Date(2026, 2, 31, 8, 0, 0));
  });

  // A status may be absent but not of another type: the default stands in for a missing value,
  // never for a wrong one. Numbers sent as text are refused rather than converted.
  it.each([
    ['a missing id', { id: undefined }],
    ['a numeric listing id', { listingId: 4 }],
    ['a numeric status', { status: 1 }],
    ['a missing activation time', { activatedAt: undefined }],
    ['an unreadable due end', { expiresAt: 'next month' }],
    ['a text as scanned count', { scannedCount: '3' }],
    ['a missing latitude', { latitude: undefined }],
    ['a text as longitude', { longitude: '76.9' }],
  ])('fails on %s', (_, change) => {
    expect(() => AiSearchJob.fromJson({ ...job, ...change })).toThrow();
  });

  it('fails on an answer that is not an object', () => {
    // An array is an object to typeof, so this case shows that the reader tells the two apart.
    expect(() => AiSearchJob.fromJson([job])).toThrow(TypeError);
  });
});

describe('AiSearchSummary.fromJson', () => {
  it('reads the search and then its title and counts', () => {
    const read = AiSearchSummary.fromJson({
      ...job,
      listingTitle: 'Lost keys',
      matchCount: 3.6,
      unseenCount: 1,
    });
    // The summary is a job too, so code that takes a search, isActive included, works on it
    // unchanged.
    expect(read).toBeInstanceOf(AiSearchJob);
    expect(read).toMatchObject({
      id: 'job-1',
      listingTitle: 'Lost keys',
      matchCount: 3,
      unseenCount: 1,
    });
    // The job's constructor freezes only direct instances, so this holds because the summary's
    // constructor freezes the object itself.
    expect(Object.isFrozen(read)).toBe(true);
  });

  it('defaults the title to empty and the counts to 0', () => {
    expect(AiSearchSummary.fromJson(job)).toMatchObject({
      listingTitle: '',
      matchCount: 0,
      unseenCount: 0,
    });
  });

  // The null latitude fails in the field reader shared with AiSearchJob, where null counts as
  // absent and latitude is required. The other two rows fail on optional keys of the wrong type.
  it.each([
    ['its search part', { latitude: null }],
    ['a numeric title', { listingTitle: 5 }],
    ['a text as unseen count', { unseenCount: 'two' }],
  ])('fails on %s', (_, change) => {
    expect(() => AiSearchSummary.fromJson({ ...job, ...change })).toThrow();
  });
});

describe('AiSearchMatch.fromJson', () => {
  it('reads the fields it keeps and drops the others', () => {
    // A dropped key that slipped through, such as cityName, would break this equality. The
    // distance goes through the count reader, so 812.9 becomes 812, while scores and the bearing
    // keep their fractions.
    expect(AiSearchMatch.fromJson(match)).toEqual(
      new AiSearchMatch({
        id: 'm-1',
        candidateId: 'found-1',
        title: 'Found a red purse',
        thumbnailUrl: 'https://media.example/t.png',
        score: 0.875,
        reason: 'Same park, same day',
        scoreText: 0.31,
        scoreVector: 0.2,
        distanceMeters: 812,
        bearingDegrees: 92.5,
        publishedAt: new Date('2026-03-02T10:00:00Z'),
        happenedAt: new Date(2026, 2, 2, 7, 15),
      }),
    );
  });

  // Absent numbers become 0 and absent texts become empty, but the thumbnail and the time of the
  // event stay undefined, so callers must handle those two.
  it('reads a match of only its ids and publication time with the defaults', () => {
    const read = AiSearchMatch.fromJson({
      id: 'm-2',
      candidateId: 'found-2',
      publishedAt: '2026-03-02T10:00:00Z',
    });
    expect(read).toMatchObject({
      title: '',
      reason: '',
      thumbnailUrl: undefined,
      score: 0,
      scoreText: 0,
      scoreVector: 0,
      distanceMeters: 0,
      bearingDegrees: 0,
      happenedAt: undefined,
    });
  });

  // The first four rows break keys that never reach the model. They fail only because fromJson
  // reads those keys and discards the result, so removing these seemingly idle reads would let
  // such answers through.
  it.each([
    ['a numeric city name, never shown', { cityName: 3 }],
    ['a text as "isJudged"', { isJudged: 'yes' }],
    ['a text as the geographic score', { scoreGeo: '0.5' }],
    ['a boolean as the time score', { scoreTime: true }],
    ['a missing candidate', { candidateId: undefined }],
    ['a missing publication time', { publishedAt: null }],
    ['a numeric reason', { reason: 1 }],
    ['a text as score', { score: '0.9' }],
  ])('fails on %s', (_, change) => {
    expect(() => AiSearchMatch.fromJson({ ...match, ...change })).toThrow();
  });
});

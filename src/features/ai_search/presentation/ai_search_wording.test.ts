/*
 * Checks the exact texts that the wording functions build from a match, a job or a summary. Two
 * builders supply complete domain objects, so a case names just the fields it varies, while the
 * fixed clock and dates keep day words such as "Yesterday" reproducible. Where a table holds
 * literal strings it pins the translations too; the table for the empty list compares with the
 * localization's own entries instead, so there it is the choice of text that is tested.
 */
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import { AiSearchJob, AiSearchMatch, AiSearchSummary } from '../domain/ai_search_models';
import {
  dueEndText,
  emptyResultsLine,
  explainMatch,
  resultsStatusLine,
  scorePercent,
  searchTileLine,
} from './ai_search_wording';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
const kk = lookupAppLocalizations('kk');

// Local times, so the cases read the same in every time zone.
const now = new Date(2026, 2, 5, 12, 0);
/**
 * Just 17.5 hours before `now`, yet on the previous calendar day: the expected "Yesterday 18:30"
 * goes by the date, not by 24 elapsed hours.
 */
const yesterday = new Date(2026, 2, 4, 18, 30);

/**
 * The defaults lead `explainMatch` past the reason, which is empty, to distance and time, with
 * both scores at 0 and so below the threshold. `fields` is spread last, so an explicit
 * `happenedAt: undefined` really clears the default.
 */
function match(fields: Partial<AiSearchMatch> = {}): AiSearchMatch {
  return new AiSearchMatch({
    id: 'm',
    candidateId: 'c',
    title: 'Found keys',
    thumbnailUrl: undefined,
    score: 0.5,
    reason: '',
    scoreText: 0,
    scoreVector: 0,
    distanceMeters: 400,
    bearingDegrees: 0,
    publishedAt: new Date(2026, 2, 1, 9, 0),
    happenedAt: yesterday,
    ...fields,
  });
}

/**
 * By default the search is active but not yet scanned. A case adds `lastRunAt` to move it past the
 * first scan, after which the 41 scanned items can show up in the status line.
 */
function job(fields: Partial<AiSearchJob> = {}): AiSearchJob {
  return new AiSearchJob({
    id: 'j',
    listingId: 'l',
    status: 'active',
    activatedAt: new Date(2026, 2, 1),
    expiresAt: new Date(2026, 2, 31, 9, 0),
    lastRunAt: undefined,
    scannedCount: 41,
    latitude: 43.2,
    longitude: 76.9,
    ...fields,
  });
}

describe('the explanation of a match', () => {
  // The threshold is inclusive and either score is enough: 0.3 in one of them adds the description
  // part, while 0.29 in both does not. Without a time of finding the publication time steps in,
  // hence "1 March 09:00".
  it.each<[string, Partial<AiSearchMatch>, string]>([
    [
      'a reason, however good the scores',
      { reason: 'Same park, same day', scoreText: 0.9, scoreVector: 0.9 },
      'Same park, same day',
    ],
    [
      'an agreeing text at 400 m',
      { scoreText: 0.3 },
      'Nearby · Yesterday 18:30 · the description agrees',
    ],
    [
      'an agreeing vector',
      { scoreVector: 0.3 },
      'Nearby · Yesterday 18:30 · the description agrees',
    ],
    ['both scores just short', { scoreText: 0.29, scoreVector: 0.29 }, 'Nearby · Yesterday 18:30'],
    ['no time of finding', { happenedAt: undefined }, 'Nearby · 1 March 09:00'],
    ['a match 2.5 km away', { distanceMeters: 2500 }, '2.5 km · Yesterday 18:30'],
    ['a match 12.4 km away', { distanceMeters: 12_400 }, '12 km · Yesterday 18:30'],
  ])('with %s reads "%s"', (_, fields, text) => {
    expect(explainMatch(en, match(fields), now)).toBe(text);
  });

  // The decimal mark follows the language as well as the words do: the 2500 m that read "2.5 km"
  // in English become "2,5 км" in Russian.
  it('speaks the interface language', () => {
    expect(explainMatch(ru, match({ scoreText: 0.5, distanceMeters: 2500 }), now)).toBe(
      '2,5 км · Вчера 18:30 · описание совпадает',
    );
    expect(explainMatch(kk, match({ scoreVector: 0.5 }), now)).toBe(
      'Жақын жерде · Кеше 18:30 · сипаттама сәйкес келеді',
    );
  });
});

describe('the score chip', () => {
  // 0.875 gives 87.5 and rounds up to 88, and 0.005 gives 0.5 and becomes 1; 0.994 gives 99.4 and
  // stays at 99, so a near-perfect score does not read as 100%.
  it.each([
    [0.875, 88],
    [0.005, 1],
    [0.994, 99],
    [0, 0],
    [1, 100],
  ])('shows %p as %p', (score, percent) => {
    expect(scorePercent(score)).toBe(percent);
    expect(en.aiSearchScore(scorePercent(score))).toBe(`${percent}%`);
  });
});

describe('the status line of the results', () => {
  // The rows fix the order of the checks: an ended search says so even with 3 matches, and a match
  // count above zero wins over the missing first scan.
  it.each<[string, AiSearchJob | undefined, number, string]>([
    ['no search', undefined, 0, 'Scanning found items near this place'],
    ['a running search before its first scan', job(), 0, 'Scanning found items near this place'],
    ['a running search with matches before its first scan', job(), 2, 'Likely matches: 2'],
    ['a scanned search without matches', job({ lastRunAt: now }), 0, 'Found items checked: 41'],
    ['a scanned search with matches', job({ lastRunAt: now }), 3, 'Likely matches: 3'],
    [
      'an ended search with matches',
      job({ status: 'expired', lastRunAt: now }),
      3,
      'The search has ended',
    ],
  ])('for %s reads "%s"', (_, search, count, line) => {
    expect(resultsStatusLine(en, search, count)).toBe(line);
  });
});

describe('the line without cards', () => {
  // The first row has a finished scan and still expects the scanning text, because `loading` is
  // checked before the job.
  it.each<[string, AiSearchJob | undefined, boolean, string]>([
    ['while the first load runs', job({ lastRunAt: now }), true, en.aiSearchScanning],
    ['without a search', undefined, false, en.aiSearchScanning],
    ['before the first scan', job(), false, en.aiSearchScanning],
    ['after a scan of a running search', job({ lastRunAt: now }), false, en.aiSearchNothingYet],
    ['after the end', job({ status: 'completed', lastRunAt: now }), false, en.aiSearchEndedEmpty],
  ])('%s is the right one', (_, search, loading, line) => {
    expect(emptyResultsLine(en, search, loading)).toBe(line);
  });
});

describe('the due end', () => {
  // Kazakh puts the date before its word for "until", so the date has to be a parameter of the
  // translated text and cannot simply be appended to a prefix.
  it.each([
    [en, 'until 31 Mar'],
    [ru, 'до 31 мар.'],
    [kk, '31 нау. дейін'],
  ])('reads in each language', (texts, text) => {
    expect(dueEndText(texts, new Date(2026, 2, 31, 9, 0))).toBe(text);
  });

  // Spreading the job copies its own fields into the summary, which is where the 31 March due end
  // comes from. A count of 0 switches to the "nothing" text instead of printing a zero.
  it('follows the match count on a search tile', () => {
    const summary = (matchCount: number) =>
      new AiSearchSummary({ ...job(), listingTitle: 'Keys', matchCount, unseenCount: 0 });
    expect(searchTileLine(en, summary(0))).toBe('Nothing so far · until 31 Mar');
    expect(searchTileLine(ru, summary(4))).toBe('Похожих находок: 4 · до 31 мар.');
  });
});

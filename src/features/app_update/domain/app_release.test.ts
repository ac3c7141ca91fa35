/*
 * Feeds plain values to the release parser and checks where it is lenient and where it throws.
 * Missing or null fields and unknown requirement words get defaults, while a present field of the
 * wrong type is an error.
 */
import { appReleaseFromJson } from './app_release';

describe('appReleaseFromJson', () => {
  // The match is partial, so a row names just the fields it is about. Fractions are cut, not
  // rounded: 41.9 gives 41.
  it.each<[string, unknown, object]>([
    [
      'a full answer',
      { requirement: 'required', latestBuild: 42, storeUrl: 'market://x', releaseNotes: 'Fixes' },
      { requirement: 'required', latestBuild: 42, storeUrl: 'market://x', releaseNotes: 'Fixes' },
    ],
    [
      'an empty answer',
      {},
      { requirement: 'none', latestBuild: 0, storeUrl: '', releaseNotes: '' },
    ],
    ['an optional answer', { requirement: 'optional' }, { requirement: 'optional' }],
    ['an unknown word', { requirement: 'REQUIRED' }, { requirement: 'none' }],
    ['a requirement that is not a text', { requirement: 1 }, { requirement: 'none' }],
    ['a build with a fraction', { latestBuild: 41.9 }, { latestBuild: 41 }],
    [
      'nulls',
      { latestBuild: null, storeUrl: null, releaseNotes: null },
      { latestBuild: 0, storeUrl: '' },
    ],
  ])('reads %s', (_, json, expected) => {
    expect(appReleaseFromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['a list', []],
    ['a build as text', { latestBuild: '42' }],
    ['a store link as a number', { storeUrl: 5 }],
    ['notes as an object', { releaseNotes: {} }],
  ])('fails on %s', (_, json) => {
    // The API call turns this error into no answer.
    expect(() => appReleaseFromJson(json)).toThrow(TypeError);
  });
});

import { _needsAccount, accountRedirectFor } from './account_rule';
import {
  aiSearchArguments,
  createListingArguments,
  locationKey,
  mapArguments,
  notificationsArguments,
  parseDecimal,
} from './route_arguments';

describe('parseDecimal', () => {
  it.each([
    ['43.2', 43.2],
    ['-76.95', -76.95],
    ['0', 0],
    ['.5', 0.5],
    ['1e2', 100],
    ['', undefined],
    [' ', undefined],
    ['abc', undefined],
    ['43.2abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    [undefined, undefined],
  ])('%p gives %p', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  it('reads the first of repeated values', () => {
    expect(parseDecimal(['1.5', '2'])).toBe(1.5);
  });
});

describe('page arguments', () => {
  it.each([
    [{ lat: '43.2', lon: '76.9', kind: 'found' }, 43.2, 76.9, 'found'],
    [{ lat: 'north', lon: '76.9', kind: 'lost' }, undefined, 76.9, 'lost'],
    [{ kind: 'FOUND' }, undefined, undefined, undefined],
  ])('map %p', (params, lat, lon, kind) => {
    expect(mapArguments(params)).toEqual({
      initialLatitude: lat,
      initialLongitude: lon,
      initialKind: kind,
    });
  });

  it.each([
    [{}, { listingId: '', latitude: 0, longitude: 0, title: undefined }],
    [
      { listing: 'l1', lat: '43.25', lon: 'x', title: 'Keys' },
      { listingId: 'l1', latitude: 43.25, longitude: 0, title: 'Keys' },
    ],
  ])('AI search radar %p', (params, expected) => {
    expect(aiSearchArguments(params)).toEqual(expected);
  });

  it.each([
    [{ type: 'lost', from: '/favourites' }, 'lost', '/favourites'],
    [{ type: 'found' }, 'found', undefined],
    [{ type: 'other' }, undefined, undefined],
    [{ type: 'Lost' }, undefined, undefined],
  ])('create %p', (params, intent, from) => {
    expect(createListingArguments(params)).toEqual({ intent, from });
  });

  it.each([
    [{}, 'system', 'incoming'],
    [{ tab: 'responses', side: 'outgoing' }, 'response', 'outgoing'],
    [{ tab: 'messages', side: 'outgoing' }, 'message', 'outgoing'],
    [{ tab: 'constructor', side: 'incoming' }, 'system', 'incoming'],
    [{ tab: 'response', side: 'OUTGOING' }, 'system', 'incoming'],
  ])('notifications %p', (params, category, side) => {
    expect(notificationsArguments(params)).toMatchObject({ initialCategory: category, side });
  });

  it('passes the claim and listing of a notification through', () => {
    expect(notificationsArguments({ claim: 'c1', listing: 'l2' })).toMatchObject({
      claimId: 'c1',
      listingId: 'l2',
    });
  });

  it('keys a query by its content, not its order', () => {
    expect(locationKey({ tab: 'messages', side: 'outgoing' })).toBe(
      locationKey({ side: 'outgoing', tab: 'messages' }),
    );
    expect(locationKey({ tab: 'messages' })).not.toBe(locationKey({ tab: 'responses' }));
  });
});

describe('account rule', () => {
  it.each([
    ['/chat/5', '/auth/login'],
    ['/ai-search', '/auth/login'],
    ['/ai-search/radar?listing=1', '/auth/login'],
    ['/create?type=lost', '/'],
    ['/notifications', '/'],
    ['/profile/settings', '/'],
    // A plain prefix test, as on the service's own links.
    ['/profiles', '/'],
    ['/chats', '/auth/login'],
    ['/listing/5', null],
    ['/map?next=/chat/1', null],
    ['/', null],
    ['/auth/login', null],
  ])('a signed-out user on %p goes to %p', (location, target) => {
    expect(accountRedirectFor(location, false)).toBe(target);
  });

  it('keeps a signed-in user where they are', () => {
    for (const location of ['/chat/5', '/profile', '/create']) {
      expect(accountRedirectFor(location, true)).toBeNull();
    }
  });

  it('tests the location text as it is', () => {
    expect(_needsAccount('/profile')).toBe(true);
    expect(_needsAccount('profile')).toBe(false);
  });
});

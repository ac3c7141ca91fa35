/*
 * Checks the pure functions between a location's text and a page: reading query values into page
 * arguments, keying a query, deciding where a signed-out user is sent, and writing the place
 * picker's location. They need no rendering, so the tests are mostly tables of input and expected
 * output. The place picker tests join two modules, as the location written by one must be read
 * back by the other.
 */
import { _needsAccount, accountRedirectFor } from './account_rule';
import {
  aiSearchArguments,
  createListingArguments,
  locationKey,
  mapArguments,
  notificationsArguments,
  parseDecimal,
  pickLocationArguments,
} from './route_arguments';
import { PickedPlace } from '@/features/create_listing/domain/picked_place';
import { pickLocationLocation } from '@/features/create_listing/domain/pick_location_route';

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
    // The pattern is anchored at both ends, so 43.2abc is refused whole rather than read as 43.2.
    // Empty text and 0x10 must be refused before Number sees them, since it would turn them into 0
    // and 16.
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
    // Each field falls back on its own: with lat=north the longitude 76.9 and the kind survive.
    // Kinds match by exact case, so FOUND gives undefined.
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
    // Unlike the map, the radar gets numbers in any case: lon=x is parsed to undefined and then
    // becomes 0, while the readable latitude 43.25 is kept.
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
    // Tab names are plural in the query and singular in the category: responses gives response,
    // but response itself is unknown and falls back to system. The constructor row guards against
    // a lookup in a plain object, where that name would find an inherited member.
    expect(notificationsArguments(params)).toMatchObject({ initialCategory: category, side });
  });

  it('passes the claim and listing of a notification through', () => {
    expect(notificationsArguments({ claim: 'c1', listing: 'l2' })).toMatchObject({
      claimId: 'c1',
      listingId: 'l2',
    });
  });

  it('keys a query by its content, not its order', () => {
    // Pairs are sorted by name before they are joined, so both orders give
    // side=outgoing&tab=messages.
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
    // The query is cut off before the prefix test, so /map?next=/chat/1 is judged as /map and
    // stays. The prefix has no boundary after it, so /chats counts as /chat and goes to the
    // sign-in page.
    expect(accountRedirectFor(location, false)).toBe(target);
  });

  it('keeps a signed-in user where they are', () => {
    // These locations would all redirect a signed-out user, so null here comes from the session
    // alone.
    for (const location of ['/chat/5', '/profile', '/create']) {
      expect(accountRedirectFor(location, true)).toBeNull();
    }
  });

  it('tests the location text as it is', () => {
    expect(_needsAccount('/profile')).toBe(true);
    expect(_needsAccount('profile')).toBe(false);
  });
});

describe('the place picker location', () => {
  it.each([
    [new PickedPlace(51.1694, 71.4491, 'astana', 'Астана')],
    [new PickedPlace(-12.5, 190, 'a&b=c', 'Name with ? and #')],
  ])('carries the start place %o there and back', (place) => {
    const location = pickLocationLocation(place);
    expect(location.startsWith('/create/place?')).toBe(true);
    // Splitting at every question mark keeps only the text up to a second one, so this works only
    // while the name's own ? is escaped. The & and = in the city test the same for the pairs.
    const params = Object.fromEntries(new URLSearchParams(location.split('?')[1]));
    expect(pickLocationArguments(params).initial).toEqual(place);
  });

  it.each([
    [{}, undefined],
    [{ lat: '51.1' }, undefined],
    [{ lat: 'north', lon: '71.4' }, undefined],
    [{ lat: '51.1', lon: '71.4' }, new PickedPlace(51.1, 71.4, '', '')],
  ])('reads %p as the start place %p', (params, initial) => {
    // One missing or unreadable coordinate drops the whole place, while a missing city or name
    // only becomes empty text.
    expect(pickLocationArguments(params).initial).toEqual(initial);
  });

  it('without a start place is the bare path', () => {
    expect(pickLocationLocation()).toBe('/create/place');
  });
});

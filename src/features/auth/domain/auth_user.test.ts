/*
 * Checks how AuthUser and AuthSession turn the service's JSON into frozen objects, and what
 * AuthUser derives from its fields. Users are built through fromJson, so the readers and the
 * derived values are tested together. The avatar address also depends on AppSettings, which tests
 * override and the hook after each test resets.
 */
import { AppSettings } from '@/core/settings/app_settings';

import { AuthSession } from './auth_session';
import { AuthUser } from './auth_user';

const base = { id: 'u1', nickname: 'Aida' };

describe('AuthUser', () => {
  // The override is shared state: left in place, it would set the avatar addresses of later tests.
  afterEach(() => AppSettings.resetOverrides());

  // Eleven digits are regrouped and the first is replaced by 7, so 8, 9 and +7 look alike. Five
  // digits, or the twelve of the last row, come back exactly as stored.
  it.each([
    ['87011234567', '+7 (701) 123-45-67'],
    ['+7 701 123 45 67', '+7 (701) 123-45-67'],
    ['8 (701) 123-45-67', '+7 (701) 123-45-67'],
    ['97011234567', '+7 (701) 123-45-67'],
    ['12345', '12345'],
    ['+7 701 123 45 678', '+7 701 123 45 678'],
  ])('formats the phone %s as %s', (phone, shown) => {
    expect(AuthUser.fromJson({ ...base, phone }).formattedPhone).toBe(shown);
  });

  it('formats a missing phone as an empty text', () => {
    expect(AuthUser.fromJson(base).formattedPhone).toBe('');
  });

  it('has an avatar address only from version 1, and a new one for every version', () => {
    AppSettings.override({ apiBaseUrl: 'https://example.test/api/v1' });
    // Version 0 means no image. The copy with version 3 gets an address, and the version in its
    // query changes with each new image.
    const user = AuthUser.fromJson({ ...base, avatarVersion: 0 });
    expect(user.avatarUrl).toBeUndefined();
    expect(user.copyWith({ avatarVersion: 3 }).avatarUrl).toBe(
      'https://example.test/api/v1/media/avatars/u1?v=3',
    );
  });

  // A slash is escaped to %2F and stays within one segment. Escaping would not change "..", so
  // that id gets no address at all.
  it.each([
    ['a/b', 'https://example.test/api/v1/media/avatars/a%2Fb?v=2'],
    ['..', undefined],
  ])('keeps the avatar address of the id %s inside the avatars', (id, url) => {
    AppSettings.override({ apiBaseUrl: 'https://example.test/api/v1' });
    expect(AuthUser.fromJson({ ...base, id, avatarVersion: 2 }).avatarUrl).toBe(url);
  });

  it('keeps every other field in a copy with a new avatar version', () => {
    const user = AuthUser.fromJson({
      id: 'u1',
      nickname: 'Aida',
      phone: '87011234567',
      phoneVerified: true,
      cityCode: 'almaty',
      avatarVersion: 1,
    });
    // Spreading leaves plain own fields without the getters. Every optional field is set above, so
    // one forgotten in copyWith would show up here.
    expect({ ...user.copyWith({ avatarVersion: 2 }) }).toEqual({ ...user, avatarVersion: 2 });
  });

  it('reads absent optional keys as their defaults', () => {
    const user = AuthUser.fromJson({ ...base, phone: null, cityCode: null });
    expect(user).toMatchObject({ phoneVerified: false, avatarVersion: 0 });
    expect(user.phone).toBeUndefined();
    expect(user.cityCode).toBeUndefined();
  });

  // Nothing is converted: '3' is not read as 3, nor 'true' as true.
  it.each([
    ['no nickname', { id: 'u1' }],
    ['a number as id', { id: 7, nickname: 'Aida' }],
    ['a number as phone', { ...base, phone: 87011234567 }],
    ['a text as avatar version', { ...base, avatarVersion: '3' }],
    ['a fraction as avatar version', { ...base, avatarVersion: 1.5 }],
    ['a text as phone verified', { ...base, phoneVerified: 'true' }],
    ['a number as city', { ...base, cityCode: 12 }],
  ])('cannot read a user with %s', (_, json) => {
    expect(() => AuthUser.fromJson(json)).toThrow(TypeError);
  });

  // The first three rows have one defect each, so the error can come only from the part named.
  it.each([
    ['no refresh token', { accessToken: 'a', user: base }],
    ['a user that is not an object', { accessToken: 'a', refreshToken: 'r', user: 'u1' }],
    ['no user', { accessToken: 'a', refreshToken: 'r' }],
    ['a list instead of an object', []],
  ])('cannot read a session with %s', (_, json) => {
    expect(() => AuthSession.fromJson(json)).toThrow(TypeError);
  });
});

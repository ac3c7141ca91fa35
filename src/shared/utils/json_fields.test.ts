/*
 * Checks that the JSON readers refuse wrong types without converting them, treat null like a
 * missing key where a field is optional, and keep refused values out of their messages.
 */
import {
  asJsonObject,
  optionalInteger,
  optionalText,
  requireInteger,
  requireObject,
  requireText,
} from './json_fields';

describe('json fields', () => {
  it.each([
    ['a fraction', 1.5],
    ['a text', '3'],
    ['null', null],
    ['nothing', undefined],
  ])('requires an integer, not %s', (_, value) => {
    expect(() => requireInteger({ n: value }, 'n')).toThrow(TypeError);
  });

  it.each([
    [null, undefined],
    [undefined, undefined],
    [0, 0],
    [-4, -4],
  ])('reads the optional integer %p as %p', (value, read) => {
    // Zero must come back as 0: absence is tested against null and undefined, not by falsiness.
    expect(optionalInteger({ n: value }, 'n')).toBe(read);
  });

  it('rejects a fraction where an optional integer goes', () => {
    expect(() => optionalInteger({ n: 2.5 }, 'n')).toThrow(TypeError);
  });

  it.each([
    ['a list', []],
    ['null', null],
    ['a text', 'user'],
  ])('reads no object from %s', (_, value) => {
    expect(() => asJsonObject(value, 'user')).toThrow('"user" must be an object');
    expect(() => requireObject({ user: value }, 'user')).toThrow('"user" must be an object');
  });

  it('names the key but never the value it refused', () => {
    const read = () => requireText({ phone: 87011234567 }, 'phone');
    expect(read).toThrow('"phone"');
    // A negated toThrow with a pattern also passes when nothing is thrown, so the expectation
    // above is what proves the refusal.
    expect(read).not.toThrow(/87011234567/);
    expect(() => optionalText({ phone: 87011234567 }, 'phone')).not.toThrow(/87011234567/);
  });
});

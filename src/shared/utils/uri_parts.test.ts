/*
 * Checks how links are split into scheme, origin and host by tables of input and expected parts,
 * with undefined standing for a part that is refused or absent.
 */
import { originHost, uriOrigin, uriScheme } from './uri_parts';

describe('uriScheme and uriOrigin', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['https://pay.example.kz/checkout?id=1', 'https', 'https://pay.example.kz'],
    ['HTTPS://Pay.Example.kz', 'https', 'https://pay.example.kz'],
    ['http://localhost:8107/checkout/o', 'http', 'http://localhost:8107'],
    ['market://details?id=kz.tamsel.app', 'market', 'market://details'],
    ['https://user@evil.kz/', 'https', undefined],
    ['javascript:alert(1)', 'javascript', undefined],
    ['intent://x#Intent;end', 'intent', 'intent://x'],
    ['not a url', undefined, undefined],
    ['/relative/path', undefined, undefined],
    ['', undefined, undefined],
  ])('reads %s', (text, scheme, origin) => {
    expect(uriScheme(text)).toBe(scheme);
    // A scheme can be read where an origin is refused: `javascript:` has no `//`, and the `@`
    // rules out user info.
    expect(uriOrigin(text)).toBe(origin);
  });

  it.each([
    ['http://localhost:8107', 'localhost'],
    ['http://[::1]:80', '[::1]'],
    ['https://tamsel.kz', 'tamsel.kz'],
  ])('takes the host of %s', (origin, host) => {
    // The port match is anchored to the end, so `[::1]:80` loses `:80` and keeps the colons inside
    // its brackets.
    expect(originHost(origin)).toBe(host);
  });
});

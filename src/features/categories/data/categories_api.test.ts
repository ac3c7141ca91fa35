/*
 * Checks the category list over HTTP against a local service that is started once for all the
 * tests. Some tests read the service's own categories, while others script a reply to see how odd
 * or malformed bodies are handled. Settings and scripts are reset around each test, so a scripted
 * reply does not reach the next one.
 */
import { startLocalService, type LocalService } from '../../../../local-service/src';
import { AppSettings } from '@/core/settings/app_settings';
import { lucideFallbackIcon } from '@/shared/utils/resolve_lucide_icon';

import { CategoriesApi } from './categories_api';

let service: LocalService;
/**
 * Built before the service has a URL, so its requests reach the service through the override set
 * before each test.
 */
const api = new CategoriesApi();

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read from service.url.
  service = await startLocalService({ port: 0 });
});
afterAll(() => service.close());
beforeEach(() => {
  AppSettings.override({ apiBaseUrl: service.url });
  service.clearScripts();
});
afterEach(() => AppSettings.resetOverrides());

describe('CategoriesApi.list', () => {
  it.each([
    ['ru', 'Документы', 'Животные'],
    ['kk', 'Құжаттар', 'Жануарлар'],
    ['en', 'Documents', 'Pets'],
  ])(
    'reads the ten categories in %s, asking with the locale only',
    async (locale, documents, pets) => {
      const options = await api.list(locale);
      expect(options.map((option) => option.code)).toEqual([
        'documents',
        'phone',
        'keys',
        'wallet',
        'bag',
        'pet',
        'jewellery',
        'electronics',
        'clothing',
        'other',
      ]);
      expect(options[0]).toMatchObject({ name: documents, iconName: 'file-text' });
      expect(options[5]).toMatchObject({ name: pets, iconName: 'paw-print' });
      // The unsigned shift leaves the alpha byte: 0xff64748b >>> 24 is 0xff, whereas >> would
      // carry the sign and give -1.
      expect(options.every((option) => option.color >>> 24 === 0xff)).toBe(true);
      // Comparing the filtered list with an empty one makes a failure print the categories that
      // lack a glyph.
      expect(options.filter((option) => option.icon === lucideFallbackIcon)).toEqual([]);
      expect(service.requests.at(-1)).toMatchObject({
        path: '/categories',
        query: [['locale', locale]],
      });
    },
  );

  it('answers no options for an empty list', async () => {
    service.script({ path: '/categories', body: [] });
    await expect(api.list('ru')).resolves.toEqual([]);
  });

  it('keeps the whole list when one colour is a number, giving that one slate', async () => {
    // The first colour travels as a JSON number. fromJson accepts only strings there and
    // substitutes '#64748B', hence 0xff64748b, while the second is parsed as usual.
    service.script({
      path: '/categories',
      body: [
        { code: 'pet', name: 'Pets', colorHex: 0xf59e0b },
        { code: 'keys', name: 'Keys', colorHex: '#10B981' },
      ],
    });
    const options = await api.list('en');
    expect(options.map((option) => [option.code, option.color])).toEqual([
      ['pet', 0xff64748b],
      ['keys', 0xff10b981],
    ]);
  });

  // In the last two rows a good element comes first, so a reader that skipped bad elements would
  // resolve with one option instead of rejecting.
  it.each<[string, unknown]>([
    ['an object instead of a list', { items: [] }],
    ['an element that is not an object', [{ code: 'pet', name: 'Pets' }, 'keys']],
    ['an element without a name', [{ code: 'pet', name: 'Pets' }, { code: 'keys' }]],
  ])('fails the whole list on %s', async (_, body) => {
    service.script({ path: '/categories', body });
    await expect(api.list('ru')).rejects.toThrow(TypeError);
  });
});

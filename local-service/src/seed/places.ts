import { geoSettlement, type GeoLocale, type GeoSettlement } from './geography';

export type SeedLocale = GeoLocale;

/** Where listings are placed in a settlement: how far they spread and a few well-known spots. */
interface SeedPlacement {
  readonly code: string;
  /** How far from the centre listings spread, in metres. */
  readonly spreadMeters: number;
  readonly spots: readonly string[];
}

/** A settlement of the geography that listings are placed in. */
export interface SeedCity extends GeoSettlement, SeedPlacement {}

const placements: readonly SeedPlacement[] = [
  {
    code: 'almaty',
    spreadMeters: 7000,
    spots: [
      'ТРЦ Mega Alma-Ata',
      'Зелёный базар',
      'парк Горького',
      'станция метро «Абай»',
      'Кок-Тобе',
      'улица Жибек Жолы',
      'аэропорт Алматы',
      'Dostyk Plaza',
      'площадь Республики',
    ],
  },
  {
    code: 'astana',
    spreadMeters: 6000,
    spots: [
      'Байтерек',
      'ТРЦ «Хан Шатыр»',
      'вокзал Нурлы Жол',
      'набережная Есиля',
      'Mega Silk Way',
      'Ботанический сад',
      'ЭКСПО',
    ],
  },
  {
    code: 'shymkent',
    spreadMeters: 5000,
    spots: [
      'Центральный рынок',
      'парк Независимости',
      'Shymkent Plaza',
      'дендропарк',
      'Аль-Фараби',
    ],
  },
  {
    code: 'karaganda',
    spreadMeters: 5000,
    spots: ['Центральный парк', 'ТРЦ City Mall', 'улица Бухар-Жырау', 'Дворец горняков'],
  },
  {
    code: 'aktobe',
    spreadMeters: 4500,
    spots: ['ТРЦ Keruen City', 'набережная Илека', 'площадь Первого Президента', 'авиагородок'],
  },
  {
    code: 'pavlodar',
    spreadMeters: 4000,
    spots: ['набережная Иртыша', 'мечеть Машхур Жусупа', 'ТРЦ «Батырмолл»'],
  },
  {
    code: 'oskemen',
    spreadMeters: 4000,
    spots: ['парк Жастар', 'ТРЦ «Адк»', 'проспект Независимости'],
  },
  {
    code: 'atyrau',
    spreadMeters: 4000,
    spots: ['пешеходный мост через Урал', 'ТРЦ «Атырау»', 'набережная'],
  },
  {
    code: 'taraz',
    spreadMeters: 3500,
    spots: ['Зелёный базар', 'парк Жамбыла'],
  },
  {
    code: 'kostanay',
    spreadMeters: 3500,
    spots: ['ТРЦ Kostanay Plaza', 'набережная Тобола'],
  },
];

export const seedCities: readonly SeedCity[] = placements.map((placement) => {
  const settlement = geoSettlement(placement.code);
  if (!settlement) throw new Error(`No settlement "${placement.code}" in the geography`);
  return { ...settlement, ...placement };
});

/** Any settlement of the geography, listings or not. */
export function seedCity(code: string): GeoSettlement | undefined {
  return geoSettlement(code);
}

/** The name of a settlement in the language asked for. */
export function cityName(city: GeoSettlement, locale: SeedLocale): string {
  return city.names[locale];
}

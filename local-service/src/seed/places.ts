export type SeedLocale = 'ru' | 'kk' | 'en';

/** A city listings are placed in, with a few well-known spots for realistic descriptions. */
export interface SeedCity {
  readonly code: string;
  readonly regionCode: string;
  readonly names: { readonly ru: string; readonly kk: string; readonly en: string };
  readonly latitude: number;
  readonly longitude: number;
  /** How far from the centre listings spread, in metres. */
  readonly spreadMeters: number;
  readonly spots: readonly string[];
}

export const seedCities: readonly SeedCity[] = [
  {
    code: 'almaty',
    regionCode: 'almaty_city',
    names: { ru: 'Алматы', kk: 'Алматы', en: 'Almaty' },
    latitude: 43.2389,
    longitude: 76.8897,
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
    regionCode: 'astana_city',
    names: { ru: 'Астана', kk: 'Астана', en: 'Astana' },
    latitude: 51.1694,
    longitude: 71.4491,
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
    regionCode: 'shymkent_city',
    names: { ru: 'Шымкент', kk: 'Шымкент', en: 'Shymkent' },
    latitude: 42.3417,
    longitude: 69.5901,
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
    regionCode: 'karaganda',
    names: { ru: 'Караганда', kk: 'Қарағанды', en: 'Karaganda' },
    latitude: 49.8047,
    longitude: 73.1094,
    spreadMeters: 5000,
    spots: ['Центральный парк', 'ТРЦ City Mall', 'улица Бухар-Жырау', 'Дворец горняков'],
  },
  {
    code: 'aktobe',
    regionCode: 'aktobe',
    names: { ru: 'Актобе', kk: 'Ақтөбе', en: 'Aktobe' },
    latitude: 50.2839,
    longitude: 57.167,
    spreadMeters: 4500,
    spots: ['ТРЦ Keruen City', 'набережная Илека', 'площадь Первого Президента', 'авиагородок'],
  },
  {
    code: 'pavlodar',
    regionCode: 'pavlodar',
    names: { ru: 'Павлодар', kk: 'Павлодар', en: 'Pavlodar' },
    latitude: 52.2873,
    longitude: 76.9674,
    spreadMeters: 4000,
    spots: ['набережная Иртыша', 'мечеть Машхур Жусупа', 'ТРЦ «Батырмолл»'],
  },
  {
    code: 'oskemen',
    regionCode: 'east_kazakhstan',
    names: { ru: 'Усть-Каменогорск', kk: 'Өскемен', en: 'Oskemen' },
    latitude: 49.9483,
    longitude: 82.6275,
    spreadMeters: 4000,
    spots: ['парк Жастар', 'ТРЦ «Адк»', 'проспект Независимости'],
  },
  {
    code: 'atyrau',
    regionCode: 'atyrau',
    names: { ru: 'Атырау', kk: 'Атырау', en: 'Atyrau' },
    latitude: 47.0945,
    longitude: 51.9238,
    spreadMeters: 4000,
    spots: ['пешеходный мост через Урал', 'ТРЦ «Атырау»', 'набережная'],
  },
  {
    code: 'taraz',
    regionCode: 'zhambyl',
    names: { ru: 'Тараз', kk: 'Тараз', en: 'Taraz' },
    latitude: 42.9,
    longitude: 71.3667,
    spreadMeters: 3500,
    spots: ['Зелёный базар', 'парк Жамбыла'],
  },
  {
    code: 'kostanay',
    regionCode: 'kostanay',
    names: { ru: 'Костанай', kk: 'Қостанай', en: 'Kostanay' },
    latitude: 53.2198,
    longitude: 63.6354,
    spreadMeters: 3500,
    spots: ['ТРЦ Kostanay Plaza', 'набережная Тобола'],
  },
];

export function seedCity(code: string): SeedCity | undefined {
  return seedCities.find((city) => city.code === code);
}

/** The name of a city in the language asked for. */
export function cityName(city: SeedCity, locale: SeedLocale): string {
  return city.names[locale];
}

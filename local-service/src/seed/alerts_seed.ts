/*
 * Holds four ready-made urgent alerts as constant data, with no logic of its own. Each title and
 * body is written out in Russian, Kazakh and English, and the locale type imported from the places
 * seed decides which languages are compulsory. Place and time are left for the reader of the list
 * to resolve: a centre with a radius in metres, and an age counted back from the service's start
 * instead of a date, so the alerts look equally recent after every start.
 */
import type { SeedLocale } from './places';

/**
 * Mapping over SeedLocale makes each locale a required key, so a locale added there stops this
 * list compiling until every title and body has its text.
 */
type Texts = { readonly [locale in SeedLocale]: string };

/** An urgent alert as the service keeps it, with its texts in the three languages. */
export interface SeedAlert {
  readonly id: string;
  readonly title: Texts;
  readonly body: Texts;
  /** Colours of the generated picture; none for an alert without one. */
  readonly picture?: { readonly from: string; readonly to: string };
  /**
   * Optional independently of longitude, so the type allows one without the other; the four
   * entries below give both, in decimal degrees.
   */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly radiusMeters: number;
  /** Minutes before the service started. */
  readonly ageMinutes: number;
}

/**
 * The entries are not sorted by age: they are 35, 120, 80 and 15 minutes old. With a start at
 * 12:00 the first one dates from 11:25. Clock times inside the bodies are plain text and do not
 * move with the age.
 */
export const seedAlerts: readonly SeedAlert[] = [
  {
    id: 'alert-almaty-child',
    title: {
      ru: 'Пропал ребёнок: Арман, 7 лет',
      kk: 'Бала жоғалды: Арман, 7 жаста',
      en: 'Missing child: Arman, 7',
    },
    body: {
      ru: 'Ушёл из дома у парка Горького около 16:00. Синяя куртка, красный рюкзак. Видели — звоните 102.',
      kk: 'Сағат 16:00 шамасында Горький саябағы маңындағы үйден кетіп қалды. Көк күрте, қызыл рюкзак. Көрсеңіз — 102-ге хабарласыңыз.',
      en: 'Left home near Gorky Park at about 4 pm. Blue jacket, red backpack. If you see him, call 102.',
    },
    picture: { from: '#B91C1C', to: '#F97316' },
    latitude: 43.2612,
    longitude: 76.9669,
    radiusMeters: 3000,
    ageMinutes: 35,
  },
  {
    id: 'alert-almaty-dog',
    title: {
      ru: 'Ищем хаски Грея у Кок-Тобе',
      kk: 'Көктөбе маңында Грей есімді хаскиді іздейміз',
      en: 'Searching for Grey the husky near Kok-Tobe',
    },
    body: {
      ru: 'Собака испугалась салюта и убежала. Серо-белый, голубые глаза, ошейник с номером телефона. Волонтёры собираются у нижней станции канатной дороги.',
      kk: 'Ит отшашудан қорқып қашып кетті. Сұр-ақ, көздері көк, мойынбауында телефон нөмірі бар. Еріктілер аспалы жолдың төменгі бекетінде жиналады.',
      en: 'The dog was scared by fireworks and ran off. Grey and white, blue eyes, a collar with a phone number. Volunteers meet at the lower cable car station.',
    },
    latitude: 43.2331,
    longitude: 76.9754,
    radiusMeters: 1500,
    ageMinutes: 120,
  },
  {
    id: 'alert-astana-elder',
    title: {
      ru: 'Пропал пожилой мужчина, 78 лет',
      kk: '78 жастағы қария жоғалды',
      en: 'Missing elderly man, 78',
    },
    body: {
      ru: 'Вышел из дома на Левом берегу и не вернулся. Плохо ориентируется, может не помнить адрес. Серое пальто, трость.',
      kk: 'Сол жағалаудағы үйінен шығып, қайтпады. Бағдарды нашар біледі, мекенжайын есіне түсірмеуі мүмкін. Сұр пальто, таяқ.',
      en: 'Left his home on the Left Bank and has not come back. Easily disoriented, may not remember his address. Grey coat, walking stick.',
    },
    picture: { from: '#7C2D12', to: '#DC2626' },
    latitude: 51.128,
    longitude: 71.4305,
    radiusMeters: 5000,
    ageMinutes: 80,
  },
  {
    id: 'alert-shymkent-search',
    title: {
      ru: 'Поисковая операция в Шымкенте',
      kk: 'Шымкенттегі іздеу жұмыстары',
      en: 'Search under way in Shymkent',
    },
    body: {
      ru: 'Волонтёры прочёсывают дендропарк. Нужны люди с фонарями, сбор у главного входа в 19:00.',
      kk: 'Еріктілер дендросаябақты тексеріп жатыр. Шамы барлар керек, жиналу орны — басты кіреберіс, 19:00.',
      en: 'Volunteers are combing the arboretum. People with torches needed; meet at the main gate at 7 pm.',
    },
    latitude: 42.3155,
    longitude: 69.5869,
    radiusMeters: 2500,
    ageMinutes: 15,
  },
];

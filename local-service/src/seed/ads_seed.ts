/*
 * Holds the fixed ads of the home feed as plain data, together with the shape each must have.
 * Texts are kept in every supported language side by side, so a reader picks one by locale.
 * Optional fields carry meaning by their absence: no city or category list means no restriction of
 * that kind.
 */
import type { SeedLocale } from './places';

/**
 * Mapped over the locales, so an ad that lacks one does not compile, and a newly added locale has
 * to be filled in for each ad here.
 */
type Texts = { readonly [locale in SeedLocale]: string };

/** An ad of the home feed as the service keeps it. */
export interface SeedAd {
  readonly id: string;
  readonly format: 'wide' | 'square';
  readonly title: Texts;
  readonly subtitle: Texts;
  /**
   * Two hex colours instead of an image address, so the ads need no picture files.
   */
  readonly picture: { readonly from: string; readonly to: string };
  /**
   * This and the two contact fields are independent: the airport ad has a phone and an email but
   * no link, so code using an ad must handle each being absent.
   */
  readonly clickUrl?: string;
  readonly contactPhone?: string;
  readonly contactEmail?: string;
  /** Shown only in these cities; everywhere when absent. */
  readonly cities?: readonly string[];
  /** Shown only for these categories, or with none selected; for every category when absent. */
  readonly categories?: readonly string[];
}

/**
 * By the rules on the interface, with the category pet selected in a city other than almaty,
 * ad-qr-tags, ad-vet-clinic and ad-courier qualify. The airport ad fails on its city and
 * ad-documents on its categories. With no category selected, ad-documents qualifies again.
 */
export const seedAds: readonly SeedAd[] = [
  {
    id: 'ad-qr-tags',
    format: 'wide',
    title: {
      ru: 'Бирки с QR-кодом для ключей и сумок',
      kk: 'Кілттер мен сөмкелерге арналған QR-белгілер',
      en: 'QR tags for keys and bags',
    },
    subtitle: {
      ru: 'Нашедший сразу напишет вам — без номера телефона',
      kk: 'Тапқан адам бірден сізге жазады — телефон нөмірінсіз',
      en: 'Whoever finds them writes to you at once, no phone number shown',
    },
    picture: { from: '#1D4ED8', to: '#06B6D4' },
    clickUrl: 'https://tamsel.kz/tags',
  },
  {
    id: 'ad-airport-lost-property',
    format: 'square',
    title: {
      ru: 'Бюро находок аэропорта Алматы',
      kk: 'Алматы әуежайының табылған заттар бюросы',
      en: 'Almaty Airport lost property',
    },
    subtitle: {
      ru: 'Круглосуточно, терминал 1, первый этаж',
      kk: 'Тәулік бойы, 1-терминал, бірінші қабат',
      en: 'Open 24/7, terminal 1, ground floor',
    },
    picture: { from: '#0F766E', to: '#84CC16' },
    contactPhone: '+7 727 270 33 33',
    contactEmail: 'lostandfound@alaairport.kz',
    cities: ['almaty'],
  },
  {
    id: 'ad-vet-clinic',
    format: 'wide',
    title: {
      ru: 'Ветклиника «Доктор Вет» — чипирование за 15 минут',
      kk: '«Доктор Вет» ветклиникасы — 15 минутта чиптеу',
      en: 'Doctor Vet clinic: microchipping in 15 minutes',
    },
    subtitle: {
      ru: 'Чип поможет вернуть питомца домой',
      kk: 'Чип үй жануарын үйге қайтаруға көмектеседі',
      en: 'A chip helps bring your pet back home',
    },
    picture: { from: '#9333EA', to: '#F472B6' },
    clickUrl: 'https://doctorvet.kz/chip',
    contactPhone: '+7 701 555 12 34',
    categories: ['pet'],
  },
  {
    id: 'ad-documents',
    format: 'square',
    title: {
      ru: 'Потеряли удостоверение?',
      kk: 'Жеке куәлікті жоғалттыңыз ба?',
      en: 'Lost your ID card?',
    },
    subtitle: {
      ru: 'Подскажем, как быстро восстановить документы',
      kk: 'Құжаттарды тез қалпына келтіруге көмектесеміз',
      en: 'We explain how to replace your documents quickly',
    },
    picture: { from: '#B45309', to: '#FACC15' },
    clickUrl: 'https://tamsel.kz/help/documents',
    contactEmail: 'help@tamsel.kz',
    categories: ['documents', 'wallet'],
  },
  {
    id: 'ad-courier',
    format: 'square',
    title: { ru: '', kk: '', en: '' },
    subtitle: { ru: '', kk: '', en: '' },
    picture: { from: '#334155', to: '#A855F7' },
    clickUrl: 'https://tamsel.kz/courier',
  },
];

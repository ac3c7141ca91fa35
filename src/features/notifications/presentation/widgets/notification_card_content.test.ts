/*
 * Checks the wording, icon and date labels of notification cards against literal strings in
 * English, Russian and Kazakh. The helpers under test are plain functions that take the localised
 * texts as an argument, so nothing is rendered. One table covers full payloads for title, text and
 * icon, a second covers missing or empty values for the text alone, and the last two groups pin
 * the time and day labels. Dates and the current time are passed in, so results do not depend on
 * when the tests run.
 */
import { AppNotificationItem } from '@/features/notifications/domain/app_notification_item';
import { lookupAppLocalizations } from '@/l10n/app_localizations';

import {
  notificationCardContent,
  notificationDayLabel,
  notificationTimeLabel,
} from './notification_card_content';

/**
 * Builds the item through fromJson, so payload values go through the same parsing as a stored
 * notification. The id and date are fixed because neither affects the card's title, text or icon.
 */
function item(templateCode: string, payload: Record<string, unknown> = {}): AppNotificationItem {
  return AppNotificationItem.fromJson({
    id: 'n1',
    templateCode,
    payload,
    createdAt: '2024-05-01T10:00:00',
  });
}

/**
 * Looks the texts up by language code directly, which spares the test a component and its
 * localisation hook.
 */
const content = (language: string, code: string, payload?: Record<string, unknown>) =>
  notificationCardContent(lookupAppLocalizations(language), item(code, payload));

describe('notificationCardContent', () => {
  // Expected for a template code that no branch knows. The "something_new" row also carries a
  // listingTitle, which shows that the default branch ignores the payload.
  const fallbackText = {
    en: "We'll let you know about matches and new responses.",
    ru: 'Сообщим, когда появится совпадение или новый отклик.',
    kk: 'Сәйкестік немесе жаңа жауап пайда болса, хабарлаймыз.',
  };

  // Code, payload, glyph, then [title, text] in English, Russian and Kazakh.
  it.each<[string, Record<string, unknown>, number, Record<'en' | 'ru' | 'kk', [string, string]>]>([
    [
      'complaint_no_violation',
      {},
      0xe6ba,
      {
        en: ['Report reviewed', 'We reviewed your report and did not find a policy violation.'],
        ru: ['Жалоба рассмотрена', 'Мы проверили жалобу и не обнаружили нарушения правил.'],
        kk: ['Шағым қаралды', 'Шағымды тексердік және ереже бұзушылықты анықтамадық.'],
      },
    ],
    [
      'complaint_action_taken',
      {},
      0xe6ba,
      {
        en: [
          'Action taken on your report',
          'We confirmed a violation and took appropriate action. Thank you for helping keep Tamsel safe.',
        ],
        ru: [
          'По жалобе приняты меры',
          'Нарушение подтверждено, необходимые меры приняты. Спасибо, что помогаете поддерживать безопасность Tamsel.',
        ],
        kk: [
          'Шағым бойынша шара қолданылды',
          'Ереже бұзушылық расталып, қажетті шаралар қолданылды. Tamsel қауіпсіздігіне көмектескеніңізге рақмет.',
        ],
      },
    ],
    [
      'complaint_target_unavailable',
      {},
      0xe6ba,
      {
        en: [
          'Report reviewed',
          'The reported item was already removed or is unavailable. The review is complete.',
        ],
        ru: ['Жалоба рассмотрена', 'Объект жалобы уже удалён или недоступен. Проверка завершена.'],
        kk: ['Шағым қаралды', 'Шағым нысаны жойылған немесе қолжетімсіз. Тексеру аяқталды.'],
      },
    ],
    [
      'listing_removed_by_moderation',
      { listingId: 'l1' },
      0xe1fe,
      {
        en: [
          'Listing restricted',
          'Your listing was hidden after a moderation review. You can see its status in My listings.',
        ],
        ru: [
          'Объявление ограничено',
          'Объявление скрыто после проверки модератором. Его статус доступен в разделе «Мои объявления».',
        ],
        kk: [
          'Хабарландыру шектелді',
          'Хабарландыру модератор тексеруінен кейін жасырылды. Күйін «Менің хабарландыруларым» бөлімінен көре аласыз.',
        ],
      },
    ],
    [
      'listing_approved',
      { listingTitle: 'Keys', listingId: 'l1' },
      0xe226,
      {
        en: ['Listing published', '“Keys” passed moderation and is now visible in the feed.'],
        ru: ['Объявление опубликовано', '«Keys» прошло модерацию и доступно в ленте.'],
        kk: ['Хабарландыру жарияланды', '«Keys» модерациядан өтіп, лентада жарияланды.'],
      },
    ],
    [
      'listing_expired',
      { listingTitle: 'Keys' },
      0xe2be,
      {
        en: ['Listing unpublished', '“Keys” has expired. You can publish it again.'],
        ru: [
          'Объявление снято с публикации',
          'Срок объявления «Keys» истёк. Его можно опубликовать снова.',
        ],
        kk: [
          'Хабарландыру жариялаудан алынды',
          '«Keys» хабарландыруының мерзімі бітті. Оны қайта жариялауға болады.',
        ],
      },
    ],
    [
      'payment_succeeded',
      { catalogName: 'Top' },
      0xe241,
      {
        en: ['Payment successful', 'Your “Top” purchase is available and ready to use.'],
        ru: ['Оплата прошла успешно', 'Покупка «Top» доступна и готова к использованию.'],
        kk: ['Төлем сәтті өтті', '«Top» сатып алуы қолжетімді және пайдалануға дайын.'],
      },
    ],
    [
      'organization_rejected',
      {},
      0xe290,
      {
        en: [
          'Organization application returned',
          'Open the organization section to see the reason and correct the details.',
        ],
        ru: [
          'Заявка организации возвращена',
          'Откройте раздел организации, чтобы посмотреть причину и исправить данные.',
        ],
        kk: [
          'Ұйым өтінімі қайтарылды',
          'Себебін көру және деректерді түзету үшін ұйым бөлімін ашыңыз.',
        ],
      },
    ],
    [
      'organization_invoice_issued',
      {},
      0xe5ac,
      {
        en: [
          'The organization invoice is ready',
          'Pay the invoice using the details below and report the payment document number.',
        ],
        ru: [
          'Счёт для организации готов',
          'Оплатите счёт по реквизитам ниже и сообщите номер платёжного документа.',
        ],
        kk: [
          'Ұйым шоты дайын',
          'Төмендегі деректемелер бойынша шотты төлеп, төлем құжатының нөмірін хабарлаңыз.',
        ],
      },
    ],
    [
      'organization_subscription_activated',
      {},
      0xe241,
      {
        en: [
          'Organization connected',
          'Listings are published under the organization with no listing-count limit. Only found items can be published.',
        ],
        ru: [
          'Организация подключена',
          'Объявления публикуются от имени организации без лимита по количеству. Публиковать можно только находки.',
        ],
        kk: [
          'Ұйым қосылды',
          'Хабарландырулар ұйым атынан сан шектеуінсіз жарияланады. Тек табылған заттар туралы жариялауға болады.',
        ],
      },
    ],
    [
      'listing_rejected',
      { reasonRu: 'Нет фото', reasonKk: 'Фото жоқ', reasonEn: 'No photo' },
      0xe1fe,
      {
        en: [
          'Listing did not pass moderation',
          'No photo. Read the publication rules before editing it.',
        ],
        ru: [
          'Объявление не прошло модерацию',
          'Нет фото. Ознакомьтесь с правилами публикации перед исправлением.',
        ],
        kk: [
          'Хабарландыру модерациядан өтпеді',
          'Фото жоқ. Түзетпес бұрын жариялау ережелерімен танысыңыз.',
        ],
      },
    ],
    [
      'ai_match_found',
      { candidateTitle: 'Black wallet', candidateId: 'l2' },
      0xe497,
      {
        en: ['Your item may have been found', 'Black wallet'],
        ru: ['Похоже, вашу вещь нашли', 'Black wallet'],
        kk: ['Затыңыз табылған сияқты', 'Black wallet'],
      },
    ],
    [
      'push_broadcast',
      { title: 'Missing child', kind: 'alert', alertId: 'a1' },
      0xe2ef,
      {
        en: ['Urgent: help find someone', 'Missing child'],
        ru: ['Срочно: помогите найти', 'Missing child'],
        kk: ['Шұғыл: табуға көмектесіңіз', 'Missing child'],
      },
    ],
    [
      'something_new',
      { listingTitle: 'Keys' },
      0xe6ba,
      {
        en: ['Notifications', fallbackText.en],
        ru: ['Уведомления', fallbackText.ru],
        kk: ['Хабарламалар', fallbackText.kk],
      },
    ],
  ])('writes %s', (code, payload, glyph, byLanguage) => {
    // One test per template code walks through all three languages, so a mismatch in English ends
    // that test before Russian and Kazakh are compared.
    for (const [language, [title, text]] of Object.entries(byLanguage)) {
      // Compares the whole result, so an extra defined field would fail too. The icon is matched
      // by its code point: the three complaint codes and the unknown code expect the same glyph,
      // since all of them end in the icon lookup's default branch.
      expect(content(language, code, payload)).toEqual({ title, text, icon: { codePoint: glyph } });
    }
  });

  // Each row names its case, then gives language, code, payload and expected text. Missing values
  // are treated in two ways. Listing and payment texts keep their sentence with empty quotes, as
  // in “” passed moderation. A match or broadcast with an empty title switches to a full
  // replacement sentence. A rejection drops the reason and keeps the hint, and a Kazakh one does
  // so even when a Russian reason is present, because no other language's reason is borrowed.
  it.each([
    [
      'listing_approved without its title',
      'en',
      'listing_approved',
      {},
      '“” passed moderation and is now visible in the feed.',
    ],
    [
      'a null title, which reads as absent',
      'ru',
      'listing_approved',
      { listingTitle: null },
      '«» прошло модерацию и доступно в ленте.',
    ],
    [
      'payment_succeeded without its name',
      'en',
      'payment_succeeded',
      {},
      'Your “” purchase is available and ready to use.',
    ],
    [
      'a Kazakh rejection with only a Russian reason',
      'kk',
      'listing_rejected',
      { reasonKk: '', reasonRu: 'Нет фото' },
      'Түзетпес бұрын жариялау ережелерімен танысыңыз.',
    ],
    [
      'a rejection without any reason',
      'en',
      'listing_rejected',
      {},
      'Read the publication rules before editing it.',
    ],
    [
      'a match with an empty title',
      'en',
      'ai_match_found',
      { candidateTitle: '' },
      'The search found a likely match. Open it to take a look.',
    ],
    [
      'a match without a title',
      'kk',
      'ai_match_found',
      {},
      'Іздеу сәйкес затты тапты. Тексеру үшін ашыңыз.',
    ],
    [
      'a broadcast without a title',
      'ru',
      'push_broadcast',
      { title: '' },
      'Рядом с вами идут поиски. Откройте объявление — там приметы и место.',
    ],
  ])('writes %s', (_case, language, code, payload, text) => {
    // Only the text is compared; the title and icon do not depend on the payload, and the table
    // above already covers them.
    expect(content(language, code, payload).text).toBe(text);
  });
});

describe('notificationTimeLabel', () => {
  // All three rows describe the same moment. The day comes first and the hour is padded to 09 in
  // every language, English included, because the pattern is fixed and the language only supplies
  // the month's short name. The Kazakh abbreviation brings its own dot before the comma.
  it.each([
    ['en', '1 May, 09:05'],
    ['ru', '1 мая, 09:05'],
    ['kk', '1 мам., 09:05'],
  ])('in %s gives %s', (language, label) => {
    // Month 4 is May. The date is built from local parts and formatted in local time, so the label
    // stays 09:05 in any time zone.
    expect(
      notificationTimeLabel(lookupAppLocalizations(language), new Date(2024, 4, 1, 9, 5)),
    ).toBe(label);
  });
});

describe('notificationDayLabel', () => {
  // The morning of 2 January 2025, close enough to the New Year for a day two days back to fall in
  // another year.
  const now = new Date(2025, 0, 2, 8, 30);

  // With this clock 1 January is one day back and gets the word for yesterday. 31 December 2024 is
  // two days back, so it gets a date, and its year differs from 2025, so the year is written out.
  // Order and punctuation of that long form follow each language, as in "December 31, 2024"
  // against "31 декабря 2024 г.".
  it.each([
    ['today', new Date(2025, 0, 2), 'en', 'Today'],
    ['yesterday, across the New Year', new Date(2025, 0, 1), 'ru', 'Вчера'],
    ['yesterday', new Date(2025, 0, 1), 'kk', 'Кеше'],
    ['31 December of last year', new Date(2024, 11, 31), 'en', 'December 31, 2024'],
    ['31 December of last year', new Date(2024, 11, 31), 'ru', '31 декабря 2024 г.'],
    ['31 December of last year', new Date(2024, 11, 31), 'kk', '2024 ж. 31 желтоқсан'],
  ])('calls %s "%s"', (_case, day, language, label) => {
    // The current time is an argument of the function, so no fake timers are needed here.
    expect(notificationDayLabel(lookupAppLocalizations(language), day, now)).toBe(label);
  });

  // Within the current year the English label is also day first, "3 March", unlike the long form
  // with a year, which puts the month first.
  it.each([
    ['en', '3 March'],
    ['ru', '3 марта'],
    ['kk', '3 наурыз'],
  ])('gives a day of this year without the year in %s', (language, label) => {
    // 10 June 2025 is 99 days after 3 March, far past yesterday but in the same year, which leads
    // to the branch without a year.
    const later = new Date(2025, 5, 10, 12);
    expect(
      notificationDayLabel(lookupAppLocalizations(language), new Date(2025, 2, 3), later),
    ).toBe(label);
  });
});

// What people write: titles and descriptions of lost and found items, mostly in Russian, some in
// Kazakh and English. "{spot}" stands for a place in the listing's city.

export interface ListingText {
  /**
   * Must be a code from seedCategories. Being a plain string it is not checked by the compiler,
   * and seedListings asserts that the lookup succeeds: with an unknown code, reading the
   * category's colour for a photo would throw. The same value is stored as the listing's
   * categoryCode.
   */
  readonly category: string;
  /**
   * Copied to the listing, except for the one with the paid renewal, which is stored as lost
   * whatever its text says. The extra listings of seedDanasFullHand are drawn from the 'lost'
   * entries alone, so at least one must remain: with none, the index becomes NaN and reading the
   * title throws.
   */
  readonly kind: 'lost' | 'found';
  /**
   * Stored exactly as written. Only the description goes through the placeholder replacement, so a
   * "{spot}" in a title would reach the reader literally.
   */
  readonly title: string;
  /**
   * Should contain "{spot}" at most once, because replace with a string pattern changes only the
   * first occurrence and leaves a second one visible. Each entry below has exactly one. A text
   * without it would be stored unchanged, simply naming no place.
   */
  readonly description: string;
}

/**
 * The order and the number of entries decide which listing gets which text. seedListings takes
 * position (index * 7 + n) % length, and within a city index and n grow together, so each step
 * moves by 8. With 34 entries the first listings of all use positions 0, 8, 16, 24 and 32:
 * documents, keys, pet, electronics and other. After 17 listings a city's texts start to repeat.
 * Inserting or removing an entry therefore reshuffles the texts of existing listings, while their
 * ids, built from the index, stay the same.
 */
export const listingTexts: readonly ListingText[] = [
  {
    category: 'documents',
    kind: 'lost',
    title: 'Потерял удостоверение личности',
    description:
      'Удостоверение на имя Ерлана, в прозрачной обложке. Скорее всего выпало у {spot}. Прошу вернуть, вознаграждение гарантирую.',
  },
  {
    category: 'documents',
    kind: 'found',
    title: 'Найден паспорт в синей обложке',
    description:
      'Нашла паспорт на скамейке, {spot}. Отдам владельцу при предъявлении второго документа.',
  },
  {
    category: 'documents',
    kind: 'lost',
    title: 'Жеке куәлік жоғалды',
    description:
      'Кеше кешке {spot} маңында жеке куәлігімді жоғалттым. Тапқан адамға сыйақы беремін.',
  },
  {
    category: 'documents',
    kind: 'found',
    title: 'Водительские права и техпаспорт',
    description:
      'Документы лежали в файлике у входа, {spot}. Пишите, опишите машину из техпаспорта.',
  },
  {
    category: 'phone',
    kind: 'lost',
    title: 'iPhone 13 в чёрном чехле',
    description:
      'Оставил телефон в такси по дороге от {spot}. На экране заставка с горами, чехол с кармашком для карт.',
  },
  {
    category: 'phone',
    kind: 'found',
    title: 'Найден Samsung Galaxy A54',
    description:
      'Телефон лежал на остановке, {spot}. Заряд сел, подскажите, какие обои на экране блокировки.',
  },
  {
    category: 'phone',
    kind: 'lost',
    title: 'Lost Xiaomi Redmi Note 12',
    description:
      'Lost my phone near {spot} on Saturday evening. Blue case with a sticker. Reward offered.',
  },
  {
    category: 'keys',
    kind: 'found',
    title: 'Связка ключей с брелоком',
    description:
      'Три ключа и домофонный брелок на красном шнурке. Нашёл у подъезда рядом с {spot}.',
  },
  {
    category: 'keys',
    kind: 'lost',
    title: 'Потеряны ключи от машины Toyota',
    description:
      'Ключ с пультом сигнализации, на кольце маленький брелок-домбра. Мог выронить у {spot}.',
  },
  {
    category: 'keys',
    kind: 'found',
    title: 'Кілттер табылды',
    description: '{spot} жанынан екі кілт пен чип таптым. Иесі хабарлассын.',
  },
  {
    category: 'wallet',
    kind: 'lost',
    title: 'Чёрный кожаный кошелёк',
    description:
      'Внутри карты Kaspi и Halyk, немного наличных и фотография. Потерял в районе {spot}. Очень прошу вернуть документы.',
  },
  {
    category: 'wallet',
    kind: 'found',
    title: 'Найден коричневый кошелёк',
    description: 'Кошелёк без денег, внутри скидочные карты. Лежал на парковке, {spot}.',
  },
  {
    category: 'wallet',
    kind: 'found',
    title: 'Found a small red purse',
    description:
      'Found a red purse with coins and a bus card near {spot}. Tell me what else was inside.',
  },
  {
    category: 'bag',
    kind: 'lost',
    title: 'Рюкзак с ноутбуком',
    description:
      'Серый рюкзак Xiaomi, внутри ноутбук Lenovo и зарядка. Забыл в автобусе 92, вышел у {spot}.',
  },
  {
    category: 'bag',
    kind: 'found',
    title: 'Женская сумка бежевого цвета',
    description: 'Сумку оставили на лавочке, {spot}. Внутри косметичка и зонт. Верну по описанию.',
  },
  {
    category: 'bag',
    kind: 'lost',
    title: 'Спортивная сумка с формой',
    description:
      'Синяя сумка Adidas с футбольной формой и бутсами сына. Оставили у {spot} после тренировки.',
  },
  {
    category: 'pet',
    kind: 'lost',
    title: 'Пропала кошка, серая британка',
    description:
      'Кошка Муся, 3 года, серая с медными глазами, на шее розовый ошейник. Убежала у {spot}. Звоните в любое время!',
  },
  {
    category: 'pet',
    kind: 'found',
    title: 'Найден пёс, похож на хаски',
    description:
      'Молодой пёс, голубые глаза, очень ласковый. Бегал у {spot}, сейчас у меня дома. Ищем хозяев.',
  },
  {
    category: 'pet',
    kind: 'lost',
    title: 'Ит жоғалды, қара лабрадор',
    description: 'Қара лабрадор, аты Барыс, мойнында қызыл қарғыбау. {spot} маңында жоғалды.',
  },
  {
    category: 'pet',
    kind: 'found',
    title: 'Found a parrot',
    description: 'A green budgie landed on our balcony near {spot}. Looks well cared for.',
  },
  {
    category: 'jewellery',
    kind: 'lost',
    title: 'Потеряла золотые серьги',
    description:
      'Серьги-кольца с маленькими камнями, память о маме. Потеряла одну или обе у {spot}.',
  },
  {
    category: 'jewellery',
    kind: 'found',
    title: 'Найдено обручальное кольцо',
    description: 'Кольцо с гравировкой внутри. Нашёл в раздевалке, {spot}. Назовите гравировку.',
  },
  {
    category: 'jewellery',
    kind: 'lost',
    title: 'Күміс білезік жоғалды',
    description: 'Ұлттық өрнегі бар күміс білезік. {spot} жанында түсіп қалған болуы мүмкін.',
  },
  {
    category: 'electronics',
    kind: 'lost',
    title: 'Наушники AirPods Pro',
    description: 'Белый кейс с гравировкой «А.К.». Скорее всего оставил в кафе у {spot}.',
  },
  {
    category: 'electronics',
    kind: 'found',
    title: 'Найден фотоаппарат Canon',
    description: 'Фотоаппарат в чехле, на карте памяти свадебные фото. Лежал на скамейке, {spot}.',
  },
  {
    category: 'electronics',
    kind: 'found',
    title: 'Found a smartwatch',
    description: 'Black Apple Watch with a sport band, found on the running track near {spot}.',
  },
  {
    category: 'electronics',
    kind: 'lost',
    title: 'Планшет Samsung в чехле-книжке',
    description: 'Детский планшет с наклейками, оставили в зале ожидания, {spot}.',
  },
  {
    category: 'clothing',
    kind: 'lost',
    title: 'Детская куртка, красная',
    description:
      'Куртка на мальчика 6 лет, на рукаве вышито имя Алихан. Сняли на площадке у {spot}.',
  },
  {
    category: 'clothing',
    kind: 'found',
    title: 'Найден шарф и перчатки',
    description: 'Серый шерстяной шарф и чёрные перчатки висели на заборе, {spot}.',
  },
  {
    category: 'clothing',
    kind: 'found',
    title: 'Қара пальто табылды',
    description: '{spot} жанындағы дәмханада қара ерлер пальтосы қалып қойды.',
  },
  {
    category: 'other',
    kind: 'lost',
    title: 'Потерян самокат Ninebot',
    description:
      'Электросамокат оставили у входа, {spot}, через час его не было. Серийный номер знаю.',
  },
  {
    category: 'other',
    kind: 'found',
    title: 'Найдена детская игрушка — заяц',
    description: 'Мягкий заяц в голубом комбинезоне, видно, что любимый. Лежал у {spot}.',
  },
  {
    category: 'other',
    kind: 'found',
    title: 'Зонт и очки для чтения',
    description: 'Забыли на столике в кофейне рядом с {spot}. Хранятся у бариста.',
  },
  {
    category: 'other',
    kind: 'lost',
    title: 'Lost a guitar case',
    description: 'Black soft guitar case with a Yamaha acoustic inside, left at {spot}.',
  },
];

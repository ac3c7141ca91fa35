/**
 * Holds a fixed gazetteer of Kazakhstan, with regions and settlements named in three languages,
 * and answers lookups on it. Settlements point to their region by code, so the two lists form a
 * small two-level tree without nested objects. Two lookups scan a list for an exact code, while
 * the third measures the distance from a position to every settlement and keeps the closest. The
 * lists are built once when the module loads and nothing here changes them, so the functions can
 * be called in any order and return the shared entries themselves.
 */
export type GeoLocale = 'ru' | 'kk' | 'en';

export interface GeoNames {
  readonly ru: string;
  readonly kk: string;
  readonly en: string;
}

/** A region proper, or a city of republican significance that counts as one. */
export interface GeoRegionSeed {
  /**
   * Unique among regions only. Settlements have their own set of codes, and some values occur in
   * both: 'karaganda' is a region here and a town in geoSettlements, so a code means nothing
   * without knowing which list it belongs to.
   */
  readonly code: string;
  readonly names: GeoNames;
}

/** A settlement with the real coordinates of its centre. */
export interface GeoSettlement {
  readonly code: string;
  /**
   * Must equal the code of an entry in geoRegions. It is a plain string, so the compiler does not
   * notice a typo, and geoRegion would then give undefined for it. Note that the city 'almaty'
   * belongs to 'almaty_city', while 'talgar' belongs to 'almaty_region'.
   */
  readonly regionCode: string;
  readonly names: GeoNames;
  /**
   * Decimal degrees, as distanceMeters converts to radians itself.
   */
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Keeps the tables short. All three arguments are strings, so the order Russian, Kazakh, English
 * is the caller's duty: a swap would compile and show the wrong language.
 */
function names(ru: string, kk: string, en: string): GeoNames {
  return { ru, kk, en };
}

// The three cities of republican significance first, then the regions in their official order.
export const geoRegions: readonly GeoRegionSeed[] = [
  { code: 'astana_city', names: names('Астана', 'Астана', 'Astana') },
  { code: 'almaty_city', names: names('Алматы', 'Алматы', 'Almaty') },
  { code: 'shymkent_city', names: names('Шымкент', 'Шымкент', 'Shymkent') },
  { code: 'abai', names: names('Абайская область', 'Абай облысы', 'Abai Region') },
  { code: 'akmola', names: names('Акмолинская область', 'Ақмола облысы', 'Akmola Region') },
  { code: 'aktobe', names: names('Актюбинская область', 'Ақтөбе облысы', 'Aktobe Region') },
  {
    code: 'almaty_region',
    names: names('Алматинская область', 'Алматы облысы', 'Almaty Region'),
  },
  { code: 'atyrau', names: names('Атырауская область', 'Атырау облысы', 'Atyrau Region') },
  {
    code: 'west_kazakhstan',
    names: names(
      'Западно-Казахстанская область',
      'Батыс Қазақстан облысы',
      'West Kazakhstan Region',
    ),
  },
  { code: 'zhambyl', names: names('Жамбылская область', 'Жамбыл облысы', 'Zhambyl Region') },
  { code: 'zhetysu', names: names('Область Жетісу', 'Жетісу облысы', 'Zhetysu Region') },
  {
    code: 'karaganda',
    names: names('Карагандинская область', 'Қарағанды облысы', 'Karaganda Region'),
  },
  { code: 'kostanay', names: names('Костанайская область', 'Қостанай облысы', 'Kostanay Region') },
  {
    code: 'kyzylorda',
    names: names('Кызылординская область', 'Қызылорда облысы', 'Kyzylorda Region'),
  },
  {
    code: 'mangystau',
    names: names('Мангистауская область', 'Маңғыстау облысы', 'Mangystau Region'),
  },
  { code: 'pavlodar', names: names('Павлодарская область', 'Павлодар облысы', 'Pavlodar Region') },
  {
    code: 'north_kazakhstan',
    names: names(
      'Северо-Казахстанская область',
      'Солтүстік Қазақстан облысы',
      'North Kazakhstan Region',
    ),
  },
  {
    code: 'turkistan',
    names: names('Туркестанская область', 'Түркістан облысы', 'Turkistan Region'),
  },
  { code: 'ulytau', names: names('Область Ұлытау', 'Ұлытау облысы', 'Ulytau Region') },
  {
    code: 'east_kazakhstan',
    names: names(
      'Восточно-Казахстанская область',
      'Шығыс Қазақстан облысы',
      'East Kazakhstan Region',
    ),
  },
];

/**
 * Latitude comes before longitude, and as both are plain numbers a swap would compile and quietly
 * move the town. In this table latitudes run from about 41 to 55 and longitudes from about 51 to
 * 85, which helps when checking a new row.
 */
function place(
  code: string,
  regionCode: string,
  placeNames: GeoNames,
  latitude: number,
  longitude: number,
): GeoSettlement {
  return { code, regionCode, names: placeNames, latitude, longitude };
}

// Each region's centre first, then its other towns.
export const geoSettlements: readonly GeoSettlement[] = [
  place('astana', 'astana_city', names('Астана', 'Астана', 'Astana'), 51.1694, 71.4491),
  place('almaty', 'almaty_city', names('Алматы', 'Алматы', 'Almaty'), 43.2389, 76.8897),
  place('shymkent', 'shymkent_city', names('Шымкент', 'Шымкент', 'Shymkent'), 42.3417, 69.5901),

  place('semey', 'abai', names('Семей', 'Семей', 'Semey'), 50.4111, 80.2275),
  place('kurchatov', 'abai', names('Курчатов', 'Курчатов', 'Kurchatov'), 50.7567, 78.54),
  place('ayagoz', 'abai', names('Аягоз', 'Аягөз', 'Ayagoz'), 47.9647, 80.4394),

  place('kokshetau', 'akmola', names('Кокшетау', 'Көкшетау', 'Kokshetau'), 53.2833, 69.3833),
  place('stepnogorsk', 'akmola', names('Степногорск', 'Степногор', 'Stepnogorsk'), 52.35, 71.8833),
  place('shchuchinsk', 'akmola', names('Щучинск', 'Щучинск', 'Shchuchinsk'), 52.9333, 70.2),
  place('kosshy', 'akmola', names('Косшы', 'Қосшы', 'Kosshy'), 50.9708, 71.3531),

  place('aktobe', 'aktobe', names('Актобе', 'Ақтөбе', 'Aktobe'), 50.2839, 57.167),
  place('khromtau', 'aktobe', names('Хромтау', 'Хромтау', 'Khromtau'), 50.25, 58.4333),
  place('kandyagash', 'aktobe', names('Кандыагаш', 'Қандыағаш', 'Kandyagash'), 49.4667, 57.4167),

  place('konaev', 'almaty_region', names('Конаев', 'Қонаев', 'Konaev'), 43.8667, 77.0667),
  place('talgar', 'almaty_region', names('Талгар', 'Талғар', 'Talgar'), 43.3, 77.2333),
  place('kaskelen', 'almaty_region', names('Каскелен', 'Қаскелең', 'Kaskelen'), 43.2, 76.62),
  place('esik', 'almaty_region', names('Есик', 'Есік', 'Esik'), 43.35, 77.45),

  place('atyrau', 'atyrau', names('Атырау', 'Атырау', 'Atyrau'), 47.0945, 51.9238),
  place('kulsary', 'atyrau', names('Кульсары', 'Құлсары', 'Kulsary'), 46.9531, 54.0198),

  place('oral', 'west_kazakhstan', names('Уральск', 'Орал', 'Oral'), 51.2333, 51.3667),
  place('aksai', 'west_kazakhstan', names('Аксай', 'Ақсай', 'Aksai'), 51.1714, 52.995),

  place('taraz', 'zhambyl', names('Тараз', 'Тараз', 'Taraz'), 42.9, 71.3667),
  place('shu', 'zhambyl', names('Шу', 'Шу', 'Shu'), 43.6, 73.7667),
  place('karatau', 'zhambyl', names('Каратау', 'Қаратау', 'Karatau'), 43.1667, 70.4667),

  place(
    'taldykorgan',
    'zhetysu',
    names('Талдыкорган', 'Талдықорған', 'Taldykorgan'),
    45.0156,
    78.3739,
  ),
  place('zharkent', 'zhetysu', names('Жаркент', 'Жаркент', 'Zharkent'), 44.1667, 80.0),
  place('tekeli', 'zhetysu', names('Текели', 'Текелі', 'Tekeli'), 44.83, 78.8239),

  place('karaganda', 'karaganda', names('Караганда', 'Қарағанды', 'Karaganda'), 49.8047, 73.1094),
  place('temirtau', 'karaganda', names('Темиртау', 'Теміртау', 'Temirtau'), 50.0549, 72.9646),
  place('balkhash', 'karaganda', names('Балхаш', 'Балқаш', 'Balkhash'), 46.8481, 74.995),
  place('saran', 'karaganda', names('Сарань', 'Саран', 'Saran'), 49.79, 72.85),

  place('kostanay', 'kostanay', names('Костанай', 'Қостанай', 'Kostanay'), 53.2198, 63.6354),
  place('rudny', 'kostanay', names('Рудный', 'Рудный', 'Rudny'), 52.9667, 63.1167),
  place('lisakovsk', 'kostanay', names('Лисаковск', 'Лисаков', 'Lisakovsk'), 52.55, 62.5),

  place('kyzylorda', 'kyzylorda', names('Кызылорда', 'Қызылорда', 'Kyzylorda'), 44.8528, 65.5092),
  place('aral', 'kyzylorda', names('Аральск', 'Арал', 'Aral'), 46.8, 61.6667),
  place('kazaly', 'kyzylorda', names('Казалинск', 'Қазалы', 'Kazaly'), 45.7628, 62.1075),

  place('aktau', 'mangystau', names('Актау', 'Ақтау', 'Aktau'), 43.65, 51.15),
  place('zhanaozen', 'mangystau', names('Жанаозен', 'Жаңаөзен', 'Zhanaozen'), 43.34, 52.86),

  place('pavlodar', 'pavlodar', names('Павлодар', 'Павлодар', 'Pavlodar'), 52.2873, 76.9674),
  place('ekibastuz', 'pavlodar', names('Экибастуз', 'Екібастұз', 'Ekibastuz'), 51.7236, 75.3228),
  place('aksu', 'pavlodar', names('Аксу', 'Ақсу', 'Aksu'), 52.0333, 76.9167),

  place(
    'petropavl',
    'north_kazakhstan',
    names('Петропавловск', 'Петропавл', 'Petropavl'),
    54.8667,
    69.15,
  ),
  place('bulaevo', 'north_kazakhstan', names('Булаево', 'Булаев', 'Bulaevo'), 54.9056, 70.4439),

  place('turkistan', 'turkistan', names('Туркестан', 'Түркістан', 'Turkistan'), 43.3, 68.25),
  place('kentau', 'turkistan', names('Кентау', 'Кентау', 'Kentau'), 43.5167, 68.5167),
  place('saryagash', 'turkistan', names('Сарыагаш', 'Сарыағаш', 'Saryagash'), 41.45, 69.1667),

  place('zhezkazgan', 'ulytau', names('Жезказган', 'Жезқазған', 'Zhezkazgan'), 47.7833, 67.7667),
  place('satpayev', 'ulytau', names('Сатпаев', 'Сәтбаев', 'Satpayev'), 47.9, 67.5333),

  place(
    'oskemen',
    'east_kazakhstan',
    names('Усть-Каменогорск', 'Өскемен', 'Oskemen'),
    49.9483,
    82.6275,
  ),
  place('ridder', 'east_kazakhstan', names('Риддер', 'Риддер', 'Ridder'), 50.35, 83.5167),
  place('altai', 'east_kazakhstan', names('Алтай', 'Алтай', 'Altai'), 49.7333, 84.2667),
  place('zaisan', 'east_kazakhstan', names('Зайсан', 'Зайсаң', 'Zaisan'), 47.4667, 84.8667),
];

/**
 * Gives undefined for an unknown code, so callers have to handle a miss.
 */
export function geoRegion(code: string): GeoRegionSeed | undefined {
  return geoRegions.find((region) => region.code === code);
}

/**
 * Expects a settlement code, not a region code: 'astana' is found here, while 'astana_city' gives
 * undefined.
 */
export function geoSettlement(code: string): GeoSettlement | undefined {
  return geoSettlements.find((settlement) => settlement.code === code);
}

/**
 * Haversine formula on a sphere, taking degrees and returning metres. One degree of latitude along
 * a meridian comes out at about 111,195 m. Positions on either side of the 180th meridian need no
 * special case: from 179 to -179 the half difference is -179 degrees, whose squared sine equals
 * that of 1 degree.
 */
function distanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const radians = Math.PI / 180;
  const dLat = (lat2 - lat1) * radians;
  const dLon = (lon2 - lon1) * radians;
  // The cosines shrink the east-west part away from the equator, where meridians draw together. At
  // Almaty's latitude a degree of longitude is only about 81 km.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(lat1 * radians) * Math.cos(lat2 * radians) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, where
  // asin would return NaN, so it is capped at 1.
  return 2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The settlement whose centre is nearest to a position, by great-circle distance. */
export function nearestSettlement(latitude: number, longitude: number): GeoSettlement {
  // The assertion relies on the list having at least one entry; with an empty list the function
  // would return undefined in spite of its type.
  let best = geoSettlements[0]!;
  let bestDistance = Infinity;
  // For 43.25, 76.95 the first entry, Astana, is taken at once because any finite distance beats
  // Infinity. Almaty then replaces it at about 5 km, and Talgar, at about 24 km, does not.
  for (const settlement of geoSettlements) {
    const d = distanceMeters(latitude, longitude, settlement.latitude, settlement.longitude);
    // The strict comparison keeps the earlier entry on a tie. A NaN coordinate makes every
    // comparison false, so the first entry is returned.
    if (d < bestDistance) {
      best = settlement;
      bestDistance = d;
    }
  }
  // There is no upper limit on distance, so a position far outside the country still gets a
  // settlement.
  return best;
}

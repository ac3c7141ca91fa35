import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsKk implements AppLocalizations {
  readonly localeName = 'kk';

  // Application
  readonly appTitle = 'Tamsel';

  // Forms
  // Kazakh nouns do not change after a numeral.
  createFormTooShort(count: number): string {
    return `Тағы ${count} таңба`;
  }

  // Formatters
  readonly timestampToday = 'Бүгін ';
  readonly timestampYesterday = 'Кеше ';
  readonly timestampTwoDaysAgo = 'Алдыңғы күні ';
  readonly distanceNearby = 'Жақын жерде';
  readonly distanceKilometreUnit = ' км';

  // Errors
  readonly apiErrorNoConnection = 'Байланыс жоқ. Интернетті тексеріп, қайталап көріңіз.';

  // Shell
  readonly shellHome = 'Басты бет';
  readonly shellSaved = 'Таңдаулы';
  readonly shellAdd = 'Қосу';
  readonly shellAlerts = 'Хабарлар';
  readonly shellProfile = 'Профиль';
  readonly createActionTitle = 'Не болды?';
  readonly createActionLost = 'Мен жоғалттым';
  readonly createActionFound = 'Мен тауып алдым';
  readonly pageLogin = 'Кіру';
  readonly pageRegister = 'Тіркелу';
  readonly pageResetPassword = 'Құпиясөзді қалпына келтіру';
  readonly pageLegalDocument = 'Заңды құжат';
  readonly pageListingDetail = 'Хабарландыру';
  readonly pageAlert = 'Шұғыл хабарлама';
  readonly pageMap = 'Карта';
  readonly pageAiSearchHub = 'ЖИ іздеу';
  readonly pageAiSearch = 'ЖИ іздеу радары';
  readonly pageChat = 'Чат';
  readonly pageHome = 'Басты бет';
  readonly pageFavourites = 'Таңдаулы';
  readonly pageCreateListing = 'Жаңа хабарландыру';
  readonly pageNotifications = 'Хабарландырулар';
  readonly pageProfile = 'Профиль';
  readonly pageMyListings = 'Менің хабарландыруларым';
  readonly pagePayments = 'Төлемдер';
  readonly pageOrganization = 'Ұйым';
  readonly pageSettings = 'Баптаулар';
  readonly pagePrivacyAndSafety = 'Құпиялылық және қауіпсіздік';
  readonly pageDataPrivacy = 'Сіздің деректеріңіз';
  readonly pageContactPrivacy = 'Байланыс деректері';
  readonly pageTermsOfUse = 'Пайдалану шарттары';
  readonly pageHelpAndDocuments = 'Анықтама және құжаттар';
  readonly pageAbout = 'Қосымша туралы';
  readonly pageArgumentNotSet = 'берілмеген';
  readonly pageBack = 'Артқа';
  readonly pageDemoSignIn = 'Демо-пайдаланушы ретінде кіру';

  // Update gate

  // Feedback and placeholders
  readonly launchTagline = 'Қалаңызда жоғалғанды іздеп жатырмыз';

  // Accounts

  // Profile

  // Settings

  // Legal

  // Home
  readonly homeAllCategories = 'Барлық санаттар';
  readonly homeSearchRadius = 'Іздеу радиусы';
  readonly homeEmptyNearbyTitle = 'Жақын жерде ештеңе жоқ';
  readonly homeEmptyNearbyMessage = 'Табылғандардың бәрі алысырақ — «Барлығы» қойындысын қараңыз.';
  readonly homeEmptyTitle = 'Әзірге бос';
  readonly homeEmptyMessage = 'Басқа сұраныс жасаңыз немесе қойындыны ауыстырыңыз.';

  // Listings

  // Favourites
  readonly favouriteButtonSavedLabel = 'Таңдаулыдан алу';
  readonly favouriteButtonNotSavedLabel = 'Таңдаулыға';

  // Alerts
  readonly alertUrgentChip = 'ШҰҒЫЛ';
  readonly alertRadiusUnit = ' км';
  readonly alertHide = 'Жасыру';
  readonly alertShowOnMap = 'Картадан көрсету';

  // Ads
  readonly adBadge = 'Жарнама';

  // My listings

  // Map
  readonly mapTitle = 'Карта';
  readonly mapKindLost = 'Жоғалған';
  readonly mapKindFound = 'Табылған';
  readonly mapPreviewClose = 'Жабу';

  // Page errors
  readonly pageErrorTitle = 'Бетті көрсету мүмкін болмады';
  readonly pageErrorMessage = 'Бір нәрсе дұрыс болмады. Артқа оралып, қайталап көріңіз.';
  readonly pageErrorBack = 'Артқа';

  // Sign-in

  // One-time code

  // Phone verification

  // Biometrics

  // Regions and cities

  // Registration

  // Password reset

  // Edit profile

  // Account settings

  // Help and about

  // Listing cards
  readonly listingCardPromotedBadge = 'Топ';
  readonly recentlyViewedHeading = 'Жақында қаралғандар';

  // Listing detail

  // Home controls
  readonly homeSearchHint = 'Хабарландырулардан іздеу';
  readonly homeClearSearch = 'Іздеуді тазалау';
  readonly homeAiSearch = 'ЖИ-мен іздеу';
  readonly homeScopeAll = 'Барлығы';
  readonly homeScopeNearby = 'Жақын жерде';
  readonly homeScopeMap = 'Картада';
  readonly homeKindLost = 'Жоғалған';
  readonly homeKindFound = 'Табылған';

  // Payments

  // Packages

  // Alert page
  readonly alertPageTitle = 'Шұғыл';
  readonly alertPageFailure = 'Хабарламаны ашу мүмкін болмады';
  readonly alertPageRetry = 'Қайталау';
  readonly alertPageSearchArea = 'Іздеу орны';
  readonly alertPageRadiusBefore = 'Хабарлама радиусы — осы нүктенің айналасында ';
  readonly alertPageRadiusUnit = ' км';
  readonly alertPageRadiusAfter = '.';
  readonly alertPageShowOnMap = 'Картадан көрсету';
  readonly alertPageNoMapsApp = 'Карта қолданбасы табылмады';
}

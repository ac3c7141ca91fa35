import type { AppLocalizations } from './app_localizations';
import { pluralCategory } from './plural_rules';

export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru';

  // Application
  readonly appTitle = 'Tamsel';

  // Forms
  createFormTooShort(count: number): string {
    switch (pluralCategory('ru', count)) {
      case 'one':
        return `Ещё ${count} символ`;
      case 'many':
        return `Ещё ${count} символов`;
      default:
        return `Ещё ${count} символа`;
    }
  }

  // Formatters
  readonly timestampToday = 'Сегодня ';
  readonly timestampYesterday = 'Вчера ';
  readonly timestampTwoDaysAgo = 'Позавчера ';
  readonly distanceNearby = 'Рядом';
  readonly distanceKilometreUnit = ' км';

  // Errors
  readonly apiErrorNoConnection = 'Нет связи. Проверьте интернет и попробуйте снова.';

  // Shell
  readonly shellHome = 'Главная';
  readonly shellSaved = 'Избранное';
  readonly shellAdd = 'Добавить';
  readonly shellAlerts = 'События';
  readonly shellProfile = 'Профиль';
  readonly createActionTitle = 'Что случилось?';
  readonly createActionLost = 'Я потерял';
  readonly createActionFound = 'Я нашёл';
  readonly pageLogin = 'Вход';
  readonly pageRegister = 'Регистрация';
  readonly pageResetPassword = 'Восстановление пароля';
  readonly pageLegalDocument = 'Юридический документ';
  readonly pageListingDetail = 'Объявление';
  readonly pageAlert = 'Срочное оповещение';
  readonly pageMap = 'Карта';
  readonly pageAiSearchHub = 'ИИ-поиск';
  readonly pageAiSearch = 'Радар ИИ-поиска';
  readonly pageChat = 'Чат';
  readonly pageHome = 'Главная';
  readonly pageFavourites = 'Избранное';
  readonly pageCreateListing = 'Новое объявление';
  readonly pageNotifications = 'Уведомления';
  readonly pageProfile = 'Профиль';
  readonly pageMyListings = 'Мои объявления';
  readonly pagePayments = 'Платежи';
  readonly pageOrganization = 'Организация';
  readonly pageSettings = 'Настройки';
  readonly pagePrivacyAndSafety = 'Конфиденциальность и безопасность';
  readonly pageDataPrivacy = 'Ваши данные';
  readonly pageContactPrivacy = 'Контактные данные';
  readonly pageTermsOfUse = 'Условия использования';
  readonly pageHelpAndDocuments = 'Помощь и документы';
  readonly pageAbout = 'О приложении';
  readonly pageArgumentNotSet = 'не задано';
  readonly pageBack = 'Назад';
  readonly pageDemoSignIn = 'Войти как демо-пользователь';

  // Update gate

  // Feedback and placeholders
  readonly launchTagline = 'Ищем то, что потерялось в вашем городе';

  // Accounts

  // Profile

  // Settings

  // Legal

  // Home
  readonly homeAllCategories = 'Все категории';
  readonly homeSearchRadius = 'Радиус поиска';
  readonly homeEmptyNearbyTitle = 'Рядом ничего нет';
  readonly homeEmptyNearbyMessage = 'Всё найденное дальше от вас — посмотрите вкладку «Все».';
  readonly homeEmptyTitle = 'Здесь пока пусто';
  readonly homeEmptyMessage = 'Попробуйте другой запрос или переключите вкладку.';

  // Listings

  // Favourites
  readonly favouriteButtonSavedLabel = 'Убрать из избранного';
  readonly favouriteButtonNotSavedLabel = 'В избранное';

  // Alerts
  readonly alertUrgentChip = 'СРОЧНО';
  readonly alertRadiusUnit = ' км';
  readonly alertHide = 'Скрыть';
  readonly alertShowOnMap = 'Показать на карте';

  // Ads
  readonly adBadge = 'Реклама';

  // My listings

  // Map
  readonly mapTitle = 'Карта';
  readonly mapKindLost = 'Потеряно';
  readonly mapKindFound = 'Найдено';
  readonly mapPreviewClose = 'Закрыть';

  // Page errors
  readonly pageErrorTitle = 'Не удалось показать страницу';
  readonly pageErrorMessage = 'Что-то пошло не так. Вернитесь назад и попробуйте ещё раз.';
  readonly pageErrorBack = 'Назад';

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
  readonly recentlyViewedHeading = 'Недавно просмотренные';

  // Listing detail

  // Home controls
  readonly homeSearchHint = 'Поиск по объявлениям';
  readonly homeClearSearch = 'Очистить поиск';
  readonly homeAiSearch = 'Поиск по ИИ';
  readonly homeScopeAll = 'Все';
  readonly homeScopeNearby = 'Рядом';
  readonly homeScopeMap = 'На карте';
  readonly homeKindLost = 'Потеряно';
  readonly homeKindFound = 'Найдено';

  // Payments

  // Packages

  // Alert page
  readonly alertPageTitle = 'Срочно';
  readonly alertPageFailure = 'Не удалось открыть оповещение';
  readonly alertPageRetry = 'Повторить';
  readonly alertPageSearchArea = 'Место поисков';
  readonly alertPageRadiusBefore = 'Радиус оповещения — ';
  readonly alertPageRadiusUnit = ' км';
  readonly alertPageRadiusAfter = ' вокруг этой точки.';
  readonly alertPageShowOnMap = 'Показать на карте';
  readonly alertPageNoMapsApp = 'Не найдено приложение карт';
}

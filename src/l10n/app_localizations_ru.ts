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

  // Update gate

  // Feedback and placeholders
  readonly launchTagline = 'Ищем то, что потерялось в вашем городе';

  // Accounts

  // Profile

  // Settings

  // Legal
  readonly legalVersionPrefix = 'Версия ';
  readonly legalDocumentFailedTitle = 'Не удалось загрузить документ';
  readonly legalDocumentFailedMessage = 'Проверьте соединение и попробуйте снова.';
  readonly legalBack = 'Назад';

  // Home

  // Listings

  // Favourites
  readonly favouriteButtonSavedLabel = 'Убрать из избранного';
  readonly favouriteButtonNotSavedLabel = 'В избранное';

  // Alerts

  // Ads

  // My listings

  // Map

  // Page errors
  readonly pageErrorTitle = 'Не удалось показать страницу';
  readonly pageErrorMessage = 'Что-то пошло не так. Вернитесь назад и попробуйте ещё раз.';
  readonly pageErrorBack = 'Назад';

  // Sign-in
  readonly authBack = 'Назад';
  readonly authShowPassword = 'Показать пароль';
  readonly authHidePassword = 'Скрыть пароль';
  readonly authPhoneLabel = 'Телефон';
  readonly authPhoneHint = '+7 (___) ___-__-__';
  readonly loginTitle = 'Вход';
  readonly loginSubtitle = 'Войдите, чтобы откликаться на находки и вести переписку';
  readonly loginOfferTitle = 'Быстрый вход';
  readonly loginOfferSubtitle =
    'Аккаунт и номер подтверждены. Используйте отпечаток, лицо или блокировку экрана вместо ввода пароля';
  readonly loginPasswordLabel = 'Пароль';
  readonly loginPasswordHint = 'Ваш пароль';
  readonly loginForgotPassword = 'Забыли пароль?';
  readonly loginSubmit = 'Войти';
  readonly loginCreateAccount = 'Создать аккаунт';
  readonly loginErrorWrongCredentials = 'Неверный номер или пароль';
  readonly loginErrorBlocked = 'Аккаунт заблокирован';
  readonly loginErrorTooManyAttempts = 'Слишком много попыток. Повторите через несколько минут.';
  readonly loginErrorOther = 'Не удалось войти. Проверьте соединение.';
  readonly restorePromptTitle = 'Открыть Tamsel';
  readonly restorePromptSubtitle = 'Подтвердите личность, чтобы восстановить сессию';
  readonly restorePromptCancel = 'Отмена';

  // One-time code
  readonly otpCodeLabel = 'Подтвердите номер';
  readonly otpConfirm = 'Подтвердить';
  otpResendIn(seconds: number): string {
    return `Отправить повторно через ${seconds} сек`;
  }
  readonly otpResendNow = 'Отправить новый код';
  readonly otpChangePhone = 'Изменить номер телефона';

  // Phone verification
  readonly phoneVerifyTitle = 'Подтвердите номер телефона';
  readonly phoneVerifyPhoneStep = 'На указанный номер придёт код подтверждения';
  phoneVerifyFlashCall(length: number): string {
    return `Сейчас поступит короткий звонок. Не отвечайте — введите последние ${length} цифры номера.`;
  }
  readonly phoneVerifySms = 'Код отправлен по SMS';
  readonly phoneVerifyGetCode = 'Получить код';
  readonly phoneVerifyNotDeliverable =
    'Не удалось доставить код на этот номер. Проверьте номер или укажите другой.';
  readonly phoneVerifyTaken = 'Такой номер или ник уже заняты';
  readonly phoneVerifyTooMany = 'Слишком много попыток. Попробуйте позже.';
  readonly phoneVerifyUnavailable =
    'Отправка кодов временно недоступна. Попробуйте через несколько минут.';
  readonly phoneVerifyRequestFailed = 'Не удалось отправить код. Проверьте номер и соединение.';
  readonly phoneVerifyWrongCode = 'Неверный код. Проверьте и попробуйте ещё раз.';
  readonly phoneVerifyFailed = 'Не удалось подтвердить номер. Попробуйте ещё раз.';
  readonly phoneVerifyBannerTitle = 'Подтвердите номер';
  readonly phoneVerifyBannerText =
    'Без подтверждения нельзя публиковать объявления и отправлять отклики';

  // Biometrics
  readonly biometricEnable = 'Включить вход по биометрии';
  readonly biometricNotNow = 'Не сейчас';
  readonly biometricLaterNote = 'Можно включить позже: Профиль → Настройки';
  readonly biometricPromptTitle = 'Включить быстрый вход';
  readonly biometricPromptSubtitle = 'Подтвердите отпечатком, лицом или блокировкой экрана';
  readonly biometricPromptCancel = 'Отмена';
  readonly biometricEnabled = 'Вход по биометрии включён';
  readonly biometricDisabled = 'Вход по биометрии выключен';
  readonly biometricUnavailable =
    'Сначала настройте PIN, отпечаток или распознавание лица в настройках телефона';
  readonly biometricFailed = 'Не удалось включить вход по биометрии. Попробуйте ещё раз';
  readonly biometricTileTitle = 'Отпечаток или лицо';
  readonly biometricTileText = 'Разблокировать сохранённую сессию на этом устройстве';

  // Regions and cities
  readonly regionSheetTitle = 'Регион';
  readonly regionAutomatic = 'Определять автоматически';
  readonly regionsLoadFailed = 'Не удалось загрузить регионы.';
  readonly regionCitiesLoadFailed = 'Не удалось загрузить населённые пункты.';
  readonly regionBackToRegions = 'Назад';

  // Registration
  readonly registerTitle = 'Регистрация';
  readonly registerSubtitle = 'Понадобится номер телефона — по нему вас найдут владельцы вещей';
  readonly registerCodeTitle = 'Подтвердите номер';
  registerSmsSubtitle(phone: string): string {
    return `Введите 6-значный код, отправленный на ${phone}`;
  }
  registerFlashCallSubtitle(length: number): string {
    return `Сейчас поступит короткий звонок. Не отвечайте — введите последние ${length} цифры номера.`;
  }
  readonly registerOfferTitle = 'Быстрый вход';
  readonly registerOfferSubtitle =
    'Аккаунт и номер подтверждены. Используйте отпечаток, лицо или блокировку экрана вместо ввода пароля';
  readonly registerNicknameLabel = 'Ник';
  readonly registerNicknameHint = 'Как вас будут видеть';
  readonly registerNicknameTaken = 'Этот ник уже занят';
  readonly registerNicknameChecking = 'Проверяем ник';
  readonly registerNicknameAvailable = 'Ник свободен';
  readonly registerPasswordLabel = 'Пароль';
  readonly registerPasswordHint = 'Не менее 8 символов';
  readonly registerRepeatLabel = 'Повторите пароль';
  readonly registerRepeatHint = 'Тот же пароль ещё раз';
  readonly registerPasswordsDiffer = 'Пароли не совпадают';
  readonly registerConsentPrefix = 'Я принимаю';
  readonly registerConsentTerms = 'Условия использования';
  readonly registerConsentAnd = 'и';
  readonly registerConsentPrivacy = 'Конфиденциальность';
  readonly registerConsentCheckbox =
    'Я принимаю условия использования и политику конфиденциальности';
  readonly registerSubmit = 'Зарегистрироваться';
  readonly registerHaveAccount = 'У меня уже есть аккаунт';
  readonly registerErrorTaken = 'Такой номер или ник уже заняты';
  readonly registerErrorTooManyAttempts = 'Слишком много попыток. Попробуйте позже.';
  readonly registerErrorGeneral = 'Не удалось зарегистрироваться. Попробуйте ещё раз.';
  readonly registerErrorRecipientRejected =
    'Не удалось доставить код на этот номер. Проверьте номер или укажите другой.';
  readonly registerErrorDeliveryDown =
    'Отправка кодов временно недоступна. Попробуйте через несколько минут.';
  readonly registerErrorCodeNotSent = 'Не удалось отправить код. Проверьте номер и соединение.';
  readonly registerErrorWrongCode = 'Неверный код. Проверьте и попробуйте ещё раз.';

  // Password reset
  readonly resetTitle = 'Восстановление пароля';
  readonly resetSubtitle = 'Введите номер телефона, привязанный к аккаунту';
  readonly resetGetCode = 'Получить код';
  readonly resetCodeTitle = 'Подтвердите номер';
  resetSmsSubtitle(phone: string): string {
    return `Введите 6-значный код, отправленный на ${phone}`;
  }
  resetFlashCallSubtitle(length: number): string {
    return `Сейчас поступит короткий звонок. Не отвечайте — введите последние ${length} цифры номера.`;
  }
  readonly resetPasswordTitle = 'Новый пароль';
  readonly resetPasswordSubtitle = 'Номер подтверждён. Введите новый пароль дважды.';
  readonly resetNewPasswordLabel = 'Новый пароль';
  readonly resetNewPasswordHint = 'Не менее 8 символов';
  readonly resetRepeatLabel = 'Повторите пароль';
  readonly resetRepeatHint = 'Тот же пароль ещё раз';
  readonly resetPasswordsDiffer = 'Пароли не совпадают';
  readonly resetSave = 'Сохранить новый пароль';
  readonly resetErrorNoAccount = 'Аккаунт с таким номером не найден.';
  readonly resetErrorTooManyAttempts = 'Слишком много попыток. Попробуйте позже.';
  readonly resetErrorRecipientRejected =
    'Не удалось доставить код на этот номер. Проверьте номер или укажите другой.';
  readonly resetErrorDeliveryDown =
    'Отправка кодов временно недоступна. Попробуйте через несколько минут.';
  readonly resetErrorCodeNotSent = 'Не удалось отправить код. Проверьте номер и соединение.';
  readonly resetErrorWrongCode = 'Неверный код. Проверьте и попробуйте ещё раз.';
  readonly resetErrorFailed = 'Не удалось восстановить пароль. Попробуйте ещё раз.';

  // Edit profile

  // Account settings

  // Help and about

  // Listing cards
  readonly listingCardPromotedBadge = 'Топ';
  readonly recentlyViewedHeading = 'Недавно просмотренные';

  // Listing detail

  // Home controls

  // Payments

  // Packages

  // Alert page
}

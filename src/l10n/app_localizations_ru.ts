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
  readonly updateSheetTitle = 'Вышло обновление';
  updateBuildLine(build: number): string {
    return `Сборка ${build}`;
  }
  readonly updateSheetDefaultNotes = 'Вышла новая версия приложения';
  readonly updateButton = 'Обновить';
  readonly updateLater = 'Позже';
  readonly updateRequiredTitle = 'Нужно обновить приложение';
  readonly updateRequiredDefaultText =
    'Эта версия больше не поддерживается. Обновитесь, чтобы продолжить пользоваться Tamsel.';
  readonly updateRequiredNoStore =
    'Найдите Tamsel в магазине приложений и установите последнюю версию.';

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
  readonly favouritesLoadFailed = 'Не удалось загрузить избранное. Проверьте связь.';
  readonly favouritesRetry = 'Повторить';
  readonly favouritesEmptyTitle = 'Пока пусто';
  readonly favouritesEmptyMessage = 'Нажмите на сердечко в объявлении, чтобы сохранить его сюда.';

  // Alerts
  readonly alertUrgentChip = 'СРОЧНО';
  readonly alertRadiusUnit = ' км';
  readonly alertHide = 'Скрыть';
  readonly alertShowOnMap = 'Показать на карте';

  // Ads
  readonly adBadge = 'Реклама';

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

  // Registration

  // Password reset

  // Edit profile

  // Account settings

  // Help and about

  // Listing cards
  readonly listingCardPromotedBadge = 'Топ';
  readonly recentlyViewedHeading = 'Недавно просмотренные';

  // Listing detail
  readonly detailLoadFailed = 'Не удалось загрузить объявление. Проверьте связь.';
  readonly detailRetry = 'Повторить';
  readonly detailNotFoundTitle = 'Объявление не найдено';
  readonly detailNotFoundMessage = 'Возможно, его удалили или вопрос уже решён.';
  readonly detailKindLost = 'Потеряно';
  readonly detailKindFound = 'Найдено';
  readonly detailPromoted = 'Топ';
  readonly detailShowOnMap = 'Показать на карте';
  readonly detailDescriptionCaption = 'ОПИСАНИЕ';
  readonly detailTerms = 'Условия использования';
  readonly detailPrivacy = 'Конфиденциальность';
  readonly detailBack = 'Назад';
  readonly detailReport = 'Пожаловаться';
  readonly detailNotMine = 'Не моё';
  readonly detailOwnListing = 'Это ваше объявление';
  readonly detailWaiting = 'Ждём ответа';
  readonly detailOpenChat = 'Открыть чат';
  readonly detailContactCredit = 'Открыть за 1 контакт';
  readonly detailBuyAccess = 'Купить доступ';
  readonly detailDeclined = 'Отклонён';
  readonly detailClaimSent = 'Отправлено. Сообщим, когда ответят.';
  readonly detailReportSent = 'Жалоба отправлена. Модераторы её рассмотрят.';
  readonly detailMatchDismissed = 'Убрали из результатов поиска';
  readonly detailDismissFailed = 'Не получилось. Попробуйте ещё раз.';
  readonly detailPaymentPending =
    'Проверяем оплату. Если она прошла, услуга подключится сама — потяните список вниз через минуту.';
  readonly detailPaymentFailed = 'Не удалось завершить оплату. Попробуйте ещё раз.';
  readonly galleryNoPhoto = 'Автор не приложил фото';
  readonly claimActionPetFound = 'Это мой питомец';
  readonly claimActionPetLost = 'Питомец у меня';
  readonly claimActionDocumentsFound = 'Это мои документы';
  readonly claimActionDocumentsLost = 'Документы у меня';
  readonly claimActionThingFound = 'Это моё';
  readonly claimActionThingLost = 'Это у меня';
  readonly claimSheetHint = 'Несколько слов автору';
  readonly claimSheetSend = 'Отправить';
  readonly claimSheetSendFailed = 'Не удалось отправить. Попробуйте ещё раз.';
  readonly claimSheetSignIn = 'Войдите, чтобы откликнуться';
  readonly claimSheetAlreadySent = 'Вы уже откликнулись на это объявление';
  readonly reportSheetTitle = 'Пожаловаться на объявление';
  readonly reportSheetHint = 'Что с ним не так?';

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
  readonly packagesTitleManage = 'Продление и продвижение';
  readonly packagesTitleFree = 'Публикация бесплатна';
  readonly packagesTitlePaid = 'Публикация и дополнения';
  readonly packagesLoadFailed = 'Не удалось загрузить пакеты';
  readonly packagesPrepaid = 'Оплачено — выберите, чтобы подключить';
  readonly packagesActive = 'Уже подключено';
  packagesArchiveNotice(days: number): string {
    return `Объявление активно ${days} дней. После этого оно уходит в архив — продлить можно из раздела «Мои объявления».`;
  }
  readonly packagesTermsLinkLead = 'Публикуя объявление, вы принимаете';
  readonly packagesTermsOfUse = 'Условия использования';
  readonly packagesPrivacyPolicy = 'Политика конфиденциальности';
  readonly packagesPaymentTerms = 'Условия оплаты';
  packagesOneOffLine(name: string, price: string): string {
    return `${name} — ${price}, разовое действие.`;
  }
  packagesDaysLine(name: string, price: string, days: number): string {
    return `${name} — ${price} за ${days} дн.`;
  }
  packagesTotalLine(total: string): string {
    return `Итого к оплате: ${total}. Платёж разовый: подписки и автоматического продления нет.`;
  }
  readonly packagesDigitalService =
    'Услуга цифровая и подключается сразу после подтверждения оплаты платёжной системой. Стоимость указана в тенге и включает все применимые налоги.';
  readonly packagesRefunds =
    'Если услуга не была оказана, оплату можно вернуть. С момента подключения услуга считается оказанной — порядок возврата описан в условиях.';
  readonly packagesProvider =
    'Услуги оказывает ТОО «Kestavel», БИН 590317284406, г. Алматы, Республика Казахстан.';
  packagesConsent(actionLabel: string): string {
    return `Нажимая «${actionLabel}», вы подтверждаете, что ознакомились с документами ниже, и поручаете списать указанную сумму.`;
  }
  readonly packagesNotConfigured = 'В этой сборке оплата ещё не настроена.';
  readonly packagesFooterTotal = 'Итого';
  readonly packagesActionManage = 'Перейти к оплате';
  readonly packagesActionFree = 'Опубликовать';
  readonly packagesActionPaid = 'Оплатить и опубликовать';

  // Alert page
}

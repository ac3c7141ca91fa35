/*
 * Russian texts of the app, held in one class behind a shared interface. Fixed phrases are
 * readonly fields set when an instance is built; phrases with a number, name, date or price are
 * methods that put the argument into a template string. The instance keeps no changing state and
 * no method reads another member, so calls need no order. Just one phrase, the missing-character
 * count, goes through the plural helper; the others avoid the problem with abbreviations, a label
 * before the number, or one fixed word form. Several texts are fragments that a caller joins, so
 * their leading and trailing spaces matter.
 */
import type { AppLocalizations } from './app_localizations';
import { pluralCategory } from './plural_rules';

/**
 * The implements clause makes the compiler reject this class when a required member is absent or
 * has the wrong type, so a new text in the interface must be added here before the program
 * type-checks. It doesn't complain about extra members, so a text dropped from the interface can
 * linger here unnoticed. As no method uses "this", a method can also be passed around detached
 * from its instance.
 */
export class AppLocalizationsRu implements AppLocalizations {
  /**
   * The plural lookup below passes its own 'ru' literal and doesn't read this field, so changing
   * one leaves the other as it was.
   */
  readonly localeName = 'ru';

  // Application
  readonly appTitle = 'Tamsel';

  // Forms
  createFormTooShort(count: number): string {
    // The count is how many characters are still needed, not how many were typed: with 15 typed
    // out of 20 the caller passes 5 and gets «Ещё 5 символов». Each branch returns, so no break is
    // needed.
    switch (pluralCategory('ru', count)) {
      // In Russian the singular goes with numbers ending in 1, except those ending in 11. So 1, 21
      // and 101 take «символ», while 11 belongs to the next branch.
      case 'one':
        return `Ещё ${count} символ`;
      // Genitive plural, which Russian uses for 0, for 5 to 20 and for larger numbers ending in 0,
      // 5 to 9 or 11 to 14: «Ещё 5 символов», «Ещё 12 символов».
      case 'many':
        return `Ещё ${count} символов`;
      // Takes the remaining categories together. Numbers ending in 2 to 4, other than 12 to 14,
      // need the genitive singular («Ещё 3 символа», «Ещё 22 символа»), and fractions use the same
      // form, so one branch serves both.
      default:
        return `Ещё ${count} символа`;
    }
  }

  // Formatters
  readonly timestampToday = 'Сегодня ';
  /**
   * The trailing space is part of the text: a time can be appended directly, giving «Вчера 14:05».
   * Trimming it would glue the word to the digits. The day words before and after this one follow
   * the same pattern.
   */
  readonly timestampYesterday = 'Вчера ';
  readonly timestampTwoDaysAgo = 'Позавчера ';
  readonly distanceNearby = 'Рядом';
  /**
   * The leading space separates the unit from the number placed before it, so 3 becomes «3 км». A
   * caller that adds its own space would show two.
   */
  readonly distanceKilometreUnit = ' км';

  // Errors
  readonly apiErrorNoConnection = 'Нет связи. Проверьте интернет и попробуйте снова.';

  // Shell
  readonly shellHome = 'Главная';
  /**
   * The same word appears again as a page title and can be edited there separately. These short
   * forms label the shell, so a longer wording here has to fit beside its neighbours.
   */
  readonly shellSaved = 'Избранное';
  readonly shellAdd = 'Добавить';
  readonly shellAlerts = 'События';
  readonly shellProfile = 'Профиль';
  readonly createActionTitle = 'Что случилось?';
  readonly createActionLost = 'Я потерял';
  readonly createActionFound = 'Я нашёл';
  /**
   * The page titles from here on repeat some texts found under other names, such as «Мои
   * объявления» and «Настройки». They are separate strings, not references, so renaming a section
   * means changing each copy.
   */
  readonly pageRegister = 'Регистрация';
  readonly pageResetPassword = 'Восстановление пароля';
  /**
   * A general title that fits whichever legal document is opened, since it names none of them.
   */
  readonly pageLegalDocument = 'Юридический документ';
  readonly pageListingDetail = 'Объявление';
  readonly pageAlert = 'Срочное оповещение';
  readonly pageMap = 'Карта';
  readonly pageHome = 'Главная';
  readonly pageFavourites = 'Избранное';
  readonly pageProfile = 'Профиль';
  readonly pageMyListings = 'Мои объявления';
  readonly pageSettings = 'Настройки';
  readonly pagePrivacyAndSafety = 'Конфиденциальность и безопасность';
  readonly pageDataPrivacy = 'Ваши данные';
  readonly pageContactPrivacy = 'Контактные данные';
  readonly pageTermsOfUse = 'Условия использования';
  readonly pageHelpAndDocuments = 'Помощь и документы';
  readonly pageAbout = 'О приложении';
  readonly pageBack = 'Назад';

  // Update gate
  readonly updateSheetTitle = 'Вышло обновление';
  /**
   * The number goes in as plain digits without grouping, so 1200 gives «Сборка 1200».
   */
  updateBuildLine(build: number): string {
    return `Сборка ${build}`;
  }
  /**
   * Says just that a new version exists and lists no changes, so it stays true for whatever
   * release it is shown with.
   */
  readonly updateSheetDefaultNotes = 'Вышла новая версия приложения';
  readonly updateButton = 'Обновить';
  readonly updateLater = 'Позже';
  readonly updateRequiredTitle = 'Нужно обновить приложение';
  /**
   * Unlike the sheet texts above, which go with a «Позже» choice, this one says the current
   * version has stopped being supported. The app name is typed out here and in other sentences
   * instead of being taken from appTitle, so a rename has to touch each of them.
   */
  readonly updateRequiredDefaultText =
    'Эта версия больше не поддерживается. Обновитесь, чтобы продолжить пользоваться Tamsel.';
  /**
   * Sends the user to search the store by hand, so the name in this sentence has to be the one the
   * app is listed under.
   */
  readonly updateRequiredNoStore =
    'Найдите Tamsel в магазине приложений и установите последнюю версию.';

  // Feedback and placeholders
  readonly launchTagline = 'Ищем то, что потерялось в вашем городе';

  // Accounts

  // Profile
  readonly profileTitle = 'Профиль';
  readonly profileMyListings = 'Мои объявления';
  readonly profileInvoices = 'Счета';
  readonly profileMyPayments = 'Мои платежи';
  readonly profileOrganization = 'Организация';
  readonly profileSettings = 'Настройки';
  readonly profileHelp = 'Помощь и документы';
  readonly profileSignOut = 'Выйти';
  readonly profileEditHint = 'Редактировать профиль';
  /**
   * Both parts are strings and go in unchanged: "1.4.0" and "52" give «версия 1.4.0 (52)» after
   * the app name. The build is text here but a number in updateBuildLine, so one value can't be
   * handed to both without converting it.
   */
  profileVersionLine(version: string, build: string): string {
    return `Tamsel · версия ${version} (${build})`;
  }

  // Settings
  readonly settingsTitle = 'Настройки';
  readonly settingsLocationSection = 'Местоположение и уведомления';
  readonly settingsDetermineLocation = 'Определять местоположение';
  readonly settingsDetermineLocationText = 'Использовать для карты и поиска объявлений рядом.';
  readonly settingsNearbyNotifications = 'Уведомления рядом';
  readonly settingsNearbyNotificationsText = 'Получать уведомления о новых объявлениях рядом.';
  readonly settingsBackgroundNearby = 'Искать находки, даже когда приложение закрыто';
  /**
   * The user decides on background location by this text, so its details are promises: a check
   * once in several hours, an approximate position, and a skipped check when the battery is low.
   * If the background work changes, this text has to change with it.
   */
  readonly settingsBackgroundNearbyText =
    'Раз в несколько часов телефон сообщит примерное местоположение, чтобы вы получили уведомление о пропаже рядом, даже не открывая Tamsel. Расходует немного заряда; при низком заряде проверка пропускается.';
  readonly settingsLanguageSection = 'Язык и регион';
  readonly settingsLanguage = 'Язык';
  readonly settingsRegion = 'Регион';
  /**
   * Repeated word for word in regionAutomatic, where the region sheet offers the same choice. Keep
   * the two equal, or the chosen value will read differently from the option that was picked.
   */
  readonly settingsRegionAutomatic = 'Определять автоматически';
  readonly settingsLanguageSystem = 'Как на устройстве';
  readonly settingsRegionHint =
    'Выберите область или город республиканского значения. При автоматическом выборе используется геолокация.';
  /**
   * Four texts separate the ways finding a position can fail: location turned off on the device,
   * permission refused, no position obtained, and a position without a nearby town. The user's
   * next step differs in each case, so they shouldn't be merged.
   */
  readonly settingsLocationServicesOff = 'Включите геолокацию на устройстве и попробуйте снова.';
  readonly settingsLocationPermissionDenied =
    'Без разрешения приложение не сможет определить ваше местоположение.';
  readonly settingsLocationFailed = 'Не удалось определить местоположение. Попробуйте ещё раз.';
  /**
   * The first half confirms that the position itself was obtained. Without it the user would go
   * back to checking permissions, although just the town lookup gave no result.
   */
  readonly settingsNearestCityFailed =
    'Местоположение получено, но ближайший населённый пункт определить не удалось.';
  readonly settingsNearbyRefused =
    'Разрешите уведомления, чтобы получать сообщения о новых объявлениях рядом.';
  /**
   * «Всегда» quotes the choice as the phone's own settings name it. A synonym would leave the user
   * looking for an option that isn't there.
   */
  readonly settingsBackgroundRefused =
    'Нужно разрешить доступ к геолокации «Всегда» в настройках телефона.';

  // Legal
  readonly legalVersionPrefix = 'Версия ';
  readonly legalDocumentFailedTitle = 'Не удалось загрузить документ';
  /**
   * Shown words put the cause on the connection and ask for another try, so this pairs with the
   * title above and says nothing about the document's content.
   */
  readonly legalDocumentFailedMessage = 'Проверьте соединение и попробуйте снова.';
  readonly legalBack = 'Назад';

  // Home
  readonly homeAllCategories = 'Все категории';
  readonly homeSearchRadius = 'Радиус поиска';
  readonly homeEmptyNearbyTitle = 'Рядом ничего нет';
  /**
   * «Все» is the label from homeScopeAll. The hint is useful just as long as both use the same
   * word. This text also says that results exist farther away, which homeEmptyMessage does not.
   */
  readonly homeEmptyNearbyMessage = 'Всё найденное дальше от вас — посмотрите вкладку «Все».';
  readonly homeEmptyTitle = 'Здесь пока пусто';
  readonly homeEmptyMessage = 'Попробуйте другой запрос или переключите вкладку.';

  // Listings

  // Favourites
  readonly favouriteButtonSavedLabel = 'Убрать из избранного';
  /**
   * The two button labels name what a press will do, not the present state: a listing that isn't
   * saved offers «В избранное», and a saved one offers removal. Swapping them would announce the
   * opposite action.
   */
  readonly favouriteButtonNotSavedLabel = 'В избранное';
  readonly favouritesLoadFailed = 'Не удалось загрузить избранное. Проверьте связь.';
  readonly favouritesRetry = 'Повторить';
  readonly favouritesEmptyTitle = 'Пока пусто';
  readonly favouritesEmptyMessage = 'Нажмите на сердечко в объявлении, чтобы сохранить его сюда.';

  // Alerts
  readonly alertUrgentChip = 'СРОЧНО';
  /**
   * Carries its own leading space, like the distance unit above, so it follows the number
   * directly: «5 км».
   */
  readonly alertRadiusUnit = ' км';
  readonly alertHide = 'Скрыть';
  readonly alertShowOnMap = 'Показать на карте';

  // Ads
  readonly adBadge = 'Реклама';

  // My listings
  readonly myListingBadgeTop = 'Топ';
  readonly myListingBadgeAwaitingPayment = 'Ожидает оплаты';
  readonly myListingBadgeInReview = 'На проверке';
  readonly myListingBadgeRejected = 'Отклонено';
  /**
   * The four outcomes combine the kind of listing with the result. A lost item is «найдена» or
   * wasn't found; a found item is returned to its owner or couldn't be returned. The kind must be
   * known before choosing a text.
   */
  readonly myListingOutcomeLostResolved = 'Пропажа найдена';
  readonly myListingOutcomeFoundResolved = 'Возвращено владельцу';
  readonly myListingOutcomeLostUnresolved = 'Не удалось найти';
  readonly myListingOutcomeFoundUnresolved = 'Не удалось вернуть';
  /**
   * The length of the renewal is written into the label, so the label has to be edited if a
   * renewal stops meaning 30 days.
   */
  readonly myListingRenew = 'Продлить на 30 дней';
  readonly myListingContinuePayment = 'Продолжить оплату';
  readonly myListingExtendAndPromote = 'Продлить и продвигать';
  readonly myListingEdit = 'Изменить';
  readonly myListingRemove = 'Снять';
  readonly myListingDelete = 'Удалить';
  readonly myListingMoreOptions = 'Другие параметры';
  readonly archiveSheetTitle = 'Снять с публикации?';
  /**
   * Tells the user beforehand that the listing leaves the public feed but goes to the archive.
   * That is the difference from deletion, whose message says nothing can be restored.
   */
  readonly archiveSheetMessage =
    'Укажите результат. Объявление переместится в архив и исчезнет из общей ленты.';
  readonly archiveSheetConfirm = 'Снять с публикации';
  readonly listingPhotosTakePhoto = 'Сделать фото';
  readonly listingPhotosChooseFromGallery = 'Выбрать из галереи';
  readonly listingPhotosOpenFailed = 'Не удалось открыть фотографии';
  readonly listingPhotosAdd = 'Добавить фото';
  readonly listingPhotosRemove = 'Удалить фото';
  readonly listingPhotosMakeCover = 'Сделать обложкой';
  readonly editListingTitle = 'Редактировать объявление';
  /**
   * Warns before saving that an edit takes the listing out of the feed until it is moderated
   * again. myListingsEdited reports the same thing after saving, so the two have to stay in
   * agreement.
   */
  readonly editListingModerationNotice =
    'После сохранения объявление временно исчезнет из общей ленты и отправится на повторную модерацию.';
  readonly editListingPhotos = 'Фотографии';
  readonly editListingFieldTitle = 'Заголовок';
  readonly editListingFieldDescription = 'Описание';
  readonly editListingFieldCategory = 'Категория';
  readonly editListingFieldPlace = 'Место';
  readonly editListingFieldDateTime = 'Дата и время';
  readonly editListingSave = 'Сохранить';
  readonly editListingClose = 'Закрыть';
  readonly myListingsTitle = 'Мои объявления';
  readonly myListingsFilterActive = 'Активные';
  readonly myListingsFilterArchive = 'Архив';
  readonly myListingsLoadFailedTitle = 'Не удалось загрузить объявления';
  readonly myListingsLoadFailedMessage = 'Проверьте подключение и попробуйте ещё раз.';
  readonly myListingsTryAgain = 'Повторить';
  readonly myListingsEmptyCurrentTitle = 'Нет активных объявлений';
  readonly myListingsEmptyCurrentMessage =
    'Ваши публикации о пропажах и находках будут собраны здесь.';
  /**
   * The same two sentences serve the connected organization's status, the create form note and the
   * activation notification. They state a rule, no limit on number but found items only, so a
   * change of the rule means editing all four.
   */
  readonly myListingsEmptyOrganizationMessage =
    'Объявления публикуются от имени организации без лимита по количеству. Публиковать можно только находки.';
  readonly myListingsEmptyArchiveTitle = 'Архив пуст';
  readonly myListingsEmptyArchiveMessage = 'Снятые с публикации объявления появятся здесь.';
  readonly myListingsDeleteTitle = 'Удалить объявление навсегда?';
  /**
   * Mentions the photos as well as the listing, because both go and neither can be brought back.
   * This is the last warning before myListingsDeleted is the only thing left to say.
   */
  readonly myListingsDeleteMessage =
    'Объявление и его фотографии будут удалены без возможности восстановления.';
  readonly myListingsCancel = 'Отмена';
  readonly myListingsDeleteConfirm = 'Удалить';
  readonly myListingsDeleted = 'Объявление удалено.';
  readonly myListingsArchived = 'Объявление перемещено в архив.';
  readonly myListingsEdited = 'Изменения отправлены на повторную модерацию.';
  readonly myListingsActionFailed = 'Не удалось выполнить действие. Попробуйте ещё раз.';
  readonly myListingsRenewed = 'Объявление снова в ленте.';
  /**
   * Explains why renewing leads to a payment, so the user doesn't take the payment step for an
   * error.
   */
  readonly myListingsRenewalPaid = 'Продление — платная услуга. Оплатите, чтобы продолжить.';
  /**
   * An undecided payment is neither success nor failure. The text avoids both words and tells the
   * user to refresh, since calling it failed could lead someone to pay twice. The listing page,
   * the responses and the AI search repeat it word for word.
   */
  readonly myListingsPaymentPending =
    'Проверяем оплату. Если она прошла, услуга подключится сама — потяните список вниз через минуту.';
  readonly myListingsPaymentFailed = 'Не удалось завершить оплату. Попробуйте ещё раз.';
  readonly myListingsPaymentConfirmed = 'Оплата подтверждена';

  // Map
  readonly mapTitle = 'Карта';
  readonly mapKindLost = 'Потеряно';
  readonly mapKindFound = 'Найдено';
  readonly mapPreviewClose = 'Закрыть';

  // Place picker
  readonly placePickerTitle = 'Где это произошло?';
  /**
   * This prompt and the next two texts follow the picker's progress: the map is being moved, the
   * town is being looked up, or no town was determined. The ellipsis in the second marks work
   * still going on.
   */
  readonly placePickerMoving = 'Двигайте карту к нужному месту';
  readonly placePickerResolving = 'Определяем населённый пункт…';
  readonly placePickerUnknown = 'Не удалось определить населённый пункт';
  readonly placePickerConfirm = 'Выбрать это место';
  readonly placeFieldPrompt = 'Отметьте место на карте';
  readonly placeFieldChange = 'Изменить место';

  // Page errors
  readonly pageErrorTitle = 'Не удалось показать страницу';
  /**
   * Names no cause, so it can stand for whatever error stopped the page, and it points to the way
   * out that pageErrorBack labels.
   */
  readonly pageErrorMessage = 'Что-то пошло не так. Вернитесь назад и попробуйте ещё раз.';
  readonly pageErrorBack = 'Назад';

  // Sign-in
  readonly authBack = 'Назад';
  readonly authShowPassword = 'Показать пароль';
  readonly authHidePassword = 'Скрыть пароль';
  readonly authPhoneLabel = 'Телефон';
  /**
   * Shows the expected shape of the number: after +7 come ten digits in groups of 3, 3, 2 and 2.
   * It is an example to look at, so a change of the input format has to be copied here by hand.
   */
  readonly authPhoneHint = '+7 (___) ___-__-__';
  readonly loginTitle = 'Вход';
  readonly loginSubtitle = 'Войдите, чтобы откликаться на находки и вести переписку';
  readonly loginOfferTitle = 'Быстрый вход';
  /**
   * The text claims that the account and the number are already confirmed, so it is true just
   * after both steps have succeeded. Registration shows the same words in registerOfferSubtitle.
   */
  readonly loginOfferSubtitle =
    'Аккаунт и номер подтверждены. Используйте отпечаток, лицо или блокировку экрана вместо ввода пароля';
  readonly loginPasswordLabel = 'Пароль';
  readonly loginPasswordHint = 'Ваш пароль';
  readonly loginForgotPassword = 'Забыли пароль?';
  readonly loginSubmit = 'Войти';
  readonly loginCreateAccount = 'Создать аккаунт';
  /**
   * Names the number and the password together, so the message doesn't tell which of the two was
   * wrong or whether the number has an account.
   */
  readonly loginErrorWrongCredentials = 'Неверный номер или пароль';
  readonly loginErrorBlocked = 'Аккаунт заблокирован';
  readonly loginErrorTooManyAttempts = 'Слишком много попыток. Повторите через несколько минут.';
  /**
   * Takes the failures that aren't wrong credentials, a blocked account or too many attempts, and
   * suggests the connection as the first thing to check.
   */
  readonly loginErrorOther = 'Не удалось войти. Проверьте соединение.';
  readonly restorePromptTitle = 'Открыть Tamsel';
  /**
   * Speaks of restoring a session, not of signing in: the person confirms who they are, and no
   * password is asked for in this text.
   */
  readonly restorePromptSubtitle = 'Подтвердите личность, чтобы восстановить сессию';
  readonly restorePromptCancel = 'Отмена';

  // One-time code
  readonly otpCodeLabel = 'Подтвердите номер';
  readonly otpConfirm = 'Подтвердить';
  /**
   * The abbreviation «сек» doesn't change with the number, so 1, 2 and 45 all read correctly and a
   * countdown needs no plural lookup. At the end of the wait otpResendNow is the matching text.
   */
  otpResendIn(seconds: number): string {
    return `Отправить повторно через ${seconds} сек`;
  }
  readonly otpResendNow = 'Отправить новый код';
  readonly otpChangePhone = 'Изменить номер телефона';

  // Phone verification
  readonly phoneVerifyTitle = 'Подтвердите номер телефона';
  readonly phoneVerifyPhoneStep = 'На указанный номер придёт код подтверждения';
  /**
   * The code is the tail of the calling number, so the text must keep the user from answering and
   * say how many digits to read. With 4 it reads «последние 4 цифры номера». Registration and
   * password reset use the same sentence.
   */
  phoneVerifyFlashCall(length: number): string {
    return `Сейчас поступит короткий звонок. Не отвечайте — введите последние ${length} цифры номера.`;
  }
  readonly phoneVerifySms = 'Код отправлен по SMS';
  readonly phoneVerifyGetCode = 'Получить код';
  /**
   * Blames the number, so the advice is to check it or give another one. The outage text a little
   * below blames the service instead and advises waiting; mixing them up would make users change a
   * correct number.
   */
  readonly phoneVerifyNotDeliverable =
    'Не удалось доставить код на этот номер. Проверьте номер или укажите другой.';
  readonly phoneVerifyTaken = 'Такой номер или ник уже заняты';
  readonly phoneVerifyTooMany = 'Слишком много попыток. Попробуйте позже.';
  /**
   * The number may be perfectly good here, so the user is told to wait some minutes and isn't
   * asked to correct anything.
   */
  readonly phoneVerifyUnavailable =
    'Отправка кодов временно недоступна. Попробуйте через несколько минут.';
  readonly phoneVerifyRequestFailed = 'Не удалось отправить код. Проверьте номер и соединение.';
  /**
   * Used for a code that doesn't match, where typing again helps. The next text is wider: the
   * number wasn't confirmed, and no reason is given.
   */
  readonly phoneVerifyWrongCode = 'Неверный код. Проверьте и попробуйте ещё раз.';
  readonly phoneVerifyFailed = 'Не удалось подтвердить номер. Попробуйте ещё раз.';
  readonly phoneVerifyBannerTitle = 'Подтвердите номер';
  /**
   * States what stays closed without a confirmed number: publishing listings and sending
   * responses. If another action gets the same condition, it belongs in this sentence.
   */
  readonly phoneVerifyBannerText =
    'Без подтверждения нельзя публиковать объявления и отправлять отклики';

  // Biometrics
  readonly biometricEnable = 'Включить вход по биометрии';
  readonly biometricNotNow = 'Не сейчас';
  /**
   * The path is made of the titles of the profile and settings pages. Renaming either page without
   * editing this note sends the user to a place that no longer carries that name.
   */
  readonly biometricLaterNote = 'Можно включить позже: Профиль → Настройки';
  readonly biometricPromptTitle = 'Включить быстрый вход';
  readonly biometricPromptSubtitle = 'Подтвердите отпечатком, лицом или блокировкой экрана';
  readonly biometricPromptCancel = 'Отмена';
  readonly biometricEnabled = 'Вход по биометрии включён';
  readonly biometricDisabled = 'Вход по биометрии выключен';
  /**
   * The cure lies in the phone's settings, not in the app: a PIN, fingerprint or face must be set
   * up first. Trying again at once, as the general failure text below suggests, wouldn't help
   * here.
   */
  readonly biometricUnavailable =
    'Сначала настройте PIN, отпечаток или распознавание лица в настройках телефона';
  readonly biometricFailed = 'Не удалось включить вход по биометрии. Попробуйте ещё раз';
  readonly biometricTileTitle = 'Отпечаток или лицо';
  /**
   * Says what the switch really covers: it unlocks a session already saved on this device. It
   * doesn't promise the same on the user's other devices.
   */
  readonly biometricTileText = 'Разблокировать сохранённую сессию на этом устройстве';

  // Regions and cities
  readonly regionSheetTitle = 'Регион';
  /**
   * The same words as settingsRegionAutomatic; see the note there before changing one of them.
   */
  readonly regionAutomatic = 'Определять автоматически';
  readonly regionsLoadFailed = 'Не удалось загрузить регионы.';
  readonly regionCitiesLoadFailed = 'Не удалось загрузить населённые пункты.';
  readonly regionBackToRegions = 'Назад';

  // Registration
  readonly registerTitle = 'Регистрация';
  readonly registerSubtitle = 'Понадобится номер телефона — по нему вас найдут владельцы вещей';
  readonly registerCodeTitle = 'Подтвердите номер';
  /**
   * The number goes in as given, so any spacing or grouping has to be done by the caller. The 6 is
   * fixed in the text, whereas the call variant below takes its digit count as an argument.
   */
  registerSmsSubtitle(phone: string): string {
    return `Введите 6-значный код, отправленный на ${phone}`;
  }
  /**
   * Here the digit count comes from the caller because the user must know where to start reading
   * the number: 4 asks for its last four digits.
   */
  registerFlashCallSubtitle(length: number): string {
    return `Сейчас поступит короткий звонок. Не отвечайте — введите последние ${length} цифры номера.`;
  }
  readonly registerOfferTitle = 'Быстрый вход';
  readonly registerOfferSubtitle =
    'Аккаунт и номер подтверждены. Используйте отпечаток, лицо или блокировку экрана вместо ввода пароля';
  readonly registerNicknameLabel = 'Ник';
  readonly registerNicknameHint = 'Как вас будут видеть';
  /**
   * This and the next two texts are the answers to a nickname check: taken, still being checked,
   * free. «Проверяем ник» makes no promise, so it is the one to show while no answer has come.
   */
  readonly registerNicknameTaken = 'Этот ник уже занят';
  readonly registerNicknameChecking = 'Проверяем ник';
  readonly registerNicknameAvailable = 'Ник свободен';
  readonly registerPasswordLabel = 'Пароль';
  /**
   * The minimum of 8 is repeated in the reset hint and in accountPasswordTooShort. All three have
   * to follow the real limit, or a password the hint allows will be refused.
   */
  readonly registerPasswordHint = 'Не менее 8 символов';
  readonly registerRepeatLabel = 'Повторите пароль';
  readonly registerRepeatHint = 'Тот же пароль ещё раз';
  readonly registerPasswordsDiffer = 'Пароли не совпадают';
  /**
   * Start of a sentence cut into pieces: prefix, terms, «и», privacy. None of them carries a
   * space, so the gaps must come from whoever joins them. Cutting it this way lets the two
   * document names be treated apart from the plain words.
   */
  readonly registerConsentPrefix = 'Я принимаю';
  readonly registerConsentTerms = 'Условия использования';
  readonly registerConsentAnd = 'и';
  readonly registerConsentPrivacy = 'Конфиденциальность';
  /**
   * The whole consent in one string, with the document names bent to fit the sentence
   * («политику»). The pieces above can't do that, since they keep the names as they are. Both
   * versions must ask for the same consent.
   */
  readonly registerConsentCheckbox =
    'Я принимаю условия использования и политику конфиденциальности';
  readonly registerSubmit = 'Зарегистрироваться';
  readonly registerHaveAccount = 'У меня уже есть аккаунт';
  /**
   * Covers both number and nickname because it doesn't say which one collided; the user has to
   * consider both.
   */
  readonly registerErrorTaken = 'Такой номер или ник уже заняты';
  readonly registerErrorTooManyAttempts = 'Слишком много попыток. Попробуйте позже.';
  readonly registerErrorGeneral = 'Не удалось зарегистрироваться. Попробуйте ещё раз.';
  /**
   * The three delivery texts mirror those of phone verification: a number that can't receive the
   * code, a delivery outage, and a code that wasn't sent for a less certain reason. Edit the
   * matching texts together.
   */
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
  /**
   * Same wording as in registration, including the fixed 6 and the number shown exactly as passed
   * in. A new code length has to be written in both places.
   */
  resetSmsSubtitle(phone: string): string {
    return `Введите 6-значный код, отправленный на ${phone}`;
  }
  /**
   * Mirrors the registration text for calls, so the user meets the same instruction in both flows.
   * The argument is the number of digits to enter, not the length of the whole phone number.
   */
  resetFlashCallSubtitle(length: number): string {
    return `Сейчас поступит короткий звонок. Не отвечайте — введите последние ${length} цифры номера.`;
  }
  readonly resetPasswordTitle = 'Новый пароль';
  /**
   * Says the number is confirmed, so this belongs after the code has been accepted. «Дважды»
   * announces the repeat field below it.
   */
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
  /**
   * For a failure in setting the new password as a whole. Problems with the account, the number or
   * the code have their own texts above, which give the user something definite to do.
   */
  readonly resetErrorFailed = 'Не удалось восстановить пароль. Попробуйте ещё раз.';

  // Edit profile
  readonly editProfileTitle = 'Редактировать профиль';
  readonly editProfileTapToChange = 'Нажмите, чтобы изменить фото';
  readonly editProfileChangePhoto = 'Изменить фото';
  readonly editProfileRemovePhoto = 'Удалить фото';
  readonly editProfileNickname = 'Ник';
  readonly editProfileSave = 'Сохранить';
  /**
   * Both bounds are in the text and count as allowed: 3 and 32 characters pass, 2 and 33 don't.
   * They are written by hand and have to follow the rule that checks the nickname.
   */
  readonly editProfileNicknameInvalid = 'Ник должен содержать от 3 до 32 символов';
  readonly editProfileSaved = 'Профиль обновлён';
  readonly editProfileFailed = 'Не удалось обновить профиль. Проверьте ник и попробуйте ещё раз.';
  readonly editProfileTakePhoto = 'Сделать фото';
  readonly editProfileChooseFromGallery = 'Выбрать из галереи';
  readonly editProfilePhotosFailed = 'Не удалось открыть фотографии';

  // Account settings
  readonly accountSection = 'Аккаунт';
  readonly accountChangePasswordRow = 'Смена пароля';
  readonly accountBlockedUsers = 'Заблокированные пользователи';
  readonly accountDelete = 'Удалить аккаунт';
  readonly accountPleaseWait = 'Подождите…';
  readonly accountDeleteTitle = 'Удаление аккаунта';
  /**
   * Lists what disappears, listings, responses and account data, and says it can't be undone. The
   * confirm button repeats «навсегда», so the two should keep the same force.
   */
  readonly accountDeleteMessage =
    'Все ваши объявления, отклики и данные аккаунта будут удалены навсегда. Отменить это действие нельзя.';
  readonly accountCancel = 'Отмена';
  readonly accountDeleteConfirm = 'Удалить навсегда';
  readonly accountDeleteFailed = 'Не удалось удалить аккаунт. Попробуйте ещё раз.';
  /**
   * Tells the user before the change that other devices will be signed out. accountPasswordChanged
   * says it again afterwards; if sessions were kept instead, both would be untrue.
   */
  readonly accountPasswordExplanation =
    'Введите текущий пароль и придумайте новый. Другие устройства выйдут из аккаунта.';
  readonly accountCurrentPassword = 'Текущий пароль';
  readonly accountNewPassword = 'Новый пароль';
  readonly accountRepeatPassword = 'Повторите новый пароль';
  readonly accountPasswordTooShort = 'Не короче 8 символов.';
  readonly accountPasswordsDiffer = 'Пароли не совпадают.';
  readonly accountChangePasswordButton = 'Сменить пароль';
  readonly accountPasswordChanged = 'Пароль изменён. На других устройствах нужно войти заново.';
  /**
   * Points at the current password alone, so the user doesn't start changing the new one.
   * accountPasswordChangeFailed is for failures with no such clear reason.
   */
  readonly accountCurrentPasswordWrong = 'Текущий пароль указан неверно.';
  readonly accountPasswordChangeFailed = 'Не удалось сменить пароль. Попробуйте ещё раз.';
  readonly accountNoBlockedUsers = 'Вы никого не блокировали';
  readonly accountBlockedUsersFailed = 'Не удалось загрузить список блокировок.';
  readonly accountUnblock = 'Разблокировать';

  // Help and about
  readonly helpTitle = 'Помощь и документы';
  readonly helpAbout = 'О Tamsel';
  readonly helpLegalHeading = 'Правовая информация';
  readonly aboutLine =
    'Tamsel помогает людям находить потерянные вещи и возвращать найденное владельцам.';
  readonly aboutMapsHeading = 'Карты и геоданные';
  /**
   * Credits OpenStreetMap, whose ODbL licence asks for attribution where its data is shown.
   * Shortening the text must leave the source and the licence named.
   */
  readonly aboutMapsAttribution =
    'Интерактивные карты в приложении построены на данных OpenStreetMap. Данные распространяются участниками проекта по лицензии ODbL, которая требует указания авторства.';
  readonly aboutOsmLicence = 'Лицензия на данные OpenStreetMap';
  readonly aboutOpenSourceLicences = 'Лицензии открытого ПО';
  readonly licencesEmpty = 'В этой сборке лицензии не найдены.';
  /**
   * The label before the number uses the genitive plural, which suits any count: «Пакетов: 1»,
   * «Пакетов: 5». That is why no plural lookup is needed, and the same trick returns in the
   * counters further down.
   */
  licencesPackageCount(count: number): string {
    return `Пакетов: ${count}`;
  }
  readonly privacyTitle = 'Приватность и безопасность';
  readonly privacyData = 'Данные и конфиденциальность';
  readonly privacyContact = 'Кто увидит мой номер';
  readonly privacyAccount = 'Аккаунт';
  /**
   * Begins a run of heading and text pairs, each saying what one kind of data is used for. These
   * are statements to the user about real use, so a new use of the data calls for an edit here and
   * not just in the code.
   */
  readonly privacyAccountText =
    'Имя и номер телефона используются для входа, защиты аккаунта и связи по вашему запросу.';
  readonly privacyListings = 'Объявления и фотографии';
  readonly privacyListingsText =
    'Текст, фотографии и сведения о вещи используются для публикации, поиска совпадений и модерации.';
  readonly privacyLocation = 'Геолокация';
  readonly privacyLocationText =
    'Местоположение используется только для карты, поиска рядом и указания места события. Точный адрес не должен публиковаться без необходимости.';
  readonly privacyNotifications = 'Уведомления';
  /**
   * Explains the device token by its effect, the notices it makes possible. A new kind of notice
   * outside matches, responses and account changes wouldn't be covered by this sentence.
   */
  readonly privacyNotificationsText =
    'Токен устройства используется для уведомлений о совпадениях, откликах и важных изменениях аккаунта.';
  readonly contactNotPublic = 'Номер не публикуется';
  /**
   * Names the places where the number isn't shown: the open profile, the listing and the search
   * results. Showing it in one of them would make this text false.
   */
  readonly contactNotPublicText =
    'Номер телефона не показывается в открытом профиле, объявлении или результатах поиска.';
  readonly contactConfirmation = 'Только после отдельного подтверждения';
  readonly contactConfirmationText =
    'Перед передачей номера Tamsel должен показать, кому и зачем он будет открыт, и запросить явное подтверждение.';
  readonly contactSafety = 'Безопасность связи';
  /**
   * Asks users not to share codes or payment data; termsSafeText repeats the part about codes as a
   * rule. Keep the two consistent.
   */
  readonly contactSafetyText =
    'Не передавайте коды подтверждения и платёжные данные. При подозрительном поведении прекратите общение и отправьте жалобу.';
  readonly termsTitle = 'Условия использования';
  readonly termsAccurate = 'Достоверная информация';
  readonly termsAccurateText =
    'Публикуйте только достоверные сведения и материалы, которые вы вправе использовать. Не выдавайте чужие вещи за свои.';
  readonly termsSafe = 'Безопасное общение';
  readonly termsSafeText =
    'Запрещены мошенничество, угрозы, спам, дискриминация и незаконный контент. Никому не сообщайте коды подтверждения.';
  readonly termsModeration = 'Модерация';
  readonly termsModerationText =
    'Tamsel может проверять, ограничивать или удалять объявления и аккаунты, нарушающие правила или закон.';

  // Listing cards
  readonly listingCardPromotedBadge = 'Топ';
  readonly recentlyViewedHeading = 'Недавно просмотренные';

  // Listing detail
  readonly detailLoadFailed = 'Не удалось загрузить объявление. Проверьте связь.';
  readonly detailRetry = 'Повторить';
  readonly detailNotFoundTitle = 'Объявление не найдено';
  /**
   * Gives two possible reasons and picks neither, because a listing that can't be found may have
   * been deleted or already settled.
   */
  readonly detailNotFoundMessage = 'Возможно, его удалили или вопрос уже решён.';
  readonly detailKindLost = 'Потеряно';
  readonly detailKindFound = 'Найдено';
  readonly detailPromoted = 'Топ';
  readonly detailShowOnMap = 'Показать на карте';
  /**
   * The capitals are in the string itself and don't depend on styling. The cover mark in the photo
   * picker and the caption of the AI search sheet are written the same way.
   */
  readonly detailDescriptionCaption = 'ОПИСАНИЕ';
  readonly detailTerms = 'Условия использования';
  readonly detailPrivacy = 'Конфиденциальность';
  readonly detailBack = 'Назад';
  readonly detailReport = 'Пожаловаться';
  readonly detailNotMine = 'Не моё';
  readonly detailOwnListing = 'Это ваше объявление';
  readonly detailWaiting = 'Ждём ответа';
  readonly detailOpenChat = 'Открыть чат';
  /**
   * The price of one contact is part of the label, so it is right just while opening costs exactly
   * one. detailBuyAccess is the wording for paying instead.
   */
  readonly detailContactCredit = 'Открыть за 1 контакт';
  readonly detailBuyAccess = 'Купить доступ';
  readonly detailDeclined = 'Отклонён';
  readonly detailClaimSent = 'Отправлено. Сообщим, когда ответят.';
  readonly detailReportSent = 'Жалоба отправлена. Модераторы её рассмотрят.';
  /**
   * Removes the find from search results, nothing more: the text doesn't say that the listing was
   * deleted or reported.
   */
  readonly detailMatchDismissed = 'Убрали из результатов поиска';
  readonly detailDismissFailed = 'Не получилось. Попробуйте ещё раз.';
  readonly detailPaymentPending =
    'Проверяем оплату. Если она прошла, услуга подключится сама — потяните список вниз через минуту.';
  readonly detailPaymentFailed = 'Не удалось завершить оплату. Попробуйте ещё раз.';
  readonly galleryNoPhoto = 'Автор не приложил фото';
  /**
   * Found and Lost describe the listing, not the person pressing. Under a found pet the reader is
   * the owner («Это мой питомец»); under a lost pet the reader has it («Питомец у меня»). Swapping
   * the pair would make people claim the opposite.
   */
  readonly claimActionPetFound = 'Это мой питомец';
  readonly claimActionPetLost = 'Питомец у меня';
  readonly claimActionDocumentsFound = 'Это мои документы';
  readonly claimActionDocumentsLost = 'Документы у меня';
  /**
   * Names no kind of thing, so it fits items that are neither pets nor documents. The Found and
   * Lost roles are the same as for the labels above.
   */
  readonly claimActionThingFound = 'Это моё';
  readonly claimActionThingLost = 'Это у меня';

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
  /**
   * The three titles depend on why the page was opened: an existing listing is extended or
   * promoted, a new one is published free, or a new one comes with paid additions. The button
   * labels further down are split the same way.
   */
  readonly packagesTitleFree = 'Публикация бесплатна';
  readonly packagesTitlePaid = 'Публикация и дополнения';
  readonly packagesLoadFailed = 'Не удалось загрузить пакеты';
  /**
   * Paid for but not yet switched on: the user still has to select it. The next text means it is
   * already working, so confusing them would either hide a paid service or invite a useless press.
   */
  readonly packagesPrepaid = 'Оплачено — выберите, чтобы подключить';
  readonly packagesActive = 'Уже подключено';
  /**
   * The number of days comes from the caller, for example 30 gives «активно 30 дней». The section
   * name in quotes must stay equal to the title of that page, since the user is told to look for
   * it.
   */
  packagesArchiveNotice(days: number): string {
    return `Объявление активно ${days} дней. После этого оно уходит в архив — продлить можно из раздела «Мои объявления».`;
  }
  /**
   * Lead-in for the document links that follow. It ends without a space or colon, so the gap
   * before the first link has to be supplied when they are put together.
   */
  readonly packagesTermsLinkLead = 'Публикуя объявление, вы принимаете';
  readonly packagesTermsOfUse = 'Условия использования';
  readonly packagesPrivacyPolicy = 'Политика конфиденциальности';
  readonly packagesPaymentTerms = 'Условия оплаты';
  /**
   * The price is text and goes in untouched, so it must arrive with its currency sign and
   * grouping: a name and «500 ₸» give «… — 500 ₸, разовое действие.» The variant with days below
   * is for services that last.
   */
  packagesOneOffLine(name: string, price: string): string {
    return `${name} — ${price}, разовое действие.`;
  }
  /**
   * «дн.» is the same for 1, 3 and 7, which spares a plural lookup, and its dot also closes the
   * sentence. Adding another full stop would print two.
   */
  packagesDaysLine(name: string, price: string, days: number): string {
    return `${name} — ${price} за ${days} дн.`;
  }
  /**
   * The total must already be formatted, like the single prices. The second sentence rules out
   * subscriptions and automatic renewal, so it holds just while payments are made once.
   */
  packagesTotalLine(total: string): string {
    return `Итого к оплате: ${total}. Платёж разовый: подписки и автоматического продления нет.`;
  }
  /**
   * Fixes the currency as tenge and says taxes are included. The prices passed to the methods
   * above have to be amounts for which both are true.
   */
  readonly packagesDigitalService =
    'Услуга цифровая и подключается сразу после подтверждения оплаты платёжной системой. Стоимость указана в тенге и включает все применимые налоги.';
  readonly packagesRefunds =
    'Если услуга не была оказана, оплату можно вернуть. С момента подключения услуга считается оказанной — порядок возврата описан в условиях.';
  /**
   * The legal details in this line are facts, not wording. A change of style must leave the name,
   * number and place exactly as they are.
   */
  readonly packagesProvider =
    'Услуги оказывает ТОО «Kestavel», БИН 590317284406, г. Алматы, Республика Казахстан.';
  /**
   * The label in quotes must be the one on the button that is pressed, for example
   * packagesActionPaid gives «Оплатить и опубликовать». With another label the user would be
   * agreeing to a button that isn't on the page. The text also counts on the documents being
   * listed below it.
   */
  packagesConsent(actionLabel: string): string {
    return `Нажимая «${actionLabel}», вы подтверждаете, что ознакомились с документами ниже, и поручаете списать указанную сумму.`;
  }
  readonly packagesNotConfigured = 'В этой сборке оплата ещё не настроена.';
  readonly packagesFooterTotal = 'Итого';
  /**
   * Three labels for the same spot, by situation: go on to payment, publish without paying, or pay
   * and publish. Whichever is shown is also the one to hand to packagesConsent.
   */
  readonly packagesActionManage = 'Перейти к оплате';
  readonly packagesActionFree = 'Опубликовать';
  readonly packagesActionPaid = 'Оплатить и опубликовать';

  // Alert page
  readonly alertPageTitle = 'Срочно';
  readonly alertPageFailure = 'Не удалось открыть оповещение';
  readonly alertPageRetry = 'Повторить';
  readonly alertPageSearchArea = 'Место поисков';
  /**
   * First of three pieces around a number: with 5 they give «Радиус оповещения — 5 км вокруг этой
   * точки.» The spaces sit inside the pieces, so they are joined with nothing in between and none
   * may be trimmed.
   */
  readonly alertPageRadiusBefore = 'Радиус оповещения — ';
  readonly alertPageRadiusUnit = ' км';
  readonly alertPageRadiusAfter = ' вокруг этой точки.';
  readonly alertPageShowOnMap = 'Показать на карте';
  readonly alertPageNoMapsApp = 'Не найдено приложение карт';

  // Toasts

  // Claims
  readonly claimSheetLineFound =
    'Коротко опишите вещь, чтобы нашедший понял, что она может быть вашей.';
  /**
   * Here the writer is the finder's counterpart in reverse: the listing is about a loss, so the
   * person responding has the thing and describes it for its owner. The text before it asks an
   * owner to convince the finder.
   */
  readonly claimSheetLineLost = 'Опишите вещь так, чтобы владелец её узнал.';
  readonly claimSheetHintFound = 'Что ещё поможет опознать вещь';
  readonly claimSheetHintLost = 'Где и когда вы её нашли';
  /**
   * Tells the user to leave out contacts and gives the order of events: the response is confirmed,
   * the person who lost the item buys access, then the chat opens. A change to that order has to
   * show here.
   */
  readonly claimSheetNote =
    'Не указывайте телефон, мессенджеры и ссылки — чат откроется внутри приложения после подтверждения отклика и покупки доступа потерявшим.';
  readonly claimSheetSend = 'Отправить';
  readonly claimSheetSendFailed = 'Не удалось отправить. Попробуйте ещё раз.';
  readonly claimSheetSignIn = 'Войдите, чтобы откликнуться';
  readonly claimSheetAlreadySent = 'Вы уже откликались на это объявление';

  // Claim decisions
  readonly declineReasonNotEnoughProof = 'Недостаточно доказательств';
  readonly declineReasonAlreadyReturned = 'Вещь уже возвращена владельцу';
  readonly declineReasonSuspicious = 'Отклик выглядит подозрительно';
  readonly declineReasonOther = 'Другая причина';
  readonly declineSheetTitle = 'Почему отклоняете?';
  /**
   * Warns that the chosen reason will be seen by the person who responded, so the user picks it
   * knowing that it isn't a private note.
   */
  readonly declineSheetLine = 'Выберите причину — её увидит человек, который откликнулся.';
  readonly declineSheetExplanation = 'Пояснение (необязательно)';
  readonly declineSheetButton = 'Отклонить';
  readonly appealSheetTitle = 'Попросить проверку модератора';
  /**
   * Asks for signs of the item that the listing doesn't mention, because only those show knowledge
   * beyond what anyone can read there.
   */
  readonly appealSheetExplanation =
    'Опишите, почему отказ ошибочный: какие приметы вещи вы знаете, которых нет в объявлении. Модератор увидит ваше описание и фотографии.';
  /**
   * The minimum of 20 is fixed in the text and must match the length at which the appeal can be
   * sent.
   */
  readonly appealSheetMinimum = 'Минимум 20 символов';
  readonly appealSheetButton = 'Оспорить отказ';

  // Handover
  readonly handoverTitleAgreement = 'Шаг 1 из 3 · Договорённость';
  /**
   * The method and the place both carry step 2 of 3, so four titles cover three steps. Giving the
   * place its own number would require new totals in all of them.
   */
  readonly handoverTitleMethod = 'Шаг 2 из 3 · Способ передачи';
  readonly handoverTitlePlace = 'Шаг 2 из 3 · Место и время';
  readonly handoverTitleConfirmation = 'Шаг 3 из 3 · Подтверждение';
  /**
   * This title and the two after it have no step number, since they stand outside the sequence: a
   * decision is needed, the handover is complete, or it was called off.
   */
  readonly handoverTitleNeedsResolving = 'Требуется решение';
  readonly handoverTitleCompleted = 'Завершено';
  readonly handoverTitleCalledOff = 'Передача отменена';
  readonly handoverTalkItOver = 'Обсудите передачу в переписке';
  readonly handoverDidYouArrange = 'Договорились о передаче вещи?';
  /**
   * The four marks depend on who answered and what the answer was. «Собеседник» is for the other
   * side's mark and «Вы» for the reader's own, so each participant needs a different text for the
   * same event.
   */
  readonly handoverOtherMarkedYes = 'Собеседник отметил: договорились.';
  readonly handoverOtherMarkedNo = 'Собеседник отметил: не договорились.';
  readonly handoverYouMarkedYes = 'Вы отметили: договорились';
  readonly handoverYouMarkedNo = 'Вы отметили: не договорились';
  /**
   * The owner chooses how to collect the item, and the finder then names the place and time. Each
   * question has a waiting text for the opposite side, so the two people see different lines at
   * the same moment.
   */
  readonly handoverHowWillYouCollect = 'Как заберёте вещь?';
  readonly handoverWaitingForOwner = 'Ждём способ передачи от владельца';
  readonly handoverWhereAndWhen = 'Куда и когда подъехать?';
  readonly handoverWaitingForPlace = 'Ждём место и время от нашедшего';
  /**
   * Asked of the person who had the item; the next question is for the one collecting it. The
   * short answers «Передал» and «Получил» divide in the same way.
   */
  readonly handoverDidYouHandOver = 'Вы передали вещь?';
  readonly handoverDidYouReceive = 'Вы получили вещь?';
  readonly handoverOnlyYouConfirmed = 'Подтвердили только вы';
  readonly handoverWaitingForConfirmation = 'Ждём подтверждения собеседника';
  /**
   * «ч» doesn't change with the number, so 1 and 24 both read well. The value is shown as given,
   * without rounding: 1.5 would appear as 1.5.
   */
  handoverWaitingHours(hours: number): string {
    return `Ждём подтверждения — ${hours} ч`;
  }
  readonly handoverNotHandedOver = 'Вещь не передана';
  /**
   * When one side reports success and the other doesn't, neither answer wins: the case goes to a
   * moderator. handoverHintModerator adds that no new meeting can be set until the decision.
   */
  readonly handoverDifferentResults = 'Стороны указали разный результат — проверяет модератор';
  readonly handoverHandedOverAndClosed = 'Вещь передана, объявление закрыто';
  readonly handoverWasCalledOff = 'Передача отменена';
  /**
   * Gives the condition for the buttons: both people must have written at least one message.
   * Without this line a user who alone has written would wait for buttons without knowing why.
   */
  readonly handoverHintButtonsAppear =
    'Кнопки «Договорились?» появятся, когда вы оба напишете хотя бы одно сообщение.';
  readonly handoverHintSelfPickup = 'Пока доступен самовывоз.';
  readonly handoverHintWhoeverHasItem = 'Нашедший укажет адрес, дату и время встречи.';
  readonly handoverHandedOver = 'Передал';
  readonly handoverReceived = 'Получил';
  readonly handoverHintModerator =
    'Проверяет модератор. До решения новую встречу назначить нельзя.';
  /**
   * The response is back in the queue with its messages kept, and the reader is the one who can
   * accept it. The next text describes the same state to the other side, who can only wait.
   */
  readonly handoverHintAcceptAgain =
    'Отклик снова в очереди. Переписка сохранена — примите его ещё раз, чтобы начать заново.';
  readonly handoverHintWaitForAuthor =
    'Отклик снова в очереди. Переписка сохранена — дождитесь, когда автор объявления примет его снова.';
  readonly handoverMeetingPlace = 'Место встречи';
  readonly handoverRowDateTime = 'Дата и время';
  readonly handoverRowComment = 'Комментарий';
  /**
   * The first label goes with a reason the other person gave; the next is neutral and doesn't say
   * whose reason it is.
   */
  readonly handoverRowTheirReason = 'Причина собеседника';
  readonly handoverRowReasonGiven = 'Указанная причина';
  readonly handoverActionYes = 'Да';
  readonly handoverActionNo = 'Нет';
  readonly handoverActionMarkAgreed = 'Отметить: договорились';
  readonly handoverActionMarkNotAgreed = 'Отметить: не договорились';
  readonly handoverActionCollect = 'Сам заберу';
  readonly handoverActionPlaceAndTime = 'Место и время';
  readonly handoverActionChangePlaceAndTime = 'Изменить место и время';
  readonly handoverActionNotHandedOver = 'Не передано';
  readonly handoverActionDidNotReceive = 'Не получил';
  readonly handoverActionAgreeAgain = 'Договориться ещё раз';
  readonly handoverActionEndAttempt = 'Завершить эту попытку';
  readonly handoverActionAcceptAgain = 'Принять отклик снова';
  readonly handoverActionCloseListing = 'Закрыть объявление';
  readonly handoverReasonNoShow = 'Человек не явился';
  readonly handoverReasonWrongAddress = 'Указан неправильный адрес';
  /**
   * Said by the finder about the person who came for the item. The reason after it is the owner's
   * side of the same problem, so the list has to suit the reader's role.
   */
  readonly handoverReasonNotTheirItem = 'Это не его вещь';
  readonly handoverReasonNotMyItem = 'Это не мой товар';
  readonly handoverReasonDeception = 'Мошенничество';
  readonly handoverReasonOther = 'Другое';
  readonly meetingSheetTitle = 'Место и время встречи';
  readonly meetingSheetExplanation = 'Это увидит вторая сторона. Напишите так, чтобы вас нашли.';
  /**
   * A sample of how precise the answer should be, a street with a landmark. It is a hint and not a
   * value to be saved.
   */
  readonly meetingSheetPlaceHint = 'Абая 150, у главного входа';
  readonly meetingSheetDate = 'Дата';
  readonly meetingSheetPickDate = 'Выберите дату';
  readonly meetingSheetTime = 'Время';
  readonly meetingSheetPickTime = 'Выберите время';
  readonly meetingSheetNote = 'Комментарий';
  readonly meetingSheetNoteHint = 'Подъезд, этаж, как позвонить';
  readonly handoverSave = 'Сохранить';
  readonly failureSheetTitle = 'Почему передача не состоялась?';
  /**
   * Names fraud and conflicting answers as the cases a moderator will look into. «Мошенничество»
   * is the same word as in the reason list, so the user can tell which choice leads there.
   */
  readonly failureSheetExplanation =
    'Выберите причину. Мошенничество и конфликт подтверждений проверит модератор.';
  readonly handoverReasonTextLabel = 'Напишите причину';
  readonly resetSheetTitle = 'Почему вы отменяете?';
  /**
   * States the effect before the user confirms: the current response and the whole queue become
   * selectable again, so cancelling doesn't throw the others away.
   */
  readonly resetSheetExplanation = 'Текущий отклик и вся очередь снова будут доступны для выбора.';
  readonly resetReasonNotResponding = 'Собеседник перестал отвечать';
  /**
   * The «(а)» makes one text serve both masculine and feminine speakers, as the past tense in
   * Russian shows gender.
   */
  readonly resetReasonChangedMind = 'Я передумал(а)';
  readonly resetReasonCouldNotAgree = 'Не смогли договориться о месте или времени';

  // Chat
  readonly chatTitle = 'Чат';
  readonly chatLoadFailed = 'Не удалось загрузить переписку.';
  readonly chatReloadFailed = 'Не удалось обновить переписку.';
  readonly chatEmptyHint =
    'Напишите первым — договоритесь, где и когда передать вещь. Встречайтесь в людном месте.';
  /**
   * The number stands in brackets after the phrase, so no word has to agree with it: «Показать
   * историю (1)» and «(12)» both work.
   */
  chatShowHistory(count: number): string {
    return `Показать историю (${count})`;
  }
  readonly chatHideHistory = 'Скрыть историю';
  /**
   * Spaces on both sides are included, so a note and its time are joined with this string alone.
   */
  readonly chatNoteTimeSeparator = ' · ';
  readonly chatComposerHint = 'Сообщение';
  readonly chatSend = 'Отправить';
  readonly chatSendFailed = 'Сообщение не отправлено. Попробуйте ещё раз.';
  /**
   * Sent and read are different promises: this one says just that the message left, the next that
   * the other person has read it.
   */
  readonly chatMessageSent = 'Отправлено';
  readonly chatMessageRead = 'Прочитано';
  /**
   * Mine and Other tell who made the mark, so the same event has to be turned into different text
   * for each participant. Once both agree, chatNoteOutcomeSettled names no side and reads the same
   * for both.
   */
  readonly chatNoteOutcomeAgreedMine = 'Вы отметили: договорились';
  readonly chatNoteOutcomeAgreedOther = 'Собеседник отметил: договорились';
  readonly chatNoteOutcomeNotAgreedMine = 'Вы отметили: договориться не удалось';
  readonly chatNoteOutcomeNotAgreedOther = 'Собеседник отметил: договориться не удалось';
  readonly chatNoteOutcomeSettled = 'Обе стороны договорились о передаче';
  readonly chatNoteMethodSelfPickup = 'Договорились встретиться без курьера';
  /**
   * A proposal waits for an answer; the next note says that delivery by courier was agreed.
   * Showing the second too early would claim consent that hasn't been given.
   */
  readonly chatNoteMethodCourierProposed = 'Предложена доставка курьером';
  readonly chatNoteMethodCourierAgreed = 'Доставка курьером согласована';
  readonly chatNoteMeetingSet = 'Указаны адрес и время встречи';
  readonly chatNoteMeetingChanged = 'Адрес или время встречи изменены';
  readonly chatNoteHandoverDoneMine = 'Вы отметили: вещь передана';
  readonly chatNoteHandoverDoneOther = 'Собеседник отметил: вещь передана';
  readonly chatNoteHandoverFailedMine = 'Вы отметили: передача не состоялась';
  readonly chatNoteHandoverFailedOther = 'Собеседник отметил: передача не состоялась';
  readonly chatNoteHandoverSettled = 'Вещь передана, объявление закрыто';
  /**
   * A reset ends the handover and the search goes on, while the next note says the same people
   * have begun arranging again.
   */
  readonly chatNoteHandoverReset = 'Передача отменена, поиск продолжается';
  readonly chatNoteHandoverRetry = 'Начали договариваться заново';

  // Conversations
  readonly conversationsTab = 'Сообщения';
  readonly conversationsRetry = 'Повторить';
  readonly conversationsEmptyTitle = 'Сообщений нет';
  readonly conversationsEmptyMessage = 'Переписка с другими людьми будет здесь.';
  /**
   * Goes before the reader's own last message. It ends at the colon with no space, so the gap
   * before the message must be added when joining.
   */
  readonly conversationsYouPrefix = 'Вы:';
  readonly conversationsNoMessagesYet = 'Сообщений пока нет';
  /**
   * Number after the label, so 1 and 20 need no different wording: «Непрочитанных: 1»,
   * «Непрочитанных: 20».
   */
  conversationsUnread(count: number): string {
    return `Непрочитанных: ${count}`;
  }
  readonly conversationsSettled = 'Обе стороны договорились';
  readonly conversationsDelete = 'Удалить';
  readonly conversationsDeleteTitle = 'Удалить переписку?';
  /**
   * Deletion works for one side. The dialogue comes back when a new message arrives, but without
   * the old history, and the text says both so that its return isn't a surprise.
   */
  readonly conversationsDeleteMessage =
    'Переписка исчезнет только у вас. Новое сообщение снова покажет диалог, но удалённая история не вернётся.';
  readonly conversationsDeleteCancel = 'Отмена';
  readonly conversationsDeleteFailed = 'Не удалось удалить переписку.';

  // Responses
  readonly responsesSideIncoming = 'Мне откликнулись';
  readonly responsesSideOutgoing = 'Я откликнулся';
  readonly responsesRetry = 'Повторить';
  readonly responsesEmptyIncomingTitle = 'Откликов пока нет';
  readonly responsesEmptyIncomingMessage = 'Отклики на ваши объявления появятся здесь.';
  readonly responsesEmptyOutgoingTitle = 'Вы ещё не откликались';
  /**
   * Describes both ways of responding, «вещь ваша» or «она у вас», because this list holds answers
   * to found and to lost listings alike.
   */
  readonly responsesEmptyOutgoingMessage =
    'Откройте объявление и скажите автору, что вещь ваша или что она у вас.';
  readonly responsesWaiting = 'Ждём ответа';
  readonly responsesChipConfirmed = 'Подтверждён';
  readonly responsesChipDeclined = 'Отклонён';
  readonly responsesChipInQueue = 'В очереди';
  readonly responsesChipGivenToSomeoneElse = 'Передано другому';
  readonly responsesChipWithdrawn = 'Отозван';
  readonly responsesOpenChat = 'Открыть чат';
  readonly responsesBuyAccess = 'Купить доступ';
  readonly responsesConfirm = 'Подтвердить';
  readonly responsesDecline = 'Отклонить';
  readonly responsesAppeal = 'Оспорить отказ';
  readonly responsesWithdraw = 'Отозвать отклик';
  readonly responsesReasonPrefix = 'Причина отказа';
  readonly responsesAppealPending = 'Апелляция на проверке у модератора';
  /**
   * A successful appeal puts the response back under consideration; it doesn't confirm it. Whoever
   * handles this state must not treat it like responsesChipConfirmed.
   */
  readonly responsesAppealUpheld = 'Модератор вернул отклик на рассмотрение';
  readonly responsesAppealRejected = 'Модератор подтвердил отказ';
  readonly responsesBuyAccessHint =
    'Купите разовый доступ, чтобы открыть контакт и чат по этой заявке.';
  readonly responsesActionFailed = 'Не получилось. Попробуйте ещё раз.';
  readonly responsesWithdrawn = 'Отклик удалён';
  readonly responsesAppealSent = 'Апелляция отправлена. Модератор проверит её.';
  readonly responsesAppealFailed = 'Не удалось отправить апелляцию.';
  readonly responsesHideFailed = 'Не удалось убрать отклик.';
  readonly responsesPaymentConfirmed = 'Оплата подтверждена';
  readonly responsesPaymentFailed = 'Не удалось завершить оплату. Попробуйте ещё раз.';
  readonly responsesPaymentPending =
    'Проверяем оплату. Если она прошла, услуга подключится сама — потяните список вниз через минуту.';
  readonly responsesWithdrawTitle = 'Отозвать отклик?';
  /**
   * Withdrawing removes the response for both people and can't be undone. Hiding, described below,
   * affects just the reader's own list, so these two messages must not be exchanged.
   */
  readonly responsesWithdrawMessage =
    'Отклик будет отозван и исчезнет у обеих сторон. Это действие нельзя отменить.';
  readonly responsesHideTitle = 'Убрать отклик из истории?';
  /**
   * Says plainly that the other side keeps the response, its status and its history. This is
   * housekeeping in one's own list and not a way to cancel.
   */
  readonly responsesHideMessage =
    'Отклик исчезнет только у вас. Его статус и история у второй стороны не изменятся.';
  readonly responsesHideConfirm = 'Убрать';
  readonly responsesCancel = 'Отмена';

  // Chat actions
  readonly chatActionCall = 'Позвонить';
  readonly chatActionEndAttempt = 'Завершить эту попытку';
  readonly chatActionReport = 'Пожаловаться';
  readonly chatActionBlock = 'Заблокировать';
  readonly chatActionMenu = 'Другие действия';
  readonly chatActionFailed = 'Не удалось сохранить. Попробуйте ещё раз.';
  readonly chatNotAgreedTitle = 'Не договорились?';
  readonly chatNotAgreedText =
    'Текущая договорённость будет отменена. Ответ можно будет начать заново.';
  readonly chatActionCancel = 'Отмена';
  /**
   * Answers the question in the title: in Russian «Нет» to «Не договорились?» means "no, we
   * didn't", so it is the confirming button. Backing out is the separate «Отмена».
   */
  readonly chatNotAgreedConfirm = 'Нет';
  readonly chatCloseListingTitle = 'Закрыть объявление?';
  /**
   * Closing marks the listing as settled and takes it out of the feed, while the messages stay.
   * The text says so because a user may expect the chat to vanish too.
   */
  readonly chatCloseListingMessage = 'Оно уйдёт из ленты как решённое. Переписка останется.';
  readonly chatCloseListingConfirm = 'Закрыть объявление';
  readonly chatListingClosed = 'Объявление закрыто как решённое.';
  readonly chatCloseListingFailed = 'Не удалось закрыть объявление.';
  readonly chatBlockTitle = 'Заблокировать собеседника?';
  readonly chatBlockConfirm = 'Заблокировать';
  readonly chatBlocked = 'Пользователь заблокирован';
  readonly chatBlockFailed = 'Не получилось. Попробуйте ещё раз.';
  readonly chatReportSent = 'Жалоба отправлена. Модераторы её рассмотрят.';
  /**
   * The nickname opens the sentence exactly as the person wrote it, even in lower case. The verb
   * is in the future «сможет», which doesn't depend on gender, so any nickname fits.
   */
  chatBlockText(nickname: string): string {
    return `${nickname} больше не сможет вам написать. Переписка останется, но продолжить её будет нельзя.`;
  }

  // Complaints
  readonly reportSheetTitle = 'Что не так с объявлением?';
  readonly reportSheetReasonsFailed = 'Не удалось загрузить причины. Проверьте соединение.';
  /**
   * Some reasons need a comment and others don't. This prompt says the comment is obligatory for
   * the chosen reason; the next one is for the rest, so the prompt has to follow the selection.
   */
  readonly reportSheetCommentRequired = 'Опишите, что произошло — для этой причины обязательно';
  readonly reportSheetCommentOptional = 'Добавьте детали (необязательно)';
  readonly reportSheetSend = 'Отправить жалобу';
  readonly reportSheetSendFailed = 'Не удалось отправить жалобу. Попробуйте ещё раз.';

  // Organizations
  readonly organizationTitle = 'Организация';
  readonly organizationInvoicesTitle = 'Счета';
  readonly organizationLoadFailed = 'Не удалось загрузить данные организации.';
  readonly organizationRetry = 'Повторить';
  readonly organizationInfoTitle = 'Аккаунт организации';
  readonly organizationInfoText =
    'Заполните и отправьте заявку на сайте Tamsel. После отправки здесь появятся статус подключения и счета организации.';
  readonly organizationOpenWebsite = 'Перейти на сайт';
  readonly organizationNoInvoices =
    'Счета пока не выставлены. Они появятся здесь после оформления администратором.';
  /**
   * An archived organization and a disabled one both leave the user on a personal account. The
   * texts differ in the way back: here support has to be contacted, while the disabled text speaks
   * of the time until it is switched on again.
   */
  readonly organizationArchivedTitle = 'Организация в архиве — личный аккаунт';
  readonly organizationArchivedText =
    'Вы пользуетесь сервисом как физическое лицо. Реквизиты и история счетов сохранены. Для восстановления организации обратитесь в поддержку.';
  readonly organizationPaymentConfirmedTitle = 'Оплата подтверждена';
  /**
   * Confirmed payment isn't yet a working organization: an administrator still has to connect it.
   * organizationConnectedText is for the state after that.
   */
  readonly organizationPaymentConfirmedText =
    'Оплата подтверждена. Администратор подключит организацию — придёт уведомление.';
  readonly organizationInvoiceReadyTitle = 'Счёт для организации готов';
  readonly organizationInvoiceReadyText =
    'Оплатите счёт по реквизитам ниже и сообщите номер платёжного документа.';
  readonly organizationPaymentReviewTitle = 'Платёж проверяется';
  readonly organizationPaymentReviewText =
    'Платёж проверяется. Мы сообщим, когда администратор подтвердит оплату.';
  readonly organizationConnectedTitle = 'Организация подключена';
  readonly organizationConnectedText =
    'Объявления публикуются от имени организации без лимита по количеству. Публиковать можно только находки.';
  readonly organizationDisabledTitle = 'Организация отключена — личный аккаунт';
  readonly organizationDisabledText =
    'Администратор выключил организацию. Пока она выключена, объявления публикуются от вашего имени.';
  readonly organizationUnderReviewTitle = 'На проверке';
  readonly organizationUnderReviewText =
    'Заявка на проверке. Мы пришлём уведомление, когда администратор выставит счёт.';
  readonly organizationPublicName = 'Название для пользователей';
  readonly organizationLegalName = 'Юридическое наименование';
  readonly organizationBin = 'БИН';
  readonly organizationLegalAddress = 'Юридический адрес';
  readonly organizationContactName = 'Контактное лицо';
  readonly organizationContactEmail = 'Рабочий email';
  readonly organizationContactPhone = 'Телефон';
  readonly organizationInvoiceIssued = 'Ожидает оплаты';
  readonly organizationInvoicePaymentReview = 'Платёж проверяется';
  readonly organizationInvoicePaymentConfirmed = 'Оплата подтверждена';
  /**
   * Masculine forms here, «Оплачен» and «Отменён», agree with «счёт». The payment history uses
   * neuter «Оплачено» and «Отменено», so the two sets of statuses can't share strings.
   */
  readonly organizationInvoicePaid = 'Оплачен';
  readonly organizationInvoiceCancelled = 'Отменён';
  readonly organizationPaymentPurpose = 'Назначение платежа: подключение организации Tamsel';
  readonly organizationBeneficiary = 'Получатель';
  readonly organizationPayer = 'Плательщик';
  readonly organizationReferenceLabel = 'Номер платёжного документа';
  readonly organizationReportPayment = 'Сообщить об оплате';
  readonly organizationCancel = 'Отмена';
  readonly organizationReportSent = 'Платёж отправлен на проверку.';
  readonly organizationSaveFailed = 'Не удалось сохранить. Проверьте данные и попробуйте ещё раз.';
  readonly organizationBinTaken = 'Организация с таким БИН уже привязана к другому аккаунту.';
  readonly organizationSignInToRespond = 'Войдите, чтобы откликнуться';
  /**
   * Two conditions must both hold before an application can be sent: the account is active and its
   * number is confirmed.
   */
  readonly organizationVerifiedAccountOnly =
    'Заявку можно отправить только с активного аккаунта с подтверждённым номером.';
  readonly organizationTooOften = 'Слишком часто. Подождите минуту и попробуйте снова.';
  readonly organizationImpactTitle = 'Что сгорит при подключении';
  readonly organizationImpactLostListings = 'Объявления о потере — в архив';
  readonly organizationImpactAiSearches = 'Оплаченный ИИ-поиск — остановится';
  readonly organizationImpactPromotions = 'Оплаченное продвижение — остановится';
  /**
   * Gives the reason for the losses listed above: organizations publish found items only, so
   * listings about lost things go to the archive for good.
   */
  readonly organizationImpactFinal =
    'Организация публикует только находки, поэтому объявления о потере уйдут в архив. Вернуть их нельзя.';
  organizationImpactKeptForHandover(count: number): string {
    return `Ещё ${count} объявления останутся: по ним идёт передача вещи. Они уйдут в архив сами, когда передача закроется.`;
  }
  /**
   * The date must come ready for display, since it is inserted as it stands. Text such as «5 мая»
   * gets a full stop after it, while a date already ending in a dot gets none.
   */
  organizationImpactPaidUntil(date: string): string {
    // Russian dates end with "г.", which already closes the sentence.
    const end = date.endsWith('.') ? '' : '.';
    // There is just a space after the ending, so the sentence relies on that one dot to close. «5
    // мая» gives «до 5 мая. Подключите сейчас», and a date ending in «г.» gives «г. Подключите
    // сейчас» without a double dot.
    return `Оплаченное действует до ${date}${end} Подключите сейчас — остаток сгорит без возврата; подключите после этой даты — не потеряется ничего.`;
  }

  // Payments history
  readonly paymentsTitle = 'Мои платежи';
  readonly paymentsLoadFailed = 'Не удалось загрузить историю платежей.';
  readonly paymentsRetry = 'Повторить';
  readonly paymentsEmptyTitle = 'Платежей пока нет';
  readonly paymentsEmptyMessage = 'Здесь появятся оплаты с сайта и из приложения.';
  readonly paymentsDetailsTitle = 'Детали платежа';
  readonly paymentsRowService = 'Оплаченная услуга';
  readonly paymentsRowListing = 'Для объявления';
  /**
   * A value for the listing row when a payment belongs to no listing, so the row explains itself
   * and isn't left blank.
   */
  readonly paymentsNoListing = 'Не привязано к объявлению';
  readonly paymentsRowDuration = 'Срок действия';
  readonly paymentsRowImpressions = 'Включено показов';
  readonly paymentsRowAmount = 'Сумма';
  readonly paymentsRowStatus = 'Статус';
  readonly paymentsRowMethod = 'Способ оплаты';
  readonly paymentsRowDate = 'Дата';
  readonly paymentsOpenListing = 'Открыть объявление';
  readonly paymentsServiceContact = 'Доступ к контакту';
  readonly paymentsServiceTop = 'Размещение в ТОП';
  readonly paymentsServiceUrgent = 'Продвижение «Срочно»';
  readonly paymentsServiceAiSearch = 'AI-поиск';
  readonly paymentsServiceRadiusPush = 'Уведомления рядом';
  readonly paymentsServiceRenewal = 'Продление объявления';
  readonly paymentsServicePublication = 'Публикация объявления';
  /**
   * Names no particular service, so it stays true for a payment that fits none of the names above.
   */
  readonly paymentsServiceOther = 'Платная услуга';
  readonly paymentsStatusPending = 'Ожидает оплаты';
  readonly paymentsStatusPaid = 'Оплачено';
  readonly paymentsStatusFailed = 'Ошибка';
  readonly paymentsStatusCancelled = 'Отменено';
  readonly paymentsStatusRefunded = 'Возвращено';
  paymentsDays(count: number): string {
    return `${count} дней`;
  }
  paymentsImpressions(count: number): string {
    return `${count} показов`;
  }

  // Create listing
  readonly createTitleLost = 'Найдём потерянное';
  readonly createTitleFound = 'Вернём владельцу';
  readonly createCaptionTitle = 'Заголовок';
  readonly createCaptionDescription = 'Описание';
  readonly createCaptionCategory = 'Категория';
  readonly createCaptionPlace = 'Место';
  readonly createCaptionDateTime = 'Дата и время';
  readonly createTitleHintFound = 'Что найдено';
  readonly createTitleHintLost = 'Что потеряно';
  readonly createDescriptionHint = 'Детали, по которым вещь можно опознать';
  readonly createDatePlaceholder = 'Когда это произошло';
  readonly createMaximumReached = 'Достигнут максимум';
  /**
   * Both bounds are inserted in the order given and aren't compared, so the smaller one must be
   * first: 10 and 80 give «От 10 до 80 символов».
   */
  createLengthRange(min: number, max: number): string {
    return `От ${min} до ${max} символов`;
  }
  readonly createCategoriesFailed = 'Не удалось загрузить категории';
  readonly createCategoriesRetry = 'Повторить';
  readonly createNoteOrganization =
    'Объявления публикуются от имени организации без лимита по количеству. Публиковать можно только находки.';
  /**
   * The limit of 5 counts listings still under review as well as published ones. A user with three
   * published and two in review has therefore reached it.
   */
  readonly createNotePersonal =
    'Публикация бесплатная. Одновременно можно иметь до 5 объявлений, включая объявления на проверке.';
  /**
   * Ends with a colon and is followed by the names of the empty fields. Those are in lower case
   * because they continue the sentence: «заполните: фото, место». The space and commas have to be
   * added when joining.
   */
  readonly createMissingPrefix = 'Чтобы опубликовать, заполните:';
  readonly createMissingPhoto = 'фото';
  readonly createMissingTitle = 'заголовок';
  readonly createMissingDescription = 'описание';
  readonly createMissingCategory = 'категория';
  readonly createMissingPlace = 'место';
  readonly createMissingDate = 'дата и время';
  readonly createPublish = 'Опубликовать';
  /**
   * Speaks of sending for review and not of being published, since the listing still has to pass
   * moderation before it is in the feed.
   */
  readonly createPublished = 'Объявление отправлено на проверку';
  readonly createFailedSignIn = 'Войдите, чтобы откликнуться';
  readonly createFailedTooOften = 'Слишком часто. Подождите минуту и попробуйте снова.';
  readonly createFailedOther = 'Не удалось опубликовать. Попробуйте ещё раз.';
  readonly createLeaveTitle = 'Удалить объявление?';
  readonly createLeaveMessage = 'Все введённые данные будут потеряны.';
  readonly createLeaveCancel = 'Отмена';
  readonly createLeaveConfirm = 'Удалить';

  // Photo picker
  readonly photoPickerAddRequired = 'Добавьте фото — обязательно';
  readonly photoPickerAdd = 'Добавить фото';
  readonly photoPickerCover = 'ОБЛОЖКА';
  /**
   * The limit of 8 photos is written here and in the hint for lost items, so both change together.
   * The second hint also explains how to choose the cover, which this one leaves out.
   */
  readonly photoPickerHintFound = 'Для находки фото обязательно. До 8 штук.';
  readonly photoPickerHintLost = 'До 8 фото. Нажмите на миниатюру, чтобы сделать её обложкой.';
  readonly photoPickerCropTitle = 'Обрезка';
  readonly photoPickerCropCancel = 'Отмена';
  readonly photoPickerCropDone = 'Готово';

  // AI search
  readonly aiSearchTitle = 'Поиск по ИИ';
  readonly aiSearchLoadFailed = 'Не удалось загрузить результаты поиска.';
  readonly aiSearchRetry = 'Повторить';
  readonly aiSearchNothingSoFar = 'Пока ничего';
  aiSearchLikelyMatches(count: number): string {
    return `Похожих находок: ${count}`;
  }
  /**
   * Counts the finds that were examined, while the method before it counts those that look
   * similar. A search can show many of the first and none of the second.
   */
  aiSearchScannedCount(count: number): string {
    return `Проверено находок: ${count}`;
  }
  /**
   * Lower case and no full stop, because this is part of a line and not a sentence: after another
   * part and the separator below it reads «… · до 5 мая».
   */
  aiSearchUntil(date: string): string {
    return `до ${date}`;
  }
  /**
   * Put between the parts of a search summary. It has its own spaces, so the parts themselves
   * shouldn't end or begin with any.
   */
  readonly aiSearchPartSeparator = ' · ';
  aiSearchUnseen(count: number): string {
    return `Новых находок: ${count}`;
  }
  readonly aiSearchPaymentPending =
    'Проверяем оплату. Если она прошла, услуга подключится сама — потяните список вниз через минуту.';
  readonly aiSearchStartFailed = 'Не удалось запустить поиск. Попробуйте ещё раз.';
  readonly aiSearchPitchHeadline = 'Радар ищет за вас';
  /**
   * Promises a daily comparison and an immediate notice, and names what is compared: place, time,
   * description and distinguishing marks. The short labels that follow repeat three of these.
   */
  readonly aiSearchPitchText =
    'Мы каждый день сверяем ваше объявление с новыми находками: по месту, времени, описанию и приметам. Если что-то подойдёт — сразу пришлём уведомление.';
  readonly aiSearchByPlace = 'по месту';
  readonly aiSearchByTime = 'по времени';
  readonly aiSearchByDetails = 'по приметам';
  readonly aiSearchNoLostListings = 'У вас нет активных объявлений о пропаже';
  readonly aiSearchSheetCaption = 'ЗАПУСТИТЬ ПОИСК ПО ОБЪЯВЛЕНИЮ';
  readonly aiSearchStart = 'Искать';
  readonly aiSearchScanning = 'Осматриваем находки рядом с этим местом';
  /**
   * The search is still running and may find something later. aiSearchEndedEmpty is the final
   * answer, so showing it during a search would make the user give up too soon.
   */
  readonly aiSearchNothingYet =
    'Пока ничего похожего. Поиск продолжается — сообщим, как только появится.';
  readonly aiSearchEnded = 'Поиск завершён';
  readonly aiSearchEndedEmpty = 'Похожих находок не нашлось.';
  readonly aiSearchThisIsMine = 'Это моё';
  readonly aiSearchNotMine = 'Не моё';
  readonly aiSearchDescriptionAgrees = 'описание совпадает';
  /**
   * Expects a value already on the 0 to 100 scale and doesn't round it: 87 gives «87%», while 0.87
   * would give «0.87%».
   */
  aiSearchScore(percent: number): string {
    return `${percent}%`;
  }
  readonly aiSearchDismissFailed = 'Не удалось убрать находку. Попробуйте ещё раз.';

  // Push and nearby
  readonly pushChannelName = 'Уведомления аккаунта';
  /**
   * On Android a channel's name and description appear in the system's notification settings. This
   * text is read there, away from the app's pages, so it has to make sense alone.
   */
  readonly pushChannelDescription = 'Решения по жалобам, отклики и другие события аккаунта';

  // In-app banner
  readonly inAppBannerTitle = 'Уведомления';
  readonly inAppBannerClose = 'Закрыть';

  // Notification centre
  readonly notificationTitleFallback = 'Уведомления';
  readonly notificationTitleComplaintNoViolation = 'Жалоба рассмотрена';
  readonly notificationTitleComplaintActionTaken = 'По жалобе приняты меры';
  /**
   * The same title as for a complaint without violations, as both just say the review is over. The
   * texts below carry the difference: no breach was found, or the target no longer exists.
   */
  readonly notificationTitleComplaintTargetUnavailable = 'Жалоба рассмотрена';
  readonly notificationTitleListingRemoved = 'Объявление ограничено';
  readonly notificationTitleListingApproved = 'Объявление опубликовано';
  readonly notificationTitleListingExpired = 'Объявление снято с публикации';
  readonly notificationTitlePaymentSucceeded = 'Оплата прошла успешно';
  readonly notificationTitleOrganizationRejected = 'Заявка организации возвращена';
  readonly notificationTitleOrganizationInvoiceIssued = 'Счёт для организации готов';
  readonly notificationTitleOrganizationActivated = 'Организация подключена';
  readonly notificationTitleListingRejected = 'Объявление не прошло модерацию';
  readonly notificationTitleAiMatchFound = 'Похоже, вашу вещь нашли';
  readonly notificationTitlePushBroadcast = 'Срочно: помогите найти';
  /**
   * General enough to stand in for a missing text without claiming that something happened. The
   * empty notification list shows the same sentence.
   */
  readonly notificationTextFallback = 'Сообщим, когда появится совпадение или новый отклик.';
  readonly notificationTextComplaintNoViolation =
    'Мы проверили жалобу и не обнаружили нарушения правил.';
  readonly notificationTextComplaintActionTaken =
    'Нарушение подтверждено, необходимые меры приняты. Спасибо, что помогаете поддерживать безопасность Tamsel.';
  readonly notificationTextComplaintTargetUnavailable =
    'Объект жалобы уже удалён или недоступен. Проверка завершена.';
  /**
   * Sends the user to a section by its quoted name, which has to stay the same as the title of the
   * listings page.
   */
  readonly notificationTextListingRemoved =
    'Объявление скрыто после проверки модератором. Его статус доступен в разделе «Мои объявления».';
  readonly notificationTextOrganizationRejected =
    'Откройте раздел организации, чтобы посмотреть причину и исправить данные.';
  readonly notificationTextOrganizationInvoiceIssued =
    'Оплатите счёт по реквизитам ниже и сообщите номер платёжного документа.';
  readonly notificationTextOrganizationActivated =
    'Объявления публикуются от имени организации без лимита по количеству. Публиковать можно только находки.';
  /**
   * «Прошло» and «доступно» are neuter to agree with the unspoken «объявление», not with the
   * title. Thanks to the quotation marks any title fits unchanged: «Чёрный кот» прошло модерацию.
   */
  notificationTextListingApproved(listingTitle: string): string {
    return `«${listingTitle}» прошло модерацию и доступно в ленте.`;
  }
  notificationTextListingExpired(listingTitle: string): string {
    return `Срок объявления «${listingTitle}» истёк. Его можно опубликовать снова.`;
  }
  /**
   * The adjectives agree with «Покупка», so the name in quotes can have any gender or number and
   * needs no change of form.
   */
  notificationTextPaymentSucceeded(catalogName: string): string {
    return `Покупка «${catalogName}» доступна и готова к использованию.`;
  }
  readonly notificationTextListingRejectedHint =
    'Ознакомьтесь с правилами публикации перед исправлением.';
  /**
   * Claims a find that suits the user, so it belongs to a match notice whose details are missing.
   * It asks the user to check and doesn't say the item is certainly theirs.
   */
  readonly notificationTextAiMatchFallback =
    'Поиск нашёл подходящую находку. Откройте, чтобы проверить.';
  readonly notificationTextPushBroadcastFallback =
    'Рядом с вами идут поиски. Откройте объявление — там приметы и место.';
  /**
   * A heading for a group of notices, so it has no trailing space, unlike timestampToday, which
   * expects a time after it. The two aren't interchangeable.
   */
  readonly notificationDayToday = 'Сегодня';
  readonly notificationDayYesterday = 'Вчера';
  readonly notificationsTitle = 'Уведомления';
  readonly notificationsTabSystem = 'Системные';
  readonly notificationsTabResponses = 'Отклики';
  readonly notificationsTabMessages = 'Сообщения';
  /**
   * Words for a mark that otherwise is just a dot. The lower case lets it follow the name of a
   * tab: «Отклики, есть непрочитанные».
   */
  readonly notificationsUnreadDot = 'есть непрочитанные';
  readonly notificationsClear = 'Очистить';
  readonly notificationsEmptyTitle = 'Всё спокойно';
  readonly notificationsEmptyMessage = 'Сообщим, когда появится совпадение или новый отклик.';
  readonly notificationsLoadFailed = 'Не удалось загрузить уведомления.';
  readonly notificationsRetry = 'Повторить';
  readonly notificationsClearTitle = 'Очистить уведомления?';
  /**
   * Limits the effect to the list of system notices. The listings, responses and chats they refer
   * to stay, so clearing loses the notice and not the thing it was about.
   */
  readonly notificationsClearMessage =
    'Список системных уведомлений будет пустым. Сами объявления, отклики и переписки останутся на месте.';
  readonly notificationsClearCancel = 'Отмена';
  readonly notificationsClearFailed = 'Не получилось. Попробуйте ещё раз.';
  readonly notificationsRemove = 'Удалить';
}

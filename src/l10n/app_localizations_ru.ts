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

  // Listings

  // Favourites
  readonly favouriteButtonSavedLabel = 'Убрать из избранного';
  readonly favouriteButtonNotSavedLabel = 'В избранное';

  // Alerts

  // Ads

  // My listings
  readonly myListingBadgeTop = 'Топ';
  readonly myListingBadgeAwaitingPayment = 'Ожидает оплаты';
  readonly myListingBadgeInReview = 'На проверке';
  readonly myListingBadgeRejected = 'Отклонено';
  readonly myListingOutcomeLostResolved = 'Пропажа найдена';
  readonly myListingOutcomeFoundResolved = 'Возвращено владельцу';
  readonly myListingOutcomeLostUnresolved = 'Не удалось найти';
  readonly myListingOutcomeFoundUnresolved = 'Не удалось вернуть';
  readonly myListingRenew = 'Продлить на 30 дней';
  readonly myListingContinuePayment = 'Продолжить оплату';
  readonly myListingExtendAndPromote = 'Продлить и продвигать';
  readonly myListingEdit = 'Изменить';
  readonly myListingRemove = 'Снять';
  readonly myListingDelete = 'Удалить';
  readonly myListingMoreOptions = 'Другие параметры';
  readonly archiveSheetTitle = 'Снять с публикации?';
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
  readonly myListingsEmptyOrganizationMessage =
    'Объявления публикуются от имени организации без лимита по количеству. Публиковать можно только находки.';
  readonly myListingsEmptyArchiveTitle = 'Архив пуст';
  readonly myListingsEmptyArchiveMessage = 'Снятые с публикации объявления появятся здесь.';
  readonly myListingsDeleteTitle = 'Удалить объявление навсегда?';
  readonly myListingsDeleteMessage =
    'Объявление и его фотографии будут удалены без возможности восстановления.';
  readonly myListingsCancel = 'Отмена';
  readonly myListingsDeleteConfirm = 'Удалить';
  readonly myListingsDeleted = 'Объявление удалено.';
  readonly myListingsArchived = 'Объявление перемещено в архив.';
  readonly myListingsEdited = 'Изменения отправлены на повторную модерацию.';
  readonly myListingsActionFailed = 'Не удалось выполнить действие. Попробуйте ещё раз.';
  readonly myListingsRenewed = 'Объявление снова в ленте.';
  readonly myListingsRenewalPaid = 'Продление — платная услуга. Оплатите, чтобы продолжить.';
  readonly myListingsPaymentPending =
    'Проверяем оплату. Если она прошла, услуга подключится сама — потяните список вниз через минуту.';
  readonly myListingsPaymentFailed = 'Не удалось завершить оплату. Попробуйте ещё раз.';
  readonly myListingsPaymentConfirmed = 'Оплата подтверждена';

  // Map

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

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
  readonly updateSheetTitle = 'Жаңарту шықты';
  updateBuildLine(build: number): string {
    return `${build}-құрастырма`;
  }
  readonly updateSheetDefaultNotes = 'Қолданбаның жаңа нұсқасы шықты';
  readonly updateButton = 'Жаңарту';
  readonly updateLater = 'Кейінірек';
  readonly updateRequiredTitle = 'Қолданбаны жаңарту қажет';
  readonly updateRequiredDefaultText =
    'Бұл нұсқа енді қолдау көрсетілмейді. Tamsel-ны пайдалануды жалғастыру үшін жаңартыңыз.';
  readonly updateRequiredNoStore =
    'Tamsel-ны қолданбалар дүкенінен тауып, соңғы нұсқасын орнатыңыз.';

  // Feedback and placeholders
  readonly launchTagline = 'Қалаңызда жоғалғанды іздеп жатырмыз';

  // Accounts

  // Profile

  // Settings

  // Legal

  // Home

  // Listings

  // Favourites
  readonly favouriteButtonSavedLabel = 'Таңдаулыдан алу';
  readonly favouriteButtonNotSavedLabel = 'Таңдаулыға';

  // Alerts

  // Ads

  // My listings
  readonly myListingBadgeTop = 'Топ';
  readonly myListingBadgeAwaitingPayment = 'Төлем күтілуде';
  readonly myListingBadgeInReview = 'Тексерілуде';
  readonly myListingBadgeRejected = 'Қабылданбады';
  readonly myListingOutcomeLostResolved = 'Жоғалған зат табылды';
  readonly myListingOutcomeFoundResolved = 'Иесіне қайтарылды';
  readonly myListingOutcomeLostUnresolved = 'Табу мүмкін болмады';
  readonly myListingOutcomeFoundUnresolved = 'Қайтару мүмкін болмады';
  readonly myListingRenew = '30 күнге ұзарту';
  readonly myListingContinuePayment = 'Төлемді жалғастыру';
  readonly myListingExtendAndPromote = 'Ұзарту және ілгерілету';
  readonly myListingEdit = 'Өзгерту';
  readonly myListingRemove = 'Алып тастау';
  readonly myListingDelete = 'Жою';
  readonly myListingMoreOptions = 'Басқа опциялар';
  readonly archiveSheetTitle = 'Жарияланымнан алып тастау керек пе?';
  readonly archiveSheetMessage =
    'Нәтижені көрсетіңіз. Хабарландыру мұрағатқа көшіп, жалпы таспадан жоғалады.';
  readonly archiveSheetConfirm = 'Жарияланымнан алып тастау';
  readonly listingPhotosTakePhoto = 'Фото түсіру';
  readonly listingPhotosChooseFromGallery = 'Галереядан таңдау';
  readonly listingPhotosOpenFailed = 'Фотоларды ашу мүмкін болмады';
  readonly listingPhotosAdd = 'Фото қосу';
  readonly listingPhotosRemove = 'Фотоны жою';
  readonly listingPhotosMakeCover = 'Мұқаба ету';
  readonly editListingTitle = 'Хабарландыруды өңдеу';
  readonly editListingModerationNotice =
    'Сақтағаннан кейін хабарландыру жалпы таспадан уақытша жоғалып, қайта модерацияға жіберіледі.';
  readonly editListingPhotos = 'Фотосуреттер';
  readonly editListingFieldTitle = 'Тақырып';
  readonly editListingFieldDescription = 'Сипаттама';
  readonly editListingFieldCategory = 'Санат';
  readonly editListingFieldPlace = 'Орын';
  readonly editListingFieldDateTime = 'Күні және уақыты';
  readonly editListingSave = 'Сақтау';
  readonly editListingClose = 'Жабу';
  readonly myListingsTitle = 'Менің хабарландыруларым';
  readonly myListingsFilterActive = 'Белсенді';
  readonly myListingsFilterArchive = 'Мұрағат';
  readonly myListingsLoadFailedTitle = 'Хабарландырулар жүктелмеді';
  readonly myListingsLoadFailedMessage = 'Қосылымды тексеріп, қайталап көріңіз.';
  readonly myListingsTryAgain = 'Қайталау';
  readonly myListingsEmptyCurrentTitle = 'Белсенді хабарландырулар жоқ';
  readonly myListingsEmptyCurrentMessage =
    'Жоғалған және табылған заттар туралы жарияланымдарыңыз осында жиналады.';
  readonly myListingsEmptyOrganizationMessage =
    'Хабарландырулар ұйым атынан сан шектеуінсіз жарияланады. Тек табылған заттар туралы жариялауға болады.';
  readonly myListingsEmptyArchiveTitle = 'Мұрағат бос';
  readonly myListingsEmptyArchiveMessage = 'Жарияланымнан алынған хабарландырулар осында шығады.';
  readonly myListingsDeleteTitle = 'Хабарландыруды біржола жою керек пе?';
  readonly myListingsDeleteMessage =
    'Хабарландыру мен фотосуреттер қалпына келтіру мүмкіндігінсіз жойылады.';
  readonly myListingsCancel = 'Болдырмау';
  readonly myListingsDeleteConfirm = 'Жою';
  readonly myListingsDeleted = 'Хабарландыру жойылды.';
  readonly myListingsArchived = 'Хабарландыру мұрағатқа көшірілді.';
  readonly myListingsEdited = 'Өзгерістер қайта модерацияға жіберілді.';
  readonly myListingsActionFailed = 'Әрекетті орындау мүмкін болмады. Қайталап көріңіз.';
  readonly myListingsRenewed = 'Хабарландыру таспаға қайта оралды.';
  readonly myListingsRenewalPaid = 'Ұзарту — ақылы қызмет. Жалғастыру үшін төлеңіз.';
  readonly myListingsPaymentPending =
    'Төлемді тексеріп жатырмыз. Өткен болса, қызмет өзі қосылады — бір минуттан кейін тізімді жаңартыңыз.';
  readonly myListingsPaymentFailed = 'Төлемді аяқтау мүмкін болмады. Қайталап көріңіз.';
  readonly myListingsPaymentConfirmed = 'Төлем расталды';

  // Map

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

  // Payments

  // Packages
  readonly packagesTitleManage = 'Ұзарту және ілгерілету';
  readonly packagesTitleFree = 'Жариялау тегін';
  readonly packagesTitlePaid = 'Жариялау және қосымшалар';
  readonly packagesLoadFailed = 'Пакеттер жүктелмеді';
  readonly packagesPrepaid = 'Төленген — қосу үшін таңдаңыз';
  readonly packagesActive = 'Қосылып тұр';
  packagesArchiveNotice(days: number): string {
    return `Хабарландыру ${days} күн белсенді. Содан кейін мұрағатқа өтеді — «Менің хабарландыруларым» бөлімінен ұзартуға болады.`;
  }
  readonly packagesTermsLinkLead = 'Хабарландыруды жариялау арқылы сіз қабылдайсыз';
  readonly packagesTermsOfUse = 'Пайдалану шарттары';
  readonly packagesPrivacyPolicy = 'Құпиялық саясаты';
  readonly packagesPaymentTerms = 'Төлем шарттары';
  packagesOneOffLine(name: string, price: string): string {
    return `${name} — ${price}, бір реттік әрекет.`;
  }
  packagesDaysLine(name: string, price: string, days: number): string {
    return `${name} — ${days} күнге ${price}.`;
  }
  packagesTotalLine(total: string): string {
    return `Жалпы төлем: ${total}. Төлем бір реттік: жазылым және автоматты жаңарту жоқ.`;
  }
  readonly packagesDigitalService =
    'Қызмет цифрлық және төлем расталған бойда қосылады. Құны теңгемен көрсетілген және барлық қолданылатын салықтарды қамтиды.';
  readonly packagesRefunds =
    'Қызмет көрсетілмеген болса, төлемді қайтаруға болады. Қосылған сәттен бастап қызмет көрсетілген деп саналады — қайтару тәртібі шарттарда жазылған.';
  readonly packagesProvider =
    'Қызметтерді «Kestavel» ЖШС, БСН 590317284406, Алматы қ., Қазақстан Республикасы көрсетеді.';
  packagesConsent(actionLabel: string): string {
    return `«${actionLabel}» түймесін басу арқылы төмендегі құжаттармен танысқаныңызды растайсыз және көрсетілген сомманы есептен шығаруға тапсырма бересіз.`;
  }
  readonly packagesNotConfigured = 'Бұл құрастыруда төлем әлі бапталмаған.';
  readonly packagesFooterTotal = 'Барлығы';
  readonly packagesActionManage = 'Төлемге өту';
  readonly packagesActionFree = 'Жариялау';
  readonly packagesActionPaid = 'Төлеп жариялау';

  // Alert page
}

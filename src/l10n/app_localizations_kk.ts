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
  readonly favouritesLoadFailed = 'Таңдаулыны жүктеу мүмкін болмады. Байланысты тексеріңіз.';
  readonly favouritesRetry = 'Қайталау';
  readonly favouritesEmptyTitle = 'Әзірге бос';
  readonly favouritesEmptyMessage = 'Хабарландырудағы жүрекшені басып, осында сақтаңыз.';

  // Alerts
  readonly alertUrgentChip = 'ШҰҒЫЛ';
  readonly alertRadiusUnit = ' км';
  readonly alertHide = 'Жасыру';
  readonly alertShowOnMap = 'Картадан көрсету';

  // Ads
  readonly adBadge = 'Жарнама';

  // My listings

  // Map

  // Page errors
  readonly pageErrorTitle = 'Бетті көрсету мүмкін болмады';
  readonly pageErrorMessage = 'Бір нәрсе дұрыс болмады. Артқа оралып, қайталап көріңіз.';
  readonly pageErrorBack = 'Артқа';

  // Sign-in
  readonly authBack = 'Артқа';
  readonly authShowPassword = 'Құпиясөзді көрсету';
  readonly authHidePassword = 'Құпиясөзді жасыру';
  readonly authPhoneLabel = 'Телефон';
  readonly authPhoneHint = '+7 (___) ___-__-__';
  readonly loginTitle = 'Кіру';
  readonly loginSubtitle = 'Олжаларға жауап беру және хат алмасу үшін кіріңіз';
  readonly loginOfferTitle = 'Жылдам кіру';
  readonly loginOfferSubtitle =
    'Аккаунт пен телефон нөмірі расталды. Құпиясөздің орнына саусақ ізін, бет тануды немесе экран құлпын пайдаланыңыз';
  readonly loginPasswordLabel = 'Құпиясөз';
  readonly loginPasswordHint = 'Құпиясөзіңіз';
  readonly loginForgotPassword = 'Құпиясөзді ұмыттыңыз ба?';
  readonly loginSubmit = 'Кіру';
  readonly loginCreateAccount = 'Аккаунт жасау';
  readonly loginErrorWrongCredentials = 'Нөмір немесе құпиясөз қате';
  readonly loginErrorBlocked = 'Аккаунт бұғатталған';
  readonly loginErrorTooManyAttempts = 'Тым көп әрекет. Бірнеше минуттан кейін қайталаңыз.';
  readonly loginErrorOther = 'Кіру мүмкін болмады. Байланысты тексеріңіз.';
  readonly restorePromptTitle = 'Tamsel қолданбасын ашу';
  readonly restorePromptSubtitle = 'Сессияны қалпына келтіру үшін жеке басыңызды растаңыз';
  readonly restorePromptCancel = 'Болдырмау';

  // One-time code
  readonly otpCodeLabel = 'Нөмірді растаңыз';
  readonly otpConfirm = 'Растау';
  otpResendIn(seconds: number): string {
    return `${seconds} секундтан кейін қайта жіберу`;
  }
  readonly otpResendNow = 'Жаңа код жіберу';
  readonly otpChangePhone = 'Телефон нөмірін өзгерту';

  // Phone verification
  readonly phoneVerifyTitle = 'Телефон нөмірін растаңыз';
  readonly phoneVerifyPhoneStep = 'Көрсетілген нөмірге растау коды келеді';
  phoneVerifyFlashCall(length: number): string {
    return `Қазір қысқа қоңырау түседі. Жауап бермеңіз — нөмірдің соңғы ${length} цифрын енгізіңіз.`;
  }
  readonly phoneVerifySms = 'Код SMS арқылы жіберілді';
  readonly phoneVerifyGetCode = 'Код алу';
  readonly phoneVerifyNotDeliverable =
    'Бұл нөмірге код жеткізу мүмкін болмады. Нөмірді тексеріңіз немесе басқасын көрсетіңіз.';
  readonly phoneVerifyTaken = 'Бұл нөмір немесе ник бос емес';
  readonly phoneVerifyTooMany = 'Әрекет тым көп. Кейінірек қайталаңыз.';
  readonly phoneVerifyUnavailable =
    'Кодтарды жіберу уақытша қолжетімсіз. Бірнеше минуттан кейін қайталаңыз.';
  readonly phoneVerifyRequestFailed =
    'Кодты жіберу мүмкін болмады. Нөмір мен байланысты тексеріңіз.';
  readonly phoneVerifyWrongCode = 'Код қате. Тексеріп, қайталап көріңіз.';
  readonly phoneVerifyFailed = 'Нөмірді растау мүмкін болмады. Қайталап көріңіз.';
  readonly phoneVerifyBannerTitle = 'Нөмірді растаңыз';
  readonly phoneVerifyBannerText =
    'Растаусыз хабарландыру жариялауға және өтінім жіберуге болмайды';

  // Biometrics
  readonly biometricEnable = 'Биометриямен кіруді қосу';
  readonly biometricNotNow = 'Қазір емес';
  readonly biometricLaterNote = 'Кейін қосуға болады: Профиль → Параметрлер';
  readonly biometricPromptTitle = 'Жылдам кіруді қосу';
  readonly biometricPromptSubtitle = 'Саусақ ізімен, бетпен немесе экран құлпымен растаңыз';
  readonly biometricPromptCancel = 'Болдырмау';
  readonly biometricEnabled = 'Биометриямен кіру қосылды';
  readonly biometricDisabled = 'Биометриямен кіру өшірілді';
  readonly biometricUnavailable =
    'Алдымен телефон параметрлерінде PIN, саусақ ізі немесе бет тануды баптаңыз';
  readonly biometricFailed = 'Биометриямен кіруді қосу мүмкін болмады. Қайталап көріңіз';
  readonly biometricTileTitle = 'Саусақ ізі немесе бет';
  readonly biometricTileText = 'Осы құрылғыда сақталған сессияны ашу';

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
  readonly detailLoadFailed = 'Хабарландыруды жүктеу мүмкін болмады. Байланысты тексеріңіз.';
  readonly detailRetry = 'Қайталау';
  readonly detailNotFoundTitle = 'Хабарландыру табылмады';
  readonly detailNotFoundMessage = 'Ол жойылған болуы мүмкін немесе мәселе шешілген.';
  readonly detailKindLost = 'Жоғалған';
  readonly detailKindFound = 'Табылған';
  readonly detailPromoted = 'Топ';
  readonly detailShowOnMap = 'Картадан көрсету';
  readonly detailDescriptionCaption = 'СИПАТТАМА';
  readonly detailTerms = 'Пайдалану шарттары';
  readonly detailPrivacy = 'Құпиялылық';
  readonly detailBack = 'Артқа';
  readonly detailReport = 'Шағымдану';
  readonly detailNotMine = 'Менікі емес';
  readonly detailOwnListing = 'Бұл — сіздің хабарландыруыңыз';
  readonly detailWaiting = 'Жауап күтеміз';
  readonly detailOpenChat = 'Чатты ашу';
  readonly detailContactCredit = '1 контакт ашуды пайдалану';
  readonly detailBuyAccess = 'Қолжетімділікті сатып алу';
  readonly detailDeclined = 'Қабылданбады';
  readonly detailClaimSent = 'Жіберілді. Жауап келгенде хабарлаймыз.';
  readonly detailReportSent = 'Шағым жіберілді. Модераторлар қарайды.';
  readonly detailMatchDismissed = 'Іздеу нәтижелерінен алып тастадық';
  readonly detailDismissFailed = 'Орындалмады. Қайталап көріңіз.';
  readonly detailPaymentPending =
    'Төлемді тексеріп жатырмыз. Өткен болса, қызмет өзі қосылады — бір минуттан кейін тізімді жаңартыңыз.';
  readonly detailPaymentFailed = 'Төлемді аяқтау мүмкін болмады. Қайталап көріңіз.';
  readonly galleryNoPhoto = 'Автор фото тіркемеген';
  readonly claimActionPetFound = 'Бұл менің үй жануарым';
  readonly claimActionPetLost = 'Жануар менде';
  readonly claimActionDocumentsFound = 'Бұл менің құжаттарым';
  readonly claimActionDocumentsLost = 'Құжаттар менде';
  readonly claimActionThingFound = 'Бұл менікі';
  readonly claimActionThingLost = 'Ол менде';
  readonly claimSheetHint = 'Авторға бірнеше сөз';
  readonly claimSheetSend = 'Жіберу';
  readonly claimSheetSendFailed = 'Жіберу мүмкін болмады. Қайталап көріңіз.';
  readonly claimSheetSignIn = 'Жауап беру үшін кіріңіз';
  readonly claimSheetAlreadySent = 'Сіз бұл хабарландыруға жауап бергенсіз';
  readonly reportSheetTitle = 'Хабарландыруға шағымдану';
  readonly reportSheetHint = 'Онымен не дұрыс емес?';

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

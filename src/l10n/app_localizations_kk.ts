/*
 * Holds the Kazakh wording of the app as one class that satisfies the AppLocalizations contract.
 * Text that never varies sits in readonly fields, while text that needs a value at run time comes
 * from small methods that put their arguments into a template and return the finished string.
 * There is no shared state and no order of calls: a method's result depends on its arguments
 * alone, and none of them checks, rounds or formats what it gets. Callers therefore pass numbers,
 * dates and prices in the exact form the user should read. Several fields are fragments meant to
 * be joined with other text, so their leading and trailing spaces are part of the value.
 */
import type { AppLocalizations } from './app_localizations';

export class AppLocalizationsKk implements AppLocalizations {
  /**
   * Lower-case two-letter language code for Kazakh, with no region part. Having no type
   * annotation, the readonly field has the literal type 'kk' rather than string, so the compiler
   * can tell it apart from the code of another language.
   */
  readonly localeName = 'kk';

  // Application
  readonly appTitle = 'Tamsel';

  // Forms
  // Kazakh nouns do not change after a numeral.
  createFormTooShort(count: number): string {
    // The word "Тағы" means "more", so count is the number of characters still lacking, not the
    // required minimum. With a minimum of 20 and 15 typed, pass 5 to get "Тағы 5 таңба". Zero or a
    // negative number would be printed unchanged, so call it only while something is lacking.
    return `Тағы ${count} таңба`;
  }

  // Formatters
  readonly timestampToday = 'Бүгін ';
  /**
   * The trailing space belongs to the value: appending "14:05" directly gives "Кеше 14:05".
   * Trimming the string would glue the day to whatever follows it. The same holds for the strings
   * for today and for two days ago.
   */
  readonly timestampYesterday = 'Кеше ';
  /**
   * Names one particular day, the one before yesterday. It is true only for a gap of exactly two
   * calendar days and cannot stand in for "a few days ago".
   */
  readonly timestampTwoDaysAgo = 'Алдыңғы күні ';
  /**
   * A complete phrase that replaces the number and unit, so unlike the unit below it carries no
   * space for joining.
   */
  readonly distanceNearby = 'Жақын жерде';
  /**
   * The space comes first here because the unit follows a number: "3" plus this value gives "3
   * км". A caller that adds its own space would show two.
   */
  readonly distanceKilometreUnit = ' км';

  // Errors
  readonly apiErrorNoConnection = 'Байланыс жоқ. Интернетті тексеріп, қайталап көріңіз.';

  // Shell
  readonly shellHome = 'Басты бет';
  /**
   * Same wording as pageFavourites, just as shellHome matches pageHome and shellProfile matches
   * pageProfile. Each pair is stored twice, so a rewording has to touch both fields or the two
   * places will disagree.
   */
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
  readonly pageHome = 'Басты бет';
  readonly pageFavourites = 'Таңдаулы';
  readonly pageProfile = 'Профиль';
  readonly pageMyListings = 'Менің хабарландыруларым';
  readonly pageSettings = 'Баптаулар';
  readonly pagePrivacyAndSafety = 'Құпиялылық және қауіпсіздік';
  readonly pageDataPrivacy = 'Сіздің деректеріңіз';
  readonly pageContactPrivacy = 'Байланыс деректері';
  readonly pageTermsOfUse = 'Пайдалану шарттары';
  readonly pageHelpAndDocuments = 'Анықтама және құжаттар';
  readonly pageAbout = 'Қосымша туралы';
  readonly pageBack = 'Артқа';

  // Update gate
  readonly updateSheetTitle = 'Жаңарту шықты';
  /**
   * A number written in digits before a hyphen reads as an ordinal in Kazakh, so 57 gives
   * "57-құрастырма", the 57th build. No ordinal ending is needed after the digits. The build is a
   * number here but a string in profileVersionLine, so the two methods cannot share an argument
   * without a conversion.
   */
  updateBuildLine(build: number): string {
    return `${build}-құрастырма`;
  }
  /**
   * Says just that a new version is out and nothing about its contents, which keeps it true for
   * any release that has no notes of its own.
   */
  readonly updateSheetDefaultNotes = 'Қолданбаның жаңа нұсқасы шықты';
  readonly updateButton = 'Жаңарту';
  /**
   * Offers to postpone, which suits the optional update. The strings for a required update say the
   * version is no longer supported, so pairing them with this label would contradict them.
   */
  readonly updateLater = 'Кейінірек';
  readonly updateRequiredTitle = 'Қолданбаны жаңарту қажет';
  /**
   * The app's name is typed into the sentence with a case ending attached by a hyphen, not taken
   * from appTitle. Changing appTitle alone leaves this text and the others that mention the name
   * as they were, and the ending has to be chosen again for a new name.
   */
  readonly updateRequiredDefaultText =
    'Бұл нұсқа енді қолдау көрсетілмейді. Tamsel-ны пайдалануды жалғастыру үшін жаңартыңыз.';
  /**
   * Tells the user to find the app in the store by hand, so it makes sense where no button can
   * open the store page for them.
   */
  readonly updateRequiredNoStore =
    'Tamsel-ны қолданбалар дүкенінен тауып, соңғы нұсқасын орнатыңыз.';

  // Feedback and placeholders
  readonly launchTagline = 'Қалаңызда жоғалғанды іздеп жатырмыз';

  // Accounts

  // Profile
  readonly profileTitle = 'Профиль';
  readonly profileMyListings = 'Менің хабарландыруларым';
  readonly profileInvoices = 'Шоттар';
  readonly profileMyPayments = 'Менің төлемдерім';
  readonly profileOrganization = 'Ұйым';
  readonly profileSettings = 'Баптаулар';
  readonly profileHelp = 'Анықтама және құжаттар';
  readonly profileSignOut = 'Шығу';
  readonly profileEditHint = 'Профильді өңдеу';
  /**
   * Puts the version first and the build in brackets: "2.4.0" and "118" give "Tamsel · 2.4.0 (118)
   * нұсқасы". Both values are strings and are inserted untouched, so an empty build would leave an
   * empty pair of brackets.
   */
  profileVersionLine(version: string, build: string): string {
    return `Tamsel · ${version} (${build}) нұсқасы`;
  }

  // Settings
  readonly settingsTitle = 'Баптаулар';
  readonly settingsLocationSection = 'Орналасқан жер және хабарламалар';
  readonly settingsDetermineLocation = 'Орналасқан жерді анықтау';
  readonly settingsDetermineLocationText =
    'Карта және жақын хабарландыруларды іздеу үшін пайдалану.';
  readonly settingsNearbyNotifications = 'Жақын жердегі хабарламалар';
  readonly settingsNearbyNotificationsText =
    'Жақын жердегі жаңа хабарландырулар туралы хабарлама алу.';
  readonly settingsBackgroundNearby = 'Қосымша жабық кезде де іздеу';
  /**
   * Makes concrete promises to the user: a check every few hours, an approximate position, and no
   * check when the battery is low. If the schedule or the conditions of the background check
   * change, this text has to change with them.
   */
  readonly settingsBackgroundNearbyText =
    'Бірнеше сағат сайын телефон шамамен орналасуын хабарлайды, сонда Tamsel ашпай-ақ жақын маңдағы жоғалту туралы хабарлама аласыз. Аздап зарядты жұмсайды; заряд аз болса, тексеру өткізіліп жіберіледі.';
  readonly settingsLanguageSection = 'Тіл және аймақ';
  readonly settingsLanguage = 'Тіл';
  readonly settingsRegion = 'Аймақ';
  readonly settingsRegionAutomatic = 'Автоматты түрде анықтау';
  /**
   * Means "as on the device". It names a way of choosing rather than a language, so it stays valid
   * whichever language the device uses.
   */
  readonly settingsLanguageSystem = 'Құрылғыдағыдай';
  /**
   * The second sentence explains the choice offered by settingsRegionAutomatic: it relies on
   * geolocation. That is why a user who picks it may go on to meet the location errors below.
   */
  readonly settingsRegionHint =
    'Облысты немесе республикалық маңызы бар қаланы таңдаңыз. Автоматты таңдау геолокацияны пайдаланады.';
  /**
   * Starts a group of location failures that need different actions from the user. This one is for
   * geolocation switched off on the whole device; the next is for a refused permission, and the
   * one after for a position that could not be determined. Swapping them would send the user to
   * the wrong setting.
   */
  readonly settingsLocationServicesOff = 'Құрылғыда геолокацияны қосып, қайта көріңіз.';
  readonly settingsLocationPermissionDenied =
    'Рұқсатсыз қолданба орналасқан жеріңізді анықтай алмайды.';
  readonly settingsLocationFailed = 'Орналасқан жер анықталмады. Қайта көріңіз.';
  /**
   * Here the position itself was obtained and only the search for the nearest settlement failed.
   * It is kept apart from settingsLocationFailed because advice about geolocation or permissions
   * would not help in this case.
   */
  readonly settingsNearestCityFailed =
    'Орналасқан жер алынды, бірақ ең жақын елді мекен анықталмады.';
  /**
   * Concerns permission for notifications, not for location, although both belong to the nearby
   * feature.
   */
  readonly settingsNearbyRefused =
    'Жақын жердегі жаңа хабарландырулар туралы білу үшін хабарламаларға рұқсат беріңіз.';
  /**
   * The quoted word is the option the user must find in the phone's own settings. Permission
   * limited to the time the app is in use is not enough for a check that runs while it is closed.
   */
  readonly settingsBackgroundRefused =
    'Телефон параметрлерінде геолокацияға «Әрқашан» рұқсат беру керек.';

  // Legal
  readonly legalVersionPrefix = 'Нұсқа ';
  readonly legalDocumentFailedTitle = 'Құжат жүктелмеді';
  readonly legalDocumentFailedMessage = 'Байланысты тексеріп, қайталап көріңіз.';
  readonly legalBack = 'Артқа';

  // Home
  readonly homeAllCategories = 'Барлық санаттар';
  readonly homeSearchRadius = 'Іздеу радиусы';
  readonly homeEmptyNearbyTitle = 'Жақын жерде ештеңе жоқ';
  /**
   * Quotes the tab label held in homeScopeAll, so renaming that label means editing this sentence
   * too. It also claims that everything found lies farther away, which is true only if the wider
   * list has results; homeEmptyTitle and homeEmptyMessage make no such claim.
   */
  readonly homeEmptyNearbyMessage = 'Табылғандардың бәрі алысырақ — «Барлығы» қойындысын қараңыз.';
  readonly homeEmptyTitle = 'Әзірге бос';
  readonly homeEmptyMessage = 'Басқа сұраныс жасаңыз немесе қойындыны ауыстырыңыз.';

  // Listings

  // Favourites
  readonly favouriteButtonSavedLabel = 'Таңдаулыдан алу';
  /**
   * The favourite labels name what a press will do, not the current state. An unsaved listing gets
   * "to favourites" and a saved one gets "remove from favourites", so choosing by the wrong state
   * announces the opposite action.
   */
  readonly favouriteButtonNotSavedLabel = 'Таңдаулыға';
  readonly favouritesLoadFailed = 'Таңдаулыны жүктеу мүмкін болмады. Байланысты тексеріңіз.';
  /**
   * The same word for "retry" is stored again for other screens, such as detailRetry, chat lists
   * and payments. Each copy is independent, so a rewording here changes this screen alone.
   */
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
  readonly myListingBadgeTop = 'Топ';
  /**
   * Waiting for payment, being checked and rejected are separate badges because the next step
   * differs: the author pays in the first case, waits in the second and has to act on a refusal in
   * the third.
   */
  readonly myListingBadgeAwaitingPayment = 'Төлем күтілуде';
  readonly myListingBadgeInReview = 'Тексерілуде';
  readonly myListingBadgeRejected = 'Қабылданбады';
  /**
   * The outcome wording depends on both the kind of listing and the result. A resolved loss reads
   * "the lost item was found", while a resolved find reads "returned to the owner"; the two
   * unresolved strings follow the same split. Choosing by result alone would tell a finder that
   * their own loss had ended.
   */
  readonly myListingOutcomeLostResolved = 'Жоғалған зат табылды';
  readonly myListingOutcomeFoundResolved = 'Иесіне қайтарылды';
  readonly myListingOutcomeLostUnresolved = 'Табу мүмкін болмады';
  readonly myListingOutcomeFoundUnresolved = 'Қайтару мүмкін болмады';
  /**
   * The 30 days are typed into the label, whereas packagesArchiveNotice takes its number of days
   * as an argument. A different renewal period therefore needs an edit here as well as a different
   * argument there.
   */
  readonly myListingRenew = '30 күнге ұзарту';
  readonly myListingContinuePayment = 'Төлемді жалғастыру';
  readonly myListingExtendAndPromote = 'Ұзарту және ілгерілету';
  readonly myListingEdit = 'Өзгерту';
  /**
   * Withdraws the listing from publication, which the archive sheet below describes as a move to
   * the archive. The next label, "Жою", means deletion for good, so the two are not
   * interchangeable.
   */
  readonly myListingRemove = 'Алып тастау';
  readonly myListingDelete = 'Жою';
  readonly myListingMoreOptions = 'Басқа опциялар';
  readonly archiveSheetTitle = 'Жарияланымнан алып тастау керек пе?';
  /**
   * Asks for the outcome before archiving and states both effects: the listing goes to the archive
   * and leaves the public feed. The outcome strings above are the wording for such results.
   */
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
  /**
   * Warns before saving that an edited listing leaves the feed for a while and is moderated again.
   * myListingsEdited confirms the same thing afterwards, so the two must describe one and the same
   * process.
   */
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
  /**
   * This section name is also quoted inside packagesArchiveNotice and
   * notificationTextListingRemoved, which send the user here by name. Renaming the section without
   * editing those sentences would direct people to a heading that no longer exists.
   */
  readonly myListingsTitle = 'Менің хабарландыруларым';
  readonly myListingsFilterActive = 'Белсенді';
  readonly myListingsFilterArchive = 'Мұрағат';
  readonly myListingsLoadFailedTitle = 'Хабарландырулар жүктелмеді';
  readonly myListingsLoadFailedMessage = 'Қосылымды тексеріп, қайталап көріңіз.';
  readonly myListingsTryAgain = 'Қайталау';
  readonly myListingsEmptyCurrentTitle = 'Белсенді хабарландырулар жоқ';
  readonly myListingsEmptyCurrentMessage =
    'Жоғалған және табылған заттар туралы жарияланымдарыңыз осында жиналады.';
  /**
   * The same two sentences are stored again in organizationConnectedText, createNoteOrganization
   * and notificationTextOrganizationActivated. They state a rule of the service, no limit on
   * number but found items only, so a change to the rule has to reach all four copies.
   */
  readonly myListingsEmptyOrganizationMessage =
    'Хабарландырулар ұйым атынан сан шектеуінсіз жарияланады. Тек табылған заттар туралы жариялауға болады.';
  readonly myListingsEmptyArchiveTitle = 'Мұрағат бос';
  readonly myListingsEmptyArchiveMessage = 'Жарияланымнан алынған хабарландырулар осында шығады.';
  readonly myListingsDeleteTitle = 'Хабарландыруды біржола жою керек пе?';
  /**
   * Covers the photos as well as the listing and says that neither can be restored. This is what
   * separates deletion from archiving, after which the listing still appears under the archive
   * filter.
   */
  readonly myListingsDeleteMessage =
    'Хабарландыру мен фотосуреттер қалпына келтіру мүмкіндігінсіз жойылады.';
  readonly myListingsCancel = 'Болдырмау';
  readonly myListingsDeleteConfirm = 'Жою';
  readonly myListingsDeleted = 'Хабарландыру жойылды.';
  readonly myListingsArchived = 'Хабарландыру мұрағатқа көшірілді.';
  readonly myListingsEdited = 'Өзгерістер қайта модерацияға жіберілді.';
  readonly myListingsActionFailed = 'Әрекетті орындау мүмкін болмады. Қайталап көріңіз.';
  readonly myListingsRenewed = 'Хабарландыру таспаға қайта оралды.';
  /**
   * Despite its name, this does not report a completed payment. It says that renewal is a paid
   * service and asks the user to pay in order to go on. The message for a renewal that has gone
   * through is myListingsRenewed, just above.
   */
  readonly myListingsRenewalPaid = 'Ұзарту — ақылы қызмет. Жалғастыру үшін төлеңіз.';
  /**
   * Reports neither success nor failure. If the money went through, the service turns on by
   * itself, and the user is asked to refresh the list after a minute. detailPaymentPending,
   * responsesPaymentPending and aiSearchPaymentPending hold the same text, so keep all four in
   * step.
   */
  readonly myListingsPaymentPending =
    'Төлемді тексеріп жатырмыз. Өткен болса, қызмет өзі қосылады — бір минуттан кейін тізімді жаңартыңыз.';
  readonly myListingsPaymentFailed = 'Төлемді аяқтау мүмкін болмады. Қайталап көріңіз.';
  readonly myListingsPaymentConfirmed = 'Төлем расталды';

  // Map
  readonly mapTitle = 'Карта';
  /**
   * Bare adjectives, "lost" and "found", repeated in homeKindLost and detailKindLost and their
   * counterparts. They describe the item in the listing, not the person reading it.
   */
  readonly mapKindLost = 'Жоғалған';
  readonly mapKindFound = 'Табылған';
  readonly mapPreviewClose = 'Жабу';

  // Place picker
  readonly placePickerTitle = 'Бұл қайда болды?';
  readonly placePickerMoving = 'Картаны қажетті жерге жылжытыңыз';
  /**
   * Shown while the name of the settlement is being worked out, between moving the map and either
   * a result or placePickerUnknown. The ending is the single ellipsis character, not three full
   * stops, so a search for "..." will not find it.
   */
  readonly placePickerResolving = 'Елді мекен анықталуда…';
  readonly placePickerUnknown = 'Елді мекенді анықтау мүмкін болмады';
  readonly placePickerConfirm = 'Осы жерді таңдау';
  readonly placeFieldPrompt = 'Картадан орынды белгілеңіз';
  readonly placeFieldChange = 'Орынды өзгерту';

  // Page errors
  readonly pageErrorTitle = 'Бетті көрсету мүмкін болмады';
  readonly pageErrorMessage = 'Бір нәрсе дұрыс болмады. Артқа оралып, қайталап көріңіз.';
  readonly pageErrorBack = 'Артқа';

  // Sign-in
  readonly authBack = 'Артқа';
  readonly authShowPassword = 'Құпиясөзді көрсету';
  readonly authHidePassword = 'Құпиясөзді жасыру';
  readonly authPhoneLabel = 'Телефон';
  /**
   * An input pattern, not a number. The blanks come in groups of 3, 3, 2 and 2, which makes ten
   * digits after +7. If the field formats numbers differently, change this pattern to match.
   */
  readonly authPhoneHint = '+7 (___) ___-__-__';
  readonly loginTitle = 'Кіру';
  readonly loginSubtitle = 'Олжаларға жауап беру және хат алмасу үшін кіріңіз';
  readonly loginOfferTitle = 'Жылдам кіру';
  /**
   * Says that the account and phone number are already confirmed, so it is true only after that
   * step. registerOfferSubtitle repeats it word for word, including the list of fingerprint, face
   * or screen lock.
   */
  readonly loginOfferSubtitle =
    'Аккаунт пен телефон нөмірі расталды. Құпиясөздің орнына саусақ ізін, бет тануды немесе экран құлпын пайдаланыңыз';
  readonly loginPasswordLabel = 'Құпиясөз';
  readonly loginPasswordHint = 'Құпиясөзіңіз';
  readonly loginForgotPassword = 'Құпиясөзді ұмыттыңыз ба?';
  readonly loginSubmit = 'Кіру';
  readonly loginCreateAccount = 'Аккаунт жасау';
  /**
   * Mentions the number and the password together, so the message does not tell which of the two
   * was wrong.
   */
  readonly loginErrorWrongCredentials = 'Нөмір немесе құпиясөз қате';
  readonly loginErrorBlocked = 'Аккаунт бұғатталған';
  readonly loginErrorTooManyAttempts = 'Тым көп әрекет. Бірнеше минуттан кейін қайталаңыз.';
  readonly loginErrorOther = 'Кіру мүмкін болмады. Байланысты тексеріңіз.';
  readonly restorePromptTitle = 'Tamsel қолданбасын ашу';
  /**
   * Asks the user to prove who they are in order to restore an existing session. It is not a
   * request for a password and does not fit a first sign-in.
   */
  readonly restorePromptSubtitle = 'Сессияны қалпына келтіру үшін жеке басыңызды растаңыз';
  readonly restorePromptCancel = 'Болдырмау';

  // One-time code
  readonly otpCodeLabel = 'Нөмірді растаңыз';
  readonly otpConfirm = 'Растау';
  /**
   * The ending meaning "after" sits on the fixed noun, so any number fits without changes: 45
   * gives "45 секундтан кейін қайта жіберу". At zero it would still announce a wait, so switch to
   * otpResendNow once the countdown is over.
   */
  otpResendIn(seconds: number): string {
    return `${seconds} секундтан кейін қайта жіберу`;
  }
  readonly otpResendNow = 'Жаңа код жіберу';
  readonly otpChangePhone = 'Телефон нөмірін өзгерту';

  // Phone verification
  readonly phoneVerifyTitle = 'Телефон нөмірін растаңыз';
  readonly phoneVerifyPhoneStep = 'Көрсетілген нөмірге растау коды келеді';
  /**
   * The code is the tail of the number that calls, which is why the text says not to answer.
   * length is how many of its last digits to type: 4 gives "соңғы 4 цифрын".
   * registerFlashCallSubtitle and resetFlashCallSubtitle return the same sentence, so change the
   * three together.
   */
  phoneVerifyFlashCall(length: number): string {
    return `Қазір қысқа қоңырау түседі. Жауап бермеңіз — нөмірдің соңғы ${length} цифрын енгізіңіз.`;
  }
  readonly phoneVerifySms = 'Код SMS арқылы жіберілді';
  readonly phoneVerifyGetCode = 'Код алу';
  /**
   * Blames the number itself and suggests another one. phoneVerifyUnavailable blames the sending
   * service and asks to wait, and phoneVerifyRequestFailed covers a request that failed in a less
   * definite way. Registration and password reset hold the same three texts under their own names,
   * ending in RecipientRejected, DeliveryDown and CodeNotSent.
   */
  readonly phoneVerifyNotDeliverable =
    'Бұл нөмірге код жеткізу мүмкін болмады. Нөмірді тексеріңіз немесе басқасын көрсетіңіз.';
  /**
   * Names both the number and the nickname, so it fits a conflict on either one without saying
   * which caused it. registerErrorTaken has the same wording.
   */
  readonly phoneVerifyTaken = 'Бұл нөмір немесе ник бос емес';
  readonly phoneVerifyTooMany = 'Әрекет тым көп. Кейінірек қайталаңыз.';
  readonly phoneVerifyUnavailable =
    'Кодтарды жіберу уақытша қолжетімсіз. Бірнеше минуттан кейін қайталаңыз.';
  readonly phoneVerifyRequestFailed =
    'Кодты жіберу мүмкін болмады. Нөмір мен байланысты тексеріңіз.';
  readonly phoneVerifyWrongCode = 'Код қате. Тексеріп, қайталап көріңіз.';
  readonly phoneVerifyFailed = 'Нөмірді растау мүмкін болмады. Қайталап көріңіз.';
  readonly phoneVerifyBannerTitle = 'Нөмірді растаңыз';
  /**
   * States what an unconfirmed number blocks: publishing a listing and sending a claim. Keep it in
   * line with the actions that really require confirmation.
   */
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
  /**
   * The cause lies in the phone, which has no PIN, fingerprint or face set up yet. Trying again
   * does not help until that is done, and this is the difference from biometricFailed, which asks
   * for a retry.
   */
  readonly biometricUnavailable =
    'Алдымен телефон параметрлерінде PIN, саусақ ізі немесе бет тануды баптаңыз';
  readonly biometricFailed = 'Биометриямен кіруді қосу мүмкін болмады. Қайталап көріңіз';
  readonly biometricTileTitle = 'Саусақ ізі немесе бет';
  /**
   * Limits the feature to the session stored on this device, so turning it on here says nothing
   * about the user's other devices.
   */
  readonly biometricTileText = 'Осы құрылғыда сақталған сессияны ашу';

  // Regions and cities
  readonly regionSheetTitle = 'Аймақ';
  readonly regionAutomatic = 'Автоматты түрде анықтау';
  readonly regionsLoadFailed = 'Аймақтар жүктелмеді.';
  readonly regionCitiesLoadFailed = 'Елді мекендер жүктелмеді.';
  readonly regionBackToRegions = 'Артқа';

  // Registration
  readonly registerTitle = 'Тіркелу';
  readonly registerSubtitle = 'Телефон нөмірі қажет — сізді сол арқылы табады';
  readonly registerCodeTitle = 'Нөмірді растаңыз';
  /**
   * The code length, 6, is typed into the sentence, unlike the flash-call text, which receives its
   * length as an argument. A different SMS code length needs an edit here and in resetSmsSubtitle.
   * The phone opens the sentence exactly as passed, so format it for display first.
   */
  registerSmsSubtitle(phone: string): string {
    return `${phone} нөміріне жіберілген 6 таңбалы кодты енгізіңіз`;
  }
  registerFlashCallSubtitle(length: number): string {
    return `Қазір қысқа қоңырау түседі. Жауап бермеңіз — нөмірдің соңғы ${length} цифрын енгізіңіз.`;
  }
  readonly registerOfferTitle = 'Жылдам кіру';
  readonly registerOfferSubtitle =
    'Аккаунт пен телефон нөмірі расталды. Құпиясөздің орнына саусақ ізін, бет тануды немесе экран құлпын пайдаланыңыз';
  readonly registerNicknameLabel = 'Ник';
  readonly registerNicknameHint = 'Сізді қалай көреді';
  /**
   * Taken, being checked and free are three separate answers about a nickname. While the check
   * runs, neither of the other two is known to be true, so show the checking text rather than an
   * earlier result.
   */
  readonly registerNicknameTaken = 'Бұл ник бос емес';
  readonly registerNicknameChecking = 'Ник тексерілуде';
  readonly registerNicknameAvailable = 'Ник бос';
  readonly registerPasswordLabel = 'Құпиясөз';
  /**
   * The minimum of 8 characters is written out here, in resetNewPasswordHint and in
   * accountPasswordTooShort. If the limit moves, all three must follow, or one form will promise
   * what another refuses.
   */
  readonly registerPasswordHint = 'Кемінде 8 таңба';
  readonly registerRepeatLabel = 'Құпиясөзді қайталаңыз';
  readonly registerRepeatHint = 'Дәл сол құпиясөз';
  readonly registerPasswordsDiffer = 'Құпиясөздер сәйкес келмейді';
  /**
   * The four consent pieces carry no spaces at their ends, so whoever joins them has to add the
   * gaps. They are separate so that the names of the two documents can stand apart from the words
   * around them.
   */
  readonly registerConsentPrefix = 'Мен қабылдаймын';
  readonly registerConsentTerms = 'Пайдалану шарттары';
  readonly registerConsentAnd = 'және';
  readonly registerConsentPrivacy = 'Құпиялылық';
  /**
   * The same consent as one whole sentence, with the verb at the end as Kazakh word order prefers.
   * It is not the four pieces joined together, so a change of meaning has to be made in both
   * forms.
   */
  readonly registerConsentCheckbox = 'Мен пайдалану шарттары мен құпиялылық саясатын қабылдаймын';
  readonly registerSubmit = 'Тіркелу';
  readonly registerHaveAccount = 'Менде аккаунт бар';
  readonly registerErrorTaken = 'Бұл нөмір немесе ник бос емес';
  readonly registerErrorTooManyAttempts = 'Әрекет тым көп. Кейінірек қайталаңыз.';
  readonly registerErrorGeneral = 'Тіркелу мүмкін болмады. Қайталап көріңіз.';
  readonly registerErrorRecipientRejected =
    'Бұл нөмірге код жеткізу мүмкін болмады. Нөмірді тексеріңіз немесе басқасын көрсетіңіз.';
  readonly registerErrorDeliveryDown =
    'Кодтарды жіберу уақытша қолжетімсіз. Бірнеше минуттан кейін қайталаңыз.';
  readonly registerErrorCodeNotSent =
    'Кодты жіберу мүмкін болмады. Нөмір мен байланысты тексеріңіз.';
  readonly registerErrorWrongCode = 'Код қате. Тексеріп, қайталап көріңіз.';

  // Password reset
  readonly resetTitle = 'Құпиясөзді қалпына келтіру';
  readonly resetSubtitle = 'Аккаунтқа тіркелген телефон нөмірін енгізіңіз';
  readonly resetGetCode = 'Код алу';
  readonly resetCodeTitle = 'Нөмірді растаңыз';
  resetSmsSubtitle(phone: string): string {
    return `${phone} нөміріне жіберілген 6 таңбалы кодты енгізіңіз`;
  }
  resetFlashCallSubtitle(length: number): string {
    return `Қазір қысқа қоңырау түседі. Жауап бермеңіз — нөмірдің соңғы ${length} цифрын енгізіңіз.`;
  }
  readonly resetPasswordTitle = 'Жаңа құпиясөз';
  /**
   * Opens by saying the number is confirmed, so it belongs to the step after the code was accepted
   * and would be false any earlier in the reset.
   */
  readonly resetPasswordSubtitle = 'Нөмір расталды. Жаңа құпиясөзді екі рет енгізіңіз.';
  readonly resetNewPasswordLabel = 'Жаңа құпиясөз';
  readonly resetNewPasswordHint = 'Кемінде 8 таңба';
  readonly resetRepeatLabel = 'Құпиясөзді қайталаңыз';
  readonly resetRepeatHint = 'Дәл сол құпиясөз';
  readonly resetPasswordsDiffer = 'Құпиясөздер сәйкес келмейді';
  readonly resetSave = 'Жаңа құпиясөзді сақтау';
  /**
   * Particular to password reset: the number may be typed correctly and still belong to no
   * account. Registration treats the opposite case, a number already in use, as its error.
   */
  readonly resetErrorNoAccount = 'Бұл нөмірмен тіркелген аккаунт табылмады.';
  readonly resetErrorTooManyAttempts = 'Әрекет тым көп. Кейінірек қайталаңыз.';
  readonly resetErrorRecipientRejected =
    'Бұл нөмірге код жеткізу мүмкін болмады. Нөмірді тексеріңіз немесе басқасын көрсетіңіз.';
  readonly resetErrorDeliveryDown =
    'Кодтарды жіберу уақытша қолжетімсіз. Бірнеше минуттан кейін қайталаңыз.';
  readonly resetErrorCodeNotSent = 'Кодты жіберу мүмкін болмады. Нөмір мен байланысты тексеріңіз.';
  readonly resetErrorWrongCode = 'Код қате. Тексеріп, қайталап көріңіз.';
  readonly resetErrorFailed = 'Құпиясөзді қалпына келтіру мүмкін болмады. Қайталап көріңіз.';

  // Edit profile
  readonly editProfileTitle = 'Профильді өңдеу';
  readonly editProfileTapToChange = 'Фотоны өзгерту үшін басыңыз';
  readonly editProfileChangePhoto = 'Фотоны өзгерту';
  readonly editProfileRemovePhoto = 'Фотоны жою';
  readonly editProfileNickname = 'Ник';
  readonly editProfileSave = 'Сақтау';
  /**
   * Both limits, 3 and 32 characters, are part of the sentence. Update it together with the check
   * that enforces them, since nothing here links the two.
   */
  readonly editProfileNicknameInvalid = 'Лақап ат 3-тен 32 таңбаға дейін болуы керек';
  readonly editProfileSaved = 'Профиль жаңартылды';
  readonly editProfileFailed =
    'Профильді жаңарту мүмкін болмады. Лақап атты тексеріп, қайталап көріңіз.';
  readonly editProfileTakePhoto = 'Фото түсіру';
  readonly editProfileChooseFromGallery = 'Галереядан таңдау';
  readonly editProfilePhotosFailed = 'Фотоларды ашу мүмкін болмады';

  // Account settings
  readonly accountSection = 'Аккаунт';
  readonly accountChangePasswordRow = 'Құпиясөзді ауыстыру';
  readonly accountBlockedUsers = 'Бұғатталған пайдаланушылар';
  readonly accountDelete = 'Аккаунтты жою';
  readonly accountPleaseWait = 'Күте тұрыңыз…';
  readonly accountDeleteTitle = 'Аккаунтты жою';
  /**
   * Lists what disappears, listings, responses and account data, and says the action cannot be
   * undone. If deletion begins to keep or remove something else, correct this list first, as the
   * user decides on the strength of it.
   */
  readonly accountDeleteMessage =
    'Барлық хабарландыруларыңыз, жауаптарыңыз және аккаунт деректері біржола жойылады. Бұл әрекетті болдырмау мүмкін емес.';
  readonly accountCancel = 'Болдырмау';
  readonly accountDeleteConfirm = 'Біржола жою';
  readonly accountDeleteFailed = 'Аккаунтты жою мүмкін болмады. Қайталап көріңіз.';
  /**
   * Warns in advance that other devices will be signed out. accountPasswordChanged repeats this
   * after the change, so both must stay true together.
   */
  readonly accountPasswordExplanation =
    'Ағымдағы құпиясөзді енгізіп, жаңасын ойлап табыңыз. Басқа құрылғылар аккаунттан шығады.';
  readonly accountCurrentPassword = 'Ағымдағы құпиясөз';
  readonly accountNewPassword = 'Жаңа құпиясөз';
  readonly accountRepeatPassword = 'Жаңа құпиясөзді қайталаңыз';
  /**
   * Used as a full sentence with a stop at the end, whereas the hints with the same words have
   * none. Sharing one string between a hint and an error would change the punctuation of one of
   * them.
   */
  readonly accountPasswordTooShort = 'Кемінде 8 таңба.';
  readonly accountPasswordsDiffer = 'Құпиясөздер сәйкес келмейді.';
  readonly accountChangePasswordButton = 'Құпиясөзді ауыстыру';
  readonly accountPasswordChanged = 'Құпиясөз ауыстырылды. Басқа құрылғыларда қайта кіру қажет.';
  readonly accountCurrentPasswordWrong = 'Ағымдағы құпиясөз дұрыс емес.';
  readonly accountPasswordChangeFailed = 'Құпиясөзді ауыстыру мүмкін болмады. Қайталап көріңіз.';
  readonly accountNoBlockedUsers = 'Сіз ешкімді бұғаттамадыңыз';
  readonly accountBlockedUsersFailed = 'Бұғатталғандар тізімі жүктелмеді.';
  readonly accountUnblock = 'Бұғаттан шығару';

  // Help and about
  readonly helpTitle = 'Анықтама және құжаттар';
  readonly helpAbout = 'Tamsel туралы';
  readonly helpLegalHeading = 'Құқықтық ақпарат';
  readonly aboutLine =
    'Tamsel адамдарға жоғалған заттарды табуға және табылған заттарды иелеріне қайтаруға көмектеседі.';
  readonly aboutMapsHeading = 'Карталар және геодеректер';
  /**
   * OpenStreetMap data comes under the ODbL, which requires attribution. The name of the source
   * and of the licence must therefore survive any shortening of this text.
   */
  readonly aboutMapsAttribution =
    'Қолданбадағы интерактивті карталар OpenStreetMap деректеріне негізделген. Деректерді жоба қатысушылары авторлықты көрсетуді талап ететін ODbL лицензиясы бойынша таратады.';
  readonly aboutOsmLicence = 'OpenStreetMap деректерінің лицензиясы';
  readonly aboutOpenSourceLicences = 'Ашық бағдарламалық жасақтама лицензиялары';
  readonly licencesEmpty = 'Бұл жинақта лицензиялар табылмады.';
  /**
   * Putting the number after a label keeps the phrase correct for any count, zero included: 12
   * gives "Пакеттер саны: 12". licencesEmpty is the fuller message for a build with no licences at
   * all.
   */
  licencesPackageCount(count: number): string {
    return `Пакеттер саны: ${count}`;
  }
  readonly privacyTitle = 'Құпиялылық және қауіпсіздік';
  readonly privacyData = 'Деректер және құпиялылық';
  readonly privacyContact = 'Менің нөмірімді кім көреді';
  readonly privacyAccount = 'Аккаунт';
  readonly privacyAccountText =
    'Аты-жөніңіз бен телефон нөміріңіз жүйеге кіру, аккаунтты қорғау және сіз сұраған байланыс үшін пайдаланылады.';
  readonly privacyListings = 'Хабарландырулар мен фотолар';
  readonly privacyListingsText =
    'Мәтін, фотолар және зат туралы мәлімет жариялау, сәйкестіктерді іздеу және модерация үшін пайдаланылады.';
  readonly privacyLocation = 'Геолокация';
  /**
   * The word "тек" makes this a closed list: the map, the nearby search and the place of the
   * event. Any new use of the position would make the statement untrue until it is added here.
   */
  readonly privacyLocationText =
    'Орналасқан жер тек карта, жақын маңнан іздеу және оқиға орнын көрсету үшін пайдаланылады. Нақты мекенжай қажет болмаса жарияланбауы тиіс.';
  readonly privacyNotifications = 'Хабарламалар';
  readonly privacyNotificationsText =
    'Құрылғы токені сәйкестіктер, жауаптар және аккаунттағы маңызды өзгерістер туралы хабарлау үшін пайдаланылады.';
  readonly contactNotPublic = 'Нөмір жарияланбайды';
  /**
   * Promises that the number stays out of the public profile, listings and search results. The
   * next pair of strings adds the condition for revealing it, a separate confirmation that names
   * the recipient and the purpose.
   */
  readonly contactNotPublicText =
    'Телефон нөмірі ашық профильде, хабарландыруда немесе іздеу нәтижелерінде көрсетілмейді.';
  readonly contactConfirmation = 'Тек бөлек растаудан кейін';
  readonly contactConfirmationText =
    'Нөмірді бермес бұрын Tamsel оны кімге және не үшін ашатынын көрсетіп, нақты растауды сұрауы тиіс.';
  readonly contactSafety = 'Байланыс қауіпсіздігі';
  readonly contactSafetyText =
    'Растау кодтары мен төлем деректерін бермеңіз. Күдікті әрекет болса, байланысты тоқтатып, шағым жіберіңіз.';
  readonly termsTitle = 'Пайдалану шарттары';
  readonly termsAccurate = 'Шынайы ақпарат';
  readonly termsAccurateText =
    'Тек шынайы мәлімет пен пайдалануға құқығыңыз бар материалдарды жариялаңыз. Өзгенің затын өзіңіздікі деп көрсетпеңіз.';
  readonly termsSafe = 'Қауіпсіз қарым-қатынас';
  readonly termsSafeText =
    'Алаяқтыққа, қорқытуға, спамға, кемсітуге және заңсыз контентке тыйым салынады. Растау кодтарын ешкімге бермеңіз.';
  readonly termsModeration = 'Модерация';
  readonly termsModerationText =
    'Tamsel ережелерді немесе заңды бұзатын хабарландырулар мен аккаунттарды тексеріп, шектей немесе жоя алады.';

  // Listing cards
  readonly listingCardPromotedBadge = 'Топ';
  readonly recentlyViewedHeading = 'Жақында қаралғандар';

  // Listing detail
  readonly detailLoadFailed = 'Хабарландыруды жүктеу мүмкін болмады. Байланысты тексеріңіз.';
  readonly detailRetry = 'Қайталау';
  readonly detailNotFoundTitle = 'Хабарландыру табылмады';
  /**
   * Offers two possible reasons, deleted or already settled, without claiming to know which
   * applies. That keeps it correct for either cause.
   */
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
  /**
   * Spends one contact opening that the user already has, while detailBuyAccess leads to a
   * purchase. The figure 1 is the cost of this single action, not the remaining balance.
   */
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
  /**
   * The ending of each name gives the kind of listing, and the speaker is on the other side of it.
   * On a listing about a found pet the reader says "this is my pet"; on one about a lost pet the
   * reader says "the animal is with me". Documents and other items follow the same pattern, so
   * swapping the kinds reverses who claims to own the item.
   */
  readonly claimActionPetFound = 'Бұл менің үй жануарым';
  readonly claimActionPetLost = 'Жануар менде';
  readonly claimActionDocumentsFound = 'Бұл менің құжаттарым';
  readonly claimActionDocumentsLost = 'Құжаттар менде';
  readonly claimActionThingFound = 'Бұл менікі';
  readonly claimActionThingLost = 'Ол менде';

  // Home controls
  readonly homeSearchHint = 'Хабарландырулардан іздеу';
  readonly homeClearSearch = 'Іздеуді тазалау';
  readonly homeAiSearch = 'ЖИ-мен іздеу';
  /**
   * homeEmptyNearbyMessage quotes this label. packagesFooterTotal has the same spelling but means
   * a sum of money there, so the two should not be merged into one string.
   */
  readonly homeScopeAll = 'Барлығы';
  readonly homeScopeNearby = 'Жақын жерде';
  readonly homeScopeMap = 'Картада';
  readonly homeKindLost = 'Жоғалған';
  readonly homeKindFound = 'Табылған';

  // Payments

  // Packages
  readonly packagesTitleManage = 'Ұзарту және ілгерілету';
  /**
   * The three titles go with the three action labels further down: manage with
   * packagesActionManage, free with packagesActionFree, paid with packagesActionPaid. Take both
   * from the same mode, or a screen titled as free could show a button that asks for payment.
   */
  readonly packagesTitleFree = 'Жариялау тегін';
  readonly packagesTitlePaid = 'Жариялау және қосымшалар';
  readonly packagesLoadFailed = 'Пакеттер жүктелмеді';
  /**
   * The package has been paid for but is not running yet, and the user still has to select it.
   * packagesActive is for one that is already on.
   */
  readonly packagesPrepaid = 'Төленген — қосу үшін таңдаңыз';
  readonly packagesActive = 'Қосылып тұр';
  /**
   * Passing 30 gives "Хабарландыру 30 күн белсенді", followed by the move to the archive. The
   * section named in the quotes has to match myListingsTitle, since the user is told to renew from
   * there.
   */
  packagesArchiveNotice(days: number): string {
    return `Хабарландыру ${days} күн белсенді. Содан кейін мұрағатқа өтеді — «Менің хабарландыруларым» бөлімінен ұзартуға болады.`;
  }
  /**
   * The beginning of a sentence that the document names below complete. It has no trailing space
   * or punctuation, so the joining code supplies both.
   */
  readonly packagesTermsLinkLead = 'Хабарландыруды жариялау арқылы сіз қабылдайсыз';
  readonly packagesTermsOfUse = 'Пайдалану шарттары';
  readonly packagesPrivacyPolicy = 'Құпиялық саясаты';
  readonly packagesPaymentTerms = 'Төлем шарттары';
  /**
   * For services without a duration. price is a finished string with its currency, as nothing is
   * added to it: "Топ" and "990 ₸" give "Топ — 990 ₸, бір реттік әрекет."
   */
  packagesOneOffLine(name: string, price: string): string {
    return `${name} — ${price}, бір реттік әрекет.`;
  }
  /**
   * The days come before the price in the sentence although they are the last parameter: "Топ",
   * "990 ₸" and 7 give "Топ — 7 күнге 990 ₸." Both name and price are strings, so the compiler
   * will not notice if they are swapped.
   */
  packagesDaysLine(name: string, price: string, days: number): string {
    return `${name} — ${days} күнге ${price}.`;
  }
  /**
   * Adds more than the sum: it promises a one-time charge with no subscription or automatic
   * renewal. Do not use it for a payment that repeats.
   */
  packagesTotalLine(total: string): string {
    return `Жалпы төлем: ${total}. Төлем бір реттік: жазылым және автоматты жаңарту жоқ.`;
  }
  /**
   * Declares that prices are in tenge and include the applicable taxes. The amounts passed to the
   * line methods above have to fit that statement.
   */
  readonly packagesDigitalService =
    'Қызмет цифрлық және төлем расталған бойда қосылады. Құны теңгемен көрсетілген және барлық қолданылатын салықтарды қамтиды.';
  /**
   * Ties refunds to whether the service was provided, and treats it as provided from the moment it
   * is switched on. The sentence above says that happens as soon as payment is confirmed, so the
   * two set the refund window together.
   */
  readonly packagesRefunds =
    'Қызмет көрсетілмеген болса, төлемді қайтаруға болады. Қосылған сәттен бастап қызмет көрсетілген деп саналады — қайтару тәртібі шарттарда жазылған.';
  /**
   * Legal details of the service provider are typed in as plain text. They are not taken from any
   * setting, so a change of details needs an edit here.
   */
  readonly packagesProvider =
    'Қызметтерді «Kestavel» ЖШС, БСН 590317284406, Алматы қ., Қазақстан Республикасы көрсетеді.';
  /**
   * actionLabel must be the exact text on the button, such as packagesActionPaid, because the
   * sentence refers to pressing it by name. Pass it without quotation marks, as the template adds
   * them. The sentence also authorises charging the amount shown, so it fits only a screen where
   * there is something to pay.
   */
  packagesConsent(actionLabel: string): string {
    return `«${actionLabel}» түймесін басу арқылы төмендегі құжаттармен танысқаныңызды растайсыз және көрсетілген сомманы есептен шығаруға тапсырма бересіз.`;
  }
  readonly packagesNotConfigured = 'Бұл құрастыруда төлем әлі бапталмаған.';
  readonly packagesFooterTotal = 'Барлығы';
  readonly packagesActionManage = 'Төлемге өту';
  readonly packagesActionFree = 'Жариялау';
  readonly packagesActionPaid = 'Төлеп жариялау';

  // Alert page
  readonly alertPageTitle = 'Шұғыл';
  readonly alertPageFailure = 'Хабарламаны ашу мүмкін болмады';
  readonly alertPageRetry = 'Қайталау';
  readonly alertPageSearchArea = 'Іздеу орны';
  /**
   * Joined with a number and the next two strings: this one ends in a space, the unit starts with
   * one, and the last piece is just the full stop. With 5 the tail reads "айналасында 5 км."
   * Trimming any piece breaks the spacing.
   */
  readonly alertPageRadiusBefore = 'Хабарлама радиусы — осы нүктенің айналасында ';
  readonly alertPageRadiusUnit = ' км';
  readonly alertPageRadiusAfter = '.';
  readonly alertPageShowOnMap = 'Картадан көрсету';
  readonly alertPageNoMapsApp = 'Карта қолданбасы табылмады';

  // Toasts

  // Claims
  readonly claimSheetLineFound =
    'Тауып алған адам зат сіздікі болуы мүмкін екенін түсінуі үшін оны қысқаша сипаттаңыз.';
  /**
   * Addresses someone who has the item and is answering the owner's listing. The line for a found
   * listing speaks to the possible owner instead, and the two hints below split in the same way:
   * what else would identify the item, or where and when it was found.
   */
  readonly claimSheetLineLost = 'Затты иесі тани алатындай сипаттаңыз.';
  readonly claimSheetHintFound = 'Затты тануға тағы не көмектеседі';
  readonly claimSheetHintLost = 'Оны қайдан және қашан таптыңыз';
  /**
   * Gives the reason for the ban on contact details: the chat opens only after the response is
   * confirmed and the person who lost the item has bought access. If that order changes, this
   * explanation has to change too.
   */
  readonly claimSheetNote =
    'Телефон, мессенджер және сілтеме көрсетпеңіз — жауап расталып, жоғалтқан адам қолжетімділікті сатып алғаннан кейін чат ашылады.';
  readonly claimSheetSend = 'Жіберу';
  readonly claimSheetSendFailed = 'Жіберілмеді. Қайталап көріңіз.';
  readonly claimSheetSignIn = 'Жауап беру үшін кіріңіз';
  readonly claimSheetAlreadySent = 'Сіз бұл хабарландыруға жауап бергенсіз';

  // Claim decisions
  readonly declineReasonNotEnoughProof = 'Дәлел жеткіліксіз';
  readonly declineReasonAlreadyReturned = 'Зат иесіне қайтарылды';
  readonly declineReasonSuspicious = 'Жауап күдікті көрінеді';
  readonly declineReasonOther = 'Басқа себеп';
  readonly declineSheetTitle = 'Неге қабылдамайсыз?';
  /**
   * Tells the person declining that the other side will see the chosen reason. The reason labels
   * above are therefore read by both people and should stay suitable for both.
   */
  readonly declineSheetLine = 'Себебін таңдаңыз — оны жауап берген адам көреді.';
  readonly declineSheetExplanation = 'Түсініктеме (міндетті емес)';
  readonly declineSheetButton = 'Қабылдамау';
  readonly appealSheetTitle = 'Модератордың тексеруін сұрау';
  readonly appealSheetExplanation =
    'Бас тарту неге қате екенін жазыңыз: хабарландыруда жоқ қандай белгілерді білесіз. Модератор сипаттамаңызды және фотоларды көреді.';
  /**
   * The minimum of 20 characters is fixed in the text. While the user types, createFormTooShort
   * can express the remaining distance, but this string has to be edited by hand if the limit
   * changes.
   */
  readonly appealSheetMinimum = 'Кемінде 20 таңба';
  readonly appealSheetButton = 'Бас тартуға шағымдану';

  // Handover
  readonly handoverTitleAgreement = '3-тен 1-қадам · Келісім';
  /**
   * Two titles share step 2 of 3: choosing the method, and then the place and time. The count
   * stays at three although there are four numbered titles, so adding a title does not by itself
   * mean renumbering the rest.
   */
  readonly handoverTitleMethod = '3-тен 2-қадам · Тапсыру тәсілі';
  readonly handoverTitlePlace = '3-тен 2-қадам · Орын және уақыт';
  readonly handoverTitleConfirmation = '3-тен 3-қадам · Растау';
  /**
   * From here the titles carry no step number, since needing a resolution, being complete and
   * being called off are results rather than stages on the way.
   */
  readonly handoverTitleNeedsResolving = 'Шешу қажет';
  readonly handoverTitleCompleted = 'Аяқталды';
  readonly handoverTitleCalledOff = 'Тапсыру тоқтатылды';
  readonly handoverTalkItOver = 'Тапсыруды хат алмасуда талқылаңыз';
  readonly handoverDidYouArrange = 'Затты тапсыру туралы келістіңіз бе?';
  /**
   * The marks exist in two voices: "the other person marked" and "you marked". Choose by who made
   * the mark, not by the answer, or users will see someone else's decision shown as their own.
   */
  readonly handoverOtherMarkedYes = 'Сұхбаттасыңыз белгіледі: келістік.';
  readonly handoverOtherMarkedNo = 'Сұхбаттасыңыз белгіледі: келіспедік.';
  readonly handoverYouMarkedYes = 'Сіз белгіледіңіз: келістік';
  readonly handoverYouMarkedNo = 'Сіз белгіледіңіз: келіспедік';
  readonly handoverHowWillYouCollect = 'Затты қалай аласыз?';
  /**
   * Shown to the finder while the owner chooses the method. handoverWaitingForPlace is the
   * reverse, shown to the owner while the finder gives the place and time. The questions next to
   * them go to the person whose turn it is.
   */
  readonly handoverWaitingForOwner = 'Иесінің тапсыру тәсілін таңдауын күтудеміз';
  readonly handoverWhereAndWhen = 'Қайда және қашан келу керек?';
  readonly handoverWaitingForPlace = 'Тапқан адамнан орын мен уақытты күтудеміз';
  readonly handoverDidYouHandOver = 'Затты тапсырдыңыз ба?';
  readonly handoverDidYouReceive = 'Затты алдыңыз ба?';
  readonly handoverOnlyYouConfirmed = 'Тек сіз растадыңыз';
  readonly handoverWaitingForConfirmation = 'Сұхбаттасыңыздың растауын күтеміз';
  /**
   * The unit is abbreviated and fixed to hours, so 12 gives "Растауды күтеміз — 12 сағ". A
   * fraction would be printed in full, so pass a whole number.
   */
  handoverWaitingHours(hours: number): string {
    return `Растауды күтеміз — ${hours} сағ`;
  }
  readonly handoverNotHandedOver = 'Зат тапсырылмады';
  /**
   * The two confirmations contradict each other, so neither is taken as the result and a moderator
   * decides. handoverHintModerator adds that no new meeting can be set until then.
   */
  readonly handoverDifferentResults = 'Тараптар әртүрлі нәтиже көрсетті — модератор тексереді';
  readonly handoverHandedOverAndClosed = 'Зат тапсырылды, хабарландыру жабылды';
  readonly handoverWasCalledOff = 'Тапсыру тоқтатылды';
  /**
   * Explains why the buttons may be absent: both people must have written at least one message
   * first. Without this hint a user who wrote alone would not know what is being waited for.
   */
  readonly handoverHintButtonsAppear =
    '«Келістіңіз бе?» түймелері екеуіңіз де кемінде бір хабарлама жазғанда шығады.';
  readonly handoverHintSelfPickup = 'Қазір өзі алып кету қолжетімді.';
  readonly handoverHintWhoeverHasItem = 'Затты тапқан адам мекенжайды, күн мен уақытты көрсетеді.';
  readonly handoverHandedOver = 'Тапсырдым';
  readonly handoverReceived = 'Алдым';
  readonly handoverHintModerator =
    'Модератор тексеріп жатыр. Шешімге дейін жаңа кездесу белгілеуге болмайды.';
  /**
   * The response is back in the queue with the chat kept, and this version speaks to the listing's
   * author, who can accept it again. The next one describes the same state to the responder, who
   * can only wait for that. Mixing them up would ask someone to do what they cannot.
   */
  readonly handoverHintAcceptAgain =
    'Жауап қайтадан кезекте. Хат алмасу сақталды — қайта бастау үшін оны тағы бір рет қабылдаңыз.';
  readonly handoverHintWaitForAuthor =
    'Жауап қайтадан кезекте. Хат алмасу сақталды — хабарландыру авторы оны қайта қабылдағанша күтіңіз.';
  readonly handoverMeetingPlace = 'Кездесу орны';
  readonly handoverRowDateTime = 'Күні және уақыты';
  readonly handoverRowComment = 'Түсініктеме';
  readonly handoverRowTheirReason = 'Әңгімелесушінің себебі';
  readonly handoverRowReasonGiven = 'Көрсетілген себеп';
  readonly handoverActionYes = 'Иә';
  readonly handoverActionNo = 'Жоқ';
  readonly handoverActionMarkAgreed = 'Белгілеу: келістік';
  readonly handoverActionMarkNotAgreed = 'Белгілеу: келіспедік';
  readonly handoverActionCollect = 'Өзім аламын';
  readonly handoverActionPlaceAndTime = 'Орын мен уақыт';
  readonly handoverActionChangePlaceAndTime = 'Орын мен уақытты өзгерту';
  readonly handoverActionNotHandedOver = 'Тапсырылмады';
  readonly handoverActionDidNotReceive = 'Алмадым';
  readonly handoverActionAgreeAgain = 'Қайта келісу';
  readonly handoverActionEndAttempt = 'Бұл әрекетті аяқтау';
  readonly handoverActionAcceptAgain = 'Жауапты қайта қабылдау';
  readonly handoverActionCloseListing = 'Хабарландыруды жабу';
  readonly handoverReasonNoShow = 'Адам кездесуге келмеді';
  readonly handoverReasonWrongAddress = 'Қате мекенжай көрсетілді';
  /**
   * The finder's reason, "this is not their item". The next one, "this is not my item", is the
   * owner's view of the same failure, so the list offered depends on the user's role.
   */
  readonly handoverReasonNotTheirItem = 'Бұл оның заты емес';
  readonly handoverReasonNotMyItem = 'Бұл менің затым емес';
  readonly handoverReasonDeception = 'Алаяқтық';
  readonly handoverReasonOther = 'Басқа';
  readonly meetingSheetTitle = 'Кездесу орны мен уақыты';
  readonly meetingSheetExplanation = 'Мұны екінші тарап көреді. Сізді таба алатындай жазыңыз.';
  readonly meetingSheetPlaceHint = 'Абай 150, басты кіреберісте';
  readonly meetingSheetDate = 'Күні';
  readonly meetingSheetPickDate = 'Күнді таңдаңыз';
  readonly meetingSheetTime = 'Уақыты';
  readonly meetingSheetPickTime = 'Уақытты таңдаңыз';
  readonly meetingSheetNote = 'Түсініктеме';
  readonly meetingSheetNoteHint = 'Кіреберіс, қабат, қалай хабарласу керек';
  readonly handoverSave = 'Сақтау';
  readonly failureSheetTitle = 'Тапсыру неге болмады?';
  /**
   * Tells the user in advance that fraud and conflicting confirmations go to a moderator, so those
   * choices have consequences beyond this sheet.
   */
  readonly failureSheetExplanation =
    'Себебін таңдаңыз. Алаяқтық пен қайшы растауларды модератор тексереді.';
  readonly handoverReasonTextLabel = 'Себебін жазыңыз';
  readonly resetSheetTitle = 'Неге болдырмайсыз?';
  readonly resetSheetExplanation =
    'Қазіргі өтінім мен бүкіл кезек қайта таңдауға қолжетімді болады.';
  readonly resetReasonNotResponding = 'Әңгімелесуші жауап беруді тоқтатты';
  readonly resetReasonChangedMind = 'Мен ойымды өзгерттім';
  readonly resetReasonCouldNotAgree = 'Орын немесе уақыт туралы келісе алмадық';

  // Chat
  readonly chatTitle = 'Чат';
  readonly chatLoadFailed = 'Хат алмасуды жүктеу мүмкін болмады.';
  readonly chatReloadFailed = 'Хат алмасуды жаңарту мүмкін болмады.';
  readonly chatEmptyHint =
    'Бірінші болып жазыңыз — затты қайда және қашан беруді келісіңіз. Адам көп жерде кездесіңіз.';
  /**
   * The number in brackets is how many entries are folded away: 12 gives "Тарихты көрсету (12)".
   * The label for folding them back has no count.
   */
  chatShowHistory(count: number): string {
    return `Тарихты көрсету (${count})`;
  }
  readonly chatHideHistory = 'Тарихты жасыру';
  /**
   * Spaces on both sides are part of the separator, so the parts it joins should bring none of
   * their own. aiSearchPartSeparator has the same value.
   */
  readonly chatNoteTimeSeparator = ' · ';
  readonly chatComposerHint = 'Хабарлама';
  readonly chatSend = 'Жіберу';
  readonly chatSendFailed = 'Хабарлама жіберілмеді. Қайталап көріңіз.';
  readonly chatMessageSent = 'Жіберілді';
  readonly chatMessageRead = 'Оқылды';
  /**
   * Chat notes come in pairs, one for an action of the reader and one for an action of the other
   * person. The settled notes need no pair because they describe something both sides did.
   */
  readonly chatNoteOutcomeAgreedMine = 'Сіз белгіледіңіз: келістік';
  readonly chatNoteOutcomeAgreedOther = 'Сұхбаттасыңыз белгіледі: келістік';
  readonly chatNoteOutcomeNotAgreedMine = 'Сіз белгіледіңіз: келісе алмадық';
  readonly chatNoteOutcomeNotAgreedOther = 'Сұхбаттасыңыз белгіледі: келісе алмадық';
  readonly chatNoteOutcomeSettled = 'Екі тарап та тапсыру туралы келісті';
  readonly chatNoteMethodSelfPickup = 'Курьерсіз кездесуге келістік';
  /**
   * A proposal is not yet an agreement, which has its own note just below. Using one for the other
   * would show a delivery as settled when only one side has suggested it.
   */
  readonly chatNoteMethodCourierProposed = 'Курьермен жеткізу ұсынылды';
  readonly chatNoteMethodCourierAgreed = 'Курьермен жеткізу келісілді';
  readonly chatNoteMeetingSet = 'Кездесу мекенжайы мен уақыты көрсетілді';
  /**
   * Says "address or time", so a single note covers a change to either one and need not tell which
   * was edited.
   */
  readonly chatNoteMeetingChanged = 'Кездесу мекенжайы немесе уақыты өзгерді';
  readonly chatNoteHandoverDoneMine = 'Сіз белгіледіңіз: зат тапсырылды';
  readonly chatNoteHandoverDoneOther = 'Сұхбаттасыңыз белгіледі: зат тапсырылды';
  readonly chatNoteHandoverFailedMine = 'Сіз белгіледіңіз: тапсыру болмады';
  readonly chatNoteHandoverFailedOther = 'Сұхбаттасыңыз белгіледі: тапсыру болмады';
  readonly chatNoteHandoverSettled = 'Зат тапсырылды, хабарландыру жабылды';
  readonly chatNoteHandoverReset = 'Тапсыру тоқтатылды, іздеу жалғасады';
  readonly chatNoteHandoverRetry = 'Қайта келісу басталды';

  // Conversations
  readonly conversationsTab = 'Хабарламалар';
  readonly conversationsRetry = 'Қайталау';
  readonly conversationsEmptyTitle = 'Хабарлама жоқ';
  readonly conversationsEmptyMessage = 'Басқа адамдармен жазысу осында болады.';
  /**
   * Ends with the colon and no space, unlike the day names for timestamps. The code that adds the
   * message text has to insert the gap.
   */
  readonly conversationsYouPrefix = 'Сіз:';
  readonly conversationsNoMessagesYet = 'Әзірге хабарлама жоқ';
  conversationsUnread(count: number): string {
    return `Оқылмаған: ${count}`;
  }
  readonly conversationsSettled = 'Екі тарап келісті';
  readonly conversationsDelete = 'Жою';
  readonly conversationsDeleteTitle = 'Хат алмасуды жою керек пе?';
  /**
   * Deletion affects only the user's own copy. A new message brings the conversation back into the
   * list, but the erased history does not return with it, and the warning has to say both.
   */
  readonly conversationsDeleteMessage =
    'Хат алмасу тек сізде жоғалады. Жаңа хабарлама диалогты қайта көрсетеді, бірақ жойылған тарих қайтарылмайды.';
  readonly conversationsDeleteCancel = 'Болдырмау';
  readonly conversationsDeleteFailed = 'Хат алмасуды жою мүмкін болмады.';

  // Responses
  readonly responsesSideIncoming = 'Маған жауап берді';
  readonly responsesSideOutgoing = 'Мен жауап бердім';
  readonly responsesRetry = 'Қайталау';
  readonly responsesEmptyIncomingTitle = 'Әзірге жауап жоқ';
  readonly responsesEmptyIncomingMessage = 'Хабарландыруларыңызға жауаптар осында көрінеді.';
  readonly responsesEmptyOutgoingTitle = 'Сіз әлі жауап бермегенсіз';
  readonly responsesEmptyOutgoingMessage =
    'Хабарландыруды ашып, заттың сіздікі екенін немесе сізде екенін айтыңыз.';
  readonly responsesWaiting = 'Жауап күтеміз';
  readonly responsesChipConfirmed = 'Расталды';
  readonly responsesChipDeclined = 'Қабылданбады';
  readonly responsesChipInQueue = 'Кезекте';
  readonly responsesChipGivenToSomeoneElse = 'Басқа адамға тапсырылды';
  readonly responsesChipWithdrawn = 'Кері қайтарылды';
  readonly responsesOpenChat = 'Чатты ашу';
  readonly responsesBuyAccess = 'Қолжетімділікті сатып алу';
  readonly responsesConfirm = 'Растау';
  readonly responsesDecline = 'Қабылдамау';
  readonly responsesAppeal = 'Бас тартуға шағымдану';
  readonly responsesWithdraw = 'Өтінімді қайтарып алу';
  readonly responsesReasonPrefix = 'Бас тарту себебі';
  readonly responsesAppealPending = 'Шағым модератор тексеруінде';
  /**
   * A successful appeal sends the response back to be considered again; it does not accept it. The
   * wording avoids promising the responder anything more.
   */
  readonly responsesAppealUpheld = 'Модератор жауапты қайта қарауға қайтарды';
  readonly responsesAppealRejected = 'Модератор бас тартуды растады';
  /**
   * Access is bought once and applies to this one response, not to later ones.
   */
  readonly responsesBuyAccessHint =
    'Осы өтінім бойынша байланыс пен чатты ашу үшін бір реттік қолжетімділікті сатып алыңыз.';
  readonly responsesActionFailed = 'Орындалмады. Қайталап көріңіз.';
  readonly responsesWithdrawn = 'Жауап жойылды';
  readonly responsesAppealSent = 'Шағым жіберілді. Модератор тексереді.';
  readonly responsesAppealFailed = 'Шағымды жіберу мүмкін болмады.';
  readonly responsesHideFailed = 'Жауапты алып тастау мүмкін болмады.';
  readonly responsesPaymentConfirmed = 'Төлем расталды';
  readonly responsesPaymentFailed = 'Төлемді аяқтау мүмкін болмады. Қайталап көріңіз.';
  readonly responsesPaymentPending =
    'Төлемді тексеріп жатырмыз. Өткен болса, қызмет өзі қосылады — бір минуттан кейін тізімді жаңартыңыз.';
  readonly responsesWithdrawTitle = 'Өтінім қайтарып алынсын ба?';
  /**
   * Withdrawing removes the response for both people and cannot be undone. Hiding, described a few
   * strings below, removes it from the user's own list and leaves its status and the other side's
   * history as they are. The two confirmations must not be exchanged.
   */
  readonly responsesWithdrawMessage =
    'Жауап қайтарылып алынып, екі тараптан да жоғалады. Бұл әрекетті болдырмау мүмкін емес.';
  readonly responsesHideTitle = 'Жауапты тарихтан алып тастау керек пе?';
  readonly responsesHideMessage =
    'Жауап тек сізде жоғалады. Оның мәртебесі мен екінші тараптағы тарихы өзгермейді.';
  readonly responsesHideConfirm = 'Алып тастау';
  readonly responsesCancel = 'Болдырмау';

  // Chat actions
  readonly chatActionCall = 'Қоңырау шалу';
  readonly chatActionEndAttempt = 'Бұл әрекетті аяқтау';
  readonly chatActionReport = 'Шағымдану';
  readonly chatActionBlock = 'Бұғаттау';
  readonly chatActionMenu = 'Басқа әрекеттер';
  readonly chatActionFailed = 'Сақтау мүмкін болмады. Қайталап көріңіз.';
  readonly chatNotAgreedTitle = 'Келісе алмадыңыздар ма?';
  readonly chatNotAgreedText = 'Қазіргі келісім тоқтатылады. Кейін қайта бастауға болады.';
  readonly chatActionCancel = 'Болдырмау';
  readonly chatNotAgreedConfirm = 'Жоқ';
  readonly chatCloseListingTitle = 'Хабарландыруды жабу керек пе?';
  /**
   * Closing marks the listing as settled and takes it out of the feed, while the chat stays
   * available. That sets it apart from deleting the conversation.
   */
  readonly chatCloseListingMessage = 'Ол шешілген ретінде таспадан кетеді. Хат алмасу қалады.';
  readonly chatCloseListingConfirm = 'Хабарландыруды жабу';
  readonly chatListingClosed = 'Хабарландыру шешілген ретінде жабылды.';
  readonly chatCloseListingFailed = 'Хабарландыруды жабу мүмкін болмады.';
  readonly chatBlockTitle = 'Әңгімелесушіні бұғаттау керек пе?';
  readonly chatBlockConfirm = 'Бұғаттау';
  readonly chatBlocked = 'Пайдаланушы бұғатталды';
  readonly chatBlockFailed = 'Орындалмады. Қайталап көріңіз.';
  readonly chatReportSent = 'Шағым жіберілді. Модераторлар қарайды.';
  /**
   * The nickname is the subject of the sentence and takes no case ending, so any spelling fits.
   * The text promises that the conversation is kept but cannot be continued, which is what the
   * user agrees to when blocking.
   */
  chatBlockText(nickname: string): string {
    return `${nickname} бұдан былай сізге жаза алмайды. Хат алмасу сақталады, бірақ жалғастыру мүмкін болмайды.`;
  }

  // Complaints
  readonly reportSheetTitle = 'Хабарландыруда не дұрыс емес?';
  readonly reportSheetReasonsFailed = 'Себептер жүктелмеді. Байланысты тексеріңіз.';
  /**
   * Some complaint reasons require a comment and others do not. This prompt is for the first group
   * and the next one for the second, so the choice follows the selected reason.
   */
  readonly reportSheetCommentRequired = 'Не болғанын жазыңыз — бұл себеп үшін міндетті';
  readonly reportSheetCommentOptional = 'Мәлімет қосыңыз (міндетті емес)';
  readonly reportSheetSend = 'Шағым жіберу';
  readonly reportSheetSendFailed = 'Шағым жіберілмеді. Қайталап көріңіз.';

  // Organizations
  readonly organizationTitle = 'Ұйым';
  readonly organizationInvoicesTitle = 'Шоттар';
  readonly organizationLoadFailed = 'Ұйым деректерін жүктеу мүмкін болмады.';
  readonly organizationRetry = 'Қайталау';
  readonly organizationInfoTitle = 'Ұйым аккаунты';
  /**
   * The application is filled in on the website; the app shows only the status and the invoices
   * that follow. The text therefore belongs with organizationOpenWebsite.
   */
  readonly organizationInfoText =
    'Tamsel сайтында өтінімді толтырып жіберіңіз. Жібергеннен кейін мұнда қосылу мәртебесі мен ұйымның шоттары көрсетіледі.';
  readonly organizationOpenWebsite = 'Сайтқа өту';
  readonly organizationNoInvoices =
    'Шоттар әлі ұсынылған жоқ. Әкімші рәсімдегеннен кейін олар осында пайда болады.';
  readonly organizationArchivedTitle = 'Ұйым мұрағатта — жеке аккаунт';
  /**
   * An archived organisation and a disabled one both leave the user on a personal account, but the
   * way back differs. Here the user is sent to support, whereas organizationDisabledText says an
   * administrator switched it off.
   */
  readonly organizationArchivedText =
    'Сервисті жеке тұлға ретінде пайдаланасыз. Деректемелер мен шоттар тарихы сақталған. Ұйымды қалпына келтіру үшін қолдау қызметіне хабарласыңыз.';
  readonly organizationPaymentConfirmedTitle = 'Төлем расталды';
  /**
   * Payment is confirmed but the organisation is not connected yet, as an administrator still has
   * to do that. Only organizationConnectedTitle marks the end. The texts imply this order: under
   * review, invoice ready, payment under review, payment confirmed, connected.
   */
  readonly organizationPaymentConfirmedText =
    'Төлем расталды. Әкімші ұйымды қосады — хабарлама келеді.';
  readonly organizationInvoiceReadyTitle = 'Ұйым шоты дайын';
  /**
   * Says the payment details are "below", so they have to appear under this text. It also asks for
   * the number that organizationReferenceLabel names, and the shared wording helps the user find
   * the field. notificationTextOrganizationInvoiceIssued is a copy.
   */
  readonly organizationInvoiceReadyText =
    'Төмендегі деректемелер бойынша шотты төлеп, төлем құжатының нөмірін хабарлаңыз.';
  readonly organizationPaymentReviewTitle = 'Төлем тексерілуде';
  readonly organizationPaymentReviewText =
    'Төлем тексерілуде. Әкімші төлемді растағанда хабарлаймыз.';
  readonly organizationConnectedTitle = 'Ұйым қосылды';
  readonly organizationConnectedText =
    'Хабарландырулар ұйым атынан сан шектеуінсіз жарияланады. Тек табылған заттар туралы жариялауға болады.';
  readonly organizationDisabledTitle = 'Ұйым өшірілген — жеке аккаунт';
  readonly organizationDisabledText =
    'Әкімші ұйымды өшірді. Ол өшірулі тұрғанда хабарландырулар сіздің атыңыздан жарияланады.';
  readonly organizationUnderReviewTitle = 'Тексерілуде';
  readonly organizationUnderReviewText =
    'Өтінім тексерілуде. Әкімші шот ұсынған кезде хабарлама жібереміз.';
  readonly organizationPublicName = 'Пайдаланушыларға арналған атау';
  readonly organizationLegalName = 'Заңды атауы';
  readonly organizationBin = 'БСН';
  readonly organizationLegalAddress = 'Заңды мекенжай';
  readonly organizationContactName = 'Байланыс тұлғасы';
  readonly organizationContactEmail = 'Жұмыс email-ы';
  readonly organizationContactPhone = 'Телефон';
  readonly organizationInvoiceIssued = 'Төлем күтілуде';
  readonly organizationInvoicePaymentReview = 'Төлем тексерілуде';
  readonly organizationInvoicePaymentConfirmed = 'Төлем расталды';
  readonly organizationInvoicePaid = 'Төленді';
  readonly organizationInvoiceCancelled = 'Жойылды';
  readonly organizationPaymentPurpose = 'Төлемнің мақсаты: Tamsel ұйымын қосу';
  readonly organizationBeneficiary = 'Алушы';
  readonly organizationPayer = 'Төлеуші';
  readonly organizationReferenceLabel = 'Төлем құжатының нөмірі';
  readonly organizationReportPayment = 'Төлем туралы хабарлау';
  readonly organizationCancel = 'Болдырмау';
  readonly organizationReportSent = 'Төлем тексеруге жіберілді.';
  readonly organizationSaveFailed = 'Сақтау мүмкін болмады. Деректерді тексеріп, қайталап көріңіз.';
  readonly organizationBinTaken = 'Осы БСН-мен ұйым басқа аккаунтқа тіркелген.';
  readonly organizationSignInToRespond = 'Жауап беру үшін кіріңіз';
  readonly organizationVerifiedAccountOnly =
    'Өтінімді нөмірі расталған белсенді аккаунттан ғана жіберуге болады.';
  readonly organizationTooOften = 'Тым жиі. Бір минут күтіп, қайталаңыз.';
  readonly organizationImpactTitle = 'Қосылған кезде не жоғалады';
  readonly organizationImpactLostListings = 'Жоғалту туралы хабарландырулар — мұрағатқа';
  readonly organizationImpactAiSearches = 'Төленген ИИ-іздеу — тоқтатылады';
  readonly organizationImpactPromotions = 'Төленген жылжыту — тоқтатылады';
  /**
   * Gives the reason for the loss: an organisation publishes found items only, so listings about
   * losses cannot stay active. They go to the archive and cannot be brought back.
   */
  readonly organizationImpactFinal =
    'Ұйым тек табылған заттарды жариялайды, сондықтан жоғалту туралы хабарландырулар мұрағатқа өтеді. Оларды қайтару мүмкін емес.';
  /**
   * Counts the exceptions to the archiving described above, listings with a handover in progress.
   * With 2 it begins "Тағы 2 хабарландыру қалады". Zero would announce that none remain in an
   * awkward way, so use it for a positive count. These listings move to the archive by themselves
   * once the handover closes.
   */
  organizationImpactKeptForHandover(count: number): string {
    return `Тағы ${count} хабарландыру қалады: олар бойынша зат тапсыру жүріп жатыр. Тапсыру жабылған кезде өздігінен мұрағатқа өтеді.`;
  }
  /**
   * Sets out the choice of moment: connecting before the date loses the unused remainder without a
   * refund, connecting after it loses nothing. The date is inserted without a case ending, so pass
   * a form that reads naturally before "дейін", such as a numeric one.
   */
  organizationImpactPaidUntil(date: string): string {
    return `Төленген қызметтер ${date} дейін жарамды. Қазір қоссаңыз — қалдық қайтарылмай жоғалады; осы күннен кейін қоссаңыз — ештеңе жоғалмайды.`;
  }

  // Payments history
  readonly paymentsTitle = 'Менің төлемдерім';
  readonly paymentsLoadFailed = 'Төлемдер тарихын жүктеу мүмкін болмады.';
  readonly paymentsRetry = 'Қайталау';
  readonly paymentsEmptyTitle = 'Әзірге төлемдер жоқ';
  readonly paymentsEmptyMessage = 'Сайтта және қолданбада жасалған төлемдер осында көрсетіледі.';
  readonly paymentsDetailsTitle = 'Төлем деректері';
  readonly paymentsRowService = 'Төленген қызмет';
  readonly paymentsRowListing = 'Хабарландыру үшін';
  /**
   * Fills the listing row for a payment that is not tied to any listing, so the row is not left
   * blank.
   */
  readonly paymentsNoListing = 'Хабарландыруға байланыстырылмаған';
  readonly paymentsRowDuration = 'Қолданылу мерзімі';
  readonly paymentsRowImpressions = 'Көрсетілім саны';
  readonly paymentsRowAmount = 'Сома';
  readonly paymentsRowStatus = 'Мәртебе';
  readonly paymentsRowMethod = 'Төлем тәсілі';
  readonly paymentsRowDate = 'Күні';
  readonly paymentsOpenListing = 'Хабарландыруды ашу';
  readonly paymentsServiceContact = 'Байланысқа қол жеткізу';
  readonly paymentsServiceTop = 'ТОП-та орналастыру';
  readonly paymentsServiceUrgent = '«Шұғыл» ілгерілетуі';
  readonly paymentsServiceAiSearch = 'AI іздеу';
  readonly paymentsServiceRadiusPush = 'Жақын маңдағы хабарландырулар';
  readonly paymentsServiceRenewal = 'Хабарландыруды ұзарту';
  readonly paymentsServicePublication = 'Хабарландыру жариялау';
  /**
   * A general name, "paid service", that stays true for a payment matching none of the kinds
   * above.
   */
  readonly paymentsServiceOther = 'Ақылы қызмет';
  readonly paymentsStatusPending = 'Төлем күтілуде';
  readonly paymentsStatusPaid = 'Төленді';
  readonly paymentsStatusFailed = 'Қате';
  readonly paymentsStatusCancelled = 'Бас тартылды';
  readonly paymentsStatusRefunded = 'Қайтарылды';
  /**
   * Serves as the value for the duration row: 30 gives "30 күн". The next method does the same for
   * the row that counts impressions, so a service is described by whichever of the two measures
   * applies to it.
   */
  paymentsDays(count: number): string {
    return `${count} күн`;
  }
  paymentsImpressions(count: number): string {
    return `${count} көрсетілім`;
  }

  // Create listing
  readonly createTitleLost = 'Жоғалғанды табайық';
  readonly createTitleFound = 'Иесіне қайтарайық';
  readonly createCaptionTitle = 'Тақырып';
  readonly createCaptionDescription = 'Сипаттама';
  readonly createCaptionCategory = 'Санат';
  readonly createCaptionPlace = 'Орын';
  readonly createCaptionDateTime = 'Күні және уақыты';
  readonly createTitleHintFound = 'Не табылды';
  readonly createTitleHintLost = 'Не жоғалды';
  readonly createDescriptionHint = 'Затты тануға көмектесетін мәліметтер';
  readonly createDatePlaceholder = 'Бұл қашан болды';
  readonly createMaximumReached = 'Ең үлкен ұзындыққа жеттіңіз';
  /**
   * Shows both limits at once, so 10 and 60 give "10-60 таңба". Nothing checks the order, and
   * swapped arguments would print the range backwards.
   */
  createLengthRange(min: number, max: number): string {
    return `${min}-${max} таңба`;
  }
  readonly createCategoriesFailed = 'Санаттар жүктелмеді';
  readonly createCategoriesRetry = 'Қайталау';
  readonly createNoteOrganization =
    'Хабарландырулар ұйым атынан сан шектеуінсіз жарияланады. Тек табылған заттар туралы жариялауға болады.';
  /**
   * The limit of 5 counts listings still under review as well as published ones. Without that
   * remark a user with fewer visible listings would not understand a refusal.
   */
  readonly createNotePersonal =
    'Жариялау тегін. Бір уақытта тексерудегі хабарландыруларды қоса алғанда, 5 хабарландыруға дейін орналастыруға болады.';
  /**
   * Ends with a colon and no space. The names that follow are in lower case because they continue
   * this sentence; the capitalised captions above would look wrong in it.
   */
  readonly createMissingPrefix = 'Жариялау үшін толтырыңыз:';
  readonly createMissingPhoto = 'фото';
  readonly createMissingTitle = 'тақырып';
  readonly createMissingDescription = 'сипаттама';
  readonly createMissingCategory = 'санат';
  readonly createMissingPlace = 'орын';
  readonly createMissingDate = 'күні және уақыты';
  readonly createPublish = 'Жариялау';
  /**
   * Publishing does not make the listing visible at once. The message says it was sent for review,
   * and notificationTitleListingApproved is the one that announces it as published.
   */
  readonly createPublished = 'Хабарландыру тексеруге жіберілді';
  readonly createFailedSignIn = 'Жауап беру үшін кіріңіз';
  readonly createFailedTooOften = 'Тым жиі. Бір минут күтіп, қайталаңыз.';
  readonly createFailedOther = 'Жариялау мүмкін болмады. Қайталап көріңіз.';
  readonly createLeaveTitle = 'Хабарландыруды жою керек пе?';
  readonly createLeaveMessage = 'Енгізілген барлық дерек жоғалады.';
  readonly createLeaveCancel = 'Болдырмау';
  readonly createLeaveConfirm = 'Жою';

  // Photo picker
  readonly photoPickerAddRequired = 'Фото қосыңыз — міндетті';
  readonly photoPickerAdd = 'Фото қосу';
  readonly photoPickerCover = 'МҰҚАБА';
  /**
   * A photo is obligatory for a found item, while the hint for a lost one mentions only the upper
   * limit. The maximum of 8 is written in both strings and has to be changed in both.
   */
  readonly photoPickerHintFound = 'Табылған зат үшін фото міндетті. 8 дейін.';
  readonly photoPickerHintLost = '8 фотоға дейін. Мұқаба ету үшін нобайды басыңыз.';
  readonly photoPickerCropTitle = 'Қиып алу';
  readonly photoPickerCropCancel = 'Болдырмау';
  readonly photoPickerCropDone = 'Дайын';

  // AI search
  readonly aiSearchTitle = 'ЖИ-мен іздеу';
  readonly aiSearchLoadFailed = 'Іздеу нәтижелерін жүктеу мүмкін болмады.';
  readonly aiSearchRetry = 'Қайталау';
  readonly aiSearchNothingSoFar = 'Әзірге ештеңе жоқ';
  /**
   * Counts the probable matches, while the next method counts everything that was examined, so the
   * first number should not exceed the second. Label before number keeps both correct for zero.
   */
  aiSearchLikelyMatches(count: number): string {
    return `Ұқсас олжалар: ${count}`;
  }
  aiSearchScannedCount(count: number): string {
    return `Тексерілген олжалар: ${count}`;
  }
  /**
   * The date goes in as passed, with no case ending added, so the same care is needed as in
   * organizationImpactPaidUntil.
   */
  aiSearchUntil(date: string): string {
    return `${date} дейін`;
  }
  /**
   * Joins short facts into one line, for example "Ұқсас олжалар: 3 · Тексерілген олжалар: 120".
   * Put it between parts only, as a separator at the end would leave a loose dot.
   */
  readonly aiSearchPartSeparator = ' · ';
  aiSearchUnseen(count: number): string {
    return `Жаңа олжалар: ${count}`;
  }
  readonly aiSearchPaymentPending =
    'Төлемді тексеріп жатырмыз. Өткен болса, қызмет өзі қосылады — бір минуттан кейін тізімді жаңартыңыз.';
  readonly aiSearchStartFailed = 'Іздеуді бастау мүмкін болмады. Қайталап көріңіз.';
  readonly aiSearchPitchHeadline = 'Радар сіз үшін іздейді';
  readonly aiSearchPitchText =
    'Хабарландыруыңызды жаңа олжалармен күн сайын салыстырамыз: орны, уақыты, сипаттамасы мен белгілері бойынша. Сәйкес келсе — бірден хабарлаймыз.';
  readonly aiSearchByPlace = 'орны бойынша';
  readonly aiSearchByTime = 'уақыты бойынша';
  readonly aiSearchByDetails = 'белгілері бойынша';
  readonly aiSearchNoLostListings = 'Сізде белсенді жоғалту хабарландыруы жоқ';
  /**
   * The capitals are typed into the string and do not depend on styling, as with
   * detailDescriptionCaption and photoPickerCover. Reusing it elsewhere brings the capitals along.
   */
  readonly aiSearchSheetCaption = 'ХАБАРЛАНДЫРУ БОЙЫНША ІЗДЕУДІ БАСТАУ';
  readonly aiSearchStart = 'Іздеу';
  readonly aiSearchScanning = 'Осы маңдағы табылған заттарды қараймыз';
  /**
   * Nothing has been found yet but the search goes on, with a promise to notify. Once the search
   * is over, aiSearchEndedEmpty is the right text, because that promise no longer holds.
   */
  readonly aiSearchNothingYet = 'Әзірге ұқсас зат жоқ. Іздеу жалғасуда — табылса хабарлаймыз.';
  readonly aiSearchEnded = 'Іздеу аяқталды';
  readonly aiSearchEndedEmpty = 'Ұқсас олжалар табылмады.';
  readonly aiSearchThisIsMine = 'Бұл менікі';
  readonly aiSearchNotMine = 'Менікі емес';
  readonly aiSearchDescriptionAgrees = 'сипаттама сәйкес келеді';
  /**
   * Expects a value on a scale of 100 and adds only the sign: 87 gives "87%", but 0.87 would give
   * "0.87%". There is no rounding, so round before calling.
   */
  aiSearchScore(percent: number): string {
    return `${percent}%`;
  }
  readonly aiSearchDismissFailed = 'Олжаны алып тастау мүмкін болмады. Қайталап көріңіз.';

  // Push and nearby
  readonly pushChannelName = 'Аккаунт хабарламалары';
  readonly pushChannelDescription =
    'Шағымдар бойынша шешімдер, жауаптар және басқа аккаунт оқиғалары';

  // In-app banner
  readonly inAppBannerTitle = 'Хабарламалар';
  readonly inAppBannerClose = 'Жабу';

  // Notification centre
  readonly notificationTitleFallback = 'Хабарламалар';
  readonly notificationTitleComplaintNoViolation = 'Шағым қаралды';
  readonly notificationTitleComplaintActionTaken = 'Шағым бойынша шара қолданылды';
  /**
   * Same title as for a complaint without a violation. The difference lies in the matching text,
   * which here says the reported item was deleted or is unavailable, so the title alone does not
   * tell the user the outcome.
   */
  readonly notificationTitleComplaintTargetUnavailable = 'Шағым қаралды';
  readonly notificationTitleListingRemoved = 'Хабарландыру шектелді';
  readonly notificationTitleListingApproved = 'Хабарландыру жарияланды';
  readonly notificationTitleListingExpired = 'Хабарландыру жариялаудан алынды';
  readonly notificationTitlePaymentSucceeded = 'Төлем сәтті өтті';
  readonly notificationTitleOrganizationRejected = 'Ұйым өтінімі қайтарылды';
  readonly notificationTitleOrganizationInvoiceIssued = 'Ұйым шоты дайын';
  readonly notificationTitleOrganizationActivated = 'Ұйым қосылды';
  readonly notificationTitleListingRejected = 'Хабарландыру модерациядан өтпеді';
  /**
   * Worded as "seems to have been found" because a match still has to be checked by the owner. A
   * firmer title would promise more than the search can know.
   */
  readonly notificationTitleAiMatchFound = 'Затыңыз табылған сияқты';
  readonly notificationTitlePushBroadcast = 'Шұғыл: табуға көмектесіңіз';
  readonly notificationTextFallback = 'Сәйкестік немесе жаңа жауап пайда болса, хабарлаймыз.';
  readonly notificationTextComplaintNoViolation =
    'Шағымды тексердік және ереже бұзушылықты анықтамадық.';
  readonly notificationTextComplaintActionTaken =
    'Ереже бұзушылық расталып, қажетті шаралар қолданылды. Tamsel қауіпсіздігіне көмектескеніңізге рақмет.';
  readonly notificationTextComplaintTargetUnavailable =
    'Шағым нысаны жойылған немесе қолжетімсіз. Тексеру аяқталды.';
  readonly notificationTextListingRemoved =
    'Хабарландыру модератор тексеруінен кейін жасырылды. Күйін «Менің хабарландыруларым» бөлімінен көре аласыз.';
  readonly notificationTextOrganizationRejected =
    'Себебін көру және деректерді түзету үшін ұйым бөлімін ашыңыз.';
  readonly notificationTextOrganizationInvoiceIssued =
    'Төмендегі деректемелер бойынша шотты төлеп, төлем құжатының нөмірін хабарлаңыз.';
  readonly notificationTextOrganizationActivated =
    'Хабарландырулар ұйым атынан сан шектеуінсіз жарияланады. Тек табылған заттар туралы жариялауға болады.';
  /**
   * The quotation marks are part of the template, so pass the bare title: "Кілт" gives a sentence
   * starting with «Кілт». An empty title would leave an empty pair of marks.
   */
  notificationTextListingApproved(listingTitle: string): string {
    return `«${listingTitle}» модерациядан өтіп, лентада жарияланды.`;
  }
  /**
   * Tells the author the listing has expired and can be published again, so it suits a listing
   * that ran out of time, not one removed by a moderator.
   */
  notificationTextListingExpired(listingTitle: string): string {
    return `«${listingTitle}» хабарландыруының мерзімі бітті. Оны қайта жариялауға болады.`;
  }
  notificationTextPaymentSucceeded(catalogName: string): string {
    return `«${catalogName}» сатып алуы қолжетімді және пайдалануға дайын.`;
  }
  readonly notificationTextListingRejectedHint = 'Түзетпес бұрын жариялау ережелерімен танысыңыз.';
  readonly notificationTextAiMatchFallback = 'Іздеу сәйкес затты тапты. Тексеру үшін ашыңыз.';
  readonly notificationTextPushBroadcastFallback =
    'Жаныңызда іздеу жүріп жатыр. Хабарландыруды ашыңыз — белгілері мен орны сонда.';
  /**
   * Has no trailing space, unlike timestampToday, which otherwise reads the same. This one stands
   * alone, the other is followed by a time, and swapping them would lose or add a space.
   */
  readonly notificationDayToday = 'Бүгін';
  readonly notificationDayYesterday = 'Кеше';
  readonly notificationsTitle = 'Хабарламалар';
  readonly notificationsTabSystem = 'Жүйелік';
  readonly notificationsTabResponses = 'Жауаптар';
  readonly notificationsTabMessages = 'Хабарламалар';
  readonly notificationsUnreadDot = 'оқылмағандары бар';
  readonly notificationsClear = 'Тазалау';
  readonly notificationsEmptyTitle = 'Бәрі тыныш';
  /**
   * Repeats notificationTextFallback word for word. Both promise a message about matches and new
   * responses, so reword them together.
   */
  readonly notificationsEmptyMessage = 'Сәйкестік немесе жаңа жауап пайда болса, хабарлаймыз.';
  readonly notificationsLoadFailed = 'Хабарламалар жүктелмеді.';
  readonly notificationsRetry = 'Қайталау';
  readonly notificationsClearTitle = 'Хабарламаларды тазалау керек пе?';
  /**
   * Names what is cleared and what is kept: the system list is emptied, while listings, responses
   * and conversations stay. This matters because the same screen also has tabs for responses and
   * messages.
   */
  readonly notificationsClearMessage =
    'Жүйелік хабарламалар тізімі бос болады. Хабарландырулар, жауаптар мен хат алмасулар сақталады.';
  readonly notificationsClearCancel = 'Болдырмау';
  readonly notificationsClearFailed = 'Орындалмады. Қайталап көріңіз.';
  readonly notificationsRemove = 'Жою';
}

/*
 * Supplies the English user-facing text of a lost-and-found app as one stateless object. Text that
 * needs no data is a readonly field; text built around a count, name, price or date is a method
 * that returns a filled-in template. Some keys hold whole sentences, while others are fragments
 * that become a sentence once a value or another key is placed beside them. No method reads
 * instance state or depends on an earlier call, so members can be used in any order. The same
 * wording often sits under several keys with nothing linking the copies, so rewording it means
 * editing each one.
 */
import type { AppLocalizations } from './app_localizations';
import { pluralCategory } from './plural_rules';

/**
 * The implements clause is a compile-time check: a key that AppLocalizations requires and this
 * class lacks fails the build, so a new key must be added to both. Fields are own properties
 * created on each construction, while methods live on the prototype, so spreading an instance into
 * a plain object keeps the fixed texts and drops the methods. No method uses `this`, so one can be
 * passed around detached from its object.
 */
export class AppLocalizationsEn implements AppLocalizations {
  /**
   * The readonly initializer gives this the literal type 'en', not string. createFormTooShort
   * passes its own 'en' literal to pluralCategory instead of reading this field, so a class copied
   * for another language needs both changed.
   */
  readonly localeName = 'en';

  // Application
  readonly appTitle = 'Tamsel';

  // Forms
  createFormTooShort(count: number): string {
    // The count is the number of characters still to type, not the number typed: with a minimum of
    // 10 and 9 entered it is 1, giving "1 more character"; with 7 entered it is 3, giving "3 more
    // characters". Every category other than 'one' takes the plural branch, which suits English
    // with its two cardinal forms. A language with more forms needs more branches, not just
    // translated words.
    return pluralCategory('en', count) === 'one'
      ? `${count} more character`
      : `${count} more characters`;
  }

  // Formatters
  readonly timestampToday = 'Today ';
  /**
   * Like timestampToday, this ends in a space that belongs to the value, so a clock time can be
   * appended directly: 'Yesterday ' + '14:05' gives "Yesterday 14:05". Trimming the space would
   * run the two together. legalVersionPrefix follows the same pattern.
   */
  readonly timestampYesterday = 'Yesterday ';
  readonly timestampTwoDaysAgo = 'Two days ago ';
  /**
   * Stands alone as a complete label and takes no number or unit, unlike distanceKilometreUnit.
   */
  readonly distanceNearby = 'Nearby';
  /**
   * The leading space is part of the unit, so a formatted number goes straight in front: '3' + '
   * km' gives "3 km". Adding another space at the call site would double it.
   */
  readonly distanceKilometreUnit = ' km';

  // Errors
  readonly apiErrorNoConnection = 'No connection. Check your internet and try again.';

  // Shell
  readonly shellHome = 'Home';
  readonly shellSaved = 'Saved';
  readonly shellAdd = 'Add';
  readonly shellAlerts = 'Alerts';
  readonly shellProfile = 'Profile';
  readonly createActionTitle = 'What happened?';
  readonly createActionLost = 'I lost something';
  readonly createActionFound = 'I found something';
  readonly pageRegister = 'Registration';
  readonly pageResetPassword = 'Password reset';
  readonly pageLegalDocument = 'Legal document';
  readonly pageListingDetail = 'Listing';
  readonly pageAlert = 'Urgent alert';
  readonly pageMap = 'Map';
  readonly pageHome = 'Home';
  /**
   * The key speaks of favourites but the visible word is "Saved", the same as shellSaved. Reword
   * the two together, or the shell label and the page name will disagree.
   */
  readonly pageFavourites = 'Saved';
  readonly pageProfile = 'Profile';
  readonly pageMyListings = 'My listings';
  readonly pageSettings = 'Settings';
  readonly pagePrivacyAndSafety = 'Privacy and safety';
  readonly pageDataPrivacy = 'Your data';
  readonly pageContactPrivacy = 'Contact details';
  readonly pageTermsOfUse = 'Terms of use';
  readonly pageHelpAndDocuments = 'Help and documents';
  readonly pageAbout = 'About';
  readonly pageBack = 'Back';

  // Update gate
  readonly updateSheetTitle = 'An update is out';
  /**
   * Takes the build as a number and inserts it with default conversion, so 1204 gives "Build 1204"
   * with no digit grouping. profileVersionLine takes its build as a string instead.
   */
  updateBuildLine(build: number): string {
    return `Build ${build}`;
  }
  /**
   * Names no version and no feature, so it holds true for any release. Keep it that general if it
   * is reworded.
   */
  readonly updateSheetDefaultNotes = 'A new version of the app is out';
  readonly updateButton = 'Update';
  readonly updateLater = 'Later';
  readonly updateRequiredTitle = 'Time to update the app';
  /**
   * Worded for a forced update: it says the current version has stopped being supported, and it
   * offers no postponement. The optional case has its own texts in updateSheetTitle and
   * updateLater, which must not be mixed with this one.
   */
  readonly updateRequiredDefaultText =
    'This version is no longer supported. Update to keep using Tamsel.';
  /**
   * Tells the user to find the app by name and so works without a store link. The app name is
   * typed out here, as it is in many other texts, and is not taken from appTitle.
   */
  readonly updateRequiredNoStore = 'Find Tamsel in your app store and install the latest version.';

  // Feedback and placeholders
  readonly launchTagline = 'Finding what went missing in your city';

  // Accounts

  // Profile
  readonly profileTitle = 'Profile';
  readonly profileMyListings = 'My listings';
  readonly profileInvoices = 'Invoices';
  readonly profileMyPayments = 'My payments';
  readonly profileOrganization = 'Organization';
  readonly profileSettings = 'Settings';
  readonly profileHelp = 'Help and documents';
  readonly profileSignOut = 'Sign out';
  readonly profileEditHint = 'Edit profile';
  /**
   * Both arguments are strings and are inserted as given, so any formatting of the version is the
   * caller's. With '2.1.0' and '57' the line ends "version 2.1.0 (57)". An empty build would leave
   * a bare pair of brackets.
   */
  profileVersionLine(version: string, build: string): string {
    return `Tamsel · version ${version} (${build})`;
  }

  // Settings
  readonly settingsTitle = 'Settings';
  readonly settingsLocationSection = 'Location and notifications';
  readonly settingsDetermineLocation = 'Determine location';
  readonly settingsDetermineLocationText = 'Use location for the map and nearby results.';
  readonly settingsNearbyNotifications = 'Nearby notifications';
  readonly settingsNearbyNotificationsText = 'Receive notifications about new listings nearby.';
  readonly settingsBackgroundNearby = 'Look for finds while the app is closed';
  /**
   * This text makes promises about behaviour: a report every few hours, an approximate position,
   * and no run when the battery is low. If the background work changes its interval, its precision
   * or its battery condition, this sentence must change with it.
   */
  readonly settingsBackgroundNearbyText =
    'Every few hours the phone reports roughly where it is, so a loss nearby can reach you without opening Tamsel. It uses a little battery, and is skipped when the battery is low.';
  readonly settingsLanguageSection = 'Language and region';
  readonly settingsLanguage = 'Language';
  readonly settingsRegion = 'Region';
  readonly settingsRegionAutomatic = 'Automatic';
  readonly settingsLanguageSystem = 'Device default';
  /**
   * Explains the choice labelled by settingsRegionAutomatic, and regionAutomatic carries the same
   * word. Renaming that option means updating this hint too.
   */
  readonly settingsRegionHint =
    'Choose a region or a city of republican significance. Automatic selection uses your location.';
  /**
   * The location errors are split by what the user can do. Here the device's location services are
   * off; settingsLocationPermissionDenied covers a missing app permission, and
   * settingsLocationFailed covers an attempt that gave no position.
   */
  readonly settingsLocationServicesOff = 'Turn on location services on your device and try again.';
  readonly settingsLocationPermissionDenied =
    'The app cannot determine your location without permission.';
  readonly settingsLocationFailed = 'Could not determine your location. Try again.';
  /**
   * Covers a later stage than settingsLocationFailed: a position did arrive, but no settlement
   * could be matched to it. Showing the general failure here would wrongly suggest that the device
   * could not be located.
   */
  readonly settingsNearestCityFailed =
    'Location was received, but the nearest settlement could not be determined.';
  readonly settingsNearbyRefused =
    'Allow notifications to receive updates about new listings nearby.';
  /**
   * "Always" refers to the name of a permission level in the phone's own settings, not to a label
   * defined in this class. It has to match what the system shows, or the user will look for an
   * option that is not there.
   */
  readonly settingsBackgroundRefused =
    'Location access must be set to Always in the phone settings.';

  // Legal
  readonly legalVersionPrefix = 'Version ';
  readonly legalDocumentFailedTitle = 'Could not load the document';
  readonly legalDocumentFailedMessage = 'Check your connection and try again.';
  readonly legalBack = 'Back';

  // Home
  readonly homeAllCategories = 'All categories';
  readonly homeSearchRadius = 'Search radius';
  readonly homeEmptyNearbyTitle = 'Nothing nearby';
  /**
   * The quoted word is the label held in homeScopeAll. It is typed out here, so renaming that
   * label without editing this message would send the user to a control that does not exist.
   */
  readonly homeEmptyNearbyMessage = 'Everything found so far is further out — check "All".';
  readonly homeEmptyTitle = 'Nothing here yet';
  readonly homeEmptyMessage = 'Try another search or switch the tab.';

  // Listings

  // Favourites
  readonly favouriteButtonSavedLabel = 'Remove from saved';
  readonly favouriteButtonNotSavedLabel = 'Save';
  readonly favouritesLoadFailed = 'Could not load your favourites. Check your connection.';
  readonly favouritesRetry = 'Try again';
  readonly favouritesEmptyTitle = 'Nothing saved yet';
  readonly favouritesEmptyMessage = 'Tap the heart on a listing to keep it here.';

  // Alerts
  readonly alertUrgentChip = 'URGENT';
  /**
   * Carries its own leading space, as distanceKilometreUnit and alertPageRadiusUnit do, so the
   * number goes directly before it.
   */
  readonly alertRadiusUnit = ' km';
  readonly alertHide = 'Hide';
  readonly alertShowOnMap = 'Show on map';

  // Ads
  readonly adBadge = 'Ad';

  // My listings
  readonly myListingBadgeTop = 'Top';
  readonly myListingBadgeAwaitingPayment = 'Awaiting payment';
  readonly myListingBadgeInReview = 'In review';
  readonly myListingBadgeRejected = 'Rejected';
  /**
   * In these four outcomes Lost and Found name the kind of listing, and Resolved and Unresolved
   * name how it ended. A lost listing ends with the item found or not found; a found listing ends
   * with the item returned or not returned. Swapping the kinds would give the author an outcome
   * that belongs to the other side.
   */
  readonly myListingOutcomeLostResolved = 'The missing item was found';
  readonly myListingOutcomeFoundResolved = 'Returned to the owner';
  readonly myListingOutcomeLostUnresolved = 'Could not find it';
  readonly myListingOutcomeFoundUnresolved = 'Could not return it';
  /**
   * The 30 is fixed text, while packagesArchiveNotice takes its number of days as an argument. If
   * the renewal period changes, this label has to be edited by hand.
   */
  readonly myListingRenew = 'Renew for 30 days';
  readonly myListingContinuePayment = 'Continue payment';
  readonly myListingExtendAndPromote = 'Extend and promote';
  readonly myListingEdit = 'Edit';
  /**
   * Remove and Delete are different actions. Removing takes the listing out of publication and
   * into the archive, as archiveSheetMessage explains; deleting is permanent, as
   * myListingsDeleteMessage warns. The two labels must not be swapped or merged.
   */
  readonly myListingRemove = 'Remove';
  readonly myListingDelete = 'Delete';
  readonly myListingMoreOptions = 'More options';
  readonly archiveSheetTitle = 'Remove from publication?';
  /**
   * Asks for an outcome, so it presumes that the myListingOutcome choices are offered in the same
   * place. Without them the first sentence would have nothing to refer to.
   */
  readonly archiveSheetMessage =
    'Choose the outcome. The listing will move to the archive and disappear from the public feed.';
  readonly archiveSheetConfirm = 'Remove from publication';
  readonly listingPhotosTakePhoto = 'Take a photo';
  readonly listingPhotosChooseFromGallery = 'Choose from gallery';
  readonly listingPhotosOpenFailed = 'Could not open photos';
  readonly listingPhotosAdd = 'Add photos';
  readonly listingPhotosRemove = 'Remove photo';
  readonly listingPhotosMakeCover = 'Make cover';
  readonly editListingTitle = 'Edit listing';
  /**
   * States the cost of saving before it happens: the listing leaves the public feed until
   * moderation is done with it. myListingsEdited reports the same thing afterwards, so the two
   * should keep describing one behaviour.
   */
  readonly editListingModerationNotice =
    'After saving, the listing will temporarily leave the public feed and return to moderation.';
  readonly editListingPhotos = 'Photos';
  readonly editListingFieldTitle = 'Title';
  readonly editListingFieldDescription = 'Description';
  readonly editListingFieldCategory = 'Category';
  readonly editListingFieldPlace = 'Place';
  readonly editListingFieldDateTime = 'Date and time';
  readonly editListingSave = 'Save';
  readonly editListingClose = 'Close';
  readonly myListingsTitle = 'My listings';
  readonly myListingsFilterActive = 'Active';
  readonly myListingsFilterArchive = 'Archive';
  readonly myListingsLoadFailedTitle = 'Could not load listings';
  readonly myListingsLoadFailedMessage = 'Check your connection and try again.';
  readonly myListingsTryAgain = 'Try again';
  readonly myListingsEmptyCurrentTitle = 'No active listings';
  readonly myListingsEmptyCurrentMessage = 'Your lost and found posts will stay together here.';
  /**
   * Explains the organization rules in place of a plain empty state. The identical sentence is
   * repeated in organizationConnectedText, createNoteOrganization and
   * notificationTextOrganizationActivated, so a change to the listing limit or to the found-items
   * rule must reach all four.
   */
  readonly myListingsEmptyOrganizationMessage =
    'Listings are published under the organization with no listing-count limit. Only found items can be published.';
  readonly myListingsEmptyArchiveTitle = 'Archive is empty';
  readonly myListingsEmptyArchiveMessage = 'Listings removed from publication will appear here.';
  readonly myListingsDeleteTitle = 'Delete this listing permanently?';
  readonly myListingsDeleteMessage =
    'The listing and its photos will be deleted and cannot be restored.';
  readonly myListingsCancel = 'Cancel';
  readonly myListingsDeleteConfirm = 'Delete';
  readonly myListingsDeleted = 'Listing deleted.';
  readonly myListingsArchived = 'Listing moved to the archive.';
  readonly myListingsEdited = 'Changes sent for moderation again.';
  readonly myListingsActionFailed = 'Could not complete the action. Try again.';
  /**
   * Reports a renewal that has already taken effect. myListingsRenewalPaid is for the other case,
   * where payment is still needed and nothing has been renewed yet.
   */
  readonly myListingsRenewed = 'The listing is back on the feed.';
  readonly myListingsRenewalPaid = 'Renewal is a paid service. Pay to continue.';
  /**
   * Describes an undecided payment, so it claims neither success nor failure and points to a
   * refresh instead of a second payment. Showing myListingsPaymentFailed in this state could lead
   * the user to pay twice. The same sentence is repeated in detailPaymentPending,
   * responsesPaymentPending and aiSearchPaymentPending.
   */
  readonly myListingsPaymentPending =
    'Checking the payment. If it went through, the service switches on by itself — pull to refresh in a minute.';
  readonly myListingsPaymentFailed = 'Payment could not be completed. Try again.';
  readonly myListingsPaymentConfirmed = 'Payment confirmed';

  // Map
  readonly mapTitle = 'Map';
  readonly mapKindLost = 'Lost';
  readonly mapKindFound = 'Found';
  readonly mapPreviewClose = 'Close';

  // Place picker
  readonly placePickerTitle = 'Where did it happen?';
  /**
   * The picker texts follow its states: the map is being moved, the settlement is being looked up,
   * and the lookup found no name. placePickerConfirm is a separate button label and does not
   * contain the name of the place.
   */
  readonly placePickerMoving = 'Move the map to the right spot';
  readonly placePickerResolving = 'Finding the settlement…';
  readonly placePickerUnknown = 'Could not determine the settlement';
  readonly placePickerConfirm = 'Choose this place';
  readonly placeFieldPrompt = 'Mark the place on the map';
  readonly placeFieldChange = 'Change place';

  // Page errors
  readonly pageErrorTitle = 'This page could not be shown';
  readonly pageErrorMessage = 'Something went wrong on our side. Go back and try again.';
  readonly pageErrorBack = 'Go back';

  // Sign-in
  readonly authBack = 'Back';
  readonly authShowPassword = 'Show password';
  readonly authHidePassword = 'Hide password';
  readonly authPhoneLabel = 'Phone';
  /**
   * A picture of the expected format: +7 followed by ten blanks grouped 3-3-2-2. It is display
   * text, and changing it here does not change how a number is parsed or checked.
   */
  readonly authPhoneHint = '+7 (___) ___-__-__';
  readonly loginTitle = 'Sign in';
  readonly loginSubtitle = 'Sign in to respond to found items and to write';
  readonly loginOfferTitle = 'Faster sign-in';
  /**
   * Says that the account and phone are already verified, so it fits only after sign-in and phone
   * confirmation have both succeeded. registerOfferSubtitle holds the same sentence for the
   * sign-up flow.
   */
  readonly loginOfferSubtitle =
    'Your account and phone number are verified. Use your fingerprint, face, or screen lock instead of entering a password';
  readonly loginPasswordLabel = 'Password';
  readonly loginPasswordHint = 'Your password';
  readonly loginForgotPassword = 'Forgot password?';
  readonly loginSubmit = 'Sign in';
  readonly loginCreateAccount = 'Create an account';
  /**
   * One message covers both fields, so the user is not told which of the two was wrong.
   * loginErrorBlocked and loginErrorTooManyAttempts are separate because retyping the password
   * does not help there.
   */
  readonly loginErrorWrongCredentials = 'Wrong phone or password';
  readonly loginErrorBlocked = 'This account is blocked';
  readonly loginErrorTooManyAttempts = 'Too many attempts. Try again in a few minutes.';
  readonly loginErrorOther = 'Could not sign in. Check your connection.';
  readonly restorePromptTitle = 'Open Tamsel';
  readonly restorePromptSubtitle = 'Confirm your identity to restore the session';
  readonly restorePromptCancel = 'Cancel';

  // One-time code
  readonly otpCodeLabel = 'Confirm your phone';
  readonly otpConfirm = 'Confirm';
  /**
   * Formats a single moment and starts no timer, so a countdown has to call it again with each new
   * value: 30 gives "Send again in 30 sec", then 29, and so on. The abbreviation "sec" reads the
   * same for 1 as for 30. otpResendNow is the wording once no wait remains.
   */
  otpResendIn(seconds: number): string {
    return `Send again in ${seconds} sec`;
  }
  readonly otpResendNow = 'Send a new code';
  readonly otpChangePhone = 'Change phone number';

  // Phone verification
  readonly phoneVerifyTitle = 'Verify your phone';
  readonly phoneVerifyPhoneStep = 'A verification code will be sent to the number you enter';
  /**
   * The code here is the tail of the caller's number, which is why the user is told not to answer.
   * The length is passed in, so 4 gives "enter the last 4 digits"; the noun is fixed in the
   * plural, so a length of at least 2 is expected. registerFlashCallSubtitle and
   * resetFlashCallSubtitle build the same sentence for their own screens.
   */
  phoneVerifyFlashCall(length: number): string {
    return `You will receive a short call. Do not answer — enter the last ${length} digits of the calling number.`;
  }
  readonly phoneVerifySms = 'The code was sent by SMS';
  readonly phoneVerifyGetCode = 'Get code';
  /**
   * Blames the number itself, so the advice is to correct or replace it. phoneVerifyUnavailable is
   * the opposite case, where the delivery service is down and the same number may work later.
   * Swapping them would give advice that cannot help. The sign-up and reset screens repeat both
   * sentences under their own keys.
   */
  readonly phoneVerifyNotDeliverable =
    'A code could not be delivered to this number. Check the number or use another one.';
  readonly phoneVerifyTaken = 'This phone or nickname is already taken';
  readonly phoneVerifyTooMany = 'Too many attempts. Try again later.';
  readonly phoneVerifyUnavailable =
    'Code delivery is temporarily unavailable. Try again in a few minutes.';
  /**
   * Used when it is not known whether the number or the connection is at fault, so it names both.
   * It is less specific than phoneVerifyNotDeliverable and phoneVerifyUnavailable and should give
   * way to them when the cause is known.
   */
  readonly phoneVerifyRequestFailed = 'Could not send the code. Check the number and connection.';
  readonly phoneVerifyWrongCode = 'The code is incorrect. Check it and try again.';
  readonly phoneVerifyFailed = 'Could not verify the phone number. Try again.';
  readonly phoneVerifyBannerTitle = 'Verify your phone';
  readonly phoneVerifyBannerText = 'Verification is required to publish listings and send claims';

  // Biometrics
  readonly biometricEnable = 'Enable biometric sign-in';
  readonly biometricNotNow = 'Not now';
  /**
   * Spells out a route through the interface using the words shown by profileTitle and
   * settingsTitle. Renaming either screen makes this direction wrong unless it is edited too.
   */
  readonly biometricLaterNote = 'You can enable it later in Profile → Settings';
  readonly biometricPromptTitle = 'Enable faster sign-in';
  readonly biometricPromptSubtitle = 'Confirm with your fingerprint, face, or screen lock';
  readonly biometricPromptCancel = 'Cancel';
  readonly biometricEnabled = 'Biometric sign-in enabled';
  readonly biometricDisabled = 'Biometric sign-in disabled';
  /**
   * Points to the device settings because biometric sign-in relies on a lock that is already set
   * up there. This is something the user has to prepare, unlike biometricFailed, which invites
   * another attempt.
   */
  readonly biometricUnavailable =
    'Set up a PIN, fingerprint, or face unlock in device settings first';
  readonly biometricFailed = 'Could not enable biometric sign-in. Please try again';
  readonly biometricTileTitle = 'Fingerprint or Face ID';
  readonly biometricTileText = 'Unlock the saved session on this device';

  // Regions and cities
  readonly regionSheetTitle = 'Region';
  readonly regionAutomatic = 'Automatic';
  readonly regionsLoadFailed = 'Could not load regions.';
  readonly regionCitiesLoadFailed = 'Could not load cities and settlements.';
  readonly regionBackToRegions = 'Back';

  // Registration
  readonly registerTitle = 'Sign up';
  readonly registerSubtitle = 'A phone number is needed — it is how owners reach you';
  readonly registerCodeTitle = 'Confirm your phone';
  /**
   * The phone is inserted exactly as passed, so any grouping or masking must be done beforehand.
   * The 6 is fixed text, unlike the length argument of registerFlashCallSubtitle, so a different
   * SMS code length would need an edit here and in resetSmsSubtitle.
   */
  registerSmsSubtitle(phone: string): string {
    return `Enter the 6-digit code sent to ${phone}`;
  }
  /**
   * Alternative to registerSmsSubtitle for codes delivered by a call. The two are not
   * interchangeable: one names the destination phone, the other the number of digits to read from
   * the incoming call.
   */
  registerFlashCallSubtitle(length: number): string {
    return `You will receive a short call. Do not answer — enter the last ${length} digits of the calling number.`;
  }
  readonly registerOfferTitle = 'Faster sign-in';
  readonly registerOfferSubtitle =
    'Your account and phone number are verified. Use your fingerprint, face, or screen lock instead of entering a password';
  readonly registerNicknameLabel = 'Nickname';
  readonly registerNicknameHint = 'How others will see you';
  /**
   * Taken, checking and available are three exclusive states of one nickname check. The checking
   * text makes no promise, so it should stay in place until an answer arrives for the nickname
   * currently typed.
   */
  readonly registerNicknameTaken = 'This nickname is taken';
  readonly registerNicknameChecking = 'Checking the nickname';
  readonly registerNicknameAvailable = 'The nickname is free';
  readonly registerPasswordLabel = 'Password';
  /**
   * The minimum of 8 is written as text here, in resetNewPasswordHint and in
   * accountPasswordTooShort. All three must agree with the limit that is actually enforced, or
   * users will follow a hint and still be refused.
   */
  readonly registerPasswordHint = 'At least 8 characters';
  readonly registerRepeatLabel = 'Repeat password';
  readonly registerRepeatHint = 'Same password again';
  readonly registerPasswordsDiffer = 'Passwords do not match';
  readonly registerConsentPrefix = 'I accept the';
  readonly registerConsentTerms = 'Terms of use';
  readonly registerConsentAnd = 'and';
  readonly registerConsentPrivacy = 'Privacy';
  /**
   * States the whole consent in one string, for uses where the four separate pieces would not read
   * as a sentence. It names the same two documents, so a change to what is being accepted belongs
   * in both forms.
   */
  readonly registerConsentCheckbox = 'I accept the terms of use and the privacy policy';
  readonly registerSubmit = 'Sign up';
  readonly registerHaveAccount = 'I already have an account';
  readonly registerErrorTaken = 'This phone or nickname is already taken';
  readonly registerErrorTooManyAttempts = 'Too many attempts. Try again later.';
  readonly registerErrorGeneral = 'Could not sign up. Try again.';
  readonly registerErrorRecipientRejected =
    'A code could not be delivered to this number. Check the number or use another one.';
  readonly registerErrorDeliveryDown =
    'Code delivery is temporarily unavailable. Try again in a few minutes.';
  readonly registerErrorCodeNotSent = 'Could not send the code. Check the number and connection.';
  readonly registerErrorWrongCode = 'The code is incorrect. Check it and try again.';

  // Password reset
  readonly resetTitle = 'Reset password';
  readonly resetSubtitle = 'Enter the phone number linked to your account';
  readonly resetGetCode = 'Get verification code';
  readonly resetCodeTitle = 'Confirm your phone';
  /**
   * Builds the same sentence as registerSmsSubtitle for the reset flow. For '+7 700 000 00 00' it
   * ends "sent to +7 700 000 00 00", with no full stop after the number.
   */
  resetSmsSubtitle(phone: string): string {
    return `Enter the 6-digit code sent to ${phone}`;
  }
  resetFlashCallSubtitle(length: number): string {
    return `You will receive a short call. Do not answer — enter the last ${length} digits of the calling number.`;
  }
  readonly resetPasswordTitle = 'Create a new password';
  /**
   * Claims that the phone number is already confirmed, so this step must come after the code has
   * been accepted. Shown any earlier, the statement would be untrue.
   */
  readonly resetPasswordSubtitle = 'The phone number is confirmed. Enter the new password twice.';
  readonly resetNewPasswordLabel = 'New password';
  readonly resetNewPasswordHint = 'At least 8 characters';
  readonly resetRepeatLabel = 'Repeat password';
  readonly resetRepeatHint = 'Same password again';
  readonly resetPasswordsDiffer = 'Passwords do not match';
  readonly resetSave = 'Save new password';
  readonly resetErrorNoAccount = 'No account is registered with this phone number.';
  readonly resetErrorTooManyAttempts = 'Too many attempts. Try again later.';
  readonly resetErrorRecipientRejected =
    'A code could not be delivered to this number. Check the number or use another one.';
  readonly resetErrorDeliveryDown =
    'Code delivery is temporarily unavailable. Try again in a few minutes.';
  readonly resetErrorCodeNotSent = 'Could not send the code. Check the number and connection.';
  readonly resetErrorWrongCode = 'The code is incorrect. Check it and try again.';
  readonly resetErrorFailed = 'Could not reset the password. Try again.';

  // Edit profile
  readonly editProfileTitle = 'Edit profile';
  readonly editProfileTapToChange = 'Tap to change the photo';
  readonly editProfileChangePhoto = 'Change the photo';
  readonly editProfileRemovePhoto = 'Remove photo';
  readonly editProfileNickname = 'Nickname';
  readonly editProfileSave = 'Save';
  /**
   * Gives the accepted range as 3 to 32 characters in fixed text. The numbers are not parameters,
   * unlike those of createLengthRange, so they must be kept equal to the enforced limits by hand.
   */
  readonly editProfileNicknameInvalid = 'Nickname must be between 3 and 32 characters';
  readonly editProfileSaved = 'Profile updated';
  readonly editProfileFailed = 'Could not update the profile. Check the nickname and try again.';
  readonly editProfileTakePhoto = 'Take a photo';
  readonly editProfileChooseFromGallery = 'Choose from gallery';
  readonly editProfilePhotosFailed = 'Could not open photos';

  // Account settings
  readonly accountSection = 'Account';
  readonly accountChangePasswordRow = 'Change password';
  readonly accountBlockedUsers = 'Blocked users';
  readonly accountDelete = 'Delete account';
  readonly accountPleaseWait = 'Please wait…';
  readonly accountDeleteTitle = 'Delete account';
  /**
   * Lists what is lost and says it cannot be undone, which matches the wording of
   * accountDeleteConfirm. If some data were to be kept after deletion, this sentence would no
   * longer be true.
   */
  readonly accountDeleteMessage =
    'All your listings, responses and account data will be permanently deleted. This action cannot be undone.';
  readonly accountCancel = 'Cancel';
  readonly accountDeleteConfirm = 'Delete permanently';
  readonly accountDeleteFailed = 'Could not delete the account. Try again.';
  /**
   * Warns in advance that other devices will be signed out, and accountPasswordChanged repeats it
   * afterwards. Both depend on the password change ending the other sessions, so they change
   * together.
   */
  readonly accountPasswordExplanation =
    'Enter your current password and choose a new one. Other devices will be signed out.';
  readonly accountCurrentPassword = 'Current password';
  readonly accountNewPassword = 'New password';
  readonly accountRepeatPassword = 'Repeat new password';
  readonly accountPasswordTooShort = 'At least 8 characters.';
  readonly accountPasswordsDiffer = 'The passwords do not match.';
  readonly accountChangePasswordButton = 'Change password';
  readonly accountPasswordChanged = 'Password changed. Other devices need to sign in again.';
  readonly accountCurrentPasswordWrong = 'The current password is wrong.';
  readonly accountPasswordChangeFailed = 'Could not change the password. Try again.';
  readonly accountNoBlockedUsers = 'You have not blocked anyone';
  readonly accountBlockedUsersFailed = 'Could not load blocked users.';
  readonly accountUnblock = 'Unblock';

  // Help and about
  readonly helpTitle = 'Help and documents';
  readonly helpAbout = 'About Tamsel';
  readonly helpLegalHeading = 'Legal information';
  readonly aboutLine =
    'Tamsel helps people find lost belongings and return found items to their owners.';
  readonly aboutMapsHeading = 'Maps and location data';
  /**
   * Serves as the visible credit for the map data. The ODbL asks for attribution, so this text has
   * to stay reachable in the app for as long as the maps use OpenStreetMap data.
   */
  readonly aboutMapsAttribution =
    'Interactive maps in the app are built on OpenStreetMap data. Contributors publish it under the ODbL licence, which requires attribution.';
  readonly aboutOsmLicence = 'OpenStreetMap data licence';
  readonly aboutOpenSourceLicences = 'Open-source licenses';
  readonly licencesEmpty = 'No licences were found in this build.';
  licencesPackageCount(count: number): string {
    return `${count} packages`;
  }
  readonly privacyTitle = 'Privacy and safety';
  readonly privacyData = 'Data and privacy';
  readonly privacyContact = 'Who can see my number';
  readonly privacyAccount = 'Account';
  readonly privacyAccountText =
    'Your name and phone number are used for sign-in, account protection and contact that you request.';
  readonly privacyListings = 'Listings and photos';
  readonly privacyListingsText =
    'Listing text, photos and item details are used for publishing, matching and moderation.';
  readonly privacyLocation = 'Location';
  readonly privacyLocationText =
    'Location is used only for the map, nearby search and the event location. An exact address should not be published unless necessary.';
  readonly privacyNotifications = 'Notifications';
  readonly privacyNotificationsText =
    'A device token is used for notifications about matches, responses and important account changes.';
  readonly contactNotPublic = 'Your number is not public';
  readonly contactNotPublicText =
    'Your phone number is not shown in your public profile, listings or search results.';
  readonly contactConfirmation = 'Only after separate confirmation';
  readonly contactConfirmationText =
    'Before sharing your number, Tamsel must show who will receive it and why, then ask for your explicit confirmation.';
  readonly contactSafety = 'Contact safety';
  readonly contactSafetyText =
    'Never share verification codes or payment details. End the conversation and report suspicious behaviour.';
  readonly termsTitle = 'Terms of use';
  readonly termsAccurate = 'Accurate information';
  readonly termsAccurateText =
    "Only publish accurate information and materials you have the right to use. Do not claim another person's property as your own.";
  readonly termsSafe = 'Safe communication';
  readonly termsSafeText =
    'Fraud, threats, spam, discrimination and unlawful content are prohibited. Never share verification codes.';
  readonly termsModeration = 'Moderation';
  readonly termsModerationText =
    'Tamsel may review, restrict or remove listings and accounts that violate the rules or the law.';

  // Listing cards
  readonly listingCardPromotedBadge = 'Top';
  readonly recentlyViewedHeading = 'Recently viewed';

  // Listing detail
  readonly detailLoadFailed = 'Could not load the listing. Check your connection.';
  readonly detailRetry = 'Try again';
  readonly detailNotFoundTitle = 'Listing not found';
  readonly detailNotFoundMessage = 'It may have been removed or already resolved.';
  readonly detailKindLost = 'Lost';
  readonly detailKindFound = 'Found';
  readonly detailPromoted = 'Top';
  readonly detailShowOnMap = 'Show on map';
  readonly detailDescriptionCaption = 'DESCRIPTION';
  readonly detailTerms = 'Terms of use';
  readonly detailPrivacy = 'Privacy';
  readonly detailBack = 'Back';
  readonly detailReport = 'Report';
  readonly detailNotMine = 'Not mine';
  readonly detailOwnListing = 'This is your listing';
  readonly detailWaiting = 'Waiting for a response';
  readonly detailOpenChat = 'Open chat';
  /**
   * The 1 is fixed text: the label is right while one unlock is spent per contact. detailBuyAccess
   * is the wording for a user who has to pay instead.
   */
  readonly detailContactCredit = 'Use 1 contact unlock';
  readonly detailBuyAccess = 'Buy access';
  readonly detailDeclined = 'Declined';
  readonly detailClaimSent = 'Sent. You will be notified of the answer.';
  readonly detailReportSent = 'Report sent. Moderators will review it.';
  readonly detailMatchDismissed = 'Removed from the search results';
  readonly detailDismissFailed = 'Could not do that. Try again.';
  readonly detailPaymentPending =
    'Checking the payment. If it went through, the service switches on by itself — pull to refresh in a minute.';
  readonly detailPaymentFailed = 'Payment could not be completed. Try again.';
  readonly galleryNoPhoto = 'The author attached no photo';
  /**
   * Found and Lost name the kind of listing being viewed, not what the viewer did. On a found
   * listing the viewer is the possible owner and says "This is my pet"; on a lost listing the
   * viewer is the possible holder and says "The pet is with me". The documents and thing pairs
   * follow the same rule, so choosing by the viewer's role would reverse every label.
   */
  readonly claimActionPetFound = 'This is my pet';
  readonly claimActionPetLost = 'The pet is with me';
  readonly claimActionDocumentsFound = 'These are my documents';
  readonly claimActionDocumentsLost = 'I have the documents';
  readonly claimActionThingFound = 'This is mine';
  readonly claimActionThingLost = 'I have it';

  // Home controls
  readonly homeSearchHint = 'Search listings';
  readonly homeClearSearch = 'Clear search';
  readonly homeAiSearch = 'AI search';
  readonly homeScopeAll = 'All';
  readonly homeScopeNearby = 'Nearby';
  readonly homeScopeMap = 'On the map';
  readonly homeKindLost = 'Lost';
  readonly homeKindFound = 'Found';

  // Payments

  // Packages
  readonly packagesTitleManage = 'Renew and promote';
  /**
   * Manage, Free and Paid recur as suffixes in packagesActionManage, packagesActionFree and
   * packagesActionPaid. Taking title and button from the same suffix keeps them consistent; a free
   * title over a pay button would mislead the user about a charge.
   */
  readonly packagesTitleFree = 'Publish for free';
  readonly packagesTitlePaid = 'Publication and extras';
  readonly packagesLoadFailed = 'Could not load packages';
  /**
   * Marks an extra that is paid for but not yet switched on, so selecting it activates it.
   * packagesActive marks one that is already running.
   */
  readonly packagesPrepaid = 'Paid — select to switch on';
  readonly packagesActive = 'Already active';
  /**
   * Tells the user how long the listing will run before it is archived. The noun is fixed as
   * "days", so the argument is a whole number of days, for example 30 for "stays active for 30
   * days".
   */
  packagesArchiveNotice(days: number): string {
    return `The listing stays active for ${days} days. After that it moves to the archive — you can renew it from your listings.`;
  }
  /**
   * An opening fragment that needs a document name after it, such as packagesTermsOfUse. It has no
   * trailing space, so the gap has to be supplied when the parts are joined.
   */
  readonly packagesTermsLinkLead = 'By publishing you accept the';
  readonly packagesTermsOfUse = 'Terms of use';
  readonly packagesPrivacyPolicy = 'Privacy policy';
  readonly packagesPaymentTerms = 'Payment terms';
  /**
   * The price arrives as ready text because no currency sign or number formatting is added here.
   * Passing 'Top' and '500 ₸' gives "Top — 500 ₸, one-off."
   */
  packagesOneOffLine(name: string, price: string): string {
    return `${name} — ${price}, one-off.`;
  }
  /**
   * For services that run for a limited time, where packagesOneOffLine has no duration to state.
   * With 'Top', '500 ₸' and 7 it gives "Top — 500 ₸ for 7 days."
   */
  packagesDaysLine(name: string, price: string, days: number): string {
    return `${name} — ${price} for ${days} days.`;
  }
  /**
   * Does no adding up: the total is a formatted string that must already match the lines above it.
   * The rest of the text promises no subscription and no auto-renewal, so it suits single charges
   * and would be wrong for a recurring one.
   */
  packagesTotalLine(total: string): string {
    return `Total: ${total}. A one-off payment: no subscription and no auto-renewal.`;
  }
  /**
   * States the currency and that taxes are included, so the price strings given to the package
   * lines must follow both conditions. It also ties the start of the service to the payment being
   * confirmed.
   */
  readonly packagesDigitalService =
    'The service is digital and starts as soon as the payment is confirmed. Prices are in tenge and include all applicable taxes.';
  readonly packagesRefunds =
    'If the service was not delivered, the payment can be refunded. Once it is switched on the service counts as delivered — the refund rules are in the terms.';
  readonly packagesProvider =
    'Services are provided by Kestavel LLP, BIN 590317284406, Almaty, Republic of Kazakhstan.';
  /**
   * The label must be the exact text of the button the user is about to press, such as
   * packagesActionPaid, because the consent is tied to that button by name. The words "below" and
   * "above" also fix the layout: the documents go under this text and the amount over it. Moving
   * either one breaks the statement.
   */
  packagesConsent(actionLabel: string): string {
    return `By tapping “${actionLabel}” you confirm that you have read the documents below and authorise the amount above to be charged.`;
  }
  readonly packagesNotConfigured = 'Payment is not configured in this build yet.';
  readonly packagesFooterTotal = 'Total';
  readonly packagesActionManage = 'Continue to payment';
  readonly packagesActionFree = 'Publish';
  readonly packagesActionPaid = 'Pay and publish';

  // Alert page
  readonly alertPageTitle = 'Urgent';
  readonly alertPageFailure = 'Could not open the alert';
  readonly alertPageRetry = 'Try again';
  readonly alertPageSearchArea = 'Search area';
  /**
   * First of three pieces that surround a number: 'The alert covers ' + 5 + ' km' + ' around this
   * point.' gives "The alert covers 5 km around this point." The spaces inside the pieces are what
   * separate the words, so none may be trimmed or added when joining.
   */
  readonly alertPageRadiusBefore = 'The alert covers ';
  readonly alertPageRadiusUnit = ' km';
  readonly alertPageRadiusAfter = ' around this point.';
  readonly alertPageShowOnMap = 'Show on map';
  readonly alertPageNoMapsApp = 'No maps app found';

  // Toasts

  // Claims
  readonly claimSheetLineFound =
    'Briefly describe the item so the finder can tell it may be yours.';
  /**
   * Written for someone answering a lost listing, who has the item and has to convince its owner.
   * claimSheetLineFound speaks to the opposite reader, a possible owner who has to convince the
   * finder. The two hints below follow the same split.
   */
  readonly claimSheetLineLost = 'Describe the item so the owner can recognise it.';
  readonly claimSheetHintFound = 'Anything else that helps identify it';
  readonly claimSheetHintLost = 'Where and when you found it';
  /**
   * Explains why contacts are kept out of the message: chat opens after the response is accepted
   * and the person who lost the item buys access. A change to that sequence, or to who pays, has
   * to be reflected here.
   */
  readonly claimSheetNote =
    'Do not include phone numbers, messengers or links — chat opens after the response is accepted and the person who lost the item purchases access.';
  readonly claimSheetSend = 'Send';
  readonly claimSheetSendFailed = 'Could not send. Try again.';
  readonly claimSheetSignIn = 'Sign in to respond';
  readonly claimSheetAlreadySent = 'You have already responded to this listing';

  // Claim decisions
  readonly declineReasonNotEnoughProof = 'Not enough proof';
  readonly declineReasonAlreadyReturned = 'The item has already been returned';
  readonly declineReasonSuspicious = 'The response looks suspicious';
  readonly declineReasonOther = 'Another reason';
  readonly declineSheetTitle = 'Why are you declining?';
  /**
   * Tells the person declining that their choice will be seen by the one who responded. The
   * declineReason labels therefore have two readers and should stay suitable for both.
   */
  readonly declineSheetLine = 'Pick a reason — the person who responded will see it.';
  readonly declineSheetExplanation = 'Explanation (optional)';
  readonly declineSheetButton = 'Decline';
  readonly appealSheetTitle = 'Ask a moderator to review';
  /**
   * Says what the moderator will see, namely the description and the photographs. The user relies
   * on this when deciding what to include.
   */
  readonly appealSheetExplanation =
    'Describe why the refusal is wrong: which details of the item you know that are not in the listing. The moderator sees your description and your photographs.';
  /**
   * The minimum of 20 is fixed text and has to be kept equal to the length that the appeal form
   * accepts.
   */
  readonly appealSheetMinimum = 'At least 20 characters';
  readonly appealSheetButton = 'Appeal the refusal';

  // Handover
  readonly handoverTitleAgreement = 'Step 1 of 3 · Agreement';
  /**
   * Method and place share step 2, so four titles cover three steps. The total is typed into each
   * title; adding or removing a step means editing all of them. The titles for unresolved,
   * completed and called-off handovers carry no step number.
   */
  readonly handoverTitleMethod = 'Step 2 of 3 · Handover method';
  readonly handoverTitlePlace = 'Step 2 of 3 · Place and time';
  readonly handoverTitleConfirmation = 'Step 3 of 3 · Confirmation';
  readonly handoverTitleNeedsResolving = 'Needs resolving';
  readonly handoverTitleCompleted = 'Completed';
  readonly handoverTitleCalledOff = 'Handover called off';
  readonly handoverTalkItOver = 'Talk it over in the chat';
  readonly handoverDidYouArrange = 'Did you arrange the handover?';
  /**
   * Yes and No exist once for the other person's mark and once for the reader's own. Which pair
   * applies depends on who is looking, so the same mark gives "The other person marked" on one
   * screen and "You marked" on the other.
   */
  readonly handoverOtherMarkedYes = 'The other person marked: we came to terms.';
  readonly handoverOtherMarkedNo = 'The other person marked: it did not work out.';
  readonly handoverYouMarkedYes = 'You marked: we came to terms';
  readonly handoverYouMarkedNo = 'You marked: it did not work out';
  readonly handoverHowWillYouCollect = 'How will you collect it?';
  readonly handoverWaitingForOwner = 'Waiting for the owner to choose';
  readonly handoverWhereAndWhen = 'Where and when should they come?';
  readonly handoverWaitingForPlace = 'Waiting for a place and a time';
  readonly handoverDidYouHandOver = 'Did you hand the item over?';
  readonly handoverDidYouReceive = 'Did you receive the item?';
  readonly handoverOnlyYouConfirmed = 'Only you confirmed';
  readonly handoverWaitingForConfirmation = 'Waiting for the other side to confirm';
  /**
   * Shows a number of hours, so 12 gives "Waiting to confirm — 12 h". The unit is abbreviated and
   * needs no plural form. Minutes have to be converted and any rounding done before the call.
   */
  handoverWaitingHours(hours: number): string {
    return `Waiting to confirm — ${hours} h`;
  }
  readonly handoverNotHandedOver = 'Item was not handed over';
  /**
   * The case where one side says the item changed hands and the other says it did not. It
   * announces a moderator, whereas handoverOnlyYouConfirmed means that the second answer is simply
   * still outstanding.
   */
  readonly handoverDifferentResults =
    'The two sides reported different results — a moderator will review it';
  readonly handoverHandedOverAndClosed = 'Item handed over, listing closed';
  readonly handoverWasCalledOff = 'The handover was called off';
  readonly handoverHintButtonsAppear =
    'The "Did you agree?" buttons appear once you have both written at least one message.';
  readonly handoverHintSelfPickup = 'Self-pickup is available for now.';
  readonly handoverHintWhoeverHasItem =
    'Whoever has the item will name the address, the day and the hour.';
  readonly handoverHandedOver = 'Handed over';
  readonly handoverReceived = 'Received';
  readonly handoverHintModerator =
    'A moderator is reviewing this. A new meeting cannot be arranged until a decision is made.';
  /**
   * This hint is for the listing author, who is able to accept the response again.
   * handoverHintWaitForAuthor describes the same state to the person who responded, who can only
   * wait. Swapping them would offer an action to the wrong side.
   */
  readonly handoverHintAcceptAgain =
    'The response is back in the queue. The conversation is kept — accept it again to restart.';
  readonly handoverHintWaitForAuthor =
    'The response is back in the queue. The conversation is kept — wait for the listing author to accept it again.';
  readonly handoverMeetingPlace = 'Meeting place';
  readonly handoverRowDateTime = 'Date and time';
  readonly handoverRowComment = 'Comment';
  readonly handoverRowTheirReason = "The other side's reason";
  readonly handoverRowReasonGiven = 'Reason given';
  readonly handoverActionYes = 'Yes';
  readonly handoverActionNo = 'No';
  readonly handoverActionMarkAgreed = 'Mark: agreed';
  readonly handoverActionMarkNotAgreed = 'Mark: not agreed';
  readonly handoverActionCollect = 'I will collect it';
  readonly handoverActionPlaceAndTime = 'Place and time';
  readonly handoverActionChangePlaceAndTime = 'Change place and time';
  readonly handoverActionNotHandedOver = 'Not handed over';
  readonly handoverActionDidNotReceive = 'Did not receive';
  readonly handoverActionAgreeAgain = 'Agree again';
  readonly handoverActionEndAttempt = 'End this attempt';
  readonly handoverActionAcceptAgain = 'Accept response again';
  readonly handoverActionCloseListing = 'Close the listing';
  readonly handoverReasonNoShow = 'The person did not show up';
  readonly handoverReasonWrongAddress = 'The address was incorrect';
  /**
   * The item reasons depend on who is speaking. The holder says "It is not their item" about the
   * claimant, while the claimant says "It is not my item" on seeing it.
   */
  readonly handoverReasonNotTheirItem = 'It is not their item';
  readonly handoverReasonNotMyItem = 'It is not my item';
  readonly handoverReasonDeception = 'Fraud or scam';
  readonly handoverReasonOther = 'Other';
  readonly meetingSheetTitle = 'Where and when to meet';
  readonly meetingSheetExplanation =
    'The other person will see this. Write it so they can find you.';
  readonly meetingSheetPlaceHint = 'Abaya 150, by the main entrance';
  readonly meetingSheetDate = 'Date';
  readonly meetingSheetPickDate = 'Pick a date';
  readonly meetingSheetTime = 'Time';
  readonly meetingSheetPickTime = 'Pick a time';
  readonly meetingSheetNote = 'Note';
  readonly meetingSheetNoteHint = 'Entrance, floor, how to call';
  readonly handoverSave = 'Save';
  readonly failureSheetTitle = 'Why did the handover not happen?';
  /**
   * Announces that fraud and conflicting confirmations go to a moderator, which gives
   * handoverReasonDeception consequences that the other reasons are not said to have.
   */
  readonly failureSheetExplanation =
    'Choose a reason. Fraud and conflicting confirmations will be reviewed by a moderator.';
  readonly handoverReasonTextLabel = 'Describe the reason';
  readonly resetSheetTitle = 'Why are you calling it off?';
  /**
   * Warns that calling off affects more than the current response: the whole queue can be chosen
   * from again. The reset reasons that follow are separate from the handover failure reasons,
   * because here the attempt is being abandoned and not reported as a failed meeting.
   */
  readonly resetSheetExplanation =
    'The current response and the whole queue will become available for selection again.';
  readonly resetReasonNotResponding = 'The other person stopped responding';
  readonly resetReasonChangedMind = 'I changed my mind';
  readonly resetReasonCouldNotAgree = 'We could not agree on a place or time';

  // Chat
  readonly chatTitle = 'Chat';
  readonly chatLoadFailed = 'Could not load the conversation.';
  readonly chatReloadFailed = 'Could not update the conversation.';
  readonly chatEmptyHint =
    'Write first — agree where and when to hand the item over. Meet in a busy place.';
  /**
   * The count sits in brackets with no noun, so no plural form is needed: 1 gives "Show history
   * (1)". Zero would still print "(0)", so leaving the control out when there is no history is up
   * to the caller.
   */
  chatShowHistory(count: number): string {
    return `Show history (${count})`;
  }
  readonly chatHideHistory = 'Hide history';
  /**
   * The spaces on both sides of the dot belong to the value, so a note and its time can be joined
   * directly, as in "Sent · 14:05". aiSearchPartSeparator holds the same characters for another
   * screen.
   */
  readonly chatNoteTimeSeparator = ' · ';
  readonly chatComposerHint = 'Message';
  readonly chatSend = 'Send';
  readonly chatSendFailed = 'The message was not sent. Try again.';
  readonly chatMessageSent = 'Sent';
  readonly chatMessageRead = 'Read';
  /**
   * Mine and Other are chosen from the reader's point of view, so one stored event must produce
   * different text for each participant. Saving the finished sentence instead of the event would
   * show one of them the wrong person.
   */
  readonly chatNoteOutcomeAgreedMine = 'You marked: we came to terms';
  readonly chatNoteOutcomeAgreedOther = 'The other person marked: we came to terms';
  readonly chatNoteOutcomeNotAgreedMine = 'You marked: it did not work out';
  readonly chatNoteOutcomeNotAgreedOther = 'The other person marked: it did not work out';
  /**
   * Needs no Mine or Other form because it describes what both sides have done. It belongs after
   * both marks are positive, not after the first one.
   */
  readonly chatNoteOutcomeSettled = 'Both sides agreed to the handover';
  readonly chatNoteMethodSelfPickup = 'You agreed to meet without a courier';
  readonly chatNoteMethodCourierProposed = 'A courier delivery was suggested';
  readonly chatNoteMethodCourierAgreed = 'The courier delivery is agreed';
  readonly chatNoteMeetingSet = 'The address and time of the meeting were set';
  readonly chatNoteMeetingChanged = 'The address or time of the meeting changed';
  readonly chatNoteHandoverDoneMine = 'You marked: the item was handed over';
  readonly chatNoteHandoverDoneOther = 'The other person marked: the item was handed over';
  readonly chatNoteHandoverFailedMine = 'You marked: the handover did not happen';
  readonly chatNoteHandoverFailedOther = 'The other person marked: the handover did not happen';
  readonly chatNoteHandoverSettled = 'Item handed over, listing closed';
  readonly chatNoteHandoverReset = 'The handover was called off, the search continues';
  readonly chatNoteHandoverRetry = 'Started agreeing again';

  // Conversations
  readonly conversationsTab = 'Messages';
  readonly conversationsRetry = 'Try again';
  readonly conversationsEmptyTitle = 'No messages';
  readonly conversationsEmptyMessage = 'Conversations with other people will be here.';
  /**
   * Ends at the colon with no space, unlike timestampToday, so the gap before the message preview
   * must be added separately.
   */
  readonly conversationsYouPrefix = 'You:';
  readonly conversationsNoMessagesYet = 'No messages yet';
  /**
   * Works for 1 as well as 20 because "unread" does not change with the number: "1 unread", "20
   * unread".
   */
  conversationsUnread(count: number): string {
    return `${count} unread`;
  }
  readonly conversationsSettled = 'Both sides agreed';
  readonly conversationsDelete = 'Delete';
  readonly conversationsDeleteTitle = 'Delete conversation?';
  /**
   * Makes three points that users act on: the other participant keeps the conversation, a new
   * message brings it back, and the deleted history does not return with it. Each has to stay true
   * of the delete action.
   */
  readonly conversationsDeleteMessage =
    'The conversation will disappear only for you. A new message will show it again, but the deleted history will not return.';
  readonly conversationsDeleteCancel = 'Cancel';
  readonly conversationsDeleteFailed = 'Could not delete the conversation.';

  // Responses
  readonly responsesSideIncoming = 'To my listings';
  readonly responsesSideOutgoing = 'My responses';
  readonly responsesRetry = 'Try again';
  readonly responsesEmptyIncomingTitle = 'No responses yet';
  readonly responsesEmptyIncomingMessage = 'Responses to your listings appear here.';
  readonly responsesEmptyOutgoingTitle = 'You have not responded yet';
  readonly responsesEmptyOutgoingMessage =
    'Open a listing and tell the author it is yours or that you have it.';
  readonly responsesWaiting = 'Waiting for a response';
  readonly responsesChipConfirmed = 'Confirmed';
  readonly responsesChipDeclined = 'Declined';
  readonly responsesChipInQueue = 'In queue';
  /**
   * Tells a responder that the item went to another person, which is different from
   * responsesChipDeclined, where their own claim was refused. responsesChipInQueue means that no
   * decision has been made yet.
   */
  readonly responsesChipGivenToSomeoneElse = 'Given to someone else';
  readonly responsesChipWithdrawn = 'Withdrawn';
  readonly responsesOpenChat = 'Open chat';
  readonly responsesBuyAccess = 'Buy access';
  readonly responsesConfirm = 'Confirm';
  readonly responsesDecline = 'Decline';
  readonly responsesAppeal = 'Appeal the refusal';
  readonly responsesWithdraw = 'Withdraw response';
  readonly responsesReasonPrefix = 'Reason for the refusal';
  readonly responsesAppealPending = 'Appeal is with a moderator';
  /**
   * Upheld here means that the appeal succeeded and the claim is open again. The text of
   * responsesAppealRejected contains the word "upheld" too, but about the refusal, so match these
   * keys by the outcome of the appeal and not by that word.
   */
  readonly responsesAppealUpheld = 'A moderator reopened the claim';
  readonly responsesAppealRejected = 'A moderator upheld the refusal';
  /**
   * Explains why chat is not open yet by describing access as a one-time purchase for this
   * request. It would mislead if access ever covered several requests or a period of time.
   */
  readonly responsesBuyAccessHint =
    'Buy one-time access to open the contact and chat for this request.';
  readonly responsesActionFailed = 'Could not do that. Try again.';
  readonly responsesWithdrawn = 'Response deleted';
  readonly responsesAppealSent = 'Appeal sent. A moderator will review it.';
  readonly responsesAppealFailed = 'Could not send the appeal.';
  readonly responsesHideFailed = 'Could not remove the response.';
  readonly responsesPaymentConfirmed = 'Payment confirmed';
  readonly responsesPaymentFailed = 'Payment could not be completed. Try again.';
  readonly responsesPaymentPending =
    'Checking the payment. If it went through, the service switches on by itself — pull to refresh in a minute.';
  readonly responsesWithdrawTitle = 'Withdraw this response?';
  /**
   * Withdrawing affects both participants and is final. responsesHideMessage describes the milder
   * action, which clears the entry for the reader alone and leaves the status and the other side's
   * history as they were. Using one text for the other action would misstate who loses what.
   */
  readonly responsesWithdrawMessage =
    'The response will be withdrawn and disappear for both parties. This cannot be undone.';
  readonly responsesHideTitle = 'Remove response from history?';
  readonly responsesHideMessage =
    "The response will disappear only for you. Its status and the other participant's history will not change.";
  readonly responsesHideConfirm = 'Remove';
  readonly responsesCancel = 'Cancel';

  // Chat actions
  readonly chatActionCall = 'Call';
  readonly chatActionEndAttempt = 'End this attempt';
  readonly chatActionReport = 'Report';
  readonly chatActionBlock = 'Block';
  readonly chatActionMenu = 'More actions';
  readonly chatActionFailed = 'Could not save that. Please try again.';
  readonly chatNotAgreedTitle = 'Could not agree?';
  readonly chatNotAgreedText =
    'The current arrangement will be cancelled. You can start again later.';
  readonly chatActionCancel = 'Cancel';
  readonly chatNotAgreedConfirm = 'No';
  readonly chatCloseListingTitle = 'Close the listing?';
  readonly chatCloseListingMessage = 'It leaves the feed as resolved. The conversation stays.';
  readonly chatCloseListingConfirm = 'Close the listing';
  readonly chatListingClosed = 'The listing is closed as resolved.';
  readonly chatCloseListingFailed = 'Could not close the listing.';
  readonly chatBlockTitle = 'Block this person?';
  readonly chatBlockConfirm = 'Block';
  readonly chatBlocked = 'The person is blocked';
  readonly chatBlockFailed = 'Could not do that. Try again.';
  readonly chatReportSent = 'Report sent. Moderators will review it.';
  /**
   * Names the blocked person in the sentence, so the nickname should not be empty, or the text
   * would begin with a space. It also says that the conversation remains visible but closed to new
   * messages, which chatBlocked later confirms in short.
   */
  chatBlockText(nickname: string): string {
    return `${nickname} will not be able to write to you again. The conversation stays, but it cannot continue.`;
  }

  // Complaints
  readonly reportSheetTitle = 'What is wrong with this listing?';
  readonly reportSheetReasonsFailed = 'Could not load the reasons. Check your connection.';
  /**
   * Whether a comment is needed depends on the chosen reason, so this prompt and
   * reportSheetCommentOptional have to be switched whenever the selection changes.
   */
  readonly reportSheetCommentRequired = 'Describe what happened — required for this reason';
  readonly reportSheetCommentOptional = 'Add details (optional)';
  readonly reportSheetSend = 'Send report';
  readonly reportSheetSendFailed = 'Could not send the report. Try again.';

  // Organizations
  readonly organizationTitle = 'Organization';
  readonly organizationInvoicesTitle = 'Invoices';
  readonly organizationLoadFailed = 'Could not load organization details.';
  readonly organizationRetry = 'Try again';
  readonly organizationInfoTitle = 'Organization account';
  readonly organizationInfoText =
    'Complete and submit your application on the Tamsel website. Your connection status and organization invoices will appear here after submission.';
  readonly organizationOpenWebsite = 'Open website';
  readonly organizationNoInvoices =
    'No invoices have been issued yet. They will appear here once issued by an administrator.';
  readonly organizationArchivedTitle = 'Organization archived — personal account';
  /**
   * Archived and disabled both leave the user with a personal account but differ in the way back.
   * Here the user is told to contact support, while organizationDisabledText says that an
   * administrator switched the organization off and mentions listings going out under the user's
   * own name.
   */
  readonly organizationArchivedText =
    'You now use the service as an individual. Company details and invoice history are preserved. Contact support to restore the organization.';
  readonly organizationPaymentConfirmedTitle = 'Payment confirmed';
  readonly organizationPaymentConfirmedText =
    'The payment is confirmed. An administrator will connect the organization - you will get a notification.';
  readonly organizationInvoiceReadyTitle = 'The organization invoice is ready';
  /**
   * Refers to details "below", so the invoice data must be placed under this text. It also asks
   * for the document number that organizationReferenceLabel names and organizationReportPayment
   * submits.
   */
  readonly organizationInvoiceReadyText =
    'Pay the invoice using the details below and report the payment document number.';
  readonly organizationPaymentReviewTitle = 'Payment under review';
  readonly organizationPaymentReviewText =
    'The payment is under review. We will let you know once an administrator confirms it.';
  readonly organizationConnectedTitle = 'Organization connected';
  readonly organizationConnectedText =
    'Listings are published under the organization with no listing-count limit. Only found items can be published.';
  readonly organizationDisabledTitle = 'Organization disabled — personal account';
  readonly organizationDisabledText =
    'An administrator switched the organization off. While it is off, listings are published under your own name.';
  readonly organizationUnderReviewTitle = 'Under review';
  readonly organizationUnderReviewText =
    'The application is under review. We will notify you when an administrator issues the invoice.';
  readonly organizationPublicName = 'Public organization name';
  readonly organizationLegalName = 'Legal name';
  readonly organizationBin = 'Business identification number';
  readonly organizationLegalAddress = 'Legal address';
  readonly organizationContactName = 'Contact person';
  readonly organizationContactEmail = 'Work email';
  readonly organizationContactPhone = 'Phone';
  readonly organizationInvoiceIssued = 'Awaiting payment';
  /**
   * Under review means that the user has reported a payment that nobody has confirmed yet. It must
   * stay distinct from organizationInvoicePaymentConfirmed and organizationInvoicePaid, or the
   * user would take an unverified payment as accepted.
   */
  readonly organizationInvoicePaymentReview = 'Payment under review';
  readonly organizationInvoicePaymentConfirmed = 'Payment confirmed';
  readonly organizationInvoicePaid = 'Paid';
  readonly organizationInvoiceCancelled = 'Cancelled';
  readonly organizationPaymentPurpose = 'Payment purpose: Tamsel organization connection';
  readonly organizationBeneficiary = 'Beneficiary';
  readonly organizationPayer = 'Payer';
  readonly organizationReferenceLabel = 'Payment document number';
  readonly organizationReportPayment = 'Report payment';
  readonly organizationCancel = 'Cancel';
  readonly organizationReportSent = 'Payment sent for review.';
  readonly organizationSaveFailed = 'Could not save. Check the details and try again.';
  readonly organizationBinTaken =
    'An organization with this business identification number is already linked to another account.';
  readonly organizationSignInToRespond = 'Sign in to respond';
  readonly organizationVerifiedAccountOnly =
    'The application can only be sent from an active account with a verified number.';
  readonly organizationTooOften = 'Too often. Wait a minute and try again.';
  readonly organizationImpactTitle = 'What connecting would cost';
  readonly organizationImpactLostListings = 'Lost-item listings — to the archive';
  readonly organizationImpactAiSearches = 'Paid AI search — stopped';
  readonly organizationImpactPromotions = 'Paid promotion — stopped';
  readonly organizationImpactFinal =
    'An organization publishes found items only, so lost-item listings move to the archive. They cannot be brought back.';
  /**
   * Covers listings left out of the move to the archive because a handover is in progress. Writing
   * "listing(s)" lets one template serve every count without pluralCategory. It opens with
   * "Another", so it reads as an addition to organizationImpactLostListings, and a count of 0 is
   * better not shown at all.
   */
  organizationImpactKeptForHandover(count: number): string {
    return `Another ${count} listing(s) stay: a handover is under way on them. They archive themselves once it closes.`;
  }
  /**
   * The date is ready-made text, so its format and time zone are settled before the call. The
   * sentence weighs connecting now against waiting: up to that date the unused remainder is lost
   * without a refund, afterwards nothing is. It makes sense only while something paid for is still
   * running.
   */
  organizationImpactPaidUntil(date: string): string {
    return `What you paid for runs until ${date}. Connect now and the remainder is lost with no refund; connect after that date and nothing is lost.`;
  }

  // Payments history
  readonly paymentsTitle = 'My payments';
  readonly paymentsLoadFailed = 'Could not load payment history.';
  readonly paymentsRetry = 'Try again';
  readonly paymentsEmptyTitle = 'No payments yet';
  readonly paymentsEmptyMessage = 'Payments made on the website and in the app will appear here.';
  readonly paymentsDetailsTitle = 'Payment details';
  readonly paymentsRowService = 'Paid service';
  readonly paymentsRowListing = 'For listing';
  readonly paymentsNoListing = 'Not linked to a listing';
  readonly paymentsRowDuration = 'Duration';
  readonly paymentsRowImpressions = 'Included impressions';
  readonly paymentsRowAmount = 'Amount';
  readonly paymentsRowStatus = 'Status';
  readonly paymentsRowMethod = 'Payment method';
  readonly paymentsRowDate = 'Date';
  readonly paymentsOpenListing = 'Open listing';
  readonly paymentsServiceContact = 'Contact access';
  readonly paymentsServiceTop = 'Top placement';
  readonly paymentsServiceUrgent = 'Urgent promotion';
  readonly paymentsServiceAiSearch = 'AI search';
  readonly paymentsServiceRadiusPush = 'Nearby notifications';
  readonly paymentsServiceRenewal = 'Listing renewal';
  readonly paymentsServicePublication = 'Listing publication';
  readonly paymentsServiceOther = 'Paid service';
  readonly paymentsStatusPending = 'Awaiting payment';
  readonly paymentsStatusPaid = 'Paid';
  readonly paymentsStatusFailed = 'Failed';
  readonly paymentsStatusCancelled = 'Cancelled';
  readonly paymentsStatusRefunded = 'Refunded';
  paymentsDays(count: number): string {
    return `${count} days`;
  }
  paymentsImpressions(count: number): string {
    return `${count} impressions`;
  }

  // Create listing
  readonly createTitleLost = "Let's find it";
  readonly createTitleFound = "Let's return it";
  readonly createCaptionTitle = 'Title';
  readonly createCaptionDescription = 'Description';
  readonly createCaptionCategory = 'Category';
  readonly createCaptionPlace = 'Place';
  readonly createCaptionDateTime = 'Date and time';
  readonly createTitleHintFound = 'What was found';
  readonly createTitleHintLost = 'What was lost';
  readonly createDescriptionHint = 'Details that help identify the item';
  readonly createDatePlaceholder = 'When it happened';
  readonly createMaximumReached = 'Maximum length reached';
  /**
   * The limits are inserted as given and not compared, so min has to be the smaller one: 10 and 80
   * give "From 10 to 80 characters". createFormTooShort reports the distance to the lower limit,
   * and createMaximumReached marks the upper one.
   */
  createLengthRange(min: number, max: number): string {
    return `From ${min} to ${max} characters`;
  }
  readonly createCategoriesFailed = 'Could not load categories';
  readonly createCategoriesRetry = 'Try again';
  readonly createNoteOrganization =
    'Listings are published under the organization with no listing-count limit. Only found items can be published.';
  /**
   * The limit of 5 is fixed text and counts listings that are still with the moderators.
   * createNoteOrganization replaces this note for organizations, which have no such limit.
   */
  readonly createNotePersonal =
    'Publishing is free. You can have up to 5 listings at a time, including listings under review.';
  /**
   * Begins a list that is completed with the createMissing names. Those are lower case because
   * they follow the colon, as in "To publish, fill in: photo, place". The space after the colon
   * and the commas are not part of these values.
   */
  readonly createMissingPrefix = 'To publish, fill in:';
  readonly createMissingPhoto = 'photo';
  readonly createMissingTitle = 'title';
  readonly createMissingDescription = 'description';
  readonly createMissingCategory = 'category';
  readonly createMissingPlace = 'place';
  readonly createMissingDate = 'date and time';
  readonly createPublish = 'Publish';
  readonly createPublished = 'The listing was sent for review';
  readonly createFailedSignIn = 'Sign in to respond';
  readonly createFailedTooOften = 'Too often. Wait a minute and try again.';
  readonly createFailedOther = 'Could not publish. Try again.';
  readonly createLeaveTitle = 'Delete this listing?';
  readonly createLeaveMessage = 'All entered information will be lost.';
  readonly createLeaveCancel = 'Cancel';
  readonly createLeaveConfirm = 'Delete';

  // Photo picker
  readonly photoPickerAddRequired = 'Add a photo — required';
  readonly photoPickerAdd = 'Add photos';
  readonly photoPickerCover = 'COVER';
  /**
   * A photo is compulsory for a found item and optional for a lost one, which is why there are two
   * hints and also two button texts, photoPickerAddRequired and photoPickerAdd. The maximum of 8
   * is typed into both hints, so a new limit means editing both.
   */
  readonly photoPickerHintFound = 'A photo is required for a found item. Up to 8.';
  readonly photoPickerHintLost = 'Up to 8 photos. Tap a thumbnail to make it the cover.';
  readonly photoPickerCropTitle = 'Crop';
  readonly photoPickerCropCancel = 'Cancel';
  readonly photoPickerCropDone = 'Done';

  // AI search
  readonly aiSearchTitle = 'AI search';
  readonly aiSearchLoadFailed = 'Could not load the search results.';
  readonly aiSearchRetry = 'Try again';
  readonly aiSearchNothingSoFar = 'Nothing so far';
  /**
   * Placing the number after a colon avoids choosing between singular and plural: 1 gives "Likely
   * matches: 1" and 4 gives "Likely matches: 4". aiSearchScannedCount and aiSearchUnseen use the
   * same form.
   */
  aiSearchLikelyMatches(count: number): string {
    return `Likely matches: ${count}`;
  }
  aiSearchScannedCount(count: number): string {
    return `Found items checked: ${count}`;
  }
  /**
   * Starts in lower case because it reads as a continuation. Joined with aiSearchPartSeparator it
   * can give "Likely matches: 3 · until 12 May". The date is inserted as already formatted text.
   */
  aiSearchUntil(date: string): string {
    return `until ${date}`;
  }
  readonly aiSearchPartSeparator = ' · ';
  aiSearchUnseen(count: number): string {
    return `New matches: ${count}`;
  }
  readonly aiSearchPaymentPending =
    'Checking the payment. If it went through, the service switches on by itself — pull to refresh in a minute.';
  readonly aiSearchStartFailed = 'Could not start the search. Try again.';
  readonly aiSearchPitchHeadline = 'The radar looks for you';
  readonly aiSearchPitchText =
    'We compare your listing against new found items every day — by place, time, description and details. If something fits, we tell you at once.';
  /**
   * These three are lower-case fragments, not full labels. They name grounds that also appear in
   * the sentence in aiSearchPitchText, so a change to what is compared concerns both places.
   */
  readonly aiSearchByPlace = 'by place';
  readonly aiSearchByTime = 'by time';
  readonly aiSearchByDetails = 'by details';
  readonly aiSearchNoLostListings = 'You have no active lost listings';
  readonly aiSearchSheetCaption = 'START A SEARCH ON A LISTING';
  readonly aiSearchStart = 'Search';
  readonly aiSearchScanning = 'Scanning found items near this place';
  /**
   * For a search that is still running: it promises that a later match will be reported. Once the
   * search is over, aiSearchEndedEmpty applies, because that promise no longer holds.
   */
  readonly aiSearchNothingYet =
    'Nothing similar yet. The search continues — we will tell you as soon as something turns up.';
  readonly aiSearchEnded = 'The search has ended';
  readonly aiSearchEndedEmpty = 'No similar found items turned up.';
  readonly aiSearchThisIsMine = 'This is mine';
  readonly aiSearchNotMine = 'Not mine';
  readonly aiSearchDescriptionAgrees = 'the description agrees';
  /**
   * Expects a value on the 0 to 100 scale and adds just the sign: 87 gives "87%", while a fraction
   * such as 0.87 would print "0.87%". No rounding is done, so long decimals must be shortened
   * first.
   */
  aiSearchScore(percent: number): string {
    return `${percent}%`;
  }
  readonly aiSearchDismissFailed = 'Could not remove the match. Try again.';

  // Push and nearby
  readonly pushChannelName = 'Account notifications';
  readonly pushChannelDescription = 'Complaint decisions, responses and other account events';

  // In-app banner
  readonly inAppBannerTitle = 'Notifications';
  readonly inAppBannerClose = 'Close';

  // Notification centre
  readonly notificationTitleFallback = 'Notifications';
  readonly notificationTitleComplaintNoViolation = 'Report reviewed';
  readonly notificationTitleComplaintActionTaken = 'Action taken on your report';
  /**
   * Shares its title with notificationTitleComplaintNoViolation although the outcomes differ: one
   * found no violation, the other concerns an item that was already gone. The matching
   * notificationText keys tell them apart, so the title alone is not enough to show the result.
   */
  readonly notificationTitleComplaintTargetUnavailable = 'Report reviewed';
  readonly notificationTitleListingRemoved = 'Listing restricted';
  readonly notificationTitleListingApproved = 'Listing published';
  readonly notificationTitleListingExpired = 'Listing unpublished';
  readonly notificationTitlePaymentSucceeded = 'Payment successful';
  readonly notificationTitleOrganizationRejected = 'Organization application returned';
  readonly notificationTitleOrganizationInvoiceIssued = 'The organization invoice is ready';
  readonly notificationTitleOrganizationActivated = 'Organization connected';
  readonly notificationTitleListingRejected = 'Listing did not pass moderation';
  readonly notificationTitleAiMatchFound = 'Your item may have been found';
  readonly notificationTitlePushBroadcast = 'Urgent: help find someone';
  /**
   * General wording for a notification with no more specific text, paired with
   * notificationTitleFallback. It says nothing about what happened, so it cannot be wrong for an
   * unknown kind. notificationsEmptyMessage uses the same sentence for the empty list.
   */
  readonly notificationTextFallback = "We'll let you know about matches and new responses.";
  readonly notificationTextComplaintNoViolation =
    'We reviewed your report and did not find a policy violation.';
  readonly notificationTextComplaintActionTaken =
    'We confirmed a violation and took appropriate action. Thank you for helping keep Tamsel safe.';
  readonly notificationTextComplaintTargetUnavailable =
    'The reported item was already removed or is unavailable. The review is complete.';
  readonly notificationTextListingRemoved =
    'Your listing was hidden after a moderation review. You can see its status in My listings.';
  readonly notificationTextOrganizationRejected =
    'Open the organization section to see the reason and correct the details.';
  readonly notificationTextOrganizationInvoiceIssued =
    'Pay the invoice using the details below and report the payment document number.';
  readonly notificationTextOrganizationActivated =
    'Listings are published under the organization with no listing-count limit. Only found items can be published.';
  /**
   * The curly quotes mark where the title begins and ends inside the sentence. The title is
   * inserted as given, neither trimmed nor shortened, so an empty one leaves an empty pair of
   * quotes. Passing 'Black wallet' gives: “Black wallet” passed moderation and is now visible in
   * the feed.
   */
  notificationTextListingApproved(listingTitle: string): string {
    return `“${listingTitle}” passed moderation and is now visible in the feed.`;
  }
  /**
   * Expiry is not a rejection, so the text offers to publish again and gives no reason.
   * notificationTextListingRejectedHint, which sends the user to the rules, is for listings that
   * moderation refused.
   */
  notificationTextListingExpired(listingTitle: string): string {
    return `“${listingTitle}” has expired. You can publish it again.`;
  }
  /**
   * Takes the display name of what was bought, not a listing title, and says that it is ready to
   * use. It therefore belongs after the payment has been confirmed and not while it is pending.
   */
  notificationTextPaymentSucceeded(catalogName: string): string {
    return `Your “${catalogName}” purchase is available and ready to use.`;
  }
  readonly notificationTextListingRejectedHint = 'Read the publication rules before editing it.';
  /**
   * Stands in when there are no details of the match to show, and so just asks the user to open
   * it. It says "likely" because a match is a suggestion that the user still has to confirm or
   * dismiss.
   */
  readonly notificationTextAiMatchFallback =
    'The search found a likely match. Open it to take a look.';
  readonly notificationTextPushBroadcastFallback =
    'A search is under way near you. Open the listing for details.';
  /**
   * Has no trailing space, unlike timestampToday, so it works as a label on its own but would run
   * into a time appended directly. The two keys are not interchangeable even though the word is
   * the same.
   */
  readonly notificationDayToday = 'Today';
  readonly notificationDayYesterday = 'Yesterday';
  readonly notificationsTitle = 'Notifications';
  readonly notificationsTabSystem = 'System';
  readonly notificationsTabResponses = 'Responses';
  readonly notificationsTabMessages = 'Messages';
  readonly notificationsUnreadDot = 'unread';
  readonly notificationsClear = 'Clear';
  readonly notificationsEmptyTitle = 'All quiet';
  readonly notificationsEmptyMessage = "We'll let you know about matches and new responses.";
  readonly notificationsLoadFailed = 'Could not load notifications.';
  readonly notificationsRetry = 'Try again';
  readonly notificationsClearTitle = 'Clear notifications?';
  /**
   * Limits the effect to the system notifications, so listings, claims and conversations must be
   * left untouched by the clearing action. This is what lets the user confirm without fear of
   * losing messages.
   */
  readonly notificationsClearMessage =
    'The system notifications list will be empty. Listings, claims and conversations stay where they are.';
  readonly notificationsClearCancel = 'Cancel';
  readonly notificationsClearFailed = 'Could not do that. Try again.';
  readonly notificationsRemove = 'Delete';
}

import type { AppLocalizations } from './app_localizations';
import { pluralCategory } from './plural_rules';

export class AppLocalizationsEn implements AppLocalizations {
  readonly localeName = 'en';

  // Application
  readonly appTitle = 'Tamsel';

  // Forms
  createFormTooShort(count: number): string {
    return pluralCategory('en', count) === 'one'
      ? `${count} more character`
      : `${count} more characters`;
  }

  // Formatters
  readonly timestampToday = 'Today ';
  readonly timestampYesterday = 'Yesterday ';
  readonly timestampTwoDaysAgo = 'Two days ago ';
  readonly distanceNearby = 'Nearby';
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
  readonly pageAiSearchHub = 'AI search';
  readonly pageAiSearch = 'AI search radar';
  readonly pageChat = 'Chat';
  readonly pageHome = 'Home';
  readonly pageFavourites = 'Saved';
  readonly pageCreateListing = 'New listing';
  readonly pageNotifications = 'Notifications';
  readonly pageProfile = 'Profile';
  readonly pageMyListings = 'My listings';
  readonly pagePayments = 'Payments';
  readonly pageOrganization = 'Organization';
  readonly pageSettings = 'Settings';
  readonly pagePrivacyAndSafety = 'Privacy and safety';
  readonly pageDataPrivacy = 'Your data';
  readonly pageContactPrivacy = 'Contact details';
  readonly pageTermsOfUse = 'Terms of use';
  readonly pageHelpAndDocuments = 'Help and documents';
  readonly pageAbout = 'About';
  readonly pageArgumentNotSet = 'not set';
  readonly pageBack = 'Back';

  // Update gate
  readonly updateSheetTitle = 'An update is out';
  updateBuildLine(build: number): string {
    return `Build ${build}`;
  }
  readonly updateSheetDefaultNotes = 'A new version of the app is out';
  readonly updateButton = 'Update';
  readonly updateLater = 'Later';
  readonly updateRequiredTitle = 'Time to update the app';
  readonly updateRequiredDefaultText =
    'This version is no longer supported. Update to keep using Tamsel.';
  readonly updateRequiredNoStore = 'Find Tamsel in your app store and install the latest version.';

  // Feedback and placeholders
  readonly launchTagline = 'Finding what went missing in your city';

  // Accounts

  // Profile

  // Settings

  // Legal

  // Home
  readonly homeAllCategories = 'All categories';
  readonly homeSearchRadius = 'Search radius';
  readonly homeEmptyNearbyTitle = 'Nothing nearby';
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
  readonly alertRadiusUnit = ' km';
  readonly alertHide = 'Hide';
  readonly alertShowOnMap = 'Show on map';

  // Ads
  readonly adBadge = 'Ad';

  // My listings

  // Map

  // Page errors
  readonly pageErrorTitle = 'This page could not be shown';
  readonly pageErrorMessage = 'Something went wrong on our side. Go back and try again.';
  readonly pageErrorBack = 'Go back';

  // Sign-in
  readonly authBack = 'Back';
  readonly authShowPassword = 'Show password';
  readonly authHidePassword = 'Hide password';
  readonly authPhoneLabel = 'Phone';
  readonly authPhoneHint = '+7 (___) ___-__-__';
  readonly loginTitle = 'Sign in';
  readonly loginSubtitle = 'Sign in to respond to found items and to write';
  readonly loginOfferTitle = 'Faster sign-in';
  readonly loginOfferSubtitle =
    'Your account and phone number are verified. Use your fingerprint, face, or screen lock instead of entering a password';
  readonly loginPasswordLabel = 'Password';
  readonly loginPasswordHint = 'Your password';
  readonly loginForgotPassword = 'Forgot password?';
  readonly loginSubmit = 'Sign in';
  readonly loginCreateAccount = 'Create an account';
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
  otpResendIn(seconds: number): string {
    return `Send again in ${seconds} sec`;
  }
  readonly otpResendNow = 'Send a new code';
  readonly otpChangePhone = 'Change phone number';

  // Phone verification
  readonly phoneVerifyTitle = 'Verify your phone';
  readonly phoneVerifyPhoneStep = 'A verification code will be sent to the number you enter';
  phoneVerifyFlashCall(length: number): string {
    return `You will receive a short call. Do not answer — enter the last ${length} digits of the calling number.`;
  }
  readonly phoneVerifySms = 'The code was sent by SMS';
  readonly phoneVerifyGetCode = 'Get code';
  readonly phoneVerifyNotDeliverable =
    'A code could not be delivered to this number. Check the number or use another one.';
  readonly phoneVerifyTaken = 'This phone or nickname is already taken';
  readonly phoneVerifyTooMany = 'Too many attempts. Try again later.';
  readonly phoneVerifyUnavailable =
    'Code delivery is temporarily unavailable. Try again in a few minutes.';
  readonly phoneVerifyRequestFailed = 'Could not send the code. Check the number and connection.';
  readonly phoneVerifyWrongCode = 'The code is incorrect. Check it and try again.';
  readonly phoneVerifyFailed = 'Could not verify the phone number. Try again.';
  readonly phoneVerifyBannerTitle = 'Verify your phone';
  readonly phoneVerifyBannerText = 'Verification is required to publish listings and send claims';

  // Biometrics
  readonly biometricEnable = 'Enable biometric sign-in';
  readonly biometricNotNow = 'Not now';
  readonly biometricLaterNote = 'You can enable it later in Profile → Settings';
  readonly biometricPromptTitle = 'Enable faster sign-in';
  readonly biometricPromptSubtitle = 'Confirm with your fingerprint, face, or screen lock';
  readonly biometricPromptCancel = 'Cancel';
  readonly biometricEnabled = 'Biometric sign-in enabled';
  readonly biometricDisabled = 'Biometric sign-in disabled';
  readonly biometricUnavailable =
    'Set up a PIN, fingerprint, or face unlock in device settings first';
  readonly biometricFailed = 'Could not enable biometric sign-in. Please try again';
  readonly biometricTileTitle = 'Fingerprint or Face ID';
  readonly biometricTileText = 'Unlock the saved session on this device';

  // Regions and cities

  // Registration

  // Password reset

  // Edit profile

  // Account settings

  // Help and about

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
  readonly claimActionPetFound = 'This is my pet';
  readonly claimActionPetLost = 'The pet is with me';
  readonly claimActionDocumentsFound = 'These are my documents';
  readonly claimActionDocumentsLost = 'I have the documents';
  readonly claimActionThingFound = 'This is mine';
  readonly claimActionThingLost = 'I have it';
  readonly claimSheetHint = 'A few words for the author';
  readonly claimSheetSend = 'Send';
  readonly claimSheetSendFailed = 'Could not send. Try again.';
  readonly claimSheetSignIn = 'Sign in to respond';
  readonly claimSheetAlreadySent = 'You have already responded to this listing';
  readonly reportSheetTitle = 'Report the listing';
  readonly reportSheetHint = 'What is wrong with it?';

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
  readonly packagesTitleFree = 'Publish for free';
  readonly packagesTitlePaid = 'Publication and extras';
  readonly packagesLoadFailed = 'Could not load packages';
  readonly packagesPrepaid = 'Paid — select to switch on';
  readonly packagesActive = 'Already active';
  packagesArchiveNotice(days: number): string {
    return `The listing stays active for ${days} days. After that it moves to the archive — you can renew it from your listings.`;
  }
  readonly packagesTermsLinkLead = 'By publishing you accept the';
  readonly packagesTermsOfUse = 'Terms of use';
  readonly packagesPrivacyPolicy = 'Privacy policy';
  readonly packagesPaymentTerms = 'Payment terms';
  packagesOneOffLine(name: string, price: string): string {
    return `${name} — ${price}, one-off.`;
  }
  packagesDaysLine(name: string, price: string, days: number): string {
    return `${name} — ${price} for ${days} days.`;
  }
  packagesTotalLine(total: string): string {
    return `Total: ${total}. A one-off payment: no subscription and no auto-renewal.`;
  }
  readonly packagesDigitalService =
    'The service is digital and starts as soon as the payment is confirmed. Prices are in tenge and include all applicable taxes.';
  readonly packagesRefunds =
    'If the service was not delivered, the payment can be refunded. Once it is switched on the service counts as delivered — the refund rules are in the terms.';
  readonly packagesProvider =
    'Services are provided by Kestavel LLP, BIN 590317284406, Almaty, Republic of Kazakhstan.';
  packagesConsent(actionLabel: string): string {
    return `By tapping “${actionLabel}” you confirm that you have read the documents below and authorise the amount above to be charged.`;
  }
  readonly packagesNotConfigured = 'Payment is not configured in this build yet.';
  readonly packagesFooterTotal = 'Total';
  readonly packagesActionManage = 'Continue to payment';
  readonly packagesActionFree = 'Publish';
  readonly packagesActionPaid = 'Pay and publish';

  // Alert page
}

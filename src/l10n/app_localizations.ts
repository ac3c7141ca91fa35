import { createContext, useContext } from 'react';

import type { SupportedLanguageCode } from '@/l10n/app_language';
import { languageCodeOf } from '@/l10n/language_tag';

import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsKk } from './app_localizations_kk';
import { AppLocalizationsRu } from './app_localizations_ru';

/**
 * Every visible text of the app, in the interface language. Each language table implements all of
 * it, so a text missing from one of them does not compile. Texts with values are methods.
 */
export interface AppLocalizations {
  /** "ru", "kk" or "en"; plural rules and number formatting read it. */
  readonly localeName: SupportedLanguageCode;

  // Application
  readonly appTitle: string;

  // Forms
  /** The hint under a field that still needs `count` more characters. */
  createFormTooShort(count: number): string;

  // Formatters
  /** Prefixes of a listing time, each ending with a space. */
  readonly timestampToday: string;
  readonly timestampYesterday: string;
  readonly timestampTwoDaysAgo: string;
  /** A distance under one kilometre. */
  readonly distanceNearby: string;
  /** The kilometre unit with its leading space. */
  readonly distanceKilometreUnit: string;

  // Errors
  /** The sentence for a request that could not reach the service. */
  readonly apiErrorNoConnection: string;

  // Shell
  readonly shellHome: string;
  readonly shellSaved: string;
  readonly shellAdd: string;
  readonly shellAlerts: string;
  readonly shellProfile: string;
  /** The question of the Add sheet and its two answers. */
  readonly createActionTitle: string;
  readonly createActionLost: string;
  readonly createActionFound: string;
  /** Titles of the pages that stand in until each page is built. */
  readonly pageRegister: string;
  readonly pageResetPassword: string;
  readonly pageLegalDocument: string;
  readonly pageListingDetail: string;
  readonly pageAlert: string;
  readonly pageMap: string;
  readonly pageHome: string;
  readonly pageFavourites: string;
  readonly pageProfile: string;
  readonly pageMyListings: string;
  readonly pageSettings: string;
  readonly pagePrivacyAndSafety: string;
  readonly pageDataPrivacy: string;
  readonly pageContactPrivacy: string;
  readonly pageTermsOfUse: string;
  readonly pageHelpAndDocuments: string;
  readonly pageAbout: string;
  /** Shown for an argument a page did not receive. */
  readonly pageBack: string;

  // Update gate
  readonly updateSheetTitle: string;
  /** The build line of the offer sheet for the newest build number. */
  updateBuildLine(build: number): string;
  readonly updateSheetDefaultNotes: string;
  readonly updateButton: string;
  readonly updateLater: string;
  readonly updateRequiredTitle: string;
  readonly updateRequiredDefaultText: string;
  readonly updateRequiredNoStore: string;

  // Feedback and placeholders
  /** The line under the search scene of the launch cover. */
  readonly launchTagline: string;

  // Accounts

  // Profile
  readonly profileTitle: string;
  readonly profileMyListings: string;
  /** The payments row of an organization that is billed by invoice. */
  readonly profileInvoices: string;
  readonly profileMyPayments: string;
  readonly profileOrganization: string;
  readonly profileSettings: string;
  readonly profileHelp: string;
  readonly profileSignOut: string;
  /** How the header announces its tap. */
  readonly profileEditHint: string;
  /** The version line under the profile menu. */
  profileVersionLine(version: string, build: string): string;

  // Settings
  readonly settingsTitle: string;
  readonly settingsLocationSection: string;
  readonly settingsDetermineLocation: string;
  readonly settingsDetermineLocationText: string;
  readonly settingsNearbyNotifications: string;
  readonly settingsNearbyNotificationsText: string;
  readonly settingsBackgroundNearby: string;
  readonly settingsBackgroundNearbyText: string;
  readonly settingsLanguageSection: string;
  readonly settingsLanguage: string;
  readonly settingsRegion: string;
  readonly settingsRegionAutomatic: string;
  readonly settingsLanguageSystem: string;
  readonly settingsRegionHint: string;
  readonly settingsLocationServicesOff: string;
  readonly settingsLocationPermissionDenied: string;
  readonly settingsLocationFailed: string;
  readonly settingsNearestCityFailed: string;
  readonly settingsNearbyRefused: string;
  readonly settingsBackgroundRefused: string;

  // Legal
  /** Put before a document's version number, with its trailing space. */
  readonly legalVersionPrefix: string;
  readonly legalDocumentFailedTitle: string;
  readonly legalDocumentFailedMessage: string;
  /** The label of the document page's back button. */
  readonly legalBack: string;

  // Home
  /** The first entry of the category strip. */
  readonly homeAllCategories: string;
  /** Accessibility label of the radius chips. */
  readonly homeSearchRadius: string;
  readonly homeEmptyNearbyTitle: string;
  readonly homeEmptyNearbyMessage: string;
  readonly homeEmptyTitle: string;
  readonly homeEmptyMessage: string;

  // Listings

  // Favourites
  /** Accessibility label of a filled heart. */
  readonly favouriteButtonSavedLabel: string;
  /** Accessibility label of an empty heart. */
  readonly favouriteButtonNotSavedLabel: string;
  readonly favouritesLoadFailed: string;
  readonly favouritesRetry: string;
  readonly favouritesEmptyTitle: string;
  readonly favouritesEmptyMessage: string;

  // Alerts
  /** The chip of an urgent alert, already in capitals. */
  readonly alertUrgentChip: string;
  /** The unit after an alert's radius, with its leading space. */
  readonly alertRadiusUnit: string;
  readonly alertHide: string;
  readonly alertShowOnMap: string;

  // Ads
  /** The badge of an ad; shown in capitals. */
  readonly adBadge: string;

  // My listings
  readonly myListingBadgeTop: string;
  readonly myListingBadgeAwaitingPayment: string;
  readonly myListingBadgeInReview: string;
  readonly myListingBadgeRejected: string;
  readonly myListingOutcomeLostResolved: string;
  readonly myListingOutcomeFoundResolved: string;
  readonly myListingOutcomeLostUnresolved: string;
  readonly myListingOutcomeFoundUnresolved: string;
  readonly myListingRenew: string;
  readonly myListingContinuePayment: string;
  readonly myListingExtendAndPromote: string;
  readonly myListingEdit: string;
  readonly myListingRemove: string;
  readonly myListingDelete: string;
  readonly myListingMoreOptions: string;
  readonly archiveSheetTitle: string;
  readonly archiveSheetMessage: string;
  readonly archiveSheetConfirm: string;
  readonly listingPhotosTakePhoto: string;
  readonly listingPhotosChooseFromGallery: string;
  readonly listingPhotosOpenFailed: string;
  readonly listingPhotosAdd: string;
  readonly listingPhotosRemove: string;
  readonly listingPhotosMakeCover: string;
  readonly editListingTitle: string;
  readonly editListingModerationNotice: string;
  readonly editListingPhotos: string;
  readonly editListingFieldTitle: string;
  readonly editListingFieldDescription: string;
  readonly editListingFieldCategory: string;
  readonly editListingFieldPlace: string;
  readonly editListingFieldDateTime: string;
  readonly editListingSave: string;
  readonly editListingClose: string;
  readonly myListingsTitle: string;
  readonly myListingsFilterActive: string;
  readonly myListingsFilterArchive: string;
  readonly myListingsLoadFailedTitle: string;
  readonly myListingsLoadFailedMessage: string;
  readonly myListingsTryAgain: string;
  readonly myListingsEmptyCurrentTitle: string;
  readonly myListingsEmptyCurrentMessage: string;
  readonly myListingsEmptyOrganizationMessage: string;
  readonly myListingsEmptyArchiveTitle: string;
  readonly myListingsEmptyArchiveMessage: string;
  readonly myListingsDeleteTitle: string;
  readonly myListingsDeleteMessage: string;
  readonly myListingsCancel: string;
  readonly myListingsDeleteConfirm: string;
  readonly myListingsDeleted: string;
  readonly myListingsArchived: string;
  readonly myListingsEdited: string;
  readonly myListingsActionFailed: string;
  readonly myListingsRenewed: string;
  readonly myListingsRenewalPaid: string;
  readonly myListingsPaymentPending: string;
  readonly myListingsPaymentFailed: string;
  readonly myListingsPaymentConfirmed: string;

  // Map
  readonly mapTitle: string;
  readonly mapKindLost: string;
  readonly mapKindFound: string;
  readonly mapPreviewClose: string;

  // Place picker
  readonly placePickerTitle: string;
  /** The status line of the picker: moving, looking up, and no settlement found. */
  readonly placePickerMoving: string;
  readonly placePickerResolving: string;
  readonly placePickerUnknown: string;
  readonly placePickerConfirm: string;
  /** The location field: its prompt without a place and the button on its map. */
  readonly placeFieldPrompt: string;
  readonly placeFieldChange: string;

  // Page errors
  /** In place of a page that failed while it was drawn; the rest of the app goes on. */
  readonly pageErrorTitle: string;
  readonly pageErrorMessage: string;
  readonly pageErrorBack: string;

  // Sign-in
  /** The back button of the account pages. */
  readonly authBack: string;
  /** The eye button of a password field. */
  readonly authShowPassword: string;
  readonly authHidePassword: string;
  readonly authPhoneLabel: string;
  readonly authPhoneHint: string;
  readonly loginTitle: string;
  readonly loginSubtitle: string;
  /** Title and subtitle while the biometric offer is shown. */
  readonly loginOfferTitle: string;
  readonly loginOfferSubtitle: string;
  readonly loginPasswordLabel: string;
  readonly loginPasswordHint: string;
  readonly loginForgotPassword: string;
  readonly loginSubmit: string;
  readonly loginCreateAccount: string;
  /** Sign-in failures by the answer: 401, 403, 429, anything else. */
  readonly loginErrorWrongCredentials: string;
  readonly loginErrorBlocked: string;
  readonly loginErrorTooManyAttempts: string;
  readonly loginErrorOther: string;
  /** The system prompt that unlocks the saved session at start. */
  readonly restorePromptTitle: string;
  readonly restorePromptSubtitle: string;
  readonly restorePromptCancel: string;

  // One-time code
  /** What the row of code boxes is announced as. */
  readonly otpCodeLabel: string;
  readonly otpConfirm: string;
  /** The resend button while its countdown runs. */
  otpResendIn(seconds: number): string;
  readonly otpResendNow: string;
  readonly otpChangePhone: string;

  // Phone verification
  readonly phoneVerifyTitle: string;
  readonly phoneVerifyPhoneStep: string;
  /** The explanation of a code that arrives as the last digits of a calling number. */
  phoneVerifyFlashCall(length: number): string;
  readonly phoneVerifySms: string;
  readonly phoneVerifyGetCode: string;
  /** Failures of a code request. */
  readonly phoneVerifyNotDeliverable: string;
  readonly phoneVerifyTaken: string;
  readonly phoneVerifyTooMany: string;
  readonly phoneVerifyUnavailable: string;
  readonly phoneVerifyRequestFailed: string;
  /** Failures of checking a code. */
  readonly phoneVerifyWrongCode: string;
  readonly phoneVerifyFailed: string;
  /** The profile's reminder while the phone is not verified. */
  readonly phoneVerifyBannerTitle: string;
  readonly phoneVerifyBannerText: string;

  // Biometrics
  readonly biometricEnable: string;
  readonly biometricNotNow: string;
  readonly biometricLaterNote: string;
  /** The system prompt that switches biometric unlock on. */
  readonly biometricPromptTitle: string;
  readonly biometricPromptSubtitle: string;
  readonly biometricPromptCancel: string;
  readonly biometricEnabled: string;
  readonly biometricDisabled: string;
  readonly biometricUnavailable: string;
  readonly biometricFailed: string;
  readonly biometricTileTitle: string;
  readonly biometricTileText: string;

  // Regions and cities
  /** The region sheet's header while no region is opened. */
  readonly regionSheetTitle: string;
  /** The first row of the regions: the region follows the device position. */
  readonly regionAutomatic: string;
  readonly regionsLoadFailed: string;
  readonly regionCitiesLoadFailed: string;
  /** The label of the back button from a region's cities. */
  readonly regionBackToRegions: string;

  // Registration
  /** Title and subtitle of the form step. */
  readonly registerTitle: string;
  readonly registerSubtitle: string;
  readonly registerCodeTitle: string;
  /** The code step after an SMS; the text always speaks of six digits. */
  registerSmsSubtitle(phone: string): string;
  /** The code step when the code comes as the last digits of a short call. */
  registerFlashCallSubtitle(length: number): string;
  readonly registerOfferTitle: string;
  readonly registerOfferSubtitle: string;
  readonly registerNicknameLabel: string;
  readonly registerNicknameHint: string;
  readonly registerNicknameTaken: string;
  /** What the ring beside the nickname is announced as. */
  readonly registerNicknameChecking: string;
  /** What the check mark beside a free nickname is announced as. */
  readonly registerNicknameAvailable: string;
  readonly registerPasswordLabel: string;
  readonly registerPasswordHint: string;
  readonly registerRepeatLabel: string;
  readonly registerRepeatHint: string;
  readonly registerPasswordsDiffer: string;
  /** The consent line: prefix, first link, the word between the links, second link. */
  readonly registerConsentPrefix: string;
  readonly registerConsentTerms: string;
  readonly registerConsentAnd: string;
  readonly registerConsentPrivacy: string;
  /** What the consent checkbox is announced as. */
  readonly registerConsentCheckbox: string;
  readonly registerSubmit: string;
  readonly registerHaveAccount: string;
  /** Failures of the page's requests. */
  readonly registerErrorTaken: string;
  readonly registerErrorTooManyAttempts: string;
  readonly registerErrorGeneral: string;
  readonly registerErrorRecipientRejected: string;
  readonly registerErrorDeliveryDown: string;
  readonly registerErrorCodeNotSent: string;
  readonly registerErrorWrongCode: string;

  // Password reset
  /** Title, subtitle and button of the phone step. */
  readonly resetTitle: string;
  readonly resetSubtitle: string;
  readonly resetGetCode: string;
  readonly resetCodeTitle: string;
  /** The code step after an SMS; the text always speaks of six digits. */
  resetSmsSubtitle(phone: string): string;
  /** The code step when the code comes as the last digits of a short call. */
  resetFlashCallSubtitle(length: number): string;
  /** Title and subtitle of the new-password step. */
  readonly resetPasswordTitle: string;
  readonly resetPasswordSubtitle: string;
  readonly resetNewPasswordLabel: string;
  readonly resetNewPasswordHint: string;
  readonly resetRepeatLabel: string;
  readonly resetRepeatHint: string;
  readonly resetPasswordsDiffer: string;
  readonly resetSave: string;
  /** Failures of the page's requests. */
  readonly resetErrorNoAccount: string;
  readonly resetErrorTooManyAttempts: string;
  readonly resetErrorRecipientRejected: string;
  readonly resetErrorDeliveryDown: string;
  readonly resetErrorCodeNotSent: string;
  readonly resetErrorWrongCode: string;
  readonly resetErrorFailed: string;

  // Edit profile
  readonly editProfileTitle: string;
  readonly editProfileTapToChange: string;
  /** How the avatar announces its tap. */
  readonly editProfileChangePhoto: string;
  readonly editProfileRemovePhoto: string;
  readonly editProfileNickname: string;
  readonly editProfileSave: string;
  readonly editProfileNicknameInvalid: string;
  readonly editProfileSaved: string;
  readonly editProfileFailed: string;
  readonly editProfileTakePhoto: string;
  readonly editProfileChooseFromGallery: string;
  readonly editProfilePhotosFailed: string;

  // Account settings
  readonly accountSection: string;
  /** The row and the title of the password sheet. */
  readonly accountChangePasswordRow: string;
  /** The row and the title of its sheet. */
  readonly accountBlockedUsers: string;
  readonly accountDelete: string;
  readonly accountPleaseWait: string;
  readonly accountDeleteTitle: string;
  readonly accountDeleteMessage: string;
  readonly accountCancel: string;
  readonly accountDeleteConfirm: string;
  readonly accountDeleteFailed: string;
  readonly accountPasswordExplanation: string;
  readonly accountCurrentPassword: string;
  readonly accountNewPassword: string;
  readonly accountRepeatPassword: string;
  readonly accountPasswordTooShort: string;
  readonly accountPasswordsDiffer: string;
  readonly accountChangePasswordButton: string;
  readonly accountPasswordChanged: string;
  readonly accountCurrentPasswordWrong: string;
  readonly accountPasswordChangeFailed: string;
  readonly accountNoBlockedUsers: string;
  readonly accountBlockedUsersFailed: string;
  readonly accountUnblock: string;

  // Help and about
  readonly helpTitle: string;
  /** The help page row and the about page title. */
  readonly helpAbout: string;
  readonly helpLegalHeading: string;
  readonly aboutLine: string;
  readonly aboutMapsHeading: string;
  readonly aboutMapsAttribution: string;
  readonly aboutOsmLicence: string;
  /** The about page row and the title of the licence list. */
  readonly aboutOpenSourceLicences: string;
  /** The licence list when the build holds none. */
  readonly licencesEmpty: string;
  /** The line under the application name on the licence list. */
  licencesPackageCount(count: number): string;
  readonly privacyTitle: string;
  /** The privacy row and the data page title. */
  readonly privacyData: string;
  /** The privacy row and the contact page title. */
  readonly privacyContact: string;
  readonly privacyAccount: string;
  readonly privacyAccountText: string;
  readonly privacyListings: string;
  readonly privacyListingsText: string;
  readonly privacyLocation: string;
  readonly privacyLocationText: string;
  readonly privacyNotifications: string;
  readonly privacyNotificationsText: string;
  readonly contactNotPublic: string;
  readonly contactNotPublicText: string;
  readonly contactConfirmation: string;
  readonly contactConfirmationText: string;
  readonly contactSafety: string;
  readonly contactSafetyText: string;
  readonly termsTitle: string;
  readonly termsAccurate: string;
  readonly termsAccurateText: string;
  readonly termsSafe: string;
  readonly termsSafeText: string;
  readonly termsModeration: string;
  readonly termsModerationText: string;

  // Listing cards
  readonly listingCardPromotedBadge: string;
  readonly recentlyViewedHeading: string;

  // Listing detail
  readonly detailLoadFailed: string;
  readonly detailRetry: string;
  readonly detailNotFoundTitle: string;
  readonly detailNotFoundMessage: string;
  readonly detailKindLost: string;
  readonly detailKindFound: string;
  readonly detailPromoted: string;
  readonly detailShowOnMap: string;
  /** Already in capitals. */
  readonly detailDescriptionCaption: string;
  readonly detailTerms: string;
  readonly detailPrivacy: string;
  /** Accessibility label of the round back button over the photo. */
  readonly detailBack: string;
  /** Accessibility label of the report button. */
  readonly detailReport: string;
  readonly detailNotMine: string;
  readonly detailOwnListing: string;
  readonly detailWaiting: string;
  readonly detailOpenChat: string;
  readonly detailContactCredit: string;
  readonly detailBuyAccess: string;
  readonly detailDeclined: string;
  readonly detailClaimSent: string;
  readonly detailReportSent: string;
  readonly detailMatchDismissed: string;
  readonly detailDismissFailed: string;
  readonly detailPaymentPending: string;
  readonly detailPaymentFailed: string;
  readonly galleryNoPhoto: string;
  /** Claim action on a found animal. */
  readonly claimActionPetFound: string;
  /** Claim action on a lost animal. */
  readonly claimActionPetLost: string;
  readonly claimActionDocumentsFound: string;
  readonly claimActionDocumentsLost: string;
  readonly claimActionThingFound: string;
  readonly claimActionThingLost: string;

  // Home controls
  readonly homeSearchHint: string;
  readonly homeClearSearch: string;
  /** Accessibility label of the AI search button. */
  readonly homeAiSearch: string;
  readonly homeScopeAll: string;
  readonly homeScopeNearby: string;
  readonly homeScopeMap: string;
  readonly homeKindLost: string;
  readonly homeKindFound: string;

  // Payments

  // Packages
  readonly packagesTitleManage: string;
  readonly packagesTitleFree: string;
  readonly packagesTitlePaid: string;
  readonly packagesLoadFailed: string;
  readonly packagesPrepaid: string;
  readonly packagesActive: string;
  /** The archive notice with the days a listing stays active. */
  packagesArchiveNotice(days: number): string;
  /** The text before the terms link, without its trailing space. */
  readonly packagesTermsLinkLead: string;
  readonly packagesTermsOfUse: string;
  readonly packagesPrivacyPolicy: string;
  readonly packagesPaymentTerms: string;
  /** A chosen package of a one-off action in the payment terms. */
  packagesOneOffLine(name: string, price: string): string;
  /** A chosen package that lasts some days, in the payment terms. */
  packagesDaysLine(name: string, price: string, days: number): string;
  packagesTotalLine(total: string): string;
  readonly packagesDigitalService: string;
  readonly packagesRefunds: string;
  readonly packagesProvider: string;
  /** The consent quoting the action label of the terms. */
  packagesConsent(actionLabel: string): string;
  readonly packagesNotConfigured: string;
  readonly packagesFooterTotal: string;
  readonly packagesActionManage: string;
  readonly packagesActionFree: string;
  readonly packagesActionPaid: string;

  // Alert page
  readonly alertPageTitle: string;
  readonly alertPageFailure: string;
  readonly alertPageRetry: string;
  readonly alertPageSearchArea: string;
  readonly alertPageRadiusBefore: string;
  readonly alertPageRadiusUnit: string;
  readonly alertPageRadiusAfter: string;
  readonly alertPageShowOnMap: string;
  readonly alertPageNoMapsApp: string;

  // Toasts

  // Claims
  /** The response sheet's line under its title. */
  readonly claimSheetLineFound: string;
  readonly claimSheetLineLost: string;
  /** The hint of its description field. */
  readonly claimSheetHintFound: string;
  readonly claimSheetHintLost: string;
  /** What not to write in a response. */
  readonly claimSheetNote: string;
  readonly claimSheetSend: string;
  readonly claimSheetSendFailed: string;
  readonly claimSheetSignIn: string;
  readonly claimSheetAlreadySent: string;

  // Claim decisions
  /** The labels of the decline reasons, also on a declined response. */
  readonly declineReasonNotEnoughProof: string;
  readonly declineReasonAlreadyReturned: string;
  readonly declineReasonSuspicious: string;
  readonly declineReasonOther: string;
  readonly declineSheetTitle: string;
  readonly declineSheetLine: string;
  readonly declineSheetExplanation: string;
  readonly declineSheetButton: string;
  readonly appealSheetTitle: string;
  readonly appealSheetExplanation: string;
  /** The guidance line under the appeal field. */
  readonly appealSheetMinimum: string;
  readonly appealSheetButton: string;

  // Handover
  readonly handoverTitleAgreement: string;
  readonly handoverTitleMethod: string;
  readonly handoverTitlePlace: string;
  readonly handoverTitleConfirmation: string;
  readonly handoverTitleNeedsResolving: string;
  readonly handoverTitleCompleted: string;
  readonly handoverTitleCalledOff: string;
  readonly handoverTalkItOver: string;
  readonly handoverDidYouArrange: string;
  readonly handoverOtherMarkedYes: string;
  readonly handoverOtherMarkedNo: string;
  readonly handoverYouMarkedYes: string;
  readonly handoverYouMarkedNo: string;
  readonly handoverHowWillYouCollect: string;
  readonly handoverWaitingForOwner: string;
  readonly handoverWhereAndWhen: string;
  readonly handoverWaitingForPlace: string;
  readonly handoverDidYouHandOver: string;
  readonly handoverDidYouReceive: string;
  readonly handoverOnlyYouConfirmed: string;
  /** The main text and hint of a wait for the other side's confirmation. */
  readonly handoverWaitingForConfirmation: string;
  /** A wait for the other side's confirmation, with the whole hours left. */
  handoverWaitingHours(hours: number): string;
  readonly handoverNotHandedOver: string;
  readonly handoverDifferentResults: string;
  readonly handoverHandedOverAndClosed: string;
  readonly handoverWasCalledOff: string;
  readonly handoverHintButtonsAppear: string;
  readonly handoverHintSelfPickup: string;
  readonly handoverHintWhoeverHasItem: string;
  /** The holder's confirmation: the hint of the wait and the label of the action. */
  readonly handoverHandedOver: string;
  /** The seeker's confirmation: the hint of the wait and the label of the action. */
  readonly handoverReceived: string;
  readonly handoverHintModerator: string;
  readonly handoverHintAcceptAgain: string;
  readonly handoverHintWaitForAuthor: string;
  /** The banner's row and the meeting sheet's field of the place. */
  readonly handoverMeetingPlace: string;
  readonly handoverRowDateTime: string;
  readonly handoverRowComment: string;
  readonly handoverRowTheirReason: string;
  readonly handoverRowReasonGiven: string;
  readonly handoverActionYes: string;
  readonly handoverActionNo: string;
  readonly handoverActionMarkAgreed: string;
  readonly handoverActionMarkNotAgreed: string;
  readonly handoverActionCollect: string;
  readonly handoverActionPlaceAndTime: string;
  readonly handoverActionChangePlaceAndTime: string;
  readonly handoverActionNotHandedOver: string;
  readonly handoverActionDidNotReceive: string;
  readonly handoverActionAgreeAgain: string;
  /** The banner's action and the reset sheet's button. */
  readonly handoverActionEndAttempt: string;
  readonly handoverActionAcceptAgain: string;
  readonly handoverActionCloseListing: string;
  readonly handoverReasonNoShow: string;
  readonly handoverReasonWrongAddress: string;
  /** The reason "not_their_item" as the holder gives it. */
  readonly handoverReasonNotTheirItem: string;
  /** The reason "not_their_item" as the seeker gives it. */
  readonly handoverReasonNotMyItem: string;
  readonly handoverReasonDeception: string;
  readonly handoverReasonOther: string;
  readonly meetingSheetTitle: string;
  readonly meetingSheetExplanation: string;
  readonly meetingSheetPlaceHint: string;
  readonly meetingSheetDate: string;
  readonly meetingSheetPickDate: string;
  readonly meetingSheetTime: string;
  readonly meetingSheetPickTime: string;
  readonly meetingSheetNote: string;
  readonly meetingSheetNoteHint: string;
  /** The button of the meeting and failure sheets. */
  readonly handoverSave: string;
  readonly failureSheetTitle: string;
  readonly failureSheetExplanation: string;
  readonly handoverReasonTextLabel: string;
  readonly resetSheetTitle: string;
  readonly resetSheetExplanation: string;
  readonly resetReasonNotResponding: string;
  readonly resetReasonChangedMind: string;
  readonly resetReasonCouldNotAgree: string;

  // Chat
  /** The title while the other side's nickname is not known. */
  readonly chatTitle: string;
  readonly chatLoadFailed: string;
  /** A reload failed while the thread is shown. */
  readonly chatReloadFailed: string;
  readonly chatEmptyHint: string;
  /** A collapsed run of notes, with the number of notes it hides. */
  chatShowHistory(count: number): string;
  readonly chatHideHistory: string;
  /** Between a note's text and its time. */
  readonly chatNoteTimeSeparator: string;
  readonly chatComposerHint: string;
  /** The send button, for screen readers. */
  readonly chatSend: string;
  readonly chatSendFailed: string;
  /** The single tick of an own message, for screen readers. */
  readonly chatMessageSent: string;
  /** The double tick of an own message, for screen readers. */
  readonly chatMessageRead: string;
  /** The texts of the service's notes, by code and by whose event it was. */
  readonly chatNoteOutcomeAgreedMine: string;
  readonly chatNoteOutcomeAgreedOther: string;
  readonly chatNoteOutcomeNotAgreedMine: string;
  readonly chatNoteOutcomeNotAgreedOther: string;
  readonly chatNoteOutcomeSettled: string;
  readonly chatNoteMethodSelfPickup: string;
  readonly chatNoteMethodCourierProposed: string;
  readonly chatNoteMethodCourierAgreed: string;
  readonly chatNoteMeetingSet: string;
  readonly chatNoteMeetingChanged: string;
  readonly chatNoteHandoverDoneMine: string;
  readonly chatNoteHandoverDoneOther: string;
  readonly chatNoteHandoverFailedMine: string;
  readonly chatNoteHandoverFailedOther: string;
  readonly chatNoteHandoverSettled: string;
  readonly chatNoteHandoverReset: string;
  readonly chatNoteHandoverRetry: string;

  // Conversations
  /** The messages tab of the notification centre. */
  readonly conversationsTab: string;
  /** After a failed first load. */
  readonly conversationsRetry: string;
  readonly conversationsEmptyTitle: string;
  readonly conversationsEmptyMessage: string;
  /** Before an own last message, then a space and the message. */
  readonly conversationsYouPrefix: string;
  readonly conversationsNoMessagesYet: string;
  /** The unread pill, for screen readers. */
  conversationsUnread(count: number): string;
  /** The green check of a settled outcome, for screen readers. */
  readonly conversationsSettled: string;
  /** The delete sheet's confirmation, and the swipe's action for screen readers. */
  readonly conversationsDelete: string;
  readonly conversationsDeleteTitle: string;
  readonly conversationsDeleteMessage: string;
  readonly conversationsDeleteCancel: string;
  readonly conversationsDeleteFailed: string;

  // Responses
  readonly responsesSideIncoming: string;
  readonly responsesSideOutgoing: string;
  readonly responsesRetry: string;
  readonly responsesEmptyIncomingTitle: string;
  readonly responsesEmptyIncomingMessage: string;
  readonly responsesEmptyOutgoingTitle: string;
  readonly responsesEmptyOutgoingMessage: string;
  /** The pending chip, the line of an accepted response without access, and its snack bar. */
  readonly responsesWaiting: string;
  readonly responsesChipConfirmed: string;
  readonly responsesChipDeclined: string;
  readonly responsesChipInQueue: string;
  readonly responsesChipGivenToSomeoneElse: string;
  readonly responsesChipWithdrawn: string;
  readonly responsesOpenChat: string;
  readonly responsesBuyAccess: string;
  readonly responsesConfirm: string;
  readonly responsesDecline: string;
  readonly responsesAppeal: string;
  /** The card's button and the confirm label of its question. */
  readonly responsesWithdraw: string;
  readonly responsesReasonPrefix: string;
  readonly responsesAppealPending: string;
  readonly responsesAppealUpheld: string;
  readonly responsesAppealRejected: string;
  readonly responsesBuyAccessHint: string;
  readonly responsesActionFailed: string;
  readonly responsesWithdrawn: string;
  readonly responsesAppealSent: string;
  readonly responsesAppealFailed: string;
  readonly responsesHideFailed: string;
  readonly responsesPaymentConfirmed: string;
  readonly responsesPaymentFailed: string;
  /** A payment the store or the checkout has not reported final yet. */
  readonly responsesPaymentPending: string;
  readonly responsesWithdrawTitle: string;
  readonly responsesWithdrawMessage: string;
  readonly responsesHideTitle: string;
  readonly responsesHideMessage: string;
  /** The confirm label of the hide question, and the card's accessibility action. */
  readonly responsesHideConfirm: string;
  readonly responsesCancel: string;

  // Chat actions
  readonly chatActionCall: string;
  readonly chatActionEndAttempt: string;
  readonly chatActionReport: string;
  readonly chatActionBlock: string;
  /** The overflow menu button of the app bar, for screen readers. */
  readonly chatActionMenu: string;
  /** A handover operation failed without a message of the service. */
  readonly chatActionFailed: string;
  readonly chatNotAgreedTitle: string;
  readonly chatNotAgreedText: string;
  /** The cancel label of the dialogs and sheets of the chat. */
  readonly chatActionCancel: string;
  readonly chatNotAgreedConfirm: string;
  readonly chatCloseListingTitle: string;
  readonly chatCloseListingMessage: string;
  readonly chatCloseListingConfirm: string;
  readonly chatListingClosed: string;
  readonly chatCloseListingFailed: string;
  readonly chatBlockTitle: string;
  readonly chatBlockConfirm: string;
  readonly chatBlocked: string;
  readonly chatBlockFailed: string;
  readonly chatReportSent: string;
  /** The block question's text, after the other person's nickname. */
  chatBlockText(nickname: string): string;

  // Complaints
  /** The report sheet's title, for a listing and a conversation alike. */
  readonly reportSheetTitle: string;
  readonly reportSheetReasonsFailed: string;
  /** The comment's hint when a chosen reason needs one. */
  readonly reportSheetCommentRequired: string;
  readonly reportSheetCommentOptional: string;
  readonly reportSheetSend: string;
  readonly reportSheetSendFailed: string;

  // Organizations
  readonly organizationTitle: string;
  readonly organizationInvoicesTitle: string;
  readonly organizationLoadFailed: string;
  readonly organizationRetry: string;
  readonly organizationInfoTitle: string;
  readonly organizationInfoText: string;
  readonly organizationOpenWebsite: string;
  readonly organizationNoInvoices: string;
  readonly organizationArchivedTitle: string;
  readonly organizationArchivedText: string;
  readonly organizationPaymentConfirmedTitle: string;
  readonly organizationPaymentConfirmedText: string;
  readonly organizationInvoiceReadyTitle: string;
  readonly organizationInvoiceReadyText: string;
  readonly organizationPaymentReviewTitle: string;
  readonly organizationPaymentReviewText: string;
  readonly organizationConnectedTitle: string;
  readonly organizationConnectedText: string;
  readonly organizationDisabledTitle: string;
  readonly organizationDisabledText: string;
  readonly organizationUnderReviewTitle: string;
  readonly organizationUnderReviewText: string;
  readonly organizationPublicName: string;
  readonly organizationLegalName: string;
  readonly organizationBin: string;
  readonly organizationLegalAddress: string;
  readonly organizationContactName: string;
  readonly organizationContactEmail: string;
  readonly organizationContactPhone: string;
  readonly organizationInvoiceIssued: string;
  readonly organizationInvoicePaymentReview: string;
  readonly organizationInvoicePaymentConfirmed: string;
  readonly organizationInvoicePaid: string;
  readonly organizationInvoiceCancelled: string;
  readonly organizationPaymentPurpose: string;
  readonly organizationBeneficiary: string;
  readonly organizationPayer: string;
  readonly organizationReferenceLabel: string;
  readonly organizationReportPayment: string;
  readonly organizationCancel: string;
  readonly organizationReportSent: string;
  readonly organizationSaveFailed: string;
  readonly organizationBinTaken: string;
  readonly organizationSignInToRespond: string;
  readonly organizationVerifiedAccountOnly: string;
  readonly organizationTooOften: string;
  readonly organizationImpactTitle: string;
  readonly organizationImpactLostListings: string;
  readonly organizationImpactAiSearches: string;
  readonly organizationImpactPromotions: string;
  readonly organizationImpactFinal: string;
  /** The built sentence about listings kept for a running handover. */
  organizationImpactKeptForHandover(count: number): string;
  /** The closing sentence when paid services run until a date. */
  organizationImpactPaidUntil(date: string): string;

  // Payments history
  readonly paymentsTitle: string;
  readonly paymentsLoadFailed: string;
  readonly paymentsRetry: string;
  readonly paymentsEmptyTitle: string;
  readonly paymentsEmptyMessage: string;
  readonly paymentsDetailsTitle: string;
  readonly paymentsRowService: string;
  readonly paymentsRowListing: string;
  readonly paymentsNoListing: string;
  readonly paymentsRowDuration: string;
  readonly paymentsRowImpressions: string;
  readonly paymentsRowAmount: string;
  readonly paymentsRowStatus: string;
  readonly paymentsRowMethod: string;
  readonly paymentsRowDate: string;
  readonly paymentsOpenListing: string;
  readonly paymentsServiceContact: string;
  readonly paymentsServiceTop: string;
  readonly paymentsServiceUrgent: string;
  readonly paymentsServiceAiSearch: string;
  readonly paymentsServiceRadiusPush: string;
  readonly paymentsServiceRenewal: string;
  readonly paymentsServicePublication: string;
  readonly paymentsServiceOther: string;
  readonly paymentsStatusPending: string;
  readonly paymentsStatusPaid: string;
  readonly paymentsStatusFailed: string;
  readonly paymentsStatusCancelled: string;
  readonly paymentsStatusRefunded: string;
  /** The duration row: the number of days. */
  paymentsDays(count: number): string;
  /** The impressions row: the number of impressions. */
  paymentsImpressions(count: number): string;

  // Create listing
  /** The page's title for a lost and for a found item. */
  readonly createTitleLost: string;
  readonly createTitleFound: string;
  /** Captions above the fields; shown in capitals. */
  readonly createCaptionTitle: string;
  readonly createCaptionDescription: string;
  readonly createCaptionCategory: string;
  readonly createCaptionPlace: string;
  readonly createCaptionDateTime: string;
  readonly createTitleHintFound: string;
  readonly createTitleHintLost: string;
  readonly createDescriptionHint: string;
  /** The date field before a date is chosen. */
  readonly createDatePlaceholder: string;
  /** The help line of a text field that holds its most characters. */
  readonly createMaximumReached: string;
  /** The help line of a text field: how long its text may be. */
  createLengthRange(min: number, max: number): string;
  readonly createCategoriesFailed: string;
  readonly createCategoriesRetry: string;
  /** The note at the end of the form, for an organization and for a person. */
  readonly createNoteOrganization: string;
  readonly createNotePersonal: string;
  /** The publish bar's line: the prefix, then the missing items joined by ", ". */
  readonly createMissingPrefix: string;
  readonly createMissingPhoto: string;
  readonly createMissingTitle: string;
  readonly createMissingDescription: string;
  readonly createMissingCategory: string;
  readonly createMissingPlace: string;
  readonly createMissingDate: string;
  readonly createPublish: string;
  readonly createPublished: string;
  /** Why a publish failed: no longer signed in, too many tries, anything else. */
  readonly createFailedSignIn: string;
  readonly createFailedTooOften: string;
  readonly createFailedOther: string;
  /** The sheet that asks before the page is left. */
  readonly createLeaveTitle: string;
  readonly createLeaveMessage: string;
  readonly createLeaveCancel: string;
  readonly createLeaveConfirm: string;

  // Photo picker
  /** The empty cover of a found item (a photo is required) and of a lost item. */
  readonly photoPickerAddRequired: string;
  readonly photoPickerAdd: string;
  /** The band on the first thumbnail; already in capitals. */
  readonly photoPickerCover: string;
  readonly photoPickerHintFound: string;
  readonly photoPickerHintLost: string;
  /** The crop screen's title and what its two buttons read out. */
  readonly photoPickerCropTitle: string;
  readonly photoPickerCropCancel: string;
  readonly photoPickerCropDone: string;

  // AI search
  readonly aiSearchTitle: string;
  readonly aiSearchLoadFailed: string;
  readonly aiSearchRetry: string;
  /** A search tile without a match yet. */
  readonly aiSearchNothingSoFar: string;
  aiSearchLikelyMatches(count: number): string;
  aiSearchScannedCount(count: number): string;
  /** The due end of a search, with its date already formatted. */
  aiSearchUntil(date: string): string;
  readonly aiSearchPartSeparator: string;
  /** Accessibility label of the pill counting unseen matches. */
  aiSearchUnseen(count: number): string;
  readonly aiSearchPaymentPending: string;
  readonly aiSearchStartFailed: string;
  readonly aiSearchPitchHeadline: string;
  readonly aiSearchPitchText: string;
  readonly aiSearchByPlace: string;
  readonly aiSearchByTime: string;
  readonly aiSearchByDetails: string;
  readonly aiSearchNoLostListings: string;
  /** Already in capitals. */
  readonly aiSearchSheetCaption: string;
  readonly aiSearchStart: string;
  readonly aiSearchScanning: string;
  readonly aiSearchNothingYet: string;
  readonly aiSearchEnded: string;
  /** An ended search that found nothing. */
  readonly aiSearchEndedEmpty: string;
  readonly aiSearchThisIsMine: string;
  readonly aiSearchNotMine: string;
  readonly aiSearchDescriptionAgrees: string;
  aiSearchScore(percent: number): string;
  readonly aiSearchDismissFailed: string;

  // Push and nearby
  /** The account notification channel, as Android's notification settings name it. */
  readonly pushChannelName: string;
  readonly pushChannelDescription: string;

  // In-app banner
  /** The banner's title when its message has none. */
  readonly inAppBannerTitle: string;
  readonly inAppBannerClose: string;

  // Notification centre
  /** The title of a notification whose template the app does not know. */
  readonly notificationTitleFallback: string;
  readonly notificationTitleComplaintNoViolation: string;
  readonly notificationTitleComplaintActionTaken: string;
  readonly notificationTitleComplaintTargetUnavailable: string;
  readonly notificationTitleListingRemoved: string;
  readonly notificationTitleListingApproved: string;
  readonly notificationTitleListingExpired: string;
  readonly notificationTitlePaymentSucceeded: string;
  readonly notificationTitleOrganizationRejected: string;
  readonly notificationTitleOrganizationInvoiceIssued: string;
  readonly notificationTitleOrganizationActivated: string;
  readonly notificationTitleListingRejected: string;
  readonly notificationTitleAiMatchFound: string;
  readonly notificationTitlePushBroadcast: string;
  /** The text of a notification whose template has no text of its own. */
  readonly notificationTextFallback: string;
  readonly notificationTextComplaintNoViolation: string;
  readonly notificationTextComplaintActionTaken: string;
  readonly notificationTextComplaintTargetUnavailable: string;
  readonly notificationTextListingRemoved: string;
  readonly notificationTextOrganizationRejected: string;
  readonly notificationTextOrganizationInvoiceIssued: string;
  readonly notificationTextOrganizationActivated: string;
  notificationTextListingApproved(listingTitle: string): string;
  notificationTextListingExpired(listingTitle: string): string;
  notificationTextPaymentSucceeded(catalogName: string): string;
  /** Follows the rejection reason, or stands alone without one. */
  readonly notificationTextListingRejectedHint: string;
  readonly notificationTextAiMatchFallback: string;
  readonly notificationTextPushBroadcastFallback: string;
  readonly notificationDayToday: string;
  readonly notificationDayYesterday: string;
  /** The notification centre's app bar. */
  readonly notificationsTitle: string;
  readonly notificationsTabSystem: string;
  readonly notificationsTabResponses: string;
  readonly notificationsTabMessages: string;
  /** Read out after a tab's name while it has unread notifications. */
  readonly notificationsUnreadDot: string;
  readonly notificationsClear: string;
  readonly notificationsEmptyTitle: string;
  readonly notificationsEmptyMessage: string;
  readonly notificationsLoadFailed: string;
  readonly notificationsRetry: string;
  readonly notificationsClearTitle: string;
  readonly notificationsClearMessage: string;
  readonly notificationsClearCancel: string;
  readonly notificationsClearFailed: string;
  /** The swipe's action for screen readers. */
  readonly notificationsRemove: string;
}

/** The languages the app can show, in the toolkit's order. */
export const supportedLocales: readonly SupportedLanguageCode[] = ['en', 'kk', 'ru'];

export { languageCodeOf };

export function isSupportedLocale(locale: string): boolean {
  return (supportedLocales as readonly string[]).includes(languageCodeOf(locale));
}

const tables: Record<SupportedLanguageCode, AppLocalizations> = {
  en: new AppLocalizationsEn(),
  kk: new AppLocalizationsKk(),
  ru: new AppLocalizationsRu(),
};

/** The texts of a locale, judged by its language code alone; any other language is a bug. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (isSupportedLocale(code)) return tables[code as SupportedLanguageCode];
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'The app supports only "en", "kk" and "ru".',
  );
}

export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The texts of the language in force; fails outside `AppLocalizationsProvider`. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (!texts) {
    throw new Error('useAppLocalizations() called outside an AppLocalizationsProvider');
  }
  return texts;
}

// `AppLocalizations.of()` reads like the rest of the app's scopes; it is a hook all the same.
export const AppLocalizations = {
  of: useAppLocalizations,
  supportedLocales,
};

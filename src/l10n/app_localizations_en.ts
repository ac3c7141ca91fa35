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
  readonly pageLogin = 'Sign in';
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
  readonly pageDemoSignIn = 'Sign in as a demo user';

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

  // Listings

  // Favourites
  readonly favouriteButtonSavedLabel = 'Remove from saved';
  readonly favouriteButtonNotSavedLabel = 'Save';

  // Alerts

  // Ads

  // My listings
  readonly myListingBadgeTop = 'Top';
  readonly myListingBadgeAwaitingPayment = 'Awaiting payment';
  readonly myListingBadgeInReview = 'In review';
  readonly myListingBadgeRejected = 'Rejected';
  readonly myListingOutcomeLostResolved = 'The missing item was found';
  readonly myListingOutcomeFoundResolved = 'Returned to the owner';
  readonly myListingOutcomeLostUnresolved = 'Could not find it';
  readonly myListingOutcomeFoundUnresolved = 'Could not return it';
  readonly myListingRenew = 'Renew for 30 days';
  readonly myListingContinuePayment = 'Continue payment';
  readonly myListingExtendAndPromote = 'Extend and promote';
  readonly myListingEdit = 'Edit';
  readonly myListingRemove = 'Remove';
  readonly myListingDelete = 'Delete';
  readonly myListingMoreOptions = 'More options';
  readonly archiveSheetTitle = 'Remove from publication?';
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
  readonly myListingsRenewed = 'The listing is back on the feed.';
  readonly myListingsRenewalPaid = 'Renewal is a paid service. Pay to continue.';
  readonly myListingsPaymentPending =
    'Checking the payment. If it went through, the service switches on by itself — pull to refresh in a minute.';
  readonly myListingsPaymentFailed = 'Payment could not be completed. Try again.';
  readonly myListingsPaymentConfirmed = 'Payment confirmed';

  // Map

  // Page errors
  readonly pageErrorTitle = 'This page could not be shown';
  readonly pageErrorMessage = 'Something went wrong on our side. Go back and try again.';
  readonly pageErrorBack = 'Go back';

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
  readonly listingCardPromotedBadge = 'Top';
  readonly recentlyViewedHeading = 'Recently viewed';

  // Listing detail

  // Home controls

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

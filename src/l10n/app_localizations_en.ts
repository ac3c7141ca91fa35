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

  // Alerts
  readonly alertUrgentChip = 'URGENT';
  readonly alertRadiusUnit = ' km';
  readonly alertHide = 'Hide';
  readonly alertShowOnMap = 'Show on map';

  // Ads
  readonly adBadge = 'Ad';

  // My listings

  // Map
  readonly mapTitle = 'Map';
  readonly mapKindLost = 'Lost';
  readonly mapKindFound = 'Found';
  readonly mapPreviewClose = 'Close';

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

  // Alert page
  readonly alertPageTitle = 'Urgent';
  readonly alertPageFailure = 'Could not open the alert';
  readonly alertPageRetry = 'Try again';
  readonly alertPageSearchArea = 'Search area';
  readonly alertPageRadiusBefore = 'The alert covers ';
  readonly alertPageRadiusUnit = ' km';
  readonly alertPageRadiusAfter = ' around this point.';
  readonly alertPageShowOnMap = 'Show on map';
  readonly alertPageNoMapsApp = 'No maps app found';
}

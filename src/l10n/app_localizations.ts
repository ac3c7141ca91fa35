import { createContext, useContext } from 'react';

import type { SupportedLanguageCode } from '@/l10n/app_language';
import { languageCodeOf } from '@/shared/utils/language_tag';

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
  readonly pageLogin: string;
  readonly pageRegister: string;
  readonly pageResetPassword: string;
  readonly pageLegalDocument: string;
  readonly pageListingDetail: string;
  readonly pageAlert: string;
  readonly pageMap: string;
  readonly pageAiSearchHub: string;
  readonly pageAiSearch: string;
  readonly pageChat: string;
  readonly pageHome: string;
  readonly pageFavourites: string;
  readonly pageCreateListing: string;
  readonly pageNotifications: string;
  readonly pageProfile: string;
  readonly pageMyListings: string;
  readonly pagePayments: string;
  readonly pageOrganization: string;
  readonly pageSettings: string;
  readonly pagePrivacyAndSafety: string;
  readonly pageDataPrivacy: string;
  readonly pageContactPrivacy: string;
  readonly pageTermsOfUse: string;
  readonly pageHelpAndDocuments: string;
  readonly pageAbout: string;
  /** Shown for an argument a page did not receive. */
  readonly pageArgumentNotSet: string;
  readonly pageBack: string;
  /** Development builds only: a session without the service. */
  readonly pageDemoSignIn: string;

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

  // Settings

  // Legal

  // Home

  // Listings

  // Favourites
  /** Accessibility label of a filled heart. */
  readonly favouriteButtonSavedLabel: string;
  /** Accessibility label of an empty heart. */
  readonly favouriteButtonNotSavedLabel: string;

  // Alerts

  // Ads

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

  // Page errors
  /** In place of a page that failed while it was drawn; the rest of the app goes on. */
  readonly pageErrorTitle: string;
  readonly pageErrorMessage: string;
  readonly pageErrorBack: string;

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
  readonly listingCardPromotedBadge: string;
  readonly recentlyViewedHeading: string;

  // Listing detail

  // Home controls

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

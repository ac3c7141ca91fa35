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

  // Shell

  // Update gate

  // Feedback and placeholders
  readonly launchTagline = 'Қалаңызда жоғалғанды іздеп жатырмыз';

  // Accounts

  // Profile

  // Settings

  // Legal

  // Home

  // Listings

  // Favourites

  // Alerts

  // Ads

  // My listings

  // Map
}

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

  // Shell

  // Update gate

  // Feedback and placeholders
  readonly launchTagline = 'Finding what went missing in your city';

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

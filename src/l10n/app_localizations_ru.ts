import type { AppLocalizations } from './app_localizations';
import { pluralCategory } from './plural_rules';

export class AppLocalizationsRu implements AppLocalizations {
  readonly localeName = 'ru';

  // Application
  readonly appTitle = 'Tamsel';

  // Forms
  createFormTooShort(count: number): string {
    switch (pluralCategory('ru', count)) {
      case 'one':
        return `Ещё ${count} символ`;
      case 'many':
        return `Ещё ${count} символов`;
      default:
        return `Ещё ${count} символа`;
    }
  }

  // Formatters
  readonly timestampToday = 'Сегодня ';
  readonly timestampYesterday = 'Вчера ';
  readonly timestampTwoDaysAgo = 'Позавчера ';
  readonly distanceNearby = 'Рядом';
  readonly distanceKilometreUnit = ' км';

  // Errors

  // Shell

  // Update gate

  // Feedback and placeholders
  readonly launchTagline = 'Ищем то, что потерялось в вашем городе';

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

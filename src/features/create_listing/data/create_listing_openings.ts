import { appRouter } from '@/core/router/app_router';
import { appSingleton } from '@/shared/utils/app_singleton';
import { ChangeNotifier } from '@/shared/utils/change_notifier';

import { createListingLocation } from '../domain/create_listing_route';
import type { ListingIntent } from '../domain/listing_intent';

/**
 * Counts the openings of the create page. The shell keeps that page alive between visits and the
 * router reuses it for every create location, so the page starts a fresh draft whenever the count
 * moves, even for the very location it already shows.
 */
export class CreateListingOpenings extends ChangeNotifier {
  private static readonly _instance = appSingleton(() => new CreateListingOpenings());

  static get instance(): CreateListingOpenings {
    return CreateListingOpenings._instance.get();
  }

  private _count = 0;

  get count(): number {
    return this._count;
  }

  /** Opens the create page for `intent`, from the shell tab whose path is `from`. */
  open(intent: ListingIntent, from: string): void {
    appRouter.go(createListingLocation(intent, from));
    this._count += 1;
    this.notifyListeners();
  }
}

/*
 * Holds what the My listings page draws and runs the flows behind its cards. A first-page load
 * starts when the texts first arrive, and again on a change of language, filter or organization
 * status, on a retry and after most finished actions; scrolling near the end appends further
 * pages. Each answer is checked against the generation that was current when it was requested and
 * against the closed flag, so overlapping requests can finish in any order. Card actions wait for
 * a sheet or a payment, check that the page is still there, then report in a snack bar. The texts
 * must arrive before any card action runs.
 */
import { appRouter } from '@/core/router/app_router';
import { listingLocation } from '@/features/listings/domain/listing_location';
import { ListingsApi } from '@/features/listings/data/listings_api';
import type { ListingCardData } from '@/features/listings/domain/listing_card_data';
import { OrganizationAccess } from '@/features/organizations/data/organization_access';
import { PackagesApi } from '@/features/packages/data/packages_api';
import { showPublishSheet } from '@/features/packages/presentation/widgets/publish_sheet';
import { buyListingService } from '@/features/payments/data/listing_services';
import { isMobilePurchaseException } from '@/features/payments/data/mobile_purchase_exception';
import { runPaidAction } from '@/features/payments/data/paid_action';
import { PaymentsApi } from '@/features/payments/data/payments_api';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { showAppConfirmationSheet } from '@/shared/widgets/feedback/app_confirmation_sheet';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

import { saveListingEdit } from '../../data/save_listing_edit';
import { showArchiveListingSheet } from '../widgets/archive_listing_sheet';
import { showEditListingSheet } from '../widgets/edit_listing_sheet';

export type MyListingsStatus = 'current' | 'archived';

/** Less than this much content below the visible part asks for the next page. */
export const loadMoreThreshold = 500;

/** `more` appended to `items`, leaving out listings already shown (the first place wins). */
export function appendListings(
  items: readonly ListingCardData[],
  more: readonly ListingCardData[],
): readonly ListingCardData[] {
  // Ids of `more` join the set as they are added, so repeats inside `more` go too: [a, b] with [b,
  // c, c] gives [a, b, c].
  const seen = new Set(items.map((l) => l.id));
  const added: ListingCardData[] = [];
  for (const listing of more) {
    if (seen.has(listing.id)) continue;
    seen.add(listing.id);
    added.push(listing);
  }
  // With nothing new the same array is returned, not a copy.
  return added.length === 0 ? items : [...items, ...added];
}

/**
 * The state of the My listings page and its flows: the filter, the pages received for it, and
 * what each card's actions do. Every first-page load raises the generation, so older answers
 * are dropped; nothing changes once the page has gone.
 */
export class MyListingsModel extends ChangeNotifier {
  private _status: MyListingsStatus = 'current';
  private _items: readonly ListingCardData[] = [];
  /**
   * Belongs to the last page received and is sent back to get the one after it; undefined means
   * there is nothing to continue from.
   */
  private _cursor: string | undefined;
  private _hasMore = false;
  /**
   * True from the start, so the page can draw its loading state before the first request is sent.
   */
  private _loading = true;
  private _loadingMore = false;
  private _failure: unknown;
  /**
   * Raised only by `load`. A request remembers the value it started with, and a different value on
   * return means its answer is outdated.
   */
  private _generation = 0;
  private _texts: AppLocalizations | undefined;
  /**
   * Undefined until the first change is heard, so that first answer counts as a change whichever
   * way it falls.
   */
  private _organization: boolean | undefined;
  // Listings whose paid flow runs: their primary button stays busy until it ends.
  private _paying: ReadonlySet<string> = new Set();
  private _closed = false;
  /**
   * Kept in a field because removing a listener needs the very function that was added.
   */
  private readonly _onOrganizationChange = () => this._organizationChanged();

  constructor(private readonly _api: ListingsApi = new ListingsApi()) {
    super();
  }

  get status(): MyListingsStatus {
    return this._status;
  }

  get items(): readonly ListingCardData[] {
    return this._items;
  }

  /** A first-page load runs. */
  get loading(): boolean {
    return this._loading;
  }

  /** A next-page load runs. */
  get loadingMore(): boolean {
    return this._loadingMore;
  }

  /** The error of the last failed first-page load. */
  get failure(): unknown {
    return this._failure;
  }

  get isOrganization(): boolean {
    return OrganizationAccess.isOrganization;
  }

  isPaying(listingId: string): boolean {
    return this._paying.has(listingId);
  }

  /** Renewal is offered for archived lost listings that were not resolved, to people only. */
  canRenew(listing: ListingCardData): boolean {
    return (
      !this.isOrganization &&
      listing.status === 'archived' &&
      listing.archiveReason === 'unresolved' &&
      listing.kind === 'lost'
    );
  }

  /**
   * The listener added here is taken off in `dispose`.
   */
  start(): void {
    OrganizationAccess.changes.addListener(this._onOrganizationChange);
  }

  /** The view's texts; the first ones and every change of language load the first page. */
  dependenciesChanged(texts: AppLocalizations): void {
    const before = this._texts?.localeName;
    this._texts = texts;
    // Locale names are compared rather than the text objects, so a new object for the same
    // language does not reload. The first call compares with undefined and therefore loads.
    if (before !== texts.localeName) void this.load();
  }

  selectStatus(status: MyListingsStatus): void {
    if (status === this._status) return;
    // Listeners are not told here. They see the new status when `load` notifies, which happens
    // after its wait for the organization answer.
    this._status = status;
    void this.load();
  }

  /** The list scrolled; `below` is how much content lies under the visible part. */
  scrolled(below: number): void {
    if (below < loadMoreThreshold) void this.loadMore();
  }

  /**
   * Replaces the list with the first page for the current filter. A failure is stored instead of
   * thrown, and the items received earlier stay in place behind it.
   */
  async load(): Promise<void> {
    const locale = this._texts?.localeName;
    if (locale === undefined) return;
    // This wait comes before the generation is raised, so several loads may pass it; whichever
    // raises the generation last is the one whose answer is kept.
    await OrganizationAccess.ensure();
    if (this._closed) return;
    this._generation += 1;
    const generation = this._generation;
    this._loading = true;
    // A next-page request overtaken by this load returns without clearing its own flag. If it were
    // not cleared here, `loadMore` would stay blocked.
    this._loadingMore = false;
    this._failure = undefined;
    this.notifyListeners();
    try {
      const page = await this._api.mine(locale, { status: this._status });
      if (this._closed || generation !== this._generation) return;
      // Joining to an empty list still removes ids that occur twice within the page, which the
      // view needs because it uses ids as keys.
      this._items = appendListings([], page.items);
      this._cursor = page.nextCursor;
      this._hasMore = page.hasMore;
      this._loading = false;
      this._failure = undefined;
    } catch (error) {
      if (this._closed || generation !== this._generation) return;
      this._loading = false;
      this._failure = error;
    }
    this.notifyListeners();
  }

  /**
   * Appends the page after the cursor. Scroll events can call this many times in a row, so it must
   * be cheap and harmless to repeat.
   */
  async loadMore(): Promise<void> {
    const locale = this._texts?.localeName;
    const cursor = this._cursor;
    // The flag is set before the first await below, so a second scroll event during the request
    // stops here.
    if (locale === undefined || cursor === undefined || !this._hasMore || this._loadingMore) return;
    // Read but not raised: a next page belongs to the current list, while a first-page load
    // started meanwhile makes it outdated.
    const generation = this._generation;
    this._loadingMore = true;
    this.notifyListeners();
    try {
      const page = await this._api.mine(locale, { status: this._status, cursor });
      if (this._closed || generation !== this._generation) return;
      this._items = appendListings(this._items, page.items);
      this._cursor = page.nextCursor;
      this._hasMore = page.hasMore;
    } catch {
      // A failed next page is not reported and leaves the cursor and `_hasMore` as they were, so a
      // later scroll asks for the same page again.
      if (this._closed || generation !== this._generation) return;
    }
    this._loadingMore = false;
    this.notifyListeners();
  }

  /** Only active listings open their page. */
  open(listing: ListingCardData): void {
    if (listing.status === 'active') void appRouter.push(listingLocation(listing.id));
  }

  async remove(listing: ListingCardData): Promise<void> {
    const texts = this._requireTexts();
    const confirmed = await showAppConfirmationSheet({
      title: texts.myListingsDeleteTitle,
      message: texts.myListingsDeleteMessage,
      cancelLabel: texts.myListingsCancel,
      confirmLabel: texts.myListingsDeleteConfirm,
      isDestructive: true,
    });
    // The page may have gone while the sheet was open, so the closed flag is read again before
    // anything is deleted.
    if (!confirmed || this._closed) return;
    await this._runAction(() => this._api.delete(listing.id), texts.myListingsDeleted);
  }

  async archive(listing: ListingCardData): Promise<void> {
    const reason = await showArchiveListingSheet(listing);
    // Undefined from the sheet ends the flow with no request and no message.
    if (reason === undefined || this._closed) return;
    await this._runAction(
      () => this._api.archive(listing.id, reason),
      this._requireTexts().myListingsArchived,
    );
  }

  async edit(listing: ListingCardData): Promise<void> {
    const values = await showEditListingSheet(listing);
    if (values === undefined || this._closed) return;
    // Taken after the sheet has closed, so the edit is sent and reported in the language in use at
    // that moment.
    const texts = this._requireTexts();
    await this._runAction(
      () => saveListingEdit(this._api, listing.id, texts.localeName, values),
      texts.myListingsEdited,
    );
  }

  /** Renews the listing, buying the renewal first when the service asks for it. */
  renew(listing: ListingCardData): void {
    this._runPaid(listing, async () => {
      const texts = this._requireTexts();
      const renewed = await runPaidAction(() => this._api.renew(listing.id, texts.localeName), {
        listingId: listing.id,
        locale: texts.localeName,
        // Lets the paid flow ask, while it runs, whether the page is still there.
        stillWanted: () => !this._closed,
      });
      if (this._closed) return;
      if (renewed.ok) {
        AppSnackBar.show(texts.myListingsRenewed);
        // The renewed listing replaces the old one in its place with no reload, so the order and
        // the pages already received are kept. If the id is no longer in the list, nothing is
        // replaced.
        this._items = this._items.map((l) => (l.id === renewed.value.id ? renewed.value : l));
        this.notifyListeners();
      } else if (renewed.failed === 'action') {
        AppSnackBar.show(texts.myListingsActionFailed);
      } else if (isMobilePurchaseException(renewed.error)) {
        AppSnackBar.show(
          renewed.error.code === 'confirmation_pending'
            ? texts.myListingsPaymentPending
            : texts.myListingsRenewalPaid,
        );
        // Reloaded so the card shows what the service now holds for the listing.
        await this.load();
      } else {
        AppSnackBar.show(texts.myListingsRenewalPaid);
      }
    });
  }

  /** "Continue payment" and "Extend and promote": a package chosen in the sheet, then bought. */
  openPackages(listing: ListingCardData): void {
    this._runPaid(listing, async () => {
      let active: ReadonlySet<string>;
      let balance: ReadonlyMap<string, number>;
      try {
        // Both answers are needed by the sheet. If either request fails, the flow ends with a
        // message and the sheet does not open.
        [active, balance] = await Promise.all([
          PackagesApi.activeServices(listing.id),
          PaymentsApi.balance(),
        ]);
      } catch {
        if (!this._closed) AppSnackBar.show(this._requireTexts().myListingsPaymentFailed);
        return;
      }
      if (this._closed) return;
      const chosen = await showPublishSheet({
        activeCodes: active,
        balance,
        intent: listing.kind,
        manage: listing.status !== 'pending_payment',
      });
      // Only the first chosen package is bought. The optional access covers both no result and an
      // empty one.
      const first = chosen?.[0];
      if (first === undefined || this._closed) return;
      const texts = this._requireTexts();
      try {
        await buyListingService(first.creditType, listing.id, texts.localeName);
      } catch (error) {
        if (this._closed) return;
        AppSnackBar.show(
          isMobilePurchaseException(error, 'confirmation_pending')
            ? texts.myListingsPaymentPending
            : texts.myListingsPaymentFailed,
        );
        // The list is reloaded after a failed purchase as well, since a payment still awaiting
        // confirmation ends up in this branch too.
        await this.load();
        return;
      }
      if (this._closed) return;
      AppSnackBar.show(texts.myListingsPaymentConfirmed);
      await this.load();
    });
  }

  override dispose(): void {
    // Set first, so flows still waiting see it when they resume and neither notify nor show a
    // message.
    this._closed = true;
    OrganizationAccess.changes.removeListener(this._onOrganizationChange);
    super.dispose();
  }

  private _organizationChanged(): void {
    const organization = OrganizationAccess.isOrganization;
    // A notification that repeats the known answer must not reload the list.
    if (organization === this._organization || this._closed) return;
    this._organization = organization;
    void this.load();
  }

  /**
   * Shared ending of delete, archive and edit: a failure shows one general message and keeps the
   * list, a success shows its own message and loads the first page again. Errors of `operation`
   * are caught here, so callers need no handling of their own.
   */
  private async _runAction(operation: () => Promise<unknown>, success: string): Promise<void> {
    try {
      await operation();
    } catch {
      if (!this._closed) AppSnackBar.show(this._requireTexts().myListingsActionFailed);
      return;
    }
    if (this._closed) return;
    AppSnackBar.show(success);
    await this.load();
  }

  /** Runs a paid flow of one listing unless one already runs for it. */
  private _runPaid(listing: ListingCardData, flow: () => Promise<void>): void {
    const id = listing.id;
    if (this._paying.has(id)) return;
    // A new set is made instead of changing the old one. The listing is marked before the flow
    // starts, so a second tap finds it and is ignored.
    this._paying = new Set([...this._paying, id]);
    this.notifyListeners();
    void flow().finally(() => {
      // Built from the set as it is now, because flows of other listings may have begun or ended
      // meanwhile: with {a, b} running, the end of b leaves {a}.
      const rest = new Set(this._paying);
      rest.delete(id);
      this._paying = rest;
      if (!this._closed) this.notifyListeners();
    });
  }

  private _requireTexts(): AppLocalizations {
    // Reached only if an action runs before `dependenciesChanged` was called.
    if (this._texts === undefined) throw new Error('My listings acts before its texts are known');
    return this._texts;
  }
}

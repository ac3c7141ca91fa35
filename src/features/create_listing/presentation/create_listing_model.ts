import { appRouter } from '@/core/router/app_router';
import { CategoriesApi } from '@/features/categories/data/categories_api';
import type { ListingCategoryOption } from '@/features/categories/domain/listing_category_option';
import { ListingsApi } from '@/features/listings/data/listings_api';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { dateTimePicker } from '@/platform/date_time_picker/date_time_picker';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import type { PageModel } from '@/shared/utils/use_page_model';
import { showAppConfirmationSheet } from '@/shared/widgets/feedback/app_confirmation_sheet';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

import { createListingExit, publishedListingsLocation } from '../domain/create_listing_route';
import { ListingDraft } from '../domain/listing_draft';
import { ListingIntent } from '../domain/listing_intent';
import type { ListingRequirement } from '../domain/listing_requirement';
import { pickLocationLocation } from '../domain/pick_location_route';
import { PickedPlace } from '../domain/picked_place';
import { publishFailureMessage } from './publish_failure_message';

/** The category chooser's state: waiting, failed (with a retry), or the service's options. */
export type CategoriesState =
  | { readonly status: 'loading' }
  | { readonly status: 'failed' }
  | { readonly status: 'loaded'; readonly options: readonly ListingCategoryOption[] };

export interface CreateListingArgs {
  /** From the route's "type"; lost when absent. */
  intent?: ListingIntent;
  /** The path of the tab the page was opened from. */
  from?: string;
  /** An organization publishes found items only, whatever the route says. */
  isOrganization: boolean;
  texts: AppLocalizations;
}

const dayMs = 86_400_000;

/**
 * The create page's state: one draft, the categories, and whether a publish runs. Publishing
 * uploads the photos one after another, cover first, then creates the listing; a failure keeps
 * the draft as it was, so the next try uploads every photo again.
 */
export class CreateListingModel extends ChangeNotifier implements PageModel {
  readonly draft: ListingDraft;
  private readonly _from: string | undefined;
  private _texts: AppLocalizations;
  private _categories: CategoriesState = { status: 'loading' };
  private _categoryLoad = 0;
  private _publishing = false;
  private _asking = false;
  private _shown = true;

  constructor(args: CreateListingArgs) {
    super();
    const intent = args.isOrganization ? ListingIntent.found : (args.intent ?? ListingIntent.lost);
    this.draft = new ListingDraft(intent);
    this._from = args.from;
    this._texts = args.texts;
    this.draft.addListener(this._onDraftChanged);
  }

  /** The texts of the interface language, for the messages the page shows. */
  setTexts(texts: AppLocalizations): void {
    this._texts = texts;
  }

  start(): void {
    this.loadCategories();
  }

  get categories(): CategoriesState {
    return this._categories;
  }

  get publishing(): boolean {
    return this._publishing;
  }

  /** What the publish bar lists; nothing while a publish runs. */
  get missing(): readonly ListingRequirement[] {
    return this._publishing ? [] : this.draft.missing;
  }

  get canPublish(): boolean {
    return !this._publishing && this.draft.isValid;
  }

  /** Asks for the categories in the interface language; only the latest request counts. */
  loadCategories(): void {
    const load = ++this._categoryLoad;
    this._categories = { status: 'loading' };
    this.notifyListeners();
    const current = () => this._shown && load === this._categoryLoad;
    new CategoriesApi().list(this._texts.localeName).then(
      (options) => {
        if (!current()) return;
        this._categories = { status: 'loaded', options: Object.freeze([...options]) };
        this.notifyListeners();
      },
      () => {
        if (!current()) return;
        this._categories = { status: 'failed' };
        this.notifyListeners();
      },
    );
  }

  async publish(): Promise<void> {
    const fields = this.draft.createFields([]);
    if (this._publishing || !fields) return;
    // What is sent is the draft as it stood when Publish was pressed.
    const photos = [...this.draft.photos];
    this._publishing = true;
    this.notifyListeners();
    const api = new ListingsApi();
    try {
      const imageIds: string[] = [];
      for (const path of photos) imageIds.push((await api.uploadImage(path)).id);
      await api.create({ ...fields, imageIds });
    } catch (error) {
      if (!this._shown) return;
      this._publishing = false;
      this.notifyListeners();
      AppSnackBar.show(publishFailureMessage(error, this._texts));
      return;
    }
    if (!this._shown) return;
    this._publishing = false;
    this.notifyListeners();
    AppSnackBar.show(this._texts.createPublished);
    // The form gives way to the tab it came from, with the user's listings opened above it, so
    // back does not lead to the published form again.
    appRouter.go(createListingExit(this._from));
    appRouter.go(publishedListingsLocation);
  }

  /** The date dialog, then the time dialog; cancelling either keeps the date as it was. */
  async pickDateTime(): Promise<void> {
    await this._ask(async () => {
      const now = new Date();
      const first = new Date(now.getTime() - 365 * dayMs);
      const held = this.draft.happenedAt;
      let initial = held ?? now;
      // A page kept open for long may hold a day the dialog no longer offers.
      if (initial.getTime() < first.getTime()) initial = first;
      if (initial.getTime() > now.getTime()) initial = now;
      const day = await dateTimePicker.get().pickDate({ initial, first, last: now });
      if (!day || !this._shown) return;
      const clock = held ?? now;
      const time = await dateTimePicker
        .get()
        .pickTime({ hour: clock.getHours(), minute: clock.getMinutes() });
      if (!time || !this._shown) return;
      this.draft.setHappenedAt(
        new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0),
      );
    });
  }

  /** Opens the place picker at the draft's place; going back from it keeps the old place. */
  async pickPlace(): Promise<void> {
    await this._ask(async () => {
      const picked = await appRouter.push<PickedPlace>(pickLocationLocation(this.draft.place));
      if (picked instanceof PickedPlace && this._shown) this.draft.setPlace(picked);
    });
  }

  /**
   * The back arrow and the system back ask first; only "Delete" leaves, to the tab the page was
   * opened from. Nothing leaves while a publish runs, so the answer is never lost.
   */
  async requestLeave(): Promise<void> {
    if (this._publishing) return;
    await this._ask(async () => {
      const texts = this._texts;
      const confirmed = await showAppConfirmationSheet({
        title: texts.createLeaveTitle,
        message: texts.createLeaveMessage,
        cancelLabel: texts.createLeaveCancel,
        confirmLabel: texts.createLeaveConfirm,
      });
      if (confirmed && this._shown && !this._publishing) {
        appRouter.go(createListingExit(this._from));
      }
    });
  }

  override dispose(): void {
    this._shown = false;
    this.draft.removeListener(this._onDraftChanged);
    this.draft.dispose();
    super.dispose();
  }

  private readonly _onDraftChanged = (): void => {
    this.notifyListeners();
  };

  // One dialog, sheet or picker at a time: a second tap while one is open does nothing.
  private async _ask(action: () => Promise<void>): Promise<void> {
    if (this._asking) return;
    this._asking = true;
    try {
      await action();
    } finally {
      this._asking = false;
    }
  }
}

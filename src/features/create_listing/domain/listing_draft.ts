import type { ListingCreateFields } from '@/features/listings/data/listings_api';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { trimText, trimmedLength } from '@/shared/utils/text_length';

import { ListingIntent } from './listing_intent';
import { ListingRequirement } from './listing_requirement';
import type { PickedPlace } from './picked_place';

/** The most photos a draft holds. */
export const maxDraftPhotos = 8;
/** Trimmed lengths, in UTF-16 code units, below which a text still counts as missing. */
export const draftTitleMinLength = 10;
export const draftDescriptionMinLength = 20;
/** Where typing stops, in characters as people see them. */
export const draftTitleMaxLength = 70;
export const draftDescriptionMaxLength = 2000;

/**
 * A listing being written on the device; it notifies after every change. Texts are kept as
 * typed and trimmed only when checked and sent. Photos are local paths of cropped JPEGs; the
 * first is the cover.
 */
export class ListingDraft extends ChangeNotifier {
  private _photos: readonly string[] = Object.freeze([]);
  private _title = '';
  private _description = '';
  private _category: string | undefined;
  private _place: PickedPlace | undefined;
  private _happenedAt: Date | undefined;

  constructor(readonly intent: ListingIntent) {
    super();
  }

  get photos(): readonly string[] {
    return this._photos;
  }

  get title(): string {
    return this._title;
  }

  get description(): string {
    return this._description;
  }

  get category(): string | undefined {
    return this._category;
  }

  get place(): PickedPlace | undefined {
    return this._place;
  }

  get happenedAt(): Date | undefined {
    return this._happenedAt;
  }

  setTitle(text: string): void {
    this._title = text;
    this.notifyListeners();
  }

  setDescription(text: string): void {
    this._description = text;
    this.notifyListeners();
  }

  /** Setting the code already held still notifies. */
  setCategory(code: string): void {
    this._category = code;
    this.notifyListeners();
  }

  setPlace(place: PickedPlace): void {
    this._place = place;
    this.notifyListeners();
  }

  /** A local time, to the minute. */
  setHappenedAt(time: Date): void {
    this._happenedAt = new Date(time.getTime());
    this.notifyListeners();
  }

  /** Appends while there is room; the rest is dropped. Notifies once, even when nothing fits. */
  addPhotos(paths: readonly string[]): void {
    const room = Math.max(0, maxDraftPhotos - this._photos.length);
    this._setPhotos([...this._photos, ...paths.slice(0, room)]);
  }

  /** Removing the cover makes the next photo the cover. */
  removePhotoAt(index: number): void {
    this._checkIndex(index);
    this._setPhotos(this._photos.filter((_, i) => i !== index));
  }

  /** Makes the photo the cover; those before it move one place back. */
  movePhotoToFront(index: number): void {
    this._checkIndex(index);
    const photo = this._photos[index]!;
    this._setPhotos([photo, ...this._photos.filter((_, i) => i !== index)]);
  }

  /** The unmet requirements, in requirement order whatever order the form was filled in. */
  get missing(): ListingRequirement[] {
    const missing: ListingRequirement[] = [];
    if (this.intent === ListingIntent.found && this._photos.length === 0) {
      missing.push(ListingRequirement.photo);
    }
    if (trimmedLength(this._title) < draftTitleMinLength) missing.push(ListingRequirement.title);
    if (trimmedLength(this._description) < draftDescriptionMinLength) {
      missing.push(ListingRequirement.description);
    }
    if (this._category === undefined) missing.push(ListingRequirement.category);
    if (this._place === undefined) missing.push(ListingRequirement.place);
    if (this._happenedAt === undefined) missing.push(ListingRequirement.date);
    return missing;
  }

  get isValid(): boolean {
    return this.missing.length === 0;
  }

  /**
   * The create request of a valid draft with the ids of its uploaded photos, in photo order;
   * undefined while something is missing.
   */
  createFields(imageIds: readonly string[]): ListingCreateFields | undefined {
    const place = this._place;
    const happenedAt = this._happenedAt;
    const category = this._category;
    if (!this.isValid || !place || !happenedAt || category === undefined) return undefined;
    return {
      kind: this.intent,
      title: trimText(this._title),
      description: trimText(this._description),
      categoryCode: category,
      cityCode: place.cityCode,
      latitude: place.latitude,
      longitude: place.longitude,
      happenedAt,
      imageIds: [...imageIds],
    };
  }

  private _setPhotos(photos: string[]): void {
    this._photos = Object.freeze(photos);
    this.notifyListeners();
  }

  private _checkIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this._photos.length) {
      throw new RangeError(`No photo at ${index}`);
    }
  }
}

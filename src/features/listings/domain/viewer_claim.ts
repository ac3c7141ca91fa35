import {
  type JsonObject,
  optionalBoolean,
  optionalText,
  requireText,
} from '@/shared/utils/json_fields';

/** The signed-in viewer's own claim on a listing, as the service reports it. */
export class ViewerClaim {
  constructor(
    readonly id: string,
    readonly status: string,
    readonly isContactOpen: boolean,
    /** The package the viewer must buy to see the contact; absent when nothing is to be paid. */
    readonly requiredPackageCode: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Any status other than these two, "pending" included, means the claim is waiting. */
  get isAccepted(): boolean {
    return this.status === 'accepted';
  }

  get isDeclined(): boolean {
    return this.status === 'declined';
  }

  static fromJson(object: JsonObject): ViewerClaim {
    return new ViewerClaim(
      requireText(object, 'id'),
      optionalText(object, 'status') ?? 'pending',
      optionalBoolean(object, 'isContactOpen') ?? false,
      optionalText(object, 'requiredPackageCode'),
    );
  }
}

import { type JsonObject, optionalBoolean, requireText } from '@/shared/utils/json_fields';

/** One reason the service offers for a complaint, already in the user's language. */
export class ComplaintReason {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly requiresComment: boolean,
  ) {
    Object.freeze(this);
  }

  /** "code" and "name" are required texts; "requiresComment" a flag, false when absent. */
  static fromJson(object: JsonObject): ComplaintReason {
    return new ComplaintReason(
      requireText(object, 'code'),
      requireText(object, 'name'),
      optionalBoolean(object, 'requiresComment') ?? false,
    );
  }
}

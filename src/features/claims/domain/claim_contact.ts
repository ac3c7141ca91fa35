import { type JsonObject, optionalText } from '@/shared/utils/json_fields';

/** The other party of a claim, once its contact is open. */
export class ClaimContact {
  constructor(
    readonly userId: string,
    readonly nickname: string,
    readonly phone: string,
  ) {
    Object.freeze(this);
  }

  /** Absent or null gives the empty text; a value that is not a text fails the read. */
  static fromJson(object: JsonObject): ClaimContact {
    return new ClaimContact(
      optionalText(object, 'userId') ?? '',
      optionalText(object, 'nickname') ?? '',
      optionalText(object, 'phone') ?? '',
    );
  }
}

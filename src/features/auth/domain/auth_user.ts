import { isPathSegment, pathSegment } from '@/core/network/path_segment';
import { AppSettings } from '@/core/settings/app_settings';
import {
  asJsonObject,
  optionalBoolean,
  optionalInteger,
  optionalText,
  requireText,
} from '@/shared/utils/json_fields';

export interface AuthUserFields {
  readonly id: string;
  readonly phone?: string;
  readonly phoneVerified: boolean;
  readonly nickname: string;
  readonly cityCode?: string;
  readonly avatarVersion: number;
}

/** The signed-in account as the service describes it. */
export class AuthUser implements AuthUserFields {
  readonly id: string;
  readonly phone?: string;
  readonly phoneVerified: boolean;
  readonly nickname: string;
  readonly cityCode?: string;
  readonly avatarVersion: number;

  constructor(fields: AuthUserFields) {
    this.id = fields.id;
    this.phone = fields.phone;
    this.phoneVerified = fields.phoneVerified;
    this.nickname = fields.nickname;
    this.cityCode = fields.cityCode;
    this.avatarVersion = fields.avatarVersion;
    Object.freeze(this);
  }

  /** Reads the service's user object; a missing required key or a wrong type throws a TypeError. */
  static fromJson(value: unknown): AuthUser {
    const json = asJsonObject(value, 'user');
    return new AuthUser({
      id: requireText(json, 'id'),
      phone: optionalText(json, 'phone'),
      phoneVerified: optionalBoolean(json, 'phoneVerified') ?? false,
      nickname: requireText(json, 'nickname'),
      cityCode: optionalText(json, 'cityCode'),
      avatarVersion: optionalInteger(json, 'avatarVersion') ?? 0,
    });
  }

  /** The avatar image; every new version gives a new address, so caches never show an old one. */
  get avatarUrl(): string | undefined {
    // An id that cannot stand as a path segment has no avatar address rather than a wrong one.
    if (this.avatarVersion < 1 || !isPathSegment(this.id)) return undefined;
    return `${AppSettings.apiBaseUrl}/media/avatars/${pathSegment(this.id)}?v=${this.avatarVersion}`;
  }

  /** "+7 (701) 123-45-67" for an 11-digit number whatever its first digit; else as stored. */
  get formattedPhone(): string {
    if (this.phone === undefined) return '';
    const d = this.phone.replace(/\D/g, '');
    if (d.length !== 11) return this.phone;
    return `+7 (${d.slice(1, 4)}) ${d.slice(4, 7)}-${d.slice(7, 9)}-${d.slice(9, 11)}`;
  }

  copyWith(changes: { avatarVersion?: number }): AuthUser {
    return new AuthUser({
      ...this.fields(),
      avatarVersion: changes.avatarVersion ?? this.avatarVersion,
    });
  }

  private fields(): AuthUserFields {
    return {
      id: this.id,
      phone: this.phone,
      phoneVerified: this.phoneVerified,
      nickname: this.nickname,
      cityCode: this.cityCode,
      avatarVersion: this.avatarVersion,
    };
  }
}

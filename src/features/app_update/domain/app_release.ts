import { asJsonObject, type JsonObject } from '@/shared/utils/json_fields';

export const UpdateRequirement = {
  none: 'none',
  optional: 'optional',
  required: 'required',
} as const;

export type UpdateRequirement = (typeof UpdateRequirement)[keyof typeof UpdateRequirement];

/** The service's word on the installed build. */
export interface AppRelease {
  readonly requirement: UpdateRequirement;
  /** The newest build number; 0 when unknown. */
  readonly latestBuild: number;
  /** Where to get the new build; may be empty. */
  readonly storeUrl: string;
  /** What is new, in the request's language; may be empty. */
  readonly releaseNotes: string;
}

function textOr(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

/** Any requirement word but "required" and "optional" means none; wrong types fail. */
export function appReleaseFromJson(value: unknown): AppRelease {
  const json = asJsonObject(value, 'release');
  const word = json.requirement;
  const requirement =
    word === 'required'
      ? UpdateRequirement.required
      : word === 'optional'
        ? UpdateRequirement.optional
        : UpdateRequirement.none;
  const build = json.latestBuild;
  if (
    build !== undefined &&
    build !== null &&
    (typeof build !== 'number' || !Number.isFinite(build))
  ) {
    throw new TypeError('"latestBuild" must be a number');
  }
  return Object.freeze({
    requirement,
    latestBuild: typeof build === 'number' ? Math.trunc(build) : 0,
    storeUrl: textOr(json, 'storeUrl'),
    releaseNotes: textOr(json, 'releaseNotes'),
  });
}

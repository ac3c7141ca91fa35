// Strict readers of decoded JSON. A value of the wrong type throws a TypeError naming the key (never
// the value, which may be personal data); absent and null count as the same thing.

export type JsonObject = { readonly [key: string]: unknown };

/**
 * `typeof` gives 'object' for null and for arrays too, so both are excluded by hand.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns the error instead of throwing it, so that the `throw` stands in each reader and
 * TypeScript narrows the value after the check.
 */
function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" must be ${expected}`);
}

/** A whole decoded answer that must be an object; `what` names it in the error. */
export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw wrongType(what, 'an object');
  return value;
}

/**
 * A missing key reads as undefined and fails like null or a number would. An empty text passes.
 */
export function requireText(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw wrongType(key, 'a text');
  return value;
}

/**
 * Gives undefined for a missing key or null, but a wrong type still throws, so a malformed field
 * is not mistaken for an absent one.
 */
export function optionalText(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'a text or null');
  return value;
}

/**
 * Accepts fractions; use requireInteger where they must be refused.
 */
export function requireNumber(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number') throw wrongType(key, 'a number');
  return value;
}

export function requireInteger(object: JsonObject, key: string): number {
  const value = object[key];
  // Number.isInteger is false for non-numbers and converts nothing, so "3" fails as 1.5 does. It
  // does not narrow the type, hence the cast below.
  if (!Number.isInteger(value)) throw wrongType(key, 'an integer');
  return value as number;
}

export function optionalInteger(object: JsonObject, key: string): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value)) throw wrongType(key, 'an integer or null');
  return value as number;
}

/**
 * A false in the data comes back as false, so callers must compare with undefined to detect
 * absence.
 */
export function optionalBoolean(object: JsonObject, key: string): boolean | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean or null');
  return value;
}

/**
 * The result is a JsonObject again, so nested fields are read with these same functions.
 */
export function requireObject(object: JsonObject, key: string): JsonObject {
  const value = object[key];
  if (!isJsonObject(value)) throw wrongType(key, 'an object');
  return value;
}

export function optionalObject(object: JsonObject, key: string): JsonObject | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, 'an object or null');
  return value;
}

/**
 * Only the list itself is checked. Its elements stay unknown, and the caller has to check each
 * one, for instance with asJsonObject.
 */
export function optionalList(object: JsonObject, key: string): readonly unknown[] | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list or null');
  return value;
}

export function optionalNumber(object: JsonObject, key: string): number | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw wrongType(key, 'a number or null');
  return value;
}

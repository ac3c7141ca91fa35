/** Whether an id can stand as one path segment: not empty and not made of dots only. */
export function isPathSegment(id: string | number): boolean {
  const text = String(id);
  return text !== '' && !/^\.+$/.test(text);
}

/**
 * One path segment built from an id: encoded, so the id can never point at another endpoint.
 * WARNING: URL parsers (the browser's, Node's, OkHttp's) resolve "." and ".." even when written
 * "%2E", so an id that is empty or all dots is refused before any request is built from it.
 */
export function pathSegment(id: string | number): string {
  if (!isPathSegment(id)) throw new TypeError(`Not a path segment: "${String(id)}"`);
  return encodeURIComponent(String(id));
}

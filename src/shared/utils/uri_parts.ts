// What the app checks of a link before another application opens it. Written out rather than read
// through URL, whose React Native version accepts any text and differs from the browser's.

const schemePattern = /^([a-zA-Z][a-zA-Z\d+.-]*):/;
const authorityPattern = /^[a-zA-Z][a-zA-Z\d+.-]*:\/\/([^/?#\s]+)(?=[/?#]|$)/;

/** The scheme in lower case ("https"), or undefined when the text has none or holds a space. */
export function uriScheme(text: string): string | undefined {
  if (/\s/.test(text)) return undefined;
  return schemePattern.exec(text)?.[1]?.toLowerCase();
}

/** "scheme://host[:port]" in lower case, or undefined without an authority or with user info. */
export function uriOrigin(text: string): string | undefined {
  const scheme = uriScheme(text);
  const authority = authorityPattern.exec(text)?.[1];
  if (scheme === undefined || authority === undefined || authority.includes('@')) return undefined;
  return `${scheme}://${authority.toLowerCase()}`;
}

/** The host of an origin, without its port. */
export function originHost(origin: string): string {
  const authority = origin.slice(origin.indexOf('://') + 3);
  const port = /:\d+$/.exec(authority);
  return port ? authority.slice(0, port.index) : authority;
}

import { externalLinks } from '@/platform/external_links/external_links';
import { log } from '@/shared/utils/log';

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/** The schemes each tap of an ad may open: its page, its phone and its e-mail. */
export const adLinkSchemes = {
  page: ['https', 'http'],
  phone: ['tel'],
  email: ['mailto'],
} as const;

function isOpenable(url: string, schemes: readonly string[]): boolean {
  const match = schemePattern.exec(url);
  if (!match) return false;
  const scheme = (match[1] as string).toLowerCase();
  if (!schemes.includes(scheme)) return false;
  const rest = match[2] as string;
  // A web page needs a host; a phone or an address needs something after the scheme.
  if (scheme === 'http' || scheme === 'https') return /^\/\/[^/?#\s]+/.test(rest);
  return rest.trim() !== '';
}

/**
 * Opens a link of an ad in another application. A link that does not parse, or whose scheme is
 * not one of `schemes`, is ignored: an ad must not start arbitrary intents on the device. A
 * failure to open is only logged.
 */
export async function openAdLink(url: string, schemes: readonly string[]): Promise<void> {
  if (!isOpenable(url, schemes)) return;
  try {
    await externalLinks.get().open(url);
  } catch (error) {
    log.ads.error('Could not open the advertisement', { error });
  }
}

// Every character that means something in a link is escaped, so "?", "&", "#" or ";" in a
// contact can add no mail headers or dial parameters; "+" and "@" read the same either way.
function contactPart(text: string, kept: RegExp): string {
  return encodeURIComponent(text).replace(kept, decodeURIComponent);
}

export function phoneLink(phone: string): string {
  return `tel:${contactPart(phone, /%2B/g)}`;
}

export function emailLink(email: string): string {
  return `mailto:${contactPart(email, /%40/g)}`;
}

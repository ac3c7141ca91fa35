import type { FastifyRequest } from 'fastify';

import type { SeedLocale } from '../seed/places';

const locales: readonly SeedLocale[] = ['ru', 'kk', 'en'];

/**
 * The language of an answer for endpoints that take no "locale": the query's, when one is sent
 * anyway, else the first supported language of Accept-Language, else Russian.
 */
export function requestLocale(request: FastifyRequest): SeedLocale {
  const query = request.query as Record<string, unknown> | undefined;
  const asked = query?.locale;
  if (typeof asked === 'string' && (locales as readonly string[]).includes(asked)) {
    return asked as SeedLocale;
  }
  const header = request.headers['accept-language'];
  const tags = typeof header === 'string' ? header.split(',') : [];
  for (const tag of tags) {
    const code = tag.trim().split(/[-_;]/)[0]?.toLowerCase();
    if (code && (locales as readonly string[]).includes(code)) return code as SeedLocale;
  }
  return 'ru';
}

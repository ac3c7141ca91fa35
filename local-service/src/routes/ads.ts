/*
 * Serves the home feed's ads and draws their pictures. The list route filters the seeded ads by
 * city and category and turns each into JSON in the request's language; the image address in that
 * JSON leads back to the picture route, which finds the ad by id and renders it on request. Both
 * routes read the same seed list and change nothing.
 */
import type { FastifyRequest } from 'fastify';

import { sendError, type FamilyContext, type RouteFamily } from '../family';
import { seedAds, type SeedAd } from '../seed/ads_seed';
import { promoPicture } from '../seed/promo_pictures';
import { textParam } from './listing_params';
import { requestLocale } from './request_locale';
import { sendImage } from './uploaded_images';

function adJson(ad: SeedAd, request: FastifyRequest, context: FamilyContext) {
  const locale = requestLocale(request);
  return {
    id: ad.id,
    title: ad.title[locale],
    subtitle: ad.subtitle[locale],
    format: ad.format,
    imageUrl: `${context.apiUrl()}/media/ads/${encodeURIComponent(ad.id)}`,
    clickUrl: ad.clickUrl ?? null,
    contactPhone: ad.contactPhone ?? null,
    contactEmail: ad.contactEmail ?? null,
  };
}

/** The service's own ads of the home feed, for a city and a category, and their pictures. */
export const adsRoutes: RouteFamily = {
  name: 'ads',
  register(app, context) {
    app.get<{ Querystring: Record<string, unknown> }>('/ads', async (request, reply) => {
      const q = request.query;
      if (typeof q.placement !== 'string' || q.placement !== 'feed') {
        return sendError(reply, 400, 'validation_failed', '"placement" must be "feed"');
      }
      // A repeated query parameter arrives as an array and is treated as not given.
      const city = typeof q.city === 'string' ? textParam(q, 'city') : undefined;
      const category = typeof q.category === 'string' ? textParam(q, 'category') : undefined;
      // An ad without a city list runs everywhere, and one with a list needs a match: an ad for
      // "almaty" is left out for "astana" and also when no city is sent. Categories work the same
      // way, and an ad must pass both filters.
      return seedAds
        .filter((ad) => !ad.cities || (city !== undefined && ad.cities.includes(city)))
        .filter(
          (ad) => !ad.categories || (category !== undefined && ad.categories.includes(category)),
        )
        .map((ad) => adJson(ad, request, context));
    });

    app.get<{ Params: { id: string } }>('/media/ads/:id', async (request, reply) => {
      // The index is kept because the picture is drawn from it too. For an unknown id it is -1,
      // which reads as undefined and leads to the 404.
      const index = seedAds.findIndex((ad) => ad.id === request.params.id);
      const ad = seedAds[index];
      if (!ad) return sendError(reply, 404, 'not_found', 'No such image');
      const [width, height] = ad.format === 'wide' ? [780, 300] : [510, 300];
      const bytes = promoPicture(width, height, ad.picture.from, ad.picture.to, index);
      return sendImage(request, reply, { contentType: 'image/png', bytes });
    });
  },
};

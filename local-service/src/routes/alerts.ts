/*
 * Answers which alerts concern a place, returns single alerts by id and draws their pictures.
 * Seeding and the three routes work on the same AlertsStore, kept in the service state, so an
 * alert added by a test shows up in the answers at once. Both JSON routes go through alertJson,
 * which picks the texts for the language of the request and turns the alert's age into a date.
 */
import type { FastifyRequest } from 'fastify';

import { sendError, type FamilyContext, type RouteFamily } from '../family';
import { seedAlerts, type SeedAlert } from '../seed/alerts_seed';
import { promoPicture } from '../seed/promo_pictures';
import type { LocalState } from '../state';
import { distanceMeters } from '../stores/listings_store';
import { BadInput, numberParam } from './listing_params';
import { requestLocale } from './request_locale';
import { sendImage } from './uploaded_images';

// An alert reaches everyone within its own radius and this much further.
const reachBeyondRadiusMeters = 20_000;

/** The alerts the service publishes, newest first; tests may add their own. */
export class AlertsStore {
  readonly alerts: SeedAlert[] = [];
  /**
   * Alert ages are counted back from this one moment, so createdAt stays the same in every answer:
   * an ageMinutes of 90 gives a date an hour and a half before the store was made.
   */
  readonly startedAt = Date.now();

  add(alert: SeedAlert): void {
    this.alerts.unshift(alert);
  }

  get(id: string): SeedAlert | undefined {
    return this.alerts.find((alert) => alert.id === id);
  }
}

export function alertsStore(state: LocalState): AlertsStore {
  return state.store('alerts', () => new AlertsStore());
}

function alertJson(
  alert: SeedAlert,
  request: FastifyRequest,
  store: AlertsStore,
  context: FamilyContext,
) {
  const locale = requestLocale(request);
  return {
    id: alert.id,
    title: alert.title[locale],
    body: alert.body[locale],
    imageUrl: alert.picture
      ? `${context.apiUrl()}/media/alerts/${encodeURIComponent(alert.id)}`
      : null,
    latitude: alert.latitude ?? null,
    longitude: alert.longitude ?? null,
    radiusMeters: alert.radiusMeters,
    createdAt: new Date(store.startedAt - alert.ageMinutes * 60_000).toISOString(),
  };
}

/** Urgent alerts near a position, one alert, and their pictures. */
export const alertsRoutes: RouteFamily = {
  name: 'alerts',
  seed(state) {
    const store = alertsStore(state);
    // Each add() puts its alert in front, so the seeds go in last first and end up in their
    // written order. The copy keeps reverse() from turning round the shared seed array itself.
    for (const alert of [...seedAlerts].reverse()) store.add(alert);
  },
  register(app, context) {
    const store = alertsStore(context.state);

    app.get<{ Querystring: Record<string, unknown> }>('/alerts/near', async (request, reply) => {
      try {
        const lat = numberParam(request.query, 'lat', -90, 90);
        const lon = numberParam(request.query, 'lon', -180, 180);
        // Compared with undefined because 0 is a valid latitude and longitude.
        if (lat === undefined || lon === undefined)
          throw new BadInput('"lat" and "lon" are needed');
        // An alert without a full position is left out here but can still be read by its id. One
        // with a radius of 5,000 m is found up to 25,000 m away, that distance included.
        const near = store.alerts.filter(
          (alert) =>
            alert.latitude !== undefined &&
            alert.longitude !== undefined &&
            distanceMeters(lat, lon, alert.latitude, alert.longitude) <=
              alert.radiusMeters + reachBeyondRadiusMeters,
        );
        return near.map((alert) => alertJson(alert, request, store, context));
      } catch (error) {
        if (error instanceof BadInput) {
          return sendError(reply, 400, 'validation_failed', error.message);
        }
        throw error;
      }
    });

    app.get<{ Params: { id: string } }>('/alerts/:id', async (request, reply) => {
      const alert = store.get(request.params.id);
      if (!alert) return sendError(reply, 404, 'not_found', 'Alert not found');
      return alertJson(alert, request, store, context);
    });

    app.get<{ Params: { id: string } }>('/media/alerts/:id', async (request, reply) => {
      const picture = store.get(request.params.id)?.picture;
      if (!picture) return sendError(reply, 404, 'not_found', 'No such image');
      // The alert was found just above, so the index is never -1.
      const index = store.alerts.findIndex((alert) => alert.id === request.params.id);
      const bytes = promoPicture(320, 320, picture.from, picture.to, index);
      return sendImage(request, reply, { contentType: 'image/png', bytes });
    });
  },
};

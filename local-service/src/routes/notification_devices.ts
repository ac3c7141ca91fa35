/*
 * Registers three HTTP routes over the devices store: one adds or updates a push device, one
 * deletes it, and one takes a position report for it. The first two get the account from
 * requireUser and stop when it yields none, while the report knows the device by its token alone.
 * Bodies arrive as loose records, so the handlers narrow the fields with the small checks at the
 * top before touching the store. Registration and report share positionOf but differ on whether a
 * position may be left out.
 */
import { requireUser, sendError, type RouteFamily } from '../family';
import { devicesStore, tokenTail, type DeviceLocale } from '../stores/devices_store';

/** Messaging tokens are long, but never this long. */
export const maxDeviceTokenLength = 4096;
const locales: readonly DeviceLocale[] = ['ru', 'kk', 'en'];
const platforms: readonly string[] = ['android'];

/**
 * A blank string is refused through trim, but the length limit counts the untrimmed value, and the
 * token goes to the store exactly as it came, outer spaces included.
 */
function isToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= maxDeviceTokenLength;
}

/**
 * The limit is inclusive on both sides: 90 and -90 pass as latitudes, 90.5 does not. A numeric
 * string such as "43.2" fails the typeof test, since nothing is converted here.
 */
function isCoordinate(value: unknown, limit: number): value is number {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

type Position = { latitude: number; longitude: number };

/** Both coordinates, none (undefined), or an error text. */
function positionOf(body: Record<string, unknown>): Position | undefined | string {
  const { latitude, longitude } = body;
  // Only undefined counts as left out. A null, or one coordinate without the other, goes on to the
  // error below.
  if (latitude === undefined && longitude === undefined) return undefined;
  if (!isCoordinate(latitude, 90) || !isCoordinate(longitude, 180)) {
    return 'latitude and longitude must both be coordinates';
  }
  return { latitude, longitude };
}

const describe = (position: Position | undefined) =>
  position ? `position ${position.latitude}, ${position.longitude}` : 'no position';

/**
 * The devices that receive an account's push messages, and the rough positions their background
 * task reports for nearby notifications.
 */
export const notificationDevicesRoutes: RouteFamily = {
  name: 'notification-devices',
  register(app, { state, note }) {
    const devices = devicesStore(state);

    app.post<{ Body: Record<string, unknown> | undefined }>(
      '/notifications/devices',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        const body = request.body ?? {};
        const { token, platform, locale, nearbyEnabled } = body;
        if (!isToken(token)) return sendError(reply, 400, 'validation_failed', 'token is required');
        if (typeof platform !== 'string' || !platforms.includes(platform)) {
          return sendError(reply, 400, 'validation_failed', 'platform must be "android"');
        }
        // find returns the matching element of locales, so language is typed DeviceLocale without
        // a cast from the unknown body value.
        const language = locales.find((l) => l === locale);
        if (!language) {
          return sendError(reply, 400, 'validation_failed', 'locale must be ru, kk or en');
        }
        if (typeof nearbyEnabled !== 'boolean') {
          return sendError(reply, 400, 'validation_failed', 'nearbyEnabled must be a boolean');
        }
        // Checked even when nearbyEnabled is false, so a latitude of 95 is refused although the
        // position would be dropped anyway.
        const position = positionOf(body);
        // A string is positionOf's error text; a Position or undefined passes.
        if (typeof position === 'string') {
          return sendError(reply, 400, 'validation_failed', position);
        }
        // The position only serves nearby notifications: without them it is not kept.
        const kept = nearbyEnabled ? position : undefined;
        // With nearby off both coordinates are passed as undefined, whatever the body held.
        devices.upsert({
          token,
          userId,
          platform,
          locale: language,
          nearbyEnabled,
          latitude: kept?.latitude,
          longitude: kept?.longitude,
        });
        note(
          `device ${tokenTail(token)} registered for ${userId}: locale ${language}, ` +
            `nearby ${nearbyEnabled ? 'on' : 'off'}, ${describe(kept)}`,
        );
        return reply.code(204).send();
      },
    );

    app.delete<{ Body: Record<string, unknown> | undefined }>(
      '/notifications/devices',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        const token = request.body?.token;
        if (!isToken(token)) return sendError(reply, 400, 'validation_failed', 'token is required');
        const device = devices.get(token);
        // Another account's device is none of this one's business.
        if (device && device.userId !== userId) {
          return sendError(reply, 404, 'not_found', 'Device not found');
        }
        // A token the store does not know skips this block and still gets 204, so repeating a
        // delete succeeds.
        if (device) {
          devices.remove(token);
          note(`device ${tokenTail(token)} removed for ${userId}`);
        }
        return reply.code(204).send();
      },
    );

    // The background task has no session: the token names the device, and an unknown one is
    // ignored without saying so.
    app.post<{ Body: Record<string, unknown> | undefined }>(
      '/notifications/devices/position',
      async (request, reply) => {
        const body = request.body ?? {};
        if (!isToken(body.token)) {
          return sendError(reply, 400, 'validation_failed', 'token is required');
        }
        const position = positionOf(body);
        // Here a missing position is an error too, and both failures share one text instead of
        // positionOf's own.
        if (position === undefined || typeof position === 'string') {
          return sendError(reply, 400, 'validation_failed', 'latitude and longitude are required');
        }
        // The result decides only whether a note is written; the reply is 204 either way.
        const report = devices.report(body.token, position.latitude, position.longitude);
        if (report) note(`device ${tokenTail(body.token)} reported ${describe(position)}`);
        return reply.code(204).send();
      },
    );
  },
};

/*
 * Lets a browser act as a push device and lets a caller send it messages, all over plain HTTP
 * routes. A browser first opens a device to get a token, and the other device routes look that
 * token up and answer 404 when it is unknown. A send passes through its checks in order (delivery,
 * target, message, sample), then resolves the target to devices and delivers to each in turn. Open
 * devices live in the push store and account registrations in the devices store; the token links
 * the two.
 */
import type { FastifyReply } from 'fastify';

import { sendError, type RouteFamily } from '../family';
import { devicesStore, tokenTail } from '../stores/devices_store';
import {
  pushChannel,
  pushDeliveries,
  pushPermissions,
  pushStore,
  type PreviewDevice,
  type PushDelivery,
  type PushMessageBody,
} from '../stores/push_store';
import { openEventStream } from './event_stream';
import { samplePush, samplePushCodes } from './push_samples';

// The topic names the messaging platform accepts.
const topicPattern = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
/**
 * Applies to each data value and to the notification title and body separately, in UTF-16 units:
 * 4000 pass, 4001 are refused.
 */
const maxTextLength = 4000;

type TokenParams = { Params: { token: string } };
type TopicParams = { Params: { token: string; topic: string } };

function isText(value: unknown): value is string {
  return typeof value === 'string' && value.length <= maxTextLength;
}

/** The message of a send request, or an error text. */
function messageOf(body: Record<string, unknown>): PushMessageBody | string {
  const data: Record<string, string> = {};
  // Missing and null data both become an empty object, so a message without data is valid.
  const rawData = body.data ?? {};
  // Arrays are objects too: without the last check, ['a'] would pass as { '0': 'a' }.
  if (typeof rawData !== 'object' || rawData === null || Array.isArray(rawData)) {
    return 'data must be an object of texts';
  }
  for (const [key, value] of Object.entries(rawData)) {
    // One value that is not a string, or is too long, refuses the whole message instead of being
    // dropped.
    if (!isText(value)) return 'data must be an object of texts';
    data[key] = value;
  }
  const raw = body.notification;
  // Leaving the notification out gives a message of data only, while an explicit null is refused
  // by the next check.
  if (raw === undefined) return { data };
  if (typeof raw !== 'object' || raw === null) return 'notification must be an object';
  const { title, body: text } = raw as Record<string, unknown>;
  if ((title !== undefined && !isText(title)) || (text !== undefined && !isText(text))) {
    return 'notification title and body must be texts';
  }
  return { notification: { title, body: text }, data };
}

/**
 * The browser preview's stand-in for the messaging platform, outside the REST prefix: a browser
 * takes a token, follows topics and receives messages on an event stream, and whoever drives the
 * preview delivers messages to a token, a topic or an account's devices.
 */
export const pushControlRoutes: RouteFamily = {
  name: 'push-control',
  // Nothing goes under the REST prefix; the routes are added in registerPages and answer at the
  // service's origin.
  register() {},
  registerPages(app, { state, note }) {
    const push = pushStore(state);

    // An undefined result means the 404 has already been sent, so the calling handler must return
    // the reply at once and send nothing more.
    const deviceOr404 = (token: string, reply: FastifyReply): PreviewDevice | undefined => {
      const device = push.byToken(token);
      if (!device) sendError(reply, 404, 'not_found', 'Unknown device token');
      return device;
    };

    app.post<{ Body: { token?: unknown } | undefined }>('/push/devices', async (request) => {
      const token = request.body?.token;
      // A token that is not a string counts as absent rather than as an error, and the answer
      // carries the token of whichever device the store opened.
      const device = push.open(typeof token === 'string' ? token : undefined);
      return { token: device.token };
    });

    app.get<TokenParams>('/push/devices/:token/events', async (request, reply) => {
      const device = deviceOr404(request.params.token, reply);
      if (!device) return reply;
      // The channel is named after the device's id, not its token, so the name does not depend on
      // a token that a refresh replaces.
      openEventStream(request, reply, state.events, pushChannel(device.id));
    });

    app.get<TokenParams>('/push/devices/:token/launch', async (request, reply) => {
      const device = deviceOr404(request.params.token, reply);
      if (!device) return reply;
      // This GET changes state: the message is taken from the device, and a repeated request gets
      // null. The null also keeps the key in the JSON, which would drop undefined.
      return { message: push.takeLaunch(device) ?? null };
    });

    app.get<TokenParams>('/push/devices/:token/permission', async (request, reply) => {
      const device = deviceOr404(request.params.token, reply);
      if (!device) return reply;
      return { status: device.permission };
    });

    app.put<TokenParams & { Body: { status?: unknown } | undefined }>(
      '/push/devices/:token/permission',
      async (request, reply) => {
        const device = deviceOr404(request.params.token, reply);
        if (!device) return reply;
        // Looking the value up in the list both checks it and narrows its type; a missing body
        // gives undefined and ends in the 400 below.
        const status = pushPermissions.find((p) => p === request.body?.status);
        if (!status) return sendError(reply, 400, 'validation_failed', 'Unknown permission');
        device.permission = status;
        return reply.code(204).send();
      },
    );

    app.put<TopicParams>('/push/devices/:token/topics/:topic', async (request, reply) => {
      const { token, topic } = request.params;
      // The topic is checked before the device, so a bad topic on an unknown token answers 400,
      // not 404.
      if (!topicPattern.test(topic)) return sendError(reply, 400, 'invalid_topic', 'Bad topic');
      const device = deviceOr404(token, reply);
      if (!device) return reply;
      device.topics.add(topic);
      note(`push ${tokenTail(token)} subscribed to ${topic}`);
      return reply.code(204).send();
    });

    app.delete<TopicParams>('/push/devices/:token/topics/:topic', async (request, reply) => {
      const { token, topic } = request.params;
      if (!topicPattern.test(topic)) return sendError(reply, 400, 'invalid_topic', 'Bad topic');
      const device = deviceOr404(token, reply);
      if (!device) return reply;
      device.topics.delete(topic);
      note(`push ${tokenTail(token)} unsubscribed from ${topic}`);
      return reply.code(204).send();
    });

    app.post<TokenParams>('/push/devices/:token/refresh', async (request, reply) => {
      const device = deviceOr404(request.params.token, reply);
      if (!device) return reply;
      const token = push.refresh(device);
      // The parameter still holds the old token after the refresh, so the note can show the tails
      // of both.
      note(`push ${tokenTail(request.params.token)} refreshed to ${tokenTail(token)}`);
      return { token };
    });

    app.post<{ Body: Record<string, unknown> | undefined }>(
      '/push/send',
      async (request, reply) => {
        // A missing body becomes an empty object, which gets the default delivery and is then
        // refused for naming no target.
        const body = request.body ?? {};
        const delivery = pushDeliveries.find((d) => d === (body.delivery ?? 'foreground')) as
          PushDelivery | undefined;
        if (!delivery) {
          return sendError(
            reply,
            400,
            'validation_failed',
            'delivery: foreground, opened or launch',
          );
        }
        // Only undefined is left out, so a null still counts as a named target: { token: 't',
        // topic: null } has two and is refused.
        const targets = [body.token, body.topic, body.userId].filter((t) => t !== undefined);
        if (targets.length !== 1 || !targets.every((t) => typeof t === 'string')) {
          return sendError(reply, 400, 'validation_failed', 'Name one token, topic or userId');
        }
        const given = messageOf(body);
        // A string from messageOf is its error text; past this line the value is a message.
        if (typeof given === 'string') return sendError(reply, 400, 'validation_failed', given);
        const code =
          body.sample === undefined ? undefined : samplePushCodes.find((c) => c === body.sample);
        // The code is undefined both for no sample and for an unknown one, so the body is checked
        // again to refuse only the second.
        if (body.sample !== undefined && !code) {
          return sendError(reply, 400, 'validation_failed', 'Unknown sample');
        }
        const registry = devicesStore(state);
        // The account a sample is for: named, or the one the token is registered to.
        const userId =
          typeof body.userId === 'string'
            ? body.userId
            : typeof body.token === 'string'
              ? registry.get(body.token)?.userId
              : undefined;
        // A sample is titled in each device's own language; what the caller gave goes on top.
        const messageFor = (device: PreviewDevice): PushMessageBody => {
          if (code === undefined) return given;
          // Built once per device, because the language comes from that device's registration; a
          // device without one gets English.
          const sample = samplePush(
            state,
            code,
            userId,
            registry.get(device.token)?.locale ?? 'en',
          );
          // A given notification replaces the sample's as a whole, while data is merged key by key
          // with the caller's values winning. Sending claim_accepted with data { extra: 'kept' }
          // keeps the sample's title and ids and adds extra.
          return {
            notification:
              body.notification === undefined ? sample.notification : given.notification,
            data: { ...sample.data, ...given.data },
          };
        };
        let devices: PreviewDevice[];
        if (typeof body.token === 'string') {
          const device = push.byToken(body.token);
          // An unknown token is not an error here: the list stays empty and the answer is 200 with
          // delivered 0.
          devices = device ? [device] : [];
        } else if (typeof body.topic === 'string') {
          devices = push.subscribedTo(body.topic);
        } else {
          // A registration whose token no open device holds adds nothing, so an account with two
          // registrations and one open device gives a list of one.
          devices = registry
            .devicesOf(body.userId as string)
            .flatMap((registered) => push.byToken(registered.token) ?? []);
        }
        // Devices are served one at a time since a sample's text can differ between them.
        for (const device of devices) push.deliver([device], delivery, messageFor(device));
        // Counts the devices the target resolved to; it does not tell whether a browser was
        // listening.
        const delivered = devices.length;
        note(`push ${delivery} message delivered to ${delivered} device(s)`);
        return { delivered };
      },
    );
  },
};

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { EventHub } from '../stores/event_hub';

const heartbeatMs = 15_000;

/**
 * Answers the request with an event stream of the channel: each message the hub publishes there
 * goes out as one "data:" line, until the client goes away. `viewerId` is who the stream is for,
 * when the channel's messages are made per viewer.
 */
export function openEventStream(
  request: FastifyRequest,
  reply: FastifyReply,
  events: EventHub,
  channel: string,
  viewerId?: string,
): void {
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  raw.write(': connected\n\n');
  const unsubscribe = events.subscribe(channel, (data) => raw.write(`data: ${data}\n\n`), viewerId);
  // Comments keep proxies from closing an idle stream.
  const heartbeat = setInterval(() => raw.write(': ping\n\n'), heartbeatMs);
  request.raw.on('close', () => {
    clearInterval(heartbeat);
    unsubscribe();
  });
}

import { PassThrough } from 'node:stream';

import type { FastifyReply, FastifyRequest } from 'fastify';

/**
 * A scripted misbehaviour for the requests that match. Everything is optional: a script with
 * only `chunks` keeps the real answer and only cuts it up.
 */
export interface FaultScript {
  /** Path under the API prefix: exact ("/claims/c1/messages/stream") or a route pattern ("/claims/:claimId/messages/stream"). */
  path: string;
  /** Only this method; any when absent. */
  method?: string;
  /** How many matching requests it applies to; every one when absent. */
  times?: number;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Hold the request until this settles (a test's own gate), then answer. */
  holdUntil?: Promise<unknown>;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Answer with this status instead of the real handler. */
  status?: number;
  /** The body of the scripted answer: an object or array is sent as JSON, text and bytes as they are. */
  body?: unknown;
  /** Content type of a scripted text or byte body. */
  contentType?: string;
  /** Send the body in pieces of these byte sizes (the rest in one last piece). */
  chunks?: number[];
  /** Pause between pieces. */
  chunkDelayMs?: number;
  /** After the pieces, break the connection instead of ending the answer. */
  dropAfterChunks?: boolean;
}

export interface ScriptHandle {
  /** How many requests this script has acted on. */
  readonly hits: number;
  remove(): void;
}

interface ActiveScript extends FaultScript {
  hits: number;
}

function pathMatches(pattern: string, path: string): boolean {
  if (pattern === path) return true;
  const a = pattern.split('/');
  const b = path.split('/');
  return a.length === b.length && a.every((part, i) => part.startsWith(':') || part === b[i]);
}

/**
 * Waits `ms`, or less when the client hangs up first: a scripted delay never keeps a timer alive
 * after its request is gone (a test that aborts a slow request would otherwise hold its process).
 */
function pause(ms: number, request: FastifyRequest): Promise<void> {
  return new Promise<void>((resolve) => {
    const socket = request.raw.socket;
    if (socket.destroyed) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });
}

/** Holds the scripts and applies them from the server's hooks. */
export class FaultScripts {
  private _scripts: ActiveScript[] = [];
  private readonly _applied = new WeakMap<FastifyRequest, ActiveScript>();

  add(script: FaultScript): ScriptHandle {
    const active: ActiveScript = { ...script, hits: 0 };
    this._scripts.push(active);
    return {
      get hits() {
        return active.hits;
      },
      remove: () => {
        this._scripts = this._scripts.filter((s) => s !== active);
      },
    };
  }

  clear(): void {
    this._scripts = [];
  }

  /** Runs first for every request: delays, drops or answers in place of the handler. */
  async onRequest(request: FastifyRequest, reply: FastifyReply, path: string): Promise<void> {
    const script = this._scripts.find(
      (s) =>
        (s.times === undefined || s.hits < s.times) &&
        (!s.method || s.method.toUpperCase() === request.method) &&
        pathMatches(s.path, path),
    );
    if (!script) return;
    script.hits += 1;
    this._applied.set(request, script);
    if (script.delayMs) await pause(script.delayMs, request);
    if (script.holdUntil) await script.holdUntil.catch(() => undefined);
    if (script.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (script.status !== undefined || script.body !== undefined) {
      const body = script.body;
      reply.code(script.status ?? 200);
      if (typeof body === 'string' || Buffer.isBuffer(body) || body instanceof Uint8Array) {
        reply.type(script.contentType ?? 'text/plain; charset=utf-8');
        await reply.send(Buffer.from(body));
      } else if (body === undefined) {
        await reply.send();
      } else {
        await reply.send(body);
      }
    }
  }

  /** Runs on the way out: cuts the answer into the scripted pieces. */
  onSend(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
    const script = this._applied.get(request);
    if (!script?.chunks || payload === null || payload === undefined) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const bytes = Buffer.from(payload);
    const out = new PassThrough();
    reply.removeHeader('content-length');
    request.raw.socket.setNoDelay(true);
    const sizes = script.chunks;
    const gap = script.chunkDelayMs ?? 0;
    void (async () => {
      let offset = 0;
      for (const size of sizes) {
        if (offset >= bytes.length || request.raw.socket.destroyed) break;
        out.write(bytes.subarray(offset, offset + size));
        offset += size;
        // A pause lets each piece leave as its own packet.
        await (gap > 0 ? pause(gap, request) : new Promise((resolve) => setImmediate(resolve)));
      }
      if (script.dropAfterChunks) {
        request.raw.socket.destroy();
        return;
      }
      if (offset < bytes.length) out.write(bytes.subarray(offset));
      out.end();
    })();
    return out;
  }
}

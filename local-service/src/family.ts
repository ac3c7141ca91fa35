import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { LocalState } from './state';

/** What every family of routes is given when it registers. */
export interface FamilyContext {
  readonly state: LocalState;
  /** The origin the service answers on, such as http://127.0.0.1:8080, for absolute URLs. */
  origin(): string;
  /** The REST base, such as http://127.0.0.1:8080/api/v1. */
  apiUrl(): string;
  /** Prints a line about what the service did, when it logs requests (`--log`). */
  note(line: string): void;
}

/** One REST family: its routes under the API prefix and, when it keeps data, its demo data. */
export interface RouteFamily {
  readonly name: string;
  /** Fills the family's stores with demo data; runs once before the routes are registered. */
  seed?(state: LocalState): void;
  register(app: FastifyInstance, context: FamilyContext): void | Promise<void>;
  /** Pages of its own outside the API prefix, such as a payment provider's checkout. */
  registerPages?(app: FastifyInstance, context: FamilyContext): void | Promise<void>;
}

/** The error body the service sends: a "message" for people and a "code" for programs. */
export function sendError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
): FastifyReply {
  return reply.code(status).send({ statusCode: status, code, message });
}

/** The bearer token of a request, or undefined. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1];
}

/** The signed-in user's id, or undefined after answering 401. */
export function requireUser(
  request: FastifyRequest,
  reply: FastifyReply,
  state: LocalState,
): string | undefined {
  const token = bearerToken(request);
  const userId = token ? state.accounts.userIdForAccessToken(token) : undefined;
  if (!userId) {
    sendError(reply, 401, 'unauthorized', 'Authentication required');
    return undefined;
  }
  return userId;
}

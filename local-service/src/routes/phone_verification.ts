/*
 * Issues one-time codes for a phone and checks them, in two pairs of routes. The first pair works
 * without a sign-in and ends in a verification token for registration or password reset; the
 * second needs a signed-in account and ends by storing the phone on it. In both, the request route
 * returns a challenge id that the client must send back with the code. The pairs share one codes
 * store, and the purpose saved with a challenge keeps a code from one pair from working in the
 * other.
 */
import type { FastifyReply } from 'fastify';

import { requireUser, sendError, type RouteFamily } from '../family';
import type { LocalState } from '../state';
import { PhoneCodesStore, type CheckOutcome } from '../stores/phone_codes_store';

// Numbers in this range stand for phones the text-message provider refuses to deliver to.
const undeliverablePrefix = '7000';

/**
 * Exported so that other code can reach the same store through the state instead of building a
 * second one, which would not know the issued codes.
 */
export function phoneCodes(state: LocalState): PhoneCodesStore {
  return state.store('phone-codes', () => new PhoneCodesStore());
}

/**
 * The fields are unknown because they come straight from the client; the handlers check them
 * before use.
 */
interface PhoneBody {
  phone?: unknown;
  purpose?: unknown;
}

interface CodeBody {
  challengeId?: unknown;
  code?: unknown;
}

/**
 * Both request routes answer in this one shape. The code itself is not part of it.
 */
function challengeAnswer(challengeId: string) {
  return { challengeId, resendAfter: 60, channel: 'sms', codeLength: 6 };
}

/** Answers a phone that cannot get a code; undefined when it can. */
function refusePhone(reply: FastifyReply, phone: unknown): FastifyReply | undefined {
  // Digits alone are accepted: 77011234567 passes, +77011234567 does not. Callers cast the phone
  // to a string on the strength of this check, so it has to run first.
  if (typeof phone !== 'string' || !/^\d{11}$/.test(phone)) {
    return sendError(reply, 400, 'validation_failed', 'The phone must be 11 digits');
  }
  // For example 70001234567 has a valid form but is refused here, which lets a client try out its
  // delivery error.
  if (phone.startsWith(undeliverablePrefix)) {
    return sendError(reply, 400, 'otp_recipient_rejected', 'A code cannot be sent to this number');
  }
  return undefined;
}

/**
 * Maps the store's reason to an answer. Reasons other than the two named ones end as 404.
 */
function refuseCheck(reply: FastifyReply, outcome: CheckOutcome & { ok: false }): FastifyReply {
  if (outcome.reason === 'too_many_attempts') {
    return sendError(reply, 429, 'too_many_attempts', 'Too many attempts');
  }
  if (outcome.reason === 'wrong_code') return sendError(reply, 401, 'invalid_code', 'Wrong code');
  return sendError(reply, 404, 'challenge_not_found', 'No such code request');
}

/** One-time codes for registration, password reset and linking a phone to an account. */
export const phoneVerificationRoutes: RouteFamily = {
  name: 'phone-verification',
  register(app, { state }) {
    const codes = phoneCodes(state);

    app.post<{ Body: PhoneBody }>('/auth/phone-verification/request', async (request, reply) => {
      // The fallback covers a request without a body; the phone is then undefined and gets the
      // ordinary 400.
      const { phone, purpose } = request.body ?? {};
      const refused = refusePhone(reply, phone);
      if (refused) return refused;
      const known = state.accounts.userByPhone(phone as string);
      // The two purposes need opposite things: registration a phone nobody has, password reset a
      // phone that belongs to an account.
      if (purpose === 'registration') {
        if (known) return sendError(reply, 409, 'phone_taken', 'This phone is already registered');
      } else if (purpose === 'password_reset') {
        if (!known) return sendError(reply, 404, 'account_not_found', 'No account with this phone');
      } else {
        return sendError(reply, 400, 'validation_failed', 'Unknown purpose');
      }
      return challengeAnswer(codes.issue(phone as string, purpose));
    });

    app.post<{ Body: CodeBody }>('/auth/phone-verification/verify', async (request, reply) => {
      const { challengeId, code } = request.body ?? {};
      if (typeof challengeId !== 'string' || typeof code !== 'string') {
        return sendError(reply, 400, 'validation_failed', 'challengeId and code are required');
      }
      // A phone_link code is left out on purpose, as it must go through the signed-in route below.
      const purposes = ['registration', 'password_reset'] as const;
      const outcome = codes.check(challengeId, code, purposes);
      if (!outcome.ok) return refuseCheck(reply, outcome);
      // The phone and purpose come from the checked challenge, not from the request, so the token
      // covers just what was proved.
      return { verificationToken: codes.grantVerification(outcome.phone, outcome.purpose) };
    });

    app.post<{ Body: PhoneBody }>('/auth/phone-link/request', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const { phone } = request.body ?? {};
      const refused = refusePhone(reply, phone);
      if (refused) return refused;
      const owner = state.accounts.userByPhone(phone as string);
      // The account's own number passes, so a phone already stored but not yet verified can be
      // confirmed this way.
      if (owner && owner.id !== userId) {
        return sendError(reply, 409, 'phone_taken', 'This phone belongs to another account');
      }
      // The account id is saved with the challenge, and the verify route compares it.
      return challengeAnswer(codes.issue(phone as string, 'phone_link', userId));
    });

    app.post<{ Body: CodeBody }>('/auth/phone-link/verify', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const { challengeId, code } = request.body ?? {};
      if (typeof challengeId !== 'string' || typeof code !== 'string') {
        return sendError(reply, 400, 'validation_failed', 'challengeId and code are required');
      }
      // Ownership comes before the code check, so a guess from another account does not reach it.
      // The answer is the same as for an unknown challenge.
      if (codes.challengeOwner(challengeId) !== userId) {
        return sendError(reply, 404, 'challenge_not_found', 'No such code request');
      }
      const outcome = codes.check(challengeId, code, ['phone_link']);
      if (!outcome.ok) return refuseCheck(reply, outcome);
      // Stores the phone the code was issued for and marks it verified in one update. The payment
      // report of an organization's invoice depends on that mark.
      return state.accounts.updateUser(userId, { phone: outcome.phone, phoneVerified: true });
    });
  },
};

/*
 * Serves registration, password reset and change, edits and deletion of the signed-in account, and
 * the nickname check. The handlers validate the body first, then consult the account store shared
 * through the state, and write last, so a refused request changes no account. Registration and
 * reset learn the phone by redeeming a verification token, never from the body; the signed-in
 * routes get the user from requireUser. Registration, reset and change all end by issuing a
 * session.
 */
import type { FastifyReply } from 'fastify';

import { requireUser, sendError, type RouteFamily } from '../family';
import { seedCity } from '../seed/places';
import { phoneCodes } from './phone_verification';

const minPasswordLength = 8;
// Registration takes what its fields take; a reset or a change has no field limit, only a cap.
const maxRegisterPasswordLength = 72;
const maxPasswordLength = 256;

/**
 * Body fields are typed unknown because nothing has checked them yet; the handlers narrow each one
 * before use.
 */
interface RegisterBody {
  verificationToken?: unknown;
  nickname?: unknown;
  password?: unknown;
  termsVersion?: unknown;
}

interface ResetBody {
  verificationToken?: unknown;
  password?: unknown;
}

interface ChangeBody {
  currentPassword?: unknown;
  newPassword?: unknown;
}

interface AccountBody {
  nickname?: unknown;
  cityCode?: unknown;
}

// Nicknames are stored trimmed, so every uniqueness check compares the trimmed text too.
function isNickname(value: unknown): value is string {
  // The minimum counts the trimmed text and the maximum the text as sent: "  ab  " has 6
  // characters but trims to 2, so it is refused.
  return typeof value === 'string' && value.trim().length >= 3 && value.length <= 32;
}

/**
 * Both bounds are inclusive. Registration passes its own lower maximum, while the other callers
 * get the default of 256.
 */
function isPassword(value: unknown, maxLength = maxPasswordLength): value is string {
  return (
    typeof value === 'string' && value.length >= minPasswordLength && value.length <= maxLength
  );
}

/**
 * Takes the same maximum as isPassword, so the message names the limit that was applied.
 */
function refusePassword(reply: FastifyReply, maxLength = maxPasswordLength): FastifyReply {
  return sendError(
    reply,
    400,
    'validation_failed',
    `The password needs ${minPasswordLength} to ${maxLength} characters`,
  );
}

/** Registration, passwords and the signed-in account itself. */
export const accountRoutes: RouteFamily = {
  name: 'accounts',
  register(app, { state }) {
    const { accounts } = state;
    const codes = phoneCodes(state);

    app.post<{ Body: RegisterBody }>('/auth/register', async (request, reply) => {
      // A request without a body falls back to an empty object and gets a 400 from the checks
      // below, not a failed destructuring.
      const { verificationToken, nickname, password, termsVersion } = request.body ?? {};
      if (!isNickname(nickname)) {
        return sendError(reply, 400, 'validation_failed', 'The nickname needs 3 to 32 characters');
      }
      if (!isPassword(password, maxRegisterPasswordLength)) {
        return refusePassword(reply, maxRegisterPasswordLength);
      }
      if (typeof termsVersion !== 'number' || !Number.isInteger(termsVersion)) {
        return sendError(reply, 400, 'validation_failed', 'termsVersion must be an integer');
      }
      // Comes before the token is redeemed, so a taken nickname does not use up the verification
      // and the user can try another one. Sending a successful registration again also stops here
      // with 409, because its own nickname is now taken.
      if (accounts.isNicknameTaken(nickname.trim())) {
        return sendError(reply, 409, 'nickname_taken', 'This nickname is taken');
      }
      // The phone comes from the redeemed token, which must have been issued for registration. A
      // missing or non-string token ends in the same 401 as one that is refused.
      const phone =
        typeof verificationToken === 'string'
          ? codes.redeem(verificationToken, 'registration')
          : undefined;
      if (!phone) return sendError(reply, 401, 'invalid_verification', 'Verify the phone first');
      // The phone may have been registered after its code was requested, so it is looked up again
      // just before the account is added.
      if (accounts.userByPhone(phone)) {
        return sendError(reply, 409, 'phone_taken', 'This phone is already registered');
      }
      const user = accounts.addUser(
        { phone, phoneVerified: true, nickname: nickname.trim(), cityCode: null, avatarVersion: 0 },
        password,
      );
      return reply.code(201).send(accounts.issueSession(user.id));
    });

    app.post<{ Body: ResetBody }>('/auth/password/reset', async (request, reply) => {
      const { verificationToken, password } = request.body ?? {};
      // The password is checked before the token is redeemed, so one that is too short does not
      // cost the user the verification.
      if (!isPassword(password)) return refusePassword(reply);
      const phone =
        typeof verificationToken === 'string'
          ? codes.redeem(verificationToken, 'password_reset')
          : undefined;
      // A refused token and a phone without an account give the same 401.
      const user = phone ? accounts.userByPhone(phone) : undefined;
      if (!user) return sendError(reply, 401, 'invalid_verification', 'Verify the phone first');
      accounts.setPassword(user.id, password);
      return accounts.issueSession(user.id);
    });

    app.post<{ Body: ChangeBody }>('/auth/password/change', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      // By now requireUser has answered the request; returning the reply tells Fastify that
      // nothing more is to be sent.
      if (!userId) return reply;
      const { currentPassword, newPassword } = request.body ?? {};
      // The current password is checked first, so a wrong one gets 401 even when the new one is
      // also too short.
      if (typeof currentPassword !== 'string' || !accounts.checkPassword(userId, currentPassword)) {
        return sendError(reply, 401, 'invalid_credentials', 'The current password is wrong');
      }
      if (!isPassword(newPassword)) return refusePassword(reply);
      accounts.setPassword(userId, newPassword);
      return accounts.issueSession(userId);
    });

    app.patch<{ Body: AccountBody }>('/auth/account', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      const { nickname, cityCode } = request.body ?? {};
      if (!isNickname(nickname)) {
        return sendError(reply, 400, 'validation_failed', 'The nickname needs 3 to 32 characters');
      }
      // Null clears the city, but a missing cityCode is undefined and is refused: a client must
      // send the field with every edit.
      if (cityCode !== null && (typeof cityCode !== 'string' || !seedCity(cityCode))) {
        return sendError(reply, 400, 'unknown_city', 'cityCode must be a known city or null');
      }
      // Passing the user's id leaves their own nickname out of the comparison, so an edit of the
      // city alone goes through.
      if (accounts.isNicknameTaken(nickname.trim(), userId)) {
        return sendError(reply, 409, 'nickname_taken', 'This nickname is taken');
      }
      return accounts.updateUser(userId, { nickname: nickname.trim(), cityCode });
    });

    app.delete('/auth/account', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      accounts.removeUser(userId);
      return reply.code(204).send();
    });

    app.get<{ Querystring: { nickname?: string } }>('/auth/nickname/available', async (request) => {
      const { nickname } = request.query;
      // A missing, too short or repeated nickname parameter answers false, not an error.
      return { available: isNickname(nickname) && !accounts.isNicknameTaken(nickname.trim()) };
    });
  },
};

/*
 * Serves the reasons a complaint may give and takes in complaints checked against that same table.
 * The posting handler goes from cheap checks to lookups: the user, the shape of the body, the
 * reason codes, and last whether the target exists and is this user's to report. A complaint that
 * passes them all is appended to a list kept in the service state under one name. Each refusal
 * returns early, so nothing is stored for a request that fails.
 */
import { randomUUID } from 'node:crypto';

import { requireUser, sendError, type RouteFamily } from '../family';
import type { SeedLocale } from '../seed/places';
import type { LocalState } from '../state';
import { claimsStore } from '../stores/claims_store';
import { listingsStore } from './listings';
import { requestLocale } from './request_locale';

/** What a complaint is about: a listing, or a claim's conversation (its id is the claim's). */
export type ComplaintTargetType = 'listing' | 'message';

/**
 * One selectable reason. Clients send back `code`, while `names` must hold a text for each seed
 * locale because the reasons route indexes it without a fallback.
 */
interface ComplaintReasonSeed {
  readonly code: string;
  readonly names: Readonly<Record<SeedLocale, string>>;
  readonly requiresComment: boolean;
}

/**
 * Builds a table row. The flag is left out for most reasons, so a comment is optional unless a row
 * ends in `true`.
 */
const reason = (
  code: string,
  ru: string,
  kk: string,
  en: string,
  requiresComment = false,
): ComplaintReasonSeed => ({ code, names: { ru, kk, en }, requiresComment });

/** The reasons moderators accept, per target, in the order the app lists them. */
export const complaintReasons: Readonly<
  Record<ComplaintTargetType, readonly ComplaintReasonSeed[]>
> = {
  listing: [
    reason('fraud', 'Мошенничество', 'Алаяқтық', 'Fraud'),
    reason('fake', 'Ложное объявление', 'Жалған хабарландыру', 'Fake or misleading listing'),
    reason(
      'prohibited',
      'Запрещённая вещь или содержание',
      'Тыйым салынған зат немесе мазмұн',
      'Prohibited item or content',
    ),
    reason(
      'personal_data',
      'Чужие персональные данные',
      'Бөгде адамның жеке деректері',
      "Someone else's personal data",
    ),
    reason('duplicate', 'Повторное объявление', 'Қайталанған хабарландыру', 'Duplicate listing'),
    reason('other', 'Другое', 'Басқа', 'Other', true),
  ],
  message: [
    reason('spam', 'Спам или реклама', 'Спам немесе жарнама', 'Spam or advertising'),
    reason('insult', 'Оскорбления', 'Қорлау', 'Insults or harassment'),
    reason(
      'prepayment',
      'Просит предоплату или выкуп',
      'Алдын ала төлем немесе өтем сұрайды',
      'Asks for prepayment or a reward',
    ),
    reason('threats', 'Угрозы', 'Қорқыту', 'Threats', true),
    reason('other', 'Другое', 'Басқа', 'Other', true),
  ],
};

/**
 * Counted in code points after trimming, and inclusive: a text of exactly 2000 is accepted.
 */
export const maxComplaintCommentLength = 2000;

/**
 * A complaint as kept after checking: `reasonCodes` is non-empty, without repeats and in the order
 * sent, and `comment` is trimmed and may be an empty string.
 */
export interface StoredComplaint {
  readonly id: string;
  readonly userId: string;
  readonly targetType: ComplaintTargetType;
  readonly targetId: string;
  readonly reasonCodes: readonly string[];
  readonly comment: string;
  readonly createdAt: number;
}

/** Every complaint received, oldest first. */
export function complaintsStore(state: LocalState): StoredComplaint[] {
  // Callers push onto the returned array, so this relies on the state handing back the same array
  // for the same name.
  return state.store('complaints', () => [] as StoredComplaint[]);
}

/**
 * Narrows untyped input to a key of `complaintReasons`, so the lookups by target further down
 * cannot miss.
 */
const isTargetType = (value: unknown): value is ComplaintTargetType =>
  value === 'listing' || value === 'message';

/**
 * Complaints to the moderators: the reasons per target in the asked language, and complaints
 * checked against them (known, distinct codes; a comment where a chosen reason needs one). A
 * listing can be reported by anyone signed in; a conversation only by a party of its claim.
 */
export const complaintsRoutes: RouteFamily = {
  name: 'complaints',
  register(app, { state }) {
    app.get<{ Querystring: { appliesTo?: unknown } }>(
      '/complaints/reasons',
      async (request, reply) => {
        const target = request.query.appliesTo;
        if (!isTargetType(target)) {
          return sendError(reply, 400, 'validation_failed', '"appliesTo" is listing or message');
        }
        const locale = requestLocale(request);
        // Sends just the name in the asked language; the other translations stay on the server.
        return complaintReasons[target].map((r) => ({
          code: r.code,
          name: r.names[locale],
          requiresComment: r.requiresComment,
        }));
      },
    );

    app.post<{ Body: Record<string, unknown> }>('/complaints', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      // By now the refusal has been sent through `reply`; returning it tells Fastify that there is
      // nothing more to send.
      if (!userId) return reply;
      const invalid = (message: string) => sendError(reply, 400, 'validation_failed', message);
      // A request without a body becomes an empty object here, so it gets the ordinary 400 for
      // `targetType` and does not throw.
      const { targetType, targetId, reasonCodes, comment } = request.body ?? {};
      if (!isTargetType(targetType)) return invalid('"targetType" is listing or message');
      if (typeof targetId !== 'string' || targetId === '') return invalid('"targetId" is required');
      // Only a left-out comment is let through; an explicit null is refused like any other value
      // that is not a string.
      if (comment !== undefined && typeof comment !== 'string') {
        return invalid('"comment" must be a text');
      }
      // Trimming comes before both the length check and the check for a required comment, so
      // surrounding spaces neither use up the limit nor pass for a text.
      const text = (comment ?? '').trim();
      // `Array.from` splits by code point, so an emoji that takes two UTF-16 units counts once,
      // where `length` would count it twice.
      if (Array.from(text).length > maxComplaintCommentLength)
        return invalid('The comment is too long');
      const known = complaintReasons[targetType];
      // Anything but an array is treated as an empty list and gets the same answer as naming no
      // reason.
      const codes = Array.isArray(reasonCodes) ? reasonCodes : [];
      // Keeps one entry per code, undefined where the code is unknown for this target. For a
      // listing, ['fake', 'spam'] gives the "fake" reason and undefined, which refuses the whole
      // request.
      const chosen = codes.map((code) => known.find((r) => r.code === code));
      if (codes.length === 0 || chosen.some((r) => r === undefined)) {
        return invalid('"reasonCodes" must name reasons of this target');
      }
      // ['fake', 'fake'] makes a set of size 1 against a length of 2.
      if (new Set(codes).size !== codes.length) return invalid('A reason is named twice');
      // The `!` holds because unknown codes have already been refused above.
      if (chosen.some((r) => r!.requiresComment) && text === '') {
        return invalid('This reason needs a comment');
      }
      // A missing claim and a claim the user has no role in both end in the same 404, so the
      // answer does not tell an outsider that the conversation exists.
      const found =
        targetType === 'listing'
          ? listingsStore(state).get(targetId) !== undefined
          : (() => {
              const claims = claimsStore(state);
              const claim = claims.get(targetId);
              return claim !== undefined && claims.roleOf(claim, userId) !== undefined;
            })();
      if (!found) return sendError(reply, 404, 'not_found', 'Nothing to report there');
      // The cast of `codes` holds because each one strictly equalled the string code of a known
      // reason.
      const complaint: StoredComplaint = {
        id: randomUUID(),
        userId,
        targetType,
        targetId,
        reasonCodes: codes as string[],
        comment: text,
        createdAt: Date.now(),
      };
      // Appending is what keeps the list oldest first.
      complaintsStore(state).push(complaint);
      return reply.code(201).send({ id: complaint.id, status: 'received' });
    });
  },
};

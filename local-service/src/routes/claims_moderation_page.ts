/*
 * Shows the waiting appeals as a plain HTML page and takes the moderator's answer through its two
 * form buttons. Each post names the claim and the outcome in its path, lets the store resolve the
 * appeal, reports it through onResolved and answers with the page built anew. The forms need the
 * parser registered here, because Fastify has none built in for their content type.
 */
import type { FastifyInstance } from 'fastify';

import type { ClaimsStore, StoredClaim } from '../stores/claims_store';
import type { ListingsStore } from '../stores/listings_store';

/** Where the preview's moderator answers appeals, on the service's own origin. */
export const moderationPagePath = '/moderation/appeals';

function escapeHtml(text: string): string {
  // Each special character becomes a numeric reference, so '<' turns into '&#60;'. The single pass
  // matters: the '&' of a reference just written is not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(claims: ClaimsStore, listings: ListingsStore, message?: string): string {
  const appeals = claims.pendingAppeals();
  const rows = appeals
    .map((claim) => {
      // The last part of the path speaks of the appeal, not of the refusal: "Reopen the response"
      // posts 'upheld', while "Uphold the refusal" posts 'rejected'.
      const action = `${moderationPagePath}/${encodeURIComponent(claim.id)}`;
      return `<li>
        <p class="title">${escapeHtml(listings.get(claim.listingId)?.title ?? claim.listingId)}</p>
        <p>${escapeHtml(claim.appealMessage)}</p>
        <form method="post" action="${action}/upheld"><button class="uphold">Reopen the response</button></form>
        <form method="post" action="${action}/rejected"><button>Uphold the refusal</button></form>
      </li>`;
    })
    .join('');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Appeals</title>
<style>
  body { font-family: sans-serif; max-width: 32rem; margin: 2rem auto; padding: 0 1rem; color: #0f172a; }
  ul { list-style: none; padding: 0; }
  li { border: 1px solid #cbd5e1; border-radius: 0.75rem; padding: 0 1rem; margin-bottom: 1rem; }
  .title { font-weight: 700; }
  form { margin: 0.5rem 0; }
  button { width: 100%; padding: 0.7rem; border-radius: 0.6rem; border: 1px solid #94a3b8; background: #fff; }
  button.uphold { background: #2563eb; color: #fff; border-color: #2563eb; }
  .note { color: #64748b; font-size: 0.85rem; }
</style></head>
<body><h1>Appeals waiting for a moderator</h1>
${message ? `<p class="note">${escapeHtml(message)}</p>` : ''}
${appeals.length === 0 ? '<p>None.</p>' : `<ul>${rows}</ul>`}
<p class="note">The local service's stand-in for the moderators' tools.</p></body></html>`;
}

/** The moderators' answer to appeals, as the local service plays it for the preview. */
export function claimsModerationPage(
  app: FastifyInstance,
  claims: ClaimsStore,
  listings: ListingsStore,
  onResolved: (claim: StoredClaim, outcome: 'upheld' | 'rejected') => void = () => {},
): void {
  // The page's forms post without fields.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, body),
  );

  const html = 'text/html; charset=utf-8';
  app.get(moderationPagePath, async (_request, reply) =>
    reply.type(html).send(page(claims, listings)),
  );

  app.post<{ Params: { id: string; outcome: string } }>(
    `${moderationPagePath}/:id/:outcome`,
    async (request, reply) => {
      const { id, outcome } = request.params;
      const claim = claims.get(id);
      // TypeScript narrows outcome through this constant, so after the check below it passes as
      // 'upheld' or 'rejected' without a cast.
      const known = outcome === 'upheld' || outcome === 'rejected';
      // A moderator says why a refusal stands.
      const note = outcome === 'rejected' ? 'Названные приметы не совпадают с вещью.' : '';
      // The order matters: resolveAppeal changes the claim, so it runs last, and only for an
      // existing claim and a known outcome. When it returns false, the moderator sees the current
      // list with a 409.
      if (!claim || !known || !claims.resolveAppeal(claim, outcome, note)) {
        return reply
          .code(409)
          .type(html)
          .send(page(claims, listings, 'Nothing to decide there.'));
      }
      // Reached only after the appeal has been resolved, so a failed attempt notifies nobody.
      onResolved(claim, outcome);
      // The list is read again after the decision, so it reflects the store as it now stands.
      return reply.type(html).send(page(claims, listings, `The appeal is ${outcome}.`));
    },
  );
}

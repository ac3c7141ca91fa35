/*
 * Serves the signed-in account's organization and accepts its payment reports. Both routes answer
 * with the same account object, assembled from the organizations, listings and billing stores at
 * the moment of the request. A report runs through a row of checks and touches the invoice after
 * the last one passes, so a refused report changes nothing. The same route family seeds a
 * connected demo organization and registers the web site page that plays the administrators' side.
 */
import { requireUser, sendError, type RouteFamily } from '../family';
import { demoAuthors } from '../seed/listings_seed';
import type { LocalState } from '../state';
import { billingStore } from '../stores/billing_store';
import {
  organizationsStore,
  tamselRequisites,
  type StoredInvoice,
  type StoredProfile,
} from '../stores/organizations_store';
import { listingsStore } from './listings';
import { organizationSitePages } from './organization_site_page';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;

/** The payment document number the report takes, trimmed. */
export const referenceLimits = { min: 3, max: 191 } as const;

/**
 * Gives null for a missing time, because JSON drops undefined fields and the client would not see
 * the key at all.
 */
const iso = (ms: number | undefined) => (ms === undefined ? null : new Date(ms).toISOString());

/**
 * Fields are named one by one, so a new field of the stored profile reaches clients after it is
 * added here.
 */
function profileJson(profile: StoredProfile): Record<string, unknown> {
  return {
    publicName: profile.publicName,
    legalName: profile.legalName,
    bin: profile.bin,
    legalAddress: profile.legalAddress,
    contactName: profile.contactName,
    contactEmail: profile.contactEmail,
    contactPhone: profile.contactPhone,
    status: profile.status,
    reviewNote: profile.reviewNote ?? null,
  };
}

/**
 * The seller's details are the same for all invoices and are joined here. Times are stored in
 * milliseconds and leave as ISO text.
 */
function invoiceJson(invoice: StoredInvoice): Record<string, unknown> {
  return {
    id: invoice.id,
    number: invoice.number,
    status: invoice.status,
    amountMinor: invoice.amountMinor,
    durationDays: invoice.durationDays,
    seller: tamselRequisites,
    buyer: invoice.buyer,
    dueAt: iso(invoice.dueAt),
    paymentReference: invoice.paymentReference,
    adminNote: invoice.adminNote,
    paidAt: iso(invoice.paidAt),
    activatedAt: iso(invoice.activatedAt),
  };
}

// Until the organization is connected, the service tells what connecting would end: own
// lost-item listings go to the archive, paid services stop.
function activationImpact(state: LocalState, userId: string, now: number) {
  // Archived, unpaid or otherwise inactive listings have nothing to lose, so they are left out of
  // the counts below.
  const own = listingsStore(state)
    .all()
    .filter((listing) => listing.authorId === userId && listing.status === 'active');
  // Finds when the last running paid service ends. An order fulfilled 10 days ago for 30 days ends
  // 20 days from now; one fulfilled 40 days ago has run out and is dropped. With none left the
  // result stays undefined and is sent as null.
  const lastPaidUntil = billingStore(state)
    .ordersOf(userId)
    .filter((order) => order.fulfilledAt !== undefined && order.durationDays > 0)
    .map((order) => order.fulfilledAt! + order.durationDays * day)
    .filter((until) => until > now)
    .reduce<number | undefined>((latest, until) => Math.max(latest ?? until, until), undefined);
  // A listing that is both promoted and urgent counts once among the promotions.
  return {
    lostListings: own.filter((listing) => listing.kind === 'lost').length,
    keptForHandover: 0,
    openClaims: 0,
    aiSearches: 0,
    promotions: own.filter((listing) => listing.isPromoted || listing.isUrgent === true).length,
    lastPaidUntil: iso(lastPaidUntil),
  };
}

/** The account object of "/organizations/me". */
export function organizationAccountJson(
  state: LocalState,
  userId: string,
  now = Date.now(),
): Record<string, unknown> {
  const organization = organizationsStore(state).of(userId);
  const profile = organization?.profile;
  // These are the states before approval. An account without a profile, or with one in another
  // state, gets no impact.
  const connecting =
    profile !== undefined && ['draft', 'rejected', 'pending_review'].includes(profile.status);
  return {
    foundListingsOnly: profile?.status === 'approved',
    profile: profile ? profileJson(profile) : null,
    invoices: (organization?.invoices ?? []).map(invoiceJson),
    activationImpact: connecting ? activationImpact(state, userId, now) : null,
  };
}

function seed(state: LocalState, now: number): void {
  const store = organizationsStore(state);
  // Нурлан's account (77027654321) is a lost-property office connected as an organization a year
  // ago; the invoice for the next year waits for its payment.
  store.setProfile(demoAuthors.nurlan, {
    publicName: 'Бюро находок ТРЦ «Хан Шатыр»',
    legalName: 'ТОО «Хан Шатыр Девелопмент»',
    bin: '070340009876',
    legalAddress: 'г. Астана, пр. Туран, 37',
    contactName: 'Нурлан Сейткали',
    contactEmail: 'bureau@khan-shatyr.example',
    contactPhone: '+7 702 765 43 21',
    status: 'approved',
  });
  // Issue order matters, since the account lists its invoices in this order. The first is
  // back-dated to 340 days ago and activated five days later.
  const lastYear = store.issueInvoice(demoAuthors.nurlan, now - 340 * day);
  lastYear.paymentReference = 'ПП-001842';
  store.activate(demoAuthors.nurlan, lastYear, now - 335 * day);
  store.issueInvoice(demoAuthors.nurlan, now - 2 * day);
}

/** The signed-in account's organization and the payment report of its invoices. */
export const organizationRoutes: RouteFamily = {
  name: 'organizations',
  seed(state) {
    // This calls the module's seed function, not the method itself. A single time is passed in so
    // that the seeded dates keep their distances.
    seed(state, Date.now());
  },
  register(app, { state }) {
    const store = organizationsStore(state);

    app.get('/organizations/me', async (request, reply) => {
      const userId = requireUser(request, reply, state);
      if (!userId) return reply;
      return organizationAccountJson(state, userId);
    });

    app.post<{ Params: { id: string }; Body: { reference?: unknown } | undefined }>(
      '/organizations/me/invoices/:id/payment',
      async (request, reply) => {
        const userId = requireUser(request, reply, state);
        if (!userId) return reply;
        // The lookup is limited to the caller's invoices, so another account's invoice answers 404
        // just as an unknown id does.
        const invoice = store.invoice(userId, request.params.id);
        if (!invoice) return sendError(reply, 404, 'not_found', 'Invoice not found');
        if (state.accounts.user(userId)?.phoneVerified !== true) {
          return sendError(reply, 403, 'phone_not_verified', 'A verified phone is required');
        }
        const raw = request.body?.reference;
        // A value that is not text becomes an empty reference and fails the length check below:
        // the number 12345 gets a 400, not a conversion to "12345".
        const reference = typeof raw === 'string' ? raw.trim() : '';
        if (reference.length < referenceLimits.min || reference.length > referenceLimits.max) {
          // Written out instead of using sendError because this answer carries its message as a
          // list.
          return reply.code(400).send({
            statusCode: 400,
            code: 'validation_failed',
            message: [
              `reference must be ${referenceLimits.min} to ${referenceLimits.max} characters long`,
            ],
          });
        }
        // A second report stops here with 409, which keeps the first reference from being
        // overwritten.
        if (invoice.status !== 'issued') {
          return sendError(reply, 409, 'invoice_not_issued', 'Only an issued invoice is reported');
        }
        const bin = store.of(userId)?.profile?.bin ?? '';
        // The last check before the write: while another account holds the number, the invoice
        // stays issued and can be reported again later.
        if (store.binTaken(userId, bin)) {
          return sendError(
            reply,
            409,
            'organization_bin_taken',
            'This business identification number belongs to another account',
          );
        }
        // The stored invoice is changed in place, so the answer built below already shows the new
        // state. The administrator's note is cleared because it belonged to an earlier step.
        invoice.status = 'payment_review';
        invoice.paymentReference = reference;
        invoice.adminNote = '';
        return organizationAccountJson(state, userId);
      },
    );
  },
  registerPages(app, context) {
    // The page works on the same state as the API routes, which is why an action there shows at
    // once in the account's answers.
    organizationSitePages(app, context.state);
  },
};

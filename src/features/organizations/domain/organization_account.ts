import { parseIsoDateTime } from '@/shared/utils/iso_date_time';
import {
  asJsonObject,
  isJsonObject,
  optionalList,
  optionalObject,
  optionalText,
  type JsonObject,
} from '@/shared/utils/json_fields';

// Strict readers: a present value of another type than the one expected fails the whole account,
// so a screen never shows half of what the service sent. Absent and null are alike.

/** A JSON number with its fraction cut toward zero; undefined when absent. */
function truncatedNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number or null`);
  }
  return Math.trunc(value);
}

/** An ISO-8601 text read as an instant; an empty or unreadable text gives no time. */
function optionalTime(json: JsonObject, key: string): Date | undefined {
  const text = optionalText(json, key);
  if (text === undefined || text === '') return undefined;
  try {
    return parseIsoDateTime(text);
  } catch {
    return undefined;
  }
}

/** Profile statuses the service sends; any other text is kept as it came. */
export const OrganizationProfileStatus = {
  draft: 'draft',
  rejected: 'rejected',
  pendingReview: 'pending_review',
  approved: 'approved',
  archived: 'archived',
  suspended: 'suspended',
} as const;

/** Invoice statuses the service sends; any other text is kept as it came. */
export const OrganizationInvoiceStatus = {
  issued: 'issued',
  paymentReview: 'payment_review',
  paid: 'paid',
  cancelled: 'cancelled',
} as const;

export interface OrganizationProfileFields {
  readonly publicName: string;
  readonly legalName: string;
  /** The business identification number. */
  readonly bin: string;
  readonly legalAddress: string;
  readonly contactName: string;
  readonly contactEmail: string;
  readonly contactPhone: string;
  /** The wire status, held unchanged. */
  readonly status: string;
}

// The fields are declared once, in `OrganizationProfileFields`, which the class merges with.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrganizationProfile extends OrganizationProfileFields {}

/** The organization's application and requisites. */
export class OrganizationProfile {
  constructor(fields: OrganizationProfileFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrganizationProfile {
    const profile = new OrganizationProfile({
      publicName: optionalText(json, 'publicName') ?? '',
      legalName: optionalText(json, 'legalName') ?? '',
      bin: optionalText(json, 'bin') ?? '',
      legalAddress: optionalText(json, 'legalAddress') ?? '',
      contactName: optionalText(json, 'contactName') ?? '',
      contactEmail: optionalText(json, 'contactEmail') ?? '',
      contactPhone: optionalText(json, 'contactPhone') ?? '',
      status: optionalText(json, 'status') ?? OrganizationProfileStatus.draft,
    });
    optionalText(json, 'reviewNote');
    return profile;
  }

  /** The user may still change the application (on the web site). */
  get editable(): boolean {
    return (
      this.status === OrganizationProfileStatus.draft ||
      this.status === OrganizationProfileStatus.rejected
    );
  }
}

export interface OrganizationInvoicePartyFields {
  readonly legalName: string;
  readonly bin: string;
  readonly legalAddress: string;
  readonly iban?: string;
  readonly bic?: string;
  readonly bankName?: string;
  /** The beneficiary code of a Kazakh bank transfer. */
  readonly kbe?: string;
  /** The payment purpose code. */
  readonly knp?: string;
}

// The fields are declared once, in `OrganizationInvoicePartyFields`, which the class merges with.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrganizationInvoiceParty extends OrganizationInvoicePartyFields {}

/** One side of an invoice: the beneficiary (seller) or the payer (buyer). */
export class OrganizationInvoiceParty {
  constructor(fields: OrganizationInvoicePartyFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrganizationInvoiceParty {
    const legalName = optionalText(json, 'legalName') ?? '';
    const bin = optionalText(json, 'bin') ?? '';
    const legalAddress = optionalText(json, 'legalAddress') ?? '';
    optionalText(json, 'email');
    optionalText(json, 'phone');
    return new OrganizationInvoiceParty({
      legalName,
      bin,
      legalAddress,
      iban: optionalText(json, 'iban'),
      bic: optionalText(json, 'bic'),
      bankName: optionalText(json, 'bankName'),
      kbe: optionalText(json, 'kbe'),
      knp: optionalText(json, 'knp'),
    });
  }
}

export interface OrganizationInvoiceFields {
  /** Names the invoice in the payment report's path. */
  readonly id: string;
  /** The number shown to the user. */
  readonly number: string;
  readonly status: string;
  /** Tiyn: the invoice is always in tenge. */
  readonly amountMinor: number;
  readonly seller: OrganizationInvoiceParty;
  readonly buyer: OrganizationInvoiceParty;
  /** The payment document number the user reported. */
  readonly paymentReference: string;
  readonly adminNote: string;
  readonly activatedAt?: Date;
}

// The fields are declared once, in `OrganizationInvoiceFields`, which the class merges with.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrganizationInvoice extends OrganizationInvoiceFields {}

/** An invoice for connecting the organization. */
export class OrganizationInvoice {
  constructor(fields: OrganizationInvoiceFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrganizationInvoice {
    const id = optionalText(json, 'id') ?? '';
    const number = optionalText(json, 'number') ?? '';
    const status = optionalText(json, 'status') ?? OrganizationInvoiceStatus.issued;
    const amountMinor = truncatedNumber(json, 'amountMinor') ?? 0;
    truncatedNumber(json, 'durationDays');
    const seller = OrganizationInvoiceParty.fromJson(optionalObject(json, 'seller') ?? {});
    const buyer = OrganizationInvoiceParty.fromJson(optionalObject(json, 'buyer') ?? {});
    optionalTime(json, 'dueAt');
    const paymentReference = optionalText(json, 'paymentReference') ?? '';
    const adminNote = optionalText(json, 'adminNote') ?? '';
    optionalTime(json, 'paidAt');
    return new OrganizationInvoice({
      id,
      number,
      status,
      amountMinor,
      seller,
      buyer,
      paymentReference,
      adminNote,
      activatedAt: optionalTime(json, 'activatedAt'),
    });
  }

  /** Paid, and the organization is not connected by it yet. */
  get awaitingActivation(): boolean {
    return this.status === OrganizationInvoiceStatus.paid && this.activatedAt === undefined;
  }

  /** Waiting for the user's payment or for its check. */
  get open(): boolean {
    return (
      this.status === OrganizationInvoiceStatus.issued ||
      this.status === OrganizationInvoiceStatus.paymentReview
    );
  }
}

export interface OrganizationActivationImpactFields {
  /** Own lost-item listings that would move to the archive. */
  readonly lostListings: number;
  /** Lost-item listings kept because a handover runs on them. */
  readonly keptForHandover: number;
  /** Paid AI searches that would stop. */
  readonly aiSearches: number;
  /** Paid promotions that would stop. */
  readonly promotions: number;
  /** When the last paid service ends. */
  readonly lastPaidUntil?: Date;
}

// The fields are declared once, in `OrganizationActivationImpactFields`, which the class merges with.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrganizationActivationImpact extends OrganizationActivationImpactFields {}

/** What connecting the organization now would cost the user. */
export class OrganizationActivationImpact {
  constructor(fields: OrganizationActivationImpactFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrganizationActivationImpact {
    const lostListings = truncatedNumber(json, 'lostListings') ?? 0;
    const keptForHandover = truncatedNumber(json, 'keptForHandover') ?? 0;
    truncatedNumber(json, 'openClaims');
    const aiSearches = truncatedNumber(json, 'aiSearches') ?? 0;
    const promotions = truncatedNumber(json, 'promotions') ?? 0;
    return new OrganizationActivationImpact({
      lostListings,
      keptForHandover,
      aiSearches,
      promotions,
      lastPaidUntil: optionalTime(json, 'lastPaidUntil'),
    });
  }

  /** Whether anything at all would be lost or kept back. */
  get costsAnything(): boolean {
    return (
      this.lostListings > 0 ||
      this.keptForHandover > 0 ||
      this.aiSearches > 0 ||
      this.promotions > 0
    );
  }
}

export interface OrganizationAccountFields {
  readonly profile?: OrganizationProfile;
  readonly invoices: readonly OrganizationInvoice[];
  /** The account publishes found items only, under the organization. */
  readonly foundListingsOnly: boolean;
  readonly activationImpact?: OrganizationActivationImpact;
}

// The fields are declared once, in `OrganizationAccountFields`, which the class merges with.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrganizationAccount extends OrganizationAccountFields {}

/** The signed-in user's organization, as "/organizations/me" reports it. */
export class OrganizationAccount {
  constructor(fields: OrganizationAccountFields) {
    Object.assign(this, fields);
    (this as { invoices: readonly OrganizationInvoice[] }).invoices = Object.freeze([
      ...fields.invoices,
    ]);
    Object.freeze(this);
  }

  /** Reads the answer object; a present value of a wrong type throws a TypeError. */
  static fromJson(value: unknown): OrganizationAccount {
    const json = asJsonObject(value, 'organization account');
    const profile = isJsonObject(json.profile)
      ? OrganizationProfile.fromJson(json.profile)
      : undefined;
    const invoices = (optionalList(json, 'invoices') ?? [])
      .filter(isJsonObject)
      .map((invoice) => OrganizationInvoice.fromJson(invoice));
    const impact = json.activationImpact;
    return new OrganizationAccount({
      profile,
      invoices,
      // Only the JSON value true: a text "true" is not a promise to publish as an organization.
      foundListingsOnly: json.foundListingsOnly === true,
      activationImpact: isJsonObject(impact)
        ? OrganizationActivationImpact.fromJson(impact)
        : undefined,
    });
  }

  /** No application yet, or one the user may still change. */
  get editable(): boolean {
    return this.profile === undefined || this.profile.editable;
  }

  /** The service has the application: its state is worth showing. */
  get visible(): boolean {
    return this.profile !== undefined && !this.editable;
  }

  /** Invoices stand in for the personal payment history. */
  get showInvoices(): boolean {
    const status = this.profile?.status;
    return (
      this.visible &&
      (status === OrganizationProfileStatus.pendingReview ||
        status === OrganizationProfileStatus.approved)
    );
  }

  get awaitingActivation(): boolean {
    return this.invoices.some((invoice) => invoice.awaitingActivation);
  }

  /** The first invoice, in the service's order, that waits for a payment or its check. */
  get openInvoice(): OrganizationInvoice | undefined {
    return this.invoices.find((invoice) => invoice.open);
  }
}

import { randomUUID } from 'node:crypto';

import type { LocalState } from '../state';

export type ProfileStatus =
  'draft' | 'rejected' | 'pending_review' | 'approved' | 'archived' | 'suspended';

export const profileStatuses: readonly ProfileStatus[] = [
  'draft',
  'rejected',
  'pending_review',
  'approved',
  'archived',
  'suspended',
];

export type InvoiceStatus = 'issued' | 'payment_review' | 'paid' | 'cancelled';

export interface StoredProfile {
  publicName: string;
  legalName: string;
  bin: string;
  legalAddress: string;
  contactName: string;
  contactEmail: string;
  contactPhone: string;
  status: ProfileStatus;
  reviewNote: string | undefined;
}

export interface InvoiceParty {
  readonly legalName: string;
  readonly bin: string;
  readonly legalAddress: string;
  readonly email?: string;
  readonly phone?: string;
  readonly iban?: string;
  readonly bic?: string;
  readonly bankName?: string;
  readonly kbe?: string;
  readonly knp?: string;
}

export interface StoredInvoice {
  readonly id: string;
  readonly number: string;
  status: InvoiceStatus;
  readonly amountMinor: number;
  readonly durationDays: number;
  readonly buyer: InvoiceParty;
  readonly createdAt: number;
  readonly dueAt: number;
  paymentReference: string;
  adminNote: string;
  paidAt: number | undefined;
  activatedAt: number | undefined;
}

export interface StoredOrganization {
  readonly userId: string;
  profile: StoredProfile | undefined;
  /** Oldest first, as the service lists them. */
  readonly invoices: StoredInvoice[];
}

/** The service's own requisites: the beneficiary of every invoice. */
export const tamselRequisites: InvoiceParty = Object.freeze({
  legalName: 'ТОО «Тамсел Технолоджис»',
  bin: '230540018812',
  legalAddress: 'Республика Казахстан, г. Алматы, пр. Абая, 150/230',
  email: 'billing@tamsel.kz',
  phone: '+7 727 355 01 10',
  iban: 'KZ75601A861000123456',
  bic: 'HSBKKZKX',
  bankName: 'АО «Народный Банк Казахстана»',
  kbe: '17',
  knp: '859',
});

/** A year of the organization connection, in tiyn. */
export const connectionPriceMinor = 12_000_000;

const day = 86_400_000;

/** The organization side of every account: applications, their states and their invoices. */
export class OrganizationsStore {
  private readonly _byUser = new Map<string, StoredOrganization>();
  private _invoiceCount = 0;

  of(userId: string): StoredOrganization | undefined {
    return this._byUser.get(userId);
  }

  all(): StoredOrganization[] {
    return [...this._byUser.values()];
  }

  private _ensure(userId: string): StoredOrganization {
    let organization = this._byUser.get(userId);
    if (!organization) {
      organization = { userId, profile: undefined, invoices: [] };
      this._byUser.set(userId, organization);
    }
    return organization;
  }

  /** Puts in (or replaces) the application as it was filled in on the web site. */
  setProfile(userId: string, profile: Omit<StoredProfile, 'reviewNote'> & { reviewNote?: string }) {
    this._ensure(userId).profile = { reviewNote: undefined, ...profile };
  }

  /** Moves the application to a state; `undefined` forgets it and every invoice. */
  setStatus(userId: string, status: ProfileStatus | undefined): void {
    const organization = this._ensure(userId);
    if (status === undefined) {
      organization.profile = undefined;
      organization.invoices.length = 0;
      return;
    }
    organization.profile ??= blankProfile();
    organization.profile.status = status;
  }

  /** An invoice for a year of the connection, payable by the organization on the profile. */
  issueInvoice(userId: string, now = Date.now()): StoredInvoice {
    const organization = this._ensure(userId);
    const profile = organization.profile ?? blankProfile();
    this._invoiceCount += 1;
    const year = new Date(now).getFullYear();
    const invoice: StoredInvoice = {
      id: randomUUID(),
      number: `ORG-${year}-${String(this._invoiceCount).padStart(4, '0')}`,
      status: 'issued',
      amountMinor: connectionPriceMinor,
      durationDays: 365,
      buyer: {
        legalName: profile.legalName,
        bin: profile.bin,
        legalAddress: profile.legalAddress,
        email: profile.contactEmail,
        phone: profile.contactPhone,
      },
      createdAt: now,
      dueAt: now + 10 * day,
      paymentReference: '',
      adminNote: '',
      paidAt: undefined,
      activatedAt: undefined,
    };
    organization.invoices.push(invoice);
    return invoice;
  }

  invoice(userId: string, invoiceId: string): StoredInvoice | undefined {
    return this._byUser.get(userId)?.invoices.find((invoice) => invoice.id === invoiceId);
  }

  /** Another account already holds a connected organization with this business number. */
  binTaken(userId: string, bin: string): boolean {
    if (bin === '') return false;
    return this.all().some(
      (other) =>
        other.userId !== userId &&
        other.profile?.bin === bin &&
        other.profile.status === 'approved',
    );
  }

  /** An administrator accepts the reported payment. */
  confirmPayment(invoice: StoredInvoice, now = Date.now()): void {
    invoice.status = 'paid';
    invoice.paidAt = now;
    invoice.adminNote = '';
  }

  /** An administrator turns down the reported payment; the invoice can be reported again. */
  returnPayment(invoice: StoredInvoice, note: string): void {
    invoice.status = 'issued';
    invoice.adminNote = note;
  }

  /** The paid invoice connects the organization. */
  activate(userId: string, invoice: StoredInvoice, now = Date.now()): void {
    if (invoice.status !== 'paid') this.confirmPayment(invoice, now);
    invoice.activatedAt = now;
    this.setStatus(userId, 'approved');
  }

  cancel(invoice: StoredInvoice): void {
    invoice.status = 'cancelled';
  }
}

function blankProfile(): StoredProfile {
  return {
    publicName: '',
    legalName: '',
    bin: '',
    legalAddress: '',
    contactName: '',
    contactEmail: '',
    contactPhone: '',
    status: 'draft',
    reviewNote: undefined,
  };
}

export function organizationsStore(state: LocalState): OrganizationsStore {
  return state.store('organizations', () => new OrganizationsStore());
}

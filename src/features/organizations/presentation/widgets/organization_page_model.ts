import type { AppLocalizations } from '@/l10n/app_localizations';
import { appLifecycle, type AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { externalLinks } from '@/platform/external_links/external_links';
import { ChangeNotifier } from '@/shared/utils/change_notifier';
import { showAppTextDialog } from '@/shared/widgets/feedback/app_alert_dialog';
import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

import { OrganizationAccess, type OrganizationRequest } from '../../data/organization_access';
import { OrganizationsApi } from '../../data/organizations_api';
import type { OrganizationAccount, OrganizationInvoice } from '../../domain/organization_account';
import { organizationConnectUrl, organizationFailureMessage } from './organization_texts';

/** How often the shown account is fetched again while the app is in the foreground. */
export const organizationPageRefreshMs = 30_000;

/** The payment document number a report takes. */
export const paymentReferenceLimits = { min: 3, max: 191 } as const;

export type OrganizationPageState = 'loading' | 'failed' | 'ready';

/** Asks for the payment document number of an invoice; undefined when the user backs out. */
export type AskPaymentReference = (
  texts: AppLocalizations,
  invoiceNumber: string,
) => Promise<string | undefined>;

export const askPaymentReference: AskPaymentReference = (texts, invoiceNumber) =>
  showAppTextDialog({
    title: texts.organizationReportPayment,
    cancelLabel: texts.organizationCancel,
    confirmLabel: texts.organizationReportPayment,
    field: {
      label: texts.organizationReferenceLabel,
      supportingText: invoiceNumber,
      maxLength: paymentReferenceLimits.max,
      minLength: paymentReferenceLimits.min,
    },
  });

export interface OrganizationPageDependencies {
  api: Pick<OrganizationsApi, 'getAccount' | 'reportPayment'>;
  lifecycle: AppLifecycle;
  openLink: (url: string) => Promise<boolean>;
  askReference: AskPaymentReference;
}

function defaultDependencies(): OrganizationPageDependencies {
  return {
    api: OrganizationsApi,
    lifecycle: appLifecycle.get(),
    openLink: (url) => externalLinks.get().open(url),
    askReference: askPaymentReference,
  };
}

type LoadKind = 'first' | 'retry' | 'timer' | 'pull';

/**
 * The organization page: the account it fetched itself (every answer also goes to the app-wide
 * cache), its reloads and the payment report. Answers come back in any order; the page shows the
 * one of the newest request, and a reload changes the shown account in place.
 */
export class OrganizationPageModel extends ChangeNotifier {
  private _state: OrganizationPageState = 'loading';
  private _account: OrganizationAccount | undefined;
  private _busy = false;
  private _pulling = 0;
  /** The request whose answer is shown. */
  private _shownOrder = 0;
  /** The newest load started; only its failure may change the screen. */
  private _newestLoad = 0;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _started = false;
  private _closed = false;
  private readonly _deps: OrganizationPageDependencies;

  constructor(deps: Partial<OrganizationPageDependencies> = {}) {
    super();
    this._deps = { ...defaultDependencies(), ...deps };
  }

  get state(): OrganizationPageState {
    return this._state;
  }

  get account(): OrganizationAccount | undefined {
    return this._account;
  }

  /** A payment report is being sent: every report button waits. */
  get busy(): boolean {
    return this._busy;
  }

  /** A pull-to-refresh waits for its answer. */
  get pulling(): boolean {
    return this._pulling > 0;
  }

  /** The first load and the refresh timer. */
  start(): void {
    if (this._started || this._closed) return;
    this._started = true;
    void this._load('first');
    this._timer = setInterval(() => {
      // Only in the foreground: a page in the background would ask for nothing anyone sees.
      if (this._deps.lifecycle.state === 'active') void this._load('timer');
    }, organizationPageRefreshMs);
  }

  /** "Try again" after a failed load: the progress indicator until the answer. */
  retry(): void {
    void this._load('retry');
  }

  /** Pull-to-refresh: ends when the answer is in, and never fails. */
  async refresh(texts: AppLocalizations): Promise<void> {
    this._pulling += 1;
    this.notifyListeners();
    try {
      await this._load('pull', texts);
    } finally {
      this._pulling -= 1;
      if (!this._closed) this.notifyListeners();
    }
  }

  async reportPayment(invoice: OrganizationInvoice, texts: AppLocalizations): Promise<void> {
    if (this._busy || this._closed) return;
    const reference = await this._deps.askReference(texts, invoice.number);
    if (reference === undefined || this._closed || this._busy) return;
    const request = OrganizationAccess.startRequest();
    if (!request) return;
    this._busy = true;
    this.notifyListeners();
    try {
      const account = await this._deps.api.reportPayment(invoice.id, reference);
      // Kept even when the page is gone: the report happened, and the rest of the app may show it.
      OrganizationAccess.remember(account, request);
      if (this._closed) return;
      this._show(account, request);
      AppSnackBar.show(texts.organizationReportSent);
    } catch (error) {
      if (!this._closed) AppSnackBar.show(organizationFailureMessage(texts, error));
    } finally {
      if (!this._closed) {
        this._busy = false;
        this.notifyListeners();
      }
    }
  }

  /** Opens the application page of the web site in the browser. */
  async openWebsite(texts: AppLocalizations): Promise<void> {
    let opened: boolean;
    try {
      opened = await this._deps.openLink(organizationConnectUrl(texts.localeName));
    } catch {
      opened = false;
    }
    if (!opened && !this._closed) AppSnackBar.show(texts.organizationSaveFailed);
  }

  override dispose(): void {
    this._closed = true;
    if (this._timer !== undefined) clearInterval(this._timer);
    super.dispose();
  }

  private async _load(kind: LoadKind, texts?: AppLocalizations): Promise<void> {
    const request = OrganizationAccess.startRequest();
    if (!request || this._closed) return;
    this._newestLoad = request.order;
    if (kind === 'retry' && this._state !== 'loading') {
      this._state = 'loading';
      this.notifyListeners();
    }
    let account: OrganizationAccount;
    try {
      account = await this._deps.api.getAccount();
    } catch {
      if (this._closed || request.order !== this._newestLoad) return;
      if (this._state === 'loading') {
        this._state = 'failed';
        this.notifyListeners();
      } else if (kind === 'pull' && this._state === 'ready' && texts) {
        // The account on screen stays; the user who pulled hears why nothing changed.
        AppSnackBar.show(texts.organizationLoadFailed);
      }
      return;
    }
    if (this._closed) return;
    OrganizationAccess.remember(account, request);
    this._show(account, request);
  }

  private _show(account: OrganizationAccount, request: OrganizationRequest): void {
    if (request.order <= this._shownOrder) return;
    this._shownOrder = request.order;
    this._account = account;
    this._state = 'ready';
    this.notifyListeners();
  }
}

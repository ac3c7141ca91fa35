import { ChangeNotifier } from '@/shared/utils/change_notifier';

import { ComplaintsApi } from '../../data/complaints_api';
import type { ComplaintReason } from '../../domain/complaint_reason';
import type { ComplaintTarget } from '../../domain/complaint_target';

export type ReasonsLoad =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly reasons: readonly ComplaintReason[] };

/**
 * The state of one report sheet: the service's reasons (asked for once), the chosen codes in
 * the order they were ticked, and the sending. Nothing changes after the sheet has closed.
 */
export class ReportSheetModel extends ChangeNotifier {
  private _load: ReasonsLoad = { state: 'loading' };
  private _selected: readonly string[] = [];
  private _submitting = false;
  private _sendFailed = false;
  private _started = false;
  private _closed = false;

  constructor(
    readonly target: ComplaintTarget,
    readonly targetId: string,
    private readonly _api: ComplaintsApi = new ComplaintsApi(),
  ) {
    super();
  }

  get reasonsLoad(): ReasonsLoad {
    return this._load;
  }

  /** The delivered reasons; none until they arrive. */
  get reasons(): readonly ComplaintReason[] {
    return this._load.state === 'loaded' ? this._load.reasons : [];
  }

  /** The chosen codes, in the order they were ticked. */
  get selectedCodes(): readonly string[] {
    return this._selected;
  }

  get submitting(): boolean {
    return this._submitting;
  }

  /** The last send failed; cleared by the next attempt. */
  get sendFailed(): boolean {
    return this._sendFailed;
  }

  isSelected(code: string): boolean {
    return this._selected.includes(code);
  }

  /** Some chosen reason asks for a comment. */
  get commentRequired(): boolean {
    return this.reasons.some((reason) => reason.requiresComment && this.isSelected(reason.code));
  }

  canSubmit(comment: string): boolean {
    return (
      !this._submitting &&
      this._selected.length > 0 &&
      (!this.commentRequired || comment.trim() !== '')
    );
  }

  /** Asks for the reasons in the sheet's language; only the first call does. */
  start(locale: string): void {
    if (this._started) return;
    this._started = true;
    this._api.reasons(locale, this.target).then(
      (reasons) => this._settle({ state: 'loaded', reasons }),
      () => this._settle({ state: 'failed' }),
    );
  }

  /** Ticks a code (it goes last) or unticks it. */
  toggle(code: string): void {
    if (this._closed) return;
    this._selected = this.isSelected(code)
      ? this._selected.filter((c) => c !== code)
      : [...this._selected, code];
    this.notifyListeners();
  }

  /** Sends the complaint; true once the service took it and the sheet is still open. */
  async submit(comment: string): Promise<boolean> {
    if (!this.canSubmit(comment)) return false;
    this._submitting = true;
    this._sendFailed = false;
    this.notifyListeners();
    try {
      await this._api.submit(this.target, this.targetId, this._selected, comment.trim());
    } catch {
      if (this._closed) return false;
      this._submitting = false;
      this._sendFailed = true;
      this.notifyListeners();
      return false;
    }
    if (this._closed) return false;
    this._submitting = false;
    this.notifyListeners();
    return true;
  }

  close(): void {
    this._closed = true;
    this.dispose();
  }

  private _settle(load: ReasonsLoad): void {
    if (this._closed) return;
    this._load = load;
    this.notifyListeners();
  }
}

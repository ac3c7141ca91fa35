import { ChangeNotifier } from '@/shared/utils/change_notifier';

import { PaymentsApi } from '../../data/payments_api';
import type { PaymentOrder } from '../../domain/payment_order';

export type PaymentsHistoryState = 'loading' | 'failed' | 'ready';

/** The user's orders: every reload starts over, and only the newest request is shown. */
export class PaymentsHistoryModel extends ChangeNotifier {
  private _state: PaymentsHistoryState = 'loading';
  private _orders: readonly PaymentOrder[] = [];
  private _load = 0;
  private _closed = false;

  constructor(private readonly _list: () => Promise<readonly PaymentOrder[]> = PaymentsApi.list) {
    super();
  }

  get state(): PaymentsHistoryState {
    return this._state;
  }

  /** The orders in the service's order; empty unless ready. */
  get orders(): readonly PaymentOrder[] {
    return this._orders;
  }

  /** Asks the service again; ends when the answer (or the failure) is in. */
  async load(): Promise<void> {
    if (this._closed) return;
    const load = ++this._load;
    this._state = 'loading';
    // Nothing of an earlier list stays on screen while the new one loads or after it failed.
    this._orders = [];
    this.notifyListeners();
    try {
      const orders = await this._list();
      if (this._closed || load !== this._load) return;
      this._orders = orders;
      this._state = 'ready';
    } catch {
      if (this._closed || load !== this._load) return;
      this._state = 'failed';
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this._closed = true;
    super.dispose();
  }
}

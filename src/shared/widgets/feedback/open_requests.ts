import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** Modal requests (sheets, dialogs) asked for and not yet gone, in the order they were opened. */
export class OpenRequests<R extends { readonly id: number }> extends ChangeNotifier {
  private _nextId = 1;
  requests: readonly R[] = [];

  /** Adds a request under a new id. */
  protected push(request: Omit<R, 'id'>): void {
    this.requests = [...this.requests, { ...request, id: this._nextId++ } as R];
    this.notifyListeners();
  }

  remove(request: R): void {
    this.requests = this.requests.filter((r) => r !== request);
    this.notifyListeners();
  }
}

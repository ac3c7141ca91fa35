import { ChangeNotifier } from './change_notifier';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Decides when a loading placeholder may show: only after a load has lasted `showDelay`, and then
 * for at least `minVisible`, so fast loads show nothing and slow ones do not flicker. Feed it the
 * raw loading flag on every render; it notifies only when `visible` changes.
 */
export class LoadingGate extends ChangeNotifier {
  readonly showDelay: number;
  readonly minVisible: number;
  private _visible = false;
  private _shownAt: number | undefined;
  private _showTimer: Timer | undefined;
  private _hideTimer: Timer | undefined;
  private _isDisposed = false;

  constructor(options: { showDelay?: number; minVisible?: number } = {}) {
    super();
    this.showDelay = options.showDelay ?? 160;
    this.minVisible = options.minVisible ?? 450;
  }

  get visible(): boolean {
    return this._visible;
  }

  /** When the placeholder last appeared (milliseconds since the epoch). */
  get shownAt(): number | undefined {
    return this._shownAt;
  }

  update(loading: boolean): void {
    if (this._isDisposed) return;
    if (loading) {
      this._cancelHide();
      if (!this._visible && this._showTimer === undefined) {
        this._showTimer = setTimeout(() => {
          this._showTimer = undefined;
          this._shownAt = Date.now();
          this._setVisible(true);
        }, this.showDelay);
      }
      return;
    }
    this._cancelShow();
    if (!this._visible || this._hideTimer !== undefined) return;
    const elapsed = this._shownAt === undefined ? this.minVisible : Date.now() - this._shownAt;
    const remaining = this.minVisible - elapsed;
    if (remaining > 0) {
      this._hideTimer = setTimeout(() => {
        this._hideTimer = undefined;
        this._setVisible(false);
      }, remaining);
    } else {
      this._setVisible(false);
    }
  }

  override dispose(): void {
    this._isDisposed = true;
    this._cancelShow();
    this._cancelHide();
    super.dispose();
  }

  private _setVisible(next: boolean): void {
    if (next === this._visible) return;
    this._visible = next;
    this.notifyListeners();
  }

  private _cancelShow(): void {
    if (this._showTimer !== undefined) clearTimeout(this._showTimer);
    this._showTimer = undefined;
  }

  private _cancelHide(): void {
    if (this._hideTimer !== undefined) clearTimeout(this._hideTimer);
    this._hideTimer = undefined;
  }
}

import { ChangeNotifier } from '@/shared/utils/change_notifier';

/** The text of one field, owned by its form or page and shared with the field that shows it. */
export class TextFieldController extends ChangeNotifier {
  constructor(private _text = '') {
    super();
  }

  get text(): string {
    return this._text;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (next === this._text) return;
    this._text = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

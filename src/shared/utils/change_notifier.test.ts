/*
 * Pins down the notification order, removal during a round, and when each notifier fires.
 */
import { ChangeNotifier, Signal, ValueNotifier } from './change_notifier';

/**
 * `notifyListeners` is protected, so a subclass has to expose it.
 */
class Counter extends ChangeNotifier {
  bump() {
    this.notifyListeners();
  }
}

describe('ChangeNotifier', () => {
  it('calls listeners in order and lets one remove itself while notifying', () => {
    const n = new Counter();
    const calls: string[] = [];
    const first = () => {
      calls.push('first');
      n.removeListener(first);
    };
    n.addListener(first);
    n.addListener(() => calls.push('second'));
    n.bump();
    n.bump();
    // Removing itself in the first round doesn't make `first` skip its neighbour: the round runs
    // over a copy. The second round reaches only `second`.
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('skips a listener removed by an earlier one in the same round', () => {
    const n = new Counter();
    const calls: string[] = [];
    const second = () => calls.push('second');
    n.addListener(() => {
      calls.push('first');
      n.removeListener(second);
    });
    n.addListener(second);
    n.bump();
    // The copy still holds `second`, but each listener is checked against the live list before its
    // call.
    expect(calls).toEqual(['first']);
  });

  it('ValueNotifier notifies only on a different value; Signal on every fire', () => {
    const v = new ValueNotifier(1);
    const s = new Signal();
    const seen: string[] = [];
    v.addListener(() => seen.push(`v${v.value}`));
    s.addListener(() => seen.push('s'));
    // The holder already contains 1, so this assignment stays silent.
    v.value = 1;
    v.value = 2;
    s.fire();
    s.fire();
    expect(seen).toEqual(['v2', 's', 's']);
  });
});

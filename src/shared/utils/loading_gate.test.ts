/*
 * Drives a gate along a fake clock and compares the exact times at which its visibility changed.
 * Apart from the shownAt check, a test attaches the recorder with watch, feeds flags through run
 * or a loop of its own, then compares the recorded pairs. The fake clock also moves Date.now,
 * which both recorder and gate read, so timers and measured times agree to the millisecond.
 */
import { LoadingGate } from './loading_gate';

// Records when the gate changed, in milliseconds since the test began.
function watch(gate: LoadingGate) {
  // Zero is the moment of this call, so watch has to run before the clock moves.
  const start = Date.now();
  const changes: [number, boolean][] = [];
  gate.addListener(() => changes.push([Date.now() - start, gate.visible]));
  return changes;
}

// Runs a script of loading flags: at each time (ms from the start) the flag is fed once.
function run(gate: LoadingGate, script: [number, boolean][], until: number) {
  let now = 0;
  for (const [at, loading] of script) {
    // Timers due by `at` fire before the flag is fed: a false at 160 finds the gate already
    // visible, one at 159 still cancels the show.
    jest.advanceTimersByTime(at - now);
    now = at;
    gate.update(loading);
  }
  jest.advanceTimersByTime(until - now);
}

describe('LoadingGate', () => {
  let gate: LoadingGate;

  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 0, 1, 12, 0) });
    gate = new LoadingGate();
  });

  afterEach(() => {
    // Disposed while the fake clock is installed, so clearTimeout reaches the timers that the fake
    // setTimeout made.
    gate.dispose();
    jest.useRealTimers();
  });

  // With the default delays a gate shown at 160 may hide at 160 + 450 = 610 at the earliest. In
  // the first resumed load, the true at 400 cancels the pending hide and the false at 500 waits
  // 450 - 340 = 110 ms, again 610.
  it.each<[string, [number, boolean][], [number, boolean][]]>([
    [
      'a load of 100 ms shows nothing',
      [
        [0, true],
        [100, false],
      ],
      [],
    ],
    [
      'a load of 200 ms shows from 160 to 610 ms',
      [
        [0, true],
        [200, false],
      ],
      [
        [160, true],
        [610, false],
      ],
    ],
    [
      'a load of 1 s hides as soon as it ends',
      [
        [0, true],
        [1000, false],
      ],
      [
        [160, true],
        [1000, false],
      ],
    ],
    [
      'a load that resumes while held keeps the first appearance',
      [
        [0, true],
        [300, false],
        [400, true],
        [500, false],
      ],
      [
        [160, true],
        [610, false],
      ],
    ],
    [
      'a resumed load still running at 610 ms keeps the placeholder',
      [
        [0, true],
        [300, false],
        [400, true],
        [700, false],
      ],
      [
        [160, true],
        [700, false],
      ],
    ],
    [
      'a load that ends at 159 ms shows nothing',
      [
        [0, true],
        [159, false],
      ],
      [],
    ],
    [
      'a load still on when the delay runs out shows',
      [
        [0, true],
        [160, false],
      ],
      [
        [160, true],
        [610, false],
      ],
    ],
  ])('%s', (_name, script, expected) => {
    const changes = watch(gate);
    run(gate, script, 2000);
    expect(changes).toEqual(expected);
    expect(gate.visible).toBe(false);
  });

  it('does not restart its show timer on repeated calls', () => {
    const changes = watch(gate);
    // The last of the ten calls comes at 144 and the clock stops at 160; a timer restarted by that
    // call would be due only at 304.
    for (let t = 0; t <= 150; t += 16) {
      gate.update(true);
      jest.advanceTimersByTime(16);
    }
    // 160 ms after the first call, although the last call came only a moment ago.
    expect(changes).toEqual([[160, true]]);
  });

  it('shows nothing when a frame-by-frame load ends within 150 ms', () => {
    const changes = watch(gate);
    for (let t = 0; t < 150; t += 10) {
      gate.update(true);
      jest.advanceTimersByTime(10);
    }
    gate.update(false);
    jest.advanceTimersByTime(2000);
    expect(changes).toEqual([]);
  });

  it('does not restart its hide timer on repeated calls', () => {
    const changes = watch(gate);
    // The false at 200 starts a hide timer of 450 - 40 = 410 ms; starting those 410 ms afresh at
    // 500 would hide at 910.
    run(
      gate,
      [
        [0, true],
        [200, false],
        [300, false],
        [500, false],
      ],
      2000,
    );
    expect(changes).toEqual([
      [160, true],
      [610, false],
    ]);
  });

  it('records when it appeared', () => {
    gate.update(true);
    expect(gate.shownAt).toBeUndefined();
    jest.advanceTimersByTime(160);
    expect(gate.shownAt).toBe(new Date(2026, 0, 1, 12, 0, 0, 160).getTime());
  });

  it.each([
    ['waiting to show', [[0, true]]],
    [
      'holding before it hides',
      [
        [0, true],
        [200, false],
      ],
    ],
  ] as [string, [number, boolean][]][])('says nothing after disposal while %s', (_name, script) => {
    const changes = watch(gate);
    // Stops at the script's last flag, which leaves the show timer pending in the first case and
    // the hide timer in the second.
    run(gate, script, script[script.length - 1]![0]);
    // A copy, because the listener keeps pushing into `changes` itself.
    const before = [...changes];
    gate.dispose();
    jest.advanceTimersByTime(2000);
    gate.update(true);
    jest.advanceTimersByTime(2000);
    expect(changes).toEqual(before);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes other delays when constructed with them', () => {
    const quick = new LoadingGate({ showDelay: 50, minVisible: 100 });
    const changes = watch(quick);
    run(
      quick,
      [
        [0, true],
        [60, false],
      ],
      1000,
    );
    // Shown at 50 and told to stop at 60, it has 100 - 10 = 90 ms left, hence 150.
    expect(changes).toEqual([
      [50, true],
      [150, false],
    ]);
    // afterEach disposes only the shared gate.
    quick.dispose();
  });
});

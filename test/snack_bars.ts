import { AppSnackBar } from '@/shared/widgets/feedback/app_snack_bar';

/** Collects the text of every snack bar shown during each test of the file, in order. */
export function captureSnackBars(): string[] {
  const seen: string[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    seen.length = 0;
    const bar = AppSnackBar.instance;
    let lastId: number | undefined;
    const listener = () => {
      const current = bar.current;
      if (current === undefined || current.id === lastId) return;
      lastId = current.id;
      seen.push(current.text);
    };
    bar.addListener(listener);
    stop = () => bar.removeListener(listener);
  });
  afterEach(() => stop?.());
  return seen;
}

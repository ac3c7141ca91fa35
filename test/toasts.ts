import { AppToast, type AppToastMessage } from '@/shared/widgets/feedback/app_toast';

/** Collects every toast posted during each test of the file, in order. */
export function captureToasts(): AppToastMessage[] {
  const seen: AppToastMessage[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    seen.length = 0;
    stop = AppToast.messages.listen((toast) => seen.push(toast));
  });
  afterEach(() => stop?.());
  return seen;
}

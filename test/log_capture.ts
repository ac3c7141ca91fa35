import { setLogSinks, type LogRecord } from '@/shared/utils/log';

/**
 * Call at describe level: each test's log records land in the returned list (emptied before every
 * test) instead of the console.
 */
export function captureLogs(): LogRecord[] {
  const records: LogRecord[] = [];
  let restore: (() => void) | undefined;
  beforeEach(() => {
    records.length = 0;
    restore = setLogSinks([(record) => records.push(record)]);
  });
  afterEach(() => restore?.());
  return records;
}

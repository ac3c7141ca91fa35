export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogRecord {
  readonly name: string;
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
  readonly time: Date;
}

export type LogSink = (record: LogRecord) => void;

/**
 * An error that knows how to describe itself without leaking what it carries (headers, bodies,
 * tokens). The log prints only this description for such errors.
 */
export interface SafeLoggable {
  toLogString(): string;
}

function isSafeLoggable(value: unknown): value is SafeLoggable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<SafeLoggable>).toLogString === 'function'
  );
}

/** The one-line text the diagnostic log prints for an error. */
export function describeErrorForLog(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (isSafeLoggable(error)) return error.toLogString();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  // Plain objects may be request bodies or answers: print their kind only.
  return `[${typeof error}]`;
}

function consoleSink(record: LogRecord): void {
  const head = `[${record.name}] ${record.level.toUpperCase()} ${record.message}`;
  const detail = describeErrorForLog(record.error);
  const line = detail ? `${head}: ${detail}` : head;
  /* eslint-disable no-console -- the log's own output */
  if (record.level === 'error') console.error(line, record.stack ?? '');
  else if (record.level === 'warning') console.warn(line);
  else console.log(line);
  /* eslint-enable no-console */
}

let sinks: LogSink[] = [consoleSink];

/** Replaces where records go; answers a function that puts the previous sinks back. */
export function setLogSinks(next: LogSink[]): () => void {
  const previous = sinks;
  sinks = next;
  return () => {
    sinks = previous;
  };
}

export interface LogDetails {
  error?: unknown;
  stack?: string;
}

/** A named channel of the diagnostic log, such as "tamsel.auth". */
export class Logger {
  private static readonly _byName = new Map<string, Logger>();

  static named(name: string): Logger {
    let logger = Logger._byName.get(name);
    if (!logger) {
      logger = new Logger(name);
      Logger._byName.set(name, logger);
    }
    return logger;
  }

  private constructor(readonly name: string) {}

  debug(message: string, details?: LogDetails): void {
    this._emit('debug', message, details);
  }

  info(message: string, details?: LogDetails): void {
    this._emit('info', message, details);
  }

  warning(message: string, details?: LogDetails): void {
    this._emit('warning', message, details);
  }

  error(message: string, details?: LogDetails): void {
    this._emit('error', message, details);
  }

  private _emit(level: LogLevel, message: string, details?: LogDetails): void {
    const stack =
      details?.stack ?? (details?.error instanceof Error ? details.error.stack : undefined);
    const record: LogRecord = {
      name: this.name,
      level,
      message,
      error: details?.error,
      stack,
      time: new Date(),
    };
    for (const sink of sinks) {
      try {
        sink(record);
      } catch {
        // A broken sink must never break the caller.
      }
    }
  }
}

export const log = {
  error: Logger.named('tamsel.error'),
  auth: Logger.named('tamsel.auth'),
  listings: Logger.named('tamsel.listings'),
  ads: Logger.named('tamsel.ads'),
  push: Logger.named('tamsel.push'),
  notifications: Logger.named('tamsel.notifications'),
  payments: Logger.named('tamsel.payments'),
} as const;

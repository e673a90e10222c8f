/** Levels in rising order of weight; a logger records a level at or above its threshold. */
export const LogLevel = {
  all: 0,
  debug: 500,
  info: 800,
  warning: 900,
  error: 1000,
  off: Number.POSITIVE_INFINITY,
} as const;

export type LogLevelName = Exclude<keyof typeof LogLevel, 'all' | 'off'>;

export interface LogRecord {
  readonly level: LogLevelName;
  readonly message: string;
  readonly time: Date;
  readonly error?: unknown;
}

export type LogListener = (record: LogRecord) => void;

/** The app's one logger; the service clients hand their request and response logs to it. */
export class RootLogger {
  /** Nothing is recorded until start-up sets the threshold. */
  threshold: number = LogLevel.off;
  private readonly listeners = new Set<LogListener>();

  isLoggable(level: LogLevelName): boolean {
    return LogLevel[level] >= this.threshold && this.listeners.size > 0;
  }

  log(level: LogLevelName, message: string, error?: unknown): void {
    if (!this.isLoggable(level)) return;
    const record: LogRecord = { level, message, time: new Date(), error };
    for (const listener of this.listeners) listener(record);
  }

  /** Attaches a listener; the returned function detaches it. */
  listen(listener: LogListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const rootLogger = new RootLogger();

let detach: (() => void) | undefined;

export const ApiLogger = {
  /** Records every level and drops the records, so request logs are built but never kept or shown. */
  setUp(): void {
    rootLogger.threshold = LogLevel.all;
    detach?.();
    detach = rootLogger.listen(() => {});
  },
};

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

/**
 * The app's one logger; the service clients hand their request and response logs to it. Callers that
 * format member data check `isLoggable` first.
 */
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

function toConsole({ level, message, error }: LogRecord): void {
  const args = error === undefined ? [message] : [message, error];
  if (level === 'error') console.error(...args);
  else if (level === 'warning') console.warn(...args);
  else if (level === 'info') console.info(...args);
  else console.debug(...args);
}

let detach: (() => void) | undefined;

export const ApiLogger = {
  /**
   * Sandbox and development builds write every level to the console. Production builds record nothing, so
   * nothing that carries member data is even put into words there.
   */
  setUp(debugBuild: boolean = __SANDBOX__ || import.meta.env.DEV): void {
    detach?.();
    detach = undefined;
    rootLogger.threshold = debugBuild ? LogLevel.all : LogLevel.off;
    if (debugBuild) detach = rootLogger.listen(toConsole);
  },
};

import type { HttpClient } from '@platform/http';
import { CONFIG_FILE_TIME_LIMIT_MS, timeLimit } from '../time_limits';
import { parseConfigEnv } from './config_env_parser';

export { parseConfigEnv };

export const CONFIG_FILE = 'config.env';

/** Base of every configuration error, so start-up can tell them from other faults. */
export class ConfigError extends Error {
  override name = 'ConfigError';
}

export class ConfigFileNotFoundError extends ConfigError {
  override name = 'ConfigFileNotFoundError';
  constructor(options?: ErrorOptions) {
    super(`The configuration file "${CONFIG_FILE}" was not found among the app's files`, options);
  }
}

/** The file could not be fetched: no connection, no answer in time, or the server failed. */
export class ConfigFileUnreachableError extends ConfigError {
  override name = 'ConfigFileUnreachableError';
  constructor(options?: ErrorOptions) {
    super(`The configuration file "${CONFIG_FILE}" could not be fetched`, options);
  }
}

export class ConfigFileEmptyError extends ConfigError {
  override name = 'ConfigFileEmptyError';
  constructor() {
    super(`The configuration file "${CONFIG_FILE}" is empty`);
  }
}

export class ConfigNotInitializedError extends ConfigError {
  override name = 'ConfigNotInitializedError';
  constructor() {
    super(`The configuration was read before "${CONFIG_FILE}" was loaded`);
  }
}

export class ConfigKeyMissingError extends ConfigError {
  override name = 'ConfigKeyMissingError';
  constructor(readonly key: string) {
    super(`The configuration key "${key}" is missing from "${CONFIG_FILE}"`);
  }
}

/** Gives the file's text, or undefined when the app has no such file. */
export type ConfigTextLoader = () => Promise<string | undefined>;

/**
 * Fetches "config.env" next to the app's page, through the app's own HTTP, within its own time limit. A
 * file the server does not have is missing; no connection, no answer in time or a server error is a
 * network failure, which a later start may not meet.
 */
export function loadConfigAsset(http: HttpClient): ConfigTextLoader {
  return async () => {
    const limit = timeLimit(CONFIG_FILE_TIME_LIMIT_MS);
    try {
      let response: Response;
      let bytes: ArrayBuffer;
      try {
        response = await http.fetch(new URL(CONFIG_FILE, document.baseURI), { signal: limit.signal });
        if (response.status >= 500) throw new Error(`HTTP ${response.status}`);
        bytes = await response.arrayBuffer();
      } catch (cause) {
        throw new ConfigFileUnreachableError({ cause });
      }
      if (!response.ok) return undefined;
      // A dev or static server answers an unknown path with the app's own page.
      if (/html/i.test(response.headers.get('content-type') ?? '')) return undefined;
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        return undefined;
      }
    } finally {
      limit.done();
    }
  };
}

let store: ReadonlyMap<string, string> | undefined;

export const ConfigReader = {
  /**
   * Loads the configuration store; start-up calls it once before anything reads a key, before the
   * container exists, so it is handed its loader.
   */
  async initialize(loadText: ConfigTextLoader): Promise<void> {
    const text = await loadText();
    if (text === undefined) throw new ConfigFileNotFoundError();
    if (text.length === 0) throw new ConfigFileEmptyError();
    store = parseConfigEnv(text);
  },

  get isInitialized(): boolean {
    return store !== undefined;
  },

  /** The value of a key; no key has a default. */
  get(key: string): string {
    if (store === undefined) throw new ConfigNotInitializedError();
    const value = store.get(key);
    if (value === undefined) throw new ConfigKeyMissingError(key);
    return value;
  },

  /** Forgets the loaded file; for tests that need a fresh store. */
  reset(): void {
    store = undefined;
  },
};

/** The configuration lookup every reader of a key goes through. */
export function getConfig(key: string): string {
  return ConfigReader.get(key);
}

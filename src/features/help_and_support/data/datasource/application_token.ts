import { getConfig } from '@config/config_reader/config_reader';

/** The setting that holds the back end's fixed application token. */
export const APPLICATION_TOKEN_KEY = 'APPLICATION_TOKEN';

/** The header of the help calls that carry the token; read at each call, so a missing setting fails the call. */
export function applicationTokenHeaders(): Record<string, string> {
  return { 'X-application-token': getConfig(APPLICATION_TOKEN_KEY) };
}

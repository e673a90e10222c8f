import { getConfig } from '@config/config_reader/config_reader';

/** The maker's back end's fixed application token, on the KYC calls that carry it. */
export function applicationTokenHeader(): Record<string, string> {
  return { 'X-application-token': getConfig('APPLICATION_TOKEN') };
}

/** The league partner's fixed access token, on both of its calls. */
export function partnerAccessTokenHeader(): Record<string, string> {
  return { accessToken: getConfig('GLUMORA_ACCESS_TOKEN') };
}

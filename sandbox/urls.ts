/** Where the sandbox listens unless told otherwise: `npm start` and unit tests use these. */
export const SANDBOX_HOST = '127.0.0.1';
export const SANDBOX_PORT = 8787;
export const APP_PORT = 4173;

export const originOfPort = (port: number): string => `http://${SANDBOX_HOST}:${port}`;

/** The origin the handlers match: unit tests call it, and the live server maps every request onto it. */
export const SANDBOX_ORIGIN = originOfPort(SANDBOX_PORT);

/** Base URL of each service under an origin, keyed by the configuration key that names it. */
export function baseUrls(origin: string) {
  return {
    CAPILLARY_BASE_URL: `${origin}/loyalty/`,
    REGISTRATION_HOST_URL: `${origin}/maker/`,
    DJANGO_OLD_ENV_BASE_URL: `${origin}/instant-rewards/`,
    PAYTM_URL: `${origin}/redemption-store/`,
    GLUMORA_DEV_API: `${origin}/league/`,
    CORVANE_BASE_URL: `${origin}/attendance/`,
    SHIKORA_URL: `${origin}/learning/`,
    DIGITAL_ID_HOST_URL: `${origin}/digital-id/`,
  } as const;
}

/** The base URLs as the handlers match them. */
export const BASE_URLS = baseUrls(SANDBOX_ORIGIN);

export type ServiceKey = keyof typeof BASE_URLS;

/** A full sandbox URL for a path on one service, as MSW handlers match it. */
export function serviceUrl(service: ServiceKey, path: string): string {
  return BASE_URLS[service] + path.replace(/^\//, '');
}

// Set by the running server; several browser-test workers each run their own sandbox on its own port.
let publicOrigin = SANDBOX_ORIGIN;

/** Where this process's sandbox is reached: links in answers and fixtures carry it. */
export function sandboxOrigin(): string {
  return publicOrigin;
}

export function setSandboxOrigin(origin: string): void {
  publicOrigin = new URL(origin).origin;
}

/** A link to a path on this process's sandbox, as answers and fixtures give it out. */
export function sandboxUrl(path: string): string {
  return `${publicOrigin}/${path.replace(/^\//, '')}`;
}

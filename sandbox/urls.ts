/** Where the sandbox listens; every service the app talks to has its own base URL under it. */
export const SANDBOX_HOST = '127.0.0.1';
export const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787);
export const APP_PORT = Number(process.env.APP_PORT ?? 4173);
export const SANDBOX_ORIGIN = `http://${SANDBOX_HOST}:${SANDBOX_PORT}`;
export const APP_ORIGIN = `http://${SANDBOX_HOST}:${APP_PORT}`;

/** Base URL of each service, keyed by the configuration key that names it. */
export const BASE_URLS = {
  CAPILLARY_BASE_URL: `${SANDBOX_ORIGIN}/loyalty/`,
  REGISTRATION_HOST_URL: `${SANDBOX_ORIGIN}/maker/`,
  DJANGO_OLD_ENV_BASE_URL: `${SANDBOX_ORIGIN}/instant-rewards/`,
  PAYTM_URL: `${SANDBOX_ORIGIN}/redemption-store/`,
  GLUMORA_DEV_API: `${SANDBOX_ORIGIN}/league/`,
  CORVANE_BASE_URL: `${SANDBOX_ORIGIN}/attendance/`,
  SHIKORA_URL: `${SANDBOX_ORIGIN}/learning/`,
  DIGITAL_ID_HOST_URL: `${SANDBOX_ORIGIN}/digital-id/`,
} as const;

export type ServiceKey = keyof typeof BASE_URLS;

/** A full sandbox URL for a path on one service, as MSW handlers match it. */
export function serviceUrl(service: ServiceKey, path: string): string {
  return BASE_URLS[service] + path.replace(/^\//, '');
}

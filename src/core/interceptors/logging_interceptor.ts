import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { rootLogger } from '@config/api_logger/api_logger';
import { responseText } from '../serializer/json_converter';

/** Headers and body members whose values never appear in a log, whoever listens. */
const SECRET_HEADERS = new Set([
  'cap_authorization',
  'x-application-token',
  'authorization',
  'accesstoken',
  'api-key',
]);
const SECRET_MEMBERS = new Set([
  'token',
  'key',
  'otp',
  'accessToken',
  'access_token',
  'refresh_token',
  'password',
  // The league partner's validate call carries the access token in its body.
  'cap_authorization',
]);

const MASK = '***';

export function redactHeaders(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || value === null || typeof value === 'object') continue;
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? MASK : String(value as string | number | boolean);
  }
  return out;
}

/**
 * Bodies longer than this are logged by their size only: wording a statement of thousands of rows would
 * take seconds of a slow phone's main thread, for a line nobody reads whole.
 */
export const LOGGED_BODY_LIMIT = 32_768;

/** A body with the values of credential members replaced, at any depth; text that is not JSON stays. */
export function redactBody(body: unknown): string {
  if (body === undefined || body === null || body === '') return '';
  if (typeof body !== 'string')
    return typeof FormData !== 'undefined' && body instanceof FormData ? '<multipart>' : '<binary>';
  if (body.length > LOGGED_BODY_LIMIT) return `<${body.length} characters>`;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return body;
  }
  const walk = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      return Object.fromEntries(
        Object.entries(v as Record<string, unknown>).map(([k, x]) => [
          k,
          SECRET_MEMBERS.has(k) ? MASK : walk(x),
        ]),
      );
    }
    return v;
  };
  return JSON.stringify(walk(parsed));
}

function fullUrl(config: InternalAxiosRequestConfig): string {
  const base = config.baseURL ?? '';
  const path = config.url ?? '';
  const joined = /^https?:/i.test(path) ? path : base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
  const params = config.params as Record<string, unknown> | undefined;
  if (!params) return joined;
  const secret = new Set((config as { secretParams?: readonly string[] }).secretParams ?? []);
  const q = new URLSearchParams(
    Object.entries(params)
      .filter(([, v]) => v !== undefined && v !== null)
      .map(([k, v]) => [k, secret.has(k) ? MASK : String(v as string | number | boolean)]),
  );
  return q.size ? `${joined}?${q.toString()}` : joined;
}

/** The request as an equivalent curl command, credentials masked. */
export function curlOf(config: InternalAxiosRequestConfig): string {
  const quote = (s: string) => `'${s.replaceAll("'", "'\\''")}'`;
  const parts = ['curl', '-X', (config.method ?? 'get').toUpperCase()];
  for (const [name, value] of Object.entries(
    redactHeaders(config.headers.toJSON() as Record<string, unknown>),
  )) {
    parts.push('-H', quote(`${name}: ${value}`));
  }
  const body = redactBody(config.data);
  if (body) parts.push('-d', quote(body));
  parts.push(quote(fullUrl(config)));
  return parts.join(' ');
}

/**
 * Installs, after whatever the client put first, the body-level request and response log and the curl log.
 * Records go to the root logger, and are put into words only when it would keep them (never in production).
 */
export function installLogging(http: AxiosInstance): void {
  // Axios runs request interceptors last-registered first: the curl log goes in first so it runs last.
  http.interceptors.request.use((config) => {
    if (rootLogger.isLoggable('debug')) rootLogger.log('debug', curlOf(config));
    return config;
  });
  http.interceptors.request.use((config) => {
    if (!rootLogger.isLoggable('info')) return config;
    const headers = JSON.stringify(redactHeaders(config.headers.toJSON() as Record<string, unknown>));
    rootLogger.log(
      'info',
      `--> ${(config.method ?? 'get').toUpperCase()} ${fullUrl(config)}\n${headers}\n${redactBody(config.data)}`,
    );
    return config;
  });
  http.interceptors.response.use((response: AxiosResponse) => {
    if (!rootLogger.isLoggable('info')) return response;
    let body = '';
    try {
      // A large answer is not decoded for its size.
      const data: unknown = response.data;
      const bytes = data instanceof ArrayBuffer || ArrayBuffer.isView(data) ? data.byteLength : 0;
      body = bytes > LOGGED_BODY_LIMIT ? `<${bytes} bytes>` : redactBody(responseText(response));
    } catch {
      body = '<unreadable>';
    }
    rootLogger.log('info', `<-- ${response.status} ${fullUrl(response.config)}\n${body}`);
    return response;
  });
}

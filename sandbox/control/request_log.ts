import { BASE_URLS } from '../urls';

/** One request a service received, as tests read it back. */
export interface LoggedRequest {
  readonly at: number;
  /** The base-URL folder: "loyalty", "maker", "media", "web"… */
  readonly service: string;
  readonly method: string;
  /** The path as sent, percent-encoding kept. */
  readonly path: string;
  /** The raw query text, in order, without the "?". */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The parsed JSON body, credential members masked; null when there is none or it is not JSON. */
  readonly body: unknown;
  /** Multipart parts: texts with their values, files with their names, types and sizes. */
  readonly parts: readonly LoggedPart[];
  readonly status: number;
}

export type LoggedPart =
  | { readonly name: string; readonly value: string }
  | { readonly name: string; readonly fileName: string; readonly type: string; readonly size: number };

export const MASK = '***';

/** Header names and body members that carry a credential; their values never reach the log. */
const CREDENTIAL = /(authori[sz]ation|token|api[-_]?key|secret|password|passcode|^key$|refresh|otp|cookie)/i;

export function isCredentialName(name: string): boolean {
  return CREDENTIAL.test(name);
}

function maskMembers(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskMembers);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [
      k,
      isCredentialName(k) ? MASK : maskMembers(v),
    ]),
  );
}

const SERVICES = new Set(
  [
    ...Object.values(BASE_URLS).map((url) => new URL(url).pathname.split('/')[1] ?? ''),
    'media',
    'web',
  ].filter(Boolean),
);

/** The service a path belongs to, or null for the sandbox's own control endpoints. */
export function serviceOf(path: string): string | null {
  const folder = path.split('/')[1] ?? '';
  return SERVICES.has(folder) ? folder : null;
}

async function bodyOf(request: Request): Promise<{ body: unknown; parts: LoggedPart[] }> {
  const type = request.headers.get('content-type') ?? '';
  if (type.startsWith('multipart/form-data')) {
    const form = await request.formData().catch(() => null);
    const parts: LoggedPart[] = [];
    form?.forEach((value, name) => {
      if (typeof value === 'string') parts.push({ name, value: isCredentialName(name) ? MASK : value });
      else parts.push({ name, fileName: value.name, type: value.type, size: value.size });
    });
    return { body: null, parts };
  }
  const text = await request.text().catch(() => '');
  if (!text) return { body: null, parts: [] };
  try {
    return { body: maskMembers(JSON.parse(text)), parts: [] };
  } catch {
    return { body: null, parts: [] };
  }
}

/** The log entry of one request to a service (the request is read from a copy). */
export async function logEntry(
  request: Request,
  status: number,
  at: number = Date.now(),
): Promise<LoggedRequest | null> {
  const url = new URL(request.url);
  const service = serviceOf(url.pathname);
  if (!service) return null;
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = isCredentialName(name) ? MASK : value;
  });
  const { body, parts } = await bodyOf(request.clone());
  return {
    at,
    service,
    method: request.method,
    path: url.pathname,
    query: url.search.replace(/^\?/, ''),
    headers,
    body,
    parts,
    status,
  };
}

export interface RequestFilter {
  readonly path?: string | null;
  readonly service?: string | null;
  readonly method?: string | null;
}

export function filterRequests(log: readonly LoggedRequest[], filter: RequestFilter): LoggedRequest[] {
  return log.filter(
    (r) =>
      (!filter.path || r.path.includes(filter.path)) &&
      (!filter.service || r.service === filter.service) &&
      (!filter.method || r.method === filter.method.toUpperCase()),
  );
}

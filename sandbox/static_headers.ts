import { createHash } from 'node:crypto';
import { parseConfigEnv } from '../src/config/config_reader/config_env_parser';
import { FONT_WARM_UP_SKIP } from '../src/core/utils/font_warm_up';

// The headers the app's own static server sends with every file (so every browser test runs under
// them), and the rules for how long each kind of file may be cached. A deployment sends the same; the
// README lists them.

/** The video embed: its script API and its player frames. */
export const VIDEO_EMBED_ORIGIN = 'https://www.youtube.com';

/** Where the app may reach beyond its own origin. */
export interface PolicyOrigins {
  /** The services the configuration names (fetch and XHR). */
  readonly services: readonly string[];
  /** Where pictures and videos come from: the services' answers link them on these hosts. */
  readonly media: readonly string[];
}

/** The origins of every http(s) address in a config.env text, in the order they first appear. */
export function configuredOrigins(configEnv: string): string[] {
  const origins = new Set<string>();
  for (const value of parseConfigEnv(configEnv).values()) {
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // Not an address: a name, a key or a number.
    }
  }
  return [...origins];
}

/** The page's one inline script, allowed by its hash. */
export const INLINE_SCRIPT_SOURCE = `'sha256-${createHash('sha256').update(FONT_WARM_UP_SKIP).digest('base64')}'`;

/** A directive's sources, each once: the services and the media hosts are often the same origins. */
const list = (...sources: readonly string[]) => [...new Set(sources)].join(' ');

/** The content policy: the app's own code and styles only, and the configured hosts for data and media. */
export function contentSecurityPolicy({ services, media }: PolicyOrigins): string {
  return [
    `default-src 'none'`,
    // The code scanner's decoder is WebAssembly, compiled in its worker.
    `script-src ${list("'self'", INLINE_SCRIPT_SOURCE, "'wasm-unsafe-eval'", VIDEO_EMBED_ORIGIN)}`,
    // MUI writes its styles into <style> elements at run time.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${list("'self'", 'data:', 'blob:', ...media)}`,
    `media-src ${list("'self'", 'blob:', ...media)}`,
    `connect-src ${list("'self'", ...services)}`,
    `frame-src ${list(...services, ...media, VIDEO_EMBED_ORIGIN)}`,
    `font-src 'self'`,
    `worker-src 'self'`,
    // Without it the browser refuses the web app manifest, and with it the install offer.
    `manifest-src 'self'`,
    `frame-ancestors 'none'`,
    `base-uri 'none'`,
    `form-action 'none'`,
    `object-src 'none'`,
  ].join('; ');
}

/**
 * Device features no page of the app uses; denied to it and to any frame it shows. Only features the
 * browser knows are named: an unknown one ("bluetooth") puts an error line in the console of every page.
 */
const DENIED_FEATURES = [
  'accelerometer',
  'display-capture',
  'gyroscope',
  'hid',
  'idle-detection',
  'magnetometer',
  'midi',
  'payment',
  'serial',
  'usb',
  'xr-spatial-tracking',
];

/** Camera, microphone and location for the app's own pages only, never for a frame it shows. */
export const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=(self)',
  'geolocation=(self)',
  ...DENIED_FEATURES.map((feature) => `${feature}=()`),
].join(', ');

/** The security headers of every answer of the static server. */
export function securityHeaders(origins: PolicyOrigins): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(origins),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'permissions-policy': PERMISSIONS_POLICY,
    // For browsers and web views that read no frame-ancestors.
    'x-frame-options': 'DENY',
  };
}

/**
 * How long an answer may be kept: a hashed build asset never changes under its name; the page,
 * config.env and everything else must be asked for again each time, so a new release and a new
 * configuration are seen at once. A missing file is never kept.
 */
export function cacheControl(path: string, status: number): string {
  const found = status === 200 || status === 304;
  return found && /^\/assets\//.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The content codings an Accept-Encoding header admits (a coding with q=0 is refused). */
export function acceptedEncodings(header: string | null | undefined): Set<string> {
  const codings = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) codings.add(name);
  }
  if (codings.has('*')) for (const name of ['br', 'gzip']) codings.add(name);
  return codings;
}

/** Whether an If-None-Match header names this ETag (compared weakly, as that header is). */
export function matchesEtag(header: string | null | undefined, etag: string): boolean {
  if (!header) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}

import { serve, type HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { getResponse } from 'msw';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { sandboxConfigEnv } from './config_env';
import { handlers } from './handlers';
import { logEntry } from './control/request_log';
import { resetState, state } from './state';
import {
  acceptedEncodings,
  cacheControl,
  configuredOrigins,
  matchesEtag,
  securityHeaders,
} from './static_headers';
import { APP_PORT, originOfPort, SANDBOX_HOST, SANDBOX_ORIGIN, SANDBOX_PORT, setSandboxOrigin } from './urls';

/** The fake services: every request goes through the same MSW handlers the unit tests use. */
export function createSandboxApp(isAllowedOrigin: (origin: string) => boolean = isLoopbackOrigin): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    const origin = c.req.header('origin');
    const allowed = origin && isAllowedOrigin(origin) ? origin : undefined;
    if (c.req.method === 'OPTIONS') {
      return new Response(null, {
        status: 204,
        headers: allowed
          ? {
              'access-control-allow-origin': allowed,
              'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
              'access-control-allow-headers': c.req.header('access-control-request-headers') ?? '*',
              'access-control-max-age': '600',
              vary: 'origin',
            }
          : {},
      });
    }
    await next();
    if (allowed) {
      c.res.headers.set('access-control-allow-origin', allowed);
      c.res.headers.set('access-control-expose-headers', '*');
      c.res.headers.append('vary', 'origin');
    }
  });
  app.all('*', async (c) => {
    // The handlers match the default origin whatever port this sandbox listens on.
    const url = new URL(c.req.url);
    const request = new Request(SANDBOX_ORIGIN + url.pathname + url.search, {
      method: c.req.method,
      headers: c.req.raw.headers,
      body: ['GET', 'HEAD'].includes(c.req.method) ? undefined : await c.req.raw.arrayBuffer(),
    });
    const logged = request.clone();
    const response =
      (await getResponse(handlers, request)) ??
      Response.json({ message: `No sandbox endpoint for ${c.req.method} ${url.pathname}` }, { status: 404 });
    const entry = await logEntry(logged, response.status);
    if (entry) state.current.requests.push(entry);
    if (response.type === 'error') {
      // A network error: the connection closes with no answer at all, as a dropped one would.
      // Node's own request is there when a Node server runs the app, not when `app.fetch` is called.
      (c.env as Partial<HttpBindings> | undefined)?.incoming?.socket.destroy();
      // What is left to send goes nowhere; a network error's status 0 could not even be written.
      return new Response(null, { status: 502 });
    }
    return response;
  });
  return app;
}

/** Only pages served from this machine may call the sandbox. */
export function isLoopbackOrigin(origin: string): boolean {
  return /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.env': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.y4m': 'application/octet-stream',
};

export interface StaticAppOptions {
  /** Served as /config.env instead of the build's own file. */
  readonly configEnv?: string;
}

/**
 * Serves a built app folder; unknown paths get index.html. Every answer carries the security headers
 * (the content policy admits the hosts the configuration names) and its cache rule.
 */
export function createStaticApp(root: string, options: StaticAppOptions = {}): Hono {
  const base = resolve(root);
  const ownConfig = join(base, 'config.env');
  const configEnv = options.configEnv ?? (existsSync(ownConfig) ? readFileSync(ownConfig, 'utf8') : '');
  const origins = configuredOrigins(configEnv);
  const headers = securityHeaders({ services: origins, media: origins });
  const ownEtag = `"${createHash('sha256')
    .update(options.configEnv ?? '')
    .digest('base64url')
    .slice(0, 27)}"`;
  const app = new Hono();
  app.use('*', async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(headers)) c.res.headers.set(name, value);
    c.res.headers.set('cache-control', cacheControl(new URL(c.req.url).pathname, c.res.status));
  });
  app.get('*', async (c) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname);
    if (path === '/config.env' && options.configEnv !== undefined) {
      const own = { 'content-type': MIME['.env']!, etag: ownEtag };
      if (matchesEtag(c.req.header('if-none-match'), ownEtag)) {
        return new Response(null, { status: 304, headers: own });
      }
      return new Response(options.configEnv, { headers: own });
    }
    const file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) return c.text('Not found', 404);
    const target = (await stat(file).catch(() => null))?.isFile() ? file : null;
    if (!target) {
      // A missing asset with an extension is a real 404 (config.env among them).
      if (extname(path)) return c.text('Not found', 404);
      return serveFile(join(base, 'index.html'), c.req.raw.headers);
    }
    return serveFile(target, c.req.raw.headers);
  });
  return app;
}

/** The build writes these beside every text file; the first the browser accepts is sent. */
const PRECOMPRESSED = [
  { coding: 'br', suffix: '.br' },
  { coding: 'gzip', suffix: '.gz' },
] as const;

interface Variant {
  readonly body: Buffer;
  readonly etag: string;
}

const variants = new Map<string, { readonly stamp: string; readonly variant: Variant | null }>();

/** A file's bytes and strong validator, read again only when the file changes; null when it is absent. */
async function variantOf(file: string): Promise<Variant | null> {
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return null;
  const stamp = `${info.mtimeMs}:${info.size}`;
  const known = variants.get(file);
  if (known?.stamp === stamp) return known.variant;
  const body = await readFile(file);
  const etag = `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;
  const variant = { body, etag };
  variants.set(file, { stamp, variant });
  return variant;
}

/**
 * One file in the encoding the request accepts, with a strong ETag per encoding; a request that
 * already holds that ETag gets a 304.
 */
async function serveFile(file: string, request: Headers): Promise<Response> {
  const accepted = acceptedEncodings(request.get('accept-encoding'));
  let coding: string | null = null;
  let variant: Variant | null = null;
  for (const option of PRECOMPRESSED) {
    if (!accepted.has(option.coding)) continue;
    variant = await variantOf(file + option.suffix);
    if (variant) {
      coding = option.coding;
      break;
    }
  }
  variant ??= await variantOf(file);
  if (!variant) return new Response('Not found', { status: 404 });
  const headers: Record<string, string> = {
    'content-type': MIME[extname(file)] ?? 'application/octet-stream',
    etag: variant.etag,
    vary: 'accept-encoding',
  };
  if (coding) headers['content-encoding'] = coding;
  if (matchesEtag(request.get('if-none-match'), variant.etag)) {
    return new Response(null, { status: 304, headers });
  }
  return new Response(new Uint8Array(variant.body), { headers });
}

export interface SandboxAppSpec {
  /** A built app folder. */
  readonly dir: string;
  /** 0 takes any free port. */
  readonly port: number;
  /** Serve a config.env written for this sandbox's origin instead of the one in the folder. */
  readonly ownConfigEnv?: boolean;
}

export interface RunningSandbox {
  /** The services' origin, e.g. http://127.0.0.1:8800. */
  readonly origin: string;
  /** The origin of each app, in the order asked for. */
  readonly apps: readonly string[];
  close(): Promise<void>;
}

let running = false;

/**
 * Starts the services and the apps beside them in this process. The state and the origin that links
 * carry are per process, so a process runs one sandbox at a time; the state starts fresh.
 */
export async function startSandbox(options: {
  port: number;
  apps?: readonly SandboxAppSpec[];
}): Promise<RunningSandbox> {
  if (running) throw new Error('A sandbox already runs in this process');
  running = true;
  const servers: Server[] = [];
  const close = async () => {
    await Promise.all(servers.map(stop));
    setSandboxOrigin(SANDBOX_ORIGIN);
    running = false;
  };
  try {
    const services = await listen(createSandboxApp(), options.port);
    servers.push(services);
    const origin = originOfPort((services.address() as AddressInfo).port);
    setSandboxOrigin(origin);
    resetState();
    const apps: string[] = [];
    for (const spec of options.apps ?? []) {
      const configEnv = spec.ownConfigEnv ? sandboxConfigEnv(origin) : undefined;
      const server = await listen(createStaticApp(spec.dir, { configEnv }), spec.port);
      servers.push(server);
      apps.push(originOfPort((server.address() as AddressInfo).port));
    }
    return { origin, apps, close };
  } catch (e) {
    await close();
    throw e;
  }
}

function listen(app: Hono, port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, hostname: SANDBOX_HOST, port }, () => resolve(server)) as Server;
    server.once('error', reject);
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // Browsers keep connections open; close them so the port is free at once.
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

function isMain(): boolean {
  return process.argv[1] !== undefined && resolve(process.argv[1]).endsWith(join('sandbox', 'server.ts'));
}

if (isMain()) {
  const appDir = process.env.APP_DIR;
  startSandbox({
    port: Number(process.env.SANDBOX_PORT ?? SANDBOX_PORT),
    apps: appDir ? [{ dir: appDir, port: Number(process.env.APP_PORT ?? APP_PORT) }] : [],
  }).then(
    (sandbox) => {
      console.log(`sandbox services on ${sandbox.origin}`);
      if (appDir) console.log(`app on ${sandbox.apps[0]} (from ${appDir})`);
    },
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}

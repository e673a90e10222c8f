import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { getResponse } from 'msw';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { handlers } from './handlers';
import { APP_ORIGIN, APP_PORT, SANDBOX_HOST, SANDBOX_ORIGIN, SANDBOX_PORT } from './urls';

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
    const url = new URL(c.req.url);
    const request = new Request(SANDBOX_ORIGIN + url.pathname + url.search, {
      method: c.req.method,
      headers: c.req.raw.headers,
      body: ['GET', 'HEAD'].includes(c.req.method) ? undefined : await c.req.raw.arrayBuffer(),
    });
    const response = await getResponse(handlers, request);
    return response ?? c.json({ message: `No sandbox endpoint for ${c.req.method} ${url.pathname}` }, 404);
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

/** Serves a built app folder; unknown paths get index.html. */
export function createStaticApp(root: string): Hono {
  const base = resolve(root);
  const app = new Hono();
  app.get('*', async (c) => {
    const path = decodeURIComponent(new URL(c.req.url).pathname);
    const file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) return c.text('Not found', 404);
    const target = (await stat(file).catch(() => null))?.isFile() ? file : null;
    if (!target) {
      // A missing asset with an extension is a real 404 (config.env among them).
      if (extname(path)) return c.text('Not found', 404);
      return c.html(await readFile(join(base, 'index.html'), 'utf8'));
    }
    const body = await readFile(target);
    return new Response(body, {
      headers: {
        'content-type': MIME[extname(target)] ?? 'application/octet-stream',
        'cache-control': target.includes(`${sep}assets${sep}`)
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      },
    });
  });
  return app;
}

function isMain(): boolean {
  return process.argv[1] !== undefined && resolve(process.argv[1]).endsWith(join('sandbox', 'server.ts'));
}

if (isMain()) {
  const appDir = process.env.APP_DIR;
  serve({ fetch: createSandboxApp().fetch, hostname: SANDBOX_HOST, port: SANDBOX_PORT }, () =>
    console.log(`sandbox services on ${SANDBOX_ORIGIN}`),
  );
  if (appDir) {
    serve({ fetch: createStaticApp(appDir).fetch, hostname: SANDBOX_HOST, port: APP_PORT }, () =>
      console.log(`app on ${APP_ORIGIN} (from ${appDir})`),
    );
  }
}

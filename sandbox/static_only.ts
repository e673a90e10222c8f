import { serve } from '@hono/node-server';
import { createStaticApp } from './server';
import { SANDBOX_HOST } from './urls';

// Serves a second programme's build beside the main one, for browser tests.
const dir = process.env.APP_DIR ?? 'dist/sandbox-korvel';
const port = Number(process.env.APP_PORT ?? 4174);
serve({ fetch: createStaticApp(dir).fetch, hostname: SANDBOX_HOST, port }, () =>
  console.log(`app on http://${SANDBOX_HOST}:${port} (from ${dir})`),
);

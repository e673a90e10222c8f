// The home route: its own chunks (the screen, its bars and sections) within 70 KiB gzipped, fetched
// only when the route opens, and none of them in any programme's first screen. Prints one JSON line of
// its figures; exits 1 over a budget.
import { chromium } from '@playwright/test';
import { startSandbox } from '../sandbox/server';
import { FLAVORS, gzipKiB, requireBuild, routeScripts, sandboxDir } from './sandbox_chunks';

const HOME_BUDGET_KIB = 70;
/** The home screen's own chunk. */
const HOME_CHUNK = /^assets\/home_page-/;

for (const p of FLAVORS) requireBuild(sandboxDir(p));

const sandbox = await startSandbox({
  port: 0,
  apps: FLAVORS.map((p) => ({ dir: sandboxDir(p), port: 0, ownConfigEnv: true })),
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
const failures: string[] = [];
const homes: Record<string, unknown> = {};
try {
  for (const [i, p] of FLAVORS.entries()) {
    const origin = sandbox.apps[i]!;
    const first = await routeScripts(browser, origin);
    if ([...first].some((f) => HOME_CHUNK.test(f))) failures.push(`${p}'s first screen fetches the home`);
    const opened = await routeScripts(browser, origin, 'HomeRoute');
    const own = [...opened].filter((f) => !first.has(f));
    const gzip = gzipKiB(sandboxDir(p), own);
    homes[p] = { chunks: own.length, gzipKiB: gzip };
    if (!own.some((f) => HOME_CHUNK.test(f))) failures.push(`${p}: the home did not fetch its own chunk`);
    if (gzip > HOME_BUDGET_KIB)
      failures.push(`${p}: the home takes ${gzip} KiB gzipped, over ${HOME_BUDGET_KIB}`);
  }
} finally {
  await browser.close();
  await sandbox.close();
}
console.log(
  JSON.stringify({
    name: 'home route: its own chunks, only when it opens',
    budgetKiB: HOME_BUDGET_KIB,
    homes,
    failures,
    passed: failures.length === 0,
  }),
);
if (failures.length) process.exitCode = 1;

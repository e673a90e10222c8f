// Lighthouse (mobile, its own simulated throttling) on the home of a signed-in member, in the production
// builds of Dravix and Tarvo, runs of the two interleaved: performance ≥ 90, accessibility and best
// practices 100 (medians of the runs). Each run signs in through the app in a fresh browser profile of
// Debian's Chromium, then has Lighthouse open the app there, which resumes the session to the home.
// Prints a table and one JSON line; exits 1 under a target. Needs `node scripts/build.mjs dravix tarvo`.
// BENCH_RUNS (default 7) and BENCH_FLAVORS (comma-separated) narrow a run while working on it.
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_MOBILE } from '../sandbox/fixtures';
import { interleavedRuns, median } from './sandbox_chunks';
import { resetState } from '../sandbox/state';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const flavors = process.env.BENCH_FLAVORS ? process.env.BENCH_FLAVORS.split(',') : ['dravix', 'tarvo'];
const TARGET = { performance: 90, accessibility: 100, 'best-practices': 100 } as const;
type Category = keyof typeof TARGET;
const CATEGORIES = Object.keys(TARGET) as Category[];

for (const f of flavors) {
  if (!existsSync(join('dist', f, 'index.html')))
    throw new Error(`dist/${f} is missing: run node scripts/build.mjs ${f}`);
}

/** A port nothing listens on now, for the browser's DevTools endpoint. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function run(app: string): Promise<Record<Category, number>> {
  resetState();
  const profile = mkdtempSync(join(tmpdir(), 'veltrano-lighthouse-'));
  const port = await freePort();
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    args: ['--disable-gpu', '--no-first-run', `--remote-debugging-port=${port}`],
    viewport: { width: 412, height: 823 },
    isMobile: true,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // A returning member: no first-login tour or PAN reminder over the home.
    await page.addInitScript(() => {
      localStorage.setItem('preferences.FIRST_TIME_LOGGED_IN', 'b:false');
      localStorage.setItem('preferences.HAS_SEEN_POST_LOGIN_PAN_DIALOG', 'b:true');
    });
    await page.goto(`${app}/`);
    await page.getByRole('radio').first().click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByLabel('Mobile Number').fill(DEMO_MOBILE);
    await page.getByRole('button', { name: 'Get OTP' }).click();
    const otp = page.locator('[data-route="SignInOTPRoute"]');
    await otp.getByLabel('Enter OTP').fill('123456');
    await otp.getByRole('button', { name: 'Submit' }).click();
    await page.getByTestId('points-figure').waitFor({ timeout: 60_000 });
    await page.goto('about:blank');
    const result = await lighthouse(
      `${app}/`,
      { port, output: 'json', logLevel: 'error', disableStorageReset: true, onlyCategories: CATEGORIES },
      undefined,
    );
    const categories = result?.lhr.categories ?? {};
    const scores = {} as Record<Category, number>;
    for (const c of CATEGORIES) scores[c] = Math.round((categories[c]?.score ?? 0) * 100);
    return scores;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const runs = await interleavedRuns(flavors, (f) => join('dist', f), RUNS, run);
const failures: string[] = [];
const figures: Record<string, Record<string, unknown>> = {};
for (const f of flavors) {
  const rs = runs.get(f)!;
  const row: Record<string, unknown> = {};
  for (const c of CATEGORIES) {
    const scores = rs.map((r) => r[c]);
    const m = median(scores);
    row[c] = m;
    row[`${c} spread`] = `${Math.min(...scores)}–${Math.max(...scores)}`;
    if (m < TARGET[c]) failures.push(`${f}: Lighthouse ${c} ${m}, target ${TARGET[c]}`);
  }
  figures[f] = row;
}
console.table(figures);
for (const failure of failures) console.error(`✗ ${failure}`);
console.log(
  JSON.stringify({
    name: 'Lighthouse mobile on the signed-in home',
    runs: RUNS,
    target: TARGET,
    figures,
    passed: failures.length === 0,
  }),
);
if (failures.length) process.exitCode = 1;

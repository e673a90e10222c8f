// Whole-app figures: the first screen of every programme (bench/first_screen.ts: bytes transferred and
// time to a usable screen under a slowed CPU and a slow 4G network), then the feature benchmarks.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { benchScratchCards } from '../bench/scratch_cards/run.mjs';
import { ensureChromium, ensureInstalled, FLAVORS, log, npx, run } from './lib.mjs';

ensureInstalled();
run(npx('tsx'), ['scripts/write_config_env.ts']);
// The server started further down is pointed at dist/sandbox-dravix, so a sandbox build must exist
// before it runs.
run('node', ['scripts/build.mjs', ...FLAVORS, '--sandbox']);

const results = { date: new Date().toISOString() };

// What a member waits for, in the production builds: bytes and time to the first usable screen.
run('node', ['scripts/build.mjs', ...FLAVORS]);
log('First screen of every programme (production build)');
/**
 * Only stdout is captured, for parsing; stderr goes straight to the terminal. A failing child does
 * not throw here, so its status is checked below.
 */
const firstScreen = spawnSync(npx('tsx'), ['bench/first_screen.ts'], {
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
  env: { ...process.env, CHROMIUM_PATH: ensureChromium() },
});
const firstScreenLines = firstScreen.stdout.trim().split('\n');
console.log(firstScreenLines.slice(0, -1).join('\n'));
const firstScreenJson = firstScreenLines.at(-1) ?? '';
// The last line of output should be the JSON figures. Empty or other output is recorded as, say, {
// error: 'exit 1' } instead of breaking the parse.
results.firstScreen = firstScreenJson.startsWith('{')
  ? JSON.parse(firstScreenJson)
  : { error: `exit ${firstScreen.status}` };
// Setting exitCode rather than exiting lets the remaining benchmarks run and the results file be
// written.
if (firstScreen.status !== 0) {
  console.error('✗ a first-screen budget was passed (figures above)');
  process.exitCode = 1;
}

const chromium = ensureChromium();
/**
 * Spawned without waiting, since it must serve while the browser runs. Its output is discarded, so
 * a server that fails to start shows up only as the timeout in waitFor.
 */
const server = spawn(npx('tsx'), ['sandbox/server.ts'], {
  stdio: 'ignore',
  env: { ...process.env, APP_DIR: 'dist/sandbox-dravix', APP_PORT: '4180', SANDBOX_PORT: '8787' },
});
try {
  const { chromium: pw } = await import('@playwright/test');
  await waitFor('http://127.0.0.1:4180/index.html');
  const browser = await pw.launch({
    executablePath: chromium,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  results.scratchCards = await benchScratchCards(browser, FLAVORS);
  await browser.close();
} finally {
  // Runs even when the wait or the benchmark throws, so port 4180 is not left occupied.
  server.kill();
}

// Each feature benchmark (bench/*.bench.ts) prints one JSON line of its figures and exits 1 over its budget.
results.features = {};
/**
 * The suffix keeps out first_screen.ts and statement_20000.ts, which have their own steps.
 */
const featureBenches = readdirSync('bench').filter((f) => f.endsWith('.bench.ts'));
for (const file of featureBenches.sort()) {
  const child = spawnSync(npx('tsx'), [join('bench', file)], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  const line = child.stdout.trim().split('\n').at(-1) ?? '';
  results.features[file] = line.startsWith('{') ? JSON.parse(line) : { error: `exit ${child.status}` };
  if (child.status !== 0) {
    console.error(`✗ ${file} is over its budget or failed`);
    process.exitCode = 1;
  }
}

mkdirSync('bench', { recursive: true });
// Written before the statement run and the scratch-card verdict, so the figures are kept whatever
// those two give.
writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');
log('Feature benchmarks');
console.table(results.features);

log('The 20,000-transaction statement, read and folded');
run(npx('tsx'), ['bench/statement_20000.ts'], { env: { CHROMIUM_PATH: chromium } });

log('Scratch cards (CPU 4x slower)');
console.log(JSON.stringify(results.scratchCards, null, 2));
if (!results.scratchCards.pass) {
  console.error('\n✗ a scratch-card budget was passed');
  process.exitCode = 1;
}

/**
 * Tries 100 times with 200 ms between, about 20 seconds plus the requests' own time. A refused
 * connection and a non-2xx answer both count as not ready.
 */
async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

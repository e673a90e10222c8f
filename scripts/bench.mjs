// Whole-app figures: first-screen JavaScript (gzipped) per programme, and the
// time to a usable first screen under a slowed CPU and a slow 4G network.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { benchScratchCards } from '../bench/scratch_cards/run.mjs';
import { ensureChromium, ensureInstalled, FLAVORS, log, npx, run } from './lib.mjs';

ensureInstalled();
run(npx('tsx'), ['scripts/write_config_env.ts']);
run('node', ['scripts/build.mjs', ...FLAVORS, '--sandbox']);

/** Gzipped size of the scripts a page fetched, read from the build folder. */
function jsSize(dir, paths) {
  let raw = 0;
  let gz = 0;
  for (const p of paths) {
    const buf = readFileSync(join(dir, p));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { files: paths.length, rawKiB: +(raw / 1024).toFixed(1), gzipKiB: +(gz / 1024).toFixed(1) };
}

const results = { date: new Date().toISOString(), firstScreenJs: {}, startup: {} };

const chromium = ensureChromium();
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
  // The scripts each programme fetches until its first screen is usable.
  for (const [i, f] of FLAVORS.entries()) {
    // 4190 is on the fetch standard's list of blocked ports.
    const port = 5110 + i;
    const child = spawn(npx('tsx'), ['sandbox/static_only.ts'], {
      stdio: 'ignore',
      env: { ...process.env, APP_DIR: `dist/sandbox-${f}`, APP_PORT: String(port) },
    });
    try {
      await waitFor(`http://127.0.0.1:${port}/index.html`);
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
      const page = await context.newPage();
      const scripts = new Set();
      page.on('response', (r) => {
        const u = new URL(r.url());
        if (u.port === String(port) && u.pathname.endsWith('.js')) scripts.add(u.pathname.slice(1));
      });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.locator('[data-route]:visible').first().waitFor({ state: 'visible', timeout: 60_000 });
      await page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'), null, {
        timeout: 60_000,
      });
      results.firstScreenJs[f] = jsSize(`dist/sandbox-${f}`, [...scripts]);
      await context.close();
    } finally {
      child.kill();
    }
  }
  const runs = [];
  for (let i = 0; i < 7; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Slow 4G as the browser's own presets define it.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const t0 = Date.now();
    await page.goto('http://127.0.0.1:4180/', { waitUntil: 'commit' });
    await page.locator('[data-route]:visible').first().waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForFunction(() => !document.querySelector('[aria-label="Loading"]'), null, {
      timeout: 60_000,
    });
    runs.push(Date.now() - t0);
    await context.close();
  }
  results.scratchCards = await benchScratchCards(browser, FLAVORS);
  await browser.close();
  const sorted = [...runs].sort((a, b) => a - b);
  results.startup.dravix = {
    runs,
    medianMs: sorted[Math.floor(sorted.length / 2)],
    minMs: sorted[0],
    maxMs: sorted[sorted.length - 1],
    note: 'navigation to first usable screen, CPU 4x slower, slow 4G, cold cache',
  };
} finally {
  server.kill();
}

// Each feature benchmark (bench/*.bench.ts) prints one JSON line of its figures and exits 1 over its budget.
results.features = {};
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
writeFileSync('bench/results.json', JSON.stringify(results, null, 2) + '\n');
log('First-screen JavaScript (gzip)');
console.table(results.firstScreenJs);
log('Start-up time (ms)');
console.table(results.startup);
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

// The 20,000-transaction statement read into records (and folded by the screens that fold it) in
// Chromium with the CPU slowed four times. Fails when the median passes the budget.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { build } from 'vite';
import { DEMO_MOBILE } from '../sandbox/login/fixtures';
import { startSandbox } from '../sandbox/server';
import { issueAccessToken } from '../sandbox/session';

const BUDGET_MS = 1000;
const RUNS = 7;

async function browserBundle(): Promise<string> {
  // With write off the bundle stays in memory, and the iife format lets it run as a plain script
  // tag in the page.
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    define: { __SANDBOX__: 'false' },
    build: {
      write: false,
      minify: true,
      lib: { entry: 'bench/statement_read.browser.ts', formats: ['iife'], name: 'statementRead' },
    },
  });
  // Vite's build may return one output, an array of them or a watcher without any output; this
  // flattens the first two and skips the third.
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []));
  const code = chunks.find((c) => c.type === 'chunk');
  if (!code || code.type !== 'chunk') throw new Error('The statement reader did not build');
  return code.code;
}

const bundle = await browserBundle();
const sandbox = await startSandbox({ port: 0 });
try {
  const control = await fetch(`${sandbox.origin}/__sandbox/case`, {
    method: 'POST',
    body: JSON.stringify({ case: 'bench.statement20000', membershipNo: 'MB100200' }),
  });
  if (!control.ok) throw new Error(`The case did not load: ${await control.text()}`);

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: ['--disable-gpu'],
  });
  const page = await browser.newPage();
  // The page is put on the sandbox's own origin first, so the fetch below is same-origin and can
  // send its custom headers without a CORS preflight. The bundle is added after this step because
  // a navigation would discard its globals.
  await page.goto(`${sandbox.origin}/__sandbox/health`);
  await page.addScriptTag({ content: bundle });
  const query = new URLSearchParams({
    start_date: '2000-01-01T00:00:00.000',
    end_date: '2100-01-01T00:00:00.000',
    offset: '0',
    limit: '20000',
    points_breakup: 'true',
  });
  // The answer's bytes stay in the page as a global and only their length comes back, so each run
  // reads the same buffer and no timing includes the download.
  const bytes = await page.evaluate(
    async ({ url, headers }) => {
      const answer = await fetch(url, { headers });
      (globalThis as { answer?: ArrayBuffer }).answer = await answer.arrayBuffer();
      return (globalThis as { answer?: ArrayBuffer }).answer!.byteLength;
    },
    {
      url: `${sandbox.origin}/loyalty/mobile/v2/api/customer/transactions?${query.toString()}`,
      headers: { cap_mobile: DEMO_MOBILE, cap_authorization: issueAccessToken(DEMO_MOBILE, 'Dravix') },
    },
  );
  const cdp = await page.context().newCDPSession(page);
  // Slowing starts once the answer has arrived, so it affects the reading and the folds but not
  // the request.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const runs: { readMs: number; totalMs: number; transactions: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    // Each run is awaited before the next begins, so they never compete for the slowed CPU.
    runs.push(
      await page.evaluate(() => {
        const bench = (
          globalThis as unknown as {
            statementBench: {
              readStatement(b: ArrayBuffer): { readMs: number; totalMs: number; transactions: number };
            };
          }
        ).statementBench;
        return bench.readStatement((globalThis as unknown as { answer: ArrayBuffer }).answer);
      }),
    );
  }
  await browser.close();

  // A shorter or empty answer would read quickly and pass the budget, so a wrong count in any run
  // stops the benchmark before results are written.
  if (runs.some((r) => r.transactions !== 20_000))
    throw new Error('The statement did not read 20,000 transactions');
  // Sorts a copy, leaving the caller's array in run order. With 7 runs the index is 3, the fourth
  // smallest.
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  const result = {
    answerMiB: +(bytes / 1024 / 1024).toFixed(1),
    readMedianMs: Math.round(median(runs.map((r) => r.readMs))),
    totalMedianMs: Math.round(median(runs.map((r) => r.totalMs))),
    runsMs: runs.map((r) => Math.round(r.totalMs)),
    budgetMs: BUDGET_MS,
    note: 'answer bytes to records, then the screens’ folds; CPU 4x slower',
  };
  mkdirSync('bench', { recursive: true });
  const file = 'bench/results.json';
  // A results file that is missing or does not parse counts as empty, so the first run needs no
  // setup.
  const previous = (() => {
    try {
      return JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    } catch {
      return {};
    }
  })();
  // Earlier results are spread first, so only the statement20000 entry is replaced and other
  // entries in the file survive.
  writeFileSync(file, JSON.stringify({ ...previous, statement20000: result }, null, 2) + '\n');
  console.log('Statement of 20,000 transactions');
  console.table(result);
  if (result.totalMedianMs > BUDGET_MS) {
    console.error(`✗ ${result.totalMedianMs} ms is over the budget of ${BUDGET_MS} ms`);
    // Setting the exit code instead of exiting at once lets the finally block close the sandbox.
    process.exitCode = 1;
  }
} finally {
  await sandbox.close();
}

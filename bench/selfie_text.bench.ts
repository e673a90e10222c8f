// The selfie text of the ID step: a 720 × 480 camera frame compressed and encoded in ≤ 150 ms (median)
// with the CPU slowed four times. Prints one JSON line of its figures; exits 1 over the budget.
import { chromium } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';

const BUDGET_MS = 150;
const WARM_UP = 3;
const RUNS = 15;

/**
 * Bundles the page's code in memory, with nothing written to disk. The IIFE format matters: the
 * result is injected as a classic script, where import and export statements would be syntax
 * errors.
 */
async function pageScript(): Promise<string> {
  // With the project's config file ignored, the constants it would define have to be given here.
  // Each value is source text, hence the inner quotes around "bench".
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    define: { __SANDBOX__: 'false', __APP_VERSION__: '"bench"' },
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: {
        entry: fileURLToPath(new URL('./selfie_text_page.ts', import.meta.url)),
        formats: ['iife'],
        name: 'selfieTextBench',
      },
    },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const first = (Array.isArray(output) ? output[0] : output)!.output[0];
  return first.code;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: await pageScript() });
  const cdp = await page.context().newCDPSession(page);
  // Slowed only after the script is in the page, so loading it runs at full speed and the slowdown
  // falls on the measured work.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The function is serialised and run in the page, where this module's constants do not exist, so
  // the counts travel as an argument.
  const { ms, frameBytes, textLength } = await page.evaluate(
    ([warmUp, runs]) =>
      (
        window as unknown as {
          selfieBench: {
            run(w: number, r: number): Promise<{ ms: number[]; frameBytes: number; textLength: number }>;
          };
        }
      ).selfieBench.run(warmUp, runs),
    [WARM_UP, RUNS] as const,
  );
  const sorted = [...ms].sort((a, b) => a - b);
  // For 15 timings this is index 7, the middle one. Rounding comes before the budget check, so
  // 150.04 counts as 150 and passes.
  const medianMs = +sorted[Math.floor(sorted.length / 2)]!.toFixed(1);
  const figures = {
    name: 'prepareSelfieText, 720×480 frame, CPU 4x slower',
    medianMs,
    maxMs: +sorted[sorted.length - 1]!.toFixed(1),
    budgetMs: BUDGET_MS,
    frameKiB: +(frameBytes / 1024).toFixed(1),
    textKiB: +(textLength / 1024).toFixed(1),
    passed: medianMs <= BUDGET_MS,
  };
  console.log(JSON.stringify(figures));
  // Setting the exit code instead of exiting lets the `finally` block close the browser first.
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
}

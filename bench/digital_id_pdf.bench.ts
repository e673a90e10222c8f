// The digital ID card's PDF with the CPU slowed four times: from the tap on "Download" to the saved file,
// once the PDF code and fonts are loaded and the photo fetched (the second download), ≤ 400 ms and the file
// ≤ 300 KB. The card page's chunk holds no PDF code, and no chunk of the card is fetched before its route
// opens. Prints one JSON line of its figures; exits 1 over the budget.
import { chromium } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import { openFirstScreen, PHONE, SANDBOX_DRAVIX, watchFiles } from './sandbox_chunks';

const TIME_BUDGET_MS = 400;
const SIZE_BUDGET_KB = 300;
const APP_DIR = SANDBOX_DRAVIX;
const RAVI = { sessionMembershipId: 'MB100200', sessionMemberName: 'Ravi Kumar' };

const isCardChunk = (path: string) => /^assets\/digital_id_/.test(path);
// Strings only pdf-lib's and fontkit's code holds.
const holdsPdfCode = (path: string) =>
  /PDFDocument|embedStandardFont|fontkit/.test(readFileSync(join(APP_DIR, path), 'utf8'));

const sandbox = await startSandbox({ port: 8797, apps: [{ dir: APP_DIR, port: 8798, ownConfigEnv: true }] });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const app = sandbox.apps[0]!;
  const context = await browser.newContext({
    ...PHONE,
    acceptDownloads: true,
  });
  const page = await context.newPage();
  const fetched = watchFiles(page, app);
  await openFirstScreen(page, app, { spinner: true });
  const firstScreen = [...fetched];

  await page.evaluate((session) => {
    window.__appTest!.setUp({ session });
    void window.__appTest!.push('DigitalIdRoute');
  }, RAVI);
  const card = page.locator('[data-route="DigitalIdRoute"]');
  await card.getByText('MB100200').first().waitFor({ timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const opened = fetched.slice(firstScreen.length);
  const pageChunk = opened.find((p) => /^assets\/digital_id_page-/.test(p));

  // Timed in the page: from the tap to the moment the file is handed to the browser as a download.
  await page.evaluate(() => {
    const marks: number[] = [];
    Object.assign(window, { __pdfMarks: marks });
    document.addEventListener(
      'click',
      (e) => {
        const button = (e.target as Element).closest('button');
        if (button?.textContent?.trim() === 'Download') marks.push(performance.now());
      },
      true,
    );
    const base = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'click')!;
    Object.defineProperty(HTMLAnchorElement.prototype, 'click', {
      configurable: true,
      value(this: HTMLAnchorElement) {
        if (this.download) marks.push(performance.now());
        Reflect.apply(base.value as () => void, this, []);
      },
    });
  });
  const marks = () => page.evaluate(() => (window as unknown as { __pdfMarks: number[] }).__pdfMarks);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const download = async () => {
    const saved = page.waitForEvent('download');
    await card.getByRole('button', { name: 'Download', exact: true }).click();
    const file = await saved;
    const [tapped, handed] = (await marks()).slice(-2);
    const ms = handed! - tapped!;
    const path = await file.path();
    await page.getByRole('dialog', { name: 'PDF document' }).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog', { name: 'PDF document' }).waitFor({ state: 'detached' });
    return { ms, kb: statSync(path!).size / 1024 };
  };
  const cold = await download();
  const warm = await download();

  const figures = {
    name: 'digital ID card PDF, CPU ×4, code and fonts loaded, photo fetched',
    ms: Math.round(warm.ms),
    budgetMs: TIME_BUDGET_MS,
    kb: +warm.kb.toFixed(1),
    budgetKb: SIZE_BUDGET_KB,
    firstDownloadMs: Math.round(cold.ms),
    cardChunksInFirstScreen: firstScreen.filter(isCardChunk).length,
    pdfCodeInPageChunk: pageChunk ? holdsPdfCode(pageChunk) : null,
    passed:
      warm.ms <= TIME_BUDGET_MS &&
      warm.kb <= SIZE_BUDGET_KB &&
      firstScreen.filter(isCardChunk).length === 0 &&
      pageChunk !== undefined &&
      !holdsPdfCode(pageChunk),
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}

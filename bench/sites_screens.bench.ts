// The sites screens in the sandbox Dravix build, with the CPU slowed four times:
// - a 4000 × 3000 JPEG of about 5 MB picked in the add sheet shows its tile within 2.5 s (median),
//   with one compressed copy written;
// - the scripts of the sites screens, their sheets and the MIME table weigh at most 45 KiB gzipped
//   (shared views that other screens load too aside), and none of them is fetched before My Sites opens.
// Prints one JSON line of its figures; exits 1 over a budget. Needs `node scripts/build.mjs dravix --sandbox`.
import { chromium, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import {
  gzipKiB,
  ownChunks,
  PHONE,
  recordScripts,
  requireBuild,
  routeShown,
  SANDBOX_DRAVIX,
  settled,
} from './sandbox_chunks';

const APP_DIR = SANDBOX_DRAVIX;
const TILE_BUDGET_MS = 2500;
const WEIGHT_BUDGET_KIB = 45;
const RUNS = 3;

requireBuild(APP_DIR);

/** A photo as a phone takes it: 4000 × 3000, fine detail and grain, about 5 MB as a JPEG. */
async function cameraPhoto(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    gradient.addColorStop(0, '#8fb3d9');
    gradient.addColorStop(1, '#6b4f3a');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    const pixels = context.getImageData(0, 0, 4000, 3000);
    let seed = 11;
    for (let i = 0; i < pixels.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      const grain = (seed % 49) - 24;
      for (let c = i; c < i + 3; c++) pixels.data[c] = pixels.data[c]! + grain;
    }
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000)
      text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

const sandbox = await startSandbox({ port: 0, apps: [{ dir: APP_DIR, port: 0, ownConfigEnv: true }] });
const app = sandbox.apps[0]!;
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  // The first screen, and what it fetched.
  const first = await browser.newContext(PHONE);
  const firstPage = await first.newPage();
  const firstScripts = recordScripts(firstPage, app);
  await firstPage.goto(`${app}/`);
  await routeShown(firstPage);
  await settled(firstPage);
  const firstCode = [...firstScripts].map((p) => readFileSync(join(APP_DIR, p), 'utf8')).join('\n');
  // The sites service's paths, the MIME table and the sites and attachment views stay out of it.
  const markers = ['digitalcardv2', '"application/epub+zip"', 'Add photos or videos', 'site-deleted'];
  const leaked = markers.filter((m) => firstCode.includes(m));
  await first.close();

  // My Sites, its add sheet, a site view and its edit sheet.
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const scripts = recordScripts(page, app);
  const args = JSON.stringify({ membershipNumber: 'MB100200' });
  await page.goto(`${app}/?${new URLSearchParams({ route: 'MySitesRoute', args }).toString()}`);
  const list = page.locator('[data-route="MySitesRoute"]');
  await list.getByRole('article').first().waitFor({ timeout: 60_000 });
  await list
    .getByRole('article', { name: 'Green Tower, Baner' })
    .getByRole('button', { name: 'Edit' })
    .click();
  await page.getByRole('dialog', { name: 'Edit Site' }).getByRole('button', { name: 'Close' }).click();
  await list
    .getByRole('article', { name: 'Riverside Villa' })
    .getByRole('button', { name: 'View Site' })
    .click();
  await page.locator('[data-route="ViewSiteRoute"]').getByRole('tab', { name: 'Videos' }).waitFor();
  await page.goBack();
  await list.waitFor();
  await settled(page);
  const sitesScripts = [...scripts].filter((p) => !firstScripts.has(p));
  const ownScripts = ownChunks(APP_DIR, sitesScripts, firstScripts);

  // Picking the big photo, with the CPU slowed.
  const photo = await cameraPhoto(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    const hook = window.__appTest!;
    const files = hook.getIt.get(hook.Files);
    const write = files.writeBeside.bind(files);
    const bench = { picked: 0, shown: 0, copies: 0 };
    (window as unknown as { __bench: typeof bench }).__bench = bench;
    files.writeBeside = (beside, name, bytes) => {
      bench.copies++;
      return write(beside, name, bytes);
    };
    document.addEventListener('change', () => (bench.picked = performance.now()), true);
    document.addEventListener(
      'load',
      (e) => {
        const img = e.target as HTMLElement;
        if (
          img instanceof HTMLImageElement &&
          img.alt === 'Photo' &&
          img.closest('[aria-label="Attachments"]')
        ) {
          bench.shown = performance.now();
        }
      },
      true,
    );
  });
  const tileMs: number[] = [];
  const copies: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate(() => {
      const bench = (window as unknown as { __bench: { picked: number; shown: number; copies: number } })
        .__bench;
      Object.assign(bench, { picked: 0, shown: 0, copies: 0 });
    });
    await list.getByRole('button', { name: 'Add Site' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add Site' });
    await sheet.getByRole('button', { name: 'Add photos or videos' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByRole('dialog', { name: 'Choose one option' })
      .getByRole('button', { name: /Gallery/ })
      .click();
    await (await chooser).setFiles({ name: `IMG_${run}.jpg`, mimeType: 'image/jpeg', buffer: photo });
    const figures = await page.waitForFunction(
      () => {
        const bench = (window as unknown as { __bench: { picked: number; shown: number; copies: number } })
          .__bench;
        return bench.shown > 0 ? bench : null;
      },
      null,
      { timeout: 30_000 },
    );
    const { picked, shown, copies: written } = (await figures.jsonValue())!;
    tileMs.push(+(shown - picked).toFixed(0));
    copies.push(written);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'hidden' });
  }
  const sorted = [...tileMs].sort((a, b) => a - b);
  const medianMs = sorted[Math.floor(sorted.length / 2)]!;
  const weightKiB = gzipKiB(APP_DIR, ownScripts);
  const figures = {
    name: 'sites screens: a 4000×3000 photo picked in the add sheet, CPU 4x slower; their scripts',
    photoMiB: +(photo.length / 1024 / 1024).toFixed(2),
    tileMs,
    medianTileMs: medianMs,
    tileBudgetMs: TILE_BUDGET_MS,
    copiesWritten: copies,
    ownScripts: ownScripts.map((p) => p.slice('assets/'.length)),
    ownGzipKiB: weightKiB,
    withSharedGzipKiB: gzipKiB(APP_DIR, sitesScripts),
    weightBudgetKiB: WEIGHT_BUDGET_KIB,
    inFirstScreen: leaked,
    passed:
      medianMs <= TILE_BUDGET_MS &&
      copies.every((n) => n === 1) &&
      weightKiB <= WEIGHT_BUDGET_KIB &&
      leaked.length === 0,
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}

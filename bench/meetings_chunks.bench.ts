// The meetings screens' own JavaScript (the chunks of the meetings feature that opening the list, and from
// it the calendar, fetches) ≤ 35 KiB gzipped; none of it before the list first opens, and nothing more
// for the calendar. The shared chunks the list also fetches (the page frame, widgets, the league partner's
// client) are reported beside it. Prints one JSON line of its figures; exits 1 over the budget.
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSandbox } from '../sandbox/server';
import {
  assetName,
  gzipKiB,
  openFirstScreen,
  PHONE,
  SANDBOX_DRAVIX,
  scriptsIdle,
  watchFiles,
} from './sandbox_chunks';

const BUDGET_KIB = 35;
const APP_DIR = SANDBOX_DRAVIX;

/** A chunk of the meetings feature: named after one of its modules, or its registrations (its service path). */
const isMeetingsChunk = (path: string) =>
  /^assets\/meetings?_/.test(path) ||
  (/^assets\/registrations-/.test(path) &&
    readFileSync(join(APP_DIR, path), 'utf8').includes('apis/v.1.0/meetings/'));

const sandbox = await startSandbox({ port: 8795, apps: [{ dir: APP_DIR, port: 8796, ownConfigEnv: true }] });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || 'chromium',
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const app = sandbox.apps[0]!;
  const page = await browser.newPage(PHONE);
  const fetched = watchFiles(page, app);
  await openFirstScreen(page, app);
  const firstScreen = [...fetched];

  await page.evaluate(() => {
    window.__appTest!.setUp({ session: { sessionMembershipId: 'MB100200' } });
    void window.__appTest!.push('MeetingsRoute');
  });
  await page.locator('[data-route="MeetingsRoute"] [role="tab"]').first().waitFor({ timeout: 60_000 });
  await scriptsIdle(page);
  const list = fetched.slice(firstScreen.length);

  await page.locator('[data-route="MeetingsRoute"]').getByRole('button', { name: 'Calendar' }).click();
  await page.locator('[data-route="MeetingsCalendarRoute"] [role="grid"]').waitFor({ timeout: 60_000 });
  await scriptsIdle(page);
  const calendar = fetched.slice(firstScreen.length + list.length);

  const opened = [...list, ...calendar];
  const own = opened.filter(isMeetingsChunk);
  const ownKiB = gzipKiB(APP_DIR, own);
  const pageChunk = (p: string) => /\/meetings_(page|calendar_page)-/.test(`/${p}`);
  const figures = {
    name: 'meetings list and calendar: their own chunks, gzipped, beyond the first screen',
    gzipKiB: ownKiB,
    budgetKiB: BUDGET_KIB,
    chunks: own.map(assetName).sort(),
    sharedChunksKiB: gzipKiB(
      APP_DIR,
      opened.filter((p) => !isMeetingsChunk(p)),
    ),
    calendarFetchedMore: calendar.length,
    inFirstScreen: firstScreen.filter(isMeetingsChunk).length,
    passed:
      ownKiB <= BUDGET_KIB &&
      calendar.length === 0 &&
      firstScreen.filter(isMeetingsChunk).length === 0 &&
      own.filter(pageChunk).length === 2,
  };
  console.log(JSON.stringify(figures));
  if (!figures.passed) process.exitCode = 1;
} finally {
  await browser.close();
  await sandbox.close();
}

/*
 * Tests the campaigns screens at phone size: the campaigns home, the scheme letters list, the
 * document viewer and the achievements card. Most tests open their route directly with a session
 * in the setup; the first one goes through sign-in and the home, because it checks which requests
 * that path makes. The sandbox's request log shows what was fetched and how often, and its faults
 * bring out the failure views. Downloads, the share sheet and the clipboard are observed in the
 * browser itself.
 */
import { readFile } from 'node:fs/promises';
import { devices, type Page } from '@playwright/test';
import { pdfTexts } from '../src/platform/pdf/testing';
import { expect, openRoute, signIn, test, type SandboxControl } from './fixtures';

// Every test in this file gets this phone's viewport, touch input and user agent.
test.use({ ...devices['Pixel 7'] });

const HARISH = { mobile: '9000000501', membershipNo: 'MB200501' };
const DEEPAK = { membershipNo: 'MB200102' };
const LETTERS = 'CampaignsAndSchemesLettersRoute';
/**
 * Tests compare the list with this array as a whole, so the order counts as well as the names.
 */
const ALL = ['Monsoon Offer', 'Winter offer', 'Q1 scheme', 'Old scheme'];

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Both openRoute and the hand-built address in the share test take their setup from here.
 */
const tarvo = (membershipNo: string) => ({
  setup: { programme: 'tarvo', session: { sessionMembershipId: membershipNo } },
});

/**
 * This returns once the heading is visible, which may be before the letters arrive, so callers
 * poll for the list.
 */
async function openLetters(page: Page, membershipNo = HARISH.membershipNo) {
  await openRoute(page, LETTERS, undefined, '', tarvo(membershipNo));
  const screen = onRoute(page, LETTERS);
  await expect(screen.getByRole('heading', { name: 'Scheme Letter', exact: true })).toBeVisible();
  return screen;
}

/** The letters' names as the list shows them, in order. */
const listed = (screen: ReturnType<typeof onRoute>) => screen.locator('li').allInnerTexts();

async function documentGets(sandbox: SandboxControl, file: string): Promise<number> {
  const logged = await sandbox.requests({ path: `/media/docs/scheme-letters/${file}` });
  // Requests to the same path with another method don't count as downloads.
  return logged.filter((r) => r.method === 'GET').length;
}

/** How many requests the sandbox has logged, once no new one came for a second. */
async function settledCount(sandbox: SandboxControl): Promise<number> {
  // No count can equal -1, so there are always at least two readings, a second apart. Readings of
  // 14, 17 and 17 return 17 after two waits. The loop sets no limit of its own; only the test's
  // timeout would stop it.
  let last = -1;
  for (;;) {
    const count = (await sandbox.requests()).length;
    if (count === last) return count;
    last = count;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/**
 * Resolves once the home has drawn what its start-up calls bring (the member's points, the banners and
 * the videos), so every call of its start has been answered; only its pictures may still be on their way.
 */
async function homeDrawn(page: Page): Promise<void> {
  const home = onRoute(page, 'HomeRoute');
  // The points come first for a reason: on a page that has drawn nothing yet, the two checks for
  // zero busy elements would pass immediately.
  await expect(home.getByTestId('points-figure')).toBeVisible();
  await expect(home.locator('[aria-busy="true"]')).toHaveCount(0);
  await expect(home.getByRole('progressbar')).toHaveCount(0);
}

/** The home's own pictures (banners, video thumbnails), which may still load once it has moved on. */
const HOME_PICTURES = /^GET \/media\/(banners|thumbnails)\//;

test.describe('campaigns home and scheme letters', () => {
  test('the home quick action opens the campaigns home without a request; its cards lead on and back', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, HARISH.mobile, '', { programme: 'tarvo' });
    // Counted once the home's own start-up calls are all in, however slowly they came.
    await homeDrawn(page);
    // This count later serves as the index into the log where the campaigns home's own requests
    // would begin. Taken too early, it would blame that screen for the home's late calls.
    const before = (await sandbox.requests()).length;
    await onRoute(page, 'HomeRoute').getByRole('button', { name: 'TARVO Schemes' }).click();
    const home = onRoute(page, 'CampaignsAndSchemesHomeRoute');
    await expect(home.getByRole('heading', { name: 'Campaigns & Schemes' })).toBeVisible();
    await expect(home.getByRole('button', { name: 'Scheme Letter' })).toBeVisible();
    await expect(home.getByRole('progressbar')).toHaveCount(0);
    // A late request has to be given time to reach the log, or the empty list below would prove
    // little.
    await settledCount(sandbox);
    // The app's own update check may come due meanwhile; it is not the campaigns home's.
    const made = (await sandbox.requests()).slice(before).map((r) => `${r.method} ${r.path}`);
    expect(made.filter((r) => r !== 'GET /maker/apis/v.3.0/version' && !HOME_PICTURES.test(r))).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('campaigns-home.png') });

    await home.getByRole('button', { name: 'Scheme Calculator' }).click();
    await expect(
      onRoute(page, 'CampaignsAndSchemesCalculatorRoute').getByRole('heading', { name: 'Scheme Calculator' }),
    ).toBeVisible();
    await page.goBack();
    await expect(home.getByRole('heading', { name: 'Campaigns & Schemes' })).toBeVisible();
    // Going back must remove the calculator from the page, not just cover it.
    await expect(onRoute(page, 'CampaignsAndSchemesCalculatorRoute')).toHaveCount(0);

    await home.getByRole('button', { name: 'Scheme Letter' }).click();
    await expect.poll(() => listed(onRoute(page, LETTERS))).toEqual(ALL);
  });

  test('the search filters by name, case ignored and spaces kept; cleared, all four return in order', async ({
    page,
  }) => {
    const screen = await openLetters(page);
    await expect.poll(() => listed(screen)).toEqual(ALL);
    await page.screenshot({ path: test.info().outputPath('scheme-letters.png') });
    const search = screen.getByPlaceholder('Search');
    // "mon" finds only "Monsoon Offer", and "OFFER" finds both spellings of the word. A single
    // space brings back all four because each name contains one.
    for (const [query, wanted] of [
      ['OFFER', ['Monsoon Offer', 'Winter offer']],
      ['mon', ['Monsoon Offer']],
      [' ', ALL],
      ['Q1', ['Q1 scheme']],
      ['', ALL],
    ] as const) {
      await search.fill(query);
      await expect.poll(() => listed(screen)).toEqual(wanted);
    }
  });

  test('a tap downloads "Q1 scheme.pdf" afresh each time and shows it; "Old scheme" tells why and opens nothing', async ({
    page,
    sandbox,
  }) => {
    const screen = await openLetters(page);
    for (const round of [1, 2]) {
      // The wait starts before the tap, since a download that began sooner would be missed. It is
      // awaited only after the toast check, as the toast may not stay.
      const saved = page.waitForEvent('download');
      await screen.getByRole('button', { name: 'Q1 scheme', exact: true }).click();
      // The tap's toast; the viewer's own "Download in progress 0 %" may show beside it.
      if (round === 1)
        await expect(page.locator('[data-sonner-toast]', { hasText: 'Download in progress' })).toBeVisible();
      const download = await saved;
      expect(download.suggestedFilename()).toBe('Q1 scheme.pdf');
      // Asking for the path waits until the download is complete, so the bytes are those of the
      // whole file.
      const bytes = new Uint8Array(await readFile((await download.path())!));
      expect((await pdfTexts(bytes))[0]!.join(' ')).toContain('Q1 scheme');
      const dialog = page.getByRole('dialog', { name: 'PDF document' });
      await expect(dialog.getByLabel('Page 1')).toBeVisible();
      if (round === 1) await page.screenshot({ path: test.info().outputPath('letter-dialog.png') });
      await dialog.getByRole('button', { name: 'Close' }).click();
      // The dialog must be gone before the next round, or the second tap's checks could be met by
      // the first tap's dialog.
      await expect(dialog).toHaveCount(0);
    }
    // Two taps must mean two fetches; a copy kept from the first round would leave the count at 1.
    expect(await documentGets(sandbox, 'q1-scheme.pdf')).toBe(2);

    await screen.getByRole('button', { name: 'Old scheme', exact: true }).click();
    await expect(
      page.getByText('Error downloading file Could not download the document (HTTP 404)'),
    ).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the share icon hands the address to the share sheet, or copies it with "Link copied"', async ({
    page,
    context,
  }) => {
    // An init script runs ahead of the page's own scripts on each load, so it has to be registered
    // before the first navigation. It replaces the share function only when the address carries
    // withShare, which lets one test cover both ways of sharing.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      if (new URLSearchParams(location.search).has('withShare')) {
        // Defining the property on the navigator object itself hides any share function the
        // browser provides.
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: unknown) => {
            shared.push(data);
            return Promise.resolve();
          },
        });
      }
    });
    const address = /\/media\/docs\/scheme-letters\/monsoon-offer\.pdf$/;
    // The address is built by hand because withShare has to stand beside the route and setup. The
    // setup is JSON, so its quotes and braces need encoding.
    await page.goto(
      `/?withShare=1&route=${LETTERS}&setup=${encodeURIComponent(JSON.stringify(tarvo(HARISH.membershipNo).setup))}`,
    );
    const screen = onRoute(page, LETTERS);
    await screen.getByRole('button', { name: 'Share Monsoon Offer' }).click();
    // The data handed over must be a single object with only a text field, and that text must end
    // in the letter's file path.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared))
      .toEqual([{ text: expect.stringMatching(address) }]);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openLetters(page);
    await screen.getByRole('button', { name: 'Share Monsoon Offer' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(address);
  });

  test('no letters: the notice and no toast; a failed fetch: its toast and the failed-load view', async ({
    page,
    sandbox,
  }) => {
    const screen = await openLetters(page, DEEPAK.membershipNo);
    await expect(screen.getByText('No Scheme Letters Available Yet')).toBeVisible();
    await expect(page.locator('[data-sonner-toast]')).toHaveCount(0);

    // The fault affects only later requests, so the screen is opened again to fetch under it.
    await sandbox.faults({ schemeLettersFails: true });
    await openLetters(page);
    await expect(page.locator('[data-sonner-toast]')).toContainText('Scheme letters are unavailable');
    await expect(screen.getByTestId('failed-load')).toContainText('Scheme letters are unavailable');
    // A failed fetch must not look like an empty list: the notice is for members who really have
    // no letters.
    await expect(screen.getByText('No Scheme Letters Available Yet')).toHaveCount(0);
  });
});

test.describe('document viewer', () => {
  test('the tile guide fitted to the width: page 1 drawn, page 20 by scrolling; Share and Download', async ({
    page,
    sandbox,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const url = `${sandbox.url}/media/docs/tile-guide.pdf`;
    await openRoute(
      page,
      'CampaignsAndSchemesViewSchemeLettersRoute',
      { name: 'Tile Guide', urlPdf: url },
      '',
      tarvo(HARISH.membershipNo),
    );
    const viewer = onRoute(page, 'CampaignsAndSchemesViewSchemeLettersRoute');
    await expect(viewer.getByRole('heading', { name: 'View Glumora Design Ideas' })).toBeVisible();
    await expect(viewer.getByRole('heading', { name: 'Tile Guide' })).toBeVisible();
    // An inexact "Page 1" would also match pages 10 to 19.
    const first = viewer.getByLabel('Page 1', { exact: true });
    await expect(first).toBeVisible();
    const box = viewer.getByRole('document', { name: 'PDF document' });
    const widths = await Promise.all([
      first.evaluate((c) => c.getBoundingClientRect().width),
      box.evaluate((b) => b.clientWidth),
    ]);
    // The page's width can be fractional while clientWidth is a whole number that leaves out any
    // scrollbar, so a pixel of difference is rounding and not a poor fit.
    expect(Math.abs(widths[0] - widths[1])).toBeLessThanOrEqual(1);
    await page.screenshot({ path: test.info().outputPath('viewer.png') });
    const last = viewer.getByLabel('Page 20', { exact: true });
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();

    await viewer.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);

    const saved = page.waitForEvent('download');
    await viewer.getByRole('button', { name: 'Download', exact: true }).click();
    // The file is named after the name given to the route, not after tile-guide.pdf in the
    // address.
    expect((await saved).suggestedFilename()).toBe('Tile Guide.pdf');
    // The search stays inside the dialog because the viewer behind it has a "Page 1" of its own.
    await expect(
      page.getByRole('dialog', { name: 'PDF document' }).getByLabel('Page 1', { exact: true }),
    ).toBeVisible();
  });
});

test.describe('my achievements', () => {
  test('the sample card: details hidden, shown by the expand button, hidden again by a second tap', async ({
    page,
  }) => {
    await openRoute(
      page,
      'CampaignsAndSchemesMyAchievementsRoute',
      undefined,
      '',
      tarvo(HARISH.membershipNo),
    );
    const screen = onRoute(page, 'CampaignsAndSchemesMyAchievementsRoute');
    await expect(screen.getByRole('heading', { name: 'My Achievements' })).toBeVisible();
    const card = screen.getByTestId('achievements-top-card');
    for (const text of ['Sample Member', '1000 pts', 'Bronze Member']) await expect(card).toContainText(text);
    const details = card.getByTestId('achievements-details');
    // Collapsed details are absent from the page, not merely hidden, so a count of zero is the
    // right test.
    await expect(details).toHaveCount(0);
    const expand = card.getByRole('button', { name: 'Profile Details' });
    await expect(expand).toHaveAttribute('aria-expanded', 'false');
    await expand.click();
    await expect(expand).toHaveAttribute('aria-expanded', 'true');
    // The search is limited to the details: in the whole card, "100" would already be found in
    // "1000 pts". The figures agree with each other, as 79 lies within 50 - 99 and is 21 short of
    // 100.
    for (const text of ['Current Slab', '50 - 99', '79', '100', '21'])
      await expect(details).toContainText(text);
    await page.screenshot({ path: test.info().outputPath('achievements.png') });
    await expand.click();
    await expect(details).toHaveCount(0);
    await expect(expand).toHaveAttribute('aria-expanded', 'false');
  });
});

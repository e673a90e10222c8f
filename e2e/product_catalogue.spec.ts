/*
 * Checks the product catalogue in its several forms: a PDF document, a sample page of ten cards, a
 * coming-soon page and a product information page. The backend, programme or route a test starts
 * with decides which one opens. For the sample page, openCatalogue pushes the route and hands back
 * its locator only after the customer fetch is answered and nothing is busy, because View is held
 * off until then. The View tests then look at what appears, a dialog, message or store page, and
 * most of them also at the requests the sandbox logged, to prove which calls were or weren't made.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, signIn, test } from './fixtures';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const MUMBAI = { latitude: 19.076, longitude: 72.8777 };
const DISABLED = 'The Feature is disabled for your profile.';
/**
 * Compared as a whole array, so the order and number of chips count as well as their texts.
 */
const CHIPS = ['All', 'Paste', 'Gel', 'Waterproof', '1Kg'];
const ONBOARD = '/redemption-store/api/user/onboard/';

/** The catalogue over the home page, as a tile would push it. */
async function openCatalogue(page: Page): Promise<Locator> {
  // The page is not busy before its opening call starts either; while that call runs, taps are held off.
  const fetched = page.waitForResponse((r) => r.url().includes('/api/customerfetch'));
  // The response wait is set up before this push, so a fast answer can't slip by. Without void the
  // arrow would return the push's promise and evaluate would wait on it.
  await page.evaluate(() => void window.__appTest!.push('ProductCatalogueHomeRoute'));
  const catalogue = onRoute(page, 'ProductCatalogueHomeRoute');
  await expect(catalogue.locator('[data-product-card]')).toHaveCount(10);
  // Awaited before the busy check, which could otherwise pass in the moment before the call
  // starts.
  await fetched;
  await expect(catalogue.locator('[aria-busy="true"]')).toHaveCount(0);
  return catalogue;
}

const chips = (catalogue: Locator) =>
  catalogue.getByRole('group', { name: 'Product type' }).getByRole('button');
/**
 * Exact, so that buttons whose names merely contain "View" aren't counted.
 */
const views = (catalogue: Locator) => catalogue.getByRole('button', { name: 'View', exact: true });

/** The document's pages as the shared PDF view draws them, each as wide as the screen. */
async function expectDocument(page: Page, title: string, pages: number) {
  const view = onRoute(page, 'ProductCatalogueHomeRoute');
  await expect(view.getByRole('heading', { level: 1, name: title })).toBeVisible();
  // One canvas is expected for each page; the loop then checks that they're labelled from 1 up to
  // the last page without a gap.
  await expect(view.locator('canvas')).toHaveCount(pages);
  for (let n = 1; n <= pages; n++) await expect(view.getByLabel(`Page ${n}`, { exact: true })).toBeVisible();
  const first = (await view.getByLabel('Page 1', { exact: true }).boundingBox())!;
  // Layout widths can be fractional, hence the rounding: 411.6 counts as 412.
  expect(Math.round(first.width)).toBe(page.viewportSize()!.width);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  return view;
}

test.describe('catalogue documents', () => {
  test('Korvel: the home tile opens its three-page catalogue, asking for nothing but the document', async ({
    page,
    korvelUrl,
    sandbox,
    watch,
  }) => {
    await signIn(page, '9876543210', korvelUrl);
    const home = onRoute(page, 'HomeRoute');
    const tile = home.getByRole('button', { name: 'Product Catalogue', exact: true });
    // Scrolling may start picture loads of its own, so it comes before the wait for a quiet
    // network and not as part of the click.
    await tile.scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    // Marks how long the request log was before the tap. If it held 12 entries, slice(12) later
    // leaves just those that came after.
    const before = await sandbox.requests();
    await tile.click();
    await expectDocument(page, 'Korvel Product Catalogue', 3);
    await page.screenshot({ path: test.info().outputPath('korvel-catalogue.png') });
    // Late calls and pictures of the home beneath may still land; the catalogue itself asks only for its
    // document, and none of the customer, KYC or store calls.
    const after = (await sandbox.requests()).slice(before.length);
    // An exact list, so fetching the document twice would fail too.
    expect(after.map((r) => r.path).filter((path) => path.startsWith('/media/docs/'))).toEqual([
      '/media/docs/korvel-catalogue.pdf',
    ]);
    expect(after.filter((r) => /customerfetch|member-kyc|redemption/.test(r.path))).toEqual([]);
    expect(watch.errors).toEqual([]);
  });

  test('Quenby: its title and its two pages', async ({ page }) => {
    // Opens the route directly with the programme preset, with no signIn call in between.
    await openRoute(page, 'ProductCatalogueHomeRoute', undefined, '', { setup: { programme: 'quenby' } });
    await expectDocument(page, 'Quenby Product Catalogue', 2);
  });
});

test.describe('the sample catalogue', () => {
  test('Ravi Kumar: five chips and ten cards that no chip or filter changes', async ({ page, watch }) => {
    await signIn(page);
    const catalogue = await openCatalogue(page);
    await expect(
      catalogue.getByRole('heading', { level: 1, name: 'Dravix Product Catalogue' }),
    ).toBeVisible();
    await expect(catalogue.getByPlaceholder('Search by Dealer')).toBeVisible();
    await expect(chips(catalogue)).toHaveText(CHIPS);
    await expect(catalogue.getByText('Glumora Strevo')).toHaveCount(10);
    // Each card is twice as tall as it is wide.
    const card = (await catalogue.locator('[data-product-card]').first().boundingBox())!;
    expect(Math.round(card.height)).toBe(Math.round(card.width * 2));
    await page.screenshot({ path: test.info().outputPath('sample-catalogue.png') });

    await chips(catalogue).filter({ hasText: 'Gel' }).click();
    await expect(chips(catalogue).filter({ hasText: 'Gel' })).toHaveAttribute('aria-pressed', 'true');
    // Exactly one pressed button in the whole catalogue, so choosing Gel must release the chip
    // that was pressed before.
    await expect(catalogue.locator('[aria-pressed="true"]')).toHaveCount(1);
    await expect(catalogue.locator('[data-product-card]')).toHaveCount(10);

    await catalogue.getByRole('button', { name: 'Filter By' }).click();
    const sheet = page.getByRole('dialog', { name: 'Filter By' });
    // Gel is pressed on the page at this point, yet the sheet opens with nothing chosen: the two
    // keep separate selections.
    await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Gel' }).click();
    // Paste replaces Gel, since both are product types, while High to Low belongs to another
    // group. Three taps therefore leave two pressed buttons.
    await sheet.getByRole('button', { name: 'Paste' }).click();
    await sheet.getByRole('button', { name: 'High to Low' }).click();
    await expect(sheet.getByRole('button', { name: 'Paste' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.getByRole('button', { name: 'High to Low' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('filter-sheet.png') });
    // In the sample catalogue neither Apply nor Clear All closes the sheet or alters what is
    // pressed, so the count stays at two and Close is needed to leave.
    await sheet.getByRole('button', { name: 'Apply' }).click();
    await sheet.getByRole('button', { name: 'Clear All' }).click();
    await expect(sheet.locator('[aria-pressed="true"]')).toHaveCount(2);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    // Opening the sheet again shows no choice, so its selection lasts only as long as it is open.
    await catalogue.getByRole('button', { name: 'Filter By' }).click();
    await expect(
      page.getByRole('dialog', { name: 'Filter By' }).locator('[aria-pressed="true"]'),
    ).toHaveCount(0);
    await page.keyboard.press('Escape');
    // The chip on the page keeps its state through both visits to the sheet.
    await expect(chips(catalogue).filter({ hasText: 'Gel' })).toHaveAttribute('aria-pressed', 'true');
    await expect(catalogue.locator('[data-product-card]')).toHaveCount(10);
    expect(watch.errors).toEqual([]);
  });

  test.describe('View, with KYC complete', () => {
    // Both runs differ only in the permission. When it is refused, the onboarding is expected to
    // carry the fixed text 1234 for both coordinates instead of a position.
    for (const located of [
      { name: 'refused', permissions: [] as string[], latitude: '1234', longitude: '1234' },
      { name: 'granted', permissions: ['geolocation'], latitude: '19.076', longitude: '72.8777' },
    ]) {
      test(`opens the store page; the position ${located.name} goes with the onboarding`, async ({
        page,
        context,
        sandbox,
        watch,
      }) => {
        if (located.permissions.length) await context.grantPermissions(located.permissions);
        // Set in both runs, so it is the permission alone that decides whether the page can read
        // it.
        await context.setGeolocation(MUMBAI);
        await sandbox.loadCase('kyc.complete', 'MB100200');
        await signIn(page);
        const catalogue = await openCatalogue(page);
        await views(catalogue).first().click();
        const store = onRoute(page, 'KestroIntegrationRoute');
        await expect(store.getByRole('heading', { level: 1, name: 'Product Catalogue' })).toBeVisible();
        await expect(store.frameLocator('iframe').getByText('Ravi Kumar')).toBeVisible();
        // With no onboarding logged this is undefined, and the optional access below then gives a
        // failed match instead of a TypeError.
        const [onboarding] = await sandbox.requests({ path: ONBOARD });
        // Fields beyond these are ignored. The coordinates are compared as strings, so sending
        // them as numbers would fail.
        expect(onboarding?.body).toMatchObject({
          customer_id: 'MB100200',
          firstname: 'Ravi',
          lastname: 'Kumar',
          email: 'ravi.kumar@example.com',
          latitude: located.latitude,
          longitude: located.longitude,
          pincode: '',
        });
        expect(watch.outside).toEqual([]);
      });
    }
  });

  test('Farhan Ali: the PAN dialog, and no onboarding', async ({ page, sandbox }) => {
    await signIn(page, '9000000106');
    const catalogue = await openCatalogue(page);
    await views(catalogue).first().click();
    await expect(page.getByRole('dialog').filter({ hasText: 'Your redemption is blocked' })).toBeVisible();
    // Read once the dialog is up, when the tap on View has already been decided.
    expect(await sandbox.requests({ path: ONBOARD })).toEqual([]);
  });

  // Two different causes, a refused status read and a refusal by the store, have to end in the
  // same dialog.
  for (const member of [
    { name: 'Lata Iyer, whose KYC status read refuses', mobile: '9000000107' },
    { name: 'Ravi Kumar in his baseline, whom the store refuses', mobile: '9876543210' },
  ]) {
    test(`${member.name}: the ID dialog, whose OK opens the KYC home`, async ({ page }) => {
      await signIn(page, member.mobile);
      const catalogue = await openCatalogue(page);
      await views(catalogue).first().click();
      const dialog = page.getByRole('dialog').filter({ hasText: 'Your ID KYC is pending' });
      await expect(dialog).toBeVisible();
      // Ignores case, so the button may read Ok or OK.
      await dialog.getByRole('button', { name: /ok/i }).click();
      await expect(onRoute(page, 'KycHomeRoute')).toBeVisible();
    });
  }

  test('customer fetch failures: the toast, then the catalogue with the failure and View waiting for Retry', async ({
    page,
    sandbox,
  }) => {
    await signIn(page);
    // Set after sign-in and just before the push, with a single failure, so the catalogue's fetch
    // meets it and the retry can succeed.
    await sandbox.faults({ customerFetchFailures: 1 });
    // Pushed directly rather than through openCatalogue, so the short-lived toast is looked for at
    // once instead of after the cards and the busy state.
    await page.evaluate(() => void window.__appTest!.push('ProductCatalogueHomeRoute'));
    await expect(
      page.locator('[data-sonner-toast]').getByText('Customer service is unavailable'),
    ).toBeVisible();
    const catalogue = onRoute(page, 'ProductCatalogueHomeRoute');
    await expect(catalogue.locator('[data-product-card]')).toHaveCount(10);
    await expect(catalogue.locator('[aria-busy="true"]')).toHaveCount(0);
    const view = catalogue.getByTestId('failed-load');
    await expect(view).toContainText('Customer service is unavailable');
    // The cards are drawn in spite of the failure, but View stays disabled until a retry has
    // brought the customer.
    await expect(views(catalogue).first()).toBeDisabled();
    await view.getByRole('button', { name: 'Retry' }).click();
    await expect(view).toHaveCount(0);
    await expect(views(catalogue).first()).toBeEnabled();
  });

  test('an empty customer list: the catalogue, and View still asks', async ({ page, sandbox }) => {
    await signIn(page);
    // An answer without customers is not a failure: openCatalogue still gets its response, and
    // View stays usable.
    await sandbox.faults({ customerFetchEmpty: true });
    const catalogue = await openCatalogue(page);
    await views(catalogue).first().click();
    // The session's membership id stands in: the store knows Ravi Kumar and refuses him for his KYC.
    await expect(page.getByRole('dialog').filter({ hasText: 'Your ID KYC is pending' })).toBeVisible();
    const [onboarding] = await sandbox.requests({ path: ONBOARD });
    // The names are blank because the list held no customer to take them from.
    expect(onboarding?.body).toMatchObject({ customer_id: 'MB100200', firstname: '', lastname: '' });
  });

  test('Hindi: the chips are translated, and tapping "Paste" selects it', async ({ page }) => {
    await signIn(page);
    // The language a member chose at the start, read again when the app opens.
    await page.evaluate(() => window.__appTest!.setUp({ preferences: { LANGUAGE_CODE: 'hi' } }));
    await page.reload();
    // Seeing the home page again without signing in shows that the session outlived the reload,
    // and gives the app time to start before the next push.
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    await page.evaluate(() => void window.__appTest!.push('ProductCatalogueHomeRoute'));
    const catalogue = onRoute(page, 'ProductCatalogueHomeRoute');
    // Same order as in English; 1Kg is the one label that stays as it was.
    await expect(chips(catalogue)).toHaveText(['सभी', 'पेस्ट', 'जेल', 'वॉटरप्रूफ़', '1Kg']);
    await chips(catalogue).filter({ hasText: 'पेस्ट' }).click();
    await expect(chips(catalogue).filter({ hasText: 'पेस्ट' })).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('Pelumo', () => {
  test('Manoj Patil without an account: the View buttons are dimmed, and a tap says why', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, '9000000108', '', { programme: 'pelumo' });
    const catalogue = await openCatalogue(page);
    // Makes sure that all ten buttons exist, because all() in the loop takes whatever is there
    // without waiting.
    await expect(views(catalogue)).toHaveCount(10);
    for (const view of await views(catalogue).all())
      await expect(view).toHaveAttribute('aria-disabled', 'true');
    // Playwright's click waits for an enabled element and treats aria-disabled as disabled, so
    // force skips that wait. The button itself still receives the tap and shows the message.
    await views(catalogue).nth(3).click({ force: true });
    await expect(page.getByText(DISABLED)).toBeVisible();
    // The tap has to be refused before any KYC status is read.
    expect(await sandbox.requests({ path: 'member-kyc' })).toEqual([]);
  });

  test('the coming-soon page', async ({ page }) => {
    await openRoute(page, 'ProductCatalogueComingSoonRoute', undefined, '', {
      setup: { programme: 'pelumo' },
    });
    const soon = onRoute(page, 'ProductCatalogueComingSoonRoute');
    await expect(soon.getByRole('heading', { level: 1, name: 'Pelumo Product Catalogue' })).toBeVisible();
    await expect(soon.getByText('Coming soon...')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('coming-soon.png') });
  });
});

test.describe('product information', () => {
  test('the pager follows the thumbnails and the thumbnails the pager; Locate Dealer', async ({
    page,
    watch,
  }) => {
    await openRoute(page, 'ProductInformationRoute');
    const info = onRoute(page, 'ProductInformationRoute');
    await expect(info.getByRole('heading', { level: 1, name: 'TARVO Product Catalogue' })).toBeVisible();
    const thumbnails = info.getByRole('group', { name: 'Pictures' }).getByRole('button');
    await expect(thumbnails).toHaveCount(10);
    await expect(thumbnails.nth(0)).toHaveAttribute('aria-current', 'true');
    await expect(info.getByRole('list', { name: 'Features' }).getByRole('listitem')).toHaveCount(6);
    await expect(info.getByRole('list', { name: 'Videos' }).getByRole('listitem')).toHaveCount(4);
    await expect(info.getByRole('list', { name: 'Related products' }).getByRole('listitem')).toHaveCount(8);
    await expect(info.getByRole('group', { name: 'Video types' }).getByRole('button')).toHaveText([
      'All',
      'TV Ads',
      'Application Videos',
      'Demo',
      'Information Videos',
    ]);
    await page.screenshot({ path: test.info().outputPath('product-information.png') });

    const pager = info.locator('[aria-roledescription="carousel"]');
    const slide = (n: number) => info.getByRole('group', { name: `Picture ${n} of 10` });
    // Distance from the pager's left edge to that of picture n, 0 when the picture is fully in
    // place. A pager at x 16 and a picture at x 376 give 360, still one width away if pictures are
    // 360 wide. Rounding hides fractional leftovers of the scroll.
    const shown = async (n: number) => {
      const box = (await pager.boundingBox())!;
      const at = (await slide(n).boundingBox())!;
      return Math.round(at.x - box.x);
    };
    // Thumbnails count from 0 and pictures from 1, so the thumbnail at 3 belongs to picture 4.
    await thumbnails.nth(3).click();
    await expect(thumbnails.nth(3)).toHaveAttribute('aria-current', 'true');
    await expect(thumbnails.nth(0)).not.toHaveAttribute('aria-current', 'true');
    // The pager may take a while to scroll, so its position is polled rather than read once.
    await expect.poll(() => shown(4)).toBe(0);

    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags to the left from 80% to 10% of the pager's width, 280 px on one 400 px wide. The ten
    // steps send moves in between, so the pager sees a drag rather than one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 10 });
    await page.mouse.up();
    // Now the pager leads: one swipe moves from picture 4 to 5, and the marked thumbnail has to
    // follow.
    await expect(thumbnails.nth(4)).toHaveAttribute('aria-current', 'true');
    await expect.poll(() => shown(5)).toBe(0);

    await info.getByRole('button', { name: 'Locate Dealer' }).click();
    await expect(onRoute(page, 'DealerLocatorComingSoonRoute')).toBeVisible();
    expect(watch.errors).toEqual([]);
  });
});

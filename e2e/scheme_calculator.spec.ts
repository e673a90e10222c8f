/*
 * Tests the scheme calculator screen against the sandbox. Each test signs in through the real
 * screens, then opens the calculator by link with a membership id in the session, since the link
 * bypasses the home screen's tile. Quantities entered in the rows feed a sheet of weight, points
 * and gifts, which the tests compare with worked totals. The last two tests make one service fail
 * before the screen opens, to show that the rows and the banked totals load independently of each
 * other.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openRoute, openWithSetup, test, type SandboxControl } from './fixtures';

/**
 * The mobile number is for signing in and the membership number for the session at opening, so
 * each pair has to describe the same member.
 */
const HARISH = { mobile: '9000000501', membershipNo: 'MB200501' };
const DEEPAK = { mobile: '9000000102', membershipNo: 'MB200102' };
const CALCULATOR = 'CampaignsAndSchemesCalculatorRoute';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The quarter title for today's date, as the screen names it. */
function quarterTitle(now = new Date()): string {
  // Months count from 0, so May is 4, and 4 / 3 rounded down is 1, the second title. The index
  // stays within 0 to 3, which is why the assertion at the end holds. The date is the test
  // process's own.
  return [
    'Calculator (Jan - Mar)',
    'Calculator (Apr - June)',
    'Calculator (July - Sept)',
    'Calculator (Oct - Dec)',
  ][Math.floor(now.getMonth() / 3)]!;
}

/** Signs in to the Tarvo programme with the demo code, up to the home screen. */
async function signIn(page: Page, mobile: string): Promise<void> {
  await openWithSetup(page, { programme: 'tarvo' });
  await onRoute(page, 'LanguageSelectionRoute').getByRole('button', { name: 'Submit' }).click();
  const number = onRoute(page, 'SignInMobileNumberRoute');
  await number.getByLabel('Mobile Number').fill(mobile);
  await number.getByRole('button', { name: 'Get OTP' }).click();
  const otp = onRoute(page, 'SignInOTPRoute');
  await otp.getByLabel('Enter OTP').fill('123456');
  await otp.getByRole('button', { name: 'Submit' }).click();
  // Waiting for the home screen makes sure the sign-in has finished before the caller opens
  // another route.
  await expect(onRoute(page, 'HomeRoute')).toBeVisible();
}

/**
 * Until the home screen's tile opens it, the sandbox link opens the calculator, with the session's
 * membership id (and the supervisor flag) that the home screen would set.
 */
async function openCalculator(page: Page, membershipNo: string, supervisor = false) {
  // The setup names the programme again along with the session. The supervisor flag is false
  // unless a test asks for it.
  await openRoute(page, CALCULATOR, undefined, '', {
    setup: { programme: 'tarvo', supervisor, session: { sessionMembershipId: membershipNo } },
  });
  const screen = onRoute(page, CALCULATOR);
  await expect(screen.getByRole('heading', { name: 'Scheme Calculator' })).toBeVisible();
  return screen;
}

async function pageViews(sandbox: SandboxControl, page: Page, name: string): Promise<number> {
  const answer = await page.request.get(`${sandbox.url}/__sandbox/bridge`);
  const calls = (await answer.json()) as { method: string; args: { eventName?: string } }[];
  // The bridge log holds other calls too, whose arguments may have no event name, so both the
  // method and the name are compared.
  return calls.filter((c) => c.method === 'pushEvent' && c.args.eventName === name).length;
}

/** Types into a field after what it shows, key by key, as a member does. */
async function typeInto(page: Page, field: ReturnType<Page['getByRole']>, text: string) {
  // The caret goes to the end so that the digits follow what is already there. A field showing 0
  // receives 07 when 7 is typed, and has to read that as 7.
  await field.click();
  await field.press('End');
  await page.keyboard.type(text);
}

test.describe('scheme calculator', () => {
  test('Harish Gupta: the quarter banked, then a product, a pack and a bag add up with their gifts', async ({
    page,
    sandbox,
    watch,
  }) => {
    await signIn(page, HARISH.mobile);
    const screen = await openCalculator(page, HARISH.membershipNo);
    await expect(screen.getByRole('heading', { name: quarterTitle() })).toBeVisible();
    const topCard = screen.getByTestId('calculator-top-card');
    await expect(topCard).toContainText('Current Points for 26.50 Kg');
    await expect(topCard).toContainText('215 Pts');
    // The event can reach the log after the screen is drawn, hence the poll.
    await expect.poll(() => pageViews(sandbox, page, 'Quotation_List_Page')).toBe(1);

    const field = (name: string) => screen.getByRole('textbox', { name, exact: true });
    // The pack changes through its buttons and the product row shows the sum of its pack and bag,
    // so neither takes typing. Only the bag's field does.
    await expect(field('TAP 20 kg 5-pack')).toBeDisabled();
    await expect(field('Tile Adhesive Pro')).toBeDisabled();
    await expect(field('TAP 20 kg bag')).toBeEditable();
    await page.screenshot({ path: test.info().outputPath('calculator-start.png') });

    const sheet = screen.getByRole('region', { name: 'Total Quantity' });
    // One unit of this filler weighs 1 kg, so 12 units make 12.00 kg, and 74.0 points over 12 kg
    // is 6.17, shown as 6.2.
    await typeInto(page, field('Joint Filler Classic'), '12');
    await expect(field('Joint Filler Classic')).toHaveValue('12');
    await expect(sheet).toContainText('12.00 kg');
    await expect(sheet).toContainText('Total earnings for 12.00 kgs');
    await expect(sheet).toContainText('74.0 Pts');
    await expect(sheet).toContainText('6.2 pt/ kg');
    // The match must be exact: a loose search for "Or" ignores case and would also find the "for"
    // in "Total earnings for 12.00 kgs".
    for (const text of ['Steel Water Bottle', 'Or', 'Lunch Box']) {
      await expect(sheet.getByText(text, { exact: true })).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath('calculator-filler.png') });

    await screen.getByRole('button', { name: 'Reset' }).click();
    await expect(sheet).toBeHidden();
    // Reset has to clear every row, including the product row that can't be typed into, so that
    // the next totals start from nothing.
    for (const name of [
      'Tile Adhesive Pro',
      'TAP 20 kg bag',
      'TAP 20 kg 5-pack',
      'Joint Filler Classic',
      'Waterproof Coat',
    ]) {
      await expect(field(name)).toHaveValue('0');
    }

    // One press adds a whole pack: 5 bags of 20 kg, or 100 kg. The 190 points over 100 kg give 1.9
    // per kg.
    await screen.getByRole('button', { name: 'Increase TAP 20 kg 5-pack' }).click();
    await expect(field('TAP 20 kg 5-pack')).toHaveValue('5');
    await expect(field('Tile Adhesive Pro')).toHaveValue('5');
    await expect(sheet).toContainText('100.00 kg');
    await expect(sheet).toContainText('190.0 Pts');
    await expect(sheet).toContainText('1.9 pt/ kg');
    await expect(sheet.getByText('Premiere Circle Jacket', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Tool Kit', { exact: true })).toBeVisible();
    // These two gifts are listed without the "Or" that stood between the pair above.
    await expect(sheet.getByText('Or', { exact: true })).toHaveCount(0);

    // The 7 loose bags join the 5 in the pack: 12 bags of 20 kg make 240 kg.
    await typeInto(page, field('TAP 20 kg bag'), '7');
    await expect(field('Tile Adhesive Pro')).toHaveValue('12');
    await expect(sheet).toContainText('240.00 kg');
    // The flat bonus of 300 within its cap of 400, on 110 base points.
    await expect(sheet).toContainText('410.0 Pts');
    await expect(sheet.getByText('Trowel Set', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Smartwatch', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('calculator-gifts.png') });

    // On a small phone the last row still scrolls out from under the sheet.
    await page.setViewportSize({ width: 360, height: 640 });
    const list = screen.getByTestId('calculator-products');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(screen.getByTestId('calculator-scrollbar')).toBeVisible();
    const lastRow = await field('Waterproof Coat').boundingBox();
    const sheetBox = await sheet.boundingBox();
    // Both boxes are measured from the top of the viewport, so the row's bottom edge can be
    // compared directly with the sheet's top edge. A box is null when its element isn't visible,
    // and the test then fails here.
    expect(lastRow!.y + lastRow!.height).toBeLessThanOrEqual(sheetBox!.y);
    await page.screenshot({ path: test.info().outputPath('calculator-gifts-360.png') });
    // The page frame's header is the shared scaffold's, audited with it.
    const audit = await new AxeBuilder({ page })
      .include('[data-route="CampaignsAndSchemesCalculatorRoute"]')
      .exclude('[data-route="CampaignsAndSchemesCalculatorRoute"] header')
      .analyze();
    // Each violation is turned into its rule id and selectors, so a failure shows what broke and
    // where.
    expect(
      audit.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    ).toEqual([]);

    const statement = await sandbox.requests({ path: '/customer/transactions' });
    expect(statement).toHaveLength(1);
    // The range starts at midnight on the first of a month and ends on the last millisecond of a
    // day; %3A is an encoded colon. Which month and day they are isn't checked. The anchors rule
    // out further parameters.
    expect(statement[0]?.query).toMatch(
      /^start_date=\d{4}-\d{2}-01T00%3A00%3A00\.000&end_date=\d{4}-\d{2}-\d{2}T23%3A59%3A59\.999&offset=0&limit=20000&points_breakup=true$/,
    );
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('Deepak Verma, a supervisor: no banked totals, and no premiere-circle gift', async ({
    page,
    watch,
  }) => {
    await signIn(page, DEEPAK.mobile);
    const screen = await openCalculator(page, DEEPAK.membershipNo, true);
    await expect(screen.getByRole('heading', { name: quarterTitle() })).toBeVisible();
    await expect(screen.getByTestId('calculator-top-card')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Increase TAP 20 kg 5-pack' }).click();
    const sheet = screen.getByRole('region', { name: 'Total Quantity' });
    await expect(sheet).toContainText('190.0 Pts');
    await expect(sheet.getByText('Tool Kit', { exact: true })).toBeVisible();
    // The same pack earns the same 190 points and the tool kit as in the first test, but the
    // supervisor isn't offered the jacket.
    await expect(sheet.getByText('Premiere Circle Jacket')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('calculator-supervisor.png') });
    expect(watch.errors).toEqual([]);
  });

  test('a failed calculator says so and shows no rows; the banked totals still come', async ({
    page,
    sandbox,
    watch,
  }) => {
    await signIn(page, HARISH.mobile);
    // The fault is set after sign-in and before the screen opens, so it is in force when the
    // calculator makes its calls.
    await sandbox.faults({ calculatorFails: true });
    const screen = await openCalculator(page, HARISH.membershipNo);
    await expect(page.locator('[data-sonner-toast]')).toContainText('Calculator service is unavailable');
    await expect(screen.getByTestId('failed-load')).toContainText('Calculator service is unavailable');
    await expect(screen.getByTestId('calculator-top-card')).toContainText('26.50 Kg');
    await expect(screen.getByRole('listitem')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('calculator-failed.png') });
    // The browser itself reports the failed answer in the console, so errors that mention 503 are
    // expected here. Any other error still fails the test.
    expect(watch.errors.filter((e) => !e.includes('503'))).toEqual([]);
  });

  test('a failed statement says so in place of the banked totals; the rows still count', async ({
    page,
    sandbox,
    watch,
  }) => {
    await signIn(page, HARISH.mobile);
    await sandbox.faults({ statementFails: true });
    const screen = await openCalculator(page, HARISH.membershipNo);
    await expect(page.locator('[data-sonner-toast]')).toContainText('Statement service is unavailable');
    // Only a section of the screen gives way to the failure view, so the rows below can still be
    // used.
    await expect(screen.getByTestId('failed-load')).toHaveAttribute('data-form', 'section');
    await expect(screen.getByTestId('calculator-top-card')).toHaveCount(0);
    await screen.getByRole('button', { name: 'Increase Joint Filler Classic' }).click();
    await expect(screen.getByRole('region', { name: 'Total Quantity' })).toContainText('1.00 kg');
    expect(watch.errors.filter((e) => !e.includes('503'))).toEqual([]);
  });
});

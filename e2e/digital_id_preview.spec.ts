/*
 * Drives the digital ID preview and the profile page in a phone-sized browser, with a sandbox
 * standing behind the app. The tests sign in, then put session values in and push a route through
 * the page's test hook, and from there act on the screen alone. The sandbox plays two parts: it
 * can be told to fail a call, which is done before the route opens, and it keeps the requests and
 * bridge events that are read back afterwards. The picture tests upload an image built in memory,
 * so they need no file on disk.
 */
import { devices, type Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';
import { DEMO_MOBILE } from '../sandbox/login/fixtures';
import { expect, signIn, test } from './fixtures';

test.use({ ...devices['Pixel 7'] });

const RAVI = {
  sessionMembershipId: 'MB100200',
  sessionAvailablePoints: 1250,
  sessionBdeName: 'Suresh Patil',
  sessionBdeMobileNumber: '9812345678',
  sessionMemberName: 'Ravi Kumar',
};

/**
 * Scopes a lookup to one page, since a pushed page and the one it was opened from can both be in
 * the document. A count of zero tells that the page has gone.
 */
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Signs in and opens a route the way a screen pushes it, with the member's session values. */
async function openAfterSignIn(
  page: Page,
  route: string,
  session: Record<string, unknown> = RAVI,
  mobile = DEMO_MOBILE,
): Promise<void> {
  await signIn(page, mobile);
  // The callback runs in the browser and cannot see this function's variables, so both values are
  // passed in as an argument. The push is not awaited, so callers must wait for something on the
  // new page.
  await page.evaluate(
    ({ session, route }) => {
      const hook = window.__appTest!;
      // Set before the push, so that the route already finds these session values when it opens.
      hook.setUp({ session });
      void hook.push(route);
    },
    { session, route },
  );
}

async function pageViews(page: Page, sandboxUrl: string): Promise<string[]> {
  const calls = (await (await page.request.get(`${sandboxUrl}/__sandbox/bridge`)).json()) as {
    method: string;
    args: { eventName: string };
  }[];
  // Keeps the order and the repeats of the log, so a caller can count how often a page reported
  // itself.
  return calls.filter((c) => c.method === 'pushEvent').map((c) => c.args.eventName);
}

test.describe('the digital ID preview', () => {
  test('Dravix: the card from the card page, then the reviews, sites, achievements and moments', async ({
    page,
    sandbox,
    watch,
  }) => {
    await openAfterSignIn(page, 'DigitalIdRoute');
    const card = onRoute(page, 'DigitalIdRoute');
    await card.getByRole('button', { name: 'Preview' }).click();
    const preview = onRoute(page, 'DigitalIdDetailsRoute');
    // Exact matching needs the whole text: a bare "4.5" would not pass for "4.5/5", and the birth
    // date has to read day first.
    for (const value of ['9876543210', '17/05/1990', '4.5/5', '12 MG Road, Pune']) {
      await expect(preview.getByText(value, { exact: true })).toBeVisible();
    }
    // The heading check further down reads the page once without retrying, so the last section has
    // to be there first.
    await expect(preview.getByRole('region', { name: 'My Dravix Moments' })).toBeVisible();
    const photo = preview.getByRole('img', { name: 'Photo' }).first();
    await expect(photo).toHaveAttribute('src', /\/media\/digital-id\/.+\/ravi\.jpg$/);
    // The address alone would also pass for a broken image. The natural width stays 0 until the
    // picture has been decoded, hence the poll.
    await expect.poll(() => photo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(240);
    expect(await preview.locator('section[aria-label] h2').allTextContents()).toEqual([
      'Ratings & Reviews',
      'My Sites',
      'My Achievements',
      'My Dravix Moments',
    ]);

    const reviews = preview.getByRole('region', { name: 'Ratings & Reviews' }).getByRole('listitem');
    // Settles the list before its items are checked by position, which also fixes the order of the
    // reviews.
    await expect(reviews).toHaveCount(3);
    await expect(reviews.nth(0)).toContainText('Rahul Shinde');
    await expect(reviews.nth(0)).toContainText('Dec 31');
    await expect(reviews.nth(0)).toContainText('"Good finish, a day late."');
    await expect(reviews.nth(1)).toContainText('Amit Desai');
    await expect(reviews.nth(1)).toContainText('Mar 05');
    await expect(reviews.nth(2)).toContainText('Priya Nair');
    await expect(reviews.nth(2)).toContainText('Jan 05');
    await expect(reviews.nth(2)).toContainText('"Would hire again"');
    await expect(reviews.nth(2)).not.toContainText('Neat work');

    const sites = preview.getByRole('region', { name: 'My Sites' });
    const tower = sites.getByRole('article', { name: 'Green Tower, Baner' });
    await expect(tower.getByRole('img', { name: 'Photo' })).toHaveCount(3);
    // A zero count passes at once on a part not yet drawn, so it follows the check that found the
    // three photos.
    await expect(tower.getByRole('img', { name: 'Video' })).toHaveCount(0);
    const villa = sites.getByRole('article', { name: 'Riverside Villa' });
    await expect(villa.getByRole('listitem').first().getByRole('img', { name: 'Photo' })).toBeVisible();
    await expect(preview.getByRole('article', { name: 'Best Contractor of the Year 2023' })).toBeVisible();
    await expect(preview.getByRole('article', { name: 'Diwali at Green Tower' })).toBeVisible();

    // Taking the rest as a second list proves that the preview asked for the summary once and no
    // more.
    const [summary, ...more] = await sandbox.requests({ path: '/summary/' });
    expect(more).toEqual([]);
    expect(summary!.path).toBe('/maker/apis/v.3.0/digitalcardv2/4/summary/MB100200');
    expect(summary!.headers['x-application-token']).toBeUndefined();
    // Polled because the event may reach the sandbox's log later than the sections reach the
    // screen.
    await expect.poll(() => pageViews(page, sandbox.url)).toContain('digital_id_preview_page');
    await page.screenshot({ path: test.info().outputPath('digital-id-preview.png'), fullPage: true });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('digital-id-preview-360.png') });
    expect(watch.errors).toEqual([]);
  });

  test('print shows "Download in progress" and a PDF download follows', async ({ page }) => {
    await openAfterSignIn(page, 'DigitalIdRoute');
    await onRoute(page, 'DigitalIdRoute').getByRole('button', { name: 'Preview' }).click();
    const preview = onRoute(page, 'DigitalIdDetailsRoute');
    await expect(preview.getByText('Ravi Kumar')).toBeVisible();
    // Listening starts before the click; a download that began earlier than the listener would be
    // missed.
    const saved = page.waitForEvent('download');
    await preview.getByRole('button', { name: 'Print' }).click();
    await expect(page.getByText('Download in progress')).toBeVisible();
    expect((await saved).suggestedFilename()).toBe('Ravi Kumar.pdf');
  });

  test('a failed summary leaves the card alone, says why under it, and Retry brings the sections', async ({
    page,
    sandbox,
  }) => {
    await sandbox.faults({ summaryFails: true });
    await openAfterSignIn(page, 'DigitalIdRoute');
    await onRoute(page, 'DigitalIdRoute').getByRole('button', { name: 'Preview' }).click();
    const preview = onRoute(page, 'DigitalIdDetailsRoute');
    await expect(page.locator('[data-sonner-toast]').getByText('Summary is unavailable')).toBeVisible();
    const failed = preview.getByTestId('failed-load');
    await expect(failed).toHaveAttribute('data-form', 'section');
    await expect(failed).toHaveText(/Summary is unavailable/);
    await expect(preview.getByText('12 MG Road, Pune')).toBeVisible();
    // With the card's address still shown, no section heading may appear, not even over an empty
    // section.
    await expect(preview.locator('section[aria-label] h2')).toHaveCount(0);
    // The fault has to be lifted before Retry is pressed, or the second load would fail like the
    // first.
    await sandbox.faults({ summaryFails: false });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(preview.getByRole('region', { name: 'My Dravix Moments' })).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
});

test.describe('My Profile', () => {
  test('the profile, its sections, and Complete Now reloading on return', async ({
    page,
    sandbox,
    watch,
  }) => {
    await openAfterSignIn(page, 'MyProfileRoute');
    const profile = onRoute(page, 'MyProfileRoute');
    for (const text of ['Ravi Kumar', 'MB100200', '1250', 'Your KYC is Pending']) {
      await expect(profile.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await page.screenshot({ path: test.info().outputPath('my-profile.png') });
    const general = profile.getByRole('button', { name: 'General Information' });
    const address = profile.getByRole('button', { name: 'Address' });
    const other = profile.getByRole('button', { name: 'Other Information' });
    await general.click();
    await expect(profile.getByText('9822000000')).toBeVisible();
    // Opening one section must leave the other two closed.
    await expect(address).toHaveAttribute('aria-expanded', 'false');
    await expect(other).toHaveAttribute('aria-expanded', 'false');
    await address.click();
    await expect(profile.getByText('Pune, Maharashtra')).toBeVisible();
    await expect(profile.getByText('411001')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('my-profile-open.png'), fullPage: true });

    await profile.getByRole('button', { name: 'Complete Now' }).click();
    await expect(onRoute(page, 'KycHomeRoute')).toBeVisible();
    // Counted while the KYC page is open, so that the return can be measured against it: with 2
    // fetches so far, the poll waits for 3.
    const fetches = (await sandbox.requests({ path: 'customerfetch' })).length;
    await page.goBack();
    await expect(onRoute(page, 'KycHomeRoute')).toHaveCount(0);
    await expect
      .poll(async () => (await sandbox.requests({ path: 'customerfetch' })).length)
      .toBe(fetches + 1);
    // Coming back reloads the member's data but must not report the page view a second time.
    expect((await pageViews(page, sandbox.url)).filter((e) => e === 'profile_page')).toHaveLength(1);
    expect(watch.errors).toEqual([]);
  });

  const MEENA = {
    ...RAVI,
    sessionMembershipId: 'MB100203',
    sessionMemberName: 'Meena Joshi',
    sessionAvailablePoints: 80,
  };

  async function changePicture(page: Page): Promise<void> {
    const profile = onRoute(page, 'MyProfileRoute');
    await expect(profile.getByText('Meena Joshi')).toBeVisible();
    await profile.getByRole('button', { name: 'Change profile picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    // The pattern takes any white space between the two words, a line break included.
    await page.getByRole('button', { name: /Open\s+Gallery/ }).click();
    await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: png() });
  }

  test('a first picture change names it, uploads a JPEG, and shows it on the next visit', async ({
    page,
    sandbox,
  }) => {
    await openAfterSignIn(page, 'MyProfileRoute', MEENA, '9000000003');
    await changePicture(page);
    // The message marks the end of the upload, so the request logs read below are complete.
    await expect(page.getByText('Image Uploaded Successfully.')).toBeVisible();
    const log = await sandbox.requests({ path: '/mobile/v2/api/' });
    // Query strings are cut off so that the steps compare by method and path. The order matters:
    // the picture's name is saved on the customer before an upload address is requested.
    const steps = log
      .filter((r) => /Customer_Add|image\/upload|picture-uploads/.test(r.path))
      .map((r) => `${r.method} ${r.path.replace(/\?.*$/, '')}`);
    expect(steps).toEqual([
      'POST /loyalty/mobile/v2/api/Customer_Add',
      'GET /loyalty/mobile/v2/api/image/upload',
    ]);
    const [named] = log.filter((r) => r.path.includes('Customer_Add'));
    // The name starts with digits that differ from run to run, so it is read from the request and
    // reused in the checks on the body and the picture's address.
    const name = (named!.body as { root: { customer: { custom_fields: { field: { value: string }[] } }[] } })
      .root.customer[0]!.custom_fields.field[0]!.value;
    expect(name).toMatch(/^\d{13}_selfie\.png$/);
    expect(named!.body).toEqual({
      // The record's type key, as every customer update of the app writes it.
      $: 'UpdateLanguageRequest',
      root: { customer: [{ custom_fields: { field: [{ name: 'profile_image_name', value: name }] } }] },
    });
    const [put, ...morePuts] = await sandbox.requests({ path: '/media/picture-uploads/', method: 'PUT' });
    expect(morePuts).toEqual([]);
    // The chosen file is a PNG and the saved name keeps ".png", yet the bytes sent must be
    // labelled as JPEG.
    expect(put!.headers['content-type']).toBe('image/jpeg');

    await page.goBack();
    // The old page must be gone first, or the picture lookup could match it instead of the newly
    // opened one.
    await expect(onRoute(page, 'MyProfileRoute')).toHaveCount(0);
    await page.evaluate(() => void window.__appTest!.push('MyProfileRoute'));
    const picture = onRoute(page, 'MyProfileRoute').getByRole('img', { name: 'Profile picture' });
    // The dot is escaped to match only itself; the name has a single dot, as checked above, so
    // replacing the first is enough.
    await expect(picture).toHaveAttribute('src', new RegExp(`/media/pictures/${name.replace('.', '\\.')}$`));
    await expect.poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);
  });

  test('a picture the file store refuses with 500 says it failed', async ({ page, sandbox }) => {
    await sandbox.faults({ picturePut: 500 });
    await openAfterSignIn(page, 'MyProfileRoute', MEENA, '9000000003');
    await changePicture(page);
    await expect(page.getByText('Failed to Upload Image.')).toBeVisible();
  });
});

/** A small opaque PNG of one colour. */
function png(width = 16, height = 16): Buffer {
  // The CRC-32 lookup table, one entry per byte value, each made by eight shift steps. For 128,
  // seven shifts leave 1, and the eighth gives 0xedb88320.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields signed 32-bit numbers in JavaScript; the shift by zero makes them unsigned again,
    // so entry 128 is 3988292384 and not -306674912.
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let value = 0xffffffff;
    for (const b of bytes) value = table[(value ^ b) & 0xff]! ^ (value >>> 8);
    // The final inversion is part of CRC-32. The result must be unsigned, because writeUInt32BE
    // throws on a negative number.
    return (value ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so an empty chunk still takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Follows the two 4-byte sizes: 8 bits per channel, colour type 2 (RGB without alpha), then the
  // standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for unfiltered, then three bytes per pixel: at width 16
  // that is 1 + 48 = 49 bytes.
  const row = Buffer.concat([
    Buffer.from([0]),
    Buffer.from(Array.from({ length: width }, () => [30, 144, 255]).flat()),
  ]);
  // The fixed PNG signature comes first, IHDR must lead the chunks and IEND must close them. The
  // pixel data needs the zlib wrapper that deflateSync adds; a raw deflate stream would not
  // decode.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

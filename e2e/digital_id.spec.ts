/*
 * Exercises the digital ID card on an emulated phone, from its counts and details to e-mail and
 * photo edits, sharing and the PDF download. Most tests sign in and push the card's route with a
 * prepared session, act on the page, then compare the sandbox's request or bridge log with what
 * the page shows. Pictures for upload are built in memory as real PNGs, so the browser can decode
 * them and report their width. The last test leaves the card aside and talks to the file store
 * directly from the app's origin.
 */
import { devices, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { deflateSync } from 'node:zlib';
import { DEMO_MOBILE } from '../sandbox/login/fixtures';
import { issueAccessToken } from '../sandbox/session';
import { pdfTexts } from '../src/platform/pdf/testing';
import { expect, signIn, test } from './fixtures';

test.use({ ...devices['Pixel 7'] });

/**
 * Given to the app through its test hook; the membership number here is the one that later appears
 * in the edit's form parts and the user-details path.
 */
const RAVI = {
  sessionMembershipId: 'MB100200',
  sessionAvailablePoints: 1250,
  sessionBdeName: 'Suresh Patil',
  sessionBdeMobileNumber: '9812345678',
  sessionMemberName: 'Ravi Kumar',
};
/**
 * Appears both in the path of the card's edit request and in the link that Share hands out.
 */
const UUID = '3f6c2a9e-5b1d-4c7a-9e2f-8d4b6a1c0e57';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const cardPage = (page: Page) => onRoute(page, 'DigitalIdRoute');

/** A small opaque PNG of one colour. */
function png(width = 16, height = 16, rgb: readonly [number, number, number] = [30, 144, 255]): Buffer {
  // The lookup table for the CRC-32 that PNG chunks carry, one entry for each byte value. The
  // unsigned shift turns the signed results of the bit operations back into positive numbers.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as this checksum requires. The final shift
  // matters because writeUInt32BE throws on a negative number.
  const crc = (bytes: Buffer) => {
    let value = 0xffffffff;
    for (const b of bytes) value = table[(value ^ b) & 0xff]! ^ (value >>> 8);
    return (value ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, while the checksum covers the type and the data together;
  // mixing these up makes the file unreadable.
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
  // Eight bits a sample, RGB without alpha, and the standard compression, filter and no
  // interlacing. The rows below must match this: three bytes a pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with a filter byte of 0, meaning unfiltered. At the default width of 16 a row
  // is 1 + 16 × 3 = 49 bytes, and 16 rows make 784 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The demo member's sign-in, then the card as a home tile opens it. */
async function openCardFromHome(page: Page): Promise<void> {
  await signIn(page, DEMO_MOBILE);
  // The session is set before the push, so the card finds its member when it mounts. The push
  // itself is not awaited; the visible name below marks the card as ready.
  await page.evaluate((session) => {
    const hook = window.__appTest!;
    hook.setUp({ session });
    void hook.push('DigitalIdRoute');
  }, RAVI);
  await expect(cardPage(page).getByText('Ravi Kumar', { exact: true })).toBeVisible();
}

/**
 * Returns the event names in the order the bridge logged them, repeats included, so callers can
 * count visits.
 */
async function pageViews(page: Page, sandboxUrl: string): Promise<string[]> {
  const calls = (await (await page.request.get(`${sandboxUrl}/__sandbox/bridge`)).json()) as {
    method: string;
    args: { eventName: string };
  }[];
  return calls.filter((c) => c.method === 'pushEvent').map((c) => c.args.eventName);
}

test.describe('the digital ID card', () => {
  test("Dravix: the member's card, its details toggle and its counts", async ({ page, watch }) => {
    await openCardFromHome(page);
    const card = cardPage(page);
    await expect(card.getByText('Dravix Masters Club')).toBeVisible();
    await expect(card.getByText('MB100200')).toBeVisible();
    await expect(card.getByText('4.5/5')).toBeVisible();
    await expect(card.getByText('3 Reviews')).toBeVisible();
    // The count is part of each button's accessible name, so an exact match checks the title and
    // the number together.
    for (const [title, count] of [
      ['Sites', '2'],
      ['Dravix Moments', '1'],
      ['Achievements', '1'],
      ['Reviews', '3'],
    ]) {
      await expect(card.getByRole('button', { name: `${title} ${count}`, exact: true })).toBeVisible();
    }
    const photo = card.getByRole('img', { name: 'Photo' });
    await expect(photo).toHaveAttribute('src', /\/media\/digital-id\/.+\/ravi\.jpg$/);
    // A width above zero needs a decoded picture, and 240 is this photo's own; the src attribute
    // alone would pass for a broken image.
    await expect.poll(() => photo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(240);

    const header = card.getByRole('button', { name: 'Profile Details', exact: true });
    // The birth date stands for the whole details block: absent before the first press, and absent
    // again after the second.
    await expect(card.getByText('17/05/1990')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('digital-id-card.png') });
    await header.click();
    await expect(card.getByText('17/05/1990')).toBeVisible();
    await expect(card.getByText('ravi.kumar@example.com')).toBeVisible();
    await expect(card.getByText('12 MG Road, Pune')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('digital-id-details.png'), fullPage: true });
    await header.click();
    await expect(card.getByText('17/05/1990')).toHaveCount(0);
    expect(watch.errors).toEqual([]);

    // The resize comes last, so the checks above all ran at the phone's own size.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('digital-id-card-360.png') });
  });

  test('an achievement added from the card raises its count there', async ({ page }) => {
    await openCardFromHome(page);
    const card = cardPage(page);
    await card.getByRole('button', { name: 'Achievements 1', exact: true }).click();
    const achievements = onRoute(page, 'MyAchievementsRoute');
    await achievements.getByRole('button', { name: 'Add Achievement' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add Achievement' });
    await sheet.getByRole('textbox', { name: 'Add Achievement' }).fill('Certified applicator');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(achievements.getByRole('article')).toHaveCount(2);

    await page.goBack();
    // The card, reached again through the browser's history, must show the new count and not the
    // one it opened with; the unchanged Sites count shows that only the achievements moved.
    await expect(card.getByRole('button', { name: 'Achievements 2', exact: true })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Sites 2', exact: true })).toBeVisible();
  });

  test('the e-mail sheet refuses a blank and a bad address, then saves a good one', async ({
    page,
    sandbox,
  }) => {
    await openCardFromHome(page);
    const card = cardPage(page);
    // Waits until the visit is logged, because the test ends by expecting exactly one such event
    // after the save.
    await expect.poll(() => pageViews(page, sandbox.url)).toContain('digitalcard_page');
    await card.getByRole('button', { name: 'Edit Details' }).click();
    const sheet = page.getByRole('dialog', { name: 'Edit Details' });
    const field = sheet.getByRole('textbox', { name: 'Email ID' });
    await expect(field).toHaveValue('ravi.kumar@example.com');
    await field.fill('');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Email Id Field Should Not be Blank!')).toBeVisible();
    // Not blank, so it gets past the first message, but its domain has no dot and the second one
    // appears.
    await field.fill('a@b');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(page.getByText('Please Enter a Valid Email Id')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('digital-id-email-sheet.png') });
    await field.fill('ravi@site.co');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toHaveCount(0);

    await card.getByRole('button', { name: 'Profile Details', exact: true }).click();
    await expect(card.getByText('ravi@site.co')).toBeVisible();
    // Taking the rest of the list shows that the two refused saves sent nothing: only the good
    // address led to a PUT.
    const [edit, ...others] = await sandbox.requests({ path: `/details/${UUID}/`, method: 'PUT' });
    expect(others).toEqual([]);
    expect(edit!.path).toBe(`/maker/apis/v.3.0/digitalcardv2/4/details/${UUID}/`);
    // An e-mail edit carries no picture part; compare the photo test, where a third part is added.
    expect(edit!.parts).toEqual([
      { name: 'membership_no', value: 'MB100200' },
      { name: 'email', value: 'ravi@site.co' },
    ]);
    // Two reads of the member's details cover opening the card and saving once; more would mean
    // needless reloading.
    const reads = await sandbox.requests({ path: '/user-details/MB100200/' });
    expect(reads).toHaveLength(2);
    // Refreshing the card after a save must not be logged as another visit.
    expect((await pageViews(page, sandbox.url)).filter((e) => e === 'digitalcard_page')).toHaveLength(1);
  });

  test('a new photo through the badge goes up with the e-mail and shows', async ({ page, sandbox }) => {
    await openCardFromHome(page);
    const card = cardPage(page);
    await card.getByRole('button', { name: 'Change photo' }).click();
    // Listening starts before the press that opens the chooser, so the event cannot slip by.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /Open\s+Gallery/ }).click();
    // The picture is 32 wide where the old photo is 240, so the width polled below tells the two
    // apart.
    await (await chooser).setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: png(32, 32) });

    const photo = card.getByRole('img', { name: 'Photo' });
    await expect(photo).toHaveAttribute('src', /\/media\/digital-id\/.+\/2\/selfie\.png$/);
    await expect.poll(() => photo.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(32);
    const [edit] = await sandbox.requests({ path: `/details/${UUID}/`, method: 'PUT' });
    // The unchanged e-mail is sent along with the photo. The size is left open, as it depends on
    // how well the picture compresses.
    expect(edit!.parts).toEqual([
      { name: 'membership_no', value: 'MB100200' },
      { name: 'email', value: 'ravi.kumar@example.com' },
      { name: 'profile_image', fileName: 'selfie.png', type: 'image/png', size: expect.any(Number) },
    ]);
  });

  test('Share hands the public link to the share sheet', async ({ page }) => {
    // An init script runs before the page's own code on each load, so it has to be registered
    // before the sign-in navigates. It replaces the browser's share sheet with a recorder that
    // reports success.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: unknown) => {
          shared.push(data);
          return Promise.resolve();
        },
      });
    });
    await openCardFromHome(page);
    await cardPage(page).getByRole('button', { name: 'Share', exact: true }).click();
    // Comparing the whole array proves a single call, whose data holds a text and no other field.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: { text: string }[] }).__shared))
      .toEqual([{ text: expect.stringMatching(new RegExp(`/profile/${UUID}/4$`)) }]);
  });

  test('Download saves "Ravi Kumar.pdf", one A4 page with the card, and shows it', async ({ page }) => {
    await openCardFromHome(page);
    const saved = page.waitForEvent('download');
    await cardPage(page).getByRole('button', { name: 'Download', exact: true }).click();
    await expect(page.getByText('Download in progress')).toBeVisible();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('Ravi Kumar.pdf');
    const bytes = new Uint8Array(await readFile((await download.path())!));
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // Gets a copy because pdf.js may take over the buffer it is given, and the same bytes are
    // searched again below.
    const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 })
      .promise;
    expect(doc.numPages).toBe(1);
    // At scale 1 the viewport is in points, where A4 measures about 595.28 by 841.89.
    const { width, height } = (await doc.getPage(1)).getViewport({ scale: 1 });
    expect([Math.round(width), Math.round(height)]).toEqual([595, 842]);
    await doc.destroy();
    const text = (await pdfTexts(bytes))[0]!.join(' ');
    for (const wanted of ['MB100200', '17/05/1990', 'B+', '4.5/5 (12 Rating & 3 Reviews)']) {
      expect(text).toContain(wanted);
    }
    // The card's photo is drawn (JPEG travels into a PDF as it is), not the avatar.
    const photo = await readFile('sandbox/meetings/media/ravi.jpg');
    const avatar = await readFile('public/lib/resources/images/male_avatar.jpg');
    // Searches the PDF for each file's complete byte sequence, so the pair reads: photo present,
    // avatar absent.
    expect([Buffer.from(bytes).includes(photo), Buffer.from(bytes).includes(avatar)]).toEqual([true, false]);
    const dialog = page.getByRole('dialog', { name: 'PDF document' });
    const canvas = dialog.locator('canvas').first();
    await expect(canvas).toBeVisible();
    // Drawn once some of its pixels are the card's red.
    await expect
      .poll(() =>
        canvas.evaluate((c: HTMLCanvasElement) => {
          const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
          // Walks the RGBA values pixel by pixel. A white pixel has too much green and an undrawn
          // one too little red, so neither counts.
          for (let i = 0; i < data.length; i += 4) if (data[i]! > 200 && data[i + 1]! < 80) return true;
          return false;
        }),
      )
      .toBe(true);
    await page.screenshot({ path: test.info().outputPath('digital-id-pdf.png') });
  });

  test("the file store from the app's origin: an upload address, a PUT and a read of the same bytes", async ({
    page,
  }) => {
    // Opening a plain text file puts the page on the app's origin without starting the app, so no
    // other screen's requests mix in.
    await page.goto('/config.env');
    const session = {
      cap_brand: 'Dravix',
      cap_device_id: 'Pixel 7',
      cap_mobile: DEMO_MOBILE,
      cap_authorization: issueAccessToken(DEMO_MOBILE, 'Dravix'),
    };
    // A plain array of numbers crosses into the page intact; it is turned back into bytes there
    // and compared as numbers at the end.
    const sent = [...png(8, 8, [200, 40, 40])];
    const back = await page.evaluate(
      async ({ session, sent }) => {
        const env = await (await fetch('/config.env')).text();
        const base = /^CAPILLARY_BASE_URL=(.*)$/m.exec(env)?.[1]?.trim() ?? '';
        // Both calls answer with a record whose file_path is the address to use next: the first to
        // write to, the second to read from.
        const record = async (path: string) =>
          (await (await fetch(new URL(path, base), { headers: session })).json()) as { file_path: string };
        const upload = await record('mobile/v2/api/image/upload?filename=e2e.png');
        // The session headers are not repeated here, so the address from the record has to be
        // enough for the upload.
        const put = await fetch(upload.file_path, {
          method: 'PUT',
          headers: { 'Content-Type': 'image/png' },
          body: new Uint8Array(sent),
        });
        // Asked for only after the PUT has answered, so the read finds the stored file.
        const read = await record('mobile/v2/api/image?filename=e2e.png');
        const bytes = new Uint8Array(await (await fetch(read.file_path)).arrayBuffer());
        return { status: put.status, bytes: [...bytes] };
      },
      { session, sent },
    );
    expect(back).toEqual({ status: 200, bytes: sent });
  });
});

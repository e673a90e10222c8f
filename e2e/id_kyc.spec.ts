/*
 * Walks through ID verification in a phone-sized Chromium with a simulated camera: upload a
 * document, take a selfie, read the verdict, open the details. Tests that need a prepared member
 * or a refusal set it in `sandbox` first, then open a route and act on it as a user would.
 * Locators are scoped to one `data-route` element, so a text counts only on the page that should
 * show it. The happy path also compares the sandbox's request log with what was picked on screen,
 * so both the pages and the traffic are checked.
 */
import { devices, type Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';

// The device preset is spread first and the launch options are added after it. The two media flags
// replace the camera with a synthetic stream and answer the permission prompt automatically;
// without them the selfie page would depend on the machine having a camera and on somebody
// granting access to it.
test.use({
  ...devices['Pixel 7'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

/**
 * Locators are looked up anew at each use, so one for a page that is not open yet can be built
 * early and awaited later, and the same one can afterwards prove that the page is gone.
 */
const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => onRoute(page, 'KycHomeRoute');
const upload = (page: Page) => onRoute(page, 'IdKYCVerificationRoute');
const selfie = (page: Page) => onRoute(page, 'FaceVerificationRoute');
/**
 * The pattern is anchored at the start because the card's name goes on with its status text, and
 * because a plain string would match "ID KYC" anywhere inside a button's name.
 */
const idCard = (page: Page) => home(page).getByRole('button', { name: /^ID KYC/ });
/**
 * `hasText` matches part of the text and ignores case, so a toast with more text around the
 * message is found too.
 */
const toast = (page: Page, text: string) => page.locator('[data-sonner-toast]', { hasText: text });
const next = (page: Page) => upload(page).getByRole('button', { name: 'Next' });

/**
 * Compared with the dialog's accessible name, so the wording must match in full.
 */
const ID_ATTEMPTS =
  'Dear user, you have completed all of the three attempts for ID KYC. Please connect with the customer support team';
/**
 * The membership number here is the same one the tests pass as a route parameter and load sandbox
 * cases for. Change it in all of these places together, or the session and the sandbox data
 * describe different members.
 */
const RAVI = {
  sessionMembershipId: 'MB100200',
  sessionAvailablePoints: 1250,
  sessionBdeName: 'Suresh Patil',
  sessionBdeMobileNumber: '9812345678',
  sessionMemberName: 'Ravi Kumar',
};

/** The browser reports every refused answer in the console; the refusals here are on purpose. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

/**
 * Marking the PAN tutorial as seen keeps it out of these tests.
 */
async function openKycHome(page: Page): Promise<void> {
  await openRoute(page, 'KycHomeRoute', { membershipId: 'MB100200', launchPAN: false }, '', {
    setup: { session: RAVI, preferences: { PAN_TUTORIALS_SEEN: true } },
  });
  // Callers tap the card right after this returns, so the helper ends only once the card is on
  // screen.
  await expect(idCard(page)).toBeVisible();
}

const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** A picture of the given size through "Open Gallery". */
async function pickFromGallery(page: Page, name: string, size: number): Promise<void> {
  // The wait for the file chooser has to be running before the click that opens it. Awaiting the
  // clicks first and the event afterwards could miss the event and hang until the timeout.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      // The button's label depends on whether a picture has already been accepted. `isVisible`
      // answers at once without waiting, so a page that is still rendering falls through to
      // "Upload File", whose click then does the waiting. Call this helper again only after the
      // previous pick has shown its result, as the tests do with their assertions.
      const again = upload(page).getByRole('button', { name: 'Re Upload' });
      await (
        (await again.isVisible()) ? again : upload(page).getByRole('button', { name: 'Upload File' })
      ).click();
      await page
        .getByRole('dialog', { name: 'Choose one option' })
        .getByRole('button', { name: /Gallery/ })
        .click();
    })(),
  ]);
  // A real one-pixel PNG; the bytes after its end only make up the size, and browsers ignore them.
  const bytes = Buffer.alloc(size);
  // `copy` stops at the end of the target, so a `size` smaller than the picture would cut the PNG
  // short. The smallest size used here, 2,048 bytes, leaves plenty of room, and `Buffer.alloc`
  // fills the rest with zeros.
  Buffer.from(ONE_PIXEL_PNG, 'base64').copy(bytes);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: bytes });
}

/**
 * Waiting for the still picture matters: a submit without one produces a toast and sends nothing,
 * so returning earlier would make the caller's next click race the capture.
 */
async function takeSelfie(page: Page): Promise<void> {
  await selfie(page).getByRole('button', { name: 'Click Picture' }).click();
  await expect(selfie(page).getByRole('img', { name: 'Selfie' })).toBeVisible();
}

test.describe('ID verification', () => {
  test('the demo member uploads the Aadhaar front, takes a selfie and sees the verified ID', async ({
    page,
    sandbox,
    watch,
  }) => {
    await openKycHome(page);
    await idCard(page).click();

    // Aadhaar is preselected, which lets the other tests go straight to picking a file. `exact`
    // keeps the name from matching longer button labels that contain it.
    await expect(upload(page).getByRole('button', { name: 'Aadhaar Card', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(upload(page).getByText('How to upload Aadhaar Card?')).toBeVisible();
    await expect(
      upload(page).getByRole('heading', { name: 'Upload front image of Aadhaar Card' }),
    ).toBeVisible();
    await expect(upload(page).getByText('JPG, JPEG, PNG, HEIC, HEIF')).toBeVisible();
    // The button's state is exposed through `aria-disabled`, so the tests read that attribute here
    // and below.
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: test.info().outputPath('id-upload-start.png') });

    // Switching the document type has to change both the hint and the heading; the hint itself is
    // what opens the guide.
    await upload(page).getByRole('button', { name: 'Passport', exact: true }).click();
    await expect(upload(page).getByText('How to upload Passport?')).toBeVisible();
    await expect(upload(page).getByRole('heading', { name: 'Upload front image of Passport' })).toBeVisible();
    await upload(page).getByText('How to upload Passport?').click();
    const guide = page.getByRole('dialog', { name: 'Passport' });
    await expect(guide.getByText('Make sure your address proof is not reflective')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('id-upload-guide.png') });
    await guide.getByRole('button', { name: 'I Understand' }).click();
    await expect(guide).toBeHidden();
    // The type is switched back because the details page at the end is expected to name an Aadhaar
    // card.
    await upload(page).getByRole('button', { name: 'Aadhaar Card', exact: true }).click();

    // Over the limit: the toast, and "Next" stays off; exactly the limit is taken.
    await pickFromGallery(page, 'big.png', 20_971_521);
    // The limit is 20 × 1024 × 1024 = 20,971,520 bytes, and `big.png` is one byte larger.
    await expect(toast(page, 'Please select a file under 20 MB')).toBeVisible();
    await expect(next(page)).toHaveAttribute('aria-disabled', 'true');
    await pickFromGallery(page, 'limit.png', 20_971_520);
    // 20,971,520 / 1,048,576 gives exactly 20.00, so this file sits on the boundary and is
    // accepted.
    await expect(upload(page).getByText('20.00 MB')).toBeVisible();

    // Replaces the large picture. The request check further down expects this name and size, which
    // shows that the last pick is the one sent; 2,048 / 1,024 gives the 2.00 KB on screen.
    await pickFromGallery(page, 'front.png', 2_048);
    await expect(upload(page).getByText('front.png')).toBeVisible();
    await expect(upload(page).getByText('2.00 KB')).toBeVisible();
    await expect(upload(page).getByText('Completed')).toBeVisible();
    await expect(next(page)).not.toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: test.info().outputPath('id-upload-chosen.png') });
    await next(page).click();

    // No picture yet: a toast and nothing sent.
    await selfie(page).getByRole('button', { name: 'Submit' }).click();
    await expect(toast(page, 'Please take a selfie to proceed')).toBeVisible();
    // "Next" has already been pressed with a valid document, yet the log holds no upload. The
    // document stays in the app until a submit that has a selfie.
    expect(await sandbox.requests({ path: 'idfy/mobile-document-check/' })).toEqual([]);
    await expect(selfie(page).locator('video')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('selfie-camera.png') });
    await takeSelfie(page);
    await expect(selfie(page).getByRole('button', { name: 'Retake' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('selfie-taken.png') });
    await selfie(page).getByRole('button', { name: 'Submit' }).click();

    const status = onRoute(page, 'IdKycStatusRoute');
    await expect(status.getByText('Thank you, your KYC is successfully completed')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('id-status-success.png') });

    // Other KYC calls can go to the same service, so the log is narrowed to the `/idfy/` paths.
    // The greedy pattern then strips everything up to and including that segment. The array
    // comparison also fixes the order: document, face comparison, status.
    const idfy = (await sandbox.requests({ service: 'maker' })).filter((r) => r.path.includes('/idfy/'));
    expect(idfy.map((r) => r.path.replace(/.*\/idfy\//, ''))).toEqual([
      'mobile-document-check/',
      'mobile-compare-live-face/',
      'mobile-status-check',
    ]);
    // The membership part is compared whole, while the picture is matched on name, file name and
    // size alone, leaving its other properties open.
    expect(idfy[0]!.parts).toEqual([
      { name: 'membership_no', value: 'MB100200' },
      expect.objectContaining({ name: 'img', fileName: 'front.png', size: 2_048 }),
    ]);
    // The selfie travels as text in a form field, a JPEG data URL, unlike the document, which is a
    // file part. The `in` check narrows the part's type before `value` is read, and only the
    // prefix is compared because the image content comes from the camera stream.
    const selfiePart = idfy[1]!.parts.find((p) => p.name === 'img');
    expect(
      selfiePart && 'value' in selfiePart && selfiePart.value.startsWith('data:image/jpeg;base64,'),
    ).toBe(true);

    // Back leads to the KYC home, the ID approved.
    await page.goBack();
    await expect(idCard(page)).toContainText('ID KYC Approved');
    // A single step back from the status page reached the home, so the upload and selfie pages
    // must have left the history and the DOM.
    await expect(upload(page)).toHaveCount(0);
    await expect(selfie(page)).toHaveCount(0);
    // With the ID approved, the same card opens the details instead of the upload.
    await idCard(page).click();
    const details = onRoute(page, 'IdKYCDetailsRoute');
    await expect(details.getByText('Verified')).toBeVisible();
    await expect(details.getByRole('heading', { name: 'RAVI KUMAR' })).toBeVisible();
    await expect(details.getByText('Aadhaar Card')).toBeVisible();
    await expect(details.getByRole('img', { name: 'Document' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('id-details.png') });

    expect(appErrors(watch.errors)).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('rejected selfies keep the picture; the fourth submit tells of the three attempts', async ({
    page,
    sandbox,
  }) => {
    // Set before the page opens, so every comparison in this test is refused.
    await sandbox.faults({ kycSelfie: 'Rejected' });
    await openKycHome(page);
    await idCard(page).click();
    await pickFromGallery(page, 'front.png', 2_048);
    await next(page).click();
    await takeSelfie(page);
    // Each round expects one toast, the picture still in place, and a log that has grown to the
    // round's number: 1, 2, then 3 comparisons. No new selfie is taken in between.
    for (let attempt = 1; attempt <= 3; attempt++) {
      await selfie(page).getByRole('button', { name: 'Submit' }).click();
      await expect(toast(page, 'Your selfie does not match the document.')).toHaveCount(1);
      await expect(selfie(page).getByRole('img', { name: 'Selfie' })).toBeVisible();
      await expect
        .poll(async () => (await sandbox.requests({ path: 'idfy/mobile-compare-live-face/' })).length)
        .toBe(attempt);
      // The toast must be gone before the next submit. Otherwise the next round could find the old
      // toast, or count two, and the check would say nothing about its own attempt.
      await page.locator('[data-sonner-toast]').first().waitFor({ state: 'detached', timeout: 8_000 });
    }
    // The same button now brings up the attempts dialog, and closing that leads out of the flow to
    // the KYC home.
    await selfie(page).getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveAccessibleName(ID_ATTEMPTS);
    await page.screenshot({ path: test.info().outputPath('selfie-attempts.png') });
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(home(page)).toBeVisible();
    await expect(selfie(page)).toHaveCount(0);
  });

  test('a rejected ID: the failure page, and Retry opens the upload above the KYC home', async ({
    page,
    sandbox,
  }) => {
    // Loaded before the home opens; the card's tap then leads to the failure page and not to the
    // upload.
    await sandbox.loadCase('kyc.idRejected', 'MB100200');
    await openKycHome(page);
    await idCard(page).click();
    const failed = onRoute(page, 'IdKycFailedRoute');
    await expect(failed.getByText('Your ID KYC Verification Failed')).toBeVisible();
    await expect(failed.getByText('This may be due to:')).toBeVisible();
    await expect(failed.getByText('• Document image does not match with the selfie.')).toBeVisible();
    await expect(failed.getByText('• Selfie was not taken properly.', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('id-failed.png') });
    await failed.getByRole('button', { name: 'Retry' }).click();
    await expect(upload(page).getByText('How to upload Aadhaar Card?')).toBeVisible();
    // Retry takes the failure page out of the history, so one step back lands on the home and not
    // on the old verdict.
    await expect(failed).toHaveCount(0);
    await page.goBack();
    await expect(idCard(page)).toBeVisible();
    await expect(upload(page)).toHaveCount(0);
  });

  test('the status check still open, or its answer broken: the verifying view, or the failed-load view', async ({
    page,
    sandbox,
  }) => {
    // The stored case is approved while the status check is made to answer `Pending`. The page has
    // to follow the check's answer and keep waiting.
    await sandbox.loadCase('kyc.idApproved', 'MB100200');
    await sandbox.faults({ idStatus: 'Pending' });
    await openRoute(page, 'IdKycStatusRoute', { membershipNo: 'MB100200' }, '', {
      setup: { session: RAVI },
    });
    const status = onRoute(page, 'IdKycStatusRoute');
    await expect(status.getByText('Verifying your details')).toBeVisible();
    await expect(status.getByText('18%')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('id-status-verifying.png') });

    // An answer that is no status is no verdict: the check could not be read, and Retry asks again.
    await sandbox.faults({ idStatus: 'broken' });
    // The reload makes the page run its check again under the new fault.
    await page.reload();
    await expect(status.getByTestId('failed-load')).toBeVisible();
    // Checked after the failed-load view has appeared; on a page still loading, a count of zero
    // would prove nothing.
    await expect(status.getByText("Sorry! We're unable to complete your KYC")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('id-status-failed.png') });
    // Setting the fault to `null` lifts it, so the approved case answers again and Retry reaches
    // the success text without a reload.
    await sandbox.faults({ idStatus: null });
    await status.getByRole('button', { name: 'Retry' }).click();
    await expect(status.getByText('Thank you, your KYC is successfully completed')).toBeVisible();
  });

  test('a PDF document: the PDF tile and its tap shows the PDF', async ({ page, sandbox }) => {
    await sandbox.loadCase('kyc.completePdf', 'MB100200');
    await openKycHome(page);
    await idCard(page).click();
    const details = onRoute(page, 'IdKYCDetailsRoute');
    await expect(details.getByText('Please tap to open file')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('id-details-pdf.png') });
    await details.getByRole('button', { name: 'Please tap to open file' }).click();
    const attachment = page.getByRole('dialog', { name: 'Attachment' });
    // The PDF is drawn on canvas elements. `first()` avoids a strict-mode error when there are
    // several, and the longer timeout leaves room for loading and rendering.
    await expect(attachment.locator('canvas').first()).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('id-details-pdf-open.png') });
  });
});

/*
 * Calls the KYC services with `fetch` from inside the app's page, then compares the answers with
 * the sandbox's log of the same requests. The browser sends real credentials, while the log has to
 * show them masked and the other values readable. Each test starts from a loaded app page.
 */
import { SANDBOX_SECRETS } from '../sandbox/config_env';
import { expect, test } from './fixtures';

// The KYC screens come with their own flows; these are the KYC services as the app's page reaches them
// across origins, and what the request log keeps of them.

test.describe('KYC services from the app page', () => {
  // The page must be on the app's own origin for the calls to cross origins as they do in use;
  // `window.__appTest` being defined signals that the app's script has run.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.waitForFunction(() => window.__appTest !== undefined);
  });

  test("a verified member's status, a document upload and a partner validation, logged without their credentials", async ({
    page,
    sandbox,
    watch,
  }) => {
    await sandbox.loadCase('kyc.complete', 'MB100200');
    const maker = `${sandbox.url}/maker/`;
    const league = `${sandbox.url}/league/`;

    // The function runs in the browser and cannot see the test's variables, so addresses and
    // tokens are passed in as an argument.
    const answers = await page.evaluate(
      async ({ maker, league, appToken, accessToken }) => {
        const status = await fetch(`${maker}apis/v.1.0/cashfree/member-kyc/?membership_number=MB100200`, {
          headers: { 'X-application-token': appToken },
        });
        // Four bytes with a generic type under a `.png` name; the log is expected to repeat
        // exactly that type and a size of 4.
        const parts = new FormData();
        parts.append('membership_no', 'MB100200');
        parts.append(
          'img',
          new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'application/octet-stream' }),
          'scan.png',
        );
        // No content type is set here: the browser adds the multipart header itself, including the
        // boundary that the server needs to split the parts.
        const upload = await fetch(`${maker}apis/v.1.0/idfy/mobile-document-check/`, {
          method: 'POST',
          headers: { 'X-application-token': appToken },
          body: parts,
        });
        const validate = await fetch(`${league}api/veltrano/validate`, {
          method: 'POST',
          headers: { accessToken, 'content-type': 'application/json' },
          body: JSON.stringify({
            $: 'KestroRequest',
            cap_authorization: 'session-token-of-the-member',
            cap_brand: 'Tarvo',
            cap_device_id: 'device-1',
            cap_mobile: '9876543210',
          }),
        });
        // The bodies are parsed in the page because a `Response` object cannot be passed back from
        // `evaluate`.
        return [await status.json(), await upload.json(), await validate.json()];
      },
      {
        maker,
        league,
        appToken: SANDBOX_SECRETS.APPLICATION_TOKEN,
        accessToken: SANDBOX_SECRETS.GLUMORA_ACCESS_TOKEN,
      },
    );

    expect(answers[0]).toMatchObject({
      kyc_id_proof_verification_c: 'Verified',
      kyc_bank_proof_verification_c: 'Verified',
      pan_validation_status_c: 'Y',
      cashfree_pan_response: { pan_status: 'VALID' },
    });
    expect(answers[1]).toEqual({ message: 'Document uploaded successfully', status: true });
    // The mobile number sent in the request comes back in the address, linking this answer to this
    // call.
    expect(answers[2]).toMatchObject({
      success: true,
      data: { frontend_url: `${sandbox.url}/web/league?mobile=9876543210` },
    });

    const [status] = await sandbox.requests({ path: 'cashfree/member-kyc/' });
    expect(status).toMatchObject({ method: 'GET', query: 'membership_number=MB100200', status: 200 });
    expect(status!.headers['x-application-token']).toBe('***');

    const [upload] = await sandbox.requests({ path: 'idfy/mobile-document-check/' });
    expect(upload!.parts).toEqual([
      { name: 'membership_no', value: 'MB100200' },
      { name: 'img', fileName: 'scan.png', type: 'application/octet-stream', size: 4 },
    ]);

    // The header was sent as `accessToken` but is read in lower case, since header names are
    // case-insensitive and the log keeps them that way.
    const [validate] = await sandbox.requests({ service: 'league' });
    expect(validate!.headers.accesstoken).toBe('***');
    expect(validate!.body).toMatchObject({ cap_authorization: '***', cap_mobile: '9876543210' });
    // Searches the entire log as text, so the member's token would also be noticed outside the
    // field that is masked.
    expect(JSON.stringify(await sandbox.requests())).not.toContain('session-token-of-the-member');
    expect(watch.outside).toEqual([]);
  });

  test("Lata Iyer's status read is refused with the ID-KYC message", async ({ page, sandbox }) => {
    const answer = await page.evaluate(
      async ({ url, appToken }) => {
        const response = await fetch(
          `${url}/maker/apis/v.1.0/cashfree/member-kyc/?membership_number=MB200107`,
          {
            headers: { 'X-application-token': appToken },
          },
        );
        // Status and body are returned together because `fetch` does not throw on a 400; the
        // refusal has to be read from the response.
        return { status: response.status, body: await response.json() };
      },
      { url: sandbox.url, appToken: SANDBOX_SECRETS.APPLICATION_TOKEN },
    );
    expect(answer).toEqual({ status: 400, body: { message: 'Please complete your ID-KYC to proceed' } });
  });
});

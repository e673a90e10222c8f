/*
 * Checks the requests that KYC calls put on the wire: method, path, query, token header and body.
 * Here the sandbox gives its own answers and records what it receives in `kyc.requests`, which the
 * tests then inspect. The main table runs one call per case and compares the single recorded
 * request with the expected columns. The two tests at the end cover calls that must fail before
 * anything is sent.
 */
import { SANDBOX_SECRETS } from '@sandbox/config_env';
import { kycAgainstSandbox, TINY_JPEG } from '../testing/kyc_sandbox';

const kyc = kycAgainstSandbox();
/**
 * The selfie travels as this data text in a text part, so the whole string is compared, not a
 * file's name and size.
 */
const SELFIE = `data:image/jpeg;base64,${Buffer.from(TINY_JPEG).toString('base64')}`;

/**
 * Text parts and file parts have different shapes, so a picture sent as text, or a text sent as a
 * file, cannot pass as equal.
 */
type Part = { name: string; value: string } | { name: string; fileName: string; type: string; size: number };

/**
 * Collects the parts in an array, which keeps their order and any repeated name visible to the
 * comparison. It uses up the request's body, so it can run once per request.
 */
async function partsOf(request: Request): Promise<Part[]> {
  const parts: Part[] = [];
  (await request.formData()).forEach((value, name) => {
    // A form value that is not a string is a file. Its size stands for the content; the bytes
    // themselves are not compared.
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, fileName: value.name, type: value.type, size: value.size });
  });
  return parts;
}

/**
 * Both services are told apart by the first path segment, so a call sent to the wrong host fails
 * on its path.
 */
const MAKER = '/maker/';
const LEAGUE = '/league/';

describe('KYC calls as the services receive them', () => {
  // The stored type is a JPEG and the name ends in `.png`, yet the uploads expect
  // "application/octet-stream". That shows the part's type follows neither the blob nor the
  // extension, while the file name is kept.
  const picture = () => kyc.files.add(new Blob([TINY_JPEG], { type: 'image/jpeg' }), 'scan.png');

  // `token` says which of the two token headers must be present. A case has `body` for JSON,
  // `parts` for multipart, or neither when the request must have an empty body.
  it.each([
    {
      call: 'status',
      run: () => kyc.status().kycVerificationStatus('MB100200'),
      method: 'GET',
      path: `${MAKER}apis/v.1.0/cashfree/member-kyc/`,
      query: '?membership_number=MB100200',
      token: 'application',
    },
    {
      call: 'user details',
      run: () => kyc.status().kycUserDetails('MB100200'),
      method: 'GET',
      path: `${MAKER}apis/v.3.0/salesforce/user_info_by_membershipno`,
      query: '?membership_number=MB100200',
      token: 'none',
    },
    {
      call: 'PAN verification',
      run: () => kyc.status().kycVerifyPan('MB100200', 'ABCDE1234F'),
      method: 'POST',
      path: `${MAKER}apis/v.1.0/cashfree/verify-pan-number/`,
      query: '',
      token: 'application',
      body: { $: 'VerifyPanNoRequest', membership_number: 'MB100200', pan: 'ABCDE1234F' },
    },
    {
      call: 'PAN save',
      run: () => kyc.status().kycSavePan('MB100200', 'ABCDE1234F', 'RAVI KUMAR'),
      method: 'PUT',
      path: `${MAKER}apis/v.1.0/cashfree/member-pan/by-membership-no/`,
      query: '',
      token: 'none',
      body: {
        $: 'SavePanNoRequest',
        membership_number: 'MB100200',
        pan_number: 'ABCDE1234F',
        name_pan_card: 'RAVI KUMAR',
      },
    },
    {
      call: 'ID status',
      run: () => kyc.id().checkIDKycStatus('MB100200'),
      method: 'GET',
      path: `${MAKER}apis/v.1.0/idfy/mobile-status-check`,
      query: '?membership_no=MB100200',
      token: 'application',
    },
    {
      call: 'document check',
      run: () => kyc.id().uplaodId('MB100200', picture()),
      method: 'POST',
      path: `${MAKER}apis/v.1.0/idfy/mobile-document-check/`,
      query: '',
      token: 'application',
      parts: [
        { name: 'membership_no', value: 'MB100200' },
        { name: 'img', fileName: 'scan.png', type: 'application/octet-stream', size: TINY_JPEG.length },
      ],
    },
    {
      call: 'face comparison',
      run: () => kyc.id().uploadLivePhoto('MB100200', SELFIE),
      method: 'POST',
      path: `${MAKER}apis/v.1.0/idfy/mobile-compare-live-face/`,
      query: '',
      token: 'application',
      parts: [
        { name: 'membership_no', value: 'MB100200' },
        { name: 'img', value: SELFIE },
      ],
    },
    {
      call: 'bank verification, texts unchanged',
      // The lower-case code with a space at its end must go out as typed: 'hdfc0001234 ' becomes
      // `hdfc0001234+`, since a space is written as `+` in the query.
      run: () => kyc.bank().verifyBankAccount('MB100200', '123456789012', 'hdfc0001234 '),
      method: 'GET',
      path: `${MAKER}apis/v.1.0/cashfree/verify-bank-account/`,
      query: '?membership_number=MB100200&account_number=123456789012&ifsc=hdfc0001234+',
      token: 'application',
    },
    {
      call: 'cheque upload',
      run: () => kyc.bank().uploadBankChequeDocument('MB100200', 'cheque', picture()),
      method: 'POST',
      path: `${MAKER}apis/v.3.0/cashfreev2/bank-document`,
      query: '',
      token: 'application',
      parts: [
        { name: 'membership_no', value: 'MB100200' },
        { name: 'document_name', value: 'cheque' },
        { name: 'document', fileName: 'scan.png', type: 'application/octet-stream', size: TINY_JPEG.length },
      ],
    },
    {
      call: 'partner validate',
      run: () =>
        kyc.kestro().kestroRedirectionData({
          capAuthorization: 'access-token',
          capBrand: 'Tarvo',
          capDeviceId: 'device-1',
          capMobile: '9876543210',
        }),
      method: 'POST',
      path: `${LEAGUE}api/veltrano/validate`,
      query: '',
      token: 'partner',
      body: {
        $: 'KestroRequest',
        cap_authorization: 'access-token',
        cap_brand: 'Tarvo',
        cap_device_id: 'device-1',
        cap_mobile: '9876543210',
      },
    },
    {
      call: 'partner events',
      // The expected time is a fixed text, so the sandbox has to hold the clock still.
      // `pan_status` comes after `updated_at` in the JSON although the record declares it earlier,
      // and the unset `kyc_status` is not written.
      run: () => kyc.kestro().updateKycStatus('PAN_UPDATE', { panStatus: '1' }),
      method: 'POST',
      path: `${LEAGUE}api/veltrano/events`,
      query: '',
      token: 'partner',
      body: {
        $: 'KestroRequestBody',
        event_name: 'PAN_UPDATE',
        membership_id: 'MB100200',
        updated_at: '2025-03-07 14:05:09',
        pan_status: '1',
      },
    },
  ])('$call', async ({ run, method, path, query, token, body, parts }) => {
    expect((await run()).isOk()).toBe(true);
    // Exactly one request rules out a repeat or an extra call. It also relies on the list being
    // empty when a case starts.
    expect(kyc.requests).toHaveLength(1);
    const request = kyc.requests[0]!;
    const url = new URL(request.url);
    expect([request.method, url.pathname, url.search]).toEqual([method, path, query]);

    // Iterating headers gives lower-case names, so `accessToken` has to be looked up as
    // `accesstoken` below.
    const headers = Object.fromEntries(request.headers);
    // Expecting undefined makes this a check for absence too: a call marked 'partner' or 'none'
    // fails if it carries the application token.
    expect(headers['x-application-token']).toBe(
      token === 'application' ? SANDBOX_SECRETS.APPLICATION_TOKEN : undefined,
    );
    expect(headers.accesstoken).toBe(token === 'partner' ? SANDBOX_SECRETS.GLUMORA_ACCESS_TOKEN : undefined);
    // The `cap_` session values belong in the body of the validate call and must not appear as
    // headers on any of these calls.
    expect(Object.keys(headers).filter((h) => h.startsWith('cap_'))).toEqual([]);

    // Multipart parts in order, or the JSON text with its keys in order (the "$" member first), or nothing.
    const contentType = headers['content-type'] ?? '';
    const sent = contentType.startsWith('multipart/form-data; boundary=')
      ? await partsOf(request)
      : await request.text();
    // JSON is compared as text because an object comparison would not notice a change in key
    // order.
    expect(sent).toEqual(parts ?? (body ? JSON.stringify(body) : ''));
  });

  it('sends no report while the session has no membership id', async () => {
    // The report needs the session's membership id, and an empty one must stop the call before a
    // request is made.
    kyc.session.sessionMembershipId = '';
    const result = await kyc.kestro().updateKycStatus('KYC_UPDATE', { kycStatus: '1' });
    expect(result._unsafeUnwrapErr().message).toBe('Something went wrong');
    expect(kyc.requests).toHaveLength(0);
  });

  it('fails an upload whose file is not in the files store, sending nothing', async () => {
    // Nothing was stored at this path, so `appendFilePart` throws while the form is being built,
    // before `send` is reached. The caller still gets an error result and not an exception.
    const result = await kyc.id().uplaodId('MB100200', 'local://99/gone.jpg');
    expect(result._unsafeUnwrapErr().message).toBe('Something went wrong');
    expect(kyc.requests).toHaveLength(0);
  });
});

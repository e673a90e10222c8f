/*
 * Checks what a KYC call makes of an HTTP answer: a record with the app's field names, or an error
 * with a message. A case names an entry of `calls`; the test puts a canned answer on that entry's
 * method and URL, runs the entry, and unwraps the result. The canned answer has to be in place
 * before the run. One table covers bodies that read, one covers success bodies that do not fit
 * their record, and the last covers failed requests, using the status call alone.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { serviceUrl } from '@sandbox/urls';
import { kycAgainstSandbox, TINY_JPEG } from '../testing/kyc_sandbox';

const kyc = kycAgainstSandbox();

/**
 * Builds the full address from the same host key and relative path as the data source. If the two
 * differ, the canned answer does not match the request.
 */
const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
const league = (path: string) => serviceUrl('GLUMORA_DEV_API', path);

/** Every answer of `url` is `answer`, whatever was asked. */
function answer(method: 'get' | 'post' | 'put', url: string, response: () => Response) {
  // `use` puts the handler ahead of those already there, so the newest answer for a URL wins and
  // successive cases on one URL do not see each other's.
  kyc.server.use(http[method](url, response));
}

/**
 * Gives back a function, so a new response is made for each request; a response body can be read
 * just once.
 */
const json =
  (body: JsonBodyType, status = 200) =>
  () =>
    HttpResponse.json(body, { status });
/**
 * Called from inside `run`, so the file is stored during the test and not while the table is being
 * built. The result is the local path that the upload reads.
 */
const picture = () => kyc.files.add(new Blob([TINY_JPEG]), 'scan.jpg');

/**
 * `as const` at the end keeps `method` and the keys as literal types: `answer` takes just three
 * methods, and the tables below pick entries by key.
 */
const calls = {
  status: {
    method: 'get',
    url: maker('apis/v.1.0/cashfree/member-kyc/'),
    // A function, because the table is built as the module loads and the request may go out only
    // after the answer is set.
    run: () => kyc.status().kycVerificationStatus('MB100200'),
  },
  verifyPan: {
    method: 'post',
    url: maker('apis/v.1.0/cashfree/verify-pan-number/'),
    run: () => kyc.status().kycVerifyPan('MB100200', 'ABCDE1234F'),
  },
  savePan: {
    method: 'put',
    url: maker('apis/v.1.0/cashfree/member-pan/by-membership-no/'),
    run: () => kyc.status().kycSavePan('MB100200', 'ABCDE1234F', 'RAVI KUMAR'),
  },
  document: {
    method: 'post',
    url: maker('apis/v.1.0/idfy/mobile-document-check/'),
    run: () => kyc.id().uplaodId('MB100200', picture()),
  },
  selfie: {
    method: 'post',
    url: maker('apis/v.1.0/idfy/mobile-compare-live-face/'),
    // The text has no picture data after its prefix, which is enough here because the answer does
    // not depend on what is sent.
    run: () => kyc.id().uploadLivePhoto('MB100200', 'data:image/jpeg;base64,'),
  },
  verifyBank: {
    method: 'get',
    url: maker('apis/v.1.0/cashfree/verify-bank-account/'),
    run: () => kyc.bank().verifyBankAccount('MB100200', '123456789', 'HDFC0001234'),
  },
  cheque: {
    method: 'post',
    url: maker('apis/v.3.0/cashfreev2/bank-document'),
    run: () => kyc.bank().uploadBankChequeDocument('MB100200', 'cheque', picture()),
  },
  redirection: {
    method: 'post',
    url: league('api/veltrano/validate'),
    run: () =>
      kyc.kestro().kestroRedirectionData({
        capAuthorization: 't',
        capBrand: 'Tarvo',
        capDeviceId: 'd',
        capMobile: '9876543210',
      }),
  },
  events: {
    method: 'post',
    url: league('api/veltrano/events'),
    // The event name and one status are all the caller gives; the membership id and the time of
    // the report are added on the way.
    run: () => kyc.kestro().updateKycStatus('KYC_UPDATE', { kycStatus: '1' }),
  },
} as const;

/**
 * The smallest verdict that reads. Cases spread it and then add a `cashfree_response`, so a
 * failure comes from the added part and not from a lacking text.
 */
const VALID_PAN = { pan_status: 'VALID', message: 'ok' };
const BANK = { bank_status: 'VALID', message: 'ok' };
/**
 * Holds just the three required fields. The failing cheque case repeats it without `document_url`.
 */
const CHEQUE = {
  membership_no: 'MB100200',
  document_name: 'cheque',
  document_url: 'http://127.0.0.1:8787/media/c.png',
};

describe('KYC answers read into records', () => {
  // Refusals such as `status: false`, `success: false` or a manual review are still successful
  // reads when the HTTP status is 200. The cases also fix how gaps are read: a null optional field
  // is left out, a null or absent `cashfree_response` becomes `{}`, and an unknown key is dropped.
  // So `{ kyc_id_proof_verification_c: 'Verified', cashfree_pan_response: null, id: 7 }` gives `{
  // kycIdProofVerificationC: 'Verified', id: 7 }`.
  it.each([
    { name: 'an empty status', call: 'status', body: {}, value: {} },
    {
      name: 'a status whose "cashfree_pan_response" is null',
      call: 'status',
      body: { kyc_id_proof_verification_c: 'Verified', cashfree_pan_response: null, id: 7 },
      value: { kycIdProofVerificationC: 'Verified', id: 7 },
    },
    {
      name: 'a PAN verdict without "cashfree_response", an unknown key and a null',
      call: 'verifyPan',
      body: { ...VALID_PAN, extra: 1, cashfree_response: null },
      value: { panStatus: 'VALID', message: 'ok', cashfreeResponse: {} },
    },
    {
      name: 'a save under manual review in another case',
      call: 'savePan',
      body: { message: 'm', pan_validation_status: 'MANUAL INTERVENTION' },
      value: { message: 'm', panValidationStatus: 'MANUAL INTERVENTION' },
    },
    {
      name: 'a refused document',
      call: 'document',
      body: { message: 'Not clear', status: false },
      value: { message: 'Not clear', status: false },
    },
    {
      name: 'a comparison without "verification_type"',
      call: 'selfie',
      body: { message: 'm', status: 'Approved' },
      value: { message: 'm', status: 'Approved' },
    },
    {
      name: 'a verified account whose name does not match, without the partner answer',
      call: 'verifyBank',
      body: { ...BANK, is_name_match: false },
      value: { bankStatus: 'VALID', message: 'ok', cashfreeResponse: {}, isNameMatch: false },
    },
    {
      name: 'a cheque without its optional fields',
      call: 'cheque',
      body: CHEQUE,
      value: { membershipNo: 'MB100200', documentName: 'cheque', documentUrl: CHEQUE.document_url },
    },
    {
      name: 'a redirection with success false that still has "data"',
      call: 'redirection',
      body: { success: false, message: 'm', data: { frontend_url: 'http://127.0.0.1:8787/web/league' } },
      value: { success: false, message: 'm', data: { frontendUrl: 'http://127.0.0.1:8787/web/league' } },
    },
    {
      name: 'an events answer with success false',
      call: 'events',
      body: { success: false, message: 'm' },
      value: { success: false, message: 'm' },
    },
  ] as const)('reads $name', async ({ call, body, value }) => {
    const { method, url, run } = calls[call];
    answer(method, url, json(body));
    // `_unsafeUnwrap` throws on an error result, which fails the test. `toEqual` treats a key
    // holding undefined as absent, so the two are not told apart here.
    expect((await run())._unsafeUnwrap()).toEqual(value);
  });

  // Reading does not convert types: the text '7' is no integer and 'true' is no boolean. One bad
  // value deep inside an optional part, such as `micr`, fails the whole answer. A redirection
  // without `data` fails like one with `data: {}`, because the empty record put in its place still
  // lacks the required `frontend_url`.
  it.each([
    { name: 'a status with "id" as a text', call: 'status', body: { id: '7' } },
    {
      name: 'a status with an object as a status text',
      call: 'status',
      body: { kyc_id_proof_verification_c: {} },
    },
    { name: 'a PAN verdict without "message"', call: 'verifyPan', body: { pan_status: 'VALID' } },
    {
      name: 'a PAN verdict with "valid" as a text',
      call: 'verifyPan',
      body: { ...VALID_PAN, cashfree_response: { valid: 'true' } },
    },
    {
      name: 'a PAN verdict with "reference_id" as a text',
      call: 'verifyPan',
      body: { ...VALID_PAN, cashfree_response: { reference_id: '12' } },
    },
    { name: 'a save without "pan_validation_status"', call: 'savePan', body: { message: 'saved' } },
    {
      name: 'a document "status" of "true" as a text',
      call: 'document',
      body: { message: 'm', status: 'true' },
    },
    { name: 'a comparison without "status"', call: 'selfie', body: { message: 'm' } },
    { name: 'a bank verdict without "message"', call: 'verifyBank', body: { bank_status: 'VALID' } },
    {
      name: 'a bank verdict with "micr" as a text',
      call: 'verifyBank',
      body: { ...BANK, cashfree_response: { data: { micr: '411002001' } } },
    },
    {
      name: 'a cheque answer without "document_url"',
      call: 'cheque',
      body: { membership_no: 'MB100200', document_name: 'cheque' },
    },
    { name: 'a redirection without "data"', call: 'redirection', body: { success: true, message: 'm' } },
    {
      name: 'a redirection whose "data" has no "frontend_url"',
      call: 'redirection',
      body: { success: true, message: 'm', data: {} },
    },
    { name: 'a success answer that is a list', call: 'status', body: [] },
  ] as const)('fails $name with "Something went wrong"', async ({ call, body }) => {
    const { method, url, run } = calls[call];
    answer(method, url, json(body));
    // These answers have status 200, so the error comes from reading the body. Its message is the
    // general text and does not name the field at fault.
    expect((await run())._unsafeUnwrapErr().message).toBe('Something went wrong');
  });

  // A server's own words reach the user only when the error body is JSON with a text `message`. An
  // HTML page, a numeric `message` and a broken connection all end in the general text.
  it.each([
    {
      name: 'a 400 with the ID-KYC message passes it exactly',
      response: json({ message: 'Please complete your ID-KYC to proceed' }, 400),
      message: 'Please complete your ID-KYC to proceed',
    },
    {
      name: 'a 500 with an HTML page',
      // Built by hand because `json` would send a JSON body; this case needs one that cannot be
      // parsed as JSON.
      response: () =>
        new HttpResponse('<html><body>Bad gateway</body></html>', {
          status: 500,
          headers: { 'content-type': 'text/html' },
        }),
      message: 'Something went wrong',
    },
    {
      name: 'an error body without a text "message"',
      response: json({ message: 5 }, 503),
      message: 'Something went wrong',
    },
    { name: 'no connection', response: () => HttpResponse.error(), message: 'Something went wrong' },
  ])('status read: $name', async ({ response, message }) => {
    answer('get', calls.status.url, response);
    // The message is compared whole, so any prefix or trimming added to the server's text would
    // show up here.
    expect((await calls.status.run())._unsafeUnwrapErr().message).toBe(message);
  });
});

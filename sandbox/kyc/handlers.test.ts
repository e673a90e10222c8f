/*
 * Runs the sandbox handlers in an msw server inside the test process and calls them with plain
 * fetch. Small helpers build one request each and return status and parsed body, by default for
 * the member MB100200. State is reset before each test but builds up within one, so the order of
 * calls inside a test matters. A test prepares its situation by loading a named case or by writing
 * a fault into state.current.faults. It then reads the effect back through the status, user
 * details or ID status call, or from the state itself.
 */
import { setupServer } from 'msw/node';
import { SANDBOX_SECRETS } from '../config_env';
import { handlers } from '../handlers';
import { resetState, state } from '../state';
import { SANDBOX_ORIGIN, serviceUrl } from '../urls';
import { BANK_ATTEMPTS_TEXT, ID_ATTEMPTS_TEXT, PAN_ATTEMPTS_TEXT, PAN_IN_PROGRESS_TEXT } from './handlers';

const server = setupServer(...handlers);
// With 'error', a request that matches no handler fails instead of going out to the network, so a
// mistyped path shows up at once.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Attempts, files and faults live in the shared state; without this reset, attempts used in one
// test would count towards the limit of three in the next.
beforeEach(() => resetState());
afterAll(() => server.close());

const TOKEN = { 'X-application-token': SANDBOX_SECRETS.APPLICATION_TOKEN };
const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
/**
 * Six bytes are enough: selfieBytes wants more than three bytes, beginning ff d8 ff, and looks at
 * nothing after them.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]);
/**
 * Six bytes give eight base64 characters without padding, which meets the handler's rule that the
 * length is a multiple of four.
 */
const SELFIE = `data:image/jpeg;base64,${Buffer.from(JPEG).toString('base64')}`;

/**
 * Parses the body as JSON whatever the status, so refusals can be compared whole. The media
 * address answers raw bytes on success, which is why the tests read pictures with fetch directly.
 */
async function call(url: string, init: RequestInit = {}): Promise<{ status: number; body: any }> {
  const response = await fetch(url, init);
  return { status: response.status, body: await response.json() };
}

/**
 * The headers can be replaced, so that a test can leave the application token out by passing {}.
 */
const status = (m = 'MB100200', headers: Record<string, string> = TOKEN) =>
  call(`${maker('apis/v.1.0/cashfree/member-kyc/')}?membership_number=${m}`, { headers });
const userDetails = (m = 'MB100200') =>
  call(`${maker('apis/v.3.0/salesforce/user_info_by_membershipno')}?membership_number=${m}`);
/**
 * Adds the application token unless other headers are given. Passing {} sends the call without a
 * credential, and the league partner's calls pass their own accessToken instead.
 */
const json = (method: string, body: unknown, headers: Record<string, string> = TOKEN): RequestInit => ({
  method,
  headers: { ...headers, 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const verifyPan = (pan: string, m = 'MB100200') =>
  call(maker('apis/v.1.0/cashfree/verify-pan-number/'), json('POST', { membership_number: m, pan }));
/**
 * Sends no token on purpose, since the save handler does not ask for one.
 */
const savePan = (pan: string, name = 'RAVI KUMAR') =>
  call(
    maker('apis/v.1.0/cashfree/member-pan/by-membership-no/'),
    json('PUT', { membership_number: 'MB100200', pan_number: pan, name_pan_card: name }, {}),
  );
/**
 * Text values are appended as plain fields and blobs as files with their file name. The difference
 * matters because the handlers tell the two apart: the document must arrive as a file, the selfie
 * as text.
 */
function form(entries: [string, string | Blob, string?][]): FormData {
  const f = new FormData();
  for (const [name, value, fileName] of entries) {
    if (typeof value === 'string') f.append(name, value);
    else f.append(name, value, fileName);
  }
  return f;
}
/**
 * The file name decides where the picture is kept: "aadhaar.jpg" is stored as
 * "document-aadhaar.jpg", which the ID status test later looks for at the end of document_img.
 */
const documentCheck = () =>
  call(maker('apis/v.1.0/idfy/mobile-document-check/'), {
    method: 'POST',
    headers: TOKEN,
    body: form([
      ['membership_no', 'MB100200'],
      ['img', new Blob([JPEG], { type: 'application/octet-stream' }), 'aadhaar.jpg'],
    ]),
  });
/**
 * The selfie travels as a data text in an ordinary form field, not as a file.
 */
const compareFace = (img = SELFIE) =>
  call(maker('apis/v.1.0/idfy/mobile-compare-live-face/'), {
    method: 'POST',
    headers: TOKEN,
    body: form([
      ['membership_no', 'MB100200'],
      ['img', img],
    ]),
  });
const verifyBank = (account: string, ifsc: string) =>
  call(
    `${maker('apis/v.1.0/cashfree/verify-bank-account/')}?${new URLSearchParams({ membership_number: 'MB100200', account_number: account, ifsc })}`,
    { headers: TOKEN },
  );
const idStatus = (m = 'MB100200', headers: Record<string, string> = TOKEN) =>
  call(`${maker('apis/v.1.0/idfy/mobile-status-check')}?membership_no=${m}`, { headers });
/**
 * When no membership number is given, JSON.stringify drops the undefined key, so the call carries
 * the case name alone.
 */
const loadCase = (name: string, membershipNo?: string) =>
  call(`${SANDBOX_ORIGIN}/__sandbox/case`, json('POST', { case: name, membershipNo }, {}));

describe('the sandbox KYC record', () => {
  it('answers each seeded member as the fixtures give them', async () => {
    // A member without a record reads as {} and not as an error, so the exact comparison also
    // proves that no record number has been given yet.
    expect(await status('MB100200')).toEqual({ status: 200, body: {} });
    expect(await status('MB200107')).toEqual({
      status: 400,
      body: { message: 'Please complete your ID-KYC to proceed' },
    });
    expect((await status('MB200106')).body).toMatchObject({
      kyc_id_proof_verification_c: 'ID KYC Approved',
      pan_validation_status_c: 'N',
    });
    expect((await userDetails('MB200106')).body.id_verification).toMatchObject({ name: 'FARHAN ALI' });
    expect((await userDetails()).body).toEqual({
      id_verification: {},
      bank_verification: {},
      pan_verification: {},
    });
    expect(await status('MB999999')).toEqual({ status: 404, body: { message: 'Member not found' } });
  });

  // These requests carry no body and at most a membership number. The handlers would answer 400
  // for the missing fields if they looked at them first, so a 401 also proves that the token is
  // checked before anything else.
  it.each([
    ['GET', 'apis/v.1.0/cashfree/member-kyc/?membership_number=MB100200'],
    ['POST', 'apis/v.1.0/cashfree/verify-pan-number/'],
    ['POST', 'apis/v.1.0/idfy/mobile-document-check/'],
    ['POST', 'apis/v.1.0/idfy/mobile-compare-live-face/'],
    ['GET', 'apis/v.1.0/cashfree/verify-bank-account/?membership_number=MB100200'],
    ['POST', 'apis/v.3.0/cashfreev2/bank-document'],
  ])('%s %s refuses a missing or wrong application token', async (method, path) => {
    const wrong: Record<string, string>[] = [{}, { 'X-application-token': 'other' }];
    for (const headers of wrong) {
      expect(await call(maker(path), { method, headers })).toEqual({
        status: 401,
        body: { message: 'Invalid application token' },
      });
    }
  });

  it('answers the user details and the PAN save without a credential, as the peer does', async () => {
    expect((await userDetails()).status).toBe(200);
    expect((await savePan('ABCDE1234F')).status).toBe(200);
  });

  describe('cases', () => {
    it('kyc.complete makes the demo member fully verified; kyc.fresh undoes it', async () => {
      expect(await loadCase('kyc.complete', 'MB100200')).toEqual({ status: 200, body: { ok: true } });
      expect((await status()).body).toMatchObject({
        kyc_id_proof_verification_c: 'Verified',
        kyc_bank_proof_verification_c: 'Verified',
        pan_validation_status_c: 'Y',
        cashfree_pan_response: { pan_status: 'VALID' },
      });
      const details = (await userDetails()).body;
      expect(details.bank_verification).toMatchObject({ bank_validation_status: 'Verified' });
      expect(details.pan_verification).toMatchObject({
        name: 'RAVI KUMAR',
        pan_validation_status: 'Verified',
      });
      await loadCase('kyc.fresh', 'MB100200');
      expect((await status()).body).toEqual({});
    });

    it('kyc.idApproved approves the ID only; kyc.fresh also lifts a refused status read', async () => {
      await loadCase('kyc.idApproved', 'MB100200');
      // The exact comparison shows that neither bank nor PAN fields are set. The id 100200 is the
      // digits of "MB100200".
      expect((await status()).body).toEqual({ id: 100200, kyc_id_proof_verification_c: 'ID KYC Approved' });
      await loadCase('kyc.fresh', 'MB200107');
      expect(await status('MB200107')).toEqual({ status: 200, body: {} });
    });

    it('kyc.manual leaves the bank and the PAN under review, and the PAN refuses a new verification', async () => {
      await loadCase('kyc.manual', 'MB100200');
      expect((await status()).body).toMatchObject({
        kyc_id_proof_verification_c: 'ID KYC Approved',
        kyc_bank_proof_verification_c: 'MANUAL INTERVENTION',
        pan_validation_status_c: 'Manual intervention',
      });
      // ABCDE1234F is otherwise a valid PAN, so the refusal can only come from the review that the
      // case left on the record.
      expect(await verifyPan('ABCDE1234F')).toEqual({ status: 400, body: { message: PAN_IN_PROGRESS_TEXT } });
    });

    it('kyc.idApproved, kyc.complete and kyc.completePdf serve the document and the selfie back', async () => {
      for (const [name, type, ending] of [
        ['kyc.idApproved', 'image/svg+xml', '.svg'],
        ['kyc.complete', 'image/svg+xml', '.svg'],
        ['kyc.completePdf', 'application/pdf', '.PDF'],
      ] as const) {
        await loadCase(name, 'MB100200');
        const id = (await userDetails()).body.id_verification;
        expect(id.document_img.endsWith(ending)).toBe(true);
        const document = await fetch(id.document_img);
        expect(document.headers.get('content-type')).toBe(type);
        // Five bytes are enough to tell the formats apart, as "%PDF-" and "<svg " are both five
        // characters long. This checks the content itself, not just the content type the server
        // claims.
        const start = new TextDecoder().decode((await document.arrayBuffer()).slice(0, 5));
        expect(start).toBe(type === 'application/pdf' ? '%PDF-' : '<svg ');
        expect((await fetch(id.face_img)).status).toBe(200);
      }
    });

    it('kyc.idRejected rejects the ID with a reason that the status check gives', async () => {
      await loadCase('kyc.idRejected', 'MB100200');
      expect((await status()).body.kyc_id_proof_verification_c).toBe('ID KYC Rejected');
      // The message is the idReason kept on the record; without one the handler would answer its
      // general "ID KYC rejected".
      expect((await idStatus()).body).toMatchObject({
        status: 'Rejected',
        message: 'Your selfie does not match the document.',
      });
    });

    it('answers 400 for an unknown case and 404 for an unknown member', async () => {
      expect(await loadCase('kyc.nothing', 'MB100200')).toEqual({
        status: 400,
        body: { message: 'Unknown case' },
      });
      expect((await loadCase('kyc.complete', 'MB999999')).status).toBe(404);
    });
  });

  describe('PAN', () => {
    // Verification alone does not change the stored status. The "Y" read back at the end comes
    // from the save, which also keeps the Cashfree answer.
    it('verifies a valid PAN under the member\'s name and saves it as "Y"', async () => {
      expect((await verifyPan('ABCDE1234F')).body).toMatchObject({
        pan_status: 'VALID',
        cashfree_response: { registered_name: 'RAVI KUMAR' },
      });
      expect((await savePan('ABCDE1234F')).body).toMatchObject({ pan_validation_status: 'Y' });
      expect((await status()).body).toMatchObject({
        pan_validation_status_c: 'Y',
        pan_card_number_c: 'ABCDE1234F',
        cashfree_pan_response: { pan_status: 'VALID' },
      });
    });

    it('puts "MANUL1234M" under review, and refuses every verification after that', async () => {
      // Verification finds this PAN valid like the other one; only the save turns it into a manual
      // check. From then on even ABCDE1234F is refused.
      expect((await verifyPan('MANUL1234M')).body.pan_status).toBe('VALID');
      expect((await savePan('MANUL1234M')).body.pan_validation_status).toBe('Manual intervention');
      expect((await status()).body.pan_validation_status_c).toBe('Manual intervention');
      expect(await verifyPan('ABCDE1234F')).toEqual({ status: 400, body: { message: PAN_IN_PROGRESS_TEXT } });
    });

    it('refuses "BLOCK1234B"; three invalid PANs end the step', async () => {
      // The blocked PAN must not use an attempt. If it did, the count would already be three at
      // the last turn of the loop, and that call would answer 400 without a pan_status.
      expect((await verifyPan('BLOCK1234B')).status).toBe(400);
      for (let i = 0; i < 3; i++) {
        expect((await verifyPan('ZZZZZ0000Z')).body).toMatchObject({
          pan_status: 'INVALID',
          message: 'Please enter a valid pancard number.',
        });
      }
      // The count is now three, so even a valid PAN is refused with the attempts text.
      expect(await verifyPan('ABCDE1234F')).toEqual({ status: 400, body: { message: PAN_ATTEMPTS_TEXT } });
    });
  });

  describe('ID', () => {
    it('accepts the document and approves the selfie, serving both back', async () => {
      expect((await documentCheck()).body).toEqual({
        message: 'Document uploaded successfully',
        status: true,
      });
      expect((await compareFace()).body).toMatchObject({ status: 'Approved' });
      expect((await status()).body.kyc_id_proof_verification_c).toBe('ID KYC Approved');
      const id = (await userDetails()).body.id_verification;
      expect(id).toMatchObject({
        name: 'RAVI KUMAR',
        idproof: 'Aadhaar Card',
        id_validation_status: 'ID KYC Approved',
      });
      // Both uploads were made from the same bytes, so one expected value serves for the document
      // and the selfie.
      for (const address of [id.document_img, id.face_img]) {
        const picture = await fetch(address);
        expect(new Uint8Array(await picture.arrayBuffer())).toEqual(JPEG);
      }
    });

    it('refuses a selfie that is not a JPEG data text', async () => {
      // The first text is good base64 but lacks the data prefix. The second has the prefix and 12
      // well-formed characters, so it gets as far as the check of the JPEG signature and fails
      // there.
      for (const img of [
        SELFIE.slice('data:image/jpeg;base64,'.length),
        'data:image/jpeg;base64,bm90IGpwZWc=',
      ]) {
        expect((await compareFace(img)).status).toBe(400);
      }
    });

    it.each([
      {
        fault: 'Rejected',
        answer: { status: 'Rejected', message: 'Your selfie does not match the document.' },
      },
      { fault: 'Processing', answer: { status: 'Processing' } },
    ] as const)('answers "$fault" with the fault kycSelfie', async ({ fault, answer }) => {
      state.current.faults.kycSelfie = fault;
      expect((await compareFace()).body).toMatchObject(answer);
      // Neither outcome may leave an ID status behind. Only this field is checked, because the
      // call has already given the record its id, so the status is no longer {}.
      expect((await status()).body.kyc_id_proof_verification_c).toBeUndefined();
    });

    it('counts refused documents and rejected selfies; three end the step', async () => {
      state.current.faults.kycDocumentRefused = true;
      expect((await documentCheck()).body).toEqual({
        message: 'The document picture is not clear. Please upload a clearer one.',
        status: false,
      });
      await documentCheck();
      // Replacing the whole object also removes kycDocumentRefused. Two refused documents and one
      // rejected selfie make three attempts, so the next document check is refused by the count,
      // as documents and selfies share it.
      state.current.faults = { kycSelfie: 'Rejected' };
      await compareFace();
      expect(await documentCheck()).toEqual({ status: 400, body: { message: ID_ATTEMPTS_TEXT } });
    });
  });

  describe('ID status check', () => {
    it('answers "In Review" until the selfie is approved, then "Approved" with the document', async () => {
      // Nothing has been done yet, and a missing stored status reads as "In Review".
      expect((await idStatus()).body).toMatchObject({ status: 'In Review', account_type: 'Individual' });
      await documentCheck();
      await compareFace();
      const answer = (await idStatus()).body;
      expect(answer).toMatchObject({
        status: 'Approved',
        idproof: 'Aadhaar Card',
        membership_no: 'MB100200',
      });
      expect(answer.document_img).toMatch(/aadhaar\.jpg$/);
    });

    it('follows the fault idStatus', async () => {
      await loadCase('kyc.idApproved', 'MB100200');
      expect((await idStatus()).body.status).toBe('Approved');
      // The fault wins over the stored approval, and the record itself stays approved.
      state.current.faults.idStatus = 'Pending';
      expect((await idStatus()).body.status).toBe('In Review');
      // This fault leaves the status alone and only drops account_type, so the answer is still
      // "Approved".
      state.current.faults.idStatus = 'broken';
      const broken = (await idStatus()).body;
      expect(broken.status).toBe('Approved');
      expect(broken).not.toHaveProperty('account_type');
    });

    it('refuses a call without the application token or for an unknown member', async () => {
      expect((await idStatus('MB100200', {})).status).toBe(401);
      expect((await idStatus('MB999999')).status).toBe(404);
    });
  });

  describe('bank', () => {
    // The rows stand at the edges of the two patterns. Account numbers of 9 and 18 digits pass,
    // those of 8 and 19 fail, and so does a leading zero. An IFSC needs capital letters and a zero
    // in fifth place, so HDFC1001234 and hdfc0001234 fail.
    it.each([
      ['123456789', 'HDFC0001234', 'VALID', 'Bank account verified successfully'],
      ['123456789012345678', 'SBIN0ABC123', 'VALID', 'Bank account verified successfully'],
      ['012345678901', 'HDFC0001234', 'INVALID', 'Account number is invalid'],
      ['12345678', 'HDFC0001234', 'INVALID', 'Account number is invalid'],
      ['1234567890123456789', 'HDFC0001234', 'INVALID', 'Account number is invalid'],
      ['123456789012', 'HDFC1001234', 'INVALID', 'IFSC code is invalid'],
      ['123456789012', 'hdfc0001234', 'INVALID', 'IFSC code is invalid'],
    ])('%s with %s is %s', async (account, ifsc, bankStatus, message) => {
      expect((await verifyBank(account, ifsc)).body).toMatchObject({ bank_status: bankStatus, message });
    });

    it('marks the bank "INVALID" with its reason; after three the message is the attempts text', async () => {
      // "0123" fails twice over, by its leading zero and its length, and each call uses one bank
      // attempt.
      for (let i = 0; i < 3; i++) await verifyBank('0123', 'HDFC0001234');
      expect((await status()).body.kyc_bank_proof_verification_c).toBe('INVALID');
      expect(state.current.kyc.MB100200?.bankReason).toBe('Account number is invalid');
      // The fourth call sends good details, yet the spent count answers first. Unlike a spent PAN
      // or ID step, the answer is a normal one with bank_status "INVALID", so the message alone
      // tells them apart.
      const spent = (await verifyBank('123456789', 'HDFC0001234')).body;
      expect(spent.bank_status).toBe('INVALID');
      expect(spent.message.startsWith(BANK_ATTEMPTS_TEXT)).toBe(true);
    });

    // The space in "my cheque.png" is replaced, so the file is kept as "cheque-my_cheque.png".
    // Fetching the returned address proves that the stored name and the address agree.
    it('keeps the cheque and serves it back at its "document_url"', async () => {
      const answer = await call(maker('apis/v.3.0/cashfreev2/bank-document'), {
        method: 'POST',
        headers: TOKEN,
        body: form([
          ['membership_no', 'MB100200'],
          ['document_name', 'cheque'],
          ['document', new Blob([JPEG]), 'my cheque.png'],
        ]),
      });
      expect(answer.body).toMatchObject({ membership_no: 'MB100200', document_name: 'cheque' });
      const cheque = await fetch(answer.body.document_url);
      expect(new Uint8Array(await cheque.arrayBuffer())).toEqual(JPEG);
    });
  });

  it('league partner: the access token is checked on both calls', async () => {
    for (const path of ['api/veltrano/validate', 'api/veltrano/events']) {
      // The body is empty as well, so a 401 shows that the token is looked at before the fields.
      const refused = await call(serviceUrl('GLUMORA_DEV_API', path), json('POST', {}, { accessToken: 'x' }));
      expect(refused.status).toBe(401);
    }
    // The token is right here but membership_id and updated_at are absent, which leads to the 400.
    const partial = await call(
      serviceUrl('GLUMORA_DEV_API', 'api/veltrano/events'),
      json('POST', { event_name: 'KYC_UPDATE' }, { accessToken: SANDBOX_SECRETS.GLUMORA_ACCESS_TOKEN }),
    );
    expect(partial.status).toBe(400);
    // Three of the four values are filled in, so the empty cap_mobile alone must cause the
    // refusal.
    const session = {
      cap_authorization: 'token',
      cap_brand: 'Tarvo',
      cap_device_id: 'Pixel 7',
      cap_mobile: '',
    };
    const empty = await call(
      serviceUrl('GLUMORA_DEV_API', 'api/veltrano/validate'),
      json('POST', session, { accessToken: SANDBOX_SECRETS.GLUMORA_ACCESS_TOKEN }),
    );
    expect(empty).toEqual({
      status: 400,
      body: { message: 'cap_authorization, cap_brand, cap_device_id, cap_mobile are required' },
    });
  });
});

describe('sign-in of the sandbox members', () => {
  // Signing in takes two calls: the first answers a session id, which the second must carry for
  // the code to be sent. The code is then read from the sandbox's own list of sent codes, where
  // the latest stands last.
  it.each(['9876543210', '9000000106', '9000000107'])('%s receives the demo code', async (mobile) => {
    const loyalty = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);
    const generated = await call(
      loyalty('auth/v1/token/generate'),
      json('POST', { mobile, brand: 'Dravix' }, {}),
    );
    const sessionId = generated.body.user.sessionId as string;
    await call(loyalty('auth/v1/otp/generate'), json('POST', { mobile, sessionId }, {}));
    expect(state.current.signIn.sentOtps.at(-1)).toMatchObject({ mobile, otp: '123456' });
  });
});

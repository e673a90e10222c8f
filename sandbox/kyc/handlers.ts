/*
 * Answers the KYC and league partner calls as msw handlers over the shared sandbox state. A
 * typical KYC handler checks the application token, reads its fields, looks up the member and then
 * works on that member's record in state.current.kyc. Verifying a PAN or a bank account only
 * answers and counts failures; the separate save calls write the result that the status and user
 * details reads return. The ID step stores the document first and is approved by the selfie.
 * Uploaded files stay in the record and are served back by the media handler, and faults can turn
 * several answers into failures.
 */
import { http, HttpResponse } from 'msw';
import { SANDBOX_SECRETS } from '../config_env';
import { fault } from '../control/faults';
import type { SandboxMember } from '../home/fixtures';
import { state } from '../state';
import { SANDBOX_ORIGIN, sandboxUrl, serviceUrl } from '../urls';
import './cases';

export { kycFileUrl } from './fixtures';
import {
  cashfreeValidPan,
  freshKycRecord,
  kycFileUrl,
  kycRecordId,
  nameInCapitals,
  type SandboxKycFile,
  type SandboxKycRecord,
} from './fixtures';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
const league = (path: string) => serviceUrl('GLUMORA_DEV_API', path);

/**
 * The app recognises a spent step by this message, so its wording is part of the contract and the
 * same sentence serves all three steps.
 */
const attemptsText = (step: string) =>
  `Dear user, you have completed all of the three attempts for ${step}. Please connect with the customer support team`;
export const PAN_ATTEMPTS_TEXT = attemptsText('PAN KYC');
export const ID_ATTEMPTS_TEXT = attemptsText('ID KYC');
export const BANK_ATTEMPTS_TEXT = attemptsText('BANK KYC');
export const PAN_IN_PROGRESS_TEXT =
  "Permission denied. It's not possible to update the verification in-progress PAN card!";
export const SELFIE_PREFIX = 'data:image/jpeg;base64,';
/**
 * Compared with >= before a new attempt is made: counts 0, 1 and 2 let the call through, and 3
 * refuses it.
 */
const MAX_ATTEMPTS = 3;

/** PANs the sandbox's Cashfree finds valid; the second one's save goes to a manual check. */
const VALID_PANS = new Set(['ABCDE1234F', 'MANUL1234M']);
/**
 * Also a member of VALID_PANS, because it has to pass verification before its save can send it to
 * review.
 */
const MANUAL_PAN = 'MANUL1234M';
/**
 * Refused with the in-progress message whatever the record says, and without using an attempt.
 */
const BLOCKED_PAN = 'BLOCK1234B';

const fail = (message: string, status: number) => HttpResponse.json({ message }, { status });

/** The answer to a call whose application token is missing or wrong, else undefined. */
function tokenRefusal(request: Request): Response | undefined {
  // Header names are matched without regard to case, so the client's "X-application-token" is
  // found here.
  if (request.headers.get('x-application-token') === SANDBOX_SECRETS.APPLICATION_TOKEN) return undefined;
  return fail('Invalid application token', 401);
}

/**
 * Null, undefined and the empty string find no member, so handlers may pass a query or body value
 * straight in. Once a member is found the number is known to be a non-empty string, which is what
 * the later `membershipNo!` relies on.
 */
function memberOf(membershipNo: string | null | undefined): SandboxMember | undefined {
  return membershipNo ? state.current.members.find((m) => m.externalId === membershipNo) : undefined;
}

/** The member's record, made when the member first does something. */
export function kycRecordOf(membershipNo: string): SandboxKycRecord {
  // Returns the object held in the state and not a copy, so whatever a handler changes on it is
  // seen by the next call. Handlers look the member up first, which keeps unknown numbers from
  // getting a record.
  const records = state.current.kyc;
  records[membershipNo] ??= freshKycRecord();
  return records[membershipNo];
}

/** A record's first change gives it its number at the back end. */
function touched(record: SandboxKycRecord, membershipNo: string): SandboxKycRecord {
  // An id that is already there is kept. For "MB100200" the first change sets 100200, and the
  // status read stops answering {}.
  record.status.id ??= kycRecordId(membershipNo);
  return record;
}

/**
 * Gives null for a body that is not JSON and for arrays, plain values and null itself. Together
 * with textOf, a malformed body then ends as a 400 for missing fields and not as an exception in
 * the handler.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  const body: unknown = await request.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/**
 * A value that is not a string counts as missing, so a PAN sent as a number is refused. An empty
 * string is returned as it is; callers that must refuse it test for falsiness, the others only for
 * undefined.
 */
const textOf = (body: Record<string, unknown> | null, key: string) => {
  const value = body?.[key];
  return typeof value === 'string' ? value : undefined;
};

/** A name that is safe as one segment of an address. */
function storedName(prefix: string, name: string): string {
  // Cutting from the front keeps the last 80 characters, and with them the file ending. For
  // example, the prefix "cheque" with "my cheque.png" gives "cheque-my_cheque.png"; an empty name
  // becomes "cheque-file".
  const safe = name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80);
  return `${prefix}-${safe || 'file'}`;
}

/**
 * A file already kept under the same name is overwritten. The bytes are read before the record is
 * changed, so callers must await this before they hand out the file's address.
 */
async function keep(record: SandboxKycRecord, name: string, file: Blob, type: string): Promise<void> {
  const kept: SandboxKycFile = { type, bytes: new Uint8Array(await file.arrayBuffer()) };
  record.files[name] = kept;
}

/** The selfie's JPEG bytes from its data text, or null when it is not one. */
function selfieBytes(text: string): Uint8Array | null {
  if (!text.startsWith(SELFIE_PREFIX)) return null;
  const data = text.slice(SELFIE_PREFIX.length);
  // Buffer.from skips characters that are not base64 instead of failing, so the form has to be
  // checked before decoding. Padding is allowed only at the end, and the full length must be a
  // multiple of four.
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(data) || data.length % 4 !== 0) return null;
  const bytes = Uint8Array.from(Buffer.from(data, 'base64'));
  // A JPEG begins with the bytes ff d8 ff. The length test asks for at least one byte more, so a
  // bare signature is not taken for a picture.
  const isJpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  return isJpeg ? bytes : null;
}

/**
 * Nine to eighteen digits, the first not zero: "123456789" passes, "12345678" is too short and
 * "012345678901" fails at its first digit.
 */
const ACCOUNT_NUMBER = /^[1-9]\d{8,17}$/;
/**
 * Eleven characters: four capital letters, a zero, then six capitals or digits. "SBIN0ABC123"
 * passes; "HDFC1001234" fails at the fifth character.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/** Save answers for these two accounts: a manual check, and a name that does not match. */
const MANUAL_ACCOUNT = '111111111111';
/**
 * Like the manual account it has twelve digits and no leading zero, so verification finds both
 * valid and the special outcome appears only when the account is saved.
 */
const MISMATCHED_ACCOUNT = '222222222222';

/**
 * The key is_name_match is left out altogether when no comparison was made; an explicit false
 * would still be sent.
 */
function bankAnswer(
  bankStatus: string,
  message: string,
  cashfree: Record<string, unknown>,
  nameMatch?: boolean,
) {
  return {
    bank_status: bankStatus,
    message,
    cashfree_response: cashfree,
    ...(nameMatch !== undefined && { is_name_match: nameMatch }),
  };
}

/**
 * The maker's KYC back end (status, user details, PAN, ID document and selfie, bank account and cheque)
 * and the league partner. Attempts are counted here; the app knows a spent step by the message alone.
 */
export const kycHandlers = [
  http.get(maker('apis/v.1.0/cashfree/member-kyc/'), ({ request }) => {
    const refused = tokenRefusal(request);
    if (refused) return refused;
    const membershipNo = new URL(request.url).searchParams.get('membership_number');
    if (!membershipNo) return fail('membership_number is required', 400);
    if (!memberOf(membershipNo)) return fail('Member not found', 404);
    // Reads the state directly and not through kycRecordOf, so asking for the status does not
    // create a record.
    const record = state.current.kyc[membershipNo];
    // The refusal hides whatever the status holds, until the record is replaced or the message
    // removed.
    if (record?.statusRefusal) return fail(record.statusRefusal, 400);
    return HttpResponse.json(record?.status ?? {});
  }),

  // The peer reads these by membership number alone, with no credential.
  http.get(maker('apis/v.3.0/salesforce/user_info_by_membershipno'), ({ request }) => {
    const membershipNo = new URL(request.url).searchParams.get('membership_number');
    if (!membershipNo) return fail('membership_number is required', 400);
    if (!memberOf(membershipNo)) return fail('Member not found', 404);
    // A member without a record gets the details of a throwaway fresh record, which are three
    // empty objects. Nothing is stored by this read.
    const details = state.current.kyc[membershipNo]?.userDetails ?? freshKycRecord().userDetails;
    return HttpResponse.json(details);
  }),

  http.post(maker('apis/v.1.0/cashfree/verify-pan-number/'), async ({ request }) => {
    const refused = tokenRefusal(request);
    if (refused) return refused;
    const body = await jsonBody(request);
    const membershipNo = textOf(body, 'membership_number');
    const pan = textOf(body, 'pan');
    if (membershipNo === undefined || pan === undefined) {
      return fail('membership_number and pan are required', 400);
    }
    const member = memberOf(membershipNo);
    if (!member) return fail('Member not found', 404);
    const record = kycRecordOf(membershipNo);
    // The review set by saving MANUL1234M closes the step to every further PAN. It is tested
    // before the count, so a member under review gets the in-progress message even with all
    // attempts used.
    const underReview = record.status.pan_validation_status_c === 'Manual intervention';
    if (pan === BLOCKED_PAN || underReview) return fail(PAN_IN_PROGRESS_TEXT, 400);
    if (record.attempts.pan >= MAX_ATTEMPTS) return fail(PAN_ATTEMPTS_TEXT, 400);
    // A valid PAN neither uses an attempt nor changes the status; the app has to call the save for
    // that.
    if (VALID_PANS.has(pan)) {
      return HttpResponse.json({
        pan_status: 'VALID',
        message: 'PAN verified successfully',
        cashfree_response: cashfreeValidPan(pan, nameInCapitals(member)),
      });
    }
    // Only an invalid PAN counts. Three of them take the count from 0 to 3, and the next call is
    // refused above, even for a valid PAN.
    record.attempts.pan++;
    return HttpResponse.json({
      pan_status: 'INVALID',
      message: 'Please enter a valid pancard number.',
      cashfree_response: { pan, valid: false, pan_status: 'INVALID', message: 'Invalid PAN' },
    });
  }),

  // The peer takes the save without a credential.
  http.put(maker('apis/v.1.0/cashfree/member-pan/by-membership-no/'), async ({ request }) => {
    const body = await jsonBody(request);
    const membershipNo = textOf(body, 'membership_number');
    const pan = textOf(body, 'pan_number');
    const namePanCard = textOf(body, 'name_pan_card');
    if (membershipNo === undefined || pan === undefined || namePanCard === undefined) {
      return fail('membership_number, pan_number and name_pan_card are required', 400);
    }
    if (!memberOf(membershipNo)) return fail('Member not found', 404);
    const record = touched(kycRecordOf(membershipNo), membershipNo);
    record.status.pan_card_number_c = pan;
    // The review branch stores just the number and the review status. It returns before the
    // Cashfree answer and the verified user details are written, so the member does not appear
    // verified.
    if (pan === MANUAL_PAN) {
      record.status.pan_validation_status_c = 'Manual intervention';
      return HttpResponse.json({
        message: 'Your PAN is sent for manual verification',
        pan_validation_status: 'Manual intervention',
      });
    }
    record.status.pan_validation_status_c = 'Y';
    // The name comes from the request here, whereas verification used the member's own name in
    // capitals.
    record.status.cashfree_pan_response = cashfreeValidPan(pan, namePanCard);
    record.userDetails.pan_verification = {
      name: namePanCard,
      membership_number: membershipNo,
      pan,
      pan_validation_status: 'Verified',
    };
    return HttpResponse.json({ message: 'PAN saved successfully', pan_validation_status: 'Y' });
  }),

  http.post(maker('apis/v.1.0/idfy/mobile-document-check/'), async ({ request }) => {
    const refused = tokenRefusal(request);
    if (refused) return refused;
    const form = await request.formData().catch(() => null);
    const membershipNo = form?.get('membership_no');
    const img = form?.get('img');
    // The document must be a file part; a text field named img is refused. The selfie call below
    // expects the opposite.
    if (typeof membershipNo !== 'string' || !(img instanceof Blob)) {
      return fail('membership_no and the file img are required', 400);
    }
    if (!memberOf(membershipNo)) return fail('Member not found', 404);
    const record = touched(kycRecordOf(membershipNo), membershipNo);
    // The count is shared with the selfie comparison, so two refused documents and one rejected
    // selfie close the step.
    if (record.attempts.id >= MAX_ATTEMPTS) return fail(ID_ATTEMPTS_TEXT, 400);
    if (fault('kycDocumentRefused')) {
      // A refused picture uses an attempt and is not kept. An accepted one uses none here; the
      // attempt is counted when the selfie is compared.
      record.attempts.id++;
      return HttpResponse.json({
        message: 'The document picture is not clear. Please upload a clearer one.',
        status: false,
      });
    }
    const name = storedName('document', img instanceof File ? img.name : 'document');
    await keep(record, name, img, img.type || 'application/octet-stream');
    // Merges into the details already there, so an earlier face_img or name survives a new
    // document.
    record.userDetails.id_verification = {
      ...record.userDetails.id_verification,
      membership_no: membershipNo,
      document_img: kycFileUrl(membershipNo, name),
    };
    return HttpResponse.json({ message: 'Document uploaded successfully', status: true });
  }),

  http.post(maker('apis/v.1.0/idfy/mobile-compare-live-face/'), async ({ request }) => {
    const refused = tokenRefusal(request);
    if (refused) return refused;
    const form = await request.formData().catch(() => null);
    const membershipNo = form?.get('membership_no');
    const img = form?.get('img');
    if (typeof membershipNo !== 'string' || typeof img !== 'string') {
      return fail('membership_no and img are required', 400);
    }
    // The picture is checked before the member is looked up, so a malformed selfie answers 400 and
    // leaves no trace on any record.
    const bytes = selfieBytes(img);
    if (!bytes) return fail('img must be a JPEG picture as a data text', 400);
    const member = memberOf(membershipNo);
    if (!member) return fail('Member not found', 404);
    const record = touched(kycRecordOf(membershipNo), membershipNo);
    const outcome = fault('kycSelfie');
    // Uses an attempt but keeps neither the selfie nor an ID status, so the status read shows no
    // decision.
    if (outcome === 'Rejected') {
      record.attempts.id++;
      return HttpResponse.json({
        message: 'Your selfie does not match the document.',
        status: 'Rejected',
        verification_type: 'face_match',
      });
    }
    // Uses no attempt, as the comparison has not ended; the record's ID status stays what it was.
    if (outcome === 'Processing') {
      return HttpResponse.json({
        message: 'Your selfie is being compared with the document.',
        status: 'Processing',
        verification_type: 'face_match',
      });
    }
    // The name is fixed, so a later selfie replaces the earlier one at the same address.
    record.files['selfie.jpg'] = { type: 'image/jpeg', bytes };
    record.attempts.id++;
    record.status.kyc_id_proof_verification_c = 'ID KYC Approved';
    // Keeps the document_img that the document check stored and adds the identity and the selfie.
    // The attempt is read after the increment: a first approval without earlier failures reports
    // 1.
    record.userDetails.id_verification = {
      ...record.userDetails.id_verification,
      name: nameInCapitals(member),
      idproof: 'Aadhaar Card',
      membership_no: membershipNo,
      face_img: kycFileUrl(membershipNo, 'selfie.jpg'),
      attempt: record.attempts.id,
      id_validation_status: 'ID KYC Approved',
    };
    return HttpResponse.json({
      message: 'Your selfie matches the document.',
      status: 'Approved',
      verification_type: 'face_match',
    });
  }),

  http.get(maker('apis/v.1.0/idfy/mobile-status-check'), ({ request }) => {
    const refused = tokenRefusal(request);
    if (refused) return refused;
    const membershipNo = new URL(request.url).searchParams.get('membership_no');
    if (!membershipNo) return fail('membership_no is required', 400);
    if (!memberOf(membershipNo)) return fail('Member not found', 404);
    const record = kycRecordOf(membershipNo);
    const id = record.userDetails.id_verification;
    const outcome = fault('idStatus');
    const stored = record.status.kyc_id_proof_verification_c;
    // The "Pending" fault comes first and hides any stored result. Otherwise both "ID KYC
    // Approved" and "Verified" read as "Approved", "ID KYC Rejected" as "Rejected", and everything
    // else, including no status at all, as "In Review".
    const status =
      outcome === 'Pending'
        ? 'In Review'
        : stored === 'ID KYC Approved' || stored === 'Verified'
          ? 'Approved'
          : stored === 'ID KYC Rejected'
            ? 'Rejected'
            : 'In Review';
    return HttpResponse.json({
      message: status === 'Rejected' ? (record.idReason ?? 'ID KYC rejected') : `ID KYC ${status}`,
      document_img: typeof id.document_img === 'string' ? id.document_img : '',
      face_img: typeof id.face_img === 'string' ? id.face_img : null,
      status,
      idproof: typeof id.idproof === 'string' ? id.idproof : '',
      attempt: record.attempts.id,
      ...(outcome !== 'broken' && { account_type: 'Individual' }),
      membership_no: membershipNo,
    });
  }),

  // The peer takes the account number in the query.
  http.get(maker('apis/v.1.0/cashfree/verify-bank-account/'), ({ request }) => {
    const refused = tokenRefusal(request);
    if (refused) return refused;
    const query = new URL(request.url).searchParams;
    const membershipNo = query.get('membership_number');
    const account = query.get('account_number');
    const ifsc = query.get('ifsc');
    if (membershipNo === null || account === null || ifsc === null) {
      return fail('membership_number, account_number and ifsc are required', 400);
    }
    const member = memberOf(membershipNo);
    if (!member) return fail('Member not found', 404);
    const record = touched(kycRecordOf(membershipNo), membershipNo);
    // A spent bank step is answered as a normal result with bank_status "INVALID", not as a 400
    // like PAN and ID.
    if (record.attempts.bank >= MAX_ATTEMPTS) {
      return HttpResponse.json(bankAnswer('INVALID', BANK_ATTEMPTS_TEXT, {}));
    }
    // The account number is tested first, so when both values are wrong the reason names the
    // account number.
    const reason = !ACCOUNT_NUMBER.test(account)
      ? 'Account number is invalid'
      : !IFSC.test(ifsc)
        ? 'IFSC code is invalid'
        : undefined;
    if (reason) {
      // The failure is stored as well as answered: the status read then shows "INVALID", and the
      // bank verification status call gives the reason as its message.
      record.attempts.bank++;
      record.status.kyc_bank_proof_verification_c = 'INVALID';
      record.bankReason = reason;
      return HttpResponse.json(
        bankAnswer('INVALID', reason, { status: 'ERROR', subCode: '422', message: reason }),
      );
    }
    // A valid account writes no bank details and uses no attempt; they are stored by the
    // member-bank save. The reference is built from the last six digits, so "123456789" gives
    // "REF456789".
    return HttpResponse.json(
      bankAnswer(
        'VALID',
        'Bank account verified successfully',
        {
          status: 'SUCCESS',
          subCode: '200',
          message: 'Bank Account details verified successfully',
          accountStatus: 'VALID',
          accountStatusCode: 'ACCOUNT_IS_VALID',
          data: {
            nameAtBank: nameInCapitals(member),
            refId: `REF${account.slice(-6)}`,
            bankName: 'Sandbox Bank',
            city: 'PUNE',
            branch: 'MG Road',
            micr: 411_002_001,
          },
        },
        true,
      ),
    );
  }),

  http.post(maker('apis/v.3.0/cashfreev2/bank-document'), async ({ request }) => {
    const refused = tokenRefusal(request);
    if (refused) return refused;
    const form = await request.formData().catch(() => null);
    const membershipNo = form?.get('membership_no');
    const documentName = form?.get('document_name');
    const document = form?.get('document');
    if (typeof membershipNo !== 'string' || typeof documentName !== 'string' || !(document instanceof Blob)) {
      return fail('membership_no, document_name and the file document are required', 400);
    }
    if (!memberOf(membershipNo)) return fail('Member not found', 404);
    // Fails before the record is touched, so an earlier cheque stays in place and can still be
    // served.
    if (fault('bankUploadFails')) return fail('Upload failed', 500);
    const record = touched(kycRecordOf(membershipNo), membershipNo);
    const name = storedName(documentName, document instanceof File ? document.name : 'document');
    await keep(record, name, document, document.type || 'application/octet-stream');
    // A record holds one cheque, so the former file goes when the name changes. With the same name
    // keep has already overwritten it, and deleting it here would throw away the new upload.
    if (record.cheque !== undefined && record.cheque !== name) delete record.files[record.cheque];
    record.cheque = name;
    const now = new Date().toISOString();
    return HttpResponse.json({
      id: Object.keys(record.files).length,
      membership_no: membershipNo,
      document_name: documentName,
      document_url: kycFileUrl(membershipNo, name),
      created_on: now,
      updated_on: now,
    });
  }),

  http.get(maker('apis/v.3.0/cashfreev2/bank-document'), ({ request }) => {
    const refused = tokenRefusal(request);
    if (refused) return refused;
    const membershipNo = new URL(request.url).searchParams.get('membership_no');
    if (!memberOf(membershipNo)) return fail('Member not found', 404);
    const record = kycRecordOf(membershipNo!);
    // Both the name and the file behind it must exist; otherwise the answer would carry an address
    // that serves nothing.
    if (record.cheque === undefined || !record.files[record.cheque]) return fail('No document found', 404);
    return HttpResponse.json({
      id: 1,
      membership_no: membershipNo,
      document_name: 'cheque',
      document_url: kycFileUrl(membershipNo!, record.cheque),
    });
  }),

  http.put(maker('apis/v.1.0/cashfree/member-bank/by-membership-no/'), async ({ request }) => {
    const refused = tokenRefusal(request);
    if (refused) return refused;
    const body = await jsonBody(request);
    const membershipNo = textOf(body, 'membership_number');
    const account = textOf(body, 'account_number');
    const ifsc = textOf(body, 'ifsc');
    // Empty strings are refused here too, whereas the verification above only refuses missing
    // parameters and leaves an empty account number to its pattern.
    if (!membershipNo || !account || !ifsc) {
      return fail('membership_number, account_number and ifsc are required', 400);
    }
    const member = memberOf(membershipNo);
    if (!member) return fail('Member not found', 404);
    const record = touched(kycRecordOf(membershipNo), membershipNo);
    // Only the review status is written; name, account and IFSC are not stored until a save
    // succeeds.
    if (account === MANUAL_ACCOUNT) {
      record.status.kyc_bank_proof_verification_c = 'MANUAL INTERVENTION';
      return HttpResponse.json({
        message: 'Your bank details are under review',
        status: 'MANUAL INTERVENTION',
      });
    }
    if (account === MISMATCHED_ACCOUNT) {
      const reason = 'Name at bank does not match';
      // The mismatch is stored as "Rejected" but answered with status "FAILED". The reason is kept
      // for the bank verification status call.
      record.status.kyc_bank_proof_verification_c = 'Rejected';
      record.bankReason = reason;
      return HttpResponse.json({ message: reason, status: 'FAILED' });
    }
    const name = nameInCapitals(member);
    // The same save is written in two shapes: the wire keys of the status here, and the bank part
    // of the user details below. Both must be set for the two reads to agree.
    Object.assign(record.status, {
      bank_account_name_c: name,
      bank_account_number_c: account,
      ifsc_code_c: ifsc,
      kyc_bank_proof_verification_c: 'Verified',
    });
    record.userDetails.bank_verification = {
      name,
      membership_number: membershipNo,
      account_number: account,
      ifsc,
      bank_validation_status: 'Verified',
    };
    return HttpResponse.json({ message: 'Bank details saved successfully', status: 'VALID' });
  }),

  http.get(maker('apis/v.3.0/cashfreev2/bank-verification-status'), ({ request }) => {
    const refused = tokenRefusal(request);
    if (refused) return refused;
    const membershipNo = new URL(request.url).searchParams.get('membership_no');
    if (!memberOf(membershipNo)) return fail('Member not found', 404);
    const record = kycRecordOf(membershipNo!);
    // Before any bank result is stored the status reads "Pending", and with no reason kept the
    // message is "Bank KYC Pending".
    const status = record.status.kyc_bank_proof_verification_c ?? 'Pending';
    return HttpResponse.json({ message: record.bankReason ?? `Bank KYC ${status}`, status });
  }),

  http.put(maker('apis/v.1.0/cashfree/member-bank/delete-by-membership-no/'), async ({ request }) => {
    const refused = tokenRefusal(request);
    if (refused) return refused;
    const membershipNo = textOf(await jsonBody(request), 'membership_number');
    if (!memberOf(membershipNo)) return fail('Member not found', 404);
    const record = kycRecordOf(membershipNo!);
    // Clears the bank fields one by one and leaves the id, the PAN and the ID status in the same
    // object untouched.
    for (const key of [
      'bank_account_name_c',
      'bank_account_number_c',
      'ifsc_code_c',
      'bank_account_proof_c',
      'kyc_bank_proof_verification_c',
    ] as const) {
      delete record.status[key];
    }
    record.userDetails.bank_verification = {};
    delete record.bankReason;
    // The file goes first, because its key is the name held in record.cheque, which the next line
    // removes.
    if (record.cheque !== undefined) delete record.files[record.cheque];
    delete record.cheque;
    return HttpResponse.json({ message: 'Bank details deleted successfully', status: 'SUCCESS' });
  }),

  http.get(`${SANDBOX_ORIGIN}/media/kyc/:membershipNo/:file`, ({ params }) => {
    // An unknown member and an unknown file name both end as undefined and so as the same 404.
    // Nothing is created by a fetch.
    const file = state.current.kyc[String(params.membershipNo)]?.files[String(params.file)];
    if (!file) return fail('Document not found', 404);
    return new HttpResponse(file.bytes, {
      headers: { 'content-type': file.type, 'cache-control': 'no-cache' },
    });
  }),

  http.post(league('api/veltrano/validate'), async ({ request }) => {
    if (request.headers.get('accesstoken') !== SANDBOX_SECRETS.GLUMORA_ACCESS_TOKEN) {
      return fail('Invalid access token', 401);
    }
    const body = await jsonBody(request);
    const keys = ['cap_authorization', 'cap_brand', 'cap_device_id', 'cap_mobile'];
    const mobile = textOf(body, 'cap_mobile');
    // An empty session value is no session: the partner refuses it as it refuses a missing one.
    if (!mobile || keys.some((k) => !textOf(body, k))) {
      return fail(`${keys.join(', ')} are required`, 400);
    }
    return HttpResponse.json({
      success: true,
      message: 'Validated',
      data: { frontend_url: `${sandboxUrl('web/league')}?mobile=${encodeURIComponent(mobile)}` },
    });
  }),

  // What the app reported is read back from the request log.
  http.post(league('api/veltrano/events'), async ({ request }) => {
    if (request.headers.get('accesstoken') !== SANDBOX_SECRETS.GLUMORA_ACCESS_TOKEN) {
      return fail('Invalid access token', 401);
    }
    const body = await jsonBody(request);
    // Only absent or non-text values are refused; an empty string passes here, unlike in the
    // validate call.
    if (['event_name', 'membership_id', 'updated_at'].some((k) => textOf(body, k) === undefined)) {
      return fail('event_name, membership_id and updated_at are required', 400);
    }
    // Looked up after the token and the fields, so a bad request gets its own refusal even while
    // the fault is set. "fail" answers 500, whereas "successFalse" answers an ordinary 200 whose
    // body reports the failure.
    const failing = fault('leagueEvents');
    if (failing === 'fail') return fail('League service is unavailable', 500);
    if (failing === 'successFalse') {
      return HttpResponse.json({ success: false, message: 'The event could not be recorded' });
    }
    return HttpResponse.json({ success: true, message: 'Event recorded' });
  }),
];

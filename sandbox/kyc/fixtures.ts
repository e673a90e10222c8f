import type { SandboxMember } from '../home/fixtures';
import { textPdf } from '../media/pdf';
import { sandboxUrl } from '../urls';

/** The KYC status as the maker's back end answers it, in its wire keys; absent fields are left out. */
export interface SandboxKycStatus {
  bank_account_name_c?: string;
  ifsc_code_c?: string;
  bank_account_number_c?: string;
  kyc_id_proof_verification_c?: string;
  bank_account_proof_c?: string;
  kyc_bank_proof_verification_c?: string;
  id?: number;
  pan_card_number_c?: string;
  pan_validation_status_c?: string;
  pan_rejection_remark_c?: string;
  upi_id_c?: string;
  upi_id_validation_mapping_c?: string;
  cashfree_pan_response?: Record<string, unknown>;
}

/** The user details, one object per check, each empty until the check is done. */
export interface SandboxKycUserDetails {
  id_verification: Record<string, unknown>;
  bank_verification: Record<string, unknown>;
  pan_verification: Record<string, unknown>;
}

/** A file the member uploaded, served back under media/kyc/<membership number>/<name>. */
export interface SandboxKycFile {
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** One member's KYC at the maker's back end. */
export interface SandboxKycRecord {
  status: SandboxKycStatus;
  userDetails: SandboxKycUserDetails;
  /** While set, the status read refuses with this message (400). */
  statusRefusal?: string;
  /** Attempts used by each step; three end the step. */
  attempts: { pan: number; id: number; bank: number };
  /** The reason of the last ID check that failed. */
  idReason?: string;
  /** The reason of the last bank verification that failed. */
  bankReason?: string;
  /** Uploaded files by their stored name: the document, the selfie, the cheque. */
  files: Record<string, SandboxKycFile>;
  /** The stored name of the bank cheque, among `files`. */
  cheque?: string;
}

/** Where an uploaded file is served back (with CORS, by the sandbox server). */
export function kycFileUrl(membershipNo: string, name: string): string {
  return sandboxUrl(`media/kyc/${encodeURIComponent(membershipNo)}/${encodeURIComponent(name)}`);
}

export interface KycFixtures {
  /** By membership number; a member without an entry has done nothing yet. */
  kyc: Record<string, SandboxKycRecord>;
}

/** The member's name as the partners' records write it: "RAVI KUMAR". */
export function nameInCapitals(m: Pick<SandboxMember, 'firstName' | 'lastName'>): string {
  return `${m.firstName} ${m.lastName}`.toUpperCase();
}

export const ID_KYC_MESSAGE = 'Please complete your ID-KYC to proceed';

/** Nothing done: the status read answers {} and the user details three empty objects. */
export function freshKycRecord(): SandboxKycRecord {
  return {
    status: {},
    userDetails: { id_verification: {}, bank_verification: {}, pan_verification: {} },
    attempts: { pan: 0, id: 0, bank: 0 },
    files: {},
  };
}

/** The back end's record number of a member: the digits of the membership number. */
export function kycRecordId(membershipNo: string): number {
  return Number(membershipNo.replace(/\D/g, '')) || 1;
}

/** ID "ID KYC Approved" with the document details (the pictures come with an upload). */
export function idApprovedRecord(membershipNo: string, name: string): SandboxKycRecord {
  const record = freshKycRecord();
  record.status = { id: kycRecordId(membershipNo), kyc_id_proof_verification_c: 'ID KYC Approved' };
  record.userDetails.id_verification = {
    name,
    idproof: 'Aadhaar Card',
    membership_no: membershipNo,
    document_no: 'XXXX XXXX 4321',
    attempt: 1,
    id_validation_status: 'ID KYC Approved',
  };
  record.attempts.id = 1;
  return record;
}

export const COMPLETE_PAN = 'ABCDE1234F';
export const COMPLETE_ACCOUNT = '50100123456789';
export const COMPLETE_IFSC = 'HDFC0001234';

/** Cashfree's answer for a valid PAN, as the verification gives it and the status keeps it. */
export function cashfreeValidPan(pan: string, name: string): Record<string, unknown> {
  return {
    pan,
    type: 'Individual',
    reference_id: 7_000_000 + (kycRecordId(pan) % 1_000_000),
    name_provided: name,
    registered_name: name,
    valid: true,
    message: 'PAN verified successfully',
    aadhaar_seeding_status: 'Y',
    last_updated_at: '2024-04-01',
    name_pan_card: name,
    pan_status: 'VALID',
    aadhaar_seeding_status_desc: 'Aadhaar is linked to PAN',
  };
}

/** ID "Verified", bank "Verified", PAN "Y" with Cashfree "VALID", and the user details of all three. */
export function completeRecord(membershipNo: string, name: string): SandboxKycRecord {
  const record = idApprovedRecord(membershipNo, name);
  record.status = {
    bank_account_name_c: name,
    ifsc_code_c: COMPLETE_IFSC,
    bank_account_number_c: COMPLETE_ACCOUNT,
    kyc_id_proof_verification_c: 'Verified',
    kyc_bank_proof_verification_c: 'Verified',
    id: kycRecordId(membershipNo),
    pan_card_number_c: COMPLETE_PAN,
    pan_validation_status_c: 'Y',
    cashfree_pan_response: cashfreeValidPan(COMPLETE_PAN, name),
  };
  record.userDetails.id_verification.id_validation_status = 'Verified';
  record.userDetails.bank_verification = {
    name,
    membership_number: membershipNo,
    account_number: COMPLETE_ACCOUNT,
    ifsc: COMPLETE_IFSC,
    bank_validation_status: 'Verified',
  };
  record.userDetails.pan_verification = {
    name,
    membership_number: membershipNo,
    pan: COMPLETE_PAN,
    pan_validation_status: 'Verified',
  };
  record.attempts.bank = 1;
  record.attempts.pan = 0;
  return record;
}

export function createKycFixtures(): KycFixtures {
  const farhan = idApprovedRecord('MB200106', 'FARHAN ALI');
  farhan.status.pan_validation_status_c = 'N';
  const lata = freshKycRecord();
  lata.statusRefusal = ID_KYC_MESSAGE;
  return { kyc: { MB200106: farhan, MB200107: lata } };
}

/** The stored names of the pictures a seeded approval holds (as the uploads would have left them). */
export const SEEDED_DOCUMENT = 'document-aadhaar_front.svg';
export const SEEDED_DOCUMENT_PDF = 'document-aadhaar_front.PDF';
export const SEEDED_SELFIE = 'selfie.svg';

const svgFile = (svg: string): SandboxKycFile => ({
  type: 'image/svg+xml',
  bytes: new TextEncoder().encode(svg),
});

/** A plain card-shaped picture standing in for the front of an Aadhaar card. */
export function seededDocumentPicture(name: string): SandboxKycFile {
  return svgFile(`<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<rect width="640" height="400" rx="24" fill="#fdf6e3"/>
<rect width="640" height="64" rx="24" fill="#ff9933"/><rect y="40" width="640" height="24" fill="#ff9933"/>
<rect x="40" y="104" width="150" height="190" rx="8" fill="#cfd8dc"/>
<circle cx="115" cy="170" r="40" fill="#90a4ae"/>
<text x="220" y="140" font-family="sans-serif" font-size="28" font-weight="700" fill="#333">${name}</text>
<text x="220" y="190" font-family="sans-serif" font-size="22" fill="#555">Sandbox ID document</text>
<text x="220" y="340" font-family="monospace" font-size="34" font-weight="700" fill="#333">XXXX XXXX 4321</text>
</svg>`);
}

/** A round face on a plain ground, standing in for the member's selfie. */
export function seededSelfiePicture(): SandboxKycFile {
  return svgFile(`<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#b3e5fc"/>
<circle cx="150" cy="125" r="60" fill="#ffcc80"/>
<rect x="70" y="200" width="160" height="120" rx="60" fill="#1e88e5"/>
</svg>`);
}

/** A one-page PDF of the document, as a member who uploaded a PDF scan has it. */
export function seededDocumentPdf(name: string): SandboxKycFile {
  return {
    type: 'application/pdf',
    bytes: textPdf([{ heading: 'Aadhaar Card', lines: [name, 'Sandbox ID document', 'XXXX XXXX 4321'] }]),
  };
}

/** Gives an approved record its document (a picture, or a PDF) and selfie, served back as uploads are. */
export function withIdPictures(
  record: SandboxKycRecord,
  membershipNo: string,
  name: string,
  documentAs: 'picture' | 'pdf' = 'picture',
): SandboxKycRecord {
  const document = documentAs === 'pdf' ? SEEDED_DOCUMENT_PDF : SEEDED_DOCUMENT;
  record.files[document] = documentAs === 'pdf' ? seededDocumentPdf(name) : seededDocumentPicture(name);
  record.files[SEEDED_SELFIE] = seededSelfiePicture();
  record.userDetails.id_verification = {
    ...record.userDetails.id_verification,
    document_img: kycFileUrl(membershipNo, document),
    face_img: kycFileUrl(membershipNo, SEEDED_SELFIE),
  };
  return record;
}

/** ID "ID KYC Rejected" after a failed comparison, with the back end's reason. */
export function idRejectedRecord(membershipNo: string, name: string): SandboxKycRecord {
  const record = freshKycRecord();
  record.status = { id: kycRecordId(membershipNo), kyc_id_proof_verification_c: 'ID KYC Rejected' };
  record.userDetails.id_verification = {
    name,
    membership_no: membershipNo,
    attempt: 1,
    id_validation_status: 'ID KYC Rejected',
  };
  record.idReason = 'Your selfie does not match the document.';
  record.attempts.id = 1;
  return record;
}

export const SEEDED_CHEQUE = 'cheque-cancelled_cheque.png';
export const SEEDED_CHEQUE_PDF = 'cheque-cancelled_cheque.PDF';

/** Gives a record with a verified bank part its cancelled cheque, a picture or a one-page PDF. */
export function withCheque(record: SandboxKycRecord, name: string, as: 'picture' | 'pdf'): SandboxKycRecord {
  const file = as === 'pdf' ? SEEDED_CHEQUE_PDF : SEEDED_CHEQUE;
  record.files[file] =
    as === 'pdf'
      ? {
          type: 'application/pdf',
          bytes: textPdf([
            { heading: 'Cancelled cheque', lines: [name, 'Sandbox Bank', 'A/c 50100123456789'] },
          ]),
        }
      : svgFile(`<svg xmlns="http://www.w3.org/2000/svg" width="640" height="280" viewBox="0 0 640 280">
<rect width="640" height="280" rx="12" fill="#e8f4fd"/>
<text x="32" y="56" font-family="sans-serif" font-size="28" font-weight="700" fill="#1b2858">Sandbox Bank</text>
<text x="32" y="140" font-family="sans-serif" font-size="24" fill="#333">${name}</text>
<text x="32" y="230" font-family="monospace" font-size="26" fill="#333">A/c 50100123456789</text>
<line x1="40" y1="260" x2="600" y2="20" stroke="#d32f2f" stroke-width="6"/>
</svg>`);
  record.cheque = file;
  return record;
}

import type { SandboxMember } from '../home/fixtures';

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
  /** The reason of the last bank verification that failed. */
  bankReason?: string;
  /** Uploaded files by their stored name: the document, the selfie, the cheque. */
  files: Record<string, SandboxKycFile>;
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

// How the app reads the three KYC statuses of `GetVerificationStatusResponse`. Comparisons are exact and
// case-sensitive except the bank's manual review.

export type IdStep = 'approved' | 'rejected' | 'notStarted' | 'inProgress';
export type BankStep = 'verified' | 'rejected' | 'manualReview' | 'notVerified' | 'inProgress';
export type PanStep = 'verified' | 'rejected' | 'manualReview' | 'pending';

export const ID_APPROVED: readonly string[] = ['ID KYC Approved', 'Verified'];
export const ID_REJECTED: readonly string[] = ['ID KYC Rejected', 'Rejected'];
/** The one PAN status that the redemption gates and the league report accept. */
export const PAN_VERIFIED = 'Y';
export const PAN_MANUAL_INTERVENTION = 'Manual intervention';
/** Cashfree's "pan_status" of a PAN found valid. */
export const CASHFREE_PAN_VALID = 'VALID';

export function isIdApproved(status: string | undefined): boolean {
  return status !== undefined && ID_APPROVED.includes(status);
}

export function isIdRejected(status: string | undefined): boolean {
  return status !== undefined && ID_REJECTED.includes(status);
}

/** An absent status is a step not started, shown as pending; any other text is shown as it is. */
export function idStepOf(status: string | undefined): IdStep {
  if (status === undefined) return 'notStarted';
  if (isIdApproved(status)) return 'approved';
  if (isIdRejected(status)) return 'rejected';
  return 'inProgress';
}

/** "INVALID" or none: a new bank verification may start once the ID is approved. */
export function bankStepOf(status: string | undefined): BankStep {
  if (status === undefined || status === 'INVALID') return 'notVerified';
  if (status === 'Verified') return 'verified';
  if (status === 'Rejected') return 'rejected';
  if (status.toLowerCase() === 'manual intervention') return 'manualReview';
  return 'inProgress';
}

export function isPanVerified(status: string | undefined): boolean {
  return status === PAN_VERIFIED;
}

export function panStepOf(status: string | undefined): PanStep {
  if (status === PAN_VERIFIED) return 'verified';
  if (status === 'N') return 'rejected';
  if (status === PAN_MANUAL_INTERVENTION) return 'manualReview';
  return 'pending';
}

export function isCashfreePanValid(panStatus: string | undefined): boolean {
  return panStatus === CASHFREE_PAN_VALID;
}

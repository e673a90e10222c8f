/** The back end's answer for a PAN whose earlier verification is still in progress. */
export const PAN_IN_PROGRESS_MESSAGE =
  "Permission denied. It's not possible to update the verification in-progress PAN card!";
/** The beginning of the back end's answer once the PAN step's three attempts are used. */
export const PAN_ATTEMPTS_TEXT =
  'Dear user, you have completed all of the three attempts for PAN KYC. Please connect with the customer support team';
/** The verification's answer for a PAN that Cashfree does not know. */
export const INVALID_PAN_MESSAGE = 'Please enter a valid pancard number.';

/** Where a failed PAN submission leads after its long toast. */
export type PanFailureOutcome = 'unsuccessfulPage' | 'attemptReachedDialog' | 'toastOnly';

export function panFailureOutcome(message: string): PanFailureOutcome {
  if (message === PAN_IN_PROGRESS_MESSAGE) return 'unsuccessfulPage';
  if (message.startsWith(PAN_ATTEMPTS_TEXT) || message === INVALID_PAN_MESSAGE) return 'attemptReachedDialog';
  return 'toastOnly';
}

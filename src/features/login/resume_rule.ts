import type { Failure } from '@core/failure/failure';
import { UnsuccessfulAnswerError } from '@core/task_runner/task_runner';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';

/** What kept a stored session from being resumed at start. */
export type ResumeFailure =
  /** The renewal call failed: no answer, a dropped connection, an error status, an unreadable body. */
  | { readonly step: 'renewal'; readonly failure: Failure }
  /** The renewal was answered, with a status that says no. */
  | { readonly step: 'renewalRefused' }
  /** The customer lookup call failed. */
  | { readonly step: 'lookup'; readonly failure: Failure }
  /** The lookup was answered, but not with a plain yes (the customer checks' "unanswered"). */
  | { readonly step: 'lookupUnanswered'; readonly lookup: CustomerLookupResponse };

/** Keep the stored session and offer Retry, or clear it and sign in again. */
export type ResumeReaction = 'retry' | 'signInAgain';

/** The platform's word for a session it no longer accepts, as a status code. */
const SESSION_REFUSED = 401;
/** Error statuses by which the platform refuses a refresh key: malformed, unknown or expired, forbidden. */
const RENEWAL_REFUSALS: readonly number[] = [400, 401, 403];
const LOOKUP_REFUSALS: readonly number[] = [401, 403];

function answeredWith(failure: Failure, statuses: readonly number[]): boolean {
  const cause = failure.cause;
  return cause instanceof UnsuccessfulAnswerError && statuses.includes(cause.status);
}

/**
 * The start rule: only a refusal by the platform (a refresh key it turns down, a session it answers with
 * 401, or a refusal of the customer checks, which clear the session themselves) signs the member out. A
 * network or service failure passes: no answer in time, a dropped connection, a 5xx or another error
 * status, a body that is not the expected record, or a lookup that is not a plain yes keep the session
 * for Retry.
 */
export function resumeReaction(failed: ResumeFailure): ResumeReaction {
  switch (failed.step) {
    case 'renewalRefused':
      return 'signInAgain';
    case 'renewal':
      return answeredWith(failed.failure, RENEWAL_REFUSALS) ? 'signInAgain' : 'retry';
    case 'lookup':
      return answeredWith(failed.failure, LOOKUP_REFUSALS) ? 'signInAgain' : 'retry';
    case 'lookupUnanswered':
      return failed.lookup.status?.code === SESSION_REFUSED ? 'signInAgain' : 'retry';
  }
}

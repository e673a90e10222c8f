import { err, ok, type Result } from 'neverthrow';

/** The one error record of the system: a message for the member, and what went wrong underneath. */
export interface Failure {
  readonly message: string;
  /**
   * The error underneath, for the logs of sandbox and development builds; never shown to the member.
   * Not enumerable, so two failures with one message stay equal (in tests and in state holders).
   */
  readonly cause?: unknown;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** `failure('No such member')`; `failure(SOMETHING_WENT_WRONG, error)` keeps the error as its cause. */
export function failure(message: string = SOMETHING_WENT_WRONG, cause?: unknown): Failure {
  const made: Failure = { message };
  if (cause !== undefined) Object.defineProperty(made, 'cause', { value: cause, enumerable: false });
  return made;
}

export { err, ok, type Result };
export type FailureOr<T> = Result<T, Failure>;

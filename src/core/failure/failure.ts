import { err, ok, type Result } from 'neverthrow';

/** The one error record of the system: a message for the member. */
export interface Failure {
  readonly message: string;
}

export const SOMETHING_WENT_WRONG = 'Something went wrong';

export function failure(message: string = SOMETHING_WENT_WRONG): Failure {
  return { message };
}

export { err, ok, type Result };
export type FailureOr<T> = Result<T, Failure>;

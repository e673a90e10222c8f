/*
 * Declares how a member's survey answer is sent, resolving to a FailureOr.
 */
import type { FailureOr } from '@core/failure/failure';

/** The one-question survey's answer. */
export abstract class QnaRepository {
  abstract updateUserSurvey(membershipNo: string, answer: string): Promise<FailureOr<void>>;
}

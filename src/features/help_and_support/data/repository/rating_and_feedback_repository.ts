/*
 * Sends the member's rating to the datasource and returns the outcome as a FailureOr.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { RatingAndFeedbackDatasource } from '../datasource/rating_and_feedback_datasource';
import type { RatingAndFeedbackResponse } from '../model/rating_and_feedback_records';

/** The member's rating of the app; a concrete class, its own token. */
export class RatingAndFeedbackRepository {
  constructor(private readonly datasource: RatingAndFeedbackDatasource) {}

  submitFeedback(
    appId: number,
    membershipNumber: string,
    star: number,
    feedback: string,
  ): Promise<FailureOr<RatingAndFeedbackResponse>> {
    // The four positional arguments become one object here, their values unchanged. The datasource
    // method that takes a rating is named `submitBarcode`.
    return TaskRunner.call(() => this.datasource.submitBarcode({ appId, membershipNumber, star, feedback }));
  }
}

import { recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { RatingAndFeedbackRequest, RatingAndFeedbackResponse } from '../model/rating_and_feedback_records';
import { applicationTokenHeaders } from './application_token';

/** The maker's back end: the member's rating of the app. No session headers. */
export class RatingAndFeedbackDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): RatingAndFeedbackDatasource {
    return new RatingAndFeedbackDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  /** Sends the rating (the method keeps the service client's own name) and reads back what was stored. */
  submitBarcode(request: RatingAndFeedbackRequest): Promise<ServiceResponse<RatingAndFeedbackResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: 'apis/v.3.0/rating/',
        headers: applicationTokenHeaders(),
        body: recordBody(RatingAndFeedbackRequest, request),
      },
      RatingAndFeedbackResponse,
    );
  }
}

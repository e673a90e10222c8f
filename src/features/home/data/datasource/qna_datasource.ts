import { noResult, recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { SurveyUserRequest } from '../model/survey_user_request';

/** The maker's back end, the survey answer: no session and no header of its own. */
export class QnaDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): QnaDatasource {
    return new QnaDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  /** Any successful status is done; the answer's body is not read. */
  updateUserSurvey(request: SurveyUserRequest): Promise<ServiceResponse<void>> {
    return this.client.send(
      {
        method: 'POST',
        url: 'apis/v.3.0/survey-user-response/',
        body: recordBody(SurveyUserRequest, request),
      },
      noResult,
    );
  }
}

/*
 * Sends new leads and reads the city list through one client, whose base URL is looked up by a
 * configuration key.
 */
import { list, noResult, recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { City, PersonalDetailsRequest } from '@core/session/sign_in_records';

/** The maker's back end: leads of prospective members and the city list. */
export class RegistrationDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): RegistrationDatasource {
    return new RegistrationDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  registerNewUser(request: PersonalDetailsRequest): Promise<ServiceResponse<void>> {
    // `noResult` stands where a reply record would, so callers learn whether the call succeeded
    // but get no data from it.
    return this.client.send(
      {
        method: 'POST',
        url: 'apis/v.3.0/salesforce/new_lead',
        body: recordBody(PersonalDetailsRequest, request),
      },
      noResult,
    );
  }

  getCities(): Promise<ServiceResponse<readonly City[]>> {
    // `list(City)` describes a reply that is itself an array of cities.
    return this.client.send({ method: 'GET', url: 'apis/v.1.0/cities-info' }, list(City));
  }
}

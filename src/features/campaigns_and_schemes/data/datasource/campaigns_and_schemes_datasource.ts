import { list } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { CalculatorResponse } from '../models/calculator_response';
import { SchemeLetterResponse } from '../models/scheme_letter_response';

/** The letters answer is a JSON array: an object there does not read. */
const SchemeLetters = list(SchemeLetterResponse);

/**
 * The maker's back end, campaigns: the calculator's data and the scheme letters. Both are keyed by the
 * membership number alone; neither carries a session header nor the application token.
 */
export class CampaignsAndSchemesDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): CampaignsAndSchemesDatasource {
    return new CampaignsAndSchemesDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getCalculatorData(membershipNumber: string): Promise<ServiceResponse<CalculatorResponse>> {
    // One encoded segment, so a "/" or "?" in the number cannot change the path.
    const segment = encodeURIComponent(membershipNumber);
    return this.client.send(
      { method: 'GET', url: `apis/v.1.0/calculator/new/${segment}/data/` },
      CalculatorResponse,
    );
  }

  schemeLetterList(membershipNumber: string): Promise<ServiceResponse<readonly SchemeLetterResponse[]>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.1.0/tarvo-scheme-letter',
        params: { membership_number: membershipNumber },
      },
      SchemeLetters,
    );
  }
}

import { sessionValues } from '@core/common/common';
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { CampaignsAndSchemesDatasource } from '../datasource/campaigns_and_schemes_datasource';
import type { CalculatorResponse } from '../models/calculator_response';
import type { SchemeLetterResponse } from '../models/scheme_letter_response';

/** The campaigns feature's reads; every outcome is folded by `TaskRunner.call`. */
export class CampaignsSchemeLetterRepository {
  constructor(private readonly datasource: CampaignsAndSchemesDatasource) {}

  getCalculatorData(membershipNumber: string): Promise<FailureOr<CalculatorResponse>> {
    return TaskRunner.call(() => this.datasource.getCalculatorData(membershipNumber));
  }

  /** The signed-in member's letters, by the session's membership id as it is at the call. */
  schemeLetterList(): Promise<FailureOr<readonly SchemeLetterResponse[]>> {
    const membershipNumber = sessionValues.sessionMembershipId;
    return TaskRunner.call(() => this.datasource.schemeLetterList(membershipNumber));
  }
}

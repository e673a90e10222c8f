import type { FailureOr } from '@core/failure/failure';
import type { MultipleOrgResponse, UserRegisteredOrgsResponse } from '../../data/models/org_records';

/** The programmes the member is registered in, and the member's points in each. */
export abstract class AppSwitcherRepository {
  abstract getOrgDetails(): Promise<FailureOr<UserRegisteredOrgsResponse>>;
  abstract getMultipleOrgDetails(orgIds: readonly number[]): Promise<FailureOr<MultipleOrgResponse>>;
}

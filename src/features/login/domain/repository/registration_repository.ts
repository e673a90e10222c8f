import type { FailureOr } from '@core/failure/failure';
import type { City, PersonalDetailsRequest } from '@core/session/sign_in_records';

/** Leads of prospective members and the cities they choose from. */
export abstract class RegistrationRepository {
  /** Any body of the answer is ignored; only success or failure counts. */
  abstract registerNewUser(request: PersonalDetailsRequest): Promise<FailureOr<void>>;
  abstract getCities(): Promise<FailureOr<readonly City[]>>;
}

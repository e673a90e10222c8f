import type { FailureOr } from '@core/failure/failure';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';

/** The programme's support number for the need-more-help box, or why it could not be had. */
export async function fetchSupportNumber(
  repository: CallSupportRepository,
  appId: number,
): Promise<FailureOr<string>> {
  return (await repository.getSupportData(appId)).map((contact) => contact.supportTeamNo);
}

import type { CallSupportRepository } from '../../domain/repository/call_support_repository';

/** The programme's support number for the need-more-help box; empty when it cannot be had. */
export async function fetchSupportNumber(repository: CallSupportRepository, appId: number): Promise<string> {
  const result = await repository.getSupportData(appId);
  return result.isOk() ? result.value.supportTeamNo : '';
}

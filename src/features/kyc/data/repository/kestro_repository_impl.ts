/*
 * Opens the league partner's page and reports KYC or PAN progress to it. A report takes the
 * membership id from the session, stamps the current local time, is shaped by `kestroRequestBody`
 * and goes to the datasource through `TaskRunner.call`. The redirection request is passed on as it
 * came.
 */
import { sessionValues, type SessionValues } from '@core/common/common';
import { err, failure, type FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { KestroRepository, type KestroStatuses } from '../../domain/repository/kestro_repository';
import type { KestroDataSource } from '../datasource/kestro_data_source';
import type { KestroResponse } from '../model/kestro_events_response';
import type { KESTROResponse } from '../model/kestro_redirection_response';
import type { KestroRequest } from '../model/kestro_request';
import type { KestroRequestBody } from '../model/kestro_request_body';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time; the 24-hour clock, so the afternoon and the night differ. */
export function formatUpdatedAt(at: Date): string {
  // `getMonth` counts from zero, hence the added one: 7 March has month 2 and gives "03", and the
  // day 7 gives "07".
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

export function kestroRequestBody(
  eventName: string,
  membershipId: string,
  statuses: KestroStatuses,
  at: Date,
): KestroRequestBody {
  // Spreading `false` adds nothing, so an undefined status leaves no key at all. The test is
  // against undefined only, so an empty string would still be sent.
  return {
    eventName,
    membershipId,
    updatedAt: formatUpdatedAt(at),
    ...(statuses.panStatus !== undefined && { panStatus: statuses.panStatus }),
    ...(statuses.kycStatus !== undefined && { kycStatus: statuses.kycStatus }),
  };
}

export class KestroRepositoryImpl extends KestroRepository {
  /**
   * The session object and the clock function are kept, not their values, so each report sees the
   * id and time of its own moment; tests can pass fixed ones.
   */
  constructor(
    private readonly datasource: KestroDataSource,
    private readonly session: Pick<SessionValues, 'sessionMembershipId'> = sessionValues,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  kestroRedirectionData(request: KestroRequest): Promise<FailureOr<KESTROResponse>> {
    return TaskRunner.call(() => this.datasource.kestroRedirectionData(request));
  }

  async updateKycStatus(
    eventName: string,
    statuses: KestroStatuses = {},
  ): Promise<FailureOr<KestroResponse>> {
    // Read once into a constant, so the id that passes the check is the id that is sent. An empty
    // id stops here too, as an error result and not a rejected promise.
    const membershipId = this.session.sessionMembershipId;
    if (!membershipId) {
      return err(failure(undefined, new Error('No membership id in this session: the report is not sent')));
    }
    const body = kestroRequestBody(eventName, membershipId, statuses, this.now());
    return TaskRunner.call(() => this.datasource.updateKycStatus(body));
  }
}

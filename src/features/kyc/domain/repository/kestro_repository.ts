import type { FailureOr } from '@core/failure/failure';
import type { KestroResponse } from '../../data/model/kestro_events_response';
import type { KESTROResponse } from '../../data/model/kestro_redirection_response';
import type { KestroRequest } from '../../data/model/kestro_request';

export interface KestroStatuses {
  readonly kycStatus?: string;
  readonly panStatus?: string;
}

/**
 * The league partner: the member's page, and the reports of a completed ID KYC or PAN. A small token
 * class, as `KycGetVerificationStatusRepository` is.
 */
export abstract class KestroRepository {
  /** Callers open `data.frontendUrl`; `success` is not looked at. */
  abstract kestroRedirectionData(request: KestroRequest): Promise<FailureOr<KESTROResponse>>;

  /**
   * Reports "KYC_UPDATE" with `kycStatus` "1" or "PAN_UPDATE" with `panStatus` "1" for
   * `sessionMembershipId`. A failure means the report must be sent again later; while the session has no
   * membership id nothing is sent.
   */
  abstract updateKycStatus(eventName: string, statuses?: KestroStatuses): Promise<FailureOr<KestroResponse>>;
}

import { rootLogger } from '@config/api_logger/api_logger';
import { Bloc, dt, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { CapillaryChannel } from '@core/capillary/capillary_channel';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { Flavor } from '@flavor';
import type { FlavorBloc } from '@features/app';
import type { GetVerificationStatusResponse } from '@domain/kyc/get_verification_status_response';
import { isIdApproved, isPanVerified } from '@domain/kyc/kyc_status';
import type { KestroRepository } from '../../domain/repository/kestro_repository';
import type { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';

export const KYC_UPDATE_EVENT = 'KYC_UPDATE';
export const PAN_UPDATE_EVENT = 'PAN_UPDATE';

export type KycHomeEvent =
  | {
      readonly type: 'started';
      readonly membershipId: string;
      readonly launchPAN?: boolean;
    }
  /** Reads the status again after it failed, or while its first answer is long in coming. */
  | { readonly type: 'retried' };

export const KycHomeEvent = {
  started: (membershipId: string, launchPAN?: boolean): KycHomeEvent =>
    launchPAN === undefined
      ? { type: 'started', membershipId }
      : { type: 'started', membershipId, launchPAN },
  retried: (): KycHomeEvent => ({ type: 'retried' }),
};

/** What the KYC home draws its cards from. */
export interface KycHomeData {
  /** The latest reading: the cards once one has succeeded, the failed-load view while none has. */
  readonly status: LoadStatus;
  /** The latest status read; absent until the first good reading, kept through a failed one. */
  readonly verificationStatusResponse: GetVerificationStatusResponse | undefined;
}

type WithData = { readonly data: KycHomeData };

export type KycHomeState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData)
  | ({ readonly type: 'launchPAN' } & WithData);

export const KycHomeState = {
  initial: (
    data: KycHomeData = { status: LoadStatus.loading(), verificationStatusResponse: undefined },
  ): KycHomeState => ({
    type: 'initial',
    data,
  }),
  loadInProgress: (data: KycHomeData): KycHomeState => ({ type: 'loadInProgress', data }),
  refreshUI: (data: KycHomeData): KycHomeState => ({ type: 'refreshUI', dt: dt(), data }),
  failed: (message: string, data: KycHomeData): KycHomeState => ({ type: 'failed', message, data }),
  launchPAN: (data: KycHomeData): KycHomeState => ({ type: 'launchPAN', data }),
};

/** "kyc_page" in Lumaro and Dravix, "KYC_Page" elsewhere. */
export function kycPageEventName(flavor: Flavor): string {
  return flavor === Flavor.lumaro || flavor === Flavor.dravix ? 'kyc_page' : 'KYC_Page';
}

/**
 * The KYC home: reads the member's status for the cards, reports the page view once per opening, and in
 * Tarvo tells the league partner of an ID KYC and a PAN completed in the app.
 */
export class KycHomeBloc extends Bloc<KycHomeEvent, KycHomeState> {
  membershipId = '';
  private pageViewDue = true;
  /** One reporting run at a time, so two readings never send the same report twice. */
  private reporting: Promise<void> = Promise.resolve();

  constructor(
    private readonly repository: KycGetVerificationStatusRepository,
    private readonly kestroRepository: KestroRepository,
    private readonly preferences: UserPreferenceRepository,
    private readonly flavorBloc: FlavorBloc,
    private readonly analytics: Pick<typeof CapillaryChannel, 'pushEvent'>,
  ) {
    super(KycHomeState.initial());
    // Every reading runs: the record shown is the one whose reading finished last.
    this.on('started', async (e, emit) => {
      if (e.launchPAN === true) emit(KycHomeState.launchPAN(this.data));
      this.membershipId = e.membershipId;
      if (this.pageViewDue) {
        this.pageViewDue = false;
        this.analytics
          .pushEvent(kycPageEventName(this.flavorBloc.flavor), e.membershipId)
          .catch((error: unknown) => rootLogger.log('warning', 'The KYC page view was not reported', error));
      }
      await this.read(emit);
    });
    // Only while no reading has succeeded since the last one that failed (or none has come yet).
    this.on('retried', async (_e, emit) => {
      if (this.state.type === 'initial' || !needsRetry(this.data.status)) return;
      await this.read(emit);
    });
  }

  /** Reads the status for the cards; a failure keeps the cards of the last good reading. */
  private async read(emit: Emitter<KycHomeState>): Promise<void> {
    emit(KycHomeState.loadInProgress({ ...this.data, status: LoadStatus.loading() }));
    const result = await this.repository.kycVerificationStatus(this.membershipId);
    if (result.isErr()) {
      emit(
        KycHomeState.failed(result.error.message, { ...this.data, status: LoadStatus.failed(result.error) }),
      );
      return;
    }
    const record = result.value;
    emit(KycHomeState.refreshUI({ status: LoadStatus.loaded(), verificationStatusResponse: record }));
    if (this.flavorBloc.flavor === Flavor.tarvo) {
      // Not awaited: the reading is done, and the reports emit nothing.
      this.reporting = this.reporting
        .then(() => this.reportToPartner(record))
        .catch((error: unknown) => rootLogger.log('warning', 'The league reports stopped', error));
    }
  }

  get data(): KycHomeData {
    return this.state.data;
  }

  get verificationStatusResponse(): GetVerificationStatusResponse | undefined {
    return this.data.verificationStatusResponse;
  }

  /** Settles once the partner reports started so far have ended. */
  get partnerReports(): Promise<void> {
    return this.reporting;
  }

  /**
   * The KYC report first, then the PAN one, each only while its flag is set. A flag is cleared only when
   * the partner has taken the report (answered `success` true), so anything else is tried again at the
   * next good reading.
   */
  private async reportToPartner(record: GetVerificationStatusResponse): Promise<void> {
    if (isIdApproved(record.kycIdProofVerificationC) && this.preferences.doesKestroKycStatusNeedsUpdation()) {
      if (await this.report(KYC_UPDATE_EVENT, { kycStatus: '1' })) {
        this.preferences.kestroKycStatusNeedsUpdation(false);
      }
    }
    const held = this.data.verificationStatusResponse;
    if (isPanVerified(held?.panValidationStatusC) && this.preferences.doesKestroPanStatusNeedsUpdation()) {
      if (await this.report(PAN_UPDATE_EVENT, { panStatus: '1' })) {
        this.preferences.kestroPanStatusNeedsUpdation(false);
      }
    }
  }

  private async report(eventName: string, statuses: { kycStatus?: string; panStatus?: string }) {
    const answer = await this.kestroRepository.updateKycStatus(eventName, statuses);
    if (answer.isErr()) {
      rootLogger.log(
        'warning',
        `The ${eventName} report failed: ${answer.error.message}`,
        answer.error.cause,
      );
      return false;
    }
    return answer.value.success;
  }
}

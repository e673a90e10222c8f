import { Bloc, LoadRuns, LoadStatus, needsRetry, withTextForm, type Emitter } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import type { FlavorBloc } from '@features/app';
import type { DigitalIdSummaryData } from '../../../data/model/digital_id_summary';
import type { MyProfileRepository } from '../../../domain/repository/my_profile_repository';
import { digitalIdEventName, type DigitalIdReports } from '../digital_id/digital_id_bloc';

export const PREVIEW_PAGE_EVENT = 'Digital_ID_Preview_Page';

export type DigitalIdDetailsEvent =
  | { readonly type: 'started'; readonly membershipNumber: string }
  /** Asks again for the summary after it failed, or while its first answer is long in coming. */
  | { readonly type: 'retried' };

export const DigitalIdDetailsEvent = {
  started: (membershipNumber: string): DigitalIdDetailsEvent =>
    withTextForm('DigitalIdDetailsEvent', { type: 'started', membershipNumber }),
  retried: (): DigitalIdDetailsEvent => withTextForm('DigitalIdDetailsEvent', { type: 'retried' }),
};

/** What the preview shows beyond the card; every state carries it. */
export interface DigitalIdDetailsData {
  /** The summary's load: its sections once loaded, the compact failed-load view while it failed. */
  readonly status: LoadStatus;
  /** The summary of the last successful load; sections once shown stay. */
  readonly summaryData?: DigitalIdSummaryData;
}

export const NO_SUMMARY: DigitalIdDetailsData = { status: LoadStatus.loading() };

type WithData = { readonly data: DigitalIdDetailsData };
type D = DigitalIdDetailsData;

export type DigitalIdDetailsState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded' } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData);

const state = (value: DigitalIdDetailsState) => withTextForm('DigitalIdDetailsState', value);

export const DigitalIdDetailsState = {
  initial: (): DigitalIdDetailsState => state({ type: 'initial', data: NO_SUMMARY }),
  loading: (data: D): DigitalIdDetailsState => state({ type: 'loading', data }),
  loaded: (data: D): DigitalIdDetailsState => state({ type: 'loaded', data }),
  failure: (message: string, data: D): DigitalIdDetailsState => state({ type: 'failure', message, data }),
};

/** The preview screen: the summary beyond the card, kept once a load succeeds. */
export class DigitalIdDetailsBloc extends Bloc<DigitalIdDetailsEvent, DigitalIdDetailsState> {
  private firstStart = true;
  private membershipNumber = '';
  private readonly runs = new LoadRuns();
  private readonly reports: DigitalIdReports;

  constructor(
    private readonly flavorBloc: Pick<FlavorBloc, 'flavor'>,
    private readonly repository: Pick<MyProfileRepository, 'getDigitalIdSummary'>,
    reports: DigitalIdReports = CapillaryChannel,
  ) {
    super(DigitalIdDetailsState.initial());
    this.reports = reports;
    this.on('started', (e, emit) => this.started(e.membershipNumber, emit));
    // Only before the summary has loaded: a summary once shown is not asked for again.
    this.on('retried', async (_e, emit) => {
      if (this.state.type !== 'initial' && needsRetry(this.data.status)) await this.load(emit);
    });
  }

  get data(): DigitalIdDetailsData {
    return this.state.data;
  }

  /** The summary of the last successful load; sections once shown stay. */
  get summaryData(): DigitalIdSummaryData | undefined {
    return this.data.summaryData;
  }

  private async started(membershipNumber: string, emit: Emitter<DigitalIdDetailsState>): Promise<void> {
    this.membershipNumber = membershipNumber;
    if (this.firstStart) {
      this.firstStart = false;
      void this.reports
        .pushEvent(digitalIdEventName(this.flavorBloc.flavor, PREVIEW_PAGE_EVENT), membershipNumber)
        .catch(() => undefined);
    }
    await this.load(emit);
  }

  private async load(emit: Emitter<DigitalIdDetailsState>): Promise<void> {
    const isLatest = this.runs.next();
    emit(DigitalIdDetailsState.loading({ ...this.data, status: LoadStatus.loading() }));
    const appId = this.flavorBloc.flavor.appId;
    const result = await this.repository.getDigitalIdSummary(appId, this.membershipNumber, this.signal);
    if (!isLatest()) return;
    if (result.isErr()) {
      emit(
        DigitalIdDetailsState.failure(result.error.message, {
          ...this.data,
          status: LoadStatus.failed(result.error),
        }),
      );
      return;
    }
    emit(DigitalIdDetailsState.loaded({ status: LoadStatus.loaded(), summaryData: result.value.data }));
  }
}

import { Bloc, withTextForm, type Emitter } from '../../../../../core/bloc';
import { CapillaryChannel } from '../../../../../core/capillary/capillary_channel';
import type { FlavorBloc } from '@features/app';
import type { DigitalIdSummaryData } from '../../../data/model/digital_id_summary';
import type { MyProfileRepository } from '../../../domain/repository/my_profile_repository';
import { digitalIdEventName, type DigitalIdReports } from '../digital_id/digital_id_bloc';

export const PREVIEW_PAGE_EVENT = 'Digital_ID_Preview_Page';

export type DigitalIdDetailsEvent = { readonly type: 'started'; readonly membershipNumber: string };

export const DigitalIdDetailsEvent = {
  started: (membershipNumber: string): DigitalIdDetailsEvent =>
    withTextForm('DigitalIdDetailsEvent', { type: 'started', membershipNumber }),
};

export type DigitalIdDetailsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded' }
  | { readonly type: 'failure'; readonly message: string };

const state = (value: DigitalIdDetailsState) => withTextForm('DigitalIdDetailsState', value);

export const DigitalIdDetailsState = {
  initial: (): DigitalIdDetailsState => state({ type: 'initial' }),
  loading: (): DigitalIdDetailsState => state({ type: 'loading' }),
  loaded: (): DigitalIdDetailsState => state({ type: 'loaded' }),
  failure: (message: string): DigitalIdDetailsState => state({ type: 'failure', message }),
};

/** The preview screen: the summary beyond the card, kept once a load succeeds. */
export class DigitalIdDetailsBloc extends Bloc<DigitalIdDetailsEvent, DigitalIdDetailsState> {
  private firstStart = true;
  private data: DigitalIdSummaryData | undefined;
  private readonly reports: DigitalIdReports;

  constructor(
    private readonly flavorBloc: Pick<FlavorBloc, 'flavor'>,
    private readonly repository: Pick<MyProfileRepository, 'getDigitalIdSummary'>,
    reports: DigitalIdReports = CapillaryChannel,
  ) {
    super(DigitalIdDetailsState.initial());
    this.reports = reports;
    this.on('started', (e, emit) => this.started(e.membershipNumber, emit));
  }

  /** The summary of the last successful load; sections once shown stay. */
  get summaryData(): DigitalIdSummaryData | undefined {
    return this.data;
  }

  private async started(membershipNumber: string, emit: Emitter<DigitalIdDetailsState>): Promise<void> {
    const flavor = this.flavorBloc.flavor;
    if (this.firstStart) {
      this.firstStart = false;
      void this.reports
        .pushEvent(digitalIdEventName(flavor, PREVIEW_PAGE_EVENT), membershipNumber)
        .catch(() => undefined);
    }
    emit(DigitalIdDetailsState.loading());
    const result = await this.repository.getDigitalIdSummary(flavor.appId, membershipNumber, this.signal);
    if (result.isErr()) {
      emit(DigitalIdDetailsState.failure(result.error.message));
      return;
    }
    this.data = result.value.data;
    emit(DigitalIdDetailsState.loaded());
  }
}

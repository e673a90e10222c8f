import { Bloc, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues } from '@core/common/common';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { failure, type FailureOr } from '@core/failure/failure';
import { DateTimeUtils, formatLocalIso } from '@core/utils/date_time_utils';
import { Flavor } from '@flavor';
import type { FlavorBloc } from '@features/app';
import type { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import type { CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import type { PointsStatementRepository } from '@domain/points/points_statement_repository';
import { isPointsProgramme, quarterOf } from './dashboard_figures';
import { statementFiguresReader, type StatementFigures } from './statement_figures';
import { DashboardEvent } from './dashboard_event';
import { DashboardState, type DashboardLoads } from './dashboard_state';

const PAGE_LIMIT = 20000;
export const POINTS_FAILED_MESSAGE =
  'Failed to fetch your points. Please refresh your Points Banked in period.';

/** The quarter's statement, asked for its bounds. */
interface QuarterAsked {
  readonly quarter: number;
  readonly start: Date;
  readonly end: Date;
  readonly answer: Promise<FailureOr<StatementFigures>>;
}

/** Parses the stored sync text (local ISO date-time without zone); null when it is no date. */
function parseLocal(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text.trim());
  if (m === null) return null;
  const ms = m[7] === undefined ? 0 : Math.floor(Number(m[7].padEnd(6, '0')) / 1000);
  const d = new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!, ms);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The quarterly dashboard's figures: totals, profile texts and the period's weight or points. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  customerFetchData: CustomerFetchData | undefined;
  lifetimePoints: number | undefined;
  balance: number | undefined;
  redeemedPoints = 0;
  bdeMobileNumber: string | undefined;
  bdeName: string | undefined;
  clubName: string | undefined;
  clusterCode: string | undefined;
  quarter = 0;
  quarterStart: Date | undefined;
  quarterEnd: Date | undefined;
  totalWeight = 0;
  bankedPoints = 0;
  pointsFailed = false;
  private firstStart = true;
  private quarterAsked: QuarterAsked | undefined;
  private readonly customerRuns = new LoadRuns();
  private readonly figureRuns = new LoadRuns();

  constructor(
    private readonly barcodeScannerRepositories: BarcodeScannerRepositories,
    private readonly pointsStatementRepository: PointsStatementRepository,
    private readonly flavorBloc: FlavorBloc,
    private readonly userPreferenceRepository: UserPreferenceRepository,
  ) {
    super(DashboardState.initial());

    this.on('started', (_e, emit) => this.loadCustomer(emit));
    this.on('retried', (_e, emit) => {
      if (needsRetry(this.loads.customer)) return this.loadCustomer(emit);
      if (needsRetry(this.loads.figure)) this.add(this.figureEvent());
    });

    this.on('fetchTotalWeightAndQuantity', async (_e, emit) => {
      const isLatest = this.figureRuns.next();
      const asked = this.quarterAsked ?? this.askQuarter();
      this.quarterAsked = undefined;
      this.quarter = asked.quarter;
      this.quarterStart = asked.start;
      this.quarterEnd = asked.end;
      // No overlay for the weight: the row shows that it is coming.
      emit(DashboardState.refreshUI({ ...this.loads, figure: LoadStatus.loading() }));
      const result = await asked.answer;
      if (!isLatest()) return;
      if (result.isErr()) {
        emit(
          DashboardState.failed(result.error.message, {
            ...this.loads,
            figure: LoadStatus.failed(result.error),
          }),
        );
        return;
      }
      this.totalWeight += result.value.sum;
      emit(DashboardState.refreshUI({ ...this.loads, figure: LoadStatus.loaded() }));
    });

    this.on('fetchTotalPoints', async (_e, emit) => {
      const isLatest = this.figureRuns.next();
      emit(DashboardState.loadInProgress({ ...this.loads, figure: LoadStatus.loading() }));
      const flavor = this.flavor;
      const code = flavor.codeName;
      const syncStart = this.getLastPointsSyncedDateForFiscal(
        this.userPreferenceRepository.getLastPointsSyncedDateForApp(code),
      );
      const now = new Date();
      let banked = this.bankedPoints + this.userPreferenceRepository.getAppBankedPoints(code);
      let offset = 0;
      let figure: LoadStatus;
      for (;;) {
        const page = await this.pointsStatementRepository.readPointsStatement(
          formatLocalIso(syncStart),
          formatLocalIso(now),
          offset,
          PAGE_LIMIT,
          statementFiguresReader(flavor),
        );
        // A count overtaken by a newer one changes nothing.
        if (!isLatest()) return;
        if (page.isErr()) {
          // What earlier pages added is dropped; the cache stays as it was.
          this.bankedPoints = 0;
          this.pointsFailed = true;
          figure = LoadStatus.failed(failure(POINTS_FAILED_MESSAGE, page.error));
          emit(DashboardState.failed(POINTS_FAILED_MESSAGE, { ...this.loads, figure }));
          break;
        }
        // Every transaction received moves the offset, counted or not.
        offset += page.value.transactions;
        banked += page.value.sum;
        // An empty page ends the count too, else a large "rows" would ask for the same offset forever.
        if (page.value.hasMore) continue;
        this.bankedPoints = banked;
        this.pointsFailed = false;
        this.userPreferenceRepository.setAppBankedPoints(code, banked);
        this.userPreferenceRepository.setLastPointsSyncedDateForApp(code, formatLocalIso(now));
        figure = LoadStatus.loaded();
        break;
      }
      emit(DashboardState.refreshUI({ ...this.loads, figure }));
    });
  }

  /** What the screen's loads stand at. */
  get loads(): DashboardLoads {
    return this.state.loads;
  }

  /** The count of the period's figure: banked points in the points programmes, else the weight. */
  private figureEvent(): DashboardEvent {
    return isPointsProgramme(this.flavor)
      ? DashboardEvent.fetchTotalPoints()
      : DashboardEvent.fetchTotalWeightAndQuantity();
  }

  /** The quarter's statement, asked now. */
  private askQuarter(): QuarterAsked {
    const { quarter, start, end } = quarterOf(new Date());
    const answer = this.pointsStatementRepository.readPointsStatement(
      formatLocalIso(start),
      formatLocalIso(end),
      0,
      PAGE_LIMIT,
      statementFiguresReader(this.flavor),
    );
    return { quarter, start, end, answer };
  }

  /**
   * The customer fetch; once it has loaded, the figure's count follows. The quarter's statement, the
   * large answer, is asked beside the fetch and read only once the fetch has succeeded.
   */
  private async loadCustomer(emit: Emitter<DashboardState>): Promise<void> {
    const isLatest = this.customerRuns.next();
    emit(DashboardState.loadInProgress({ ...this.loads, customer: LoadStatus.loading() }));
    const fetched = this.barcodeScannerRepositories.customerFetch();
    if (!isPointsProgramme(this.flavor)) this.quarterAsked ??= this.askQuarter();
    const result = await fetched;
    if (!isLatest()) return;
    if (result.isErr()) {
      // A retry asks for both again.
      this.quarterAsked = undefined;
      emit(
        DashboardState.failed(result.error.message, {
          ...this.loads,
          customer: LoadStatus.failed(result.error),
        }),
      );
    } else {
      this.takeCustomer(result.value);
      emit(DashboardState.refreshUI({ ...this.loads, customer: LoadStatus.loaded() }));
      this.add(this.figureEvent());
    }
    if (this.firstStart) {
      this.firstStart = false;
      const lower = this.flavor === Flavor.lumaro || this.flavor === Flavor.dravix;
      CapillaryChannel.pushEvent(
        lower ? 'dashboard_page' : 'Dashboard_Page',
        sessionValues.sessionMembershipId,
      ).catch(() => undefined);
    }
  }

  get flavor(): Flavor {
    return this.flavorBloc.flavor;
  }

  /** Where the next count starts; a stored date not after the fiscal start resets the cache. */
  getLastPointsSyncedDateForFiscal(stored: string | null): Date {
    const fiscalStart = DateTimeUtils.getCurrentFiscalStartDate();
    if (stored === null) return fiscalStart;
    const parsed = parseLocal(stored);
    // A date still to come was never written by a sync; it would keep the cached figure forever.
    if (parsed !== null && parsed.getTime() > fiscalStart.getTime() && parsed.getTime() <= Date.now()) {
      return parsed;
    }
    this.userPreferenceRepository.setAppBankedPoints(this.flavor.codeName, 0);
    return fiscalStart;
  }

  private takeCustomer(data: CustomerFetchData): void {
    this.customerFetchData = data;
    const customer = data.response.customers.customer[0];
    this.lifetimePoints = customer?.lifetimePoints ?? undefined;
    this.balance = customer?.loyaltyPoints ?? undefined;
    this.redeemedPoints = (this.lifetimePoints ?? 0) - (this.balance ?? 0);
    for (const f of customer?.customFields.field ?? []) {
      if (f.name === 'bde_mobile_number') this.bdeMobileNumber = f.value;
      else if (f.name === 'bde_name') this.bdeName = f.value;
      else if (f.name === 'clubname') this.clubName = f.value;
      else if (f.name === 'clustercode') this.clusterCode = f.value;
    }
  }
}

/*
 * Drives the points statement: events change the range, page, tab or filter, and handlers emit
 * states while the rows themselves stay in public fields. Pages come from `fetchHistory` and are
 * appended by `filterTransactions`, which feeds the three tabs and the unfiltered list that
 * filters start from. Opening and retry share `loadOpening`, where run counters let a newer
 * request overtake an older one. Each state carries `loads`, so handlers pass on the current value
 * or a changed copy. Rows must be reset before the first page of another range is appended.
 */
import { addDays, startOfDay } from 'date-fns';
import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { DateExtensions } from '@core/extensions/date_extensions';
import { err, ok, type FailureOr } from '@core/failure/failure';
import type { Position } from '@platform/location';
import type { AccountBloc, FlavorBloc, SupervisorBloc } from '@features/app';
import type { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { HomeRepository } from '@domain/customer/home_repository';
import type { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import type { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import {
  HolderRedemptionInputs,
  memberOfLookup,
  type ProductCatalougeHomeRepository,
  type RedemptionCheckOutcome,
  type RedemptionOnboardingFlow,
  type RedemptionOnboardOutcome,
} from '@features/product_catalogue';
import type { PointsStatementModel } from '@domain/points/points_statement_model';
import type { PointsStatementRepository } from '@domain/points/points_statement_repository';
import { buildPageRows, isEarnedRow, type PointsTransaction } from '../../domain/entities/points_transaction';
import {
  emptyFilter,
  filterRows,
  FilterType,
  isEmptyFilter,
  type CalendarConfiguration,
  type FilterConfiguration,
} from '../../domain/entities/statement_filters';

export type PointsStatementEvent =
  | { readonly type: 'started' }
  | { readonly type: 'datesChanged'; readonly calendarConfiguration: CalendarConfiguration }
  | { readonly type: 'filtersApplied'; readonly filterConfiguration: FilterConfiguration }
  | { readonly type: 'scrolledToEnd' }
  | { readonly type: 'setCurrentActiveTab'; readonly index: number }
  | { readonly type: 'clickView' }
  | { readonly type: 'result' }
  /** Asks again for what failed on opening: the statement, the customer lookup. */
  | { readonly type: 'retried' };

/**
 * Shares its name with the union above, so one import gives both the type and the functions that
 * build its members.
 */
export const PointsStatementEvent = {
  started: (): PointsStatementEvent => ({ type: 'started' }),
  datesChanged: (calendarConfiguration: CalendarConfiguration): PointsStatementEvent => ({
    type: 'datesChanged',
    calendarConfiguration,
  }),
  filtersApplied: (filterConfiguration: FilterConfiguration): PointsStatementEvent => ({
    type: 'filtersApplied',
    filterConfiguration,
  }),
  scrolledToEnd: (): PointsStatementEvent => ({ type: 'scrolledToEnd' }),
  setCurrentActiveTab: (index: number): PointsStatementEvent => ({ type: 'setCurrentActiveTab', index }),
  clickView: (): PointsStatementEvent => ({ type: 'clickView' }),
  result: (): PointsStatementEvent => ({ type: 'result' }),
  retried: (): PointsStatementEvent => ({ type: 'retried' }),
};

/** The loads of the opening; every state carries them, replaced as a whole. */
export interface PointsStatementLoads {
  /** The first page of the statement: the history, and the balance it carries. */
  readonly statement: LoadStatus;
  /** The customer lookup: the balance, and the member's record the redemption needs. */
  readonly lookup: LoadStatus;
}

/**
 * The value before anything was asked for, so a screen opened before "started" is handled already
 * counts as loading.
 */
export const STATEMENT_LOADING: PointsStatementLoads = {
  statement: LoadStatus.loading(),
  lookup: LoadStatus.loading(),
};

type L = PointsStatementLoads;

export type PointsStatementState = (
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly dt: number }
  | { readonly type: 'failure'; readonly message: string; readonly dt: number }
  | { readonly type: 'checkIDVerification'; readonly dt: number }
  | { readonly type: 'launchUrl'; readonly url: string }
) & { readonly loads: L };

/**
 * Only `initial` has default loads; the other functions require them, so a handler cannot drop the
 * load results by accident.
 */
export const PointsStatementState = {
  initial: (loads: L = STATEMENT_LOADING): PointsStatementState => ({ type: 'initial', loads }),
  loading: (loads: L): PointsStatementState => ({ type: 'loading', loads }),
  loaded: (loads: L): PointsStatementState => ({ type: 'loaded', dt: dt(), loads }),
  failure: (message: string, loads: L): PointsStatementState => ({
    type: 'failure',
    message,
    dt: dt(),
    loads,
  }),
  checkIDVerification: (loads: L): PointsStatementState => ({ type: 'checkIDVerification', dt: dt(), loads }),
  launchUrl: (url: string, loads: L): PointsStatementState => ({ type: 'launchUrl', url, loads }),
};

/**
 * Goes to `getPointsStatement` as the page size; the large contractor request takes no size.
 */
const PAGE = 50;

/** The first day, 00:00, of the calendar quarter that holds the date. */
export function getQuarterStartDate(date: Date): Date {
  // Months count from 0: November is 10, 10 / 3 rounds down to 3, and 3 * 3 gives 9, October.
  return new Date(date.getFullYear(), Math.floor(date.getMonth() / 3) * 3, 1);
}

/** The day range sent to the services: the from day's 00:00 to the to day's last millisecond, local. */
export function statementDayRange(from: Date, to: Date): readonly [string, string] {
  // Steps to the next calendar day and back one millisecond instead of adding 24 hours, so the end
  // is also right on days when the clocks change. 30 June 08:00 becomes 1 July 00:00, then 30 June
  // 23:59:59.999.
  const end = new Date(addDays(startOfDay(to), 1).getTime() - 1);
  return [DateExtensions.toLocalIsoString(startOfDay(from)), DateExtensions.toLocalIsoString(end)];
}

/** The page inside a large contractor's statement; none when the answer holds no statement. */
function contractorPage(items: readonly { transactions: { data: PointsStatementModel } }[]) {
  return items[0]?.transactions.data;
}

/**
 * The member's points statement: pages of 50 transactions for a date range, the three tabs and their
 * filters, and the values the redemption flow reads. A supervisor sees the large contractor's statement.
 */
export class PointsStatementBloc extends Bloc<PointsStatementEvent, PointsStatementState> {
  fromDate = new Date();
  toDate = new Date();
  predefinedDateLabel: string | undefined;
  allTransactions: readonly PointsTransaction[] = [];
  earnedTransactions: readonly PointsTransaction[] = [];
  redeemedTransactions: readonly PointsTransaction[] = [];
  /**
   * Every row kept since the last reset, whatever filters are set; filtering and clearing read
   * from here, so a filtered tab loses nothing for good.
   */
  unfilteredTransactions: readonly PointsTransaction[] = [];
  /** In insertion order; the filter sheet's dropdown. */
  productNames = new Set<string>();
  /**
   * Doubles as the offset of the next page, so it counts transactions received, not rows kept.
   */
  transactionsFetched = 0;
  /**
   * The latest page that held a customer; its `count` tells the scroll handler how many
   * transactions the range has.
   */
  lastStatement: PointsStatementModel | undefined;
  /**
   * Set by a page that has a customer but no transactions, and stops paging even if the count
   * promises more.
   */
  noMoreTransactions = false;
  allFilterConfiguration = emptyFilter(FilterType.allTransactionsFilter);
  redeemedFilterConfiguration = emptyFilter(FilterType.redeemedTransactionsFilter);
  earnedFilterConfiguration = emptyFilter(FilterType.earnedTransactionsFilter);
  isAllFilterApplied = false;
  isRedeemedFilterApplied = false;
  isEarnedFilterApplied = false;
  /**
   * 0 is All, 1 is earned and 2 is redeemed; `activeFilterConfiguration` treats other values as
   * All.
   */
  currentActiveTab = 0;
  mobileNumber = '';
  /**
   * Starts as the session's id and is replaced when the lookup brings an external id;
   * `lookupMembershipId` stays empty until then.
   */
  membershipId = '';
  lookupMembershipId = '';
  customerLookupResponse: CustomerLookupResponse | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  loyaltyPoints: number | undefined;
  /** Set while a page is being fetched: an end-of-scroll then is ignored, so offsets never repeat. */
  private paging = false;
  /**
   * `next()` starts a run and returns a check that tells whether that run is still the latest. The
   * two loads have separate counters, so retrying one does not make the other's answer stale.
   */
  private readonly statementRuns = new LoadRuns();
  private readonly lookupRuns = new LoadRuns();
  /** What the redemption flow reads and fills in (position, postal code). */
  private readonly inputs: HolderRedemptionInputs;

  constructor(
    private readonly pointsStatementRepository: PointsStatementRepository,
    private readonly barcodeScannerRepositories: BarcodeScannerRepositories,
    _productCatalougeHomeRepository: ProductCatalougeHomeRepository,
    private readonly securedPreferenceRepository: SecuredPreferenceRepository,
    private readonly homeRepository: HomeRepository,
    _regenerateSessionRepository: RegenerateSessionRepository,
    private readonly flavorBloc: FlavorBloc,
    private readonly supervisorBloc: SupervisorBloc,
    _kycGetVerificationStatusRepository: KycGetVerificationStatusRepository,
    _accountBloc: AccountBloc,
    /** Made over the four redemption-only collaborators above. */
    readonly flow: RedemptionOnboardingFlow,
  ) {
    super(PointsStatementState.initial());
    // The function reads the fields each time it is called, so values the lookup brings later are
    // seen although this object is built first.
    this.inputs = new HolderRedemptionInputs(() => ({
      membershipId: this.membershipId,
      customerId: this.lookupMembershipId,
      firstName: this.firstName ?? '',
      lastName: this.lastName ?? '',
      loyaltyPoints: this.loyaltyPoints,
      mobileNumber: this.mobileNumber,
    }));

    this.on('started', async (_e, emit) => {
      emit(PointsStatementState.loading(this.loads));
      // Must be read before the opening loads, because a supervisor's statement is requested by
      // mobile number.
      this.mobileNumber = (await this.securedPreferenceRepository.getMobileNumber()) ?? '';
      const now = new Date();
      this.fromDate = getQuarterStartDate(now);
      this.toDate = now;
      // Set before the lookup runs, which may replace it; if the lookup fails, the redemption flow
      // still has the session's id.
      this.membershipId = sessionValues.sessionMembershipId;
      await this.loadOpening(emit, true, true);

      // Runs after the opening has settled, so a refused position is told as a message and leaves
      // the loaded history and `loads` alone.
      const refused = await this.flow.locate(this.inputs);
      if (refused) emit(PointsStatementState.failure(refused.message, this.loads));
    });

    this.on('retried', async (_e, emit) => {
      const { statement, lookup } = this.loads;
      // With nothing to retry, no request goes out and no state is emitted.
      if (!needsRetry(statement) && !needsRetry(lookup)) return;
      await this.loadOpening(emit, needsRetry(statement), needsRetry(lookup));
    });

    this.on('datesChanged', async (e, emit) => {
      emit(PointsStatementState.loading(this.loads));
      // Taken before the fields change, so a failure can put them back. Rows and offset need no
      // copy, since they are touched only after the new page has arrived.
      const before = {
        fromDate: this.fromDate,
        toDate: this.toDate,
        label: this.predefinedDateLabel,
        noMore: this.noMoreTransactions,
      };
      this.noMoreTransactions = false;
      const { fromDate, toDate, label } = e.calendarConfiguration;
      this.fromDate = fromDate;
      this.toDate = toDate;
      this.predefinedDateLabel = label;
      const page = await this.fetchHistory(fromDate, toDate);
      if (page.isErr()) {
        // The statement stays as it was, so later pages never mix two ranges.
        this.fromDate = before.fromDate;
        this.toDate = before.toDate;
        this.predefinedDateLabel = before.label;
        this.noMoreTransactions = before.noMore;
        emit(PointsStatementState.failure(page.error.message, this.loads));
        return;
      }
      // The reset has to come first because `filterTransactions` appends. It also fills the tabs
      // unfiltered, so the filter settings are cleared to match what the tabs then show.
      this.resetTransactions();
      this.filterTransactions(page.value);
      this.resetFilterConfigurations(FilterType.allTransactionsFilter);
      this.resetFilterConfigurations(FilterType.redeemedTransactionsFilter);
      this.resetFilterConfigurations(FilterType.earnedTransactionsFilter);
      // A range that loaded shows its history, also after an opening whose statement failed.
      this.statementRuns.next();
      // The run taken just above also makes an opening or retry still on its way stale, so its
      // late answer cannot replace this range's rows.
      emit(PointsStatementState.loaded({ ...this.loads, statement: LoadStatus.loaded() }));
    });

    this.on('scrolledToEnd', async (_e, emit) => {
      // Before any page with a customer the count is 0, so the check below lets no request
      // through.
      const count = this.lastStatement?.response.customer?.count ?? 0;
      const filtered = this.isAllFilterApplied || this.isRedeemedFilterApplied || this.isEarnedFilterApplied;
      // A filter on any tab, not just the active one, stops paging: new rows are appended to every
      // tab unfiltered, so a page arriving now would put rows into a filtered tab that its filter
      // excludes.
      if (this.paging || this.transactionsFetched >= count || this.noMoreTransactions || filtered) return;
      // Set before the first await, so a second scroll event handled meanwhile already sees it.
      this.paging = true;
      emit(PointsStatementState.loading(this.loads));
      try {
        const page = await this.fetchHistory(this.fromDate, this.toDate, this.transactionsFetched);
        if (page.isErr()) {
          // The offset has not moved. If 100 of 120 transactions are in and this page fails, the
          // next scroll asks from 100 again.
          emit(PointsStatementState.failure(page.error.message, this.loads));
          return;
        }
        this.filterTransactions(page.value);
        emit(PointsStatementState.loaded(this.loads));
      } finally {
        // Also runs on the failed return; otherwise one failed page would block paging from then
        // on.
        this.paging = false;
      }
    });

    this.on('filtersApplied', (e, emit) => {
      const filter = e.filterConfiguration;
      if (isEmptyFilter(filter)) {
        this.clearFilter(filter.filterType);
      } else {
        // Starts from the unfiltered rows, not from what the tab shows, so changing a filter
        // replaces the former one instead of narrowing its result.
        const rows = filterRows(this.unfilteredTransactions, filter);
        switch (filter.filterType) {
          case FilterType.allTransactionsFilter:
            this.allFilterConfiguration = filter;
            this.allTransactions = rows;
            this.isAllFilterApplied = true;
            break;
          case FilterType.redeemedTransactionsFilter:
            this.redeemedFilterConfiguration = filter;
            this.redeemedTransactions = rows;
            this.isRedeemedFilterApplied = true;
            break;
          case FilterType.earnedTransactionsFilter:
            this.earnedFilterConfiguration = filter;
            this.earnedTransactions = rows;
            this.isEarnedFilterApplied = true;
            break;
        }
      }
      // Filtering is done on rows already held, so there is no loading state and `loads` stays the
      // same.
      emit(PointsStatementState.loaded(this.loads));
    });

    this.on('setCurrentActiveTab', (e, emit) => {
      this.currentActiveTab = e.index;
      emit(PointsStatementState.loaded(this.loads));
    });

    // Gives the flow a callback that shows loading when the flow calls it; the loads are read at
    // that moment.
    const working = (emit: (s: PointsStatementState) => void) => () =>
      emit(PointsStatementState.loading(this.loads));
    this.on('clickView', async (_e, emit) => {
      // `this.loads` is evaluated after the await, so the outcome carries the loads as they are
      // when the check ends, not when it began.
      emit(stateOf(await this.flow.check(this.inputs, working(emit)), this.loads));
    });
    this.on('result', async (_e, emit) => {
      emit(stateOf(await this.flow.onboard(this.inputs, working(emit)), this.loads));
    });
  }

  get isSupervisorUser(): boolean {
    return this.supervisorBloc.state.isSupervisor;
  }

  /**
   * There is no separate field: the loads live in the last state, so what a handler emits becomes
   * the value the next one reads.
   */
  get loads(): PointsStatementLoads {
    return this.state.loads;
  }

  /**
   * The opening's statement page and customer lookup, those asked for together; each failure is kept,
   * the statement's also told. A later run of either overtakes this one's answer for it.
   */
  private async loadOpening(
    emit: Emitter<PointsStatementState>,
    withStatement: boolean,
    withLookup: boolean,
  ): Promise<void> {
    // A load that was not asked for gets a check that is always false, and its counter is not
    // advanced, so a run of it already under way stays valid.
    const statementIsLatest = withStatement ? this.statementRuns.next() : () => false;
    const lookupIsLatest = withLookup ? this.lookupRuns.next() : () => false;
    // Only what is asked for turns to loading; on a retry of the lookup alone, the statement keeps
    // its loaded status.
    emit(
      PointsStatementState.loading({
        statement: withStatement ? LoadStatus.loading() : this.loads.statement,
        lookup: withLookup ? LoadStatus.loading() : this.loads.lookup,
      }),
    );
    // Both requests run at once and are handled when both are back. Failures arrive as `FailureOr`
    // values, so one failed answer does not keep the other from being used.
    const [statement, lookup] = await Promise.all([
      withStatement ? this.fetchHistory(this.fromDate, this.toDate) : undefined,
      withLookup ? this.homeRepository.getCustomerDetails() : undefined,
    ]);
    if (statement && statementIsLatest()) {
      if (statement.isOk()) {
        // Handled before the lookup on purpose of order: for a member who is not a supervisor,
        // `takeLookup` then overwrites this balance with its own.
        sessionValues.sessionAvailablePoints = statement.value.response.customer?.loyaltyPoints ?? 0;
        this.resetTransactions();
        this.filterTransactions(statement.value);
        emit(PointsStatementState.loading({ ...this.loads, statement: LoadStatus.loaded() }));
      } else {
        // Rows, range and offset stay as they were; only the statement's status changes, which is
        // what a retry looks at.
        emit(
          PointsStatementState.failure(statement.error.message, {
            ...this.loads,
            statement: LoadStatus.failed(statement.error),
          }),
        );
      }
    }
    if (lookup && lookupIsLatest()) {
      // A failed lookup leaves the member's fields alone and gives no message, only a failed
      // status in `loads`.
      if (lookup.isOk()) this.takeLookup(lookup.value);
      emit(PointsStatementState.loading({ ...this.loads, lookup: LoadStatus.of(lookup) }));
    }
    // The closing state is `loaded` even when a load failed, so the type alone does not mean
    // success; what failed is found in `loads`.
    emit(PointsStatementState.loaded(this.loads));
  }

  get isRedemptionDisabled(): boolean {
    return this.flow.isRedemptionDisabled;
  }

  get currentPosition(): Position | undefined {
    return this.inputs.currentPosition;
  }

  get postalCode(): string {
    return this.inputs.postalCode;
  }

  /** The filter of the tab in `currentActiveTab`. */
  get activeFilterConfiguration(): FilterConfiguration {
    if (this.currentActiveTab === 1) return this.earnedFilterConfiguration;
    if (this.currentActiveTab === 2) return this.redeemedFilterConfiguration;
    return this.allFilterConfiguration;
  }

  /**
   * Only asks and returns the answer; the caller decides whether it may be added to the rows.
   * Without an offset it asks for the first page.
   */
  async fetchHistory(from: Date, to: Date, offset?: number): Promise<FailureOr<PointsStatementModel>> {
    if (this.isSupervisorUser) {
      return this.fetchSupervisorHistory(from, to, this.mobileNumber, offset, this.flavorBloc.flavor.appId);
    }
    const [start, end] = statementDayRange(from, to);
    return this.pointsStatementRepository.getPointsStatement(start, end, offset ?? 0, PAGE);
  }

  async fetchSupervisorHistory(
    from: Date,
    to: Date,
    mobileNumber: string,
    offset: number | undefined,
    appId: number,
  ): Promise<FailureOr<PointsStatementModel>> {
    const [start, end] = statementDayRange(from, to);
    const answer = await this.barcodeScannerRepositories.getLargeContractorPointsStatement(
      start,
      end,
      mobileNumber,
      offset ?? 0,
      appId,
    );
    if (answer.isErr()) return err(answer.error);
    // An answer without a statement is a page without a customer: it changes nothing.
    return ok(contractorPage(answer.value.data) ?? { response: {} });
  }

  /**
   * Appends one page to all tabs and moves the offset by its size. It does not check which range
   * the page belongs to or whether a filter is set, so callers must have settled both.
   */
  filterTransactions(page: PointsStatementModel): void {
    const built = buildPageRows(page, this.flavorBloc.flavor);
    // Without a customer nothing changes, not even `lastStatement`, so the earlier count stays in
    // force.
    if (!built) return;
    this.lastStatement = page;
    if (built.transactionCount === 0) {
      this.noMoreTransactions = true;
      return;
    }
    // Dropped rows count too: a page of 50 with one dropped moves the offset by 50 and adds 49
    // rows. Counting rows would ask for the last transaction again.
    this.transactionsFetched += built.transactionCount;
    for (const name of built.productNames) this.productNames.add(name);
    // New arrays are made instead of pushing, because after a cleared filter `allTransactions` and
    // `unfilteredTransactions` are the same array and a push to both would double the rows.
    this.allTransactions = [...this.allTransactions, ...built.rows];
    this.redeemedTransactions = [...this.redeemedTransactions, ...built.rows.filter((r) => r.isRedemption)];
    // A return is neither a redemption nor earned, so it is added to All and to the unfiltered
    // list only.
    this.earnedTransactions = [...this.earnedTransactions, ...built.rows.filter(isEarnedRow)];
    this.unfilteredTransactions = [...this.unfilteredTransactions, ...built.rows];
  }

  /**
   * Empties rows, names and offset but leaves the filters, `lastStatement` and
   * `noMoreTransactions`; both callers append the new page directly afterwards.
   */
  resetTransactions(): void {
    this.transactionsFetched = 0;
    this.productNames = new Set();
    this.unfilteredTransactions = [];
    this.allTransactions = [];
    this.redeemedTransactions = [];
    this.earnedTransactions = [];
  }

  /**
   * Changes the settings and the flag only; the tab's rows remain as they are until the caller
   * refills them.
   */
  resetFilterConfigurations(type: FilterType): void {
    switch (type) {
      case FilterType.allTransactionsFilter:
        this.allFilterConfiguration = emptyFilter(type);
        this.isAllFilterApplied = false;
        break;
      case FilterType.redeemedTransactionsFilter:
        this.redeemedFilterConfiguration = emptyFilter(type);
        this.isRedeemedFilterApplied = false;
        break;
      case FilterType.earnedTransactionsFilter:
        this.earnedFilterConfiguration = emptyFilter(type);
        this.isEarnedFilterApplied = false;
        break;
    }
  }

  /**
   * Clearing one tab's filter rebuilds that tab from every row kept since the last reset; the offset, the
   * product names and the other tabs stay, so paging goes on where it was.
   */
  private clearFilter(type: FilterType): void {
    // Also lowers the tab's flag, so paging can go on once no other tab is filtered.
    this.resetFilterConfigurations(type);
    const rows = this.unfilteredTransactions;
    if (type === FilterType.allTransactionsFilter) this.allTransactions = rows;
    else if (type === FilterType.redeemedTransactionsFilter)
      this.redeemedTransactions = rows.filter((r) => r.isRedemption);
    else this.earnedTransactions = rows.filter(isEarnedRow);
  }

  private takeLookup(answer: CustomerLookupResponse): void {
    this.customerLookupResponse = answer;
    // For a supervisor the session balance remains the one taken from the contractor's statement.
    if (!this.isSupervisorUser)
      sessionValues.sessionAvailablePoints = answer.pointsSummary?.loyaltyPoints ?? 0;
    const member = memberOfLookup(answer);
    // Without an external id the ids from the session stay in use; with one, this bloc and the
    // session are updated together so that they agree.
    if (member.externalId !== undefined) {
      this.membershipId = member.externalId;
      this.lookupMembershipId = member.externalId;
      sessionValues.sessionMembershipId = member.externalId;
    }
    // Taken over even when undefined, so a new answer leaves no name or balance from an earlier
    // one.
    this.firstName = member.firstName;
    this.lastName = member.lastName;
    this.loyaltyPoints = member.loyaltyPoints;
  }
}

function stateOf(
  outcome: RedemptionCheckOutcome | RedemptionOnboardOutcome,
  loads: PointsStatementLoads,
): PointsStatementState {
  // "refused" and "failed" look the same to the screen, both being a message. A passed check leads
  // on to the ID verification state, and a ready store page to its address being opened.
  switch (outcome.type) {
    case 'refused':
    case 'failed':
      return PointsStatementState.failure(outcome.message, loads);
    case 'checkPassed':
      return PointsStatementState.checkIDVerification(loads);
    case 'storePageReady':
      return PointsStatementState.launchUrl(outcome.url, loads);
  }
}

import { endOfDay, startOfDay } from 'date-fns';
import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, withTextForm, type Emitter } from '@core/bloc';
import { DateExtensions } from '@core/extensions/date_extensions';
import { Flavor } from '@flavor';
import type { FlavorBloc } from '@features/app';
import {
  buildRow,
  isEarnedRow,
  type CalendarConfiguration,
  type PointsTransaction,
} from '@features/loyalty_points';
import { parseBillingTime } from '@domain/points/billing_time';
import { type PointsStatementModel } from '@domain/points/points_statement_model';
import type { TeamMembersListRepository } from '../../data/repository/team_members_list_repository';

export type TeamMembersPointsStatementEvent =
  | { readonly type: 'started'; readonly appID: string; readonly mobileNumber: string }
  | { readonly type: 'datesChanged'; readonly calendarConfiguration: CalendarConfiguration }
  | { readonly type: 'getDatesChangedTransactions'; readonly startDate: Date; readonly endDate: Date }
  /** Asks again for the range last asked, after it failed or while its answer is long in coming. */
  | { readonly type: 'retried' };

const event = (value: TeamMembersPointsStatementEvent) =>
  withTextForm('TeamMembersPointsStatementEvent', value);

export const TeamMembersPointsStatementEvent = {
  started: (appID: string, mobileNumber: string): TeamMembersPointsStatementEvent =>
    event({ type: 'started', appID, mobileNumber }),
  datesChanged: (calendarConfiguration: CalendarConfiguration): TeamMembersPointsStatementEvent =>
    event({ type: 'datesChanged', calendarConfiguration }),
  getDatesChangedTransactions: (startDate: Date, endDate: Date): TeamMembersPointsStatementEvent =>
    event({ type: 'getDatesChangedTransactions', startDate, endDate }),
  retried: (): TeamMembersPointsStatementEvent => event({ type: 'retried' }),
};

/** The three tabs' rows and the team member's balance. */
export interface TeamStatementData {
  /** The load of the range last asked of the service; the tabs show its rows once loaded. */
  readonly status: LoadStatus;
  readonly allTransactions: readonly PointsTransaction[];
  readonly earnedTransactions: readonly PointsTransaction[];
  readonly redeemedTransactions: readonly PointsTransaction[];
  /** From the last answer; none until an answer has come. */
  readonly balance: number | undefined;
}

type WithData = { readonly data: TeamStatementData };

export type TeamMembersPointsStatementState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData);

const state = (value: TeamMembersPointsStatementState) =>
  withTextForm('TeamMembersPointsStatementState', value);

const EMPTY: TeamStatementData = {
  status: LoadStatus.loading(),
  allTransactions: [],
  earnedTransactions: [],
  redeemedTransactions: [],
  balance: undefined,
};

export const TeamMembersPointsStatementState = {
  initial: (data: TeamStatementData = EMPTY): TeamMembersPointsStatementState =>
    state({ type: 'initial', data }),
  loading: (data: TeamStatementData): TeamMembersPointsStatementState => state({ type: 'loading', data }),
  loaded: (data: TeamStatementData): TeamMembersPointsStatementState =>
    state({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: TeamStatementData): TeamMembersPointsStatementState =>
    state({ type: 'failure', message, data }),
};

/** The fiscal-year start: 1 April, local midnight, of the date's year from April on, else of the year before. */
export function getFinancialYearDates(date: Date): Date {
  const year = date.getMonth() >= 3 ? date.getFullYear() : date.getFullYear() - 1;
  return new Date(year, 3, 1);
}

export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}

/** A range picked in the sheet, as whole days: its first day's 00:00:00.000 to its last day's 23:59:59.999. */
export const wholeDays = (range: CalendarConfiguration): DateRange => ({
  from: startOfDay(range.fromDate),
  to: endOfDay(range.toDate),
});

/**
 * Whether a chosen range is asked of the service (true) or filtered from the held rows. `held` is the range
 * the held rows were fetched for: a range the rows do not cover is always asked.
 */
export function asksService(chosen: DateRange, fyStart: Date, held: DateRange | undefined): boolean {
  const { from: f, to: t } = chosen;
  const s = fyStart.getTime();
  if (t.getTime() < s && f.getTime() < s) return true;
  if (t.getTime() > s && f.getTime() > s) return true;
  if (DateExtensions.isSameDate(t, fyStart) !== DateExtensions.isSameDate(f, fyStart)) return true;
  return !held || f.getTime() < held.from.getTime() || t.getTime() > held.to.getTime();
}

/** Bank Transfer in Lumaro and Dravix; otherwise a programme whose rules drop nothing by title. */
const ruleFlavor = (flavor: Flavor) =>
  flavor === Flavor.lumaro || flavor === Flavor.dravix ? Flavor.dravix : Flavor.tarvo;

/**
 * The team statement's rows of one answer, in order: the "0" fallback and the "0" drop in every programme,
 * no drop by title, and a transaction without items billed under its first extended field.
 */
export function teamStatementRows(answer: PointsStatementModel, flavor: Flavor): PointsTransaction[] {
  const transactions = answer.response.customer?.transactions?.transaction ?? [];
  const rules = ruleFlavor(flavor);
  const rows: PointsTransaction[] = [];
  for (const t of transactions) {
    const row = buildRow(t, rules, []);
    if (!row) continue;
    const withItems =
      t.lineItems.lineItem.length > 0 || t.store === 'Gamification' || t.storeCode === 'gamification';
    rows.push(withItems ? row : { ...row, billNumber: t.extendedFields.field[0]?.value ?? '' });
  }
  return rows;
}

/** The tabs of the rows, as the fetch files them: a return only under All. */
function tabsOf(
  rows: readonly PointsTransaction[],
  balance: number | undefined,
  status: LoadStatus,
): TeamStatementData {
  return {
    status,
    allTransactions: rows,
    earnedTransactions: rows.filter(isEarnedRow),
    redeemedTransactions: rows.filter((r) => r.isRedemption),
    balance,
  };
}

type Emit = Emitter<TeamMembersPointsStatementState>;

/** One team member's statement: the fiscal year to date, then any range picked in the sheet. */
export class TeamMembersPointsStatementBloc extends Bloc<
  TeamMembersPointsStatementEvent,
  TeamMembersPointsStatementState
> {
  /** When the screen opened; the fiscal year and the default range follow from it and never change. */
  readonly openingTime: Date;
  readonly fromDate: Date;
  readonly toDate: Date;
  /** The English key of the range last chosen in the sheet. */
  label: string | undefined;
  calendarConfiguration: CalendarConfiguration;
  private mobileNumber = '';
  /** The rows of the last answer, and the range they were asked for. */
  private heldRows: readonly PointsTransaction[] = [];
  private heldRange: DateRange | undefined;
  /** The range last asked of the service, which a retry asks again. */
  private askedRange: DateRange | undefined;
  private readonly runs = new LoadRuns();

  constructor(
    private readonly repository: TeamMembersListRepository,
    private readonly flavorBloc: FlavorBloc,
    now: () => Date = () => new Date(),
  ) {
    super(TeamMembersPointsStatementState.initial());
    this.openingTime = now();
    this.fromDate = getFinancialYearDates(this.openingTime);
    this.toDate = this.openingTime;
    this.calendarConfiguration = { fromDate: this.fromDate, toDate: this.toDate, label: undefined };
    this.on('started', (e, emit) => {
      this.mobileNumber = e.mobileNumber;
      return this.fetch({ from: this.fromDate, to: this.toDate }, emit);
    });
    this.on('getDatesChangedTransactions', (e, emit) =>
      this.fetch({ from: e.startDate, to: e.endDate }, emit),
    );
    this.on('datesChanged', (e, emit) => this.datesChanged(e.calendarConfiguration, emit));
    this.on('retried', (_e, emit) => {
      if (this.askedRange === undefined || !needsRetry(this.data.status)) return;
      return this.fetch(this.askedRange, emit);
    });
  }

  get data(): TeamStatementData {
    return this.state.data;
  }

  /** Asks for one range; the latest ask is the one shown, so an overtaken answer is dropped. */
  private async fetch(range: DateRange, emit: Emit): Promise<void> {
    const isLatest = this.runs.next();
    this.askedRange = range;
    emit(TeamMembersPointsStatementState.loading({ ...this.data, status: LoadStatus.loading() }));
    const answer = await this.repository.customerTransactions(this.mobileNumber, range.from, range.to);
    if (!isLatest()) return;
    if (answer.isErr()) {
      emit(
        TeamMembersPointsStatementState.failure(answer.error.message, {
          ...this.data,
          status: LoadStatus.failed(answer.error),
        }),
      );
    } else {
      const balance = answer.value.response.customer?.loyaltyPoints ?? 0;
      const rows = teamStatementRows(answer.value, this.flavorBloc.flavor);
      this.heldRows = rows;
      this.heldRange = range;
      emit(TeamMembersPointsStatementState.loading(tabsOf(rows, balance, LoadStatus.loaded())));
    }
    emit(TeamMembersPointsStatementState.loaded(this.data));
  }

  private datesChanged(range: CalendarConfiguration, emit: Emit): void {
    emit(TeamMembersPointsStatementState.loading(this.data));
    this.calendarConfiguration = range;
    this.label = range.label;
    const chosen = wholeDays(range);
    if (asksService(chosen, this.fromDate, this.heldRange)) {
      // The tabs stay empty until the answer; the held rows stay for a later filter.
      emit(TeamMembersPointsStatementState.loading(tabsOf([], this.data.balance, LoadStatus.loading())));
      this.add(TeamMembersPointsStatementEvent.getDatesChangedTransactions(chosen.from, chosen.to));
      return;
    }
    // Held rows exist only after an answer, so a filtered range is a loaded one; an ask still under way
    // for an earlier range is overtaken.
    this.runs.next();
    const kept = this.fetchLocalHistory(chosen.from, chosen.to).filter((r) => r.points !== '');
    emit(TeamMembersPointsStatementState.loaded(tabsOf(kept, this.data.balance, LoadStatus.loaded())));
  }

  /** The held rows dated strictly between the two; a row whose date does not read is left out. */
  fetchLocalHistory(from: Date, to: Date): PointsTransaction[] {
    return this.heldRows.filter((r) => {
      const at = parseBillingTime(r.date)?.getTime();
      return at !== undefined && at > from.getTime() && at < to.getTime();
    });
  }
}

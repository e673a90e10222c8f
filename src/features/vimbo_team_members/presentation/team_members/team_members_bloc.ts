import { concatMap, debounceTime } from 'rxjs';
import {
  Bloc,
  dt,
  LoadRuns,
  LoadStatus,
  needsRetry,
  withTextForm,
  type Emitter,
  type Transformer,
} from '@core/bloc';
import { NumberExtensions } from '@core/extensions/number_extensions';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type {
  TeamMembersGetPointsResponse,
  TeamMembersListModel,
  TeamMembersResponse,
} from '../../data/model/team_members_records';
import type { TeamMembersListRepository } from '../../data/repository/team_members_list_repository';

/** The pause after the last change of the search field before the list is filtered. */
export const TEAM_SEARCH_DELAY_MS = 500;

export type TeamMembersEvent =
  | { readonly type: 'started' }
  /** Asks again for what failed (the team, then its points), or for what is long in coming. */
  | { readonly type: 'retried' }
  | { readonly type: 'searching' };

const event = (value: TeamMembersEvent) => withTextForm('TeamMembersEvent', value);

export const TeamMembersEvent = {
  started: (): TeamMembersEvent => event({ type: 'started' }),
  retried: (): TeamMembersEvent => event({ type: 'retried' }),
  searching: (): TeamMembersEvent => event({ type: 'searching' }),
};

export interface TeamTotals {
  readonly banked: number;
  readonly balance: number;
  readonly redeemed: number;
}

/** The team as last received, its rows (all and shown, in the team answer's order) and the totals. */
export interface TeamMembersData {
  /** The team list's load; the points are asked once it has loaded. */
  readonly teamStatus: LoadStatus;
  readonly pointsStatus: LoadStatus;
  readonly teamRecords: readonly TeamMembersResponse[];
  readonly pointsRecords: readonly TeamMembersGetPointsResponse[];
  readonly allRows: readonly TeamMembersListModel[];
  readonly shownRows: readonly TeamMembersListModel[];
  readonly totals: TeamTotals;
}

type WithData = { readonly data: TeamMembersData };

export type TeamMembersState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData);

const state = (value: TeamMembersState) => withTextForm('TeamMembersState', value);

export const NO_TEAM: TeamMembersData = {
  teamStatus: LoadStatus.loading(),
  pointsStatus: LoadStatus.loading(),
  teamRecords: [],
  pointsRecords: [],
  allRows: [],
  shownRows: [],
  totals: { banked: 0, balance: 0, redeemed: 0 },
};

export const TeamMembersState = {
  initial: (data: TeamMembersData = NO_TEAM): TeamMembersState => state({ type: 'initial', data }),
  loadInProgress: (data: TeamMembersData): TeamMembersState => state({ type: 'loadInProgress', data }),
  refreshUI: (data: TeamMembersData): TeamMembersState => state({ type: 'refreshUI', dt: dt(), data }),
  failed: (message: string, data: TeamMembersData): TeamMembersState =>
    state({ type: 'failed', message, data }),
};

const round = (value: number) => NumberExtensions.roundHalfAwayFromZero(value);

/** One row per team record, in order, with points "0". */
export const convertTeamMembersList = (records: readonly TeamMembersResponse[]): TeamMembersListModel[] =>
  records.map((r) => ({ name: r.name, phone: r.phone, points: '0' }));

/** Each row's rounded balance from the record of "91" and its phone; a later match wins, none keeps "0". */
export function withPoints(
  rows: readonly TeamMembersListModel[],
  records: readonly TeamMembersGetPointsResponse[],
): TeamMembersListModel[] {
  return rows.map((row) => {
    let points = row.points;
    for (const r of records) if (r.mobileNo === `91${row.phone}`) points = String(round(r.loyaltyPoints));
    return { ...row, points };
  });
}

/** Sums of rounded values over every record, matched to a row or not. */
export function teamTotals(records: readonly TeamMembersGetPointsResponse[]): TeamTotals {
  let banked = 0;
  let balance = 0;
  for (const r of records) {
    banked += round(r.lifetimePoints);
    balance += round(r.loyaltyPoints);
  }
  return { banked, balance, redeemed: banked - balance };
}

/** The rows whose name holds the text in any letter case; the text is not trimmed, empty keeps all. */
export function searchRows(rows: readonly TeamMembersListModel[], text: string): TeamMembersListModel[] {
  if (text === '') return [...rows];
  const wanted = text.toLowerCase();
  return rows.filter((r) => r.name.toLowerCase().includes(wanted));
}

type Emit = Emitter<TeamMembersState>;

/** Only the last of a burst passes, after the pause; those that pass run one after another. */
const debouncedInTurn =
  <E>(ms: number): Transformer<E> =>
  (events, run) =>
    events.pipe(debounceTime(ms), concatMap(run));

/** The member's team: its list, its points and totals, and the search by name. */
export class TeamMembersBloc extends Bloc<TeamMembersEvent, TeamMembersState> {
  /** Bound to the page's search bar; heard from `started` on. */
  readonly searchController = new TextEditingController();
  private listening = false;
  private readonly runs = new LoadRuns();

  constructor(private readonly repository: TeamMembersListRepository) {
    super(TeamMembersState.initial());
    const controller = this.searchController;
    this.addDisposer(() => controller.dispose());
    this.on('started', (_e, emit) => this.started(emit));
    this.on('retried', (_e, emit) => this.load(emit));
    this.on('searching', (_e, emit) => this.searching(emit), debouncedInTurn(TEAM_SEARCH_DELAY_MS));
  }

  get data(): TeamMembersData {
    return this.state.data;
  }

  private triggerSearch = () => this.add(TeamMembersEvent.searching());

  private async started(emit: Emit): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      this.addDisposer(this.searchController.addListener(this.triggerSearch));
    }
    await this.load(emit);
  }

  /**
   * The team, unless it has loaded, then the points of its numbers, unless they have loaded. A failed team
   * asks no points: without its numbers the answer could only read as a team without members. A later
   * run overtakes this one.
   */
  private async load(emit: Emit): Promise<void> {
    const isLatest = this.runs.next();
    if (needsRetry(this.data.teamStatus)) {
      emit(TeamMembersState.loadInProgress({ ...this.data, teamStatus: LoadStatus.loading() }));
      const team = await this.repository.teamMembersListData();
      if (!isLatest()) return;
      if (team.isErr()) {
        emit(
          TeamMembersState.failed(team.error.message, {
            ...this.data,
            teamStatus: LoadStatus.failed(team.error),
          }),
        );
        return;
      }
      const rows = convertTeamMembersList(team.value);
      emit(
        TeamMembersState.refreshUI({
          ...this.data,
          teamStatus: LoadStatus.loaded(),
          teamRecords: team.value,
          allRows: rows,
          shownRows: rows,
        }),
      );
    }
    if (!needsRetry(this.data.pointsStatus)) return;
    emit(TeamMembersState.loadInProgress({ ...this.data, pointsStatus: LoadStatus.loading() }));
    const mobiles = this.data.shownRows.map((r) => `91${r.phone}`).join(',');
    const points = await this.repository.teamMembersGetPointsListData(mobiles);
    if (!isLatest()) return;
    if (points.isErr()) {
      emit(
        TeamMembersState.failed(points.error.message, {
          ...this.data,
          pointsStatus: LoadStatus.failed(points.error),
        }),
      );
      return;
    }
    // Rows and totals are in place before the last refresh, so the screen renders them at once.
    const records = points.value;
    const allRows = withPoints(this.data.allRows, records);
    emit(
      TeamMembersState.refreshUI({
        ...this.data,
        pointsStatus: LoadStatus.loaded(),
        pointsRecords: records,
        allRows,
        shownRows: allRows,
        totals: teamTotals(records),
      }),
    );
  }

  private searching(emit: Emit): void {
    emit(TeamMembersState.loadInProgress(this.data));
    const shownRows = searchRows(this.data.allRows, this.searchController.value.text);
    emit(TeamMembersState.refreshUI({ ...this.data, shownRows }));
  }
}

import { err, failure, ok, type FailureOr } from '../../../../core/failure/failure';
import type { TeamMembersGetPointsResponse } from '../../data/model/team_members_records';
import type { TeamMembersListRepository } from '../../data/repository/team_members_list_repository';
import {
  searchRows,
  TEAM_SEARCH_DELAY_MS,
  TeamMembersBloc,
  TeamMembersEvent,
  teamTotals,
  withPoints,
  type TeamMembersState,
} from './team_members_bloc';

const record = (
  mobileNo: string,
  lifetimePoints: number,
  loyaltyPoints: number,
): TeamMembersGetPointsResponse => ({
  mobileNo,
  lifetimePoints,
  loyaltyPoints,
});
const member = (id: number, name: string, phone: string) => ({ id, name, phone, membershipnoC: `MB${id}` });
const TEAM = [
  member(111, 'Anil Kumar', '9000000111'),
  member(112, 'Dani Fernandes', '9000000112'),
  member(113, 'Ajay Singh', '9000000113'),
];
const rows = (...names: string[]) => names.map((name, i) => ({ name, phone: String(i), points: '0' }));

describe('team totals and rows', () => {
  it.each([
    ['halves away from zero', [record('1', 12.5, 12.5), record('2', -2.5, -2.5)], 13 - 3, 13 - 3],
    ['sums of rounded values', [record('1', 0.5, 0), record('2', 0.5, 0)], 2, 0],
    ['balances above the banked points', [record('1', 10, 30)], 10, 30],
  ])('%s', (_name, records, banked, balance) => {
    expect(teamTotals(records)).toEqual({ banked, balance, redeemed: banked - balance });
  });

  it('writes each row’s rounded balance by "91" and its phone; a later record wins, none keeps "0"', () => {
    const team = [
      { name: 'A', phone: '9000000111', points: '0' },
      { name: 'B', phone: '9000000112', points: '0' },
      { name: 'C', phone: '9000000113', points: '0' },
    ];
    const points = [
      record('919000000111', 0, 1),
      record('919000000111', 0, 12.5),
      record('919000000112', 0, -2.5),
      record('9000000113', 0, 50),
    ];
    expect(withPoints(team, points).map((r) => r.points)).toEqual(['13', '-3', '0']);
  });

  it.each([
    ['', ['Anil Kumar', 'Dani Fernandes', 'Ajay Singh']],
    ['aNi', ['Anil Kumar', 'Dani Fernandes']],
    [' ani', []],
    ['Kumar', ['Anil Kumar']],
  ])('the search %j', (text, names) => {
    expect(searchRows(rows('Anil Kumar', 'Dani Fernandes', 'Ajay Singh'), text).map((r) => r.name)).toEqual(
      names,
    );
  });
});

function repository(
  team: ReturnType<TeamMembersListRepository['teamMembersListData']>,
  points: FailureOr<readonly TeamMembersGetPointsResponse[]> = ok([
    record('919000000111', 1200.5, 812.5),
    record('919000000199', 100, 100),
  ]),
) {
  const asked: string[] = [];
  const repo = {
    teamMembersListData: () => team,
    teamMembersGetPointsListData: (mobiles: string) => {
      asked.push(mobiles);
      return Promise.resolve(points);
    },
  } as unknown as TeamMembersListRepository;
  return { repo, asked };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function opened(repo: TeamMembersListRepository) {
  const bloc = new TeamMembersBloc(repo);
  const states: TeamMembersState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(TeamMembersEvent.started());
  await vi.advanceTimersByTimeAsync(0);
  return { bloc, states };
}

describe('TeamMembersBloc', () => {
  it('asks the points of the team’s numbers and has rows and totals in place by the last refresh', async () => {
    const { repo, asked } = repository(Promise.resolve(ok(TEAM)));
    const { bloc, states } = await opened(repo);
    expect(asked).toEqual(['919000000111,919000000112,919000000113']);
    expect(states.map((s) => s.type)).toEqual(['initial', 'loadInProgress', 'refreshUI', 'refreshUI']);
    expect(bloc.data.shownRows.map((r) => r.points)).toEqual(['813', '0', '0']);
    expect(bloc.data.totals).toEqual({ banked: 1301, balance: 913, redeemed: 388 });
  });

  it('on a failed team list still asks the points with no numbers, silently', async () => {
    const { repo, asked } = repository(Promise.resolve(err(failure('Team service is unavailable'))));
    const { bloc, states } = await opened(repo);
    expect(asked).toEqual(['']);
    expect(states.some((s) => s.type === 'failed')).toBe(true);
    expect(bloc.data.shownRows).toEqual([]);
  });

  it('on failed points keeps no points records, so the page shows no team', async () => {
    const { repo } = repository(Promise.resolve(ok(TEAM)), err(failure('Team service is unavailable')));
    const { bloc } = await opened(repo);
    expect(bloc.state).toMatchObject({ type: 'failed', message: 'Team service is unavailable' });
    expect(bloc.data.pointsRecords).toEqual([]);
  });

  it('searches only the last text of a burst, after the pause', async () => {
    const { repo } = repository(Promise.resolve(ok(TEAM)));
    const { bloc, states } = await opened(repo);
    states.length = 0;
    bloc.searchController.text = 'a';
    await vi.advanceTimersByTimeAsync(TEAM_SEARCH_DELAY_MS - 100);
    bloc.searchController.text = 'aNi';
    await vi.advanceTimersByTimeAsync(TEAM_SEARCH_DELAY_MS - 1);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.map((s) => s.type)).toEqual(['loadInProgress', 'refreshUI']);
    expect(bloc.data.shownRows.map((r) => r.name)).toEqual(['Anil Kumar', 'Dani Fernandes']);
    expect(bloc.data.shownRows[0]!.points).toBe('813');
  });
});

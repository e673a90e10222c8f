/*
 * Checks the pure row, total and search functions first, then drives the bloc through a stub
 * repository that answers from prepared lists. The stub counts the team asks and keeps the text of
 * each points ask, which lets the retry cases prove what was asked again and what was not. Fake
 * timers control both the settling of promises and the search pause, so a test must advance the
 * clock before it reads a result.
 */
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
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
/**
 * The index stands in for the phone, which keeps the rows distinct while the search looks at names
 * only.
 */
const rows = (...names: string[]) => names.map((name, i) => ({ name, phone: String(i), points: '0' }));

describe('team totals and rows', () => {
  // In the first case 12.5 becomes 13 and -2.5 becomes -3, giving 10. In the second, 0.5 and 0.5
  // each become 1 and give 2, where rounding the sum would give 1. In the third, 10 banked less a
  // balance of 30 leaves -20 redeemed, since the difference is not held at zero.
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
    // The first phone has two records, so its 1 is replaced by 12.5, shown as "13". The last
    // record lacks the "91" prefix, matches no row and leaves C at "0".
    const points = [
      record('919000000111', 0, 1),
      record('919000000111', 0, 12.5),
      record('919000000112', 0, -2.5),
      record('9000000113', 0, 50),
    ];
    expect(withPoints(team, points).map((r) => r.points)).toEqual(['13', '-3', '0']);
  });

  // A leading space counts as part of the text: " ani" finds nothing, although "Dani" holds "ani".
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

type TeamAnswer = FailureOr<readonly ReturnType<typeof member>[]>;
type PointsAnswer = FailureOr<readonly TeamMembersGetPointsResponse[]>;

/**
 * The second record belongs to no one in `TEAM`. It adds 100 to both sums without appearing in a
 * row, which tells totals taken from records apart from totals taken from rows.
 */
const POINTS: PointsAnswer = ok([record('919000000111', 1200.5, 812.5), record('919000000199', 100, 100)]);
const DOWN = failure('Team service is unavailable');

/** Answers in turn; the last one repeats. */
function repository(teams: readonly TeamAnswer[], points: readonly PointsAnswer[] = [POINTS]) {
  const asked = { team: 0, points: [] as string[] };
  const next = <T>(answers: readonly T[], n: number) => answers[Math.min(n, answers.length - 1)]!;
  const repo = {
    teamMembersListData: () => Promise.resolve(next(teams, asked.team++)),
    // The text is stored before the answer is picked, so the list's length less one is the
    // zero-based number of this ask.
    teamMembersGetPointsListData: (mobiles: string) => {
      asked.points.push(mobiles);
      return Promise.resolve(next(points, asked.points.length - 1));
    },
  } as unknown as TeamMembersListRepository;
  return { repo, asked };
}

// The search pause runs on timers, so the fake clock has to be in place before a bloc is built.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

async function opened(repo: TeamMembersListRepository) {
  const bloc = new TeamMembersBloc(repo);
  const states: TeamMembersState[] = [];
  // Subscribing before `started` is added puts the initial state at the head of the list.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(TeamMembersEvent.started());
  // Advancing by zero lets the pending promises settle without moving towards the end of a search
  // pause.
  await vi.advanceTimersByTimeAsync(0);
  return { bloc, states };
}

describe('TeamMembersBloc', () => {
  it('asks the points of the team’s numbers and has rows and totals in place by the last refresh', async () => {
    const { repo, asked } = repository([ok(TEAM)]);
    const { bloc, states } = await opened(repo);
    expect(asked.points).toEqual(['919000000111,919000000112,919000000113']);
    // The first pair after the initial state comes from the team answer, the second from the
    // points answer.
    expect(states.map((s) => s.type)).toEqual([
      'initial',
      'loadInProgress',
      'refreshUI',
      'loadInProgress',
      'refreshUI',
    ]);
    expect(bloc.data.shownRows.map((r) => r.points)).toEqual(['813', '0', '0']);
    // Banked is 1201 + 100 = 1301 and the balance 813 + 100 = 913, which leaves 388 redeemed.
    expect(bloc.data.totals).toEqual({ banked: 1301, balance: 913, redeemed: 388 });
    expect([bloc.data.teamStatus, bloc.data.pointsStatus]).toEqual([
      LoadStatus.loaded(),
      LoadStatus.loaded(),
    ]);
  });

  it('keeps a failed team as failed and asks no points without its numbers', async () => {
    const { repo, asked } = repository([err(DOWN)]);
    const { bloc } = await opened(repo);
    // The stub would have answered a points ask, so the empty list shows that the load stopped at
    // the failed team.
    expect(asked.points).toEqual([]);
    expect(bloc.state).toMatchObject({ type: 'failed', message: 'Team service is unavailable' });
    expect(bloc.data.teamStatus).toEqual(LoadStatus.failed(DOWN));
  });

  // The two numbers closing each case are the total team and points asks after one retry, the
  // opening load included.
  it.each([
    ['the team failed: the team, then its points', [err(DOWN), ok(TEAM)], [POINTS], 2, 1],
    ['the points failed: the points only', [ok(TEAM)], [err(DOWN), POINTS], 1, 2],
  ] as const)(
    'a retry asks again for what failed (%s)',
    async (_name, teams, points, teamAsks, pointAsks) => {
      const { repo, asked } = repository(teams, points);
      const { bloc } = await opened(repo);
      expect(bloc.state.type).toBe('failed');
      bloc.add(TeamMembersEvent.retried());
      await vi.advanceTimersByTimeAsync(0);
      expect([asked.team, asked.points.length]).toEqual([teamAsks, pointAsks]);
      expect(bloc.data.shownRows.map((r) => r.points)).toEqual(['813', '0', '0']);
      // Once both have loaded, nothing is asked again.
      bloc.add(TeamMembersEvent.retried());
      await vi.advanceTimersByTimeAsync(0);
      expect([asked.team, asked.points.length]).toEqual([teamAsks, pointAsks]);
    },
  );

  it('searches only the last text of a burst, after the pause', async () => {
    const { repo } = repository([ok(TEAM)]);
    const { bloc, states } = await opened(repo);
    // Drops the states of the opening load, so what follows comes from the search alone.
    states.length = 0;
    bloc.searchController.text = 'a';
    // The first text is 100 ms short of passing when the second replaces it. The pause then starts
    // afresh: 499 ms later nothing has come out, and the next millisecond lets "aNi" through.
    await vi.advanceTimersByTimeAsync(TEAM_SEARCH_DELAY_MS - 100);
    bloc.searchController.text = 'aNi';
    await vi.advanceTimersByTimeAsync(TEAM_SEARCH_DELAY_MS - 1);
    expect(states).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.map((s) => s.type)).toEqual(['loadInProgress', 'refreshUI']);
    expect(bloc.data.shownRows.map((r) => r.name)).toEqual(['Anil Kumar', 'Dani Fernandes']);
    // Filtering starts from rows that already hold their points, so a search does not put them
    // back to "0".
    expect(bloc.data.shownRows[0]!.points).toBe('813');
  });
});

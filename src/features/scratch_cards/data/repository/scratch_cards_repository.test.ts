/*
 * Drives the repository through its real datasource and session interceptor, with the sandbox's
 * request handlers answering in place of the network. A test builds a repository for one mobile
 * number, calls it, and then looks at the result, at the requests that went out, or at the
 * sandbox's own state. That state and the list of requests are shared by the tests and put back
 * before each one, because a play uses up a card and changes the member's points.
 */
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { DEMO_MOBILE } from '@sandbox/fixtures';
import { handlers } from '@sandbox/handlers';
import { NO_GAMES_MOBILE } from '@sandbox/home/fixtures';
import { issueAccessToken, signToken } from '@sandbox/session';
import { resetState, state } from '@sandbox/state';
import { ConfigReader } from '@config/config_reader/config_reader';
import { UNKNOWN_DEVICE_MODEL } from '@core/common/common';
import { err, failure } from '@core/failure/failure';
import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { buildScratchCards } from '../../domain/build_scratch_cards';
import { wonPoints } from '../../domain/entities/won_points';
import { ScratchCardsDatasource } from '../datasource/scratch_cards_datasource';
import { ScratchCardsRepository } from './scratch_cards_repository';

const server = setupServer(...handlers);
/**
 * The listener below holds on to this very array, so it is emptied in place between tests and not
 * replaced.
 */
const requests: Request[] = [];

beforeAll(async () => {
  // A request that no handler answers becomes an error, so a wrong path fails the test and does
  // not go out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // The clone leaves the original's body unread for the handler. The listener stays on for the
  // whole run.
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  // Undoes plays, credited points and switched-on faults. Without it, a test that plays 70011
  // would leave the next one with no play of that game.
  resetState();
  requests.length = 0;
});
afterAll(() => server.close());

/**
 * The stamp reads 2025-03-01 09:05:07 and the tail is the member's id. The plays below count on
 * the service taking this fixed date while checking the stamp's length and the id.
 */
const CODE = 'GAME_20250301090507_MB100200';
let sessionExpiries = 0;

/** The repository as the container makes it: its client headed by the session interceptor. */
function repositoryFor(mobile: string, token = issueAccessToken(mobile, 'Dravix')): ScratchCardsRepository {
  // The count starts over with each repository, so it speaks for the one built last.
  sessionExpiries = 0;
  const store = {
    getMobileNumber: () => Promise.resolve(mobile),
    getAccessToken: () => Promise.resolve(token),
    getRefreshToken: () => Promise.resolve('refresh'),
    saveAccessToken: () => Promise.resolve(),
  };
  // Renewal fails every time, so a refused token cannot be replaced and the interceptor has to
  // report the session as expired.
  const renewal = { regenerateToken: () => Promise.resolve(err(failure())) };
  const interceptor = new RequestInterceptor({ brand: 'Dravix' }, store, renewal, () => sessionExpiries++);
  return new ScratchCardsRepository(ScratchCardsDatasource.create(interceptor));
}

/**
 * Builds the cards into a fresh array and keeps three fields of each. A failed result makes
 * `_unsafeUnwrap` throw, which fails the test at once.
 */
const cardsOf = async (repository: ScratchCardsRepository) =>
  buildScratchCards((await repository.getAllScratchCards())._unsafeUnwrap(), []).map((c) => [
    c.cardState,
    c.value,
    c.gameId,
  ]);

describe('ScratchCardsRepository against the sandbox', () => {
  it('asks for the games with the session headers alone, no query and no code', async () => {
    // Made here and not left to the default argument, so that the very same token can be looked
    // for in the headers.
    const token = issueAccessToken(DEMO_MOBILE, 'Dravix');
    expect(await cardsOf(repositoryFor(DEMO_MOBILE, token))).toEqual([
      ['isNew', ' pts', '70011'],
      ['isNew', ' pts', '70014'],
      ['isOpened', '25 pts', ''],
      ['isOpened', '12 pts', ''],
    ]);
    const [request] = requests;
    const url = new URL(request!.url);
    expect([request!.method, url.pathname, url.search]).toEqual([
      'GET',
      '/loyalty/mobile/v2/api/user/games',
      '',
    ]);
    expect(Object.fromEntries(request!.headers)).toMatchObject({
      cap_brand: 'Dravix',
      cap_device_id: UNKNOWN_DEVICE_MODEL,
      cap_mobile: DEMO_MOBILE,
      cap_authorization: token,
    });
    // Needs its own check, since `toMatchObject` above lets extra headers pass.
    expect(request!.headers.has('code')).toBe(false);
  });

  it('plays with one query, "gameId", and the code header; the list then has one new card fewer', async () => {
    const repository = repositoryFor(DEMO_MOBILE);
    const answer = (await repository.playGame('70011', CODE))._unsafeUnwrap();
    expect(wonPoints(answer)).toEqual({ value: '25 pts', sum: 25 });

    // The first request is the play; the list is fetched further down and would come second.
    const [play] = requests;
    const url = new URL(play!.url);
    // Spreading the parameters lists every pair, so an added or repeated one would fail here too.
    expect([url.pathname, [...url.searchParams]]).toEqual([
      '/loyalty/mobile/v2/api/play/marvel/game',
      [['gameId', '70011']],
    ]);
    expect(play!.headers.get('code')).toBe(CODE);
    expect(play!.headers.get('cap_mobile')).toBe(DEMO_MOBILE);

    // The one play of 70011 is used up, so its new card is gone, and the win comes back as a
    // transaction at the end: 25, 12, then 25.
    expect(await cardsOf(repository)).toEqual([
      ['isNew', ' pts', '70014'],
      ['isOpened', '25 pts', ''],
      ['isOpened', '12 pts', ''],
      ['isOpened', '25 pts', ''],
    ]);
    // The member starts with 1250 points, and 1250 + 25 = 1275.
    expect(state.current.members.find((m) => m.mobile === DEMO_MOBILE)?.points).toBe(1275);
  });

  it('records a play that won nothing as "0.0" and credits nothing', async () => {
    const repository = repositoryFor(DEMO_MOBILE);
    expect(wonPoints((await repository.playGame('70014', CODE))._unsafeUnwrap()).value).toBe('0 pts');
    // The latest transaction stands last, and its amount is cut at the point, so "0.0" reads "0
    // pts".
    expect((await cardsOf(repository)).at(-1)).toEqual(['isOpened', '0 pts', '']);
    expect(state.current.members.find((m) => m.mobile === DEMO_MOBILE)?.points).toBe(1250);
  });

  it("reads one game's details by its id", async () => {
    const details = (await repositoryFor(DEMO_MOBILE).getGameDetails('70012'))._unsafeUnwrap();
    // The id is sent as text and comes back as a number. The limit still says 1 here, although a
    // play of this same game is refused below for having none left.
    expect(details.game).toMatchObject({ id: 70012, type: 'SCRATCH_AND_WIN', userPlayLimit: 1 });
    expect(new URL(requests[0]!.url).search).toBe('?gameId=70012');
  });

  // Rows with a `fault` switch on an outage in the sandbox; the others fail because of what they
  // ask for.
  it.each([
    {
      name: 'the games list while it is down',
      fault: 'gamesListFails',
      call: (r: ScratchCardsRepository) => r.getAllScratchCards(),
      message: 'Games service is unavailable',
    },
    {
      name: 'a play while the service is down',
      fault: 'gamePlayFails',
      call: (r: ScratchCardsRepository) => r.playGame('70011', CODE),
      message: 'Games service is unavailable',
    },
    {
      name: 'a play with a code for someone else',
      call: (r: ScratchCardsRepository) => r.playGame('70011', 'GAME_20250301090507_MB999999'),
      message: 'Invalid game request code',
    },
    {
      name: 'a play with a short time stamp',
      // This stamp has 12 digits, as the seconds are left out, where 14 are expected.
      call: (r: ScratchCardsRepository) => r.playGame('70011', 'GAME_202503010905_MB100200'),
      message: 'Invalid game request code',
    },
    {
      name: 'a play of a game with no play left',
      call: (r: ScratchCardsRepository) => r.playGame('70012', CODE),
      message: 'No plays left for this game',
    },
    {
      name: 'the details of an unknown game',
      call: (r: ScratchCardsRepository) => r.getGameDetails('1'),
      message: 'Game not found',
    },
  ] as const)("fails with the service's message for $name", async ({ fault, call, message }) => {
    // Has to be set before the call, and is cleared by the reset before the next test.
    if (fault) state.current.faults[fault] = true;
    const result = await call(repositoryFor(DEMO_MOBILE));
    expect(result._unsafeUnwrapErr().message).toBe(message);
  });

  it('takes a play once: a second one of the same card finds none left', async () => {
    const repository = repositoryFor(DEMO_MOBILE);
    expect((await repository.playGame('70011', CODE)).isOk()).toBe(true);
    expect((await repository.playGame('70011', CODE))._unsafeUnwrapErr().message).toBe(
      'No plays left for this game',
    );
  });

  it('hands a 401 body to the caller as a value, and the session is reported expired', async () => {
    // `exp` counts seconds while `Date.now()` counts milliseconds, hence the division. The token
    // ran out a minute ago.
    const expired = signToken({
      mobile: DEMO_MOBILE,
      brand: 'Dravix',
      exp: Math.floor(Date.now() / 1000) - 60,
    });
    // Unwrapping works because a 401 is no failure here: the caller has to read the status code
    // inside the answer.
    const answer = (await repositoryFor(DEMO_MOBILE, expired).getAllScratchCards())._unsafeUnwrap();
    expect(answer.getAllScratchCardsStatus.code).toBe(401);
    expect(answer.gamesList).toEqual([]);
    expect(sessionExpiries).toBe(1);
  });

  it('answers Nisha Menon "No games found" with status code 404 and nothing else', async () => {
    const answer = (await repositoryFor(NO_GAMES_MOBILE).getAllScratchCards())._unsafeUnwrap();
    expect(answer.getAllScratchCardsStatus).toEqual({ success: false, code: 404, message: 'No games found' });
    // `buildScratchCards` reads `response.customer` without a guard, so this also shows that an
    // answer with no games still carries that block.
    expect(buildScratchCards(answer, [])).toEqual([]);
  });
});

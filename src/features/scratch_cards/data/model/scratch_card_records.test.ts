/*
 * Checks how the three scratch card answers are read and written, using the sandbox's own answers
 * as samples. The samples are fetched once while the file loads, and each case then works on an
 * altered copy, so cases do not affect one another. The tables come in two kinds: "reads" cases
 * compare part of the result, and "refuses" cases expect a `ZodError`. Two more tests fix the
 * order in which keys are written.
 */
import { getResponse } from 'msw';
import { ZodError } from 'zod';
import { DEMO_MOBILE } from '@sandbox/fixtures';
import { handlers } from '@sandbox/handlers';
import { issueAccessToken } from '@sandbox/session';
import { resetState } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { serializers, type Kind } from '@core/serializer';
import { GetAllScratchCardPoints, GetAllScratchCardsResponse } from './get_all_scratch_cards_response';
import { GetGameDetailsResponse } from './get_game_details_response';
import { PlayGameResponse, PlayGameTransaction } from './play_game_response';

/**
 * Loosely typed on purpose, so that the cases can delete keys and put in values the records do not
 * allow.
 */
type Json = Record<string, any>;

/** What the sandbox answers Ravi Kumar on `path`: every required key present. */
async function sandboxAnswer(path: string, headers: Record<string, string> = {}): Promise<Json> {
  // Built by hand rather than through the datasource, so the session headers have to be set here.
  // Extra headers are spread last and would replace a session header of the same name.
  const request = new Request(serviceUrl('CAPILLARY_BASE_URL', path), {
    headers: {
      cap_mobile: DEMO_MOBILE,
      cap_authorization: issueAccessToken(DEMO_MOBILE, 'Dravix'),
      ...headers,
    },
  });
  // `getResponse` gives undefined when no handler matches; a wrong path therefore fails here,
  // while the file loads.
  return (await (await getResponse(handlers, request))!.json()) as Json;
}

// The tables below are built when the file loads, so the sandbox answers are read first.
resetState();
/**
 * Awaited at the top level because `it.each` needs its rows while the tests are being collected; a
 * `beforeAll` hook would run too late for them. The listing is read before the play below, so that
 * play cannot show in it.
 */
const games = await sandboxAnswer('mobile/v2/api/user/games');
const details = await sandboxAnswer('mobile/v2/api/game/get?gameId=70011');
const play = await sandboxAnswer('mobile/v2/api/play/marvel/game?gameId=70011', {
  code: 'GAME_20250301090507_MB100200',
});
// Leaves the sandbox as it was before the three requests, the play among them.
resetState();

/** A deep copy of `json` with `change` applied to it. */
function changed(json: Json, change: (copy: Json) => void): Json {
  // The samples are shared by all the tables, so a change made in place would leak into every
  // later row. A shallow copy would not do, as most changes reach into nested blocks.
  const copy = structuredClone(json);
  // Whatever `change` returns is dropped, which lets rows use short arrows such as `(j) => delete
  // j.status`; only the change to the copy counts.
  change(copy);
  return copy;
}

/**
 * Returns a function that has not run yet, because `toThrow` must make the call itself to catch
 * the error.
 */
const readWith = (kind: Kind<unknown>, json: unknown) => () => serializers.read(kind, json);

describe('GetAllScratchCardsResponse', () => {
  const read = (json: unknown) => serializers.read(GetAllScratchCardsResponse, json);
  // This helper and the next return the live object inside the copy, not a copy of their own, so
  // assigning to their result changes the JSON under test.
  const firstGame = (j: Json) => j.gamesList[0] as Json;
  const firstTransaction = (j: Json) => j.response.customer.transactions.transaction[0] as Json;

  it('reads the sandbox answer whole', () => {
    const answer = read(games);
    expect(answer.getAllScratchCardsStatus).toEqual({ success: true, code: 200, message: 'SUCCESS' });
    // Pairs of id and play limit, in the order of the answer.
    expect(answer.gamesList.map((g) => [g.id, g.userPlayLimit])).toEqual([
      [70011, 1],
      [70013, 3],
      [70014, 1],
      [70016, 1],
      [70017, 2],
    ]);
    // Compared as text: as numbers, "25.0" and "25" could not be told apart.
    expect(answer.response.customer.transactions?.transaction.map((t) => t.amount)).toEqual([
      '25.0',
      '12.75',
    ]);
    expect(answer.response.customer.lifetimePoints).toBe(1250);
  });

  it.each([
    {
      name: 'a body holding only the status',
      json: { status: { success: false, code: 404, message: 'No games found' } },
      check: { gamesList: [], response: { customer: {} } },
    },
    {
      name: 'an empty customer',
      json: { status: games.status, response: { customer: {} } },
      check: { response: { customer: {} } },
    },
    {
      name: 'an empty transactions block',
      json: { status: games.status, response: { customer: { transactions: {} } } },
      check: { response: { customer: { transactions: { transaction: [] } } } },
    },
    {
      name: 'an integer lifetime_points, as a decimal',
      json: { status: games.status, response: { customer: { lifetime_points: 120 } } },
      check: { response: { customer: { lifetimePoints: 120 } } },
    },
  ])('reads $name', ({ json, check }) => {
    // `toMatchObject` ignores keys that `check` does not name, but arrays must match in length. So
    // `gamesList: []` proves the list empty, while `customer: {}` proves only that a customer
    // object is there.
    expect(read(json)).toMatchObject(check);
  });

  it('skips "returned_points_on_bill" in a points block, where only the transaction knows that key', () => {
    // The camel case key is removed first, so that nothing but the snake case one could fill the
    // field. The values differ, 9 in the points and 7 in the transaction, so a mix-up between the
    // two levels would show.
    const json = changed(games, (j) => {
      const points = firstTransaction(j).points as Json;
      delete points.returnedPointsOnBill;
      points.returned_points_on_bill = '9';
      firstTransaction(j).returned_points_on_bill = '7';
    });
    const transaction = read(json).response.customer.transactions!.transaction[0]!;
    // The transaction takes its own 7; the 9 is ignored, and since the field is optional the
    // points block simply lacks it.
    expect(transaction.returnedPointsOnBill).toBe('7');
    expect(transaction.points).not.toHaveProperty('returnedPointsOnBill');
  });

  it.each([
    { name: 'no "status"', json: changed(games, (j) => delete j.status) },
    {
      name: 'the status under its field name instead of "status"',
      json: changed(games, (j) => {
        // The record looks for the JSON key "status"; the name of the field it fills means nothing
        // in the JSON.
        j.getAllScratchCardsStatus = j.status;
        delete j.status;
      }),
    },
    { name: '"code" as the text "404"', json: changed(games, (j) => (j.status.code = '404')) },
    { name: 'a null "imageId"', json: changed(games, (j) => (firstGame(j).imageId = null)) },
    { name: 'a game without "imageId"', json: changed(games, (j) => delete firstGame(j).imageId) },
    { name: '"userPlayLimit" 2.5', json: changed(games, (j) => (firstGame(j).userPlayLimit = 2.5)) },
    { name: 'a numeric "amount"', json: changed(games, (j) => (firstTransaction(j).amount = 25)) },
    {
      name: 'a transaction without "points"',
      json: changed(games, (j) => delete firstTransaction(j).points),
    },
    {
      name: 'points without "expiry_date"',
      json: changed(games, (j) => delete (firstTransaction(j).points as Json).expiry_date),
    },
    { name: '"rows" as a number', json: changed(games, (j) => (j.response.customer.rows = 2)) },
  ])('refuses $name', ({ json }) => {
    // Each row breaks one thing in an answer that otherwise reads, so the error can come only from
    // that change.
    expect(readWith(GetAllScratchCardsResponse, json)).toThrow(ZodError);
  });

  it('writes a points block with "returnedPointsOnBill" last', () => {
    const points = read(games).response.customer.transactions!.transaction[0]!.points;
    // Comparing arrays makes the order count. The record declares `returnedPointsOnBill` before
    // `expiryDate`, yet it is written after all the required keys.
    expect(Object.keys(JSON.parse(GetAllScratchCardPoints.toJson(points)) as Json)).toEqual([
      'issued',
      'redeemed',
      'returned',
      'expired',
      'expiry_date',
      'program_id',
      'returnedPointsOnBill',
    ]);
  });
});

describe('GetGameDetailsResponse', () => {
  const read = (json: unknown) => serializers.read(GetGameDetailsResponse, json);
  // The first text of the first prize, still part of the copy that it is taken from.
  const prizeText = (j: Json) => j.game.gameItemList[0].languageSpecificGameItemInfoDto[0] as Json;

  it.each([
    {
      name: 'the sandbox answer',
      json: details,
      check: { game: { type: 'SCRATCH_AND_WIN', userPlayLimit: 1 } },
    },
    {
      name: 'a status reporting failure next to a complete game',
      json: changed(details, (j) => (j.status.success = false)),
      check: { getGameDetailsStatus: { success: false }, game: { id: 70011 } },
    },
    {
      name: 'a game without its lists, as empty lists',
      json: changed(details, (j) => {
        // One list is removed and the other set to null, so a single row covers both ways a list
        // can be missing.
        delete j.game.gameItemList;
        j.game.languageSpecificGameInfoDto = null;
      }),
      check: { game: { gameItemList: [], languageSpecificGameInfoDto: [] } },
    },
    {
      name: 'a prize text without a picture',
      json: changed(details, (j) => {
        // The same pair of cases for optional text: null for one key, no key for the other.
        prizeText(j).imageId = null;
        delete prizeText(j).imageUrl;
      }),
      check: { game: { gameItemList: [{ languageSpecificGameItemInfoDto: [{ name: '25.0 points' }] }] } },
    },
    {
      name: 'a whole-number "winPercentage"',
      json: changed(details, (j) => (j.game.gameItemList[0].winPercentage = 5)),
      check: { game: { gameItemList: [{ winPercentage: 5 }] } },
    },
  ])('reads $name', ({ json, check }) => {
    // The expected arrays hold one entry each, so these rows also fix the number of prizes, and of
    // prize texts, in the sandbox's game.
    expect(read(json)).toMatchObject(check);
  });

  it.each([
    { name: 'no "status"', json: changed(details, (j) => delete j.status) },
    { name: 'no "game"', json: changed(details, (j) => delete j.game) },
    {
      name: 'a game text without "imageUrl"',
      json: changed(details, (j) => delete j.game.languageSpecificGameInfoDto[0].imageUrl),
    },
    { name: '"userPlayLimit" as the text "2"', json: changed(details, (j) => (j.game.userPlayLimit = '2')) },
    { name: '"userPlayLimit" 2.5', json: changed(details, (j) => (j.game.userPlayLimit = 2.5)) },
  ])('refuses $name', ({ json }) => {
    // The row without "imageUrl" marks the difference from a prize text, which reads without its
    // picture.
    expect(readWith(GetGameDetailsResponse, json)).toThrow(ZodError);
  });
});

describe('PlayGameResponse', () => {
  const read = (json: unknown) => serializers.read(PlayGameResponse, json);
  const transaction = (j: Json) => j.reward_points.transaction[0] as Json;

  it.each([
    {
      name: 'the sandbox answer',
      json: play,
      check: { rewardPoints: { playGameTransaction: [{ amount: '25.0' }] } },
    },
    { name: 'an empty object', json: {}, check: {} },
    {
      name: 'an empty reward block, as no transactions',
      json: { reward_points: {} },
      check: { rewardPoints: { playGameTransaction: [] } },
    },
    {
      name: 'no game description',
      json: changed(play, (j) => delete j.game_redemption_items),
      check: { gamePlayStatus: { success: true } },
    },
    {
      name: 'a failed play status next to its transactions',
      json: changed(play, (j) => (j.game_play_status = { success: false, message: 'x', code: 500 })),
      check: {
        gamePlayStatus: { success: false },
        rewardPoints: { playGameTransaction: [{ points: { issued: '25.0' } }] },
      },
    },
  ])('reads $name', ({ json, check }) => {
    // For the empty object `check` is empty too, so that row proves only that the reading does not
    // throw.
    expect(read(json)).toMatchObject(check);
  });

  it('reads a null "amount" as none, and keeps absent description lists absent', () => {
    const answer = read(
      changed(play, (j) => {
        // Two kinds of absence in one answer: a null for an optional text, and a missing key for
        // an optional list.
        transaction(j).amount = null;
        delete j.game_redemption_items.gameItemList;
      }),
    );
    // `not.toHaveProperty` asks for more than an undefined value: the key itself must be left out.
    expect(answer.rewardPoints?.playGameTransaction[0]).not.toHaveProperty('amount');
    expect(answer.gameRedemptionItems).not.toHaveProperty('gameItemList');
    // The list that was not touched keeps its one entry, so the description was read and not
    // dropped as a whole.
    expect(answer.gameRedemptionItems?.languageSpecificGameInfoDto).toHaveLength(1);
  });

  it.each([
    { name: 'a transaction without "points"', json: changed(play, (j) => delete transaction(j).points) },
    {
      name: 'points without "expiry_date"',
      json: changed(play, (j) => delete (transaction(j).points as Json).expiry_date),
    },
    {
      name: 'points with a null "returnedPointsOnBill"',
      json: changed(play, (j) => ((transaction(j).points as Json).returnedPointsOnBill = null)),
    },
    { name: 'a numeric "amount"', json: changed(play, (j) => (transaction(j).amount = 25)) },
    { name: 'a play status "code" as text', json: changed(play, (j) => (j.game_play_status.code = '200')) },
    {
      name: 'a game description without "userPlayLimit"',
      json: changed(play, (j) => delete j.game_redemption_items.userPlayLimit),
    },
  ])('refuses $name', ({ json }) => {
    // The blocks changed here are optional as a whole, yet a fault inside one is not passed over
    // by treating the block as absent.
    expect(readWith(PlayGameResponse, json)).toThrow(ZodError);
  });

  it('writes a transaction with its points first', () => {
    // `toJson` returns a string, so it is parsed again to get at the order of its keys.
    const written = PlayGameTransaction.toJson(read(play).rewardPoints!.playGameTransaction[0]!);
    // `points` is declared last in the record but written first; `id`, the first declared field,
    // follows it. Two keys are enough to show this.
    expect(Object.keys(JSON.parse(written) as Json).slice(0, 2)).toEqual(['points', 'id']);
  });
});

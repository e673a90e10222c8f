/*
 * Plays the loyalty platform's games service on top of the shared sandbox state. A scanned code
 * adds to a member's play counter through grantGamePlay; the list shows the counters, and a play
 * lowers one, records a transaction and credits the member's points. Every handler resolves the
 * session through memberOf before it looks at games, and passes on the Response if that is what
 * comes back. Importing the module also registers a bench case that fills a member's history.
 */
import { http, HttpResponse } from 'msw';
import { defineCase } from '../control/cases';
import { fault } from '../control/faults';
import type { SandboxMember } from '../home/fixtures';
import { sessionOf } from '../session';
import { state, type SandboxState } from '../state';
import { serviceUrl } from '../urls';
import {
  benchGameTransactions,
  GAME_OF_CODE,
  platformTime,
  type SandboxGame,
  type SandboxGameTransaction,
  type SandboxMemberGames,
} from './fixtures';
import { sandboxNow } from '../clock';

const loyalty = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);

const UNAVAILABLE = { message: 'Games service is unavailable' };
const BRAND_ID = 100458;
const PROGRAM_ID = '2184';

function gameById(id: number): SandboxGame | undefined {
  return state.current.games.catalogue.find((g) => g.id === id);
}

/**
 * Creates and stores an empty record on first use, because callers change what they get back; an
 * unstored default would lose their writes.
 */
function gamesOf(s: SandboxState, externalId: string): SandboxMemberGames {
  let games = s.games.members[externalId];
  if (!games) {
    games = { plays: {}, transactions: [] };
    s.games.members[externalId] = games;
  }
  return games;
}

/**
 * One more play of the game a scan results' fixture code wins; answers the game, or undefined for a code
 * that wins none. The code submission calls it for each code it accepts.
 */
export function grantGamePlay(s: SandboxState, externalId: string, code: string): number | undefined {
  const gameId = GAME_OF_CODE[code];
  if (gameId === undefined) return undefined;
  const games = gamesOf(s, externalId);
  // A missing counter counts as 0, so two accepted codes for 70011 leave 2 plays. Whether the game
  // is available is not looked at until it is played.
  games.plays[gameId] = (games.plays[gameId] ?? 0) + 1;
  return gameId;
}

/** The member the session headers name, or the platform's answer to a foreign or expired session. */
function memberOf(request: Request): SandboxMember | Response {
  const session = sessionOf(request.headers);
  // A valid token is not enough: cap_mobile must name the same number. These errors travel in the
  // body of an HTTP 200 answer, so callers tell them from a member with instanceof Response.
  if (!session || request.headers.get('cap_mobile') !== session.mobile) {
    return HttpResponse.json({ status: { success: false, code: 401, message: 'Invalid session' } });
  }
  // This is the stored member, not a copy, which is what lets a play credit points to it directly.
  const member = state.current.members.find((m) => m.mobile === session.mobile);
  if (!member) {
    return HttpResponse.json({ status: { success: false, code: 404, message: 'Customer not found' } });
  }
  return member;
}

function gameIdOf(request: Request): number | undefined {
  // A missing gameId becomes '' and fails the digit test. Without that test Number('') would give
  // 0 and pass for an id.
  const text = new URL(request.url).searchParams.get('gameId') ?? '';
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

const WINDOW = { startTime: '2025-04-01T00:00:00+05:30', endTime: '2030-03-31T23:59:59+05:30' };

function gameEntry(game: SandboxGame, playsLeft: number) {
  return {
    id: game.id,
    brandId: BRAND_ID,
    name: game.name,
    type: game.type,
    enabled: true,
    description: `${game.name}: scratch to win points`,
    available: game.available,
    ...WINDOW,
    availableForAll: false,
    userPlayLimit: playsLeft,
    imageUrl: '',
    termAndConditionsUrl: '',
    imageId: '',
    termAndConditionsId: '',
  };
}

function pointsBlock(amount: string) {
  return {
    issued: amount,
    redeemed: '0',
    returned: '0',
    expired: '0',
    returnedPointsOnBill: '0',
    expiry_date: '2030-03-31 23:59:59',
    program_id: PROGRAM_ID,
  };
}

/**
 * The amount stays text throughout and fills amount, gross_amount and the points issued alike, so
 * the three agree for one transaction.
 */
function transactionEntry(t: SandboxGameTransaction) {
  return {
    id: t.id,
    number: t.number,
    type: 'REGULAR',
    user_group2_id: '',
    return_type: '',
    amount: t.amount,
    outlier_status: 'NORMAL',
    delivery_status: 'DELIVERED',
    notes: `Game ${t.gameId}`,
    billing_time: t.billingTime,
    auto_update_time: t.billingTime,
    gross_amount: t.amount,
    discount: '0',
    store: 'Gamification',
    store_code: 'gamification',
    returned_points_on_bill: '0',
    points: pointsBlock(t.amount),
  };
}

function gameTexts(game: SandboxGame) {
  return {
    languageCode: 'en',
    name: game.name,
    description: `${game.name}: scratch to win points`,
    enabled: true,
    termNConditionsId: '',
    termNConditionsUrl: '',
    imageId: '',
    imageUrl: '',
  };
}

/** A game as the details call and a play describe it. */
function gameDescription(game: SandboxGame, playsLeft: number) {
  // The item ids are derived from the game's id: 70011 gives 700111 and 7001101. The play handler
  // builds game_won_id and game_reward_id with the same formulas, so a change here must be made
  // there too, or the won item no longer matches the list.
  return {
    id: game.id,
    brandId: BRAND_ID,
    type: game.type,
    enabled: true,
    ...WINDOW,
    userPlayLimit: playsLeft,
    availableForAll: false,
    userGameItemLimitEnabled: false,
    gameItemList: [
      {
        id: game.id * 10 + 1,
        redemptionId: game.id * 100 + 1,
        colorCode: '#F5B700',
        winPercentage: game.prize ? 100 : 0,
        maxLimit: 10000,
        exhaustedLimit: 0,
        languageSpecificGameItemInfoDto: [
          { languageCode: 'en', name: `${game.prize ?? '0'} points`, description: 'Reward points' },
        ],
      },
    ],
    isLive: game.available,
    isEnded: false,
    languageSpecificGameInfoDto: [gameTexts(game)],
  };
}

/** "GAME_", the local time as 14 digits, "_", the member's external id. */
function isRequestCodeOf(code: string | null, externalId: string): boolean {
  // For MB100200, "GAME_20250401093000_MB100200" passes: positions 5 to 18 hold the 14 digits and
  // the rest must equal "_MB100200" exactly. Only the digit count is tested, not whether the
  // digits form a real time or a recent one.
  if (code === null || !code.startsWith('GAME_')) return false;
  return /^\d{14}$/.test(code.slice(5, 19)) && code.slice(19) === `_${externalId}`;
}

/**
 * The loyalty platform's games: the member's games with the plays left and their game transactions,
 * a play (which takes a play, records the transaction and credits the points), and one game's details.
 */
export const scratchCardsHandlers = [
  http.get(loyalty('mobile/v2/api/user/games'), ({ request }) => {
    if (fault('gamesListFails')) return HttpResponse.json(UNAVAILABLE, { status: 503 });
    const member = memberOf(request);
    if (member instanceof Response) return member;
    const s = state.current;
    // Comes before the member's record is read, so a member on this list gets the 404 status even
    // after a code has granted a play.
    if (s.games.noGamesFound.includes(member.externalId)) {
      return HttpResponse.json({ status: { success: false, code: 404, message: 'No games found' } });
    }
    // The default is not stored here, so listing games leaves the state unchanged, unlike gamesOf.
    const games = s.games.members[member.externalId] ?? { plays: {}, transactions: [] };
    // Object keys are strings, hence Number(id). An id missing from the catalogue is dropped, but
    // a counter of 0 keeps its game in the list with a userPlayLimit of 0.
    const gamesList = Object.entries(games.plays).flatMap(([id, left]) => {
      const game = gameById(Number(id));
      return game ? [gameEntry(game, left)] : [];
    });
    return HttpResponse.json({
      status: { success: true, code: 200, message: 'SUCCESS' },
      gamesList,
      response: {
        customer: {
          firstname: member.firstName,
          lastname: member.lastName,
          user_id: member.externalId.replace(/\D/g, ''),
          mobile: member.mobile,
          email: '',
          external_id: member.externalId,
          lifetime_points: member.points,
          lifetime_purchases: 0,
          loyalty_points: member.points,
          current_slab: 'Silver',
          registered_on: '2024-01-01 00:00:00',
          updated_on: platformTime(sandboxNow()),
          type: 'LOYALTY',
          source: 'INSTORE',
          count: games.transactions.length,
          start: '0',
          delayed_points: '0',
          delayed_returned_points: '0',
          total_available_points: String(member.points),
          total_returned_points: '0',
          rows: String(games.transactions.length),
          transactions: { transaction: games.transactions.map(transactionEntry) },
        },
      },
    });
  }),

  http.get(loyalty('mobile/v2/api/play/marvel/game'), ({ request }) => {
    if (fault('gamePlayFails')) return HttpResponse.json(UNAVAILABLE, { status: 503 });
    const member = memberOf(request);
    if (member instanceof Response) return member;
    const gameId = gameIdOf(request);
    const game = gameId === undefined ? undefined : gameById(gameId);
    if (!game) return HttpResponse.json({ message: 'Game not found' }, { status: 404 });
    if (!isRequestCodeOf(request.headers.get('code'), member.externalId)) {
      return HttpResponse.json({ message: 'Invalid game request code' }, { status: 400 });
    }
    // The record must come from gamesOf, since the play count and the transaction are written back
    // into it.
    const games = gamesOf(state.current, member.externalId);
    const left = games.plays[game.id] ?? 0;
    // Plays are checked before availability: 70017, with 2 plays for MB100200 in the fixtures,
    // reaches the "not available" refusal, while a member without plays gets this one.
    if (left <= 0) return HttpResponse.json({ message: 'No plays left for this game' }, { status: 400 });
    if (!game.available) return HttpResponse.json({ message: 'Game is not available' }, { status: 400 });

    // The refusals all lie above, so a refused play changes neither counter, history nor points.
    // From here to the credit there is no await, so no other request can run in between.
    games.plays[game.id] = left - 1;
    const amount = game.prize ?? '0.0';
    // lastTransactionId holds the newest id used, so it is raised before it is read: with fresh
    // fixtures 910005 becomes 910006.
    const id = ++state.current.games.lastTransactionId;
    const transaction: SandboxGameTransaction = {
      id: String(id),
      number: `GM-${id}`,
      gameId: game.id,
      amount,
      billingTime: platformTime(sandboxNow()),
    };
    games.transactions.push(transaction);
    // A prize of '25.0' adds 25. A game without a prize adds 0 and is still recorded with '0.0',
    // though reward_points then lists no transaction.
    member.points += Number(amount);

    return HttpResponse.json({
      game_play_status: { success: true, message: 'Game played successfully', code: 200 },
      game_won_id: String(game.id * 10 + 1),
      game_reward: { type: game.prize ? 'POINTS' : 'NONE', value: amount },
      game_reward_id: String(game.id * 100 + 1),
      reward_points: { transaction: game.prize ? [transactionEntry(transaction)] : [] },
      game_redemption_item_status: { success: true, message: 'SUCCESS', code: 200 },
      game_redemption_items: gameDescription(game, left - 1),
    });
  }),

  http.get(loyalty('mobile/v2/api/game/get'), ({ request }) => {
    const member = memberOf(request);
    if (member instanceof Response) return member;
    const gameId = gameIdOf(request);
    const game = gameId === undefined ? undefined : gameById(gameId);
    if (!game) return HttpResponse.json({ message: 'Game not found' }, { status: 404 });
    // The limit given here is a fixed 1, independent of the member's counter; the list and the
    // play answer carry the real number left.
    return HttpResponse.json({
      status: { success: true, code: 200, message: 'SUCCESS' },
      game: gameDescription(game, 1),
    });
  }),
];

// Registered when the module loads, so the case can be found only once something has imported this
// module.
defineCase('bench.games500', {
  forMember: true,
  apply: (current, member) => {
    const games = gamesOf(current, member!.externalId);
    // Replaces the history instead of adding to it. With fresh fixtures the ids run from 910006 to
    // 910505, and moving the counter on by the same 500 makes the next play 910506, so no id is
    // used twice. The two 500s must change together.
    games.transactions = benchGameTransactions(500, current.games.lastTransactionId + 1);
    current.games.lastTransactionId += 500;
  },
});

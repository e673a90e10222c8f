/*
 * Covers the rules that turn a games answer into cards, the card made from a scanned game, and the
 * code sent with a play. Small builders make answers that vary in the few fields the rules read,
 * and `summary` cuts cards down to state, value and game id for comparison.
 */
import type { GetAllScratchCardsResponse } from '../data/model/get_all_scratch_cards_response';
import { buildScratchCards } from './build_scratch_cards';
import { CardState, CardType, ScratchCard } from '@domain/scratch_cards/scratch_card';
import { playRequestCode } from './play_request_code';

/**
 * The defaults describe a game that does make cards, so each test changes just the field it is
 * about.
 */
const game = (id: number, userPlayLimit: number, type = 'SCRATCH_AND_WIN', available = true) => ({
  id,
  brandId: 1,
  name: `Game ${id}`,
  type,
  enabled: true,
  description: '',
  available,
  startTime: '',
  endTime: '',
  availableForAll: true,
  userPlayLimit,
  imageUrl: '',
  termAndConditionsUrl: '',
  imageId: '',
  termAndConditionsId: '',
});
/**
 * Fields that play no part in making a card are filled with empty strings.
 */
const transaction = (amount: string) => ({
  ...Object.fromEntries(
    ['id', 'number', 'type', 'userGroup2Id', 'returnType', 'outlierStatus', 'deliveryStatus', 'notes']
      .concat(['billingTime', 'autoUpdateTime', 'grossAmount', 'discount', 'store', 'storeCode'])
      .concat(['returnedPointsOnBill'])
      .map((k) => [k, '']),
  ),
  amount,
  points: { issued: amount, redeemed: '', returned: '', expired: '', expiryDate: '', programId: '' },
});
/**
 * Leaving out `amounts` drops the `transactions` block altogether, while an empty list keeps the
 * block with nothing in it. Both shapes are tested below.
 */
const games = (list: ReturnType<typeof game>[], amounts?: string[]): GetAllScratchCardsResponse =>
  ({
    getAllScratchCardsStatus: { success: true, message: '', code: 200 },
    gamesList: list,
    response: { customer: amounts ? { transactions: { transaction: amounts.map(transaction) } } : {} },
  }) as GetAllScratchCardsResponse;

const summary = (cards: ScratchCard[]) => cards.map((c) => [c.cardState, c.value, c.gameId]);

describe('buildScratchCards', () => {
  it('makes a new card per play left, all of one game', () => {
    const cards = buildScratchCards(games([game(70011, 3)]), []);
    expect(summary(cards)).toEqual(Array(3).fill([CardState.isNew, ' pts', '70011']));
    // The three cards must be separate objects: playing a card changes it in place, so a shared
    // one would open all three together.
    expect(new Set(cards).size).toBe(3);
    expect(cards[0]).toEqual(
      new ScratchCard({
        cardType: CardType.isPointsBased,
        cardState: CardState.isNew,
        title: 'Reward Points',
        value: ' pts',
        specifications: [],
        rewardDetails: [],
        gameId: '70011',
        isFromScanFlow: false,
      }),
    );
    // `toEqual` treats an undefined field like a missing one, so the absent cover is checked by
    // itself. Opened and scanned cards have an empty string there instead.
    expect(cards[0]?.imageUrl).toBeUndefined();
  });

  // With a limit of 0 or -2 the loop over plays does not run once, as 0 is not below either. The
  // other rows are skipped by type, which is compared letter for letter, or by availability.
  it.each([
    { name: 'no plays left', game: game(1, 0) },
    { name: 'a negative play limit', game: game(1, -2) },
    { name: 'the type in lower case', game: game(1, 2, 'scratch_and_win') },
    { name: 'another kind of game', game: game(1, 2, 'SPIN_THE_WHEEL') },
    { name: 'an unavailable game', game: game(1, 2, 'SCRATCH_AND_WIN', false) },
  ])('makes no card for $name', ({ game }) => {
    expect(buildScratchCards(games([game]), [])).toEqual([]);
  });

  // The value is the text before the first point, not a parsed number, so "12.75" gives "12 pts"
  // and an empty amount gives " pts" with no zero put in.
  it.each([
    ['12.75', '12 pts'],
    ['40', '40 pts'],
    ['0.0', '0 pts'],
    ['', ' pts'],
  ])('opens a card for a transaction of %j: %j', (amount, value) => {
    const [card] = buildScratchCards(games([], [amount]), []);
    expect(card).toMatchObject({ cardState: CardState.isOpened, value, gameId: '', imageUrl: '' });
  });

  it('puts the new cards first, then the opened ones, each in the answer order, after those it had', () => {
    const kept = ScratchCard.ofTransaction('1');
    const cards = [kept];
    // Game 8 has two plays left but is unavailable, so it leaves no gap between 7 and 9.
    const answer = games([game(7, 1), game(8, 2, 'SCRATCH_AND_WIN', false), game(9, 1)], ['5.0', '6']);
    // `toBe` checks that the caller's own array comes back, added to and not copied.
    expect(buildScratchCards(answer, cards)).toBe(cards);
    expect(cards[0]).toBe(kept);
    expect(summary(cards.slice(1))).toEqual([
      [CardState.isNew, ' pts', '7'],
      [CardState.isNew, ' pts', '9'],
      [CardState.isOpened, '5 pts', ''],
      [CardState.isOpened, '6 pts', ''],
    ]);
  });

  it('makes nothing of an answer without transactions or games', () => {
    expect(buildScratchCards(games([], []), [])).toEqual([]);
    expect(buildScratchCards(games([]), [])).toEqual([]);
  });
});

describe('ScratchCard.ofScannedGame', () => {
  it('is new, with an empty cover, and has no close control in its dialog', () => {
    expect(ScratchCard.ofScannedGame('70012')).toMatchObject({
      cardState: CardState.isNew,
      value: ' pts',
      imageUrl: '',
      gameId: '70012',
      isFromScanFlow: true,
    });
  });
});

describe('playRequestCode', () => {
  // `Date` counts months from 0, so 2 is March and must read "03". The dates are built and read in
  // local time, so the rows hold in any time zone.
  it.each([
    [new Date(2025, 2, 1, 9, 5, 7), 'M1', 'GAME_20250301090507_M1'],
    [new Date(2024, 0, 31, 15, 45, 2), 'M1', 'GAME_20240131154502_M1'],
    [new Date(2025, 11, 31, 23, 59, 59), 'MB100200', 'GAME_20251231235959_MB100200'],
  ])('%s for %s: %s', (at, member, code) => {
    expect(playRequestCode(at, member)).toBe(code);
  });
});

/*
 * Checks `wonPoints` against a table of play answers, comparing both the text shown on the card
 * and the exact sum behind it. The two differ when amounts carry fractions, so each row states
 * both.
 */
import type { PlayGameResponse } from '../../data/model/play_game_response';
import { wonPoints } from './won_points';

/**
 * `issued` is the one field here that `wonPoints` reads; the rest fill out the type.
 */
const points = (issued: string) => ({
  issued,
  redeemed: '0',
  returned: '0',
  expired: '0',
  returnedPointsOnBill: '0',
  expiryDate: '2030-03-31',
  programId: '1',
});
/** A play answer with one transaction per [issued, amount] pair. */
const answer = (...transactions: [issued: string, amount?: string][]): PlayGameResponse => ({
  rewardPoints: {
    playGameTransaction: transactions.map(([issued, amount]) =>
      amount === undefined ? { points: points(issued) } : { amount, points: points(issued) },
    ),
  },
});

describe('wonPoints', () => {
  // Fractions are dropped at different moments. Issued points lose theirs one by one, so 10.9 and
  // 5.2 give 10 + 5 = 15. Amounts keep theirs until the sum is shown, so 2.5 and 2.5 give 5, while
  // a single 2.5 shows 2 and sums to 2.5. An amount counts when the issued part is empty or begins
  // with 0, so 99 is ignored next to 25.0.
  it.each([
    { name: 'no reward block', play: {}, value: '0 pts', sum: 0 },
    { name: 'no transactions', play: answer(), value: '0 pts', sum: 0 },
    { name: 'issued 25.0', play: answer(['25.0', '99']), value: '25 pts', sum: 25 },
    { name: 'issued 40.5: its fraction dropped', play: answer(['40.5']), value: '40 pts', sum: 40 },
    { name: 'issued 7', play: answer(['7']), value: '7 pts', sum: 7 },
    { name: 'issued 0.0 with amount 15', play: answer(['0.0', '15']), value: '15 pts', sum: 15 },
    { name: 'issued 0.0 without amount', play: answer(['0.0']), value: '0 pts', sum: 0 },
    {
      name: 'issued ".5": nothing before the point',
      play: answer(['.5', '30.00']),
      value: '30 pts',
      sum: 30,
    },
    { name: 'issued "05": begins with 0', play: answer(['05', '3']), value: '3 pts', sum: 3 },
    { name: 'an empty issued', play: answer(['', '12']), value: '12 pts', sum: 12 },
    { name: 'issued 10.9 and 5.2', play: answer(['10.9'], ['5.2']), value: '15 pts', sum: 15 },
    { name: 'amounts 2.5 and 2.5', play: answer(['0', '2.5'], ['0', '2.5']), value: '5 pts', sum: 5 },
    { name: 'one amount 2.5', play: answer(['0', '2.5']), value: '2 pts', sum: 2.5 },
    {
      name: 'amounts 3.4 and 4.5: cut, not rounded',
      play: answer(['0', '3.4'], ['0', '4.5']),
      value: '7 pts',
      sum: 7.9,
    },
    { name: 'issued "abc": no decimal, 0', play: answer(['abc']), value: '0 pts', sum: 0 },
    { name: 'an amount "NaN" next to 4', play: answer(['0', 'NaN'], ['4']), value: '4 pts', sum: 4 },
    { name: 'a share of a point', play: answer(['0', '0.5']), value: '0 pts', sum: 0.5 },
  ])('$name → $value', ({ play, value, sum }) => {
    const won = wonPoints(play);
    expect(won.value).toBe(value);
    // Sums of decimals such as 3.4 + 4.5 may miss 7.9 by a tiny binary error, so equality would be
    // too strict.
    expect(won.sum).toBeCloseTo(sum);
  });
});

/*
 * Tests the games calls by sending requests through the sandbox app, next to direct calls of
 * grantGamePlay and loadCase that change the state those requests read. The state is reset before
 * each test, so plays and transactions added by one don't reach the next.
 */
import { VIMBOMATE_MOBILE } from '../login/fixtures';
import { createSandboxApp } from '../server';
import { issueAccessToken } from '../session';
import { loadCase } from '../control/cases';
import { resetState, state } from '../state';
import { SANDBOX_ORIGIN } from '../urls';
import { grantGamePlay } from './handlers';

const app = createSandboxApp();
/**
 * The token and cap_mobile must name the same number, or the answer holds only an error status.
 * The cast covers just the fields the tests read and checks nothing at run time.
 */
const gamesOf = async (mobile: string) => {
  const headers = { cap_mobile: mobile, cap_authorization: issueAccessToken(mobile, 'Dravix') };
  const answer = await app.fetch(
    new Request(`${SANDBOX_ORIGIN}/loyalty/mobile/v2/api/user/games`, { headers }),
  );
  return (await answer.json()) as {
    gamesList: { id: number; userPlayLimit: number }[];
    response: { customer: { transactions?: { transaction: { amount: string }[] } } };
  };
};

describe('games of the sandbox', () => {
  beforeEach(() => resetState());

  it('gives a member without games an empty list, until a scanned fixture code grants a play', async () => {
    expect((await gamesOf(VIMBOMATE_MOBILE)).gamesList).toEqual([]);
    expect(grantGamePlay(state.current, 'MB100203', 'VLT5W8C4R1')).toBe(70011);
    // The second grant of the same code raises the counter instead of being ignored, hence the
    // limit of 2 below.
    expect(grantGamePlay(state.current, 'MB100203', 'VLT5W8C4R1')).toBe(70011);
    expect(grantGamePlay(state.current, 'MB100203', 'VLT7Q2M9K4')).toBeUndefined();
    expect((await gamesOf(VIMBOMATE_MOBILE)).gamesList.map((g) => [g.id, g.userPlayLimit])).toEqual([
      [70011, 2],
    ]);
  });

  it('answers a foreign session inside a successful answer', async () => {
    const headers = {
      cap_mobile: '9000000001',
      cap_authorization: issueAccessToken(VIMBOMATE_MOBILE, 'Dravix'),
    };
    // The token belongs to another number than cap_mobile. The HTTP status stays 200, and the 401
    // appears only in the body.
    const answer = await app.fetch(
      new Request(`${SANDBOX_ORIGIN}/loyalty/mobile/v2/api/user/games`, { headers }),
    );
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      status: { success: false, code: 401, message: 'Invalid session' },
    });
  });

  it.each(['9000000106', '9000000107', '9000000108'])('gives %s one past game of "40.0"', async (mobile) => {
    const { response } = await gamesOf(mobile);
    expect(response.customer.transactions?.transaction.map((t) => t.amount)).toEqual(['40.0']);
  });

  it('loads 500 past games for a member with the bench case', async () => {
    // The case replaces this member's two fixture transactions, so the expected length is 500 and
    // not 502.
    expect(loadCase(state.current, { case: 'bench.games500', membershipNo: 'MB100200' })).toEqual({
      ok: true,
    });
    const { response } = await gamesOf('9876543210');
    expect(response.customer.transactions?.transaction).toHaveLength(500);
  });
});

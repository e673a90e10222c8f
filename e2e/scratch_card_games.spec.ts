/*
 * Drives the sandbox's games list and play endpoints from inside the app's page, then checks both
 * the answers and what the sandbox recorded of the requests. A test first stores a freshly signed
 * session, and the same token goes into hand-built headers for raw fetches. The first test depends
 * on its order (list, play, list again, refused plays), because the play changes sandbox state
 * that the later steps compare against.
 */
import type { Page } from '@playwright/test';
import { DEMO_MOBILE } from '../sandbox/fixtures';
import { NO_GAMES_MOBILE } from '../sandbox/home/fixtures';
import { signToken } from '../sandbox/session';
import { expect, test } from './fixtures';

const GAMES = 'mobile/v2/api/user/games';
const PLAY = 'mobile/v2/api/play/marvel/game';

/** A session the sandbox accepts for `mobile`, stored as sign-in stores it; answers its token. */
async function signedIn(page: Page, mobile: string): Promise<string> {
  // The session can only be stored once the app has loaded and put its test hook on the window,
  // hence both waits before the store is touched.
  await page.goto('/');
  await expect(page.locator('[data-route="LanguageSelectionRoute"]')).toBeVisible();
  await page.waitForFunction(() => window.__appTest !== undefined);
  // Date.now() is in milliseconds while "exp" is in seconds, so the value is divided and floored;
  // adding 3600 gives the token one hour.
  const token = signToken({ mobile, brand: 'Dravix', exp: Math.floor(Date.now() / 1000) + 3600 });
  await page.evaluate(
    async ({ token, mobile }) => {
      const hook = window.__appTest!;
      const store = hook.getIt.get(hook.SecuredPreferenceRepository);
      await store.saveMobileNumber(mobile);
      await store.saveAccessToken(token);
    },
    { token, mobile },
  );
  return token;
}

interface Answer {
  readonly status: number;
  readonly body: Record<string, unknown>;
}

/** A call from the app's page, as the games client makes it: the session headers, and "code" for a play. */
function call(page: Page, url: string, headers: Record<string, string>): Promise<Answer> {
  return page.evaluate(
    async ({ url, headers }) => {
      // fetch does not reject on a 400, so a refused play comes back as an ordinary Answer; only a
      // failed connection or a body that is not JSON throws.
      const response = await fetch(url, { headers });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    { url, headers },
  );
}

/**
 * Covers just the fields read below. Bodies are cast to it without a runtime check, so a field
 * missing from the answer surfaces in an assertion, not here.
 */
type Games = { gamesList: { id: number; userPlayLimit: number }[]; response: { customer: Customer } };
type Customer = { loyalty_points: number; transactions: { transaction: { amount: string }[] } };

test.describe('scratch-card games', () => {
  test('Ravi Kumar plays a card from the app: a play is taken, its transaction listed, its points credited', async ({
    page,
    sandbox,
    watch,
  }) => {
    const token = await signedIn(page, DEMO_MOBILE);
    const loyalty = `${sandbox.url}/loyalty/`;
    const session = {
      cap_brand: 'Dravix',
      cap_device_id: 'web',
      cap_mobile: DEMO_MOBILE,
      cap_authorization: token,
    };

    // The app's own client, headed by the session interceptor, reads the games list.
    expect(await page.evaluate((url) => window.__appTest!.sessionCall(url), GAMES)).toEqual({ ok: true });
    const [listed] = await sandbox.requests({ path: GAMES });
    expect(listed).toMatchObject({ method: 'GET', query: '', status: 200 });
    // The record shows the token as "***", so this proves the header was sent but not which token
    // it held.
    expect(listed!.headers).toMatchObject({
      cap_brand: 'Dravix',
      cap_mobile: DEMO_MOBILE,
      cap_authorization: '***',
    });
    expect(listed!.headers).not.toHaveProperty('code');

    const before = (await call(page, loyalty + GAMES, session)).body as unknown as Games;
    // If game 70011 were absent, the optional chain would give undefined and fail here, so the
    // later drop from 1 to 0 starts from a known count.
    expect(before.gamesList.find((g) => g.id === 70011)?.userPlayLimit).toBe(1);

    // The "code" header crosses from the app's origin to the service.
    const code = 'GAME_20250301090507_MB100200';
    const played = await call(page, `${loyalty}${PLAY}?gameId=70011`, { ...session, code });
    expect(played.status).toBe(200);
    expect(played.body).toMatchObject({
      reward_points: { transaction: [{ amount: '25.0', points: { issued: '25.0' } }] },
    });
    const [play] = await sandbox.requests({ path: PLAY });
    expect([play!.query, play!.headers.code]).toEqual(['gameId=70011', code]);

    const after = (await call(page, loyalty + GAMES, session)).body as unknown as Games;
    expect(after.gamesList.find((g) => g.id === 70011)?.userPlayLimit).toBe(0);
    // The array comparison fixes order and length: exactly three transactions, with amounts kept
    // as the strings the service sends.
    expect(after.response.customer.transactions.transaction.map((t) => t.amount)).toEqual([
      '25.0',
      '12.75',
      '25.0',
    ]);
    // The play issued 25 points, so 1275 implies 1250 before it, the figure the sign-in test reads
    // on the home screen.
    expect(after.response.customer.loyalty_points).toBe(1275);

    // The same card cannot be played twice, and a code must name the member.
    expect((await call(page, `${loyalty}${PLAY}?gameId=70011`, { ...session, code })).body).toEqual({
      message: 'No plays left for this game',
    });
    // Uses another game, since 70011 has no plays left and would be refused for that. The code's
    // ending, MB1, is not this member's MB100200.
    const foreign = await call(page, `${loyalty}${PLAY}?gameId=70014`, {
      ...session,
      code: 'GAME_20250301090507_MB1',
    });
    expect(foreign).toEqual({ status: 400, body: { message: 'Invalid game request code' } });

    // The browser logs the 400 above as a failed resource load, so that message is dropped and
    // everything else still fails the test.
    expect(watch.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('Nisha Menon has no games: status code 404 "No games found" and nothing else', async ({
    page,
    sandbox,
    watch,
  }) => {
    const token = await signedIn(page, NO_GAMES_MOBILE);
    const answer = await call(page, `${sandbox.url}/loyalty/${GAMES}`, {
      cap_brand: 'Dravix',
      cap_mobile: NO_GAMES_MOBILE,
      cap_authorization: token,
    });
    // The HTTP status is 200 and the 404 sits inside the body. The exact match also fails if a
    // games list comes along with it.
    expect(answer).toEqual({
      status: 200,
      body: { status: { success: false, code: 404, message: 'No games found' } },
    });
    expect(watch.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  });
});

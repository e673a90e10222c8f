// @vitest-environment jsdom
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { AxiosError } from 'axios';
import { err, failure, ok, SOMETHING_WENT_WRONG, type FailureOr } from '@core/failure/failure';
import { UnsuccessfulAnswerError } from '@core/task_runner/task_runner';
import { Flavor } from '@flavor';
import type { AccountBloc } from '@features/app';
import type { FlavorBloc } from '@features/app';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { HomeRepository } from '@domain/customer/home_repository';
import type { TokenGenerationResponse } from '@core/session/sign_in_records';
import type { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import { SplashBloc, SplashEvent, SplashState } from './splash_bloc';

/**
 * A missing field stands for a value that is not stored; the fake getters turn it into null.
 */
interface Stored {
  token?: string;
  refresh?: string;
  mobile?: string;
}

/**
 * The key in the answer differs on purpose from the stored refresh key, so a bloc that saved it
 * would show up as 'answer-key' in the final store.
 */
const renewal = (success: boolean, token = 'fresh-token'): FailureOr<TokenGenerationResponse> =>
  ok({
    status: { success, code: success ? 200 : 1500, message: '' },
    auth: { token, key: 'answer-key' },
    user: { appRegistered: true, role: 'CUSTOMER', userRegisteredForPassword: false },
  });

/**
 * The externalId value MB1 is what the expected 'event Resume_Session MB1' entries carry.
 */
const member: CustomerLookupResponse = {
  profiles: [
    {
      accountId: 'a',
      autoUpdateTime: 't',
      firstName: 'Ravi',
      identifiers: [{ type: 'externalId', value: 'MB1' }],
      identifiersAll: [],
      lastName: 'Kumar',
      source: 's',
      userId: 1,
    },
  ],
};

/**
 * Builds a bloc on fakes that share one in-memory store and one call log. The store shows what a
 * run left behind, and the log shows which requests went out, in what order and with which token.
 */
function setUp(opts: {
  stored: Stored;
  locale?: boolean;
  /** One answer for every renewal, or one per renewal in turn. */
  renew?: FailureOr<TokenGenerationResponse> | FailureOr<TokenGenerationResponse>[];
  lookup?: FailureOr<CustomerLookupResponse> | FailureOr<CustomerLookupResponse>[];
  /** Sees each renewal's signal; answers none when it gives nothing. */
  onRenew?: (signal: AbortSignal | undefined) => void;
}) {
  // A copy, because the saves below change it in place; writing into the shared SESSION constant
  // would leak one case's result into the next.
  const stored = { ...opts.stored };
  const calls: string[] = [];
  const secured = {
    // Only a missing token becomes null. The same ?? in the next getter lets an empty refresh key
    // through as an empty string, which one of the cases depends on.
    getAccessToken: () => Promise.resolve(stored.token ?? null),
    getRefreshToken: () => Promise.resolve(stored.refresh ?? null),
    getMobileNumber: () => Promise.resolve(stored.mobile ?? null),
    // The assignment happens during the call, before the promise is returned, so a lookup sent
    // right after a save already sees the new token. Saving null clears the field to undefined.
    saveAccessToken: (v: string | null | undefined) => ((stored.token = v ?? undefined), Promise.resolve()),
    saveRefreshToken: (v: string | null | undefined) => (
      (stored.refresh = v ?? undefined),
      Promise.resolve()
    ),
    saveMobileNumber: (v: string | null | undefined) => ((stored.mobile = v ?? undefined), Promise.resolve()),
  } as SecuredPreferenceRepository;
  const prefs = {
    getPreferredLocale: () => (opts.locale ? { languageCode: 'hi' } : null),
  } as unknown as UserPreferenceRepository;
  // Wrapping and flattening lets a case pass either a single answer or a list; both end up as a
  // list here.
  const renewals = [opts.renew ?? renewal(true)].flat();
  const lookups = [opts.lookup ?? ok(member)].flat();
  const regenerate = {
    regenerateToken: (brand: string, mobile: string, key: string, signal?: AbortSignal) => {
      // The quotes around the key make an empty one visible in the log, as in: renew Tarvo
      // 9876543210 "".
      calls.push(`renew ${brand} ${mobile} "${key}"`);
      if (opts.onRenew) {
        opts.onRenew(signal);
        // This promise never settles, which holds the bloc in the middle of a renewal until the
        // test closes it.
        return new Promise(() => undefined);
      }
      // Answers are taken in turn and the last one repeats. With [dropped, renewal(true)] the
      // first call fails, and the second and any later call succeed.
      return Promise.resolve(renewals.length > 1 ? renewals.shift()! : renewals[0]!);
    },
  } as RegenerateSessionRepository;
  const home = {
    getCustomerDetails: () => {
      // The lookup's session headers read the token stored at this moment.
      calls.push(`lookup with ${stored.token}`);
      // Lookup answers follow the same rule as renewals: one per call, with the last one staying
      // for good.
      return Promise.resolve(lookups.length > 1 ? lookups.shift()! : lookups[0]!);
    },
    getProfileInfo: () => Promise.resolve(ok({ hasAccount: true })),
  } as unknown as HomeRepository;
  const flavorBloc = { flavor: Flavor.tarvo, brand: 'Tarvo' } as FlavorBloc;
  const accountBloc = { add: () => undefined } as unknown as AccountBloc;
  const reports = {
    // Events go into the same log as the requests, so a case can check that the resume report
    // comes after the lookup and is absent when the member is not let in.
    pushEvent: (name: string, id: string) => (calls.push(`event ${name} ${id}`), Promise.resolve()),
    pushUserSignIn: () => Promise.resolve(),
  };
  const bloc = new SplashBloc(accountBloc, flavorBloc, prefs, regenerate, secured, home, reports);
  return { bloc, stored, calls };
}

/**
 * Runs the start of the splash to its first state other than 'initial' and returns that state.
 */
async function decide(bloc: SplashBloc): Promise<SplashState> {
  // The subscription comes before the event is added, so the deciding state cannot slip past
  // unseen.
  const final = firstValueFrom(bloc.stream.pipe(filter((s) => s.type !== 'initial')));
  bloc.add(SplashEvent.started());
  const state = await final;
  // Let the clearing writes, started before the state, land.
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

/**
 * The old token differs from the renewed one, so both the log and the final store tell whether the
 * renewal was saved.
 */
const SESSION: Stored = { token: 'old-token', refresh: 'refresh-key', mobile: '9876543210' };
const RENEWED: Stored = { ...SESSION, token: 'fresh-token' };

/** A failure as the task runner makes it from an answer with this HTTP status. */
const answered = (status: number, message = SOMETHING_WENT_WRONG) =>
  err(failure(message, new UnsuccessfulAnswerError(status, JSON.stringify({ message }))));
/** A failure without any answer: the connection dropped. */
const dropped = err(failure(SOMETHING_WENT_WRONG, new AxiosError('Network Error', 'ERR_NETWORK')));
/**
 * Compares just the type and the message, so other fields a failed state may carry do not matter.
 */
const failedWith = (message: string) => expect.objectContaining({ type: 'failed', message });

describe('SplashBloc decision', () => {
  // Each row gives the stored session and the answers, then the expected state, calls and
  // remaining store. The rows follow one rule: a clear refusal, such as a 401, success false on
  // the renewal or a deactivated member, empties the store, while a dropped connection, a 5xx or a
  // lookup without a plain yes keeps the session so that Retry can work.
  it.each([
    {
      name: 'first start: no refresh key, no language',
      stored: {},
      state: SplashState.goToLanguageSelection(),
      calls: [],
      after: {},
    },
    {
      name: 'no refresh key, a language chosen',
      stored: {},
      locale: true,
      state: SplashState.goToMobileNumber(),
      calls: [],
      after: {},
    },
    {
      name: 'a session: renewed, looked up with the new token, reported and accepted',
      stored: SESSION,
      state: SplashState.goToHome(member),
      calls: ['renew Tarvo 9876543210 "refresh-key"', 'lookup with fresh-token', 'event Resume_Session MB1'],
      // The answer's refresh key is not kept.
      after: { ...SESSION, token: 'fresh-token' },
    },
    {
      name: 'an empty stored refresh key still renews, sending it empty',
      stored: { ...SESSION, refresh: '' },
      state: SplashState.goToHome(member),
      calls: ['renew Tarvo 9876543210 ""', 'lookup with fresh-token', 'event Resume_Session MB1'],
      after: { ...SESSION, refresh: '', token: 'fresh-token' },
    },
    {
      name: 'renewal refused with 401: the session is cleared',
      stored: SESSION,
      renew: answered(401, 'Invalid refresh key'),
      state: SplashState.goToMobileNumber(),
      calls: ['renew Tarvo 9876543210 "refresh-key"'],
      after: {},
    },
    {
      name: 'renewal answered with status.success false: the session is cleared',
      stored: SESSION,
      renew: renewal(false),
      state: SplashState.goToMobileNumber(),
      calls: ['renew Tarvo 9876543210 "refresh-key"'],
      after: {},
    },
    {
      name: 'renewal whose connection dropped: the session is kept for Retry',
      stored: SESSION,
      renew: dropped,
      state: failedWith(SOMETHING_WENT_WRONG),
      calls: ['renew Tarvo 9876543210 "refresh-key"'],
      after: SESSION,
    },
    {
      name: 'renewal answered 503: the session is kept for Retry',
      stored: SESSION,
      renew: answered(503, 'Token service is down'),
      state: failedWith('Token service is down'),
      calls: ['renew Tarvo 9876543210 "refresh-key"'],
      after: SESSION,
    },
    {
      name: 'a refresh key without a mobile number',
      stored: { token: 'old-token', refresh: 'refresh-key' },
      state: SplashState.goToMobileNumber(),
      calls: [],
      after: {},
    },
    {
      name: 'the lookup answered 500 with an HTML page: the renewed session is kept',
      stored: SESSION,
      lookup: answered(500),
      state: failedWith(SOMETHING_WENT_WRONG),
      calls: ['renew Tarvo 9876543210 "refresh-key"', 'lookup with fresh-token'],
      after: RENEWED,
    },
    {
      name: 'the lookup answered 401: the session is cleared',
      stored: SESSION,
      lookup: answered(401, 'Unauthorised'),
      state: SplashState.goToMobileNumber(),
      calls: ['renew Tarvo 9876543210 "refresh-key"', 'lookup with fresh-token'],
      after: {},
    },
    {
      name: 'a lookup whose status says no is no yes: the session is kept',
      stored: SESSION,
      lookup: ok({ status: { success: false } }),
      state: failedWith(SOMETHING_WENT_WRONG),
      calls: ['renew Tarvo 9876543210 "refresh-key"', 'lookup with fresh-token'],
      after: RENEWED,
    },
    {
      name: 'a lookup answering an expired session (status code 401): the session is cleared',
      stored: SESSION,
      lookup: ok({ status: { success: false, code: 401, message: 'Invalid session' } }),
      state: SplashState.goToMobileNumber(),
      calls: ['renew Tarvo 9876543210 "refresh-key"', 'lookup with fresh-token'],
      after: {},
    },
    {
      name: 'refused at start (deactivated)',
      stored: SESSION,
      lookup: ok({ ...member, statusLabel: 'deactivated' }),
      state: SplashState.goToMobileNumber(),
      calls: ['renew Tarvo 9876543210 "refresh-key"', 'lookup with fresh-token'],
      after: {},
    },
  ])('$name', async ({ stored, locale, renew, lookup, state, calls, after }) => {
    const t = setUp({ stored, locale, renew, lookup });
    expect(await decide(t.bloc)).toEqual(state);
    // The whole list is compared in order, so an extra request fails the case as well as a missing
    // one.
    expect(t.calls).toEqual(calls);
    // toEqual ignores fields set to undefined, so a store cleared field by field equals the empty
    // object.
    expect(t.stored).toEqual(after);
  });
});

describe('SplashBloc after a passing fault', () => {
  it('Retry renews and looks up again, and reaches home on the same session', async () => {
    const t = setUp({ stored: SESSION, renew: [dropped, renewal(true)] });
    expect(await decide(t.bloc)).toEqual(failedWith(SOMETHING_WENT_WRONG));
    // Subscribed before Retry is sent, and filtered on goToHome so that states passed on the way
    // there do not count.
    const home = firstValueFrom(t.bloc.stream.pipe(filter((s) => s.type === 'goToHome')));
    t.bloc.add(SplashEvent.refreshAccessToken());
    // The second event stands for a double tap while the first Retry is still running.
    t.bloc.add(SplashEvent.refreshAccessToken());
    expect(await home).toEqual(SplashState.goToHome(member));
    // One renewal from the start and one from Retry; a third would mean the double tap had sent
    // its own.
    expect(t.calls.filter((c) => c.startsWith('renew'))).toHaveLength(2);
    expect(t.stored).toEqual(RENEWED);
  });

  it('its calls are cancelled when the splash goes', async () => {
    const signals: (AbortSignal | undefined)[] = [];
    const t = setUp({ stored: SESSION, onRenew: (signal) => signals.push(signal) });
    t.bloc.add(SplashEvent.started());
    // Gives the bloc time to read the store and send the renewal; closing at once could leave no
    // signal to check.
    await new Promise((r) => setTimeout(r, 0));
    t.bloc.close();
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(true);
    // Leaving during the renewal is no refusal, so the stored session must still be there, old
    // token included.
    expect(t.stored).toEqual(SESSION);
  });
});

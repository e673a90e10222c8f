// @vitest-environment jsdom
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import type { SecuredPreferenceRepository } from '../../../../core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '../../../../core/domain/user_preference_repository';
import { err, failure, ok, type FailureOr } from '../../../../core/failure/failure';
import { Flavor } from '../../../../flavor';
import type { AccountBloc } from '@features/app';
import type { FlavorBloc } from '@features/app';
import type { CustomerLookupResponse } from '@features/home';
import type { HomeRepository } from '@features/home';
import type { TokenGenerationResponse } from '../../data/model/sign_in_records';
import type { RegenerateSessionRepository } from '../../domain/repository/regenerate_session_repository';
import { SplashBloc, SplashEvent, SplashState } from './splash_bloc';

interface Stored {
  token?: string;
  refresh?: string;
  mobile?: string;
}

const renewal = (success: boolean, token = 'fresh-token'): FailureOr<TokenGenerationResponse> =>
  ok({
    status: { success, code: success ? 200 : 1500, message: '' },
    auth: { token, key: 'answer-key' },
    user: { appRegistered: true, role: 'CUSTOMER', userRegisteredForPassword: false },
  });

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

function setUp(opts: {
  stored: Stored;
  locale?: boolean;
  renew?: FailureOr<TokenGenerationResponse>;
  lookup?: FailureOr<CustomerLookupResponse>;
}) {
  const stored = { ...opts.stored };
  const calls: string[] = [];
  const secured = {
    getAccessToken: () => Promise.resolve(stored.token ?? null),
    getRefreshToken: () => Promise.resolve(stored.refresh ?? null),
    getMobileNumber: () => Promise.resolve(stored.mobile ?? null),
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
  const regenerate = {
    regenerateToken: (brand: string, mobile: string, key: string) => {
      calls.push(`renew ${brand} ${mobile} "${key}"`);
      return Promise.resolve(opts.renew ?? renewal(true));
    },
  } as RegenerateSessionRepository;
  const home = {
    getCustomerDetails: () => {
      // The lookup's session headers read the token stored at this moment.
      calls.push(`lookup with ${stored.token}`);
      return Promise.resolve(opts.lookup ?? ok(member));
    },
    getProfileInfo: () => Promise.resolve(ok({ hasAccount: true })),
  } as unknown as HomeRepository;
  const flavorBloc = { flavor: Flavor.tarvo, brand: 'Tarvo' } as FlavorBloc;
  const accountBloc = { add: () => undefined } as unknown as AccountBloc;
  const reports = {
    pushEvent: (name: string, id: string) => (calls.push(`event ${name} ${id}`), Promise.resolve()),
    pushUserSignIn: () => Promise.resolve(),
  };
  const bloc = new SplashBloc(accountBloc, flavorBloc, prefs, regenerate, secured, home, reports);
  return { bloc, stored, calls };
}

async function decide(bloc: SplashBloc): Promise<SplashState> {
  const final = firstValueFrom(bloc.stream.pipe(filter((s) => s.type !== 'initial')));
  bloc.add(SplashEvent.started());
  const state = await final;
  // Let the clearing writes, started before the state, land.
  await new Promise((r) => setTimeout(r, 0));
  return state;
}

const SESSION: Stored = { token: 'old-token', refresh: 'refresh-key', mobile: '9876543210' };

describe('SplashBloc decision', () => {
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
      name: 'renewal fails',
      stored: SESSION,
      renew: err(failure('Invalid refresh key')),
      state: SplashState.goToMobileNumber(),
      calls: ['renew Tarvo 9876543210 "refresh-key"'],
      after: {},
    },
    {
      name: 'renewal answered with status.success false',
      stored: SESSION,
      renew: renewal(false),
      state: SplashState.goToMobileNumber(),
      calls: ['renew Tarvo 9876543210 "refresh-key"'],
      after: {},
    },
    {
      name: 'a refresh key without a mobile number',
      stored: { token: 'old-token', refresh: 'refresh-key' },
      state: SplashState.goToMobileNumber(),
      calls: [],
      after: {},
    },
    {
      name: 'the lookup fails',
      stored: SESSION,
      lookup: err(failure()),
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
    expect(t.calls).toEqual(calls);
    expect(t.stored).toEqual(after);
  });
});

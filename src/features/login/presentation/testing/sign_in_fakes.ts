/*
 * Builds ready answers and in-memory repositories, so that sign-in logic can be tested without a
 * network or a device store. A test queues answers in the order it expects the calls, passes the
 * fake on through `asRepository`, runs the code and then reads the recorded calls, signals or
 * stored values. An answer may be a plain value or a function, which runs only when its call
 * arrives and so can hold the reply back. A call with nothing queued throws instead of returning a
 * failure.
 */
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { FlavorBloc } from '@features/app';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { ProfileInfoResponse } from '@domain/customer/profile_info_response';
import type { HomeRepository } from '@domain/customer/home_repository';
import type {
  GenerateOtpResponse,
  OtpValidateResponse,
  TokenGenerationResponse,
} from '@core/session/sign_in_records';
import type { LoginRepository } from '../../domain/repository/login_repository';

// Test doubles shared by the sign-in holders' tests.

type Answer<T> = FailureOr<T> | (() => FailureOr<T> | Promise<FailureOr<T>>);

/**
 * Without a `sessionId` the field is present but undefined, which gives the answer of a platform
 * that sent none.
 */
export const tokenAnswer = (token: string, sessionId?: string): FailureOr<TokenGenerationResponse> =>
  ok({
    status: { success: true, code: 200, message: 'SUCCESS' },
    auth: { token },
    user: { appRegistered: true, sessionId, role: 'CUSTOMER', userRegisteredForPassword: false },
  });

/**
 * A refusal is still an `ok` result: with `success` false the call itself worked and only the
 * status says no. For a call that fails as a whole, use `failed`.
 */
export const otpAnswer = (
  success: boolean,
  code = 200,
  message = 'OTP sent',
): FailureOr<GenerateOtpResponse> => ok({ status: { success, code, message } });

/**
 * Here too a refusal travels inside `ok`. `auth` is left undefined unless given, even when
 * `success` is true.
 */
export const validateAnswer = (
  success: boolean,
  code = 200,
  message = 'SUCCESS',
  auth?: { token: string; key?: string },
): FailureOr<OtpValidateResponse> => ok({ status: { success, code, message }, auth });

/**
 * Typed with `never` as its value, so the one helper fits the queue of any answer type.
 */
export const failed = (message: string): FailureOr<never> => err(failure(message));

/**
 * A sign-in repository answering from queues; each call is recorded with its text arguments, and the
 * signal it was given kept beside them.
 */
export class FakeLoginRepository {
  readonly calls: { op: string; args: string[] }[] = [];
  /**
   * Gets one entry for each call, undefined when no signal was given, so index i here belongs to
   * `calls[i]`.
   */
  readonly signals: (AbortSignal | undefined)[] = [];
  /**
   * Each operation has its own queue, so the order matters among calls of one kind but not between
   * kinds.
   */
  tokens: Answer<TokenGenerationResponse>[] = [];
  otps: Answer<GenerateOtpResponse>[] = [];
  validations: Answer<OtpValidateResponse>[] = [];

  generateToken(...args: (string | AbortSignal | undefined)[]): Promise<FailureOr<TokenGenerationResponse>> {
    return this.answer('generateToken', args, this.tokens);
  }

  geterateOtpResp(...args: (string | AbortSignal | undefined)[]): Promise<FailureOr<GenerateOtpResponse>> {
    return this.answer('geterateOtpResp', args, this.otps);
  }

  otpValidateResp(...args: (string | AbortSignal | undefined)[]): Promise<FailureOr<OtpValidateResponse>> {
    return this.answer('otpValidateResp', args, this.validations);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  /**
   * The cast skips the compiler's check against the real interface; a method that this class lacks
   * shows up only when it is called.
   */
  asRepository(): LoginRepository {
    return this as unknown as LoginRepository;
  }

  private answer<T>(
    op: string,
    args: (string | AbortSignal | undefined)[],
    queue: Answer<T>[],
  ): Promise<FailureOr<T>> {
    // Recorded before the queue is read, so even a call that finds no answer appears in `ops()`.
    // Signals and undefined arguments are filtered out, which moves later text arguments forward:
    // ('a', undefined, 'b') is kept as ['a', 'b'].
    this.calls.push({ op, args: args.filter((a): a is string => typeof a === 'string') });
    this.signals.push(args.find((a): a is AbortSignal => a instanceof AbortSignal));
    const next = queue.shift();
    // Thrown at once and not as a rejected promise, since this method isn't async.
    if (next === undefined) throw new Error(`FakeLoginRepository: no answer queued for ${op}`);
    // A queued function runs now, at the time of the call; `Promise.resolve` accepts both a direct
    // result and a promise.
    return Promise.resolve(typeof next === 'function' ? next() : next);
  }
}

export const fakeFlavorBloc = (brand = 'Dravix', flavor?: unknown): FlavorBloc =>
  ({ brand, flavor }) as unknown as FlavorBloc;

/** Lets every queued promise and handler run. */
export const settle = async (): Promise<void> => {
  // Each zero timeout lets the waiting promise callbacks finish first. Five rounds cover short
  // chains of such steps, but not work that waits on a longer timer.
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 0));
};

/** The session store in memory; `failWrites` makes every save reject. */
export class MemorySessionStore {
  values: { accessToken: string | null; refreshToken: string | null; mobileNumber: string | null } = {
    accessToken: null,
    refreshToken: null,
    mobileNumber: null,
  };
  failWrites = false;

  /**
   * Written as arrow properties, so they keep their `this` when passed around as bare functions.
   */
  getAccessToken = () => Promise.resolve(this.values.accessToken);
  getRefreshToken = () => Promise.resolve(this.values.refreshToken);
  getMobileNumber = () => Promise.resolve(this.values.mobileNumber);
  saveAccessToken = (v: string | null | undefined) => this.save('accessToken', v);
  saveRefreshToken = (v: string | null | undefined) => this.save('refreshToken', v);
  saveMobileNumber = (v: string | null | undefined) => this.save('mobileNumber', v);

  asRepository(): SecuredPreferenceRepository {
    return this as unknown as SecuredPreferenceRepository;
  }

  private save(key: keyof MemorySessionStore['values'], value: string | null | undefined): Promise<void> {
    // Only a value with content is refused: saving null, undefined or an empty string still works,
    // so a session can be cleared while writes fail.
    if (this.failWrites && value) return Promise.reject(new Error('storage is full'));
    // Undefined becomes null, as the getters promise; an empty string is kept as it is.
    this.values[key] = value ?? null;
    return Promise.resolve();
  }
}

/** A customer lookup as the platform answers it for a member. */
export function lookupOf(member: {
  firstName?: string;
  statusLabel?: string;
  externalId?: string;
  errorCode?: number;
}): CustomerLookupResponse {
  // Without an `externalId` the list is empty, and the same array serves both identifier fields
  // below.
  const identifiers = member.externalId ? [{ type: 'externalId', value: member.externalId }] : [];
  return {
    profiles: [
      {
        accountId: '',
        autoUpdateTime: '',
        firstName: member.firstName ?? 'Ravi',
        identifiers,
        identifiersAll: identifiers,
        lastName: 'Kumar',
        source: 'INSTORE',
        userId: 1,
      },
    ],
    statusLabel: member.statusLabel,
    errors:
      member.errorCode === undefined ? [] : [{ status: false, code: member.errorCode, message: 'not found' }],
  } as unknown as CustomerLookupResponse;
}

/** The home repository's lookup, answering from a queue (a function answers when it is called). */
export class FakeHomeRepository {
  /**
   * Taken from the front, one for each call; a function lets a test hold the lookup open.
   */
  lookups: (FailureOr<CustomerLookupResponse> | (() => Promise<FailureOr<CustomerLookupResponse>>))[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  getCustomerDetails(signal?: AbortSignal): Promise<FailureOr<CustomerLookupResponse>> {
    this.signals.push(signal);
    const next = this.lookups.shift();
    // Thrown after the signal has been recorded, so a test that queued too little fails loudly.
    if (!next) throw new Error('FakeHomeRepository: no lookup queued');
    return typeof next === 'function' ? next() : Promise.resolve(next);
  }
  /**
   * A fixed answer that needs no queueing and is not recorded.
   */
  getProfileInfo(): Promise<FailureOr<ProfileInfoResponse>> {
    return Promise.resolve(ok({ hasAccount: true }));
  }
  asRepository(): HomeRepository {
    return this as unknown as HomeRepository;
  }
}

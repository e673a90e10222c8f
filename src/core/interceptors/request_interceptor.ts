import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { getDeviceId } from '../common/common';
import { JWTUtils } from '../common/jwt_utils';
import type { SecuredPreferenceRepository } from '../domain/secured_preference_repository';
import type { FailureOr } from '../failure/failure';
import { offThreadAnswerTop, responseJson, type AnswerTop } from '../serializer';
import type { ClientInterceptor } from '../service_client/service_client';

export const SESSION_EXPIRED_MESSAGE = 'Your session has been expired. Please Re-Login.';

/** The platform's code, inside a successful answer, for a session it no longer accepts. */
const SESSION_EXPIRED_CODE = 401;

type SessionStore = Pick<
  SecuredPreferenceRepository,
  'getMobileNumber' | 'getAccessToken' | 'getRefreshToken' | 'saveAccessToken'
>;

/** Renews an expired access token with the refresh key (sign-in owns it). */
export interface SessionRenewal {
  regenerateToken(
    brand: string,
    mobile: string,
    refreshKey: string,
  ): Promise<FailureOr<{ readonly auth: { readonly token: string } }>>;
}

/** What the programme holder tells the interceptor: the brand name sent with every member call. */
export interface BrandSource {
  readonly brand: string;
}

/** A successful answer whose body is not a JSON object: the call fails. */
export class UnreadableAnswerError extends Error {
  override name = 'UnreadableAnswerError';
  constructor() {
    super('The answer is not a JSON object');
  }
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A token that cannot be read (not three parts, a payload that does not decode, an "exp" that is not a
 * whole number) counts as expired: it is renewed, and when that fails the platform refuses it and the
 * member signs in again, instead of every call failing before it is sent.
 */
function hasExpired(token: string): boolean {
  try {
    return JWTUtils.isTokenExpired(token);
  } catch {
    return true;
  }
}

/**
 * Heads the chain of the clients that act for a signed-in member: adds the session headers (renewing an
 * expired access token first) and, on a successful answer that reports an expired session, sends the member
 * back to sign in. Everything is read afresh per request.
 */
export class RequestInterceptor implements ClientInterceptor {
  /** The renewal in flight: requests that find the token expired meanwhile wait for the same one. */
  private renewing: Promise<string | null> | null = null;

  constructor(
    private readonly flavorBloc: BrandSource,
    private readonly securedPreferenceRepository: SessionStore,
    private readonly renewal: SessionRenewal,
    /** Shows the expiry message and brings up sign-in; the stored tokens stay. */
    private readonly onSessionExpired: () => void,
  ) {}

  install(http: AxiosInstance): void {
    http.interceptors.request.use((config) => this.withSessionHeaders(config));
    http.interceptors.response.use((response) => this.checkAnswer(response));
  }

  private async withSessionHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const brand = this.flavorBloc.brand;
    const deviceId = await getDeviceId();
    const mobile = await this.securedPreferenceRepository.getMobileNumber();
    const token = await this.liveToken(brand, mobile);
    const headers: [string, string][] = [
      ['cap_brand', brand],
      ['cap_device_id', deviceId],
      ['cap_mobile', mobile ?? ''],
      // The token goes bare, without a scheme word.
      ['cap_authorization', token ?? ''],
    ];
    for (const [name, value] of headers) {
      // Delete first so a same-named header in another letter case goes and ours keeps its own spelling.
      config.headers.delete(name);
      config.headers.set(name, value);
    }
    return config;
  }

  /**
   * The stored access token, renewed first when it has expired; a failed renewal keeps the old one.
   * Concurrent requests share one renewal, and the new token is stored before any of them goes on.
   */
  private async liveToken(brand: string, mobile: string | null): Promise<string | null> {
    const token = await this.securedPreferenceRepository.getAccessToken();
    if (token === null || !hasExpired(token)) return token;
    if (!this.renewing) {
      this.renewing = this.renew(brand, mobile, token).finally(() => {
        this.renewing = null;
      });
    }
    return this.renewing;
  }

  private async renew(brand: string, mobile: string | null, expired: string): Promise<string> {
    const refreshKey = (await this.securedPreferenceRepository.getRefreshToken()) ?? '';
    const renewed = await this.renewal.regenerateToken(brand, mobile ?? '', refreshKey);
    if (renewed.isErr()) return expired;
    const fresh = renewed.value.auth.token;
    await this.securedPreferenceRepository.saveAccessToken(fresh).catch(() => undefined);
    return fresh;
  }

  private checkAnswer(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    if (response.status < 200 || response.status > 299) return response;
    // A large answer is read in a worker, which reports its top instead.
    const offThread = offThreadAnswerTop(response);
    if (offThread !== undefined) return offThread.then((top) => this.checkTop(top, response));
    const body = responseJson(response);
    if (!isJsonObject(body)) throw new UnreadableAnswerError();
    const status = body.status;
    return this.checkTop(
      { isObject: true, statusCode: isJsonObject(status) ? status.code : undefined },
      response,
    );
  }

  private checkTop(top: AnswerTop, response: AxiosResponse): AxiosResponse {
    if (!top.isObject) throw new UnreadableAnswerError();
    if (top.statusCode === SESSION_EXPIRED_CODE) this.onSessionExpired();
    return response;
  }
}

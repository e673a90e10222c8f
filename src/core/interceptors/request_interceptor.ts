import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { FlavorBloc } from '../../features/app/flavor_bloc/flavor_bloc';
import { RegenerateSessionRepository } from '../../features/login/domain/repository/regenerate_session_repository';
import { Toast } from '../../shared/toast';
import { getDeviceId } from '../common/common';
import { JWTUtils } from '../common/jwt_utils';
import type { SecuredPreferenceRepository } from '../domain/secured_preference_repository';
import { getIt } from '../injector/injector';
import { AppRouter } from '../router/app_router';
import { SignInMobileNumberRoute } from '../router/routes';
import { responseText } from '../serializer';
import type { ClientInterceptor } from '../service_client/service_client';

export const SESSION_EXPIRED_MESSAGE = 'Your session has been expired. Please Re-Login.';

/** The platform's code, inside a successful answer, for a session it no longer accepts. */
const SESSION_EXPIRED_CODE = 401;

type SessionStore = Pick<
  SecuredPreferenceRepository,
  'getMobileNumber' | 'getAccessToken' | 'getRefreshToken' | 'saveAccessToken'
>;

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
 * Heads the chain of the clients that act for a signed-in member: adds the session headers (renewing an
 * expired access token first) and, on a successful answer that reports an expired session, sends the member
 * back to sign in. Everything is read afresh per request.
 */
export class RequestInterceptor implements ClientInterceptor {
  constructor(
    private readonly flavorBloc: Pick<FlavorBloc, 'brand'>,
    private readonly securedPreferenceRepository: SessionStore,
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

  /** The stored access token, renewed first when it has expired; a failed renewal keeps the old one. */
  private async liveToken(brand: string, mobile: string | null): Promise<string | null> {
    const token = await this.securedPreferenceRepository.getAccessToken();
    if (token === null || !JWTUtils.isTokenExpired(token)) return token;
    const regenerate = getIt.get(RegenerateSessionRepository);
    const refreshKey = (await this.securedPreferenceRepository.getRefreshToken()) ?? '';
    const renewed = await regenerate.regenerateToken(brand, mobile ?? '', refreshKey);
    if (renewed.isErr()) return token;
    const fresh = renewed.value.auth.token;
    void this.securedPreferenceRepository.saveAccessToken(fresh);
    return fresh;
  }

  private checkAnswer(response: AxiosResponse): AxiosResponse {
    if (response.status < 200 || response.status > 299) return response;
    const body: unknown = JSON.parse(responseText(response));
    if (!isJsonObject(body)) throw new UnreadableAnswerError();
    const status = body.status;
    if (isJsonObject(status) && status.code === SESSION_EXPIRED_CODE) {
      Toast.short(SESSION_EXPIRED_MESSAGE);
      void getIt.get(AppRouter).resetTo(new SignInMobileNumberRoute(), () => false);
    }
    return response;
  }
}

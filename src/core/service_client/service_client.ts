import axios, { type AxiosInstance } from 'axios';
import { getConfig } from '../../config/config_reader/config_reader';
import { SERVICE_CALL_TIME_LIMIT_MS } from '../../config/time_limits';
import { installLogging } from '../interceptors/logging_interceptor';
import type { Kind } from '../serializer/fields';
import { JsonConverter, type ServiceRequest } from '../serializer/json_converter';
import type { ServiceResponse } from '../task_runner/task_runner';

/** Something that puts itself at the head of a client's chain (the session interceptor). */
export interface ClientInterceptor {
  install(http: AxiosInstance): void;
}

const converter = new JsonConverter();

/**
 * One HTTP client bound to one base URL from the configuration, with the JSON
 * converter and the chain [interceptor?, request/response log, curl log]. Every call has the one time
 * limit, and a request that carries a `signal` is cancelled with it.
 */
export class ServiceClient {
  private constructor(readonly http: AxiosInstance) {}

  /** Fails with the configuration's error when the key is missing, or when its value is not a URL. */
  static create(baseUrlKey: string, interceptor?: ClientInterceptor): ServiceClient {
    const baseURL = new URL(getConfig(baseUrlKey)).toString();
    const http = axios.create({ baseURL, timeout: SERVICE_CALL_TIME_LIMIT_MS });
    installLogging(http);
    // Axios runs request interceptors newest first: registered last, the session interceptor heads the chain.
    interceptor?.install(http);
    return new ServiceClient(http);
  }

  send<T>(request: ServiceRequest, answer: Kind<T>): Promise<ServiceResponse<T>> {
    return converter.send(this.http, request, answer);
  }
}

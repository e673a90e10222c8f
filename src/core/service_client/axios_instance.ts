import axios, { type AxiosInstance } from 'axios';
import { SERVICE_CALL_TIME_LIMIT_MS } from '@config/time_limits';
import { installLogging } from '../interceptors/logging_interceptor';
import type { ClientInterceptor } from './service_client';

/** A client's axios instance with its chain [interceptor?, request/response log, curl log]. */
export function createAxiosInstance(baseURL: string, interceptor?: ClientInterceptor): AxiosInstance {
  const http = axios.create({ baseURL, timeout: SERVICE_CALL_TIME_LIMIT_MS });
  installLogging(http);
  // Axios runs request interceptors newest first: registered last, the session interceptor heads the chain.
  interceptor?.install(http);
  return http;
}

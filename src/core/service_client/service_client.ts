import type { AxiosInstance } from 'axios';
import { getConfig } from '@config/config_reader/config_reader';
import type { Kind } from '../serializer/fields';
import type { OffThreadReader } from '../serializer/off_thread';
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
 * limit, and a request that carries a `signal` is cancelled with it. The HTTP library loads with the
 * first call, so a first screen that calls no service does not carry it.
 */
export class ServiceClient {
  private http: Promise<AxiosInstance> | undefined;

  private constructor(
    private readonly baseURL: string,
    private readonly interceptor?: ClientInterceptor,
  ) {}

  /** Fails with the configuration's error when the key is missing, or when its value is not a URL. */
  static create(baseUrlKey: string, interceptor?: ClientInterceptor): ServiceClient {
    return new ServiceClient(new URL(getConfig(baseUrlKey)).toString(), interceptor);
  }

  async send<T>(request: ServiceRequest, answer: Kind<T>): Promise<ServiceResponse<T>> {
    return converter.send(await this.instance(), request, answer);
  }

  /** As `send`, with a successful answer read away from the main thread by `reader`. */
  async sendReadOffThread<T, A>(
    request: ServiceRequest,
    reader: OffThreadReader<T, A>,
  ): Promise<ServiceResponse<T>> {
    return converter.sendReadOffThread(await this.instance(), request, reader);
  }

  private instance(): Promise<AxiosInstance> {
    // Code that could not be fetched is asked for again on the next call.
    this.http ??= import('./axios_instance')
      .then((m) => m.createAxiosInstance(this.baseURL, this.interceptor))
      .catch((e: unknown) => {
        this.http = undefined;
        throw e;
      });
    return this.http;
  }
}

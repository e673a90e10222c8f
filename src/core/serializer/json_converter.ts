import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, RawAxiosRequestHeaders } from 'axios';
import { rootLogger } from '@config/api_logger/api_logger';
import type { ServiceResponse } from '../task_runner/task_runner';
import type { Kind, RecordDef } from './fields';
import type { AnswerTop, OffThreadRead, OffThreadReader } from './off_thread';
import { serializers, type Serializers } from './serializers';

/** A request body: a record of the registry and its type. */
export interface RecordBody {
  readonly type: RecordDef<unknown>;
  readonly value: unknown;
}

export function recordBody<T>(type: RecordDef<T>, value: T): RecordBody {
  return { type: type as RecordDef<unknown>, value };
}

/** One request of a service client. The converter owns the body, the response type and the status check. */
export interface ServiceRequest extends Omit<
  AxiosRequestConfig,
  'data' | 'responseType' | 'validateStatus' | 'transformRequest' | 'transformResponse'
> {
  /** Sent as JSON led by the record's "$" member. */
  readonly body?: RecordBody;
  /** Multipart parts; sent as they are. */
  readonly parts?: FormData;
  /** Query parameters that carry a credential: sent as they are, logged as "***". */
  readonly secretParams?: readonly string[];
}

const JSON_TYPE = 'application/json';

function charsetOf(contentType: string): string | undefined {
  return /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1];
}

function contentTypeOf(response: Pick<AxiosResponse, 'headers'>): string {
  const value: unknown = response.headers['content-type'];
  return typeof value === 'string' ? value : '';
}

/**
 * The body of an answer as text, in the character set its content type names, UTF-8 when it names none
 * (services that leave the charset out send UTF-8, and reading such answers as Latin-1 garbles every Indian
 * script). An unknown charset throws.
 */
export function responseText(response: Pick<AxiosResponse, 'headers' | 'data'>): string {
  const data: unknown = response.data;
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  // Decoded once: the session check, the log and the converter each read the same answer.
  const known = decodedTexts.get(data as object);
  if (known !== undefined) return known;
  const charset = charsetOf(contentTypeOf(response)) ?? 'utf-8';
  const text = new TextDecoder(charset).decode(data as ArrayBuffer | ArrayBufferView);
  decodedTexts.set(data as object, text);
  return text;
}

const decodedTexts = new WeakMap<object, string>();
const parsedBodies = new WeakMap<object, unknown>();

/**
 * The answer's body read as JSON, parsed once per answer whoever asks (a statement of thousands of rows
 * costs a second to parse on a slow phone); throws as `JSON.parse` does when it is not JSON.
 */
export function responseJson(response: Pick<AxiosResponse, 'headers' | 'data'>): unknown {
  if (parsedBodies.has(response)) return parsedBodies.get(response);
  const body = JSON.parse(responseText(response)) as unknown;
  parsedBodies.set(response, body);
  return body;
}

/** Where a request that is read off the main thread carries its read, through the client's chain. */
interface OffThreadConfig {
  readonly offThreadRead?: OffThreadRead<unknown, unknown>;
}

function offThreadReadOf(
  response: Pick<AxiosResponse, 'config'>,
): OffThreadRead<unknown, unknown> | undefined {
  return (response.config as OffThreadConfig | undefined)?.offThreadRead;
}

function bytesOf(response: Pick<AxiosResponse, 'data'>): ArrayBuffer | ArrayBufferView {
  const data: unknown = response.data;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  return new TextEncoder().encode(typeof data === 'string' ? data : '');
}

function readOffThread(
  read: OffThreadRead<unknown, unknown>,
  response: Pick<AxiosResponse, 'headers' | 'data'>,
) {
  return read.of(bytesOf(response), charsetOf(contentTypeOf(response)) ?? 'utf-8');
}

/**
 * The top of a successful answer that is read off the main thread, for the checks of a client's chain; the
 * read starts here and the converter takes the same one. Undefined for every other answer.
 */
export function offThreadAnswerTop(response: AxiosResponse): Promise<AnswerTop> | undefined {
  const read = offThreadReadOf(response);
  if (read === undefined || response.status < 200 || response.status > 299) return undefined;
  return readOffThread(read, response).then((answer) => answer.top);
}

function decodeJson(response: AxiosResponse): unknown {
  try {
    return responseJson(response);
  } catch {
    rootLogger.log('warning', 'Response body is not JSON; reading it as text');
    return responseText(response);
  }
}

/** Turns record bodies into JSON and answers into the types their endpoints declare, over one registry. */
export class JsonConverter {
  constructor(private readonly registry: Serializers = serializers) {}

  /** The axios configuration for `request`, its record body already written as JSON text. */
  convertRequest(request: ServiceRequest): AxiosRequestConfig {
    const { body, parts, ...config } = request;
    const base: AxiosRequestConfig = {
      ...config,
      responseType: 'arraybuffer',
      // Every status resolves: an unsuccessful answer is a value that TaskRunner reads, not an exception.
      validateStatus: () => true,
      transformResponse: [(data: unknown) => data],
    };
    if (parts !== undefined) return { ...base, data: parts };
    if (body === undefined) return base;

    // Plain headers, so this module needs no axios code of its own; axios reads names in any case.
    const headers: RawAxiosRequestHeaders = { ...(config.headers as RawAxiosRequestHeaders | undefined) };
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['content-type'] = JSON_TYPE;
    }
    return {
      ...base,
      headers,
      // Encoded here, before the client's interceptors run, so they see the body as it is sent.
      data: JSON.stringify(this.registry.writeWithType(body.type, body.value)),
      transformRequest: [(data: unknown) => data],
    };
  }

  /** A successful answer read into `answer` (throws when it does not fit); any other keeps its raw text. */
  convertResponse<T>(response: AxiosResponse, answer: Kind<T>): ServiceResponse<T> {
    const text = responseText(response);
    if (response.status < 200 || response.status > 299) return { status: response.status, errorBody: text };
    return { status: response.status, body: this.registry.read(answer, decodeJson(response)) };
  }

  /** Sends `request` on a service client's axios instance and reads the answer as `answer` declares. */
  async send<T>(http: AxiosInstance, request: ServiceRequest, answer: Kind<T>): Promise<ServiceResponse<T>> {
    const response = await http.request<unknown>(this.convertRequest(request));
    return this.convertResponse(response, answer);
  }

  /**
   * Sends `request` and has `reader` read a successful answer away from the main thread; any other answer
   * keeps its raw text, as `send` does.
   */
  async sendReadOffThread<T, A>(
    http: AxiosInstance,
    request: ServiceRequest,
    reader: OffThreadReader<T, A>,
  ): Promise<ServiceResponse<T>> {
    // Loaded with the first such call (its callers load it beside their pages), not with the first screen.
    const { OffThreadRead, misreadError } = await import('./off_thread');
    const read = new OffThreadRead(reader);
    try {
      const config: AxiosRequestConfig & OffThreadConfig = {
        ...this.convertRequest(request),
        offThreadRead: read as OffThreadRead<unknown, unknown>,
      };
      const response = await http.request<unknown>(config);
      if (response.status < 200 || response.status > 299) {
        return { status: response.status, errorBody: responseText(response) };
      }
      const answer = await readOffThread(read as OffThreadRead<unknown, unknown>, response);
      if ('misread' in answer) throw misreadError(answer.misread);
      return { status: response.status, body: answer.value as T };
    } finally {
      read.end();
    }
  }
}

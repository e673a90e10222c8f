import { rootLogger } from '@config/api_logger/api_logger';
import { err, failure, ok, SOMETHING_WENT_WRONG, type Failure, type FailureOr } from '../failure/failure';

/**
 * One service answer as the HTTP layer hands it over (see `JsonConverter.send`): the status, the body read
 * into the endpoint's declared type (only for 200-299), and otherwise the body's raw text.
 */
export interface ServiceResponse<T> {
  readonly status: number;
  readonly body?: T;
  readonly errorBody?: string;
}

/** The cause of a failure whose answer came with an unsuccessful status. */
export class UnsuccessfulAnswerError extends Error {
  override name = 'UnsuccessfulAnswerError';
  constructor(
    readonly status: number,
    readonly body: string | undefined,
  ) {
    super(`The service answered ${status}`);
  }
}

function isSuccessful(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The "message" text of an error body that is a JSON object, if it has one. */
function messageIn(errorBody: string | undefined): string | undefined {
  if (errorBody === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(errorBody);
    return isJsonObject(decoded) && typeof decoded.message === 'string' ? decoded.message : undefined;
  } catch {
    return undefined;
  }
}

/** `status.code`, `profiles[0].userId`: where on the wire, in the service's keys. */
function pathText(path: readonly PropertyKey[]): string {
  const text = path.map((step) => (typeof step === 'number' ? `[${step}]` : `.${String(step)}`)).join('');
  return text.startsWith('.') ? text.slice(1) : text;
}

/** zod's error, known by its shape so that failing calls need not load zod to be described. */
function isSchemaError(cause: unknown): cause is { issues: { path: PropertyKey[]; message: string }[] } {
  if (typeof cause !== 'object' || cause === null) return false;
  const { name, issues } = cause as { name?: unknown; issues?: unknown };
  return name === 'ZodError' && Array.isArray(issues);
}

/** The cause in one line; an answer that does not fit its type names each field that failed. */
function describeCause(cause: unknown): string {
  if (isSchemaError(cause)) {
    const issues = cause.issues.map((i) => `${pathText(i.path) || '(whole answer)'}: ${i.message}`);
    return `the answer does not fit its type at ${issues.join('; ')}`;
  }
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return String(cause);
}

/** The logger is on only in sandbox and development builds, so production never builds the text. */
function logged(failed: Failure): Failure {
  if (rootLogger.isLoggable('warning')) {
    rootLogger.log('warning', `Service call failed: ${describeCause(failed.cause)}`, failed.cause);
  }
  return failed;
}

export const TaskRunner = {
  /**
   * Runs one service call and folds every outcome into a result; nothing is ever thrown.
   * `request` starts the call and resolves to its `ServiceResponse`: a body that does not fit the declared
   * type, a lost connection or an interceptor's error reject it, and all of those end as the generic failure.
   * An unsuccessful answer fails with the "message" text of its JSON body, when it has one.
   * Every failure keeps its cause and logs it as a warning.
   */
  async call<T>(request: () => Promise<ServiceResponse<T>>): Promise<FailureOr<T>> {
    try {
      const response = await request();
      if (isSuccessful(response.status)) return ok(response.body as T);
      const cause = new UnsuccessfulAnswerError(response.status, response.errorBody);
      return err(logged(failure(messageIn(response.errorBody) ?? SOMETHING_WENT_WRONG, cause)));
    } catch (cause) {
      return err(logged(failure(SOMETHING_WENT_WRONG, cause)));
    }
  },
};

import { err, failure, ok, type FailureOr } from '../failure/failure';

/**
 * One service answer as the HTTP layer hands it over (see `JsonConverter.send`): the status, the body read
 * into the endpoint's declared type (only for 200-299), and otherwise the body's raw text.
 */
export interface ServiceResponse<T> {
  readonly status: number;
  readonly body?: T;
  readonly errorBody?: string;
}

function isSuccessful(status: number): boolean {
  return status >= 200 && status <= 299;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const TaskRunner = {
  /**
   * Runs one service call and folds every outcome into a result; nothing is ever thrown.
   * `request` starts the call and resolves to its `ServiceResponse`: a body that does not fit the declared
   * type, a lost connection or an interceptor's error reject it, and all of those end as the generic failure.
   * An unsuccessful answer fails with the "message" text of its JSON body, when it has one.
   */
  async call<T>(request: () => Promise<ServiceResponse<T>>): Promise<FailureOr<T>> {
    try {
      const response = await request();
      if (isSuccessful(response.status)) return ok(response.body as T);
      if (response.errorBody === undefined) return err(failure());
      const decoded: unknown = JSON.parse(response.errorBody);
      if (isJsonObject(decoded) && typeof decoded.message === 'string') return err(failure(decoded.message));
      return err(failure());
    } catch {
      // Dropped on purpose: the member sees the generic message, and the request log already has the call.
      return err(failure());
    }
  },
};

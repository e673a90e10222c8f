import type { FailureOr } from '@core/failure/failure';
import { TaskRunner, type ServiceResponse } from '@core/task_runner/task_runner';

/** Tarvo's app id: its calls go to the older family of the services. */
export const TARVO_APP_ID = 1;

/** The call of the app's family: Tarvo's older one for its app id, else the current one. */
export function callByFamily<T>(
  appId: number,
  tarvo: () => Promise<ServiceResponse<T>>,
  current: () => Promise<ServiceResponse<T>>,
): Promise<FailureOr<T>> {
  return TaskRunner.call(appId === TARVO_APP_ID ? tarvo : current);
}

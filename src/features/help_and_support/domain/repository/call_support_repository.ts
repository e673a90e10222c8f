import type { FailureOr } from '@core/failure/failure';
import type { CallSupportModel } from '../../data/model/call_support_model';

/** The programme's support contact. Help screens and referrals keep only its number, and none on a failure. */
export abstract class CallSupportRepository {
  abstract getSupportData(appId: number): Promise<FailureOr<CallSupportModel>>;
}

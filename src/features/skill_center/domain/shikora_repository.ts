import type { FailureOr } from '@core/failure/failure';
import type { ShikoraResponse } from '../data/models/shikora_response';

/** The learning site's data: its callers use only whether the request succeeded, and the failure's message. */
export abstract class ShikoraRepository {
  abstract getShikoraData(): Promise<FailureOr<ShikoraResponse>>;
}

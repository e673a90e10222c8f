/*
 * Supplies the learning request with its two settings and gives the outcome back as a value or a
 * failure. The settings are read inside the function handed to `TaskRunner`, so at each call and
 * not when the repository is built. A caller may pass its own settings function in place of
 * `getConfig`.
 */
import { getConfig } from '@config/config_reader/config_reader';
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { ShikoraRepository } from '../../domain/shikora_repository';
import type { ShikoraDatasource } from '../datasource/shikora_datasource';
import type { ShikoraResponse } from '../models/shikora_response';

/** What the request reads of the settings: the function key and the fixed mobile number. */
export type ShikoraSettings = (key: 'SHIKORA_FUNCTION_KEY' | 'SHIKORA_MOBILE') => string;

export class ShikoraRepositoryImpl extends ShikoraRepository {
  constructor(
    private readonly datasource: ShikoraDatasource,
    private readonly settings: ShikoraSettings = getConfig,
  ) {
    super();
  }

  getShikoraData(): Promise<FailureOr<ShikoraResponse>> {
    return TaskRunner.call(() =>
      this.datasource.getShikoraData(this.settings('SHIKORA_FUNCTION_KEY'), this.settings('SHIKORA_MOBILE')),
    );
  }
}

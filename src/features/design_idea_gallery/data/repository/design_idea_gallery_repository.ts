import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { DesignIdeaGalleryDatasource } from '../datasource/design_idea_gallery_datasource';
import type { DesignIdeaGalleryResponse } from '../models/design_idea_gallery_response';

/** The design-idea documents, in the answer's order; every outcome is folded by `TaskRunner.call`. */
export class DesignIdeaGalleryRepository {
  constructor(private readonly datasource: DesignIdeaGalleryDatasource) {}

  getPdfs(signal?: AbortSignal): Promise<FailureOr<readonly DesignIdeaGalleryResponse[]>> {
    return TaskRunner.call(() => this.datasource.getPdfs(signal));
  }
}

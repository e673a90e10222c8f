/*
 * Passes the FAQ's topic and question calls to TaskRunner, which returns either the list or a
 * failure with a message.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { FaqRepository } from '../../domain/repository/faq_repository';
import type { FaqDatasource } from '../datasource/faq_datasource';
import type { FaqQuestionAnswer, FaqTopicCategory } from '../model/faq_records';

export class FaqRepositoryImpl extends FaqRepository {
  constructor(private readonly datasource: FaqDatasource) {
    super();
  }

  getTopicCategoriesForApp(appId: number, locale: string): Promise<FailureOr<readonly FaqTopicCategory[]>> {
    // The arrow delays the call until TaskRunner makes it; called outside, a missing token setting
    // would throw at the caller instead of becoming a failure.
    return TaskRunner.call(() => this.datasource.getTopicCategoriesForApp(appId, locale));
  }

  getFaqQAForAppAndTopic(
    appId: number,
    topicId: number,
    locale: string,
  ): Promise<FailureOr<readonly FaqQuestionAnswer[]>> {
    return TaskRunner.call(() => this.datasource.getFaqQAForAppAndTopic(appId, topicId, locale));
  }
}

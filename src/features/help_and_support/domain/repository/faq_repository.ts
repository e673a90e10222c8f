import type { FailureOr } from '@core/failure/failure';
import type { FaqQuestionAnswer, FaqTopicCategory } from '../../data/model/faq_records';

/** The frequently asked questions of a programme in one language, in the order the back end gives them. */
export abstract class FaqRepository {
  abstract getTopicCategoriesForApp(
    appId: number,
    locale: string,
  ): Promise<FailureOr<readonly FaqTopicCategory[]>>;
  abstract getFaqQAForAppAndTopic(
    appId: number,
    topicId: number,
    locale: string,
  ): Promise<FailureOr<readonly FaqQuestionAnswer[]>>;
}

/*
 * Reads the FAQ in two steps over one client: first the topics of an app in a language, then the
 * questions of one topic, whose `topicId` is an `id` from the first answer. Both calls carry the
 * application token and expect a bare JSON array.
 */
import { list } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { FaqQuestionAnswer, FaqTopicCategory } from '../model/faq_records';
import { applicationTokenHeaders } from './application_token';

/** The maker's back end: FAQ topics and questions, by programme and language. */
export class FaqDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): FaqDatasource {
    return new FaqDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getTopicCategoriesForApp(
    appId: number,
    locale: string,
  ): Promise<ServiceResponse<readonly FaqTopicCategory[]>> {
    return this.client.send(
      {
        method: 'GET',
        url: `apis/v.3.0/support/faq-topic/${appId}/`,
        params: { locale },
        headers: applicationTokenHeaders(),
      },
      list(FaqTopicCategory),
    );
  }

  getFaqQAForAppAndTopic(
    appId: number,
    topicId: number,
    locale: string,
  ): Promise<ServiceResponse<readonly FaqQuestionAnswer[]>> {
    // The headers are built before `send` is entered, and the method is not async, so a missing
    // token setting throws straight out of it and no request leaves.
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/support/faq/',
        // The service reads them in this order.
        params: { app_id: appId, topic_id: topicId, locale },
        headers: applicationTokenHeaders(),
      },
      list(FaqQuestionAnswer),
    );
  }
}

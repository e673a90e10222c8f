import { list, noResult, recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { ChatRatingRequest, MessageModel } from '../model/chat_records';
import { applicationTokenHeaders } from './application_token';

/** The maker's back end: the help bot's tree, read node by node, and the rating of a conversation. */
export class ChatDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): ChatDatasource {
    return new ChatDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  /** The children of node `parentId` (0 for the root), in the programme's tree for that language. */
  getMessages(
    parentId: number,
    appId: number,
    locale: string,
  ): Promise<ServiceResponse<readonly MessageModel[]>> {
    return this.client.send(
      {
        method: 'GET',
        // No slash after the id: the service routes it so.
        url: `apis/v.3.0/chatbot/${parentId}`,
        params: { app: appId, locale },
        headers: applicationTokenHeaders(),
      },
      list(MessageModel),
    );
  }

  /** The name is the service's own. Carries no token; any successful answer counts, whatever its body. */
  submitCharRating(request: ChatRatingRequest): Promise<ServiceResponse<void>> {
    return this.client.send(
      { method: 'POST', url: 'apis/v.3.0/rating/chat-submit/', body: recordBody(ChatRatingRequest, request) },
      noResult,
    );
  }
}

import type { FailureOr } from '@core/failure/failure';
import type { ChatRatingRequest, MessageModel } from '../../data/model/chat_records';

/** The help bot's tree and the rating of a conversation. */
export abstract class ChatRepository {
  abstract getMessages(
    parentId: number,
    appId: number,
    locale: string,
  ): Promise<FailureOr<readonly MessageModel[]>>;
  abstract submitCharRating(request: ChatRatingRequest): Promise<FailureOr<void>>;
}

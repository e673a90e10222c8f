import { bool, defineRecord, int, list, record, text, type Infer } from '@core/serializer';

/** One node of the help bot's tree: an option the member may tap, or an answer that ends a branch. */
export const MessageModel = defineRecord('MessageModel', {
  /** Its children are asked for with it as the parent. */
  id: int(),
  /** Not used by the app. */
  parent: int().optional(),
  content: text(),
  isAnswer: bool('is_answer'),
  /** 0 keeps the bubble from reacting to taps; any other value, or none, lets it. */
  order: int().optional(),
});
export type MessageModel = Infer<typeof MessageModel>;

/** One line of the transcript: the option the member tapped. */
export const ChatMessage = defineRecord('ChatMessage', {
  message: text(),
  /** The tapped option's node id. */
  categoryId: int('category_id'),
});
export type ChatMessage = Infer<typeof ChatMessage>;

/** The transcript of a conversation, with its stars when the member gave some. */
export const ChatRatingRequest = defineRecord('ChatRatingRequest', {
  appId: int('app_id'),
  membershipNumber: text('membership_number'),
  chats: list(record(ChatMessage)).orEmpty(),
  rating: int().optional(),
  /** The app never sets it, so it is never sent. */
  ratingComments: text('rating_comments').optional(),
});
export type ChatRatingRequest = Infer<typeof ChatRatingRequest>;

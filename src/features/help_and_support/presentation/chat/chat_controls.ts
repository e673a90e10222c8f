import type { MessageEntity } from '../../domain/entities/message_entity';
import { canBePopped, ChatEvent, type ChatData } from './chat_bloc';

/** What a control of the chat does: send the holder an event, or leave the page. */
export type ChatControlOutcome =
  { readonly type: 'send'; readonly event: ChatEvent } | { readonly type: 'leave' };

const send = (event: ChatEvent): ChatControlOutcome => ({ type: 'send', event });

/** "End Chat": leaves when nothing is held; else offers the prompt first, and posts on the next tap. */
export function endChat(data: ChatData, memberShipNumber: string): ChatControlOutcome {
  if (data.transcript.length === 0) return { type: 'leave' };
  if (data.feedbackVisible) {
    return send(ChatEvent.submitChatRating({ memberShipNumber, exit: true, startSession: false }));
  }
  return send(ChatEvent.showFeedback());
}

/** "New Chat": starts over when nothing is held; else offers the prompt first, and posts on the next tap. */
export function newChat(data: ChatData, memberShipNumber: string): ChatEvent {
  if (canBePopped(data)) return ChatEvent.startNewSession();
  if (data.feedbackVisible) {
    return ChatEvent.submitChatRating({ memberShipNumber, exit: false, startSession: true });
  }
  return ChatEvent.showFeedback();
}

/** "Submit" under the prompt: the stars chosen, also none. */
export function submitRating(data: ChatData, memberShipNumber: string): ChatEvent {
  return ChatEvent.submitChatRating({
    memberShipNumber,
    exit: false,
    startSession: false,
    rating: data.rating,
  });
}

/** Whether the rating prompt and its "Submit" show. */
export const promptShown = (data: ChatData): boolean => data.feedbackVisible && !data.ratingSubmitted;

/** How one bubble sits in the list. */
export interface BubblePlace {
  /** A bot bubble shows the avatar when it is the first, or the member spoke before it. */
  readonly showAvatar: boolean;
  /** The space above it: 8 after a bubble of the same side, 24 after the other side's, none for the first. */
  readonly spaceBefore: number;
}

export function bubblePlaces(messages: readonly MessageEntity[]): BubblePlace[] {
  return messages.map((m, i) => {
    const previous = messages[i - 1];
    const sideChanged = previous === undefined || previous.isFromServer !== m.isFromServer;
    return {
      showAvatar: m.isFromServer && sideChanged,
      spaceBefore: previous === undefined ? 0 : sideChanged ? 24 : 8,
    };
  });
}

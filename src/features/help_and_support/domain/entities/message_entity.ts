import type { MessageModel } from '../../data/model/chat_records';

/** One bubble of the chat: the bot's (an option or an answer) or the member's echo of an option. */
export interface MessageEntity {
  /** The node id. */
  readonly id: number;
  readonly content: string;
  readonly isAnswer: boolean;
  /** Shown under the bubble when present. */
  readonly time?: Date;
  /** True for the bot's bubble, false for the member's. */
  readonly isFromServer: boolean;
  readonly isDisabled: boolean;
  readonly order?: number;
}

export const MessageEntity = {
  /** A bot bubble for a node: no time yet, not disabled. */
  fromModel(model: MessageModel): MessageEntity {
    return {
      id: model.id,
      content: model.content,
      isAnswer: model.isAnswer,
      isFromServer: true,
      isDisabled: false,
      ...(model.order === undefined ? {} : { order: model.order }),
    };
  },

  /** The member's echo of a tapped option, stamped `time`. */
  echo(tapped: MessageEntity, time: Date): MessageEntity {
    return {
      id: tapped.id,
      content: tapped.content,
      isAnswer: tapped.isAnswer,
      time,
      isFromServer: false,
      isDisabled: false,
    };
  },
};

/*
 * Draws the two sides of the help chat: the bot's bubbles at the left beside an avatar column, and
 * the member's at the right. Both put an optional time below the bubble through `ChatTime`. A bot
 * bubble becomes a real button only when `isTappable` allows it; otherwise the same look is drawn
 * as a plain box.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { AssetImage } from '@gen/assets.gen';
import { argbToCss } from '@shared/theme_colors';
import { formatChatTime } from '../chat/chat_time';
import { HelpAssets } from '../help_assets';

const AVATAR = 48;
/**
 * Avatar and gap together make 64 px, which is the indent of a time under a bot bubble.
 * `UserMessage` writes the same 64px as a literal, so change them together.
 */
const AVATAR_GAP = 16;
const ANSWER_GREEN = argbToCss(0xff0fa958);
const TIME_GREY = argbToCss(0xff9e9e9e);

/** A bot bubble reacts to a tap only when it is an option (not an answer), its order is not 0 and it is not disabled. */
export function isTappable(message: {
  readonly isAnswer: boolean;
  readonly order?: number;
  readonly isDisabled: boolean;
}): boolean {
  // A missing order counts as tappable, since undefined is not 0: an enabled option with order 2
  // or none reacts, one with order 0 does not.
  return !message.isAnswer && message.order !== 0 && !message.isDisabled;
}

export interface ServerMessageProps {
  readonly text: string;
  readonly time?: Date;
  /**
   * When false the avatar's column stays empty but keeps its width, so consecutive bubbles line
   * up.
   */
  readonly showAvatar: boolean;
  readonly isAnswer: boolean;
  readonly isDisabled: boolean;
  readonly order?: number;
  /** Called only under the tap rule (`isTappable`). */
  readonly onTap: () => void;
}

/**
 * `time` must be a valid date, because `toISOString` throws a RangeError on an invalid one.
 */
function ChatTime({ time, align }: { readonly time: Date; readonly align: 'left' | 'right' }): ReactElement {
  return (
    <Box
      component="time"
      dateTime={time.toISOString()}
      sx={{
        display: 'block',
        mt: 1,
        pl: align === 'left' ? `${AVATAR + AVATAR_GAP}px` : 0,
        textAlign: align,
        typography: 'caption',
        color: TIME_GREY,
      }}
    >
      {formatChatTime(time)}
    </Box>
  );
}

/** The help bot's bubble: an option the member may tap (white) or an answer (green). */
export function ServerMessage({
  text,
  time,
  showAvatar,
  isAnswer,
  isDisabled,
  order,
  onTap,
}: ServerMessageProps): ReactElement {
  const tappable = isTappable({ isAnswer, order, isDisabled });
  // Shared by the button and the plain box, so an option keeps its look when it is disabled. The
  // left alignment matters for the button, which would centre its text.
  const bubble = {
    display: 'block',
    minWidth: 0,
    maxWidth: '100%',
    p: 2,
    borderRadius: '24px 24px 24px 4px',
    typography: 'body1',
    textAlign: 'left',
    overflowWrap: 'anywhere',
    backgroundColor: isAnswer ? ANSWER_GREEN : '#ffffff',
    color: isAnswer ? '#ffffff' : '#000000',
    boxShadow: isAnswer ? 'none' : '0 1px 4px rgba(0, 0, 0, 0.12)',
  } as const;
  // `|| undefined` drops the `data-answer` attribute for options instead of writing "false".
  return (
    <Box data-testid="server-message" data-answer={isAnswer || undefined}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
        <Box sx={{ width: AVATAR, height: AVATAR, flexShrink: 0 }}>
          {showAvatar && <AssetImage asset={HelpAssets.chatAgent} width={AVATAR} height={AVATAR} />}
        </Box>
        <Box sx={{ width: AVATAR_GAP, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex' }}>
          {tappable ? (
            <ButtonBase type="button" onClick={onTap} sx={bubble}>
              {text}
            </ButtonBase>
          ) : (
            <Box sx={bubble}>{text}</Box>
          )}
        </Box>
      </Box>
      {time !== undefined && <ChatTime time={time} align="left" />}
    </Box>
  );
}

export interface UserMessageProps {
  readonly text: string;
  readonly time?: Date;
}

/** The member's own choice, echoed at the right. */
export function UserMessage({ text, time }: UserMessageProps): ReactElement {
  return (
    <Box data-testid="user-message">
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', pl: '64px' }}>
        <Box
          sx={{
            minWidth: 0,
            p: 2,
            borderRadius: '24px 24px 4px 24px',
            typography: 'body1',
            overflowWrap: 'anywhere',
            backgroundColor: argbToCss(0xffdff1ff),
            color: argbToCss(0xff004071),
          }}
        >
          {text}
        </Box>
      </Box>
      {time !== undefined && <ChatTime time={time} align="right" />}
    </Box>
  );
}

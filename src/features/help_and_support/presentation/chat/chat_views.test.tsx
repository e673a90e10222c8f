// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { renderInFrame, renderStack } from '@shared/testing/render_with_app';
import { HelpAndSupportHomeRoute, RatingAndFeedbackRoute } from '@routes/help_and_support';
import type { MessageEntity } from '../../domain/entities/message_entity';
import { isTappable, ServerMessage, UserMessage } from '../views/chat_messages';
import { HOW_WAS_YOUR_EXPERIENCE, HowWasYourExperience } from '../views/how_was_your_experience';
import { ShareYourFeedback } from '../views/share_your_feedback';
import { bubblePlaces } from './chat_controls';
import { formatChatTime } from './chat_time';
import { RATING_SAVED, RATING_SAVED_SHOWN_MS, RatingSubmittedDialog } from './rating_submitted_dialog';

// A message can be tapped when it is neither an answer nor disabled and its order is not 0. The
// second row pins that a missing order still counts as tappable, so a plain truthiness test on
// order would break it. The last three rows each break one condition alone.
describe('the tap rule', () => {
  it.each([
    [{ isAnswer: false, order: 1, isDisabled: false }, true],
    [{ isAnswer: false, isDisabled: false }, true],
    [{ isAnswer: false, order: 0, isDisabled: false }, false],
    [{ isAnswer: true, order: 1, isDisabled: false }, false],
    [{ isAnswer: false, order: 2, isDisabled: true }, false],
  ])('%j → %s', (message, tappable) => {
    expect(isTappable(message)).toBe(tappable);
  });

  it('an option is a button that reports its tap; an answer and an order-0 node are text only', () => {
    const onTap = vi.fn();
    // The same onTap mock serves the first render and both rerenders, so its count runs through
    // the whole test. It reaches 1 on the option and must still be 1 after the two clicks on plain
    // text.
    const { rerender } = renderInFrame(
      <ServerMessage
        text="No points"
        showAvatar
        isAnswer={false}
        isDisabled={false}
        order={1}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'No points' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    for (const props of [
      { isAnswer: true, order: 1 },
      { isAnswer: false, order: 0 },
    ]) {
      rerender(
        <ServerMessage text="No points" showAvatar={false} isDisabled={false} onTap={onTap} {...props} />,
      );
      expect(screen.queryByRole('button')).toBeNull();
      fireEvent.click(screen.getByText('No points'));
    }
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the bubbles', () => {
  // The messages differ only in who sent them, since placing depends on the sender and the
  // neighbour before. They share one id, so it cannot serve to tell them apart here.
  const entry = (isFromServer: boolean): MessageEntity => ({
    id: 1,
    content: 'x',
    isAnswer: false,
    isFromServer,
    isDisabled: false,
  });

  it('the avatar goes on the first bot bubble of each turn; 8 apart within a turn, 24 between turns', () => {
    // The senders are bot, bot, member, bot, bot, member, member. Indexes 0 and 3 open a bot turn
    // and get the avatar. The sender changes at indexes 2, 3 and 5, which gives 24 there, 8 at the
    // repeats and 0 before the very first bubble.
    const places = bubblePlaces([true, true, false, true, true, false, false].map(entry));
    expect(places.map((p) => p.showAvatar)).toEqual([true, false, false, true, false, false, false]);
    expect(places.map((p) => p.spaceBefore)).toEqual([0, 8, 24, 24, 8, 24, 8]);
  });

  it.each([
    [21, 40, '09:40 PM'],
    [0, 5, '12:05 AM'],
    [12, 0, '12:00 PM'],
    [9, 7, '09:07 AM'],
  ])('%i:%i shows as %s', (hours, minutes, shown) => {
    // The month counts from zero, so 2 is March. The date is built and read in local time, which
    // keeps the result independent of the machine's time zone: hour 21 gives 21 % 12 = 9 and PM,
    // while hours 0 and 12 both give remainder 0 and show as 12.
    expect(formatChatTime(new Date(2026, 2, 14, hours, minutes))).toBe(shown);
  });

  it('a bubble with a time shows it, one without shows none', () => {
    renderInFrame(
      <>
        <UserMessage text="No gift" time={new Date(2026, 2, 14, 21, 40)} />
        <ServerMessage text="Hello" showAvatar isAnswer={false} isDisabled={false} onTap={() => undefined} />
      </>,
    );
    // Only the member's bubble was given a time, so exactly one text may match the pattern. The
    // avatar count of one comes from the bot bubble's showAvatar.
    expect(screen.getAllByText(/\d\d:\d\d [AP]M/).map((e) => e.textContent)).toEqual(['09:40 PM']);
    expect(document.querySelectorAll('[data-asset="lib/resources/images/chat_agent.png"]')).toHaveLength(1);
  });
});

describe('HowWasYourExperience', () => {
  it('lights the stars up to the rating and reports the star tapped', () => {
    const onRate = vi.fn();
    renderInFrame(<HowWasYourExperience rating={2} onRate={onRate} />);
    expect(screen.getByText(HOW_WAS_YOUR_EXPERIENCE)).toBeTruthy();
    const stars = screen.getAllByRole('button');
    // With a rating of 2 the first two of five stars are pressed, and the pictures below must
    // agree with what assistive technology is told.
    expect(stars.map((s) => s.getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'false',
      'false',
      'false',
    ]);
    // Only the file name at the end of the asset path is compared; the picture "without_opacity"
    // is the lit star.
    expect(stars.map((s) => s.querySelector('img')?.dataset.asset?.split('/').at(-1))).toEqual([
      'img_star_winner_without_opacity.png',
      'img_star_winner_without_opacity.png',
      'img_star_winner_with_opacity.png',
      'img_star_winner_with_opacity.png',
      'img_star_winner_with_opacity.png',
    ]);
    // Stars report a rating counted from one, not an array index, so the fourth star gives 4.
    fireEvent.click(screen.getByRole('button', { name: '4 stars' }));
    expect(onRate).toHaveBeenCalledWith(4);
  });
});

describe('ShareYourFeedback', () => {
  it('opens the app rating', async () => {
    // The stack starts on the help home route, so finding the rating route on top afterwards shows
    // that the tap pushed it.
    const { router } = renderStack([new HelpAndSupportHomeRoute()], () => <ShareYourFeedback />);
    fireEvent.click(await screen.findByRole('button', { name: 'Share Your Experience' }));
    expect(screen.getByText('Your feedback helps us improve.')).toBeTruthy();
    expect(router.topName).toBe(RatingAndFeedbackRoute.routeName);
  });
});

describe('the rating-saved dialog', () => {
  // The fake clock has to be in place before a test renders, because the dialog starts its timer
  // in an effect on mount.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());
  // Running the clock inside act lets React apply the state changes that the timers cause before
  // the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('closes itself after 2 s', async () => {
    const onExited = vi.fn();
    renderInFrame(<RatingSubmittedDialog onExited={onExited} />);
    expect(screen.getByRole('dialog', { name: RATING_SAVED })).toBeTruthy();
    // 1999 ms and then 500 ms carry the clock past 2000, so the close fires during the second
    // step. onExited must still wait, because the fade takes time of its own after the closed
    // state is drawn.
    await advance(RATING_SAVED_SHOWN_MS - 1);
    await advance(500);
    expect(onExited).not.toHaveBeenCalled();
    await advance(1);
    // The fade out, once the close has been drawn.
    await advance(500);
    expect(onExited).toHaveBeenCalledTimes(1);
  });

  it('a tap beside it closes it at once, and its timer with it', async () => {
    const onExited = vi.fn();
    renderInFrame(<RatingSubmittedDialog onExited={onExited} />);
    await advance(500);
    // The backdrop covers the area beside the dialog's paper, so clicking it stands for a tap
    // outside. It happens at 500 ms, well before the timer would fire.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await advance(500);
    expect(onExited).toHaveBeenCalledTimes(1);
    // The 2 s timer went with it.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/*
 * Follows a member through the help bot and through the app rating, and compares what the screen
 * shows with the bodies the sandbox received. The chat tests build on one helper that opens the
 * chat from the help home; they tap options and then end or restart the chat, because the taps and
 * the stars decide what is posted and when. Sandbox faults make the chat nodes, the chat rating or
 * the app rating fail, and are lifted where a test goes on to recover. The rating that starts from
 * the FAQ list signs in first, as it has to end on the home screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, openWithSetup, test, type SandboxControl } from './fixtures';

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Ravi Kumar's session values, as the home screen sets them from his lookup. */
const RAVI = {
  sessionMembershipId: 'MB100200',
  sessionAvailablePoints: 1250,
  sessionBdeName: 'Suresh Patil',
  sessionBdeMobileNumber: '9812345678',
  sessionMemberName: 'Ravi Kumar',
};

/** The browser reports every failed answer in the console; faults make them on purpose. */
const appErrors = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

/** The help home over the start page, and from it the chat. */
async function openChat(page: Page): Promise<Locator> {
  // The session in the setup stands in for a sign-in; its membership id is the one the chat posts
  // must carry.
  await openRoute(page, 'HelpAndSupportHomeRoute', undefined, '', { setup: { session: RAVI } });
  await onRoute(page, 'HelpAndSupportHomeRoute').getByRole('button', { name: 'Chat', exact: true }).click();
  const chat = onRoute(page, 'ChatRoute');
  // The wait covers the heading and not the bubbles, so this helper also works when the nodes fail
  // to load.
  await expect(chat.getByRole('heading', { name: 'Chat' })).toBeVisible();
  return chat;
}

const botBubbles = (chat: Locator) => chat.getByTestId('server-message');
const memberBubbles = (chat: Locator) => chat.getByTestId('user-message');
/**
 * An option is a bubble that can still be tapped, so it is found as a button. Once it is spent its
 * text stays on screen while this locator finds nothing, which is how the tests tell the two
 * apart.
 */
const option = (chat: Locator, name: string) => chat.getByRole('button', { name, exact: true });

/**
 * Gives the bodies of the chat posts, oldest first. An empty array means the chat has sent nothing
 * since the sandbox was reset.
 */
async function chatPosts(sandbox: SandboxControl) {
  return (await sandbox.requests({ path: 'rating/chat-submit' })).map((r) => r.body);
}

/**
 * These texts must match the sandbox's chat nodes exactly, as they serve both to find the options
 * and as the messages expected in the posts.
 */
const NO_POINTS = 'I did not get points for a scan';
const DAMAGED = 'The code was damaged';
const NO_GIFT = 'My gift has not arrived';
const FULL_STAR = 'lib/resources/images/img_star_winner_without_opacity.png';

test.describe('the help bot', () => {
  test('options, answers, the rating and its thanks', async ({ page, sandbox, watch }) => {
    const chat = await openChat(page);
    // Only the last of a batch shows its time.
    await expect(botBubbles(chat)).toHaveText([
      'How can we help you today?',
      NO_POINTS,
      NO_GIFT,
      /^Something else\d\d:\d\d [AP]M$/,
    ]);
    // One avatar stands for the whole batch, and the next check places it on the first bubble.
    await expect(chat.locator('[data-asset$="chat_agent.png"]')).toHaveCount(1);
    await expect(botBubbles(chat).first().locator('[data-asset$="chat_agent.png"]')).toHaveCount(1);
    await expect(chat.locator('time')).toHaveCount(1);
    await expect(botBubbles(chat).last().locator('time')).toHaveText(/^\d\d:\d\d [AP]M$/);
    // No rating is asked for yet, since no answer has been given.
    await expect(chat.getByText('How was your experience?')).toHaveCount(0);

    // The greeting is no option.
    await chat.getByText('How can we help you today?').click();
    await expect(memberBubbles(chat)).toHaveCount(0);

    await option(chat, NO_POINTS).click();
    // The pattern fixes the start of the bubble and leaves its end open, so a time after the
    // message does not break the match.
    await expect(memberBubbles(chat)).toHaveText([new RegExp(`^${NO_POINTS}`)]);
    // Both boxes are measured in page pixels, and the margins are 24 on the right and 64 on the
    // left. In a list from 0 to 360, the bubble must end beyond 336 and begin beyond 64.
    const echo = await memberBubbles(chat).first().getByText(NO_POINTS).boundingBox();
    const list = await chat.getByRole('log').boundingBox();
    // At the right of the list, clear of the avatar's side.
    expect(echo!.x + echo!.width).toBeGreaterThan(list!.x + list!.width - 24);
    expect(echo!.x).toBeGreaterThan(list!.x + 64);
    await expect(option(chat, DAMAGED)).toBeVisible();
    const answer = chat.locator('[data-answer]').filter({ hasText: 'Points reach your account' });
    await expect(answer.getByText('Points reach your account within 24 hours of a scan.')).toHaveCSS(
      'background-color',
      'rgb(15, 169, 88)',
    );
    // The prompt and the box come at once, as the branch ended in an answer.
    await expect(chat.getByText('How was your experience?')).toBeVisible();
    await expect(chat.getByRole('button', { name: 'Submit' })).toBeVisible();
    await expect(chat.getByText('1800 102 4444')).toBeVisible();
    await expect(chat.getByRole('button', { name: 'Call Support' })).toBeVisible();
    // Choosing one option of a batch retires the others. The gift text is still there to click,
    // but it is no button any more, and the click must not add a second member bubble.
    await expect(option(chat, NO_GIFT)).toHaveCount(0);
    await chat.getByText(NO_GIFT).click();
    await expect(memberBubbles(chat)).toHaveCount(1);
    await page.screenshot({ path: test.info().outputPath('chat-answered.png') });

    // The follow-up option stays usable although the rating prompt is already up, and its tap
    // joins the same post later.
    await option(chat, DAMAGED).click();
    await expect(chat.getByText('Please raise a support request with a photo of the pack.')).toBeVisible();

    await chat.getByRole('button', { name: '3 stars' }).click();
    // Choosing three stars presses the first, second and third, so three buttons count as pressed.
    // The optional s in the pattern takes in the single star's name too.
    await expect(chat.getByRole('button', { name: /stars?$/, pressed: true })).toHaveCount(3);
    await chat.getByRole('button', { name: 'Submit' }).click();
    const thanks = page.getByRole('dialog', { name: 'Thanks! Your rating has been saved' });
    await expect(thanks).toBeVisible();
    // A plain pause is needed to show that the dialog lasts: it must still be there after a
    // second, and then close by itself within three more.
    await page.waitForTimeout(1000);
    await expect(thanks).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('chat-rating-saved.png') });
    await expect(thanks).toBeHidden({ timeout: 3000 });
    await expect(chat.getByText('How was your experience?')).toHaveCount(0);
    // The post lists the two tapped options in order, each with its category, followed by the
    // stars. The taps on the greeting and on the retired option left no trace in it.
    expect(await chatPosts(sandbox)).toEqual([
      {
        $: 'ChatRatingRequest',
        app_id: 4,
        membership_number: 'MB100200',
        chats: [
          { message: NO_POINTS, category_id: 2 },
          { message: DAMAGED, category_id: 21 },
        ],
        rating: 3,
      },
    ]);
    // The read of the root nodes carries the application token, which the log shows masked, while
    // the rating post must go without that header.
    const [read] = await sandbox.requests({ path: 'chatbot/0' });
    expect([read?.query, read?.headers['x-application-token']]).toEqual(['app=4&locale=en', '***']);
    const [post] = await sandbox.requests({ path: 'rating/chat-submit' });
    expect(post?.headers).not.toHaveProperty('x-application-token');

    // All was posted: "End Chat" leaves at once.
    await chat.getByRole('button', { name: 'End Chat' }).click();
    await expect(onRoute(page, 'HelpAndSupportHomeRoute')).toBeVisible();
    await expect(chat).toHaveCount(0);
    // The count is still one, so ending a chat that is already saved does not post it twice.
    expect(await chatPosts(sandbox)).toHaveLength(1);
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('a chat without an answer: the prompt on the first "End Chat", the post on the second', async ({
    page,
    sandbox,
    watch,
  }) => {
    const chat = await openChat(page);
    await expect(botBubbles(chat)).toHaveCount(4);
    // Nothing tapped: a new chat posts nothing and asks for the root again.
    await chat.getByRole('button', { name: 'New Chat' }).click();
    // Four bubbles were on screen before the tap as well, so the bubble count alone would not
    // prove a restart. The second read of the root does.
    await expect.poll(async () => (await sandbox.requests({ path: 'chatbot/0' })).length).toBe(2);
    await expect(botBubbles(chat)).toHaveCount(4);

    await option(chat, NO_GIFT).click();
    await expect(memberBubbles(chat)).toHaveText([new RegExp(`^${NO_GIFT}`)]);
    // With loading over, the two zero counts below speak of a settled chat: this branch has no
    // answer and so brings neither the prompt nor the support box.
    await expect(chat.getByLabel('Loading')).toHaveCount(0);
    await expect(chat.getByText('How was your experience?')).toHaveCount(0);
    await expect(chat.getByText('Need more Help?')).toHaveCount(0);

    // The first tap stays in the chat and brings the prompt. Nothing may have been posted at this
    // point.
    await chat.getByRole('button', { name: 'End Chat' }).click();
    await expect(chat.getByText('How was your experience?')).toBeVisible();
    await expect(chat.getByText('1800 102 4444')).toBeVisible();
    expect(await chatPosts(sandbox)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('chat-end-offered.png') });
    // The narrow size is for the second screenshot, but it stays in force for the rest of the
    // test.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('chat-end-offered-360.png') });

    await chat.getByRole('button', { name: 'Call Support' }).click();
    const call = onRoute(page, 'CallSupportRoute');
    await expect(call.getByText('support.dravix@example.com')).toBeVisible();
    await call.getByRole('button', { name: 'Help Center' }).click();
    // Coming back from call support must find the chat as it was left, with its prompt and its one
    // member bubble.
    await expect(chat.getByText('How was your experience?')).toBeVisible();
    await expect(memberBubbles(chat)).toHaveCount(1);

    await chat.getByRole('button', { name: 'End Chat' }).click();
    await expect(onRoute(page, 'HelpAndSupportHomeRoute')).toBeVisible();
    // The member gave no stars, so the body holds no rating; a rating value of any kind would fail
    // this comparison.
    expect(await chatPosts(sandbox)).toEqual([
      {
        $: 'ChatRatingRequest',
        app_id: 4,
        membership_number: 'MB100200',
        chats: [{ message: NO_GIFT, category_id: 3 }],
      },
    ]);
    expect(watch.errors).toEqual([]);
  });

  test('a rating that could not be saved goes again, stars and all, with "End Chat"', async ({
    page,
    sandbox,
    watch,
  }) => {
    const chat = await openChat(page);
    await option(chat, NO_POINTS).click();
    await expect(chat.getByText('How was your experience?')).toBeVisible();
    // The fault starts after the chat has loaded, so the nodes arrive normally and the save alone
    // fails.
    await sandbox.faults({ chatRatingFails: true });
    await chat.getByRole('button', { name: '3 stars' }).click();
    await chat.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Could not save the rating')).toBeVisible();
    // The prompt goes away even though the save failed, so the stars can no longer be entered
    // again and the app has to remember them.
    await expect(chat.getByText('How was your experience?')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('chat-rating-failed.png') });

    await sandbox.faults({ chatRatingFails: false });
    await chat.getByRole('button', { name: 'End Chat' }).click();
    await expect(onRoute(page, 'HelpAndSupportHomeRoute')).toBeVisible();
    const posts = await sandbox.requests({ path: 'rating/chat-submit' });
    // The failed attempt stays in the log, so the statuses read 500, then 201. Index 1 below is
    // therefore the repeat, which must carry the same chat and the same three stars.
    expect(posts.map((p) => p.status)).toEqual([500, 201]);
    expect(posts[1]?.body).toEqual({
      $: 'ChatRatingRequest',
      app_id: 4,
      membership_number: 'MB100200',
      chats: [{ message: NO_POINTS, category_id: 2 }],
      rating: 3,
    });
    expect(appErrors(watch.errors)).toEqual([]);
  });

  test('nodes that cannot be had: a toast and the failed view, then Retry or "New Chat" starts over', async ({
    page,
    sandbox,
    watch,
  }) => {
    await sandbox.faults({ chatNodesFails: true });
    // The chat's heading appears even without nodes, so the helper returns normally and the
    // failure is checked afterwards.
    const chat = await openChat(page);
    await expect(page.locator('[data-sonner-toast]').getByText('Chat service is unavailable')).toBeVisible();
    await expect(chat.getByTestId('failed-load')).toContainText('Chat service is unavailable');
    await expect(chat.getByLabel('Loading')).toHaveCount(0);
    await expect(botBubbles(chat)).toHaveCount(0);
    await sandbox.faults({ chatNodesFails: false });
    await chat.getByTestId('failed-load').getByRole('button', { name: 'Retry' }).click();
    await expect(botBubbles(chat)).toHaveCount(4);
    await expect(chat.getByTestId('failed-load')).toHaveCount(0);

    // The second round fails a chat that was already showing bubbles, and recovers through New
    // Chat where the first round used Retry.
    await sandbox.faults({ chatNodesFails: true });
    await chat.getByRole('button', { name: 'New Chat' }).click();
    await expect(chat.getByTestId('failed-load')).toBeVisible();
    await sandbox.faults({ chatNodesFails: false });
    await chat.getByRole('button', { name: 'New Chat' }).click();
    await expect(botBubbles(chat)).toHaveCount(4);
    // No option was tapped in either round, so restarting must not have posted an empty chat.
    expect(await chatPosts(sandbox)).toEqual([]);
    expect(appErrors(watch.errors)).toEqual([]);
  });
});

test.describe('rating the app', () => {
  /** The demo member's sign-in, from a fresh start to the home page. */
  async function signIn(page: Page): Promise<void> {
    // A returning member: the home's first-login tour and PAN dialog would cover it.
    await openWithSetup(page, {
      preferences: { FIRST_TIME_LOGGED_IN: false, HAS_SEEN_POST_LOGIN_PAN_DIALOG: true },
    });
    // Submit is also the name of the button on the OTP page, so both clicks are scoped to their
    // route.
    await onRoute(page, 'LanguageSelectionRoute').getByRole('button', { name: 'Submit' }).click();
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByRole('button', { name: 'Get OTP' }).click();
    const otp = onRoute(page, 'SignInOTPRoute');
    await otp.getByLabel('Enter OTP').fill('123456');
    await otp.getByRole('button', { name: 'Submit' }).click();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
  }

  // Reads the images inside the rating group, so other pictures on the screen do not count as
  // stars.
  const stars = (screen: Locator) => screen.getByRole('group', { name: 'Rating' }).locator('img');

  test('from the FAQ list: a rating with three stars and no comment ends on the home screen', async ({
    page,
    sandbox,
    watch,
  }) => {
    await signIn(page);
    // Runs in the browser, so the session is handed over as an argument. It is set before the help
    // page is pushed over home, which leaves home underneath for the end of the test.
    await page.evaluate((session) => {
      const hook = window.__appTest!;
      hook.setUp({ session });
      void hook.push('HelpAndSupportHomeRoute');
    }, RAVI);
    await onRoute(page, 'HelpAndSupportHomeRoute')
      .getByRole('button', { name: 'Frequently Asked Questions' })
      .click();
    await onRoute(page, 'FaqTopicsRoute').getByRole('button', { name: 'Scanning codes' }).click();
    const list = onRoute(page, 'FaqListRoute');
    await expect(list.getByText('Your feedback helps us improve.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('faq-list-feedback.png') });
    await list.getByRole('button', { name: 'Share Your Experience' }).click();

    const rating = onRoute(page, 'RatingAndFeedbackRoute');
    await expect(rating.getByRole('heading', { name: 'Rating & Feedback' })).toBeVisible();
    // Submitting without a star must ask for one and send nothing; the single post expected
    // further down confirms it.
    await rating.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please select a star for rating.')).toBeVisible();
    await rating.getByRole('button', { name: '3 stars' }).click();
    // Each star image is compared with the full-star picture, which turns the row into flags.
    // Three stars give three true values followed by two false ones.
    const full = (
      await stars(rating).evaluateAll((imgs) => imgs.map((i) => i.getAttribute('data-asset')))
    ).map((a) => a === FULL_STAR);
    expect(full).toEqual([true, true, true, false, false]);
    await page.screenshot({ path: test.info().outputPath('app-rating.png') });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('app-rating-360.png') });
    await rating.getByRole('button', { name: 'Submit' }).click();

    const done = page.getByRole('dialog', { name: 'Feedback submitted' });
    await expect(done).toBeVisible();
    await expect(done.getByText('Your feedback has been submitted successfully!!!')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('app-rating-done.png') });
    // A click in the page corner lands outside the dialog, which must stay open until Ok is
    // pressed.
    await page.mouse.click(10, 10);
    await expect(done).toBeVisible();
    const posts = await sandbox.requests({ path: '/apis/v.3.0/rating/', method: 'POST' });
    // One row in the list means one post in all. The missing comment is sent as an empty string
    // and not left out.
    expect(posts.map((p) => [p.body, p.headers['x-application-token'], p.status])).toEqual([
      [
        {
          $: 'RatingAndFeedbackRequest',
          app_id: 4,
          membership_number: 'MB100200',
          star: 3,
          feedback: '',
        },
        '***',
        201,
      ],
    ]);
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(onRoute(page, 'HomeRoute')).toBeVisible();
    // Ok must drop the FAQ pages from the document and not merely cover them with home.
    await expect(onRoute(page, 'FaqListRoute')).toHaveCount(0);
    expect(watch.errors).toEqual([]);
  });

  test('an inactive answer keeps what was entered; a failure says why', async ({ page, sandbox, watch }) => {
    await sandbox.faults({ ratingInactive: true });
    await openRoute(page, 'RatingAndFeedbackRoute', undefined, '', { setup: { session: RAVI } });
    const rating = onRoute(page, 'RatingAndFeedbackRoute');
    await rating.getByRole('button', { name: '4 stars' }).click();
    await rating.getByLabel('Feedback').fill('Scanning is quick');
    await rating.getByRole('button', { name: 'Submit' }).click();
    // An inactive answer changes nothing visible, so the test waits for the logged request.
    // Without that wait the checks below could pass before the form was even sent.
    await expect.poll(async () => (await sandbox.requests({ path: '/apis/v.3.0/rating/' })).length).toBe(1);
    await expect(rating.getByLabel('Loading')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(rating.getByLabel('Feedback')).toHaveValue('Scanning is quick');
    await expect(rating.getByRole('button', { name: /stars?$/, pressed: true })).toHaveCount(4);

    // One call turns the first fault off and the second on. The form is sent again without being
    // filled in, which works because its stars and text were kept.
    await sandbox.faults({ ratingInactive: false, ratingFails: true });
    await rating.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Rating service is unavailable')).toBeVisible();
    // The text must outlast a real failure too, so the member can try again without typing it
    // anew.
    await expect(rating.getByLabel('Feedback')).toHaveValue('Scanning is quick');
    expect(appErrors(watch.errors)).toEqual([]);
  });
});

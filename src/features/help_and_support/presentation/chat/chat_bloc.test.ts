/*
 * Drives the chat bloc through its events and checks the bubbles, flags, transcript and states
 * that follow. The fake repositories answer from a small tree of nodes and log what they were
 * asked. A test adds an event, waits for the promises to run out, then reads the bloc's state or
 * the recorded ones. The button decisions come from `endChat`, `newChat` and `submitRating`, which
 * take the current data and return an outcome or event that the test adds itself. Fake timers are
 * used only where the scroll delay is measured.
 */
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { flavorBlocStub, type LanguageBloc } from '@features/app';
import type { ChatRatingRequest, MessageModel } from '../../data/model/chat_records';
import { MessageEntity } from '../../domain/entities/message_entity';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';
import type { ChatRepository } from '../../domain/repository/chat_repository';
import {
  ANSWER_SCROLL_EXTRA,
  ChatBloc,
  ChatEvent,
  initialChatData,
  SCROLL_DELAY_MS,
  type ChatData,
  type ChatState,
} from './chat_bloc';
import { endChat, newChat, promptShown, submitRating } from './chat_controls';

/**
 * Without an order the key is left out and not set to undefined, the same way
 * `MessageEntity.fromModel` builds a bubble.
 */
const option = (id: number, content: string, order?: number): MessageModel => ({
  id,
  content,
  isAnswer: false,
  ...(order === undefined ? {} : { order }),
});
/**
 * `isAnswer` is what matters here: a batch that ends in such a node opens the rating prompt.
 */
const answer = (id: number, content: string): MessageModel => ({ id, content, isAnswer: true });

/** The sandbox's tree, by parent. */
const TREE: Record<number, MessageModel[]> = {
  0: [option(1, 'How can we help?', 0), option(2, 'No points', 1), option(3, 'No gift', 2)],
  2: [option(21, 'Damaged code', 1), answer(22, 'Within 24 hours.')],
  21: [answer(211, 'Raise a request.')],
  3: [],
};

/** A chat repository over `TREE` that logs every call; `nodes` and `post` can be made to fail. */
function fakes(locale: string | null = null) {
  // One log for both repositories, so a test can check the order between them, such as a post
  // followed by a new fetch.
  const calls: string[] = [];
  const posted: ChatRatingRequest[] = [];
  // Read at the time of each call, so a test can change an answer between two events. Setting
  // `nodes` back to undefined returns to the tree.
  const answers = {
    nodes: undefined as FailureOr<readonly MessageModel[]> | undefined,
    post: ok(undefined) as FailureOr<void>,
    support: ok({ supportTeamNo: '1800 102 4444', supportTeamEmail: 'x' }) as FailureOr<{
      supportTeamNo: string;
      supportTeamEmail: string;
    }>,
  };
  const chat = {
    getMessages: (parentId: number, appId: number, loc: string) => {
      // Parent id, app id and language in one string: 'nodes 2 4 en' asks for the children of node
      // 2.
      calls.push(`nodes ${parentId} ${appId} ${loc}`);
      // A parent that is not in the tree gives an empty list, the same as an option without
      // children, and not a failure.
      return Promise.resolve(answers.nodes ?? ok(TREE[parentId] ?? []));
    },
    submitCharRating: (request: ChatRatingRequest) => {
      calls.push('post');
      // Keeps the request object itself, so that a test can tell a missing `rating` key from one
      // that is present.
      posted.push(request);
      return Promise.resolve(answers.post);
    },
  } as ChatRepository;
  const support = {
    getSupportData: (appId: number) => (calls.push(`support ${appId}`), Promise.resolve(answers.support)),
  } as CallSupportRepository;
  // A null locale means that no language has been chosen; the tests then expect 'en' in the calls.
  const language = { locale: locale === null ? null : { languageCode: locale } } as LanguageBloc;
  const flavor = flavorBlocStub(Flavor.dravix);
  const bloc = new ChatBloc(flavor, chat, support, language);
  const states: ChatState[] = [];
  // Subscribed before any event is added, so the loading state of the first fetch is recorded too.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, calls, posted, answers, flavor, states };
}

/**
 * A zero timeout fires after the waiting promise callbacks, and the fakes answer with promises
 * already resolved, so a whole chain has finished by then. It needs the real clock; under fake
 * timers it would hang.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Side, text and order in one list, so a single comparison covers all three.
 */
const texts = (data: ChatData) => data.messages.map((m) => `${m.isFromServer ? 'bot' : 'me'}:${m.content}`);
/**
 * Takes the first match. After a tap the same text stands twice, and this returns the bot's
 * option, which comes before the member's echo.
 */
const bubble = (bloc: ChatBloc, content: string) =>
  bloc.state.data.messages.find((m) => m.content === content)!;

async function tap(bloc: ChatBloc, content: string) {
  bloc.add(ChatEvent.getAnswer(bubble(bloc, content)));
  await settle();
}

async function started(locale: string | null = null) {
  const f = fakes(locale);
  // Parent 0 is the root, whose children are the three opening options.
  f.bloc.add(ChatEvent.started(0));
  await settle();
  return f;
}

describe('a fetch', () => {
  it('appends the children as bot bubbles and stamps only the last one', async () => {
    const { bloc, calls, states } = await started();
    expect(calls).toEqual(['nodes 0 4 en']);
    expect(states.map((s) => s.type)).toEqual(['initial', 'loading', 'loaded']);
    const { messages } = bloc.state.data;
    expect(texts(bloc.state.data)).toEqual(['bot:How can we help?', 'bot:No points', 'bot:No gift']);
    // One time is shown for a batch, so only its last bubble is stamped.
    expect(messages.map((m) => m.time !== undefined)).toEqual([false, false, true]);
    expect(messages.every((m) => m.isFromServer && !m.isDisabled)).toBe(true);
    expect(bloc.state.data.feedbackVisible).toBe(false);
  });

  it('asks in the chosen language and for the programme of the moment', async () => {
    const { bloc, calls, flavor } = await started('hi');
    // Changed between two fetches: the first went out with app id 4, the second must carry 2. The
    // bloc therefore has to read the flavor at each fetch and not keep it from its construction.
    flavor.change(Flavor.korvel);
    await tap(bloc, 'No points');
    expect(calls).toEqual(['nodes 0 4 hi', 'nodes 2 2 hi']);
  });

  it('an answer last opens the prompt and the box at once; the earlier option stays tappable', async () => {
    const { bloc } = await started();
    await tap(bloc, 'No points');
    const { data } = bloc.state;
    expect(texts(data)).toEqual([
      'bot:How can we help?',
      'bot:No points',
      'bot:No gift',
      'me:No points',
      'bot:Damaged code',
      'bot:Within 24 hours.',
    ]);
    // The tap disables the three bubbles shown before it. The echo and the new batch stay enabled,
    // so 'Damaged code' can be tapped although an answer follows it.
    expect(data.messages.map((m) => m.isDisabled)).toEqual([true, true, true, false, false, false]);
    expect([data.feedbackVisible, data.needMoreHelpVisible, promptShown(data)]).toEqual([true, true, true]);
    // The transcript records the tapped option with its own node id as `categoryId`, here 2, and
    // leaves the answer out.
    expect(data.transcript).toEqual([{ message: 'No points', categoryId: 2 }]);
    // The echo keeps the time of its tap; the new batch's last bubble has its own.
    expect(data.messages.map((m) => m.time !== undefined)).toEqual([false, false, true, true, false, true]);
  });

  it('an option without children leaves the echo last, freshly stamped, and the flags as they were', async () => {
    const { bloc } = await started();
    // Taken before the tap to give the stamp a lower bound. Equality is allowed, as both may fall
    // in the same millisecond.
    const before = Date.now();
    await tap(bloc, 'No gift');
    const last = bloc.state.data.messages.at(-1)!;
    expect([last.isFromServer, last.content]).toEqual([false, 'No gift']);
    expect(last.time!.getTime()).toBeGreaterThanOrEqual(before);
    expect([bloc.state.data.feedbackVisible, bloc.state.data.needMoreHelpVisible]).toEqual([false, false]);
  });

  it('a failed fetch says why, then shows what there is', async () => {
    const { bloc, answers, states } = await started();
    answers.nodes = err(failure('Chat service is unavailable'));
    await tap(bloc, 'No points');
    // The failure state is a passing one that carries the message; a 'loaded' state follows it, so
    // the message is found at the last state but one.
    expect(states.slice(-3).map((s) => s.type)).toEqual(['loading', 'failure', 'loaded']);
    expect(states.at(-2)).toMatchObject({ message: 'Chat service is unavailable' });
    expect(texts(bloc.state.data).at(-1)).toBe('me:No points');
    // The old options stay disabled after the failure, so the member goes on through a retry and
    // not by tapping them again.
    expect(bloc.state.data.messages.filter((m) => m.isFromServer).every((m) => m.isDisabled)).toBe(true);
  });

  it('a failed first fetch leaves the list empty and keeps the failure until a retry brings the options', async () => {
    const f = fakes();
    const down = failure('Chat service is unavailable');
    f.answers.nodes = err(down);
    f.bloc.add(ChatEvent.started(0));
    // Added without waiting for the first fetch, so both loads run together. The support number's
    // success must not wipe out the failure of the nodes.
    f.bloc.add(ChatEvent.fetchSupportNumber());
    await settle();
    // The state's type and the load's status are two things: the last state emitted is 'loaded'
    // while `data.status` still holds the failure that a retry needs.
    expect(f.bloc.state).toMatchObject({
      type: 'loaded',
      data: { messages: [], feedbackVisible: false, status: LoadStatus.failed(down) },
    });
    f.answers.nodes = undefined;
    f.bloc.add(ChatEvent.retried());
    await settle();
    // 'support 4' appears once, because the retry repeats the load that failed and leaves the
    // other alone.
    expect(f.calls).toEqual(['nodes 0 4 en', 'support 4', 'nodes 0 4 en']);
    expect(texts(f.bloc.state.data)).toEqual(['bot:How can we help?', 'bot:No points', 'bot:No gift']);
    expect(f.bloc.state.data.status).toEqual(LoadStatus.loaded());
  });

  it('a retry after a failed option asks for that option again: its echo stays once, nothing else is asked', async () => {
    const { bloc, calls, answers } = await started();
    answers.nodes = err(failure('Chat service is unavailable'));
    await tap(bloc, 'No points');
    expect(bloc.state.data.status.type).toBe('failed');
    answers.nodes = undefined;
    bloc.add(ChatEvent.retried());
    await settle();
    // The third call repeats parent 2 and not the root, so the bloc has to remember which node it
    // failed on.
    expect(calls.filter((c) => c.startsWith('nodes'))).toEqual([
      'nodes 0 4 en',
      'nodes 2 4 en',
      'nodes 2 4 en',
    ]);
    // Skips the three opening bubbles. One echo in what remains shows that the retry did not add a
    // second.
    expect(texts(bloc.state.data).slice(3)).toEqual([
      'me:No points',
      'bot:Damaged code',
      'bot:Within 24 hours.',
    ]);
    // Loaded now: a further retry asks for nothing.
    bloc.add(ChatEvent.retried());
    await settle();
    expect(calls.filter((c) => c.startsWith('nodes'))).toHaveLength(3);
  });
});

describe('the support number', () => {
  it('is kept for the box; a failure is kept, without a toast, until a retry asks for it alone', async () => {
    const { bloc, states } = await started();
    bloc.add(ChatEvent.fetchSupportNumber());
    await settle();
    expect(bloc.state).toMatchObject({ type: 'loaded', data: { supportNumber: '1800 102 4444' } });
    const other = fakes();
    const down = failure('Support service is unavailable');
    other.answers.support = err(down);
    other.bloc.add(ChatEvent.started(0));
    other.bloc.add(ChatEvent.fetchSupportNumber());
    await settle();
    expect(other.bloc.state.data).toMatchObject({
      supportNumber: '',
      supportStatus: LoadStatus.failed(down),
    });
    // A failed support number shows up in `supportStatus` alone. A state of type 'failure', as a
    // failed fetch emits, would be announced to the member.
    expect([...states, ...other.states].some((s) => s.type === 'failure')).toBe(false);

    other.answers.support = ok({ supportTeamNo: '1800 102 4444', supportTeamEmail: 'x' });
    other.bloc.add(ChatEvent.retried());
    await settle();
    // The nodes had loaded, so this time the retry asks for the support number only.
    expect(other.calls).toEqual(['nodes 0 4 en', 'support 4', 'support 4']);
    expect(other.bloc.state.data).toMatchObject({
      supportNumber: '1800 102 4444',
      supportStatus: LoadStatus.loaded(),
    });
  });
});

describe('the rating', () => {
  /** A chat that reached both answers, as in the sandbox. */
  async function answered() {
    // Leaves two transcript entries, nodes 2 and 21, and an open prompt. The support number is not
    // awaited by itself; the wait inside `tap` covers it.
    const f = await started();
    f.bloc.add(ChatEvent.fetchSupportNumber());
    await tap(f.bloc, 'No points');
    await tap(f.bloc, 'Damaged code');
    return f;
  }

  it('"Submit" posts the transcript with the stars, keeps the prompt hidden and thanks the member', async () => {
    const { bloc, posted, states } = await answered();
    bloc.add(ChatEvent.updateChatRating(3));
    // `submitRating` works from the data it is given, so the stars must have reached the state
    // before the next line reads it.
    await settle();
    bloc.add(submitRating(bloc.state.data, 'MB100200'));
    await settle();
    expect(posted).toEqual([
      {
        appId: 4,
        membershipNumber: 'MB100200',
        chats: [
          { message: 'No points', categoryId: 2 },
          { message: 'Damaged code', categoryId: 21 },
        ],
        rating: 3,
      },
    ]);
    expect(states.at(-1)?.type).toBe('chatMessagesSubmitted');
    const { data } = bloc.state;
    // The post empties the transcript and marks the rating as submitted. That hides the prompt,
    // while the help box stays.
    expect([data.transcript, data.ratingSubmitted, promptShown(data), data.needMoreHelpVisible]).toEqual([
      [],
      true,
      false,
      true,
    ]);
    // Nothing is held now: "End Chat" leaves at once.
    expect(endChat(data, 'MB100200')).toEqual({ type: 'leave' });
  });

  it('"Submit" without stars posts 0', async () => {
    const { bloc, posted } = await answered();
    bloc.add(submitRating(bloc.state.data, 'MB100200'));
    await settle();
    // Untouched stars go out as 0 through "Submit", whereas "End Chat" and "New Chat" leave the
    // key out, as a later test checks.
    expect(posted[0]?.rating).toBe(0);
  });

  it('after a failed rated post, the prompt stays hidden and the next "End Chat" sends the stars again', async () => {
    const { bloc, posted, answers, states } = await answered();
    answers.post = err(failure('Could not save the rating'));
    bloc.add(ChatEvent.updateChatRating(3));
    // The stars are put into the data by hand, because the rating event just added has not been
    // waited for.
    bloc.add(submitRating({ ...bloc.state.data, rating: 3 }, 'MB100200'));
    await settle();
    expect(states.at(-1)).toMatchObject({ type: 'failure', message: 'Could not save the rating' });
    expect(promptShown(bloc.state.data)).toBe(false);
    // A failed post keeps both entries. With an empty transcript, `endChat` would simply leave and
    // the rating would be lost.
    expect(bloc.state.data.transcript).toHaveLength(2);

    answers.post = ok(undefined);
    const outcome = endChat(bloc.state.data, 'MB100200');
    expect(outcome.type).toBe('send');
    // The check narrows the type so that `event` can be read; the line above already fails the
    // test for any other outcome.
    if (outcome.type === 'send') bloc.add(outcome.event);
    await settle();
    expect(posted.map((p) => p.rating)).toEqual([3, 3]);
    expect(states.at(-1)?.type).toBe('goBack');
  });

  it('"End Chat" and "New Chat" before any rating post without "rating"', async () => {
    const { bloc, posted, calls } = await answered();
    const outcome = endChat(bloc.state.data, 'MB100200');
    if (outcome.type === 'send') bloc.add(outcome.event);
    await settle();
    expect(posted[0]).not.toHaveProperty('rating');
    expect(bloc.state.type).toBe('goBack');

    const fresh = await answered();
    fresh.bloc.add(newChat(fresh.bloc.state.data, 'MB100200'));
    await settle();
    expect(fresh.posted[0]).not.toHaveProperty('rating');
    // Posted, then started over from the root, the support number kept.
    expect(fresh.calls.slice(-2)).toEqual(['post', 'nodes 0 4 en']);
    // The messages are taken out because the new session has fetched its three options again. The
    // other fields must be back at their initial values, apart from the loads overridden below.
    const { messages: _, ...cleared } = initialChatData;
    expect(fresh.bloc.state.data).toMatchObject({
      ...cleared,
      status: LoadStatus.loaded(),
      supportNumber: '1800 102 4444',
      supportStatus: LoadStatus.loaded(),
    });
    expect(texts(fresh.bloc.state.data)).toHaveLength(3);
    expect(calls).toContain('support 4');
  });

  it('two taps on "Submit" post once', async () => {
    const { bloc, posted } = await answered();
    bloc.add(submitRating(bloc.state.data, 'MB100200'));
    // Both events are added before the first post can finish, so it is the bloc that must hold
    // back the second.
    bloc.add(submitRating(bloc.state.data, 'MB100200'));
    await settle();
    expect(posted).toHaveLength(1);
  });

  it('the stars stamp a new state each time', async () => {
    const { bloc, states } = await answered();
    const before = states.length;
    bloc.add(ChatEvent.updateChatRating(4));
    bloc.add(ChatEvent.updateChatRating(4));
    await settle();
    // The same value twice must still give two states and not be merged into one.
    expect(states.length - before).toBe(2);
    expect(bloc.state.data.rating).toBe(4);
  });
});

describe('the controls', () => {
  const held = { message: 'No gift', categoryId: 3 };
  // Starts from the initial data, so each row of the table names only the fields that matter to
  // it.
  const data = (over: Partial<ChatData>): ChatData => ({ ...initialChatData, ...over });
  const submit = (exit: boolean, startSession: boolean) =>
    ChatEvent.submitChatRating({ memberShipNumber: 'MB1', exit, startSession });

  // Each row gives the data, then what "End Chat" and "New Chat" make of it. An empty transcript
  // decides first: leave or start over, even with the prompt open. With something held, the first
  // press offers the prompt and the next one posts, then exits or restarts.
  it.each([
    ['nothing held', data({}), { type: 'leave' }, ChatEvent.startNewSession()],
    [
      'held, no prompt yet',
      data({ transcript: [held] }),
      { type: 'send', event: ChatEvent.showFeedback() },
      ChatEvent.showFeedback(),
    ],
    [
      'held, the prompt offered',
      data({ transcript: [held], feedbackVisible: true, needMoreHelpVisible: true }),
      { type: 'send', event: submit(true, false) },
      submit(false, true),
    ],
    [
      'nothing held, the prompt offered',
      data({ feedbackVisible: true, ratingSubmitted: true }),
      { type: 'leave' },
      ChatEvent.startNewSession(),
    ],
  ])('%s: "End Chat" and "New Chat"', (_name, d, end, next) => {
    expect(endChat(d, 'MB1')).toEqual(end);
    expect(newChat(d, 'MB1')).toEqual(next);
  });

  it('"End Chat" on a chat with options tapped offers the prompt first, then posts and leaves', async () => {
    const { bloc, posted, states } = await started();
    await tap(bloc, 'No gift');
    // While a tapped option is held, the page may not simply be popped; the way out leads through
    // `endChat`.
    expect(bloc.canBePopped).toBe(false);
    const first = endChat(bloc.state.data, 'MB100200');
    if (first.type === 'send') bloc.add(first.event);
    // The second `endChat` below decides from `feedbackVisible`, so the state must be updated
    // before it reads the data.
    await settle();
    expect(posted).toEqual([]);
    expect(promptShown(bloc.state.data)).toBe(true);
    const second = endChat(bloc.state.data, 'MB100200');
    if (second.type === 'send') bloc.add(second.event);
    await settle();
    expect(posted).toEqual([
      { appId: 4, membershipNumber: 'MB100200', chats: [{ message: 'No gift', categoryId: 3 }] },
    ]);
    expect(states.at(-1)?.type).toBe('goBack');
  });
});

describe('the scroll after a fetch', () => {
  // Switched on before the bloc is built, since a timer started on the real clock would not move
  // with the advances below.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('goes to the bottom 100 ms later, past it by 40 after an answer, and not once the list is gone', async () => {
    const f = fakes();
    // The bottom is scrollHeight minus clientHeight, 900 − 600 = 300. After an answer the target
    // is 300 + 40 = 340.
    const view = { scrollTop: 0, scrollHeight: 900, clientHeight: 600 };
    const detach = f.bloc.scrollController.attach(view);
    const animate = vi.spyOn(f.bloc.scrollController, 'animateTo');
    f.bloc.add(ChatEvent.started(0));
    // Stops 1 ms short of the delay to prove that nothing scrolls early. The async form also lets
    // the fetch's promises finish between timers.
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS - 1);
    expect(animate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(animate).toHaveBeenLastCalledWith(300, expect.objectContaining({ durationMs: 100 }));
    // Gives the 100 ms animation ample time to end before the position is read.
    await vi.advanceTimersByTimeAsync(200);
    expect(view.scrollTop).toBe(300);

    // Node 21 has an answer as its only child, so this batch ends in one and the extra distance
    // applies.
    f.bloc.add(ChatEvent.getAnswer(MessageEntity.fromModel(option(21, 'Damaged code', 1))));
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS);
    expect(animate).toHaveBeenLastCalledWith(300 + ANSWER_SCROLL_EXTRA, expect.anything());

    detach();
    // Forgets the two earlier scrolls, so the last check counts only what happens after the
    // detach.
    animate.mockClear();
    f.bloc.add(ChatEvent.started(3));
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS * 2);
    expect(animate).not.toHaveBeenCalled();
  });

  it('a closed chat never scrolls', async () => {
    const f = fakes();
    const animate = vi.spyOn(f.bloc.scrollController, 'animateTo');
    // The view stays attached in this test, so a missing scroll can only be due to the close.
    f.bloc.scrollController.attach({ scrollTop: 0, scrollHeight: 900, clientHeight: 600 });
    f.bloc.add(ChatEvent.started(0));
    // One millisecond lets the fetch finish, so the chat is closed while the scroll is still
    // waiting for its delay.
    await vi.advanceTimersByTimeAsync(1);
    f.bloc.close();
    await vi.advanceTimersByTimeAsync(SCROLL_DELAY_MS * 2);
    expect(animate).not.toHaveBeenCalled();
  });
});

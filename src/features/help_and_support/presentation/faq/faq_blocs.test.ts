/*
 * Drives the topic, question and contact blocs against fake repositories and a stub flavor bloc,
 * checking both the states shown and the requests made. A test adds an event, waits with settle()
 * for the handlers to run as far as they can, then resolves a held answer and looks again. The
 * last group runs the same failure cases through both FAQ blocs, with answers queued up front
 * instead of held back.
 */
import { LoadStatus } from '@core/bloc';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { flavorBlocStub } from '@features/app';
import type { CallSupportModel } from '../../data/model/call_support_model';
import type { FaqQuestionAnswer, FaqTopicCategory } from '../../data/model/faq_records';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';
import type { FaqRepository } from '../../domain/repository/faq_repository';
import { CallSupportBloc, CallSupportEvent } from '../call_support/call_support_bloc';
import { FaqListBloc, FaqListEvent, NONE_EXPANDED } from './faq_list_bloc';
import { FaqTopicsBloc, FaqTopicsEvent } from './faq_topics_bloc';

/**
 * The number is what the FAQ blocs put in supportNumber; the contact bloc keeps the whole record.
 */
const CONTACT: CallSupportModel = {
  supportTeamNo: '1800 102 4444',
  supportTeamEmail: 'support.dravix@example.com',
};
/**
 * Topic 4 is the inactive one, so a test that loads it shows that inactive topics reach the state
 * unfiltered.
 */
const topic = (id: number): FaqTopicCategory => ({
  id,
  name: `t${id}`,
  description: `Topic ${id}`,
  icon: 'x',
  active: id !== 4,
});
const question = (id: number): FaqQuestionAnswer => ({
  id,
  question: `Q${id}`,
  answer: `A${id}`,
  active: true,
  faqTopic: 1,
  faqApp: 4,
});

/** A promise the test settles when it chooses. */
function later<T>() {
  // The Promise constructor runs its callback synchronously, so resolve is set before the return;
  // the "!" only tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Repositories that log every call and answer when the test says so. */
function fakes() {
  // One shared log, so the order of requests across both repositories can be compared. Each kind
  // of request has a single promise: a second call of the same method gets the same answer, and a
  // test that needs a different one must replace the method.
  const calls: string[] = [];
  const support = later<FailureOr<CallSupportModel>>();
  const topics = later<FailureOr<readonly FaqTopicCategory[]>>();
  const questions = later<FailureOr<readonly FaqQuestionAnswer[]>>();
  const callSupport = {
    // The comma expression logs the call first and then returns the pending promise, so an entry
    // appears when the request is made, not when it is answered.
    getSupportData: (appId: number) => (calls.push(`support ${appId}`), support.promise),
  } as CallSupportRepository;
  const faq = {
    getTopicCategoriesForApp: (appId: number, locale: string) => (
      calls.push(`topics ${appId} ${locale}`),
      topics.promise
    ),
    getFaqQAForAppAndTopic: (appId: number, topicId: number, locale: string) => (
      calls.push(`questions ${appId} ${topicId} ${locale}`),
      questions.promise
    ),
  } as FaqRepository;
  return { calls, support, topics, questions, callSupport, faq, flavor: flavorBlocStub(Flavor.dravix) };
}

/**
 * A zero timeout fires only after the pending microtasks have drained, so a whole chain of awaits
 * on resolved promises finishes in one settle(). Awaiting a single resolved promise would get
 * through just one step of it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('FaqTopicsBloc', () => {
  it('asks for the support number first, then for the topics, and shows both', async () => {
    const f = fakes();
    const bloc = new FaqTopicsBloc(f.flavor, f.faq, f.callSupport);
    bloc.add(FaqTopicsEvent.started('hi'));
    await settle();
    // The topics are not requested while the support number is pending; 4 is the app id that goes
    // with Flavor.dravix.
    expect([bloc.state.type, f.calls]).toEqual(['loading', ['support 4']]);
    f.support.resolve(ok(CONTACT));
    await settle();
    expect(f.calls).toEqual(['support 4', 'topics 4 hi']);
    // The number is already in the data while the state stays loading, because the topics are
    // still to come.
    expect(bloc.state).toMatchObject({ type: 'loading', data: { supportNumber: '1800 102 4444' } });
    f.topics.resolve(ok([topic(1), topic(4)]));
    await settle();
    expect(bloc.state).toMatchObject({
      type: 'loaded',
      data: { supportNumber: '1800 102 4444', topics: [topic(1), topic(4)] },
    });
  });

  it('each call takes the programme of its own moment', async () => {
    const f = fakes();
    const bloc = new FaqTopicsBloc(f.flavor, f.faq, f.callSupport);
    bloc.add(FaqTopicsEvent.started('en'));
    await settle();
    // The flavor changes between the two requests: the first has gone out with 4, the second must
    // go out with 2. An id read once at the start would give "topics 4 en".
    f.flavor.change(Flavor.korvel);
    f.support.resolve(ok(CONTACT));
    await settle();
    expect(f.calls).toEqual(['support 4', 'topics 2 en']);
  });

  it('without a support number it still lists the topics, with no number', async () => {
    const f = fakes();
    const bloc = new FaqTopicsBloc(f.flavor, f.faq, f.callSupport);
    bloc.add(FaqTopicsEvent.started('en'));
    // Both answers are settled before the bloc has asked for the second, which works because a
    // resolved promise keeps its value until it is awaited.
    f.support.resolve(err(failure('Support service is unavailable')));
    f.topics.resolve(ok([]));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'loaded', data: { supportNumber: '', topics: [] } });
  });

  it('a failed topic request ends in failure with its message, keeping the number', async () => {
    const f = fakes();
    const bloc = new FaqTopicsBloc(f.flavor, f.faq, f.callSupport);
    bloc.add(FaqTopicsEvent.started('en'));
    f.support.resolve(ok(CONTACT));
    f.topics.resolve(err(failure('FAQ service is unavailable')));
    await settle();
    expect(bloc.state).toMatchObject({
      type: 'failure',
      message: 'FAQ service is unavailable',
      data: { supportNumber: '1800 102 4444', topics: [] },
    });
  });
});

describe('FaqListBloc', () => {
  // Questions get ids from 1 while the list counts positions from 0, so expanding index 1 opens
  // question(2).
  async function loadedList(count = 5) {
    const f = fakes();
    const bloc = new FaqListBloc(f.flavor, f.faq, f.callSupport);
    bloc.add(FaqListEvent.started(7, 'en'));
    f.support.resolve(ok(CONTACT));
    f.questions.resolve(ok(Array.from({ length: count }, (_, i) => question(i + 1))));
    await settle();
    return { bloc, f };
  }

  it('asks for the support number, then for the topic questions in the language given', async () => {
    const { bloc, f } = await loadedList(2);
    expect(f.calls).toEqual(['support 4', 'questions 4 7 en']);
    expect(bloc.state).toMatchObject({
      type: 'loaded',
      data: {
        supportNumber: '1800 102 4444',
        questions: [question(1), question(2)],
        expandedIndex: NONE_EXPANDED,
      },
    });
  });

  // A tap on the open index closes it and a tap on another moves there. For [1, 4, 4] the index
  // goes -1, 1, 4, -1; for [0, 2, 0] it goes -1, 0, 2, 0, which also shows that position 0 counts
  // as open.
  it.each([
    { taps: [1], open: 1 },
    { taps: [1, 1], open: NONE_EXPANDED },
    { taps: [1, 4], open: 4 },
    { taps: [1, 4, 4], open: NONE_EXPANDED },
    { taps: [0, 2, 0], open: 0 },
  ])('taps on $taps leave $open open', async ({ taps, open }) => {
    const { bloc } = await loadedList();
    const seen: number[] = [];
    // A new subscriber gets the current state first, which is the extra entry in the count below:
    // taps [1, 1] give seen = [-1, 1, -1].
    bloc.stream.subscribe((s) => seen.push(s.data.expandedIndex));
    for (const i of taps) bloc.add(FaqListEvent.expandIndexedItem(i));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'loaded', data: { expandedIndex: open } });
    // Every tap shows, also one that lands on the index shown before.
    expect(seen).toHaveLength(taps.length + 1);
  });

  it('a tap while the questions are on their way is shown at once and kept when they arrive', async () => {
    const f = fakes();
    const bloc = new FaqListBloc(f.flavor, f.faq, f.callSupport);
    bloc.add(FaqListEvent.started(1, 'en'));
    await settle();
    // The started handler is still waiting for the support number here, so the tap has to be
    // handled alongside it and not queued behind it.
    bloc.add(FaqListEvent.expandIndexedItem(2));
    await settle();
    // The tap emits a loaded state although no question has arrived; only data.status still tells
    // that the list is on its way.
    expect(bloc.state).toMatchObject({ type: 'loaded', data: { expandedIndex: 2, questions: [] } });
    f.support.resolve(ok(CONTACT));
    await settle();
    expect(bloc.state).toMatchObject({ data: { expandedIndex: 2, supportNumber: '1800 102 4444' } });
    // The answer is merged into the data of that moment, not into a copy taken when the load
    // began, or the tap on index 2 would be lost.
    f.questions.resolve(ok([question(1), question(2), question(3)]));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'loaded', data: { expandedIndex: 2 } });
    expect(bloc.state.data.questions).toHaveLength(3);
  });

  it('a failed question request ends in failure with its message', async () => {
    const f = fakes();
    const bloc = new FaqListBloc(f.flavor, f.faq, f.callSupport);
    bloc.add(FaqListEvent.started(1, 'en'));
    // A failed number does not stop the load: the questions are still asked for, and the message
    // shown is theirs, not "x".
    f.support.resolve(err(failure('x')));
    f.questions.resolve(err(failure('FAQ service is unavailable')));
    await settle();
    expect(bloc.state).toMatchObject({
      type: 'failure',
      message: 'FAQ service is unavailable',
      data: { supportNumber: '' },
    });
  });
});

describe('CallSupportBloc', () => {
  it('loads the contact of the current programme', async () => {
    const f = fakes();
    // This constructor takes the repository first and the flavor bloc second, the reverse of the
    // FAQ blocs.
    const bloc = new CallSupportBloc(f.callSupport, f.flavor);
    const types: string[] = [];
    // Subscribed before the event is added, so the initial state is recorded too.
    bloc.stream.subscribe((s) => types.push(s.type));
    bloc.add(CallSupportEvent.started());
    await settle();
    f.support.resolve(ok(CONTACT));
    await settle();
    expect(types).toEqual(['initial', 'loading', 'loaded']);
    expect(bloc.state.data.supportData).toEqual(CONTACT);
  });

  it('a failure carries its message and no contact', async () => {
    const f = fakes();
    const bloc = new CallSupportBloc(f.callSupport, f.flavor);
    bloc.add(CallSupportEvent.started());
    f.support.resolve(err(failure('Support service is unavailable')));
    await settle();
    // Comparing the whole state makes a leftover contact in data fail the test, which
    // toMatchObject would let pass.
    expect(bloc.state).toEqual({
      type: 'failure',
      message: 'Support service is unavailable',
      data: { status: LoadStatus.failed(failure('Support service is unavailable')) },
    });
  });

  it('a retry asks again only while the contact has not loaded', async () => {
    const f = fakes();
    const bloc = new CallSupportBloc(f.callSupport, f.flavor);
    bloc.add(CallSupportEvent.started());
    f.support.resolve(err(failure('Support service is unavailable')));
    await settle();
    const again = later<FailureOr<CallSupportModel>>();
    // The first promise has already settled with the failure, so the method is swapped for one
    // with a fresh promise; holding that back makes the loading state of the retry visible.
    f.callSupport.getSupportData = () => (f.calls.push('support again'), again.promise);
    bloc.add(CallSupportEvent.retried());
    await settle();
    expect(bloc.state).toMatchObject({ type: 'loading', data: { status: LoadStatus.loading() } });
    again.resolve(ok(CONTACT));
    await settle();
    expect(bloc.state.data).toEqual({ status: LoadStatus.loaded(), supportData: CONTACT });
    // The contact is loaded by now, so this retry adds nothing to the log.
    bloc.add(CallSupportEvent.retried());
    await settle();
    expect(f.calls).toEqual(['support 4', 'support again']);
  });
});

describe('a retry of the FAQ screens', () => {
  const down = failure('Service is unavailable');
  /** Repositories answering from queues (the last answer repeats), logging what is asked. */
  function queued(support: FailureOr<CallSupportModel>[], list: FailureOr<never[]>[]) {
    const calls: string[] = [];
    // With [err, ok] the first call gets err and each later one ok. The shift changes the array
    // that was passed in.
    const next = <T>(q: T[]) => Promise.resolve(q.length > 1 ? q.shift()! : q[0]!);
    const callSupport = {
      getSupportData: () => (calls.push('support'), next(support)),
    } as CallSupportRepository;
    const faq = {
      getTopicCategoriesForApp: () => (calls.push('list'), next(list)),
      // Both list methods log the same word, so one set of expected calls fits either bloc.
      getFaqQAForAppAndTopic: () => (calls.push('list'), next(list)),
    } as unknown as FaqRepository;
    return { calls, callSupport, faq, flavor: flavorBlocStub(Flavor.dravix) };
  }
  // Wraps each bloc's own events behind start and retry, so the cases below need not know which
  // bloc they run.
  const screens = [
    {
      name: 'FaqTopicsBloc',
      make: (q: ReturnType<typeof queued>) => {
        const bloc = new FaqTopicsBloc(q.flavor, q.faq, q.callSupport);
        return {
          bloc,
          start: () => bloc.add(FaqTopicsEvent.started('en')),
          retry: () => bloc.add(FaqTopicsEvent.retried()),
        };
      },
    },
    {
      name: 'FaqListBloc',
      make: (q: ReturnType<typeof queued>) => {
        const bloc = new FaqListBloc(q.flavor, q.faq, q.callSupport);
        return {
          bloc,
          start: () => bloc.add(FaqListEvent.started(1, 'en')),
          retry: () => bloc.add(FaqListEvent.retried()),
        };
      },
    },
  ];
  // asked names the parts that fail at first, which are also the ones a retry must request, in
  // that order. toast tells whether the first load ends in a failure state: a missing list does
  // that, a missing number alone does not.
  const cases = [
    {
      failing: 'the support number',
      support: [err(down), ok(CONTACT)],
      list: [ok([])],
      asked: ['support'],
      toast: false,
    },
    { failing: 'the list', support: [ok(CONTACT)], list: [err(down), ok([])], asked: ['list'], toast: true },
    {
      failing: 'both',
      support: [err(down), ok(CONTACT)],
      list: [err(down), ok([])],
      asked: ['support', 'list'],
      toast: true,
    },
  ];
  describe.each(screens)('$name', ({ make }) => {
    it.each(cases)('with $failing failing keeps it failed, and a retry asks for it alone', async (c) => {
      // The cases are shared by both screens, and the queues are used up as they answer. Without
      // the copies the second screen would find the failures already gone.
      const q = queued([...c.support], [...c.list] as FailureOr<never[]>[]);
      const { bloc, start, retry } = make(q);
      start();
      await settle();
      const data = bloc.state.data as { supportStatus: LoadStatus; status: LoadStatus };
      expect(bloc.state.type).toBe(c.toast ? 'failure' : 'loaded');
      expect([data.supportStatus.type, data.status.type]).toEqual([
        c.asked.includes('support') ? 'failed' : 'loaded',
        c.asked.includes('list') ? 'failed' : 'loaded',
      ]);
      // Emptied in place because the fakes push to this very array; a new one would stay empty.
      q.calls.length = 0;
      retry();
      await settle();
      expect(q.calls).toEqual(c.asked);
      expect(bloc.state).toMatchObject({
        type: 'loaded',
        data: {
          supportNumber: '1800 102 4444',
          supportStatus: LoadStatus.loaded(),
          status: LoadStatus.loaded(),
        },
      });
    });
  });
});

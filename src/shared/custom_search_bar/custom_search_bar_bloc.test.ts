/*
 * Checks the voice input bloc on fake timers, with a fake recogniser whose results and status
 * reports the tests trigger by hand. The set-up helper starts the bloc with a controller that
 * already holds "typed", so a result that was ignored can be told from one that replaced the text.
 * Advancing the clock by 0 ms lets the async event handlers finish without using up any listening
 * time.
 */
import { FakeMicrophonePermission, FakeSpeechToText } from '@platform/speech/fake';
import { TextEditingController } from '../text_field/text_editing_controller';
import { CustomSearchBarBloc, CustomSearchBarEvent, LISTEN_MS } from './custom_search_bar_bloc';

const words = (recognizedWords: string, confidence: number) => ({ recognizedWords, confidence });

async function setUp({ available = true } = {}) {
  const speech = new FakeSpeechToText();
  speech.available = available;
  const permission = new FakeMicrophonePermission();
  const bloc = new CustomSearchBarBloc(speech, permission);
  const controller = new TextEditingController('typed');
  bloc.add(CustomSearchBarEvent.started(controller));
  // Lets the `started` handler finish awaiting `initialize`; without this, a press right after
  // would find recognition not available.
  await vi.advanceTimersByTimeAsync(0);
  return { speech, permission, bloc, controller };
}

async function listen(bloc: CustomSearchBarBloc) {
  bloc.add(CustomSearchBarEvent.startListening());
  await vi.advanceTimersByTimeAsync(0);
}

describe('CustomSearchBarBloc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { name: 'best partial at 0.5 is ignored', alternates: [words('fifty', 0.5)], text: 'typed' },
    { name: 'best partial at 0.51 replaces the text', alternates: [words('more', 0.51)], text: 'more' },
    {
      name: 'the most confident partial wins',
      alternates: [words('low', 0.6), words('high', 0.9), words('mid', 0.7)],
      text: 'high',
    },
    {
      name: 'on equal confidence the later one wins',
      alternates: [words('first', 0.8), words('second', 0.8)],
      text: 'second',
    },
  ])('$name', async ({ alternates, text }) => {
    // "typed" left in the controller means the result was ignored. The recogniser is not stopped
    // either way, because a partial result may be followed by more.
    const { bloc, speech, controller } = await setUp();
    await listen(bloc);
    speech.hear({ alternates, finalResult: false });
    expect(controller.text).toBe(text);
    expect(speech.stopCalls).toBe(0);
  });

  it('a final result replaces the text whatever its confidence and stops the recogniser', async () => {
    const { bloc, speech, controller } = await setUp();
    const heard = vi.fn();
    controller.addListener(heard);
    await listen(bloc);
    // Partial results, in the phone's default recognition language.
    expect(speech.listenCalls[0]?.partialResults).toBe(true);
    expect(speech.listenCalls[0]?.localeId).toBeUndefined();
    // A confidence of 0 would fail the threshold for partial results, so this shows that a final
    // result skips that check.
    speech.hear({ alternates: [words('cement', 0)], finalResult: true });
    expect(controller.text).toBe('cement');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(speech.stopCalls).toBe(1);
  });

  it('listens for 6 seconds: the state returns to initial and the recogniser stops after it reports listening', async () => {
    const { bloc, speech } = await setUp();
    await listen(bloc);
    expect(bloc.state).toEqual({ type: 'listening' });
    speech.status('listening');
    // Stops at 5999 ms, when nothing may have changed yet; the 1 ms added below reaches 6000,
    // where both the return to initial and the recogniser's stop are due.
    await vi.advanceTimersByTimeAsync(LISTEN_MS - 1);
    expect(bloc.state.type).toBe('listening');
    expect(speech.stopCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state).toEqual({ type: 'initial' });
    expect(speech.stopCalls).toBe(1);
  });

  it('without recognition a tap only asks for the permission, again on every tap', async () => {
    const { bloc, speech, permission } = await setUp({ available: false });
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));
    await listen(bloc);
    await listen(bloc);
    expect(permission.requests).toBe(2);
    expect(speech.listenCalls).toHaveLength(0);
    // The single entry is the current state, delivered on subscribing; neither press emitted
    // anything.
    expect(states).toEqual(['initial']);
  });

  it('a tap before the set-up has answered counts as recognition not available', async () => {
    const speech = new FakeSpeechToText();
    // Keeps the promise's resolver, so the test decides when `initialize` answers and can press
    // the microphone while it is still pending.
    let answer: (ok: boolean) => void = () => undefined;
    vi.spyOn(speech, 'initialize').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = new CustomSearchBarBloc(speech, new FakeMicrophonePermission());
    bloc.add(CustomSearchBarEvent.started(new TextEditingController()));
    await listen(bloc);
    expect(bloc.state.type).toBe('initial');
    answer(true);
    await listen(bloc);
    expect(bloc.state.type).toBe('listening');
  });

  it('drops the scheduled return to initial once closed', async () => {
    const { bloc } = await setUp();
    await listen(bloc);
    bloc.close();
    await vi.advanceTimersByTimeAsync(LISTEN_MS);
    // Closing cancels the timer that would have added `stopListening`, so the last state simply
    // stays.
    expect(bloc.state.type).toBe('listening');
    // No "listening" status was reported here, so the recogniser's separate stop timer was never
    // started and the count can be 0.
    expect(vi.getTimerCount()).toBe(0);
  });
});

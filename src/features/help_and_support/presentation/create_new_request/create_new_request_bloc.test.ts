/*
 * Drives the new-request form's state holder through its events, with in-memory files, a fake
 * recogniser and a stubbed repository in place of the real services. Each test builds its own set
 * with setUp, adds events, lets the queued handlers finish and then reads the emitted states, the
 * toasts, the stored files or the recorded calls. Time is faked throughout, because the dictation
 * stops itself on a timer and handlers finish asynchronously. A check made before time is pumped
 * could therefore see the state from before the event.
 */
import { failure, err, ok, type FailureOr } from '@core/failure/failure';
import { MemoryFiles } from '@platform/files/memory';
import { FakeSpeechToText } from '@platform/speech/fake';
import type { RaiseRequestResponse } from '@domain/support/raise_request_records';
import type { HelpAndSupportRepoistory } from '../../data/repository/help_and_support_repoistory';
import {
  CreateNewRequestBloc,
  CreateNewRequestEvent,
  FILE_TOO_LARGE,
  fileSizeText,
  type CreateNewRequestState,
} from './create_new_request_bloc';

/**
 * Binary megabytes, matching the division by 1024 twice in fileSizeText.
 */
const MB = 1024 * 1024;

const created: RaiseRequestResponse = {
  id: 1001,
  membershipNo: 'MB100200',
  requestTopic: 'other',
  requestNumber: 'SR-1001',
  description: 'x',
  raisedOn: '2024-05-01T10:00:00',
  status: 'active',
};

/** A file of `bytes` bytes, without allocating them. */
const sized = (bytes: number) => ({ size: bytes }) as Blob;

function setUp() {
  const speech = new FakeSpeechToText();
  const files = new MemoryFiles(
    () => 'blob:x',
    () => undefined,
  );
  const toasts: string[] = [];
  const sent: unknown[][] = [];
  // The stub reads answer.next when a request is raised, so a test can swap in a failure after
  // setUp has built the bloc.
  const answer: { next: FailureOr<RaiseRequestResponse> } = { next: ok(created) };
  const repository = {
    raiseRequest: (...args: unknown[]) => {
      // The fifth argument is the bloc's abort signal; it is cut off so that tests can compare the
      // four form values exactly.
      sent.push(args.slice(0, 4));
      return Promise.resolve(answer.next);
    },
  } as unknown as HelpAndSupportRepoistory;
  const bloc = new CreateNewRequestBloc(repository, speech, files, (m) => toasts.push(m));
  const states: CreateNewRequestState[] = [];
  // A new subscriber receives the current state first, so the list begins with 'initial' before
  // any event is added.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, speech, files, toasts, sent, answer, states };
}

/**
 * Advancing by 0 ms lets pending promises and due timers run without moving the clock, so the 6 s
 * of a dictation are not used up by settling.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * The bloc decides whether to add the words by the recogniser's isListening flag and does not read
 * finalResult, so tests set that flag themselves.
 */
const heard = (words: string, finalResult: boolean) => ({
  alternates: [{ recognizedWords: words, confidence: 0.9 }],
  finalResult,
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the size text', () => {
  // The limit itself is accepted, and one byte more gives null. One byte under a megabyte stays in
  // kilobytes and rounds up: 1048575 / 1024 is 1023.999, shown as "1024.00 KB".
  it.each([
    [20 * MB, '20.00 MB'],
    [20 * MB + 1, null],
    [MB, '1.00 MB'],
    [MB - 1, '1024.00 KB'],
    [512_000, '500.00 KB'],
    [512, '0.50 KB'],
  ])('%i bytes → %s', (bytes, text) => expect(fileSizeText(bytes)).toBe(text));
});

describe('choosing a file', () => {
  it('keeps one under the limit with its size', async () => {
    const { bloc, files, states } = setUp();
    const path = files.add(sized(2048), 'bill.pdf');
    bloc.add(CreateNewRequestEvent.selectFile(path));
    await settle();
    expect(states.at(-1)).toMatchObject({
      type: 'updateDocument',
      data: { selectedFilePath: path, fileSizeText: '2.00 KB' },
    });
  });

  it('refuses one over the limit with the toast and drops the one chosen before', async () => {
    const { bloc, files, toasts } = setUp();
    const first = files.add(sized(2048), 'bill.pdf');
    bloc.add(CreateNewRequestEvent.selectFile(first));
    await settle();
    const big = files.add(sized(20 * MB + 1), 'big.png');
    bloc.add(CreateNewRequestEvent.selectFile(big));
    await settle();
    expect(toasts).toEqual([FILE_TOO_LARGE]);
    // A refusal clears only the path. The size text remains that of the first file, 2048 / 1024 =
    // 2.00 KB, so the path alone tells whether a file is attached.
    expect(bloc.state).toMatchObject({ type: 'updateDocument', data: { fileSizeText: '2.00 KB' } });
    expect(bloc.state.data.selectedFilePath).toBeUndefined();
    // The first file is deleted before the new one is measured, and the refused one after, so
    // neither stays in the store.
    expect([files.exists(first), files.exists(big)]).toEqual([false, false]);
  });

  it('lets the file go with the form', async () => {
    const { bloc, files } = setUp();
    const path = files.add(sized(10), 'a.png');
    bloc.add(CreateNewRequestEvent.selectFile(path));
    await settle();
    // Closing runs the bloc's disposer, which deletes the file still attached.
    bloc.close();
    expect(files.exists(path)).toBe(false);
  });
});

describe('the submit button and the submission', () => {
  it('needs a topic and any description, blanks included', async () => {
    const { bloc } = setUp();
    expect(bloc.enableButton).toBe(false);
    bloc.add(CreateNewRequestEvent.selectDropDown('App or Account Related'));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'dropDownItemSelect', itemValue: 'app or account related' });
    expect(bloc.enableButton).toBe(false);
    // Setting the text notifies the bloc's own listener, which adds a refresh event; that is why
    // the state becomes 'refreshPage' without any event from the test.
    bloc.descriptionController.text = '   ';
    await settle();
    expect(bloc.state.type).toBe('refreshPage');
    expect(bloc.enableButton).toBe(true);
  });

  it('sends the form with the chosen file and keeps what comes back', async () => {
    const { bloc, files, sent, states } = setUp();
    const path = files.add(sized(10), 'a.png');
    bloc.add(CreateNewRequestEvent.selectFile(path));
    // The submit event carries no path. The handler takes it from the state that selectFile left,
    // so the file has to be chosen first.
    bloc.add(CreateNewRequestEvent.submitRequest('MB100200', 'other', 'Hello'));
    await settle();
    expect(sent).toEqual([['MB100200', 'other', 'Hello', path]]);
    expect(states.slice(-2).map((s) => s.type)).toEqual(['loading', 'loaded']);
    expect(bloc.state.data.raiseRequestResponse).toEqual(created);
  });

  it('a failure keeps the form for another try', async () => {
    const { bloc, answer } = setUp();
    answer.next = err(failure('Could not raise the request'));
    bloc.add(CreateNewRequestEvent.selectDropDown('Other'));
    bloc.descriptionController.text = 'Hello';
    bloc.add(CreateNewRequestEvent.submitRequest('MB100200', 'other', 'Hello'));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Could not raise the request' });
    // The topic keeps the spelling of the menu in the data, although the request itself is sent in
    // lower case.
    expect([bloc.state.data.selectedTopic, bloc.descriptionController.text]).toEqual(['Other', 'Hello']);
  });
});

describe('dictation', () => {
  // Settling once lets the recogniser initialise and the listening state be emitted, and the 6 s
  // stop is then pending.
  async function listening() {
    const f = setUp();
    f.bloc.add(CreateNewRequestEvent.started());
    f.bloc.add(CreateNewRequestEvent.startListeningEvent());
    await settle();
    return f;
  }

  it('adds the final words after one blank; words heard while listening only wait', async () => {
    const { bloc, speech } = await listening();
    expect(bloc.state.type).toBe('startListening');
    speech.hear(heard('the app', false));
    await settle();
    expect(bloc.descriptionController.text).toBe('');
    expect(bloc.lastWords).toBe('the app');
    speech.isListening = false;
    speech.hear(heard('the app shows', true));
    await settle();
    // The blank is put in front even when the description was empty, hence the leading space.
    expect(bloc.descriptionController.text).toBe(' the app shows');
    bloc.descriptionController.text = 'Wrong language';
    speech.hear(heard('again', true));
    await settle();
    expect(bloc.descriptionController.text).toBe('Wrong language again');
  });

  it('stops by itself 6 s after the start', async () => {
    const { bloc, speech } = await listening();
    // One millisecond short of LISTEN_MS nothing may have stopped; the next one fires the timer.
    await vi.advanceTimersByTimeAsync(5999);
    expect(speech.stopCalls).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([bloc.state.type, speech.stopCalls, bloc.lastWords]).toEqual(['stopListening', 1, '']);
  });

  it('a manual stop or a new start cancels the pending stop', async () => {
    const { bloc, speech } = await listening();
    await vi.advanceTimersByTimeAsync(3000);
    bloc.add(CreateNewRequestEvent.stopListeningEvent());
    // The restart happens at 3000 ms, so its own stop is due at 9000. The first start's stop would
    // have come at 6000; the clock is moved to 6500 to show it was cancelled, then on to 9000.
    bloc.add(CreateNewRequestEvent.startListeningEvent());
    await settle();
    expect(speech.stopCalls).toBe(1);
    // The first start's 6 s pass: the second dictation goes on.
    await vi.advanceTimersByTimeAsync(3500);
    expect([bloc.state.type, speech.stopCalls]).toEqual(['startListening', 1]);
    await vi.advanceTimersByTimeAsync(2500);
    expect([bloc.state.type, speech.stopCalls]).toEqual(['stopListening', 2]);
  });

  it('does nothing when the recogniser is unavailable', async () => {
    const { bloc, speech, states } = setUp();
    speech.available = false;
    bloc.add(CreateNewRequestEvent.startListeningEvent());
    // 7000 ms is longer than a dictation may last, so a stop timer set by mistake would show up in
    // stopCalls.
    await vi.advanceTimersByTimeAsync(7000);
    expect(states.map((s) => s.type)).toEqual(['initial']);
    expect([speech.listenCalls.length, speech.stopCalls]).toEqual([0, 0]);
  });
});

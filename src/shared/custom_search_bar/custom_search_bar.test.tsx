/*
 * Drives the search bar through one whole voice session with a fake recogniser and a fake
 * permission: typing, pressing the microphone, hearing a final result and letting the listening
 * time run out. The bar takes its bloc from the injector, so the factory has to be registered
 * before rendering. The bloc and the test hold the same recogniser object, which is how the test
 * can speak to a bloc it never sees.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from '@core/injector/injector';
import { FakeMicrophonePermission, FakeSpeechToText } from '@platform/speech/fake';
import { renderInFrame } from '../testing/render_with_app';
import { TextEditingController } from '../text_field/text_editing_controller';
import { CustomSearchBar } from './custom_search_bar';
import { CustomSearchBarBloc, LISTEN_MS } from './custom_search_bar_bloc';

describe('CustomSearchBar', () => {
  const speech = new FakeSpeechToText();
  beforeEach(() => {
    getIt.reset();
    getIt.registerFactory(
      CustomSearchBarBloc,
      () => new CustomSearchBarBloc(speech, new FakeMicrophonePermission()),
    );
  });
  afterEach(() => {
    getIt.reset();
    vi.useRealTimers();
  });

  it("puts typed and spoken words into the owner's controller and glows for 6 seconds", async () => {
    // Fake time also moves along with real time, so the async queries can settle; user-event's own
    // delays run on the same fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const controller = new TextEditingController();
    const searches: string[] = [];
    controller.addListener(() => searches.push(controller.text));
    renderInFrame(<CustomSearchBar controller={controller} hint="Search" />);

    await user.type(screen.getByRole('textbox', { name: 'Search' }), 'ab');
    expect(searches).toEqual(['a', 'ab']);

    await user.click(screen.getByRole('button', { name: 'Voice search' }));
    expect(await screen.findByTestId('listening-microphone')).toBeInTheDocument();
    act(() =>
      speech.hear({ alternates: [{ recognizedWords: 'putty', confidence: 0.9 }], finalResult: true }),
    );
    expect(screen.getByRole('textbox')).toHaveValue('putty');
    expect(searches.at(-1)).toBe('putty');

    await act(() => vi.advanceTimersByTimeAsync(LISTEN_MS));
    expect(screen.queryByTestId('listening-microphone')).not.toBeInTheDocument();
    // Clearing is the owner's business.
    expect(screen.getByRole('textbox')).toHaveValue('putty');
  });
});

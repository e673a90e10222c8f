/*
 * Runs the mobile number page inside a StackRouter with an actual SignInBloc, while the login
 * repository, app exit, speech and toast are replaced by fakes or a spy. The injector is filled
 * afresh before each test, because the page takes its bloc from getIt as it renders. A test queues
 * answers on the repository, acts on the rendered screen, and then checks what is shown, what the
 * fakes recorded and which route is on top.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { MOBILE_NUMBER_CASES, pasteInto, typeInto } from '@core/formatters/testing/mobile_number_cases';
import { getIt } from '@core/injector/injector';
import { RouterView, type PageMap } from '@core/router/router_view';
import { LanguageSelectionRoute, SignInMobileNumberRoute, SignInOTPRoute } from '@routes/login';
import { StackRouter } from '@core/router/stack_router';
import { AppExit } from '@platform/app_exit';
import { FakeAppExit } from '@platform/app_exit/fake';
import { TextToSpeech } from '@platform/text_to_speech';
import { FakeTextToSpeech } from '@platform/text_to_speech/fake';
import { Toast } from '@shared/toast';
import { pageFor, renderInFrame } from '@shared/testing/render_with_app';
import { FakeLoginRepository, fakeFlavorBloc, otpAnswer, tokenAnswer } from '../testing/sign_in_fakes';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import { Flavor } from '@flavor';
import { SignInBloc } from './sign_in_bloc';
import SignInMobileNumberPage, { NUMBER_FORMATTERS } from './sign_in_mobile_number_page';

let repo: FakeLoginRepository;
let appExit: FakeAppExit;
let hints: string[];
let tts: FakeTextToSpeech;

beforeEach(() => {
  repo = new FakeLoginRepository();
  appExit = new FakeAppExit();
  hints = [];
  tts = new FakeTextToSpeech();
  // Toast texts land in `hints` instead of on the screen, so a test can compare them as a list.
  vi.spyOn(Toast, 'short').mockImplementation((m) => void hints.push(m));
  getIt.reset();
  getIt.registerSingleton(AppExit, () => appExit);
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(Flavor.tarvo));
  getIt.registerFactory(TextToSpeech, () => tts);
  // The bloc is built when the page asks for it, and it shares `repo` and the registered AppExit
  // with the test. Answers pushed after rendering therefore still reach it.
  getIt.registerFactory(
    SignInBloc,
    () => new SignInBloc(fakeFlavorBloc('Dravix'), repo.asRepository(), getIt.get(AppExit)),
  );
});
afterEach(() => {
  getIt.reset();
  vi.restoreAllMocks();
});

const pages: PageMap = {
  [LanguageSelectionRoute.routeName]: pageFor(LanguageSelectionRoute, () => <p>language</p>),
  [SignInMobileNumberRoute.routeName]: pageFor(SignInMobileNumberRoute, SignInMobileNumberPage),
  [SignInOTPRoute.routeName]: pageFor(SignInOTPRoute, () => <p>code screen</p>),
};

/**
 * The language route is the root and the tested page is pushed onto it, so there is a screen below
 * that a wrong back would uncover.
 */
async function renderScreen() {
  const router = new StackRouter(new LanguageSelectionRoute());
  renderInFrame(<RouterView router={router} pages={pages} />);
  act(() => void router.push(new SignInMobileNumberRoute()));
  await screen.findByRole('heading', { name: 'Enter Mobile Number' });
  return router;
}

describe('SignInMobileNumberPage', () => {
  it('back never returns to the screen below: a hint, then the app closes', async () => {
    const router = await renderScreen();
    // The screen keeps itself open on back, which counts as handled.
    expect(await act(() => router.maybePop())).toBe(true);
    expect(await act(() => router.maybePop())).toBe(true);
    // Exactly one close is expected from two presses: the first gives only the hint.
    await waitFor(() => expect(appExit.closes).toBe(1));
    expect(hints).toEqual(['Press back again to exit.']);
    expect(router.topName).toBe(SignInMobileNumberRoute.routeName);
  });

  it.each(MOBILE_NUMBER_CASES)(
    'the field reads %s: "%s" typed as "%s", pasted as "%s"',
    (_n, input, typed, pasted) => {
      expect(typeInto(NUMBER_FORMATTERS, input)).toBe(typed);
      expect(pasteInto(NUMBER_FORMATTERS, input)).toBe(pasted);
    },
  );

  it('digits only, ten at most; "Get OTP" opens the code screen with the session', async () => {
    const router = await renderScreen();
    const field = screen.getByLabelText('Mobile Number');
    // Dropping the "a" and the "-" from 98a76-543210 leaves ten digits, 9876543210, which the
    // field accepts.
    await act(async () => fireEvent.change(field, { target: { value: '98a76-543210' } }));
    expect(field).toHaveValue('9876543210');
    // Eleven digits in no prefix form are refused, not cut to a number that is not the member's.
    await act(async () => fireEvent.change(field, { target: { value: '98765432109' } }));
    expect(field).toHaveValue('9876543210');
    // Both answers must be queued before the tap: the token answer supplies the session and token,
    // and the OTP answer lets the page move on.
    repo.tokens.push(tokenAnswer('tok', 'sess'));
    repo.otps.push(otpAnswer(true));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Get OTP' })));
    expect(await screen.findByText('code screen')).toBeInTheDocument();
    expect(router.pages.at(-1)?.route.args).toMatchObject({
      mobileNumber: '9876543210',
      sessionId: 'sess',
      token: 'tok',
    });
  });

  it('the speaker reads the heading in the current language and glows meanwhile', async () => {
    await renderScreen();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Read aloud' })));
    expect(tts.spoken).toEqual(['Enter Mobile Number']);
    expect(screen.getByTestId('speaker-badge')).toHaveAttribute('data-animate', 'true');
    // The glow has to end without another tap. The limit is raised to 2000 ms because waitFor
    // gives up after one second by default.
    await waitFor(
      () => expect(screen.getByTestId('speaker-badge')).toHaveAttribute('data-animate', 'false'),
      {
        timeout: 2000,
      },
    );
  });
});

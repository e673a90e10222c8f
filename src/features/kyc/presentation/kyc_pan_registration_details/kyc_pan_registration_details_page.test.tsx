/*
 * Drives the PAN entry page on a real router stack against a sandboxed KYC back end, and checks
 * what the member sees after typing, submitting or opening the tutorial. Cases that depend on the
 * verification's answer install their own handler before the page opens. The outcome is then read
 * from three places: the collected toasts, the top route and the open dialog. The sandbox is
 * shared by the whole file, while the toast list and the session's membership id are set anew
 * before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { renderStack } from '@shared/testing/render_with_app';
import { Toast } from '@shared/toast';
import {
  KycHomeRoute,
  KycPanRegistrationDetailsRoute,
  KycPanRegistrationDetailsUnsuccessfulRoute,
} from '@routes/kyc';
import { freshPreferences } from '../../testing/holders';
import { kycAgainstSandbox } from '../../testing/kyc_sandbox';
import { KycPanRegistrationDetailsBloc } from './kyc_pan_registration_details_bloc';
import KycPanRegistrationDetailsPage from './kyc_pan_registration_details_page';
import { INVALID_PAN_MESSAGE, PAN_ATTEMPTS_TEXT, PAN_IN_PROGRESS_MESSAGE } from './pan_failure';

const kyc = kycAgainstSandbox();
/**
 * The leading wildcard matches any origin, so the handlers do not depend on the sandbox's base
 * address.
 */
const VERIFY = '*/apis/v.1.0/cashfree/verify-pan-number/';
/**
 * Filled by the spy on Toast.long. Comparing the whole list with one message also shows that no
 * second toast came before it.
 */
let toasts: string[];

/** The entry page over the KYC home, its holder from the container, the tutorial already seen. */
async function openEntry() {
  getIt.reset();
  const prefs = await freshPreferences();
  // Must happen before the page mounts: the tutorial test starts from the thumbnail, which the
  // page renders only while the tutorial is closed.
  prefs.savePANTutorialsSeen();
  getIt.registerFactory(
    KycPanRegistrationDetailsBloc,
    () => new KycPanRegistrationDetailsBloc(kyc.status(), prefs, kyc.session),
  );
  // The KYC home lies below with no widget of its own here; it is the route on which the "Close"
  // test expects to land.
  const { router } = renderStack(
    [new KycHomeRoute({ membershipId: 'MB100200', launchPAN: false }), new KycPanRegistrationDetailsRoute()],
    { [KycPanRegistrationDetailsRoute.routeName]: KycPanRegistrationDetailsPage },
  );
  const field = await screen.findByRole('textbox', { name: 'PAN' });
  return { router, field };
}

async function submit(field: HTMLElement, pan: string) {
  fireEvent.change(field, { target: { value: pan } });
  const button = screen.getByRole('button', { name: 'Submit' });
  // Submit has no tap handler until the holder reports ten characters, so an earlier click would
  // be lost.
  await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'));
  fireEvent.click(button);
}

const refusal = (message: string) => () => HttpResponse.json({ message }, { status: 400 });
/**
 * Sent with status 200, so a rejected PAN can also arrive as an ordinary answer and not as an HTTP
 * error.
 */
const answer = (body: object) => () => HttpResponse.json(body);

beforeEach(() => {
  toasts = [];
  // `void` drops the number that push returns, as the toast call is expected to return nothing.
  vi.spyOn(Toast, 'long').mockImplementation((m) => void toasts.push(m));
  sessionValues.sessionMembershipId = 'MB100200';
});
afterEach(() => {
  getIt.reset();
  sessionValues.sessionMembershipId = '';
});

// The first screen of a file pays for loading the widgets, which a busy machine makes slow.
describe('KycPanRegistrationDetailsPage', { timeout: 15_000 }, () => {
  it('upper-cases the PAN, keeps ten characters, and enables Submit at exactly ten', async () => {
    const { field } = await openEntry();
    const button = screen.getByRole('button', { name: 'Submit' });
    // On a busy machine the holder's start may land after the first keystrokes; type again until it holds.
    // Typing inside waitFor would livelock: each change wakes its observer again before any timer runs.
    for (let tries = 0; tries < 40 && (field as HTMLInputElement).value !== 'ABCDE1234F'; tries++) {
      // Thirteen characters go in: upper-casing gives ABCDE1234FXYZ and the length limit drops
      // XYZ.
      fireEvent.change(field, { target: { value: 'abcde1234fxyz' } });
      await new Promise((settle) => setTimeout(settle, 50));
    }
    expect(field).toHaveValue('ABCDE1234F');
    await waitFor(() => expect(button).not.toHaveAttribute('aria-disabled'));
    fireEvent.change(field, { target: { value: 'ABCDE1234' } });
    await waitFor(() => expect(button).toHaveAttribute('aria-disabled', 'true'));
  });

  // The columns are the case, what follows the toast, the back end's answer and the toast's text.
  // The attempts text counts only at the start of a message, so "Sorry. " before it leaves a toast
  // alone, while the in-progress refusal must match in full.
  it.each<[string, 'the page' | 'the dialog' | 'nothing more', ReturnType<typeof refusal>, string]>([
    ['the in-progress refusal', 'the page', refusal(PAN_IN_PROGRESS_MESSAGE), PAN_IN_PROGRESS_MESSAGE],
    [
      'the attempts text with more after it',
      'the dialog',
      refusal(`${PAN_ATTEMPTS_TEXT} on 1800 123 456.`),
      `${PAN_ATTEMPTS_TEXT} on 1800 123 456.`,
    ],
    [
      'the invalid-PAN answer',
      'the dialog',
      answer({ pan_status: 'INVALID', message: INVALID_PAN_MESSAGE }),
      INVALID_PAN_MESSAGE,
    ],
    [
      'the attempts text in mid-message',
      'nothing more',
      refusal(`Sorry. ${PAN_ATTEMPTS_TEXT}`),
      `Sorry. ${PAN_ATTEMPTS_TEXT}`,
    ],
    [
      'the in-progress refusal cut short',
      'nothing more',
      refusal('Permission denied.'),
      'Permission denied.',
    ],
    ['any other refusal', 'nothing more', refusal('Service unavailable'), 'Service unavailable'],
    [
      'a VALID answer without the registered name',
      'nothing more',
      answer({ pan_status: 'VALID', message: 'PAN verified' }),
      'Something went wrong',
    ],
  ])('%s: a long toast, then %s', async (_name, outcome, handler, message) => {
    kyc.server.use(http.post(VERIFY, handler));
    const { router, field } = await openEntry();
    // This text has the PAN shape, so it passes the format check and reaches the handler.
    await submit(field, 'ZZZZZ9999Z');
    await waitFor(() => expect(toasts).toEqual([message]));
    // Gives an unwanted page or dialog time to appear; without the pause the checks for absence
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(router.topName).toBe(
      outcome === 'the page'
        ? KycPanRegistrationDetailsUnsuccessfulRoute.routeName
        : KycPanRegistrationDetailsRoute.routeName,
    );
    // Compares presence with the expected outcome, so rows without a dialog prove its absence. The
    // dialog takes its name from the message.
    expect(screen.queryByRole('dialog', { name: message }) !== null).toBe(outcome === 'the dialog');
    // The field keeps the text for another try.
    expect(field).toHaveValue('ZZZZZ9999Z');
  });

  it('a text of no PAN shape gets the invalid-PAN toast alone: no verification, no dialog, the text kept', async () => {
    let asked = 0;
    kyc.server.use(http.post(VERIFY, () => ((asked += 1), HttpResponse.json({}))));
    const { router, field } = await openEntry();
    // Ten characters enable Submit, but digits stand where letters belong, so the text is stopped
    // before any request.
    await submit(field, '12345ABCDE');
    await waitFor(() => expect(toasts).toEqual([INVALID_PAN_MESSAGE]));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(asked).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(router.topName).toBe(KycPanRegistrationDetailsRoute.routeName);
    expect(field).toHaveValue('12345ABCDE');
  });

  it('the dialog\'s "Close" returns to the KYC home', async () => {
    kyc.server.use(http.post(VERIFY, refusal(`${PAN_ATTEMPTS_TEXT}.`)));
    const { router, field } = await openEntry();
    await submit(field, 'ZZZZZ9999Z');
    const dialog = await screen.findByRole('dialog', { name: `${PAN_ATTEMPTS_TEXT}.` });
    fireEvent.click(dialog.querySelector('button')!);
    await waitFor(() => expect(router.topName).toBe('KycHomeRoute'));
  });

  it('the thumbnail opens the tutorial; a tap on the dimmed screen closes it and brings the thumbnail back', async () => {
    await openEntry();
    fireEvent.click(screen.getByRole('button', { name: 'PAN card example' }));
    expect(await screen.findByRole('button', { name: 'T1' })).toBeInTheDocument();
    expect(screen.queryByText('SKIP')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'PAN card example' })).not.toBeInTheDocument();
    // The tutorial has a single target, so one tap finishes it.
    fireEvent.click(screen.getByTestId('coach-mark-overlay'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'T1' })).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'PAN card example' })).toBeInTheDocument();
  });
});

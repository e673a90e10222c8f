/*
 * Mounts the dialog listener on a small page stack and drives it with hand-made states, then
 * checks what a tap, Escape or back does to an optional and to a mandatory dialog. A fake launcher
 * records the addresses opened, so no test leaves the app. The last group checks the address rule
 * directly, without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { getIt } from '@core/injector/injector';
import { PageRouteInfo } from '@core/router/stack_router';
import { UrlLauncher } from '@platform/url_launcher';
import { FakeUrlLauncher } from '@platform/url_launcher/fake';
import { Flavor } from '@flavor';
import { renderStack } from '@shared/testing/render_with_app';
import { AppVersionState } from '../app_version_bloc/app_version_bloc';
import { AppUpdateDialogListener, canOpenUpdateUrl } from './app_update_dialog';

const STORE = 'https://store.example.test/listing?id=4';
const MESSAGE = 'There are a few important updates in this application. Update Now!';

/** A home page below a page that runs the update check, fed by a hand-driven state source. */
async function setUp() {
  const subject = new BehaviorSubject<AppVersionState>(AppVersionState.initial());
  const source = {
    // A getter, so each read gives the subject's latest state rather than the one at set-up.
    get state() {
      return subject.getValue();
    },
    stream: subject.asObservable(),
  };
  const launcher = new FakeUrlLauncher();
  // Clears what an earlier test registered, so the launcher below is the one that the dialog looks
  // up.
  getIt.reset();
  getIt.registerSingleton(UrlLauncher, () => launcher);
  const open = launcher.launched;
  // A page lies below the home page, so a back that closed the page would show as a changed
  // `topName`.
  const { router } = renderStack(
    [new PageRouteInfo('SplashRoute'), new PageRouteInfo('HomeRoute')],
    {
      SplashRoute: () => <p>splash</p>,
      HomeRoute: () => (
        <>
          <p>home</p>
          <AppUpdateDialogListener bloc={source} />
        </>
      ),
    },
    Flavor.dravix,
  );
  await screen.findByText('home');
  // `act` applies the React updates set off by the new state before the test goes on.
  const show = (isMandatory: boolean, url = STORE) =>
    act(() => {
      subject.next(AppVersionState.showDialog(isMandatory, url));
    });
  return { router, show, open };
}

/**
 * `queryByRole` gives null when there is no dialog, so the same helper serves checks for presence
 * and absence.
 */
const dialog = () => screen.queryByRole('dialog');

describe('AppUpdateDialogListener', () => {
  it('shows the programme, the message and one update button', async () => {
    const { show } = await setUp();
    show(false);
    const shown = await screen.findByRole('dialog', { name: 'Dravix Masters Club' });
    expect(shown).toHaveAccessibleDescription(MESSAGE);
    expect(screen.getByRole('img', { name: 'DRAVIX' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Yes, Update' })).toBeInTheDocument();
  });

  it('optional: the button closes it and opens the address outside the app', async () => {
    const user = userEvent.setup();
    const { show, open } = await setUp();
    show(false);
    await user.click(await screen.findByRole('button', { name: 'Yes, Update' }));
    expect(open).toEqual([STORE]);
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
  });

  it.each([
    { how: 'Escape', act: (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}') },
    {
      how: 'a tap outside',
      // The backdrop has no role or text to find it by, hence the lookup by its MUI class.
      act: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(document.querySelector('.MuiBackdrop-root')!),
    },
  ])('closes with $how only when optional', async ({ act: dismiss }) => {
    const user = userEvent.setup();
    const { show } = await setUp();
    show(true);
    await screen.findByRole('dialog');
    await dismiss(user);
    expect(dialog()).toBeInTheDocument();

    // The dialog is still open from the mandatory state. The new state replaces its properties in
    // place, and the same gesture that did nothing above now closes it.
    show(false);
    await dismiss(user);
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
  });

  it('mandatory: the button opens the address and the dialog stays', async () => {
    const user = userEvent.setup();
    const { show, open } = await setUp();
    show(true);
    await user.click(await screen.findByRole('button', { name: 'Yes, Update' }));
    // The address was opened once, and the dialog remains for the member who returns without
    // having updated.
    expect(open).toHaveLength(1);
    expect(dialog()).toBeInTheDocument();
  });

  it('back closes an optional dialog, leaves a mandatory one, and never closes the page', async () => {
    const { show, router } = await setUp();
    show(true);
    await screen.findByRole('dialog');
    await act(() => router.back());
    expect(dialog()).toBeInTheDocument();
    // The back was used up by the mandatory dialog: it closed neither the dialog nor the page
    // beneath.
    expect(router.topName).toBe('HomeRoute');

    show(false);
    await act(() => router.back());
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    // One back closes one thing, here the optional dialog, so the home page is still on top.
    expect(router.topName).toBe('HomeRoute');
  });

  it('each new due state opens the dialog again after it was closed', async () => {
    const user = userEvent.setup();
    const { show } = await setUp();
    show(false);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(dialog()).not.toBeInTheDocument());
    // The arguments are the same as the first time; the listener acts on each `showDialog` state
    // it receives, not on a changed address.
    show(false);
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  // The button can still be pressed for these addresses, but `openUpdateUrl` returns before it
  // reaches the launcher.
  it.each(['javascript:alert(1)', 'tel:18000000000', 'https://user:pw@store.example.test/'])(
    'never hands %s on',
    async (url) => {
      const user = userEvent.setup();
      const { show, open } = await setUp();
      show(true, url);
      await user.click(await screen.findByRole('button', { name: 'Yes, Update' }));
      expect(open).toEqual([]);
    },
  );
});

describe('canOpenUpdateUrl', () => {
  // The loopback row passes only while `__SANDBOX__` is set; plain http to another host is refused
  // regardless. In the row with two host names, the part before "@" is parsed as a user name and
  // the real host is the one after it. The ":pw@" row has an empty user name, so it is the
  // password check that refuses it. The last two rows make `new URL` throw, which counts as false.
  it.each([
    [STORE, true],
    ['http://127.0.0.1:8787/web/store-listing?id=4', true],
    ['http://store.example.test/listing?id=4', false],
    ['https://user:pw@store.example.test/listing', false],
    ['https://store.example.test@evil.example/listing', false],
    ['https://:pw@store.example.test/', false],
    ['javascript:alert(1)', false],
    ['intent://details#Intent;end', false],
    ['tel:18000000000', false],
    ['', false],
    ['not a url', false],
  ])('%s → %s', (url, expected) => {
    expect(canOpenUpdateUrl(url)).toBe(expected);
  });
});

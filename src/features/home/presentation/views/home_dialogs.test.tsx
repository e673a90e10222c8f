/*
 * Opens the home dialogs through the router's overlay host and checks what closes them, where
 * their buttons lead and which language they read in. renderOpener mounts a plain screen as Korvel
 * and answers helpers that open a dialog and tell whether its promise has settled. Table rows pair
 * each dialog with the dismissals that must close it, and the first suite tries them in turn. The
 * service locator, session id and configuration are shared global state, so they are set again
 * before each test.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ConfigReader } from '@config/config_reader/config_reader';
import { sessionValues, setCurrentFlavor } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { RouterView, useOverlayHost, type OverlayHost } from '@core/router/router_view';
import { PageRouteInfo, StackRouter } from '@core/router/stack_router';
import { AppThemes } from '@core/themes/app_themes';
import { Flavor } from '@flavor';
import { loadTranslations, preloadTranslations } from '@localization/app_localizations';
import { AppLocalizationsProvider } from '@localization/app_localizations_provider';
import { UrlLauncher } from '@platform/url_launcher';
import { FakeUrlLauncher } from '@platform/url_launcher/fake';
import { Toast } from '@shared/toast';
import { ShowIdNotVerifiedDialog, ShowPanNotVirifiedDialog } from '@shared/kyc_dialogs/kyc_dialog_openers';
import { KycHomeRoute, KycHomeRouteArgs } from '@routes/kyc';
import { showHomePageReadMoreDialog } from '../home_page';
import { UpdatePanDetailsDialog } from './update_pan_details_dialog';
import { VideoDialog } from './video_dialog';

const PROMO = 'https://youtu.be/promo1234';

/**
 * Replaced before each test, so its launched list holds only what that test started.
 */
let launcher: FakeUrlLauncher;

// Loaded up front because the Hindi test calls loadTranslations without awaiting it.
beforeAll(() => preloadTranslations('hi'));
beforeEach(async () => {
  getIt.reset();
  launcher = new FakeUrlLauncher();
  getIt.registerSingleton(UrlLauncher, () => launcher);
  sessionValues.sessionMembershipId = 'MB100200';
  ConfigReader.reset();
  // The reader gets its settings from this loader as KEY=value text. The video test resets it and
  // loads another link in the same way.
  await ConfigReader.initialize(() => Promise.resolve(`KORVEL_PROMO_VIDEO_URL=${PROMO}\n`));
});
afterEach(() => {
  getIt.reset();
  ConfigReader.reset();
});

/** A screen that opens dialogs from a tap, in the app's frame and language; answers its router. */
async function renderOpener(languageCode = 'en') {
  // Opener assigns this while it renders, so it must not be read before the screen has appeared.
  let overlays!: OverlayHost;
  function Opener() {
    overlays = useOverlayHost();
    return <p>statement</p>;
  }
  setCurrentFlavor(Flavor.korvel);
  const router = new StackRouter(new PageRouteInfo('StatementRoute'));
  // One promise made outside load, so repeated loads answer the same Opener component.
  const loaded = Promise.resolve({ default: Opener });
  // KycHomeRoute has an argument class but no load, so the tests check it through the router's
  // stack and not by what is drawn.
  const pages = {
    StatementRoute: { load: () => loaded },
    KycHomeRoute: { argsClass: KycHomeRouteArgs },
  };
  render(
    <ThemeProvider theme={AppThemes.getAppTheme(Flavor.korvel)}>
      <AppLocalizationsProvider languageCode={languageCode}>
        <RouterView router={router} pages={pages} />
      </AppLocalizationsProvider>
    </ThemeProvider>,
  );
  // Waiting for the text guarantees that Opener has rendered and overlays is set before open is
  // called.
  await screen.findByText('statement');
  let closed = false;
  const open = async (show: (o: OverlayHost) => Promise<void>) => {
    closed = false;
    // The promise from show settles only when the dialog closes. Awaiting it here would hang, so
    // it just flips the flag when it is done.
    await act(async () => {
      void show(overlays).then(() => (closed = true));
    });
    await screen.findByRole('dialog');
  };
  // isClosed is a function so that it reads the flag at the time of the call; the plain value
  // would stay false.
  return { router, open, isClosed: () => closed };
}

/**
 * Answers the KYC arguments when that page is on top, and undefined for another page, so a push
 * that did not happen fails the comparison with the expected arguments.
 */
const kycHome = (router: StackRouter) => {
  const top = router.pages.at(-1)!.route;
  return top.routeName === KycHomeRoute.routeName ? (top.args as KycHomeRouteArgs) : undefined;
};

type Dismissal = 'outside' | 'back' | 'close';

/**
 * closedBy lists what must close the dialog. Another dismissal that is tried must leave it open;
 * "close" is left out for a row that does not list it, as there is no such button to press.
 */
interface DialogRow {
  readonly name: string;
  readonly show: (o: OverlayHost) => Promise<void>;
  readonly title?: string;
  readonly closedBy: readonly Dismissal[];
}

const ID_DIALOG: DialogRow = {
  name: 'the ID-not-verified dialog',
  show: (o) => ShowIdNotVerifiedDialog.showIdNotVerifiedDialog(o),
  title: 'Your ID KYC is pending',
  closedBy: ['back'],
};
const PAN_DIALOG: DialogRow = {
  name: 'the PAN-not-verified dialog',
  show: (o) => ShowPanNotVirifiedDialog.showPanNotVerifiedDialog(o),
  title: 'Your redemption is blocked',
  closedBy: ['back'],
};
const UPDATE_PAN: DialogRow = {
  name: 'the update-PAN dialog',
  show: (o) => UpdatePanDetailsDialog.showMissingPanDialog(o),
  title: 'Update your PAN details',
  closedBy: ['outside', 'back', 'close'],
};
const VIDEO: DialogRow = {
  name: 'the promotional video',
  show: (o) => VideoDialog.showDialogForKorvel(o),
  closedBy: ['outside', 'back', 'close'],
};
/**
 * Unlike the update-PAN dialog it has a close button yet must ignore a tap outside.
 */
const READ_MORE: DialogRow = {
  name: 'the read-more dialog',
  show: (o) => showHomePageReadMoreDialog(o),
  title: 'Dear Users, PAN is mandatory for redeeming items more than Rs. 20,000 in a financial year.',
  closedBy: ['back', 'close'],
};
const DIALOGS = [ID_DIALOG, PAN_DIALOG, UPDATE_PAN, VIDEO, READ_MORE];
const hasCloseButton = (row: DialogRow) => row.closedBy.includes('close');

const DISMISSALS: readonly Dismissal[] = ['outside', 'back', 'close'];

/**
 * "back" goes through the router inside act, so the state changes it causes are applied before the
 * checks. "outside" clicks the container around the dialog's paper, which Material UI treats as a
 * click on the backdrop.
 */
async function dismiss(how: Dismissal, router: StackRouter): Promise<void> {
  const user = userEvent.setup();
  if (how === 'back') await act(() => router.back());
  else if (how === 'close') await user.click(screen.getByRole('button', { name: 'Close' }));
  else await user.click(document.querySelector('.MuiDialog-container')!);
}

describe('the home dialogs', () => {
  describe.each(DIALOGS)('$name', (row) => {
    const { show, title, closedBy } = row;
    // The two KYC dialogs get "outside" and "back", the other three get all the dismissals: 2 + 2
    // + 3 + 3 + 3 = 13 cases.
    it.each(DISMISSALS.filter((how) => how !== 'close' || hasCloseButton(row)))('on "%s"', async (how) => {
      const { router, open, isClosed } = await renderOpener();
      await open(show);
      expect(screen.getByRole('dialog')).toHaveTextContent(title ?? '');
      const closes = closedBy.includes(how);
      await dismiss(how, router);
      // Long enough for a closing dialog to have left the screen.
      await new Promise((r) => setTimeout(r, 300));
      // When the dialog must stay open this already holds at the first look, so it is the pause
      // above that gives a wrong close the time to show.
      await waitFor(() => expect(isClosed()).toBe(closes));
      expect(screen.queryAllByRole('dialog')).toHaveLength(closes ? 0 : 1);
      // Dismissing never leads anywhere, and the screen below stays.
      expect(router.topName).toBe('StatementRoute');
      // The router's own record has to agree with the screen: an overlay left there after closing
      // would take the next back.
      expect(router.hasOverlay).toBe(!closes);
    });
  });

  it.each([
    {
      name: 'the ID-not-verified dialog',
      show: ID_DIALOG.show,
      button: 'Ok',
      launchPAN: false,
      closedFirst: false,
    },
    {
      name: 'the PAN-not-verified dialog',
      show: PAN_DIALOG.show,
      button: 'Ok',
      launchPAN: false,
      closedFirst: false,
    },
    {
      name: 'the update-PAN dialog',
      show: UPDATE_PAN.show,
      button: 'Update PAN',
      launchPAN: true,
      closedFirst: true,
    },
  ])('$name opens the KYC home with launchPAN $launchPAN, for the member of the moment', async (row) => {
    const user = userEvent.setup();
    const { router, open, isClosed } = await renderOpener();
    sessionValues.sessionMembershipId = 'MB000000';
    await open(row.show);
    // Changed after the dialog is open. The KYC page must receive MB100200, so an id captured at
    // opening, MB000000, would fail.
    sessionValues.sessionMembershipId = 'MB100200';
    const dialogOpenAtPush: boolean[] = [];
    // The bound original is kept before the spy replaces it; calling router.push inside the mock
    // would call the mock again without end.
    const push = router.push.bind(router);
    vi.spyOn(router, 'push').mockImplementation((route) => {
      dialogOpenAtPush.push(router.hasOverlay);
      return push(route);
    });

    await user.click(screen.getByRole('button', { name: row.button }));

    await waitFor(() => expect(isClosed()).toBe(true));
    // Each push notes whether an overlay was still there. The two KYC dialogs give [true], as they
    // push while open; the update dialog gives [false], as it closes first. The single entry also
    // proves there was just one push.
    expect(dialogOpenAtPush).toEqual([!row.closedFirst]);
    expect(kycHome(router)).toMatchObject({ membershipId: 'MB100200', launchPAN: row.launchPAN });
    // The screen that opened the dialog is still beneath.
    expect(router.pages.map((p) => p.route.routeName)).toEqual(['StatementRoute', 'KycHomeRoute']);
  });

  it('lays the PAN requirement over the update dialog; its "Ok" and a tap beside it return there', async () => {
    const user = userEvent.setup();
    const { router, open } = await renderOpener();
    await open(UPDATE_PAN.show);
    const update = screen.getByRole('dialog', { name: 'Update your PAN details' });

    // The second pass opens the requirement again from the same update element, so it also shows
    // that the first return left that dialog working. With both open, container 0 belongs to the
    // update dialog and container 1 to the requirement, hence the index in the outside click.
    for (const leave of ['ok', 'outside'] as const) {
      await user.click(within(update).getByRole('button', { name: 'Click here.' }));
      const requirement = await screen.findByRole('dialog', { name: 'PAN requirement' });
      expect(requirement).toHaveTextContent(/^Dear Valued Member,\s+As per Income Tax Act/);
      expect(requirement).toHaveTextContent('support@example.com.');
      if (leave === 'ok') await user.click(within(requirement).getByRole('button', { name: 'Ok' }));
      else await user.click(document.querySelectorAll('.MuiDialog-container')[1]!);
      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'PAN requirement' })).not.toBeInTheDocument(),
      );
      // Role queries skip elements hidden from assistive technology, so the update dialog must be
      // exposed again and not just present.
      expect(screen.getByRole('dialog', { name: 'Update your PAN details' })).toBeVisible();
    }
    // Back now belongs to the update dialog alone.
    await act(() => router.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(router.topName).toBe('StatementRoute');
  });

  it('in Hindi keeps the PAN update and requirement in English, and the two KYC dialogs in Hindi', async () => {
    const user = userEvent.setup();
    const { router, open } = await renderOpener('hi');
    await open(UPDATE_PAN.show);
    const update = screen.getByRole('dialog', { name: 'Update your PAN details' });
    expect(update).toHaveTextContent(
      'Please update your PAN details. To know more on why your PAN is required, Click here.',
    );
    expect(within(update).getByRole('button', { name: 'Update PAN' })).toBeVisible();
    await user.click(within(update).getByRole('button', { name: 'Click here.' }));
    expect(await screen.findByRole('dialog', { name: 'PAN requirement' })).toHaveTextContent(
      /^Dear Valued Member/,
    );
    // One back for each layer: the first takes the requirement away, the second the update dialog
    // beneath it.
    await act(() => router.back());
    await act(() => router.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());

    // Expected texts come from the catalogue itself, so a reworded translation does not break the
    // test.
    const hi = loadTranslations('hi');
    for (const [show, title, text] of [
      [ID_DIALOG.show, hi.idKycPage.idKycPending, hi.idKycPage.idKycComplete],
      [PAN_DIALOG.show, hi.panVerification.panRedeemptionBlocked, hi.panVerification.panVerificationPopup],
    ] as const) {
      // The Hindi catalogue has its own words here.
      expect(title).not.toBe(ID_DIALOG.title);
      await open(show);
      const dialog = screen.getByRole('dialog', { name: title });
      expect(dialog).toHaveTextContent(text);
      expect(
        within(dialog).getByRole('button', { name: hi.contractorPage.contractorPageButtonOk }),
      ).toBeVisible();
      await act(() => router.back());
      // The dialog has to be gone before the next round, since open waits for any dialog and would
      // accept the one still leaving.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
  });

  // The https link must reach the launcher with no toast; the vnd.youtube link must launch nothing
  // and show one toast. The dialog closes in both cases.
  it.each([
    { link: PROMO, launched: [PROMO], toasts: [] },
    { link: 'vnd.youtube://promo1234', launched: [], toasts: ['Failed to start video'] },
  ])('the promotional video at $link starts outside the app or says it failed, and closes', async (row) => {
    const user = userEvent.setup();
    const toasts = vi.spyOn(Toast, 'short').mockImplementation(() => undefined);
    // Replaces the link set before each test, and does so before the dialog is opened.
    ConfigReader.reset();
    await ConfigReader.initialize(() => Promise.resolve(`KORVEL_PROMO_VIDEO_URL=${row.link}\n`));
    const { open, isClosed } = await renderOpener();
    await open(VIDEO.show);
    const thumbnail = screen.getByRole('dialog').querySelector('img')!;
    expect(thumbnail.getAttribute('src')).toMatch(/lib\/resources\/images\/korvel_video_thumbnail\.jpg$/);

    await user.click(screen.getByRole('button', { name: 'Play video' }));

    await waitFor(() => expect(isClosed()).toBe(true));
    expect(launcher.launched).toEqual(row.launched);
    expect(toasts.mock.calls.map(([message]) => message)).toEqual(row.toasts);
  });

  it('keeps the close button on the corner, overhanging it, a finger wide', async () => {
    const { open } = await renderOpener();
    await open(UPDATE_PAN.show);
    const close = screen.getByRole('button', { name: 'Close' });
    // The offset is the overhang plus half the difference between hit area and drawn button: -(10
    // + (48 - 30) / 2) = -19. The drawn circle then overhangs the corner by 10 while the tappable
    // square reaches 19.
    expect(close).toHaveStyle({
      position: 'absolute',
      top: '-19px',
      right: '-19px',
      width: '48px',
      height: '48px',
    });
    // The dialog's box lets it show and take taps outside its edges.
    expect(close.parentElement).toHaveStyle({ overflow: 'visible' });
  });
});

/*
 * Runs the play dialog's body, and the dialog around it, against the sandbox's request handlers
 * with the feature's real bindings, so a scratch travels through the state holder, repository and
 * interceptor to a mocked network answer and back to the screen. Each test starts from reset
 * sandbox state, storage and container; `plays` collects the play requests and `preferences` shows
 * the notification flag. Strokes are pointer events on a surface whose size is faked, which makes
 * the scratched share predictable.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { useState } from 'react';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { DEMO_MOBILE } from '@sandbox/fixtures';
import { handlers } from '@sandbox/handlers';
import { issueAccessToken } from '@sandbox/session';
import { resetState, state } from '@sandbox/state';
import { ConfigReader } from '@config/config_reader/config_reader';
import { sessionValues } from '@core/common/common';
import { UserPreferenceRepositoryImpl } from '@core/data/user_preference_repository_impl';
import { UserPreferencesDatasource } from '@core/data/user_preferences_datasource';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { err, failure } from '@core/failure/failure';
import { getIt } from '@core/injector/injector';
import { register } from '@core/injector/registration';
import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { HomeRoute } from '@routes/home';
import { WebKeyValueStorage } from '@platform/key_value_storage/web';
import { renderInFrame, renderStack } from '@shared/testing/render_with_app';
import { Toast } from '@shared/toast';
import { CardState, ScratchCard } from '@domain/scratch_cards/scratch_card';
import { scratchCardsScreens } from '../../registrations';
import { ScratchCardsListRoute } from '@routes/scratch_cards';
import { ScratchCardPlayDialog } from './scratch_card_play_dialog';
import { ScratchCardsUI } from './scratch_cards_ui';

const server = setupServer(...handlers);
/**
 * One clone per play request; emptied in place before each test because the listener, added once,
 * keeps pushing into this very array.
 */
const plays: Request[] = [];
let preferences: UserPreferenceRepository;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => {
    // Cloned because a request's body can be read only once, and a handler may read the original.
    if (request.url.includes('play/marvel/game')) plays.push(request.clone());
  });
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
afterAll(() => server.close());

beforeEach(async () => {
  resetState();
  plays.length = 0;
  localStorage.clear();
  // Ends up as the last part of the play code checked below.
  sessionValues.sessionMembershipId = 'MB100200';
  const datasource = new UserPreferencesDatasource(new WebKeyValueStorage());
  await datasource.initialize();
  preferences = new UserPreferenceRepositoryImpl(datasource);
  const token = issueAccessToken(DEMO_MOBILE, 'Dravix');
  const store = {
    getMobileNumber: () => Promise.resolve(DEMO_MOBILE),
    getAccessToken: () => Promise.resolve(token),
    getRefreshToken: () => Promise.resolve(null),
    saveAccessToken: () => Promise.resolve(),
  };
  // Renewal answers with a failure, so a play has to succeed on the token issued above.
  const renewal = { regenerateToken: () => Promise.resolve(err(failure())) };
  getIt.reset();
  getIt.registerSingleton(UserPreferenceRepository, () => preferences);
  getIt.registerFactory(
    RequestInterceptor,
    () => new RequestInterceptor({ brand: 'Dravix' }, store, renewal, () => {}),
  );
  // Awaiting the list also loads the dialog holder's module, without which `dialogBloc()` throws
  // when `ScratchCardsUI` renders.
  register(getIt, await scratchCardsScreens());
  // Geometry of the surface: 1000 × 50, so a stroke from x 500 to 550 covers 9 %, to 560 covers 10 %.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 1000, height: 50 }),
  );
  // With no 2D context there are no pixels to read back, so progress here can come from the
  // pointer path alone.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => getIt.reset());

/**
 * The heading bears the same text, so the role is what tells the surface from it.
 */
const surface = () => screen.getByRole('img', { name: 'Scratch the Card and Win Points' });

/** A finger down at x 500 on the middle line, then on to each x. */
async function drag(...xs: number[]) {
  const canvas = await screen.findByRole('img', { name: 'Scratch the Card and Win Points' });
  fireEvent.pointerDown(canvas, { pointerId: 1, pointerType: 'touch', clientX: 500, clientY: 25 });
  for (const x of xs)
    fireEvent.pointerMove(canvas, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: 25 });
  fireEvent.pointerUp(canvas, { pointerId: 1, pointerType: 'touch' });
}

function renderCard(card: ScratchCard) {
  const onCardOpened = vi.fn();
  const onClose = vi.fn();
  renderInFrame(<ScratchCardsUI scratchCard={card} onCardOpened={onCardOpened} onClose={onClose} />);
  return { onCardOpened, onClose };
}

/**
 * The pictures have an empty alt and so no image role; the attribute finds them instead, in
 * document order.
 */
const pictures = () =>
  [...document.querySelectorAll('[data-picture]')].map((p) => p.getAttribute('data-picture'));

describe('ScratchCardsUI', () => {
  it("plays once 10 % is scratched, not at 9 %, and writes the points into the caller's own card", async () => {
    const card = ScratchCard.ofGamePlay(70011);
    const { onCardOpened } = renderCard(card);
    expect(await screen.findByRole('heading', { name: 'Scratch the Card and Win Points' })).toBeVisible();

    await drag(550);
    // Gives a request sent too early the time to start, so that the empty list proves something.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(plays).toHaveLength(0);

    // The stroke starts again at 500 and reaches the threshold by 560; the moves to 700 and 900 go
    // on beyond it and must not send a second play.
    await drag(560, 700, 900);
    await waitFor(() => expect(onCardOpened).toHaveBeenCalledTimes(1));
    expect(plays).toHaveLength(1);
    expect(new URL(plays[0]!.url).searchParams.get('gameId')).toBe('70011');
    // GAME_, fourteen digits, then the membership id set before each test.
    expect(plays[0]!.headers.get('code')).toMatch(/^GAME_\d{14}_MB100200$/);

    expect(card).toMatchObject({ cardState: CardState.isOpened, value: '25 pts' });
    expect(preferences.isNotificationsUpdated()).toBe(true);
    // The covered face also reads "You have won", and `getByText` fails on two matches, so the
    // surface must have faded out and left the page before the texts are checked.
    await waitFor(() =>
      expect(screen.queryByRole('img', { name: 'Scratch the Card and Win Points' })).toBeNull(),
    );
    expect(screen.getByText('You have won')).toBeVisible();
    expect(screen.getByText('25 pts')).toBeVisible();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(pictures()).toEqual(['congratulations', 'spotlight', 'celebration']);
    // Counted again after the fade, since a late second call would slip past the first check.
    expect(onCardOpened).toHaveBeenCalledTimes(1);
  });

  it('opens a play that won nothing as "Better Luck Next Time", without congratulation or bell', async () => {
    const card = ScratchCard.ofGamePlay(70014);
    const { onCardOpened } = renderCard(card);
    await drag(560);
    expect(await screen.findByText('Better Luck Next Time')).toBeVisible();
    expect(card).toMatchObject({ cardState: CardState.isOpened, value: '0 pts' });
    expect(pictures()).toEqual(['spotlight', 'celebration']);
    // A play worth nothing leaves the notification flag unset, whereas the win above sets it.
    expect(preferences.isNotificationsUpdated()).toBe(false);
    expect(onCardOpened).toHaveBeenCalledTimes(1);
  });

  it('shows a failed play as a toast and leaves the card new', async () => {
    // Makes the sandbox fail the play, with the message the toast must carry.
    state.current.faults.gamePlayFails = true;
    const toast = vi.spyOn(Toast, 'short').mockImplementation(() => {});
    const card = ScratchCard.ofGamePlay(70011);
    const { onCardOpened } = renderCard(card);
    await drag(600);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Games service is unavailable'));
    // ' pts' is the value of a card not yet played, with nothing before the space.
    expect(card).toMatchObject({ cardState: CardState.isNew, value: ' pts' });
    expect(surface()).toBeVisible();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(onCardOpened).not.toHaveBeenCalled();
  });

  // The scan card gets no control because `ScratchCardsUI` leaves it out when `isFromScanFlow` is
  // set, so its `onClose` count stays 0.
  it.each([
    { name: 'a card of the grid', card: () => ScratchCard.ofGamePlay(70011), close: true },
    { name: 'a card from a scan', card: () => ScratchCard.ofScannedGame('70011'), close: false },
  ])('gives $name a close control: $close', async ({ card, close }) => {
    const { onClose } = renderCard(card());
    await screen.findByRole('heading');
    const control = screen.queryByRole('button', { name: 'Close' });
    expect(control !== null).toBe(close);
    if (control) fireEvent.click(control);
    expect(onClose).toHaveBeenCalledTimes(close ? 1 : 0);
  });

  // Empty and undefined addresses both end in the bundled gift picture without a spinner; the
  // network cover still shows one, as its picture has not arrived.
  it.each([
    { name: 'an empty cover address', imageUrl: '', cover: /scratch_card_gift\.png$/, spinner: false },
    { name: 'no cover address', imageUrl: undefined, cover: /scratch_card_gift\.png$/, spinner: false },
    {
      name: 'a network cover',
      imageUrl: 'https://cdn.example.com/c.png',
      cover: /^https:\/\/cdn/,
      spinner: true,
    },
  ])('covers a card with $name', async ({ imageUrl, cover, spinner }) => {
    const card = ScratchCard.ofGamePlay(70011);
    card.imageUrl = imageUrl;
    renderCard(card);
    expect(
      (await screen.findByRole('img', { name: 'Scratch the Card and Win Points' })).dataset.cover,
    ).toMatch(cover);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });

  it("shows an opened card's result at once, without the heading and without playing", async () => {
    // This card is made already opened, and 12.75 shows as 12 pts: the fraction is cut, not
    // rounded up to 13.
    const { onCardOpened } = renderCard(ScratchCard.ofTransaction('12.75'));
    expect(await screen.findByText('12 pts')).toBeVisible();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('img', { name: 'Scratch the Card and Win Points' })).toBeNull();
    expect(plays).toHaveLength(0);
    expect(onCardOpened).not.toHaveBeenCalled();
  });
});

describe('ScratchCardPlayDialog', () => {
  it('takes the back button while open: back closes it and leaves the page', async () => {
    // Keeps the open flag in state, so that closing really turns it false and makes the dialog
    // give up the back button.
    function Grid() {
      const [open, setOpen] = useState(true);
      return (
        <ScratchCardPlayDialog
          open={open}
          scratchCard={ScratchCard.ofGamePlay(70011)}
          onCardOpened={() => {}}
          onClose={() => setOpen(false)}
        />
      );
    }
    const { router } = renderStack([new HomeRoute({ customerDetails: {} }), new ScratchCardsListRoute()], {
      HomeRoute: () => <p>home</p>,
      ScratchCardsListRoute: Grid,
    });
    expect(await screen.findByRole('dialog', { name: 'Reward Points' })).toBeVisible();
    // Taken by the open dialog's overlay, so both pages stay on the stack.
    await act(() => router.back());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(router.pages).toHaveLength(2);
    // With the overlay withdrawn, back now pops the list and leaves one page.
    await act(() => router.back());
    expect(router.pages).toHaveLength(1);
  });
});

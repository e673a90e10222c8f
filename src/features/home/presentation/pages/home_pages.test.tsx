/*
 * Exercises two pages inside a rendered route stack. The video tests put a fake orientation into
 * the injector, turn it or change its full-screen element, and then check which orientations the
 * page allows and which route is on top. The waterproofer tests load a configuration with one
 * setting left out and expect the unavailable message. Injector and configuration are shared by
 * the whole module, so both are reset between tests.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { ConfigReader } from '@config/config_reader/config_reader';
import { getIt } from '@core/injector/injector';
import { PageRouteInfo } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { ALL_ORIENTATIONS, LANDSCAPE, Orientation, PORTRAIT } from '@platform/orientation';
import { FakeOrientation } from '@platform/orientation/fake';
import { renderStack } from '@shared/testing/render_with_app';
import { YoutubeVideoRouteArgs } from '@routes/home';
import KorvelExpertWaterprooferPage from './korvel_expert_waterproofer_page';
import YoutubeVideoPage from './youtube_video_page';

/**
 * The page resolves this same instance from the injector, so what a test does to it reaches the
 * page, and the page's requests can be read back from it.
 */
let orientation: FakeOrientation;

// Registration has to come before rendering, because the video page asks the injector for it on
// its first render.
beforeEach(() => {
  getIt.reset();
  orientation = new FakeOrientation();
  getIt.registerSingleton(Orientation, () => orientation);
});
// Settings loaded by one case must not remain for the next, where a key left over could hide the
// missing one.
afterEach(() => {
  getIt.reset();
  ConfigReader.reset();
});

/**
 * Home lies beneath the video route, so a back that isn't held up by full screen has a page to
 * return to.
 */
async function renderVideoPage() {
  const rendered = renderStack(
    [
      new PageRouteInfo('HomeRoute'),
      new PageRouteInfo('YoutubeVideoRoute', new YoutubeVideoRouteArgs({ videoId: 'Ab3dEf6hIjK' })),
    ],
    { YoutubeVideoRoute: YoutubeVideoPage },
    Flavor.korvel,
  );
  const player = await screen.findByTitle('Video');
  // Waits for the page's subscription, so the turns fired by a test have a listener.
  await waitFor(() => expect(orientation.listening).toBe(true));
  // The box that goes full screen holds the player.
  const box = player.parentElement!.parentElement!;
  return { ...rendered, box };
}

describe('the video page', () => {
  it('goes full screen when the phone turns, and back leaves full screen before the page', async () => {
    const { router, box } = await renderVideoPage();
    expect(orientation.allowed).toEqual(ALL_ORIENTATIONS);

    act(() => orientation.turn(true));
    expect(orientation.fullScreenElement).toBe(box);
    expect(orientation.allowed).toEqual(LANDSCAPE);

    // The page's back handler leaves full screen and returns false, so this first back keeps the
    // route; the second finds no full screen and pops it.
    await act(() => router.back());
    expect(orientation.fullScreenElement).toBeNull();
    expect(router.topName).toBe('YoutubeVideoRoute');
    expect(orientation.allowed).toEqual(ALL_ORIENTATIONS);

    await act(() => router.back());
    expect(router.topName).toBe('HomeRoute');
  });

  it("keeps portrait after the player's own full screen, and frees every orientation on leaving", async () => {
    const { router, box, unmount } = await renderVideoPage();
    // An element inside the box, but not the box itself, is how the page recognises full screen
    // started by the player's own button.
    const playersView = box.ownerDocument.createElement('div');
    box.querySelector('div')!.appendChild(playersView);

    act(() => orientation.setFullScreen(playersView));
    expect(orientation.allowed).toEqual(LANDSCAPE);
    act(() => orientation.setFullScreen(null));
    expect(orientation.allowed).toEqual(PORTRAIT);
    // The player's own full screen is left by back like any other.
    act(() => orientation.setFullScreen(playersView));
    await act(() => router.back());
    expect(orientation.fullScreenElement).toBeNull();

    unmount();
    expect(orientation.allowed).toEqual(ALL_ORIENTATIONS);
  });

  it('turning back to portrait leaves the full screen it entered', async () => {
    await renderVideoPage();
    act(() => orientation.turn(true));
    act(() => orientation.turn(false));
    expect(orientation.asked).toEqual(['enter', 'exit']);
    expect(orientation.allowed).toEqual(ALL_ORIENTATIONS);
  });
});

describe('the Expert Waterproofer page', () => {
  // Each row supplies just the other tool's setting, so the failure can come only from the key
  // named in the test title.
  it.each([
    ['TECH_HELPDESK', 'KORVEL_COLOR_VISUALIZER=http://127.0.0.1:8787/web/korvel-color-visualizer'],
    ['KORVEL_COLOR_VISUALIZER', 'TECH_HELPDESK=http://127.0.0.1:8787/web/tech-helpdesk'],
  ])('fails as it is built without %s', async (_missing, configEnv) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await ConfigReader.initialize(() => Promise.resolve(`${configEnv}\n`));
    renderStack(
      [new PageRouteInfo('KorvelExpertWaterprooferRoute')],
      { KorvelExpertWaterprooferRoute: KorvelExpertWaterprooferPage },
      Flavor.korvel,
    );
    await waitFor(() => expect(screen.getByText('This page is not available.')).toBeVisible());
  });
});

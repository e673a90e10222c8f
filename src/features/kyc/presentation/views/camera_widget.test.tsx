/*
 * Exercises the camera widget with a fake camera and in-memory files, covering opening, capture,
 * release, the overlay's geometry, failures and page changes. The tests shape the fake before
 * rendering, then read its controllers to see what the widget asked of the device. Gates hold an
 * opening or a capture pending, so that a tap or an unmount can be placed exactly in between. Most
 * cases render the widget in a plain frame; the last needs a router stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PageRouteInfo } from '@core/router/stack_router';
import { CameraError } from '@platform/camera/camera_tools';
import { FAKE_BACK_CAMERA, FAKE_FRONT_CAMERA, FakeCamera, gate } from '@platform/camera/fake';
import { MemoryFiles } from '@platform/files/memory';
import { renderInFrame, renderStack } from '@shared/testing/render_with_app';
import { CAMERA_NOT_AVAILABLE, CameraWidget } from './camera_widget';
import { FACE_OVAL } from './overlay_painter';

/**
 * The back camera comes first by default, so a widget that simply took the first entry would fail
 * the front-camera check.
 */
function setUp(cameras = [FAKE_BACK_CAMERA, FAKE_FRONT_CAMERA]) {
  const files = new MemoryFiles(
    () => 'blob:test',
    () => undefined,
  );
  const camera = new FakeCamera(files, cameras);
  const pictures: string[] = [];
  const onPictureTaken = (path: string) => void pictures.push(path);
  return { files, camera, pictures, onPictureTaken };
}

/**
 * Returns null when the button is missing, which lets a test assert its absence without waiting.
 */
const clickPicture = () => screen.queryByRole('button', { name: 'Click Picture' });
/**
 * The screen rectangle and the oval share one path, and the even-odd rule leaves the oval as a
 * hole in the dimmed area.
 */
const overlayPath = (container: HTMLElement) => container.querySelector('svg path[fill-rule="evenodd"]');

/**
 * Setting the sizes alone notifies nobody; the resize event is what makes listeners read them
 * again.
 */
function resizeTo(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('CameraWidget', () => {
  it('shows only the spinner until the camera is ready, and opens the front one at the medium preset', async () => {
    const { camera, onPictureTaken } = setUp();
    const opening = gate();
    camera.opening = () => opening.promise;
    const { container } = renderInFrame(<CameraWidget camera={camera} onPictureTaken={onPictureTaken} />);
    // The controller exists while its opening is still held, so the checks below see the widget in
    // the middle of its start.
    await waitFor(() => expect(camera.controllers).toHaveLength(1));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(clickPicture()).toBeNull();
    expect(overlayPath(container)).toBeNull();
    await act(async () => opening.resolve());
    expect(await screen.findByRole('button', { name: 'Click Picture' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(camera.controllers[0]).toMatchObject({ description: FAKE_FRONT_CAMERA, preset: 'medium' });
    expect(camera.controllers[0]!.previews.size).toBe(1);
  });

  it('delivers one picture for two quick taps', async () => {
    const { camera, pictures, onPictureTaken } = setUp();
    // Held open so that the second tap falls while the first capture is still running.
    const still = gate<Blob>();
    camera.still = () => still.promise;
    renderInFrame(<CameraWidget camera={camera} onPictureTaken={onPictureTaken} />);
    const button = await screen.findByRole('button', { name: 'Click Picture' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => still.resolve(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])])));
    await waitFor(() => expect(pictures).toHaveLength(1));
    expect(pictures[0]).toMatch(/^local:\/\/\d+\/CAP_1\.jpg$/);
    // Counts calls to the camera and not only delivered pictures: the second tap never started a
    // capture.
    expect(camera.controllers[0]!.captureCalls).toBe(1);
    // With the first capture finished, the same button must work again; the guard against double
    // taps is not permanent.
    fireEvent.click(button);
    await waitFor(() => expect(pictures).toHaveLength(2));
  });

  it('releases the camera when it goes, also while it is still opening', async () => {
    const ready = setUp();
    const shown = renderInFrame(<CameraWidget camera={ready.camera} onPictureTaken={ready.onPictureTaken} />);
    await screen.findByRole('button', { name: 'Click Picture' });
    shown.unmount();
    expect(ready.camera.controllers.map((c) => c.isReleased)).toEqual([true]);

    const opening = setUp();
    const held = gate();
    opening.camera.opening = () => held.promise;
    const early = renderInFrame(
      <CameraWidget camera={opening.camera} onPictureTaken={opening.onPictureTaken} />,
    );
    await waitFor(() => expect(opening.camera.controllers).toHaveLength(1));
    early.unmount();
    // The opening completes only after the widget has gone, and the controller must still end up
    // released, or the camera would stay on with no owner.
    await act(async () => held.resolve());
    expect(opening.camera.controllers[0]!.isReleased).toBe(true);
  });

  it('keeps the oval at the same place on a small and on a large screen', async () => {
    const { camera, onPictureTaken } = setUp();
    resizeTo(360, 640);
    const { container } = renderInFrame(<CameraWidget camera={camera} onPictureTaken={onPictureTaken} />);
    await screen.findByRole('button', { name: 'Click Picture' });
    const small = overlayPath(container)!.getAttribute('d')!;
    act(() => resizeTo(800, 1280));
    const large = overlayPath(container)!.getAttribute('d')!;
    // Cuts after the first Z, which closes the screen rectangle, and leaves only the oval's part
    // of the path.
    const oval = (d: string) => d.slice(d.indexOf('Z') + 1);
    expect(oval(small)).toBe(oval(large));
    // The oval is drawn as two arcs with radii 125 and 175, from left to right and back, because a
    // single SVG arc that ends where it starts draws nothing.
    expect(oval(small)).toBe(
      `M${FACE_OVAL.left} 205A125 175 0 1 0 ${FACE_OVAL.right} 205A125 175 0 1 0 ${FACE_OVAL.left} 205Z`,
    );
    // Only the outer rectangle follows the screen, from 360 by 640 to 800 by 1280.
    expect(small.startsWith('M0 0H360V640H0Z')).toBe(true);
    expect(large.startsWith('M0 0H800V1280H0Z')).toBe(true);
    expect(overlayPath(container)!.getAttribute('fill-opacity')).toBe('0.5');
  });

  it.each([
    ['only a back camera', (c: FakeCamera) => void (c.cameras = [FAKE_BACK_CAMERA])],
    ['access refused', (c: FakeCamera) => void (c.listError = new CameraError('denied', 'refused'))],
    [
      'a camera that fails to open',
      (c: FakeCamera) => void (c.opening = () => Promise.reject(new CameraError('failed', 'busy'))),
    ],
  ])('with %s, says so and tries again on "Try again"', async (_name, spoil) => {
    const { camera, onPictureTaken } = setUp();
    // Must come before rendering, as the widget starts looking for a camera when it mounts.
    spoil(camera);
    renderInFrame(<CameraWidget camera={camera} onPictureTaken={onPictureTaken} />);
    expect(await screen.findByText(CAMERA_NOT_AVAILABLE)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Repairs all three faults at once, whichever row is running, so "Try again" has to list the
    // cameras and open one afresh.
    Object.assign(camera, {
      cameras: [FAKE_FRONT_CAMERA],
      listError: undefined,
      opening: () => Promise.resolve(),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Click Picture' })).toBeInTheDocument();
    expect(screen.queryByText(CAMERA_NOT_AVAILABLE)).toBeNull();
  });

  it('turns the camera off while its page is covered, and on again when it is on top', async () => {
    const { camera, onPictureTaken } = setUp();
    // A real stack is needed here, because being covered depends on which route is on top.
    const { router } = renderStack([new PageRouteInfo('FaceVerificationRoute')], {
      FaceVerificationRoute: () => <CameraWidget camera={camera} onPictureTaken={onPictureTaken} />,
    });
    await screen.findByRole('button', { name: 'Click Picture' });
    // The same controller is watched throughout: covering the page pauses it and returning resumes
    // it, without a release.
    const controller = camera.controllers[0]!;
    act(() => void router.push(new PageRouteInfo('HelpAndSupportHomeRoute')));
    await waitFor(() => expect(controller.paused).toBe(true));
    act(() => void router.pop());
    await waitFor(() => expect(controller.paused).toBe(false));
    expect(controller.isReleased).toBe(false);
  });
});

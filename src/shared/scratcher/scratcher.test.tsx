import { act, fireEvent, render, screen } from '@testing-library/react';
import { Scratcher } from './scratcher';

let size = { width: 1000, height: 50 };
const resizeCallbacks: (() => void)[] = [];
const images: FakeImage[] = [];

class FakeImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  decoding = '';
  src = '';
  constructor() {
    images.push(this);
  }
}

beforeEach(() => {
  size = { width: 1000, height: 50 };
  resizeCallbacks.length = 0;
  images.length = 0;
  // The rectangle starts at 0,0, so client coordinates are also surface coordinates.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => DOMRect.fromRect(size));
  // Without a context the surface skips its drawing but still counts coverage, which is what these
  // tests measure.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        // Observing only stores the callback; a test runs it by hand after changing `size`.
        resizeCallbacks.push(() => this.callback());
      }
      disconnect() {}
    },
  );
  vi.stubGlobal('Image', FakeImage);
});
afterEach(() => vi.unstubAllGlobals());

function drag(from: number, to: number) {
  const canvas = screen.getByRole('img', { name: 'Cover' });
  fireEvent.pointerDown(canvas, { pointerId: 1, clientX: from, clientY: 25 });
  fireEvent.pointerMove(canvas, { pointerId: 1, clientX: to, clientY: 25 });
  fireEvent.pointerUp(canvas, { pointerId: 1 });
}

describe('Scratcher', () => {
  it('counts afresh after a change of size, and calls back once for its life', () => {
    const onThreshold = vi.fn();
    render(<Scratcher fallbackCoverUrl="gift.png" onThreshold={onThreshold} aria-label="Cover" />);
    // Covers 180 of 2000 cells, 9 %, just short of the default 10 % threshold.
    drag(500, 550);
    expect(onThreshold).not.toHaveBeenCalled();

    // 1000 × 45: a stroke from 100 to 150 covers 166 of 1800 cells, under 10 % on its own.
    size = { width: 1000, height: 45 };
    act(() => resizeCallbacks.forEach((c) => c()));
    // The new grid needs 180 cells. If the 180 from before the resize were kept, this stroke's 166
    // would bring the total to 346 and fire.
    drag(100, 150);
    expect(onThreshold).not.toHaveBeenCalled();

    // This stroke passes the threshold; the next one, across the full width, shows that it does
    // not fire again.
    drag(100, 300);
    drag(0, 1000);
    expect(onThreshold).toHaveBeenCalledTimes(1);
  });

  it('follows only the finger that started the stroke, and none while disabled', () => {
    const onThreshold = vi.fn();
    const { rerender } = render(
      <Scratcher fallbackCoverUrl="gift.png" onThreshold={onThreshold} enabled={false} aria-label="Cover" />,
    );
    // A press while disabled starts no stroke, so the move and release after it have nothing to
    // act on.
    drag(0, 1000);
    expect(onThreshold).not.toHaveBeenCalled();
    rerender(<Scratcher fallbackCoverUrl="gift.png" onThreshold={onThreshold} aria-label="Cover" />);
    const canvas = screen.getByRole('img', { name: 'Cover' });
    fireEvent.pointerDown(canvas, { pointerId: 1, clientX: 500, clientY: 25 });
    // This move would uncover about half the surface, but pointer 1 holds the stroke, so it is
    // ignored.
    fireEvent.pointerMove(canvas, { pointerId: 2, clientX: 1000, clientY: 25 });
    expect(onThreshold).not.toHaveBeenCalled();
    fireEvent.pointerMove(canvas, { pointerId: 1, clientX: 1000, clientY: 25 });
    expect(onThreshold).toHaveBeenCalledTimes(1);
  });

  it('shows a spinner until a network cover loads, and the fallback when it cannot', () => {
    const { rerender } = render(
      <Scratcher coverUrl="https://cdn.example.com/a.png" fallbackCoverUrl="gift.png" aria-label="Cover" />,
    );
    const canvas = screen.getByRole('img', { name: 'Cover' });
    expect(canvas.dataset.cover).toBe('https://cdn.example.com/a.png');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Each change of cover creates a new image, so the last in the list belongs to the current
    // one.
    act(() => images.at(-1)!.onload!());
    expect(screen.queryByRole('progressbar')).toBeNull();

    rerender(
      <Scratcher coverUrl="https://cdn.example.com/b.png" fallbackCoverUrl="gift.png" aria-label="Cover" />,
    );
    // The loaded cover is still the first address, which no longer matches the one shown, so the
    // spinner returns.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => images.at(-1)!.onerror!());
    expect(canvas.dataset.cover).toBe('gift.png');
    expect(images.at(-1)!.src).toBe('gift.png');
    // The fallback has not loaded here either; the spinner is only for network covers.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

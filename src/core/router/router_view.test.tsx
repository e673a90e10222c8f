/*
 * Mounts RouterView over a real StackRouter with tiny screens, drives the stack through push, pop,
 * popUntil and back, and checks what the DOM shows; the last group calls the router alone, with no
 * view. Screens load through promises, so a test waits for a page's text before relying on it.
 * Covered pages stay mounted but hidden, which is why some checks ask whether text is present and
 * others whether it is visible. RouterView's module keeps loaded screens by loader function across
 * tests, so a test that needs a first load or a failed one has to bring a loader that has not
 * succeeded before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { defineRoute, arg, routeArgs } from './define_route';
import type { ReactNode } from 'react';
import {
  RouterView,
  setScreenFrame,
  useIsTopPage,
  useOverlayHost,
  type OverlayHost,
  type PageMap,
} from './router_view';
import { StackRouter } from './stack_router';
import { Flavor } from '@flavor';
import { ThemeFlavorContext } from '../themes/theme_flavor';

/**
 * One entry per render of Counted, in render order; emptied before each test, so counts cover a
 * single test.
 */
const renders: string[] = [];

/**
 * Logs in the render body, so a repeated render counts even if the DOM stays the same. It must not
 * read useIsTopPage: that context changes when a page is covered and would add renders of its own.
 */
function Counted({ args }: { args: { label: string } }) {
  renders.push(args.label);
  return <p>{args.label}</p>;
}

/**
 * Fails while rendering, after its code has loaded, so the error boundary gets a plain Error
 * rather than a PageLoadError.
 */
function Thrower(): never {
  throw new Error('broken screen');
}

function TopFlag() {
  return <p>{useIsTopPage() ? 'on top' : 'covered'}</p>;
}

/** A screen whose state a re-render from scratch would lose. */
function Typed() {
  const [text, setText] = useState('');
  return <input aria-label="number" value={text} onChange={(e) => setText(e.target.value)} />;
}

/**
 * Neither this flag nor the counter is reset between tests. Only the Retry test opens Flaky;
 * another test doing so after it would start with the network back and the count at 2.
 */
let unreachable = true;
let fetches = 0;
/** A screen's code that the network does not bring until it is back. */
const flakyLoad = () => {
  fetches++;
  // lazyPage wraps this rejection in a PageLoadError, and that type is what makes the boundary
  // offer Retry.
  return unreachable
    ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    : Promise.resolve({ default: () => <p>code screen</p> });
};

const LabelArgs = routeArgs('LabelArgs', { label: arg.text() });
const Labelled = defineRoute('Labelled', { table: 1, args: LabelArgs });
const Broken = defineRoute('Broken', { table: 2 });
const Flagged = defineRoute('Flagged', { table: 3 });
const Form = defineRoute('Form', { table: 4 });
const Flaky = defineRoute('Flaky', { table: 5 });

/**
 * Keys must equal the route names, since RouterView looks a page up by routeName; a missing key
 * ends in the not-available page.
 */
const pages: PageMap = {
  Labelled: { argsClass: LabelArgs, load: () => Promise.resolve({ default: Counted }) },
  Broken: { load: () => Promise.resolve({ default: Thrower }) },
  Flagged: { load: () => Promise.resolve({ default: TopFlag }) },
  Form: { load: () => Promise.resolve({ default: Typed }) },
  Flaky: { load: flakyLoad },
};

beforeEach(() => {
  renders.length = 0;
  // React reports errors caught by a boundary on the console, and the boundary itself may warn, so
  // the failing screens here would otherwise flood the output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('RouterView', () => {
  it('does not render the pages below again when a page is pushed or popped', async () => {
    const router = new StackRouter(new Labelled({ label: 'first' }));
    render(<RouterView router={router} pages={pages} />);
    await screen.findByText('first');
    act(() => void router.push(new Labelled({ label: 'second' })));
    await screen.findByText('second');
    act(() => void router.push(new Labelled({ label: 'third' })));
    await screen.findByText('third');
    act(() => void router.pop());
    // Pushing changes only `top` on the frames beneath. PageScreen is memoised on its stack entry
    // and definition, which stay the same, so the count stays at 1 through two pushes and a pop.
    expect(renders.filter((r) => r === 'first')).toHaveLength(1);
    expect(renders.filter((r) => r === 'second')).toHaveLength(1);
  });

  it('shows the not-available page for a screen that throws, and the rest of the app goes on', async () => {
    const router = new StackRouter(new Labelled({ label: 'home' }));
    render(<RouterView router={router} pages={pages} />);
    act(() => void router.push(new Broken()));
    expect(await screen.findByText('This page is not available.')).toBeInTheDocument();
    act(() => void router.pop());
    expect(await screen.findByText('home')).toBeVisible();
    // A push after the failure shows that the error stayed within the closed page's own boundary.
    act(() => void router.push(new Labelled({ label: 'next' })));
    expect(await screen.findByText('next')).toBeVisible();
  });

  it('offers Retry for a screen whose code cannot be fetched; Retry fetches it anew and the page beneath keeps its state', async () => {
    const router = new StackRouter(new Form());
    render(<RouterView router={router} pages={pages} />);
    // The text lives only in the component's state, so it would come back empty if the page were
    // mounted anew during the failure or the Retry.
    fireEvent.change(await screen.findByLabelText('number'), { target: { value: '9876543210' } });
    act(() => void router.push(new Flaky()));
    expect(await screen.findByText(/could not be loaded/)).toBeInTheDocument();
    expect(screen.queryByText('This page is not available.')).toBeNull();

    unreachable = false;
    // Retry first forgets the cached lazy component, then clears the boundary's error. With the
    // old component still cached, React would replay the stored rejection without calling the
    // loader.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('code screen')).toBeVisible();
    // One call for the failed load and one for Retry.
    expect(fetches).toBe(2);
    act(() => void router.pop());
    expect(screen.getByLabelText('number')).toHaveValue('9876543210');
  });

  it('says a screen whose code takes over ten seconds is still loading, and Retry asks for the code again', async () => {
    // Installed before the render, so the slow-load wait is started on the fake clock.
    vi.useFakeTimers();
    try {
      // Holds the resolver of each load, so its length counts the requests and the test decides
      // which one is answered, and when.
      const asked: ((screen: { default: () => ReactNode }) => void)[] = [];
      const Slow = defineRoute('Slow', { table: 8 });
      const slowPages: PageMap = {
        Slow: { load: () => new Promise((resolve) => asked.push(resolve)) },
      };
      render(
        <ThemeFlavorContext.Provider value={Flavor.dravix}>
          <RouterView router={new StackRouter(new Slow())} pages={slowPages} />
        </ThemeFlavorContext.Provider>,
      );
      // 9,900 ms and then 200 ms more make 10,100, so the two checks stand on either side of the
      // ten-second limit.
      await act(() => vi.advanceTimersByTimeAsync(9_900));
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      expect(screen.queryByTestId('still-loading')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.getByRole('status')).toHaveTextContent(/Still loading/);

      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(asked).toHaveLength(2);
      // The wait starts again, and the answer to the new request shows the screen.
      expect(screen.queryByTestId('still-loading')).toBeNull();
      // Only the second request is answered; the first stays pending, so the screen can only have
      // come from Retry.
      await act(async () => asked[1]!({ default: () => <p>slow screen</p> }));
      expect(screen.getByText('slow screen')).toBeInTheDocument();
    } finally {
      // In `finally`, so a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('tells a page when it is covered and when it is on top again', async () => {
    const router = new StackRouter(new Flagged());
    render(<RouterView router={router} pages={pages} />);
    expect(await screen.findByText('on top')).toBeInTheDocument();
    act(() => void router.push(new Labelled({ label: 'cover' })));
    // The covered page is hidden with display none yet still mounted, so its text is found in the
    // document though not visible.
    expect(await screen.findByText('covered')).toBeInTheDocument();
    act(() => void router.pop());
    expect(await screen.findByText('on top')).toBeInTheDocument();
  });
});

describe("a page's overlays", () => {
  let host: OverlayHost | undefined;
  function HostHolder() {
    const own = useOverlayHost();
    // Has no dependency list, so it runs after each commit and `host` follows the latest value.
    // The variable outlives the page, which lets a test ask for an overlay from outside the tree.
    useEffect(() => {
      host = own;
    });
    return <p>holder</p>;
  }
  const Holder = defineRoute('Holder', { table: 8 });
  const withHolder: PageMap = { ...pages, Holder: { load: () => Promise.resolve({ default: HostHolder }) } };
  const cover = (router: StackRouter, label: string) => act(() => void router.push(new Labelled({ label })));

  it('shown at once while the page is on top; asked for while it is covered, shown when it is on top again', async () => {
    const router = new StackRouter(new Holder());
    render(<RouterView router={router} pages={withHolder} />);
    await screen.findByText('holder');
    act(() => void host!.show(() => <p>at once</p>));
    expect(screen.getByText('at once')).toBeInTheDocument();

    cover(router, 'cover');
    await screen.findByText('cover');
    act(() => void host!.show(() => <p>late dialog</p>));
    // Needs no `act`: a covered page's request only subscribes to the stack, and taking it back
    // ends that subscription before any React state changes.
    const takenBack = host!.show(() => <p>taken back</p>);
    takenBack();
    expect(screen.queryByText('late dialog')).toBeNull();
    // With two covers, the first pop still leaves the holder covered, so the dialog must wait for
    // the second one.
    cover(router, 'second cover');
    act(() => void router.pop());
    expect(screen.queryByText('late dialog')).toBeNull();
    act(() => void router.pop());
    expect(await screen.findByText('late dialog')).toBeInTheDocument();
    expect(screen.queryByText('taken back')).toBeNull();
  });

  it('asked for by a covered page that then closes, never shown', async () => {
    const router = new StackRouter(new Labelled({ label: 'bottom' }));
    render(<RouterView router={router} pages={withHolder} />);
    act(() => void router.push(new Holder()));
    await screen.findByText('holder');
    cover(router, 'cover');
    act(() => void host!.show(() => <p>orphan</p>));
    // The cover is a Labelled page too, so the name alone would already match with three pages in
    // the stack; the length condition holds out for the bottom one.
    act(() => router.popUntil((name) => name === 'Labelled' && router.pages.length === 1));
    // One more stack change, to which a request still waiting could respond.
    cover(router, 'later');
    await screen.findByText('later');
    expect(screen.queryByText('orphan')).toBeNull();
  });
});

describe('the screen frame', () => {
  // A section with an accessible name has the role region, which is how the tests find the frame.
  const Frame = ({ children }: { children?: ReactNode }) => <section aria-label="frame">{children}</section>;
  const Bare = defineRoute('Bare', { table: 6 });
  const Themed = defineRoute('Themed', { table: 7 });
  function OverlayOpener() {
    const host = useOverlayHost();
    return <button onClick={() => host.show(() => <p>overlay</p>)}>open</button>;
  }
  let frameFetches = 0;
  let frameUnreachable = false;
  const framedPages: PageMap = {
    Bare: { bare: true, load: () => Promise.resolve({ default: () => <p>bare screen</p> }) },
    Themed: { load: () => Promise.resolve({ default: OverlayOpener }) },
  };
  beforeEach(() => {
    frameFetches = 0;
    frameUnreachable = false;
    // Setting the loader also drops the remembered frame and its pending load, so fetch counts
    // start from nothing in each test.
    setScreenFrame(() => {
      frameFetches++;
      return frameUnreachable ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve(Frame);
    });
  });
  // The frame is module state, so leaving it set would wrap the screens of later tests.
  afterEach(() => setScreenFrame(null));

  it('draws a bare page without the frame and without fetching it, the others and their overlays in it', async () => {
    const router = new StackRouter(new Bare());
    render(<RouterView router={router} pages={framedPages} />);
    expect(await screen.findByText('bare screen')).not.toBeNull();
    expect(screen.queryByRole('region', { name: 'frame' })).toBeNull();
    expect(frameFetches).toBe(0);

    act(() => void router.push(new Themed()));
    const frame = await screen.findByRole('region', { name: 'frame' });
    expect(frame).toContainElement(screen.getByRole('button', { name: 'open' }));
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    const overlay = await screen.findByText('overlay');
    // Hosted overlays render beside the pages, not inside them, so this section is a second Frame
    // placed around the overlay itself.
    expect(overlay.closest('section')).not.toBeNull();
    // The page and the overlay share one remembered load.
    expect(frameFetches).toBe(1);
  });

  it('offers Retry when the frame cannot be fetched, and fetches it anew', async () => {
    frameUnreachable = true;
    // A screen of its own: one whose code is in stays drawn in the frame it came with.
    const fresh: PageMap = { Themed: { load: () => Promise.resolve({ default: OverlayOpener }) } };
    render(<RouterView router={new StackRouter(new Themed())} pages={fresh} />);
    // The screen's own code arrives here, but it is awaited together with the frame, so the
    // frame's failure fails the whole page load.
    expect(await screen.findByText(/could not be loaded/)).not.toBeNull();
    frameUnreachable = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'open' })).not.toBeNull();
    // A failed frame load is not remembered, so Retry calls the loader a second time.
    expect(frameFetches).toBe(2);
  });
});

describe('StackRouter.back', () => {
  it('goes to the newest overlay first, then to the top page, and answers false on a bare bottom page', async () => {
    const router = new StackRouter(new Flagged());
    void router.push(new Labelled({ label: 'top' }));
    const closed: string[] = [];
    // The closers only log, so the test takes each overlay off itself with the returned undo, as
    // useOverlayBack does in its effect cleanup.
    const undoSheet = router.addOverlay(() => closed.push('sheet'));
    const undoDialog = router.addOverlay(() => closed.push('dialog'));
    await expect(router.back()).resolves.toBe(true);
    expect(closed).toEqual(['dialog']);
    undoDialog();
    await router.back();
    expect(closed).toEqual(['dialog', 'sheet']);
    // Both presses went to overlays, so neither page has closed yet.
    expect(router.pages).toHaveLength(2);
    undoSheet();
    await expect(router.back()).resolves.toBe(true);
    expect(router.pages).toHaveLength(1);
    // On false, the browser back hook closes the app.
    await expect(router.back()).resolves.toBe(false);
  });

  it('counts a page that keeps itself open on back as handled', async () => {
    const router = new StackRouter(new Flagged());
    // A handler answering false keeps the page open, yet back still resolves to true; otherwise
    // the browser back hook would close the app over a page that refused to close.
    router.setBackHandler(router.pages[0]!.id, () => false);
    await expect(router.back()).resolves.toBe(true);
    expect(router.pages).toHaveLength(1);
  });
});

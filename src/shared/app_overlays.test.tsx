/*
 * Checks how overlays share the back button with the pages of a router stack. Overlaid draws its
 * sheet and dialog itself and keeps their open state, and setUp opens it on top of HomeRoute. The
 * last test instead shows a dialog through the page's overlay host. The two ways differ once
 * another page covers theirs: overlays the page draws come back when the cover goes, a hosted one
 * does not.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { PageRouteInfo } from '@core/router/stack_router';
import { useOverlayHost, type OverlayHost } from '@core/router/router_view';
import { AppDialog } from './app_dialog/app_dialog';
import { AppSheet } from './app_sheet/app_sheet';
import { renderStack } from './testing/render_with_app';

/** A page with a sheet and, above it, a dialog, both open; the dialog is mandatory when asked. */
function Overlaid({ mandatory = false }: { mandatory?: boolean }) {
  const [sheet, setSheet] = useState(true);
  const [dialog, setDialog] = useState(true);
  return (
    <>
      <p>page</p>
      <AppSheet open={sheet} onClose={() => setSheet(false)} aria-label="Sheet">
        <p>sheet body</p>
      </AppSheet>
      <AppDialog open={dialog} onClose={mandatory ? undefined : () => setDialog(false)} aria-label="Dialog">
        <p>dialog body</p>
      </AppDialog>
    </>
  );
}

/**
 * Gives null when nothing matches instead of throwing, so it serves checks of absence as well as
 * presence.
 */
const shown = (name: string) => screen.queryByRole('dialog', { name });

async function setUp(mandatory: boolean) {
  const { router } = renderStack([new PageRouteInfo('HomeRoute'), new PageRouteInfo('OverlaidRoute')], {
    OverlaidRoute: () => <Overlaid mandatory={mandatory} />,
  });
  // Waits until the dialog is drawn, so that a test's first back press finds the overlays open.
  await screen.findByText('dialog body');
  return router;
}

describe('AppDialog and AppSheet', () => {
  it('take the back button newest first; the page hears it only once both are closed', async () => {
    const router = await setUp(false);
    await act(() => router.back());
    await waitFor(() => expect(shown('Dialog')).not.toBeInTheDocument());
    expect(shown('Sheet')).toBeInTheDocument();
    await act(() => router.back());
    // The drawer stays in the document until its exit transition ends, hence the wait.
    await waitFor(() => expect(shown('Sheet')).not.toBeInTheDocument());
    // Both presses so far went to overlays, so the page is still on top; the third press pops it.
    expect(router.topName).toBe('OverlaidRoute');
    await act(() => router.back());
    expect(router.topName).toBe('HomeRoute');
  });

  it('a mandatory dialog keeps back; once its page closes, back reaches the pages again', async () => {
    const router = await setUp(true);
    await act(() => router.back());
    // A second press shows that the first did not use up the dialog's hold on back.
    await act(() => router.back());
    expect(shown('Dialog')).toBeInTheDocument();
    expect(router.topName).toBe('OverlaidRoute');
    // Unlike back, pop closes the page even though the dialog is holding back. The void drops its
    // result, so act gets no promise and stays synchronous.
    act(() => void router.pop());
    await waitFor(() => expect(screen.queryByText('dialog body')).not.toBeInTheDocument());
    expect(router.hasOverlay).toBe(false);
  });

  it('are hidden while another page covers theirs, which then owns back, and come back on top', async () => {
    const router = await setUp(true);
    act(() => void router.push(new PageRouteInfo('NextRoute')));
    await waitFor(() => expect(screen.queryByText('dialog body')).not.toBeInTheDocument());
    expect(screen.queryByText('sheet body')).not.toBeInTheDocument();
    // Neither open flag was set to false: AppSheet claims back only while its page is on top, so
    // the next back pops NextRoute.
    expect(router.hasOverlay).toBe(false);
    await act(() => router.back());
    expect(router.topName).toBe('OverlaidRoute');
    expect(await screen.findByText('dialog body')).toBeInTheDocument();
    expect(screen.getByText('sheet body')).toBeInTheDocument();
  });

  it("shown through the page's host, closes for good once another page covers it", async () => {
    let host: OverlayHost | undefined;
    function Opener() {
      const own = useOverlayHost();
      // With no dependency list this runs after every commit, so host is set by the time the
      // page's text is found.
      useEffect(() => {
        host = own;
      });
      return <p>results</p>;
    }
    const { router } = renderStack([new PageRouteInfo('ResultsRoute')], { ResultsRoute: Opener });
    await screen.findByText('results');
    let exited = false;
    // The dialog's open prop is fixed and it has no onClose, so the cover alone makes it leave.
    act(
      () =>
        void host!.show((remove) => (
          <AppDialog
            open
            aria-label="Congratulations"
            onExited={() => {
              exited = true;
              remove();
            }}
          >
            <p>well done</p>
          </AppDialog>
        )),
    );
    expect(await screen.findByText('well done')).toBeInTheDocument();
    act(() => void router.push(new PageRouteInfo('DashboardRoute')));
    await waitFor(() => expect(exited).toBe(true));
    expect(screen.queryByText('well done')).not.toBeInTheDocument();
    act(() => void router.pop());
    // Waits for the page to be back first; checked earlier, the dialog's absence would prove
    // nothing.
    await screen.findByText('results');
    expect(screen.queryByText('well done')).not.toBeInTheDocument();
  });
});

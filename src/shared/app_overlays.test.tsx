import { act, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { PageRouteInfo } from '@core/router/stack_router';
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

const shown = (name: string) => screen.queryByRole('dialog', { name });

async function setUp(mandatory: boolean) {
  const { router } = renderStack([new PageRouteInfo('HomeRoute'), new PageRouteInfo('OverlaidRoute')], {
    OverlaidRoute: () => <Overlaid mandatory={mandatory} />,
  });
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
    await waitFor(() => expect(shown('Sheet')).not.toBeInTheDocument());
    expect(router.topName).toBe('OverlaidRoute');
    await act(() => router.back());
    expect(router.topName).toBe('HomeRoute');
  });

  it('a mandatory dialog keeps back; once its page closes, back reaches the pages again', async () => {
    const router = await setUp(true);
    await act(() => router.back());
    await act(() => router.back());
    expect(shown('Dialog')).toBeInTheDocument();
    expect(router.topName).toBe('OverlaidRoute');
    act(() => void router.pop());
    await waitFor(() => expect(screen.queryByText('dialog body')).not.toBeInTheDocument());
    expect(router.hasOverlay).toBe(false);
  });
});

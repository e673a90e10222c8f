/*
 * Renders the failure view and the loading container, finds their parts by test id or role, and
 * checks the shown text and the Retry callback. The failure view is drawn once per form with a
 * message of its own, then in Hindi without one. The loading container runs on a fake clock, so
 * its ten-second wait is stepped through exactly instead of being slept through.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { failure } from '@core/failure/failure';
import { AppLocalizationsProvider } from '@localization/app_localizations_provider';
import { preloadTranslations } from '@localization/app_localizations';
import { LoadingContainer } from '../loading_container/loading_container';
import { renderInFrame } from '../testing/render_with_app';
import { FAILED_LOAD_TEST_ID, FailedLoadView } from './failed_load_view';

describe('FailedLoadView', () => {
  it.each(['page', 'section'] as const)(
    'the %s form: an alert with the failure, and a Retry button that asks again',
    (form) => {
      const onRetry = vi.fn();
      renderInFrame(
        <FailedLoadView form={form} failure={failure('Meetings are unavailable')} onRetry={onRetry} />,
      );
      const view = screen.getByTestId(FAILED_LOAD_TEST_ID);
      expect(view).toHaveAttribute('role', 'alert');
      expect(view).toHaveAttribute('data-form', form);
      expect(view).toHaveTextContent('Meetings are unavailable');
      fireEvent.click(within(view).getByRole('button', { name: 'Retry' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it("says the generic failure, or none at all, in the member's language", async () => {
    // Awaited before the render because the queries below look once and do not wait for a
    // translation to arrive.
    await preloadTranslations('hi');
    render(
      <AppLocalizationsProvider languageCode="hi">
        <FailedLoadView failure={failure()} onRetry={() => undefined} />
        <FailedLoadView form="section" onRetry={() => undefined} />
      </AppLocalizationsProvider>,
    );
    const views = screen.getAllByTestId(FAILED_LOAD_TEST_ID);
    // Both views end at the catalogue's text in `useFailureMessage`: one has a failure without its
    // own message, the other has no failure. `getAllByTestId` throws when nothing matches, so the
    // loop cannot pass over an empty list.
    for (const view of views) {
      expect(view).toHaveTextContent('कुछ गलत हो गया');
      expect(within(view).getByRole('button', { name: 'फिर से कोशिश करें' })).toBeInTheDocument();
    }
  });
});

describe('LoadingContainer on a slow first load', () => {
  // The fake clock has to be in place before a test renders, or a timer set on mount would run on
  // the real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('says it is still loading after ten seconds; Retry asks again and the wait starts anew', async () => {
    const onSlowRetry = vi.fn();
    renderInFrame(
      <LoadingContainer loading onSlowRetry={onSlowRetry}>
        <p>content</p>
      </LoadingContainer>,
    );
    // 9,999 ms and then 1 ms pin the limit at exactly 10,000. `act` lets the state changes made by
    // a timer reach the DOM before the next query.
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(screen.queryByTestId('still-loading')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    const line = screen.getByTestId('still-loading');
    expect(line).toHaveTextContent('Still loading');
    fireEvent.click(within(line).getByRole('button', { name: 'Retry' }));
    expect(onSlowRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('still-loading')).toBeNull();
    // Counted from the click, so a full second wait has to pass.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByTestId('still-loading')).toBeInTheDocument();
  });

  it('says nothing without a retry to offer, and nothing once the load has ended', async () => {
    const { rerender } = renderInFrame(<LoadingContainer loading>{null}</LoadingContainer>);
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    expect(screen.queryByTestId('still-loading')).toBeNull();
    rerender(<LoadingContainer loading onSlowRetry={() => undefined} />);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByTestId('still-loading')).toBeInTheDocument();
    // No time is advanced after this, so the line has to go with the render itself.
    rerender(<LoadingContainer loading={false} onSlowRetry={() => undefined} />);
    expect(screen.queryByTestId('still-loading')).toBeNull();
  });
});

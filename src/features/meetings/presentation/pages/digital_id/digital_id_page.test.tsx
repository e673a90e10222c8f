// @vitest-environment jsdom
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sessionValues } from '@core/common/common';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { getIt } from '@core/injector/injector';
import { PageRouteInfo } from '@core/router/stack_router';
import { Flavor } from '@flavor';
import { renderStack } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import type { DigitalIdDetailsResponse } from '../../../data/model/digital_id_records';
import { DigitalIdBloc } from './digital_id_bloc';
import DigitalIdPage from './digital_id_page';

/**
 * The review, moment and achievement counts are left out on purpose: the tests expect "- Reviews"
 * and "Achievements -" from this card, while totalSiteCount 2 gives the button "Sites 2".
 */
const CARD: DigitalIdDetailsResponse = {
  message: 'ok',
  data: {
    certificatesDetails: [],
    uuid: 'u-1',
    name: 'Ravi Kumar',
    membershipNo: 'MB100200',
    averageRating: 4.5,
    totalSiteCount: 2,
  },
};

/**
 * Counts the calls of digitalIdGetDetails, which is how a test tells a real reload from a mere
 * redraw.
 */
let reads = 0;
/** The answers of the next reads, in turn; the card once they are used up. */
let answers: FailureOr<DigitalIdDetailsResponse>[] = [];

beforeEach(() => {
  reads = 0;
  answers = [];
  sessionValues.sessionMembershipId = 'MB100200';
  getIt.reset();
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(Flavor.dravix, 'Dravix'));
  getIt.registerFactory(
    DigitalIdBloc,
    () =>
      new DigitalIdBloc(
        { flavor: Flavor.dravix },
        {
          // The comma expression counts the read before it answers. shift() takes the oldest
          // queued answer and gives undefined on an empty queue, so a test that queues nothing
          // reads CARD.
          digitalIdGetDetails: () => (reads++, Promise.resolve(answers.shift() ?? ok(CARD))),
          editDigitalIdInfo: () => Promise.reject(new Error('not in this test')),
        },
        { reports: { pushEvent: () => Promise.resolve() } },
      ),
  );
});
afterEach(() => {
  getIt.reset();
  sessionValues.sessionMembershipId = '';
});

describe('DigitalIdPage', () => {
  // Going back from the preview must leave the count at 1, because the page only pushes that
  // route; going back from the sites page must raise it to 2, because openSubPage adds another
  // started event.
  it('reads "- Reviews" and "-" counts without them; reloads after a sub-page, not after the preview', async () => {
    const { router } = renderStack(
      [new PageRouteInfo('DigitalIdRoute')],
      { DigitalIdRoute: DigitalIdPage },
      Flavor.dravix,
    );
    // Waits for the first load, so the lookups after it can be synchronous.
    expect(await screen.findByText('- Reviews')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sites 2' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Achievements -' })).toBeInTheDocument();
    expect(reads).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: /Preview/ }));
    await waitFor(() => expect(router.topName).toBe('DigitalIdDetailsRoute'));
    act(() => void router.pop());
    await userEvent.click(await screen.findByRole('button', { name: 'Sites 2' }));
    await waitFor(() => expect(router.topName).toBe('MySitesRoute'));
    // Checked while the sub-page is still on top: the reload belongs to the return, not to the
    // tap.
    expect(reads).toBe(1);
    act(() => void router.pop());
    await waitFor(() => expect(reads).toBe(2));
  });

  // One failure is queued, so the first read takes it and the read behind Retry finds the queue
  // empty and gets CARD, two reads in all.
  it('a card that failed to load shows the failed-load view, no dashes and no actions; Retry shows it', async () => {
    answers = [err(failure('Card service is down'))];
    renderStack([new PageRouteInfo('DigitalIdRoute')], { DigitalIdRoute: DigitalIdPage }, Flavor.dravix);
    const view = await screen.findByTestId('failed-load');
    expect(view).toHaveTextContent('Card service is down');
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.queryByRole('button', { name: /Preview|Share|Download/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ravi Kumar')).toBeInTheDocument();
    expect(screen.queryByTestId('failed-load')).toBeNull();
    expect(reads).toBe(2);
  });
});

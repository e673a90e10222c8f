/*
 * Drives the referral home page through a router stack, with a real ReferralHomeBloc over a
 * hand-written repository. The repository logs the member of each list request, so the test can
 * tell a reload from a mere redraw. setUp fills the session and getIt before it renders, because
 * the page reads both while rendering. The single case then closes the create screen twice,
 * without a value and with true, and compares the log after each.
 */
import { configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ok } from '@core/failure/failure';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { renderStack } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import type { GetReferralListResponse } from '../../data/model/referral_records';
import type { ReferralRepoistory } from '../../data/repository/referral_repoistory';
import { CreateReferralRoute, ReferralHomeRoute, ReferralHomeRouteArgs } from '@routes/referral';
import { ReferralHomeBloc } from './referral_home_bloc';
import ReferralHomePage from './referral_home_page';

configure({ asyncUtilTimeout: 5000 });

const row = (id: number, referralStatus: string): GetReferralListResponse => ({
  id,
  refereeMobile: '9811111111',
  refereeName: `Friend ${id}`,
  referralStatus,
  createdAt: '2024-03-05T10:20:00Z',
});

// Registrations live in the shared getIt, so they are dropped after each test and the next setUp
// can register afresh.
afterEach(() => getIt.reset());

function setUp() {
  sessionValues.sessionMembershipId = 'MB100200';
  const lists: string[] = [];
  let rows = [row(1, 'Approved'), row(2, 'Rejected')];
  const repository = {
    getReferralPoints: () =>
      Promise.resolve(ok({ appId: '4', membershipNumber: 'MB100200', referralPoints: 25, accruedPoints: 0 })),
    // Logs the member, then answers with whatever `rows` holds at the time of the call; setRows
    // therefore shows only after another request.
    getReferralListData: (member: string) => (lists.push(member), Promise.resolve(ok(rows))),
  } as unknown as ReferralRepoistory;
  const flavorBloc = flavorBlocStub(Flavor.dravix);
  getIt.registerSingleton(FlavorBloc, () => flavorBloc);
  getIt.registerFactory(ReferralHomeBloc, () => new ReferralHomeBloc(repository, flavorBloc));
  const { router } = renderStack(
    [new ReferralHomeRoute(new ReferralHomeRouteArgs({}))],
    { [ReferralHomeRoute.routeName]: ReferralHomePage },
    Flavor.dravix,
  );
  return { router, lists, setRows: (next: GetReferralListResponse[]) => (rows = next) };
}

describe('ReferralHomePage', () => {
  it('reloads only when the create screen closes with true, and keeps the chosen tab', async () => {
    const { router, lists, setRows } = setUp();
    await screen.findByText('Friend 1');
    expect(screen.getByText('Earn')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Failed' }));
    expect(within(screen.getByRole('tabpanel')).getAllByRole('article')).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Refer a Friend' }));
    await waitFor(() => expect(router.topName).toBe(CreateReferralRoute.routeName));
    router.pop();
    await waitFor(() => expect(router.topName).toBe(ReferralHomeRoute.routeName));
    // Popping without a value must not reload: the one entry is the request of the first load.
    expect(lists).toEqual(['MB100200']);

    setRows([row(1, 'Approved'), row(2, 'Rejected'), row(3, 'Rejected')]);
    fireEvent.click(screen.getByRole('button', { name: 'Refer a Friend' }));
    await waitFor(() => expect(router.topName).toBe(CreateReferralRoute.routeName));
    router.pop(true);
    await waitFor(() => expect(lists).toEqual(['MB100200', 'MB100200']));
    await screen.findByText('Friend 3');
    expect(screen.getByRole('tab', { name: 'Failed' })).toHaveAttribute('aria-selected', 'true');
    // Rows 2 and 3 are rejected and row 1 is approved, so the open Failed tab grows from one card
    // to two.
    expect(within(screen.getByRole('tabpanel')).getAllByRole('article')).toHaveLength(2);
  });
});

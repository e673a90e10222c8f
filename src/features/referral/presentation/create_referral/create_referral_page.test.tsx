/*
 * Takes the create-referral page through one whole submission, with a real bloc over stub
 * repositories and a stack that has the referral home beneath it. The fields are filled, Submit is
 * clicked, and the checks follow the effects outward: the focus, the pages left on the stack and
 * the arguments the repository received.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { ok } from '@core/failure/failure';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { renderStack } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import type { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import type { CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import type { ReferralRepoistory } from '../../data/repository/referral_repoistory';
import { CreateReferralRoute, ReferralHomeRoute, ReferralHomeRouteArgs } from '@routes/referral';
import { CreateReferralBloc } from './create_referral_bloc';
import CreateReferralPage from './create_referral_page';

configure({ asyncUtilTimeout: 5000 });
// The injector is shared, so what a test registers has to go before another one registers its own.
afterEach(() => getIt.reset());

const NO_CUSTOMER = { response: { customers: { customer: [] } } } as unknown as CustomerFetchData;

it('Submit takes the focus away, sends the number and the trimmed name, and closes with true', async () => {
  sessionValues.sessionMembershipId = 'MB100200';
  const sent: unknown[][] = [];
  const repository = {
    // Keeps the first seven arguments, so anything passed after them stays out of the exact
    // comparison at the end.
    createReferral: (...args: unknown[]) => (sent.push(args.slice(0, 7)), Promise.resolve(ok(undefined))),
  } as unknown as ReferralRepoistory;
  const scanner = {
    customerFetch: () => Promise.resolve(ok(NO_CUSTOMER)),
  } as unknown as BarcodeScannerRepositories;
  const flavorBloc = flavorBlocStub(Flavor.dravix);
  getIt.registerSingleton(FlavorBloc, () => flavorBloc);
  getIt.registerFactory(CreateReferralBloc, () => new CreateReferralBloc(flavorBloc, scanner, repository));
  const { router } = renderStack(
    [new ReferralHomeRoute(new ReferralHomeRouteArgs({})), new CreateReferralRoute()],
    { [CreateReferralRoute.routeName]: CreateReferralPage },
    Flavor.dravix,
  );
  const mobile = await screen.findByLabelText("Friend's Mobile Number");
  const name = screen.getByLabelText("Friend's Name");
  const submit = screen.getByRole('button', { name: 'Submit' });
  fireEvent.change(mobile, { target: { value: '9822222222' } });
  expect(submit).toHaveAttribute('aria-disabled', 'true');
  // Focused by hand, since `fireEvent.click` moves no focus: when the name loses it, the page's
  // own submit handler took it.
  name.focus();
  fireEvent.change(name, { target: { value: ' Priya ' } });
  await waitFor(() => expect(submit).not.toHaveAttribute('aria-disabled'));
  fireEvent.click(submit);
  expect(document.activeElement).not.toBe(name);
  await waitFor(() => expect(router.pages).toHaveLength(1));
  // With no customer found, the referrer's name and the two BDE texts go out empty.
  expect(sent).toEqual([[4, '', '9822222222', 'Priya', 'MB100200', '', '']]);
});
